// "Curso/Resultado": the results table of a course's periods by itself; it loads again when the
// network comes back after a load that did not reach the server.
import { IconoDiploma } from '#libs/iconos_pack/iconos_pack';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { useRepositories } from '../../../init/repositories_context';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { useScaled } from '#libs/use_scaled';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { argbToCss, HexColor } from '#libs/utils/hex_color';
import { BAJO_BARRA_RUBRO, BarraRubro, BotonPrecision, CapaOcupada, ContenidoRubro } from '../rubro_controles';
import { ResultadoController } from './resultado_controller';
import { ResultadoPresenter } from './resultado_presenter';
import { TableResultado } from './table_resultado';

const ROJO = argbToCss(0xfff44336);
const MARGEN_SUPERIOR = 56 + 20;

/**
 * The last load did not reach the school server (it is made again when the network comes back), or
 * `aviso`: what a failure on the server says, with no spinner, as nothing is waited for.
 */
function AvisoSinConexion({ aviso }: { aviso: string | null }) {
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthTableRubro);
  return (
    <Box
      role="status"
      data-aviso={aviso ? 'error-servidor' : 'sin-conexion'}
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        boxSizing: 'border-box',
        width: `calc(100% - ${2 * s(20)}px)`,
        maxWidth: 600,
        height: 45,
        mx: 'auto',
        mt: `${s(24)}px`,
        borderRadius: `${s(8)}px`,
        bgcolor: argbToCss(0xffffebee),
      }}
    >
      {!aviso && <CircularProgress size={s(24)} sx={{ color: ROJO }} aria-hidden />}
      <Typography sx={{ color: ROJO, fontWeight: 700, fontSize: 14 }}>{aviso ?? 'Sin conexión'}</Typography>
    </Box>
  );
}

export function ResultadoView({
  cursoUi,
  calendarioPeriodoUI,
}: {
  cursoUi: CursoUi;
  calendarioPeriodoUI?: CalendarioPeriodoUi | null;
}) {
  const r = useRepositories();
  const c = useController(
    () => new ResultadoController(cursoUi, calendarioPeriodoUI ?? null, new ResultadoPresenter(r)),
    'ResultadoViewState',
  );
  const navigator = useNavigator();
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthTableRubro);
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#f2f3f8', overflow: 'hidden' }}>
      <ContenidoRubro
        c={c}
        color3={cursoUi.color3}
        conectado={null}
        medidasPeriodos={{ fuente: s(11), margen: s(25), arriba: s(100) }}
        paginas={
          // A toolbar's height and 20 down: the box below it clears the network's strip under the bar.
          <Box sx={{ ...BAJO_BARRA_RUBRO, top: MARGEN_SUPERIOR, display: 'flex', flexDirection: 'column' }}>
            {(!c.conectado || c.avisoServidor) && !c.progress && <AvisoSinConexion aviso={c.avisoServidor} />}
            <Box sx={{ flex: 1, minHeight: 0, mr: '34px' }}>
              <TableResultado
                calendarioPeriodoUI={c.calendarioPeriodoUI}
                listas={c.resultado}
                cursoUi={cursoUi}
                offline={!c.conectado}
                error={c.error}
                aviso={c.avisoServidor}
                precision={c.precision}
              />
            </Box>
          </Box>
        }
      >
        {c.progress && (
          <Box sx={BAJO_BARRA_RUBRO}>
            {/* The overlay's own spinner card; the system back still leaves the screen. */}
            <CapaOcupada onAtras={() => navigator.pop()} />
          </Box>
        )}
        <BarraRubro
          onBack={() => navigator.pop()}
          tamanoAtras={s(22)}
          // The arrow's finger area ends where the title starts, 52 from the left; the toggle 10 from the right.
          sx={{
            pl: 0.5,
            pr: 1.25,
            gap: 0,
            '& > button[aria-label="Atrás"]': { color: '#213333' },
            // The toggle at the bar's top right corner, not in the middle of its height.
            '& button[aria-pressed]': { position: 'absolute', top: s(8), right: s(10) },
          }}
        >
          <IconoDiploma tamano={s(30)} />
          <Typography
            component="h1"
            sx={{ flex: 1, fontSize: s(22), fontWeight: 700, letterSpacing: 0.8, color: '#17262a' }}
          >
            Resultado
          </Typography>
          <BotonPrecision
            compacto
            s={s}
            activo={c.precision}
            color2={new HexColor(cursoUi.color2).css}
            onClick={() => c.onClicPrecision()}
          />
        </BarraRubro>
      </ContenidoRubro>
    </Box>
  );
}

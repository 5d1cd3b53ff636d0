// "Curso/Resultado": the results table of a course's periods by itself; it loads again when the
// network comes back after a load that did not reach the server.
import School from '@mui/icons-material/School';
import { Box, Typography } from '@mui/material';
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { useRepositories } from '../../../init/repositories_context';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { HexColor } from '#libs/utils/hex_color';
import { BAJO_BARRA_RUBRO, BarraRubro, BotonPrecision, CapaOcupada, ContenidoRubro } from '../rubro_controles';
import { ResultadoController } from './resultado_controller';
import { ResultadoPresenter } from './resultado_presenter';
import { TableResultado } from './table_resultado';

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
  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#f2f3f8', overflow: 'hidden' }}>
      <ContenidoRubro
        c={c}
        color3={cursoUi.color3}
        conectado={c.progress ? null : c.conectado}
        paginas={
          <Box sx={{ ...BAJO_BARRA_RUBRO, right: 34 }}>
            <TableResultado
              calendarioPeriodoUI={c.calendarioPeriodoUI}
              listas={c.resultado}
              cursoUi={cursoUi}
              offline={!c.conectado}
              error={c.error}
              precision={c.precision}
            />
          </Box>
        }
      >
        {c.progress && (
          <Box sx={BAJO_BARRA_RUBRO}>
            <CapaOcupada texto="Actualizando sus resultados" />
          </Box>
        )}
        <BarraRubro onBack={() => navigator.pop()}>
          <School sx={{ fontSize: 30, color: new HexColor(cursoUi.color1).css }} aria-hidden />
          <Typography
            component="h1"
            sx={{ flex: 1, fontSize: 22, fontWeight: 700, letterSpacing: 0.8, color: '#17262a' }}
          >
            Resultado
          </Typography>
          <BotonPrecision
            activo={c.precision}
            color2={new HexColor(cursoUi.color2).css}
            onClick={() => c.onClicPrecision()}
          />
        </BarraRubro>
      </ContenidoRubro>
    </Box>
  );
}

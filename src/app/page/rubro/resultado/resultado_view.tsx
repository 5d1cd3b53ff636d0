// "Curso/Resultado": the results table of a course's periods by itself; it loads again when the
// network comes back after a load that did not reach the server.
import School from '@mui/icons-material/School';
import { Box, Typography } from '@mui/material';
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import { OfflineScreen } from '#libs/offline_builder';
import { useRepositories } from '../../../init/repositories_context';
import { useNavigator } from '../../../routers/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { HexColor } from '../../../utils/hex_color';
import {
  BandaServidor,
  BARRA_RUBRO as BARRA,
  BarraRubro,
  BotonPrecision,
  CapaOcupada,
  TiraPeriodos,
} from '../rubro_controles';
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
      <OfflineScreen onConexionChanged={(conectado) => c.changeConnected(conectado)} debajoDe={BARRA}>
        {/* Absolute: the connectivity wrapper gives its content no height of its own. */}
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Box sx={{ position: 'absolute', top: BARRA, left: 0, right: 34, bottom: 0 }}>
            <TableResultado
              calendarioPeriodoUI={c.calendarioPeriodoUI}
              listas={c.resultado}
              cursoUi={cursoUi}
              offline={!c.conectado}
              precision={c.precision}
            />
          </Box>
          <TiraPeriodos
            periodos={c.calendarioPeriodoList}
            color3={cursoUi.color3}
            onSelect={(p) => c.onSelectedCalendarioPeriodo(p)}
          />
          {c.progress && (
            <Box sx={{ position: 'absolute', top: BARRA, left: 0, right: 0, bottom: 0 }}>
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
          {!c.progress && <BandaServidor conectado={c.conectado} />}
        </Box>
      </OfflineScreen>
    </Box>
  );
}

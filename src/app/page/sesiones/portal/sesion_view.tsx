// "Curso/Sesion/Portal": one class session in six tabs. Leaving is refused while an evidence upload runs
// (the message shows whatever tab is open), and the browser asks before a reload or close ends it.
import { Box, Tab, Tabs } from '@mui/material';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { CalendarioPeriodoUi, CursoUi, SesionUi, UnidadUi, UsuarioUi } from '#domain/entities';
import { IconoCarpeta } from '#libs/iconos_pack/iconos_pack';
import { OfflineScreen } from '#libs/offline_builder';
import { showToast } from '#libs/toast/toast_queue';
import { useRepositories } from '../../../init/repositories_context';
import { useCloseOwnRoute, usePopGuard } from '#libs/navigator/navigator_view';
import { usePreguntarAlSalir } from '#libs/navigator/use_preguntar_al_salir';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { TOP_BAR_HEIGHT, TopBar } from '#libs/top_bar';
import { SesionController } from './sesion_controller';
import { TabActividades } from './tab_actividades';
import { TabAprendizaje } from './tab_aprendizaje';
import { TabEvidencias } from './tab_evidencias';
import { TabRecursos } from './tab_recursos';
import { TabRubros } from './tab_rubros';
import { TabTareas } from './tab_tareas';
import { SesionPresenter } from './sesion_presenter';
import { FUENTE_SESION } from './sesion_tab_partes';

export interface SesionViewProps {
  usuarioUi?: UsuarioUi | null;
  cursoUi: CursoUi;
  unidadUi: UnidadUi;
  sesionUi: SesionUi;
  calendarioPeriodoUi: CalendarioPeriodoUi;
}

const PESTANAS = ['Evaluación', 'Tarea', 'Aprendizaje', 'Actividades', 'Recursos', 'Evidencias'] as const;

const SELECCIONADO = '#15542f';
const TAB_ALTO = 50;
/** The session bar's own ink: its title spaced a little, its arrow a shade apart. */
const BARRA_SESION = {
  borderBottomLeftRadius: 32,
  // The title stands 12 after the folder (4 more than the bar's gap) and 8 lower in its row.
  '& h1': { color: '#17262a', letterSpacing: '0.8px', fontFamily: FUENTE_SESION, pl: '4px', pt: '8px' },
  '& [aria-label="Atrás"] svg': { color: '#213333' },
} as const;

export function SesionView({ usuarioUi, cursoUi, unidadUi, sesionUi, calendarioPeriodoUi }: SesionViewProps) {
  const repos = useRepositories();
  const c = useController(
    () => new SesionController(usuarioUi, cursoUi, unidadUi, sesionUi, calendarioPeriodoUi, new SesionPresenter(repos)),
    '_CursoViewState',
  );
  const cerrar = useCloseOwnRoute();
  const [pestana, setPestana] = useState(0);

  usePopGuard(useCallback(() => c.onClickBack(), [c]));
  const salir = useCallback(() => {
    if (c.onClickBack()) cerrar();
  }, [c, cerrar]);

  // The one-shot message shows once, after the frame that set it, over any tab.
  const mensaje = c.mensaje;
  useEffect(() => {
    if (!mensaje) return;
    const m = c.tomarMensaje();
    if (m) showToast(m, 2000);
  }, [mensaje, c]);

  usePreguntarAlSalir(c.subidaEnCurso);

  const onConexion = useCallback((conectado: boolean) => setTimeout(() => c.changeConnected(conectado), 0), [c]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#f2f3f8' }}>
      <TopBar
        opacity={0}
        title={`Sesión ${sesionUi.nroSesion ?? ''}`}
        onBack={salir}
        zIndex={1301}
        centred
        shadow={['1.1px 1.1px 10px', '158, 158, 158', 0.4]}
        icon={(t) => <IconoCarpeta tamano={t} />}
        sx={BARRA_SESION}
      />
      <Box sx={{ position: 'absolute', top: TOP_BAR_HEIGHT, left: 0, right: 0, bottom: 0 }}>
        <Tabs
          value={pestana}
          onChange={(_e, v: number) => setPestana(v)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Pestañas de la sesión"
          sx={{
            minHeight: TAB_ALTO,
            '& .MuiTab-root': {
              minHeight: TAB_ALTO,
              textTransform: 'none',
              fontWeight: 700,
              fontFamily: FUENTE_SESION,
            },
            '& .Mui-selected': { color: `${SELECCIONADO} !important` },
            '& .MuiTabs-indicator': { bgcolor: SELECCIONADO },
          }}
        >
          {PESTANAS.map((t) => (
            <Tab key={t} label={t} />
          ))}
        </Tabs>
        <Box sx={{ position: 'absolute', top: TAB_ALTO, left: 0, right: 0, bottom: 0 }}>
          {/* The strip lies over the tab's top edge; the tab does not move. */}
          <OfflineScreen onConexionChanged={onConexion} apartar={false}>
            {/* Keyed by the tab: each tab opens at its own top, not where the last one was scrolled. */}
            <Box
              key={pestana}
              component="div"
              role="tabpanel"
              aria-label={PESTANAS[pestana]}
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
            >
              <Pestana indice={pestana} controller={c} onCerrar={salir} />
            </Box>
          </OfflineScreen>
        </Box>
      </Box>
    </Box>
  );
}

function Pestana({
  indice,
  controller,
  onCerrar,
}: {
  indice: number;
  controller: SesionController;
  onCerrar: () => void;
}): ReactNode {
  switch (indice) {
    case 0:
      return <TabRubros c={controller} onCerrar={onCerrar} />;
    case 1:
      return <TabTareas c={controller} onCerrar={onCerrar} />;
    case 2:
      return <TabAprendizaje c={controller} onCerrar={onCerrar} />;
    case 3:
      return <TabActividades c={controller} onCerrar={onCerrar} />;
    case 4:
      return <TabRecursos c={controller} onCerrar={onCerrar} />;
    default:
      return <TabEvidencias c={controller} />;
  }
}

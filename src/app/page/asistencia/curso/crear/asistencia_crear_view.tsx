// "Asistencia del día": today's attendance of one course, every student "Puntual" at first, with a name
// search and "Guardar". Nothing is kept on the device: the day goes to the server or stays on screen, so a
// failed save says why and leaving with marks the server lacks asks first.
import Save from '@mui/icons-material/Save';
import Search from '@mui/icons-material/Search';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useConfirmar } from '#libs/confirm_dialog/use_confirmar';
import { FloatingSearchBar } from '#libs/floating_search_bar/floating_search_bar';
import { FloatingSearchBarController } from '#libs/floating_search_bar/search_bar_state';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import type { CalendarioPeriodoUi, CursoUi, PersonaUi } from '#domain/entities';
import { f_fecha_letras } from '#domain/tools/fecha_tools';
import { useRepositories } from '#app/init/repositories_context';
import { useNavigator, usePopGuard } from '#libs/navigator/navigator_view';
import { usePreguntarAlSalir } from '#libs/navigator/use_preguntar_al_salir';
import { useController } from '#app/utils/clean_architecture/use_controller';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { ErrorData, ErrorHandler } from '#app/widgets/error_handler';
import { BarraAsistencia, CajaTenue, TablaAsistencia, usePaginaTabla } from '../asistencia_curso_parts';

/** The course's students are read from the server only. */
import { AsistenciaCrearController, filtrarAlumnos } from './asistencia_crear_controller';
import { AsistenciaCrearPresenter } from './asistencia_crear_presenter';
import { ResultadosBusqueda } from './resultados_busqueda';

const PREGUNTA_SALIR = 'La asistencia no se ha guardado. ¿Desea salir sin guardar?';
/** What the search bar's typed text is set in. */
const CONSULTA = {
  fontFamily: '"TT-Norms-Medium", Roboto, system-ui, sans-serif',
  fontSize: 12.5,
  fontWeight: 500,
} as const;

export interface AsistenciaCrearViewProps {
  cursoUi: CursoUi;
  calendarioPeriodoUI: CalendarioPeriodoUi | null;
}

export function AsistenciaCrearView({ cursoUi, calendarioPeriodoUI }: AsistenciaCrearViewProps) {
  const r = useRepositories();
  const controller = useController(
    () =>
      new AsistenciaCrearController(
        cursoUi,
        calendarioPeriodoUI,
        new AsistenciaCrearPresenter(r.httpDatos, r.configuracion, r.asistenciaCurso),
      ),
    'AsistenciaEditarState',
  );
  const c = controller;
  const { cerrar, scroller, opacity, tablaLista, color1, color2 } = usePaginaTabla(cursoUi);
  const rowKeys = useRef(new Map<PersonaUi, HTMLElement>());
  const [searchBarController] = useState(() => new FloatingSearchBarController());
  // The search bar's side margins, scaled to the screen as the task portal's are.
  const margen = ColumnCountProvider.aspectRatioForWidthPortalTarea(useSizedContext(), 16);
  const [hoy] = useState(() => new Date());
  const navigator = useNavigator();
  const [confirmDialog, preguntar] = useConfirmar();
  useEffect(() => {
    const d = c.dialogUi;
    if (!d) return;
    c.clearDialog();
    void ErrorHandler.errorDialog(navigator, new ErrorData(d.mensaje, d.titulo));
  });

  // The back button closes with true, the system's back with no result; either asks first when the
  // server lacks the marks on screen.
  const salir = useCallback(
    async (resultado?: true) => {
      if (c.sinGuardar && !(await preguntar(PREGUNTA_SALIR))) return;
      cerrar(resultado);
    },
    [c, cerrar, preguntar],
  );
  usePopGuard(
    useCallback(() => {
      // An open search bar closes itself and the loading layer holds back; neither leaves the page.
      if (c.progress || searchBarController.isOpen || !c.sinGuardar) return true;
      void salir();
      return false;
    }, [c, salir, searchBarController]),
  );

  // A reload or a closed tab would drop them too: the browser asks.
  usePreguntarAlSalir(c.sinGuardar);

  const guardar = async () => {
    if (await c.onCreateAsistenciasCurso()) requestAnimationFrame(() => cerrar(1));
  };
  const abrirBuscador = () => {
    if (c.buscadorVisible) return;
    c.onClicShowBuscador();
    setTimeout(() => searchBarController.open(), 200);
  };
  // The bar has closed ("Cerrar", a chosen student, back): it leaves the page once it has hidden.
  const alCerrarse = (abierta: boolean) => {
    if (abierta) return;
    searchBarController.close();
    setTimeout(() => {
      if (c.buscadorVisible && !searchBarController.isOpen) c.onClicShowBuscador();
    }, 900);
  };
  const elegir = (alumno: PersonaUi) => {
    searchBarController.close();
    rowKeys.current.get(alumno)?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
  };
  const filaRef = useCallback(
    (fila: number, el: HTMLElement | null) => {
      const alumno = c.alumnoList[fila];
      if (alumno && el) rowKeys.current.set(alumno, el);
    },
    [c],
  );

  const resultados = c.textoBuscador ? (filtrarAlumnos(c.alumnoList, c.textoBuscador) ?? []) : c.alumnoList;

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto', bgcolor: '#ffffff' }}>
        <BarraAsistencia titulo="Asistencia del día" opacity={opacity} onBack={() => void salir(true)} />
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <CajaTenue color={color1}>
            <Typography>Día seleccionado: {f_fecha_letras(hoy)}</Typography>
          </CajaTenue>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <IconButton
              aria-label="Buscar alumno"
              onClick={abrirBuscador}
              sx={{ bgcolor: color1, color: '#ffffff', width: 48, height: 48, '&:hover': { bgcolor: color1 } }}
            >
              <Search />
            </IconButton>
            <Button
              variant="contained"
              startIcon={<Save />}
              onClick={() => void guardar()}
              sx={{ bgcolor: color1, minHeight: 48, textTransform: 'none' }}
            >
              Guardar
            </Button>
          </Box>
        </Box>
        <TablaAsistencia
          titulos={c.columns.slice(1).map((h) => ('nombre' in h ? (h.nombre ?? '') : ''))}
          rows={c.rows}
          lista={tablaLista}
          textoVacio={c.avisoAlumnos}
          color1={color1}
          color2={color2}
          anchoNombre={100}
          onCeldaVacia={(col, fila) => c.changedAsistencia(col, fila)}
          filaRef={filaRef}
        />
      </Box>
      {c.buscadorVisible && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1250, pointerEvents: 'none' }}>
          <FloatingSearchBar
            controller={searchBarController}
            hintText="Digite nombre"
            margins={{ left: margen, right: margen }}
            queryStyle={CONSULTA}
            onQueryChanged={(q) => c.onChangeText(q)}
            onOpenChanged={alCerrarse}
            body={<ResultadosBusqueda alumnos={resultados} color={color2} onElegir={elegir} />}
          />
        </Box>
      )}
      {c.progress && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
      {confirmDialog}
    </Box>
  );
}

// The task portal: header, the tabs "Instruciones" and "Trabajos de los estudiantes", the busy overlay of
// the first load and of a publish or delete, and the delete dialog. Leaving answers 1 when the task
// changed (the list then reloads), false otherwise.
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { Box, Tab, Tabs } from '@mui/material';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { toasts } from '#libs/toast/toast_queue';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useCloseOwnRoute, useNavigator, usePopGuard } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { useTomar } from '../../../utils/clean_architecture/use_tomar';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { DialogoConfirmar } from '../comun/dialogo_confirmar';
import { acentoCurso } from '../comun/tarea_colores';
import { InstruccionesTab } from './instrucciones_tab';
import { PortalTareaController, type PortalTareaArgs } from './portal_tarea_controller';
import { PortalTareaHeader } from './portal_tarea_header';
import { PortalTareaPresenter } from './portal_tarea_presenter';
import type { TrabajosTareaController } from '../trabajos/trabajos_tarea_controller';
import { TrabajosEstudiantesTab } from './trabajos_estudiantes_tab';

export function PortalTareaView(args: PortalTareaArgs) {
  const r = useRepositories();
  const navigator = useNavigator();
  const cerrar = useCloseOwnRoute();
  const c = useController(() => new PortalTareaController(new PortalTareaPresenter(r), args), '_PortalTareaViewState');
  const [tab, setTab] = useState(0);
  const acento = acentoCurso(c.cursoUi);
  const sized = useSizedContext();
  const s = useMemo(() => (x: number) => ColumnCountProvider.aspectRatioForWidthPortalTarea(sized, x), [sized]);

  useTomar(
    () => c.tomarMensaje(),
    (m) => toasts.show(m),
  );
  const trabajos = useRef<TrabajosTareaController | null>(null);
  const enlazarTrabajos = useCallback((t: TrabajosTareaController) => {
    trabajos.current = t;
    return () => {
      if (trabajos.current === t) trabajos.current = null;
    };
  }, []);
  // One comment text for the box under the class comments and the member panel's box.
  const comentario = useMemo(
    () => ({
      leer: () => trabajos.current?.comentario ?? '',
      escribir: (t: string) => trabajos.current?.setComentario(t),
    }),
    [],
  );
  // A grade entered, or a rubric made or changed from the students' work, also reloads the list.
  const resultado = useCallback(() => (trabajos.current?.tareaModificada ? 1 : c.resultadoSalir), [c]);
  // One leave decision for the app-bar arrow and the system back: grades not yet saved ask first.
  const salir = useCallback(() => {
    if (trabajos.current && trabajos.current.decidirSalida() !== 'salir') return;
    cerrar(resultado());
  }, [resultado, cerrar]);
  usePopGuard(
    useCallback(() => {
      if (c.showDialogEliminar) c.onCancelarEliminar();
      else salir();
      return false;
    }, [c, salir]),
  );
  const modificar = () => {
    void AppRouter.createRouteTareaCrear(
      navigator,
      c.usuarioUi,
      c.cursoUi,
      c.tareaParaEditar(),
      c.calendarioPeriodoUI,
      c.unidadUi,
      c.sesionUi,
    ).then((respuesta) => c.updateViewTareaPortalBeforeEditTarea(respuesta));
  };
  const eliminar = async () => {
    if (await c.onClickEliminar()) cerrar(1);
  };

  return (
    <Box
      component="div"
      sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <PortalTareaHeader
        titulo={c.numeroTitulo}
        publicado={c.tareaUi.publicado === true}
        acento={acento}
        cargando={c.progressRubro}
        s={s}
        onAtras={salir}
        onPublicar={() => void c.onClicPublicarTarea()}
      />
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { style: { backgroundColor: acento } } }}
        sx={{
          minHeight: 48,
          '& .MuiTab-root': {
            textTransform: 'none',
            color: 'grey.600',
            // Grey as it is, not faded further.
            opacity: 1,
            minHeight: 48,
            // A label too long for half a phone wraps to a second line rather than losing its end.
            lineHeight: 1.25,
            px: 1,
          },
          '& .Mui-selected': { color: '#000' },
        }}
      >
        <Tab label="Instruciones" id="tarea-tab-0" aria-controls="tarea-panel-0" />
        <Tab label="Trabajos de los estudiantes" id="tarea-tab-1" aria-controls="tarea-panel-1" />
      </Tabs>
      <Box
        role="tabpanel"
        id={`tarea-panel-${tab}`}
        aria-labelledby={`tarea-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        {tab === 0 && <InstruccionesTab c={c} acento={acento} s={s} onModificar={modificar} comentario={comentario} />}
        {!c.progress && (
          <TrabajosEstudiantesTab
            c={c}
            activa={tab === 1}
            enlazar={enlazarTrabajos}
            onCerrar={(v) => cerrar(v === false ? resultado() : v)}
          />
        )}
      </Box>
      {/* The first load: the app bar above it stays usable; back leaves, a tap on the backdrop does not. */}
      {c.progress && (
        <ArsProgressWidget
          contained
          fadeDuration={500}
          backdropColor={0x33000000}
          dismissable
          onDismiss={(tocado) => !tocado && cerrar()}
        />
      )}
      {c.enviando && !c.progress && <ArsProgressWidget fadeDuration={200} backdropColor={0x33000000} />}
      {c.showDialogEliminar && (
        <DialogoConfirmar
          titulo="Eliminar tarea"
          texto={'¿Está seguro de eliminar la tarea?\nRecuerde que se borrará permanentemente.'}
          cancelar="Cancelar"
          aceptar="Eliminar"
          color={acento}
          icono={<DeleteOutlined />}
          onCancelar={() => c.onCancelarEliminar()}
          onAceptar={() => void eliminar()}
        />
      )}
    </Box>
  );
}

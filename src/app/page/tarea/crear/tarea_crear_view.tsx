// "Curso/Tarea/Crear": the task form. "Guardar" saves it unpublished, "Publicar" published; it closes with
// 1 after a save. Every way out asks "Salir sin guardar" first.
import ExitToApp from '@mui/icons-material/ExitToApp';
import { Box, Button } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';
import { ImagePickerHandler, showImagePicker } from '#libs/image_picker';
import { toasts } from '#libs/toast/toast_queue';
import { TopBar, useTopBarOpacity } from '#libs/top_bar';
import { useRepositories } from '../../../init/repositories_context';
import { useCloseOwnRoute, useNavigator, usePopGuard } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { useTomar } from '../../../utils/clean_architecture/use_tomar';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { DialogoConfirmar } from '../comun/dialogo_confirmar';
import { htmlToText } from '../comun/instrucciones_html';
import { acentoCurso, primarioCurso, tinte } from '../comun/tarea_colores';
import { EnlaceDialog } from './enlace_dialog';
import { TareaCrearCampos } from './tarea_crear_campos';
import { TareaCrearController, type TareaCrearArgs } from './tarea_crear_controller';
import { TareaCrearPresenter } from './tarea_crear_presenter';

/**
 * Draws the form around a controller that holds the task, and keeps three pieces of state itself:
 * the plain text of the instructions, which way out was asked for, and whether the link dialog is
 * open. Picked files and typed links go to the controller, whose progress flag puts the overlay
 * over the form. The screen closes from two places: a successful save, and the confirmed exit
 * dialog. The value given on closing tells the opener whether anything changed.
 */
export function TareaCrearView(args: TareaCrearArgs) {
  const r = useRepositories();
  const navigator = useNavigator();
  const cerrar = useCloseOwnRoute();
  const c = useController(
    () => new TareaCrearController(new TareaCrearPresenter(r.configuracion, r.httpDatos, r.unidadTarea), args),
    '_TareaCrearViewState',
  );
  // The initial text is worked out once, on the first render, from the stored HTML. From then on
  // this state is what the field shows, and later renders don't read the task's HTML again.
  const [instrucciones, setInstrucciones] = useState(() => htmlToText(args.tareaUi?.instrucciones));
  // Null means no exit dialog. Otherwise it keeps which way out was used, because the two close
  // the screen with different values.
  const [salir, setSalir] = useState<null | 'flecha' | 'sistema'>(null);
  const [enlace, setEnlace] = useState(false);
  const acento = acentoCurso(args.cursoUi);
  const primario = primarioCurso(args.cursoUi);
  useTomar(
    () => c.tomarMensaje(),
    (m) => toasts.show(m),
  );
  usePopGuard(
    useCallback(() => {
      // Going back with the link dialog open closes only that dialog; the question about leaving
      // comes at the next attempt. The callback depends on enlace for this reason: a stale value
      // would pick the wrong branch.
      if (enlace) setEnlace(false);
      else setSalir('sistema');
      // Both branches answer false, as the guard itself doesn't close the screen: that is left to
      // cerrar once the user confirms.
      return false;
    }, [enlace]),
    salir === null && !c.progress,
  );
  // Memoized on the controller, so renders in between reuse the same handler and its callbacks
  // keep pointing at the controller in use.
  const picker = useMemo(
    () =>
      new ImagePickerHandler(
        {
          // The picker can answer with no file, or after the screen has gone, so both are checked
          // before the controller is touched.
          userImage: (file, nombre) => file && c.isMounted && c.addTareaRecursos([file], nombre),
          // Null entries are dropped and the type guard narrows the rest to File, so the
          // controller gets real files only. If every entry is null it is called with an empty
          // list.
          userDocument: (files) => c.isMounted && c.addTareaRecursos(files.filter((x): x is File => x !== null)),
          // Cropping is turned off in the options below, so there is nothing to do here.
          userCrop: () => undefined,
        },
        { crop: false },
      ).init({ documento: true }),
    [c],
  );
  const barra = useTopBarOpacity();
  // Closes with 1 only when the controller answers that the save succeeded. Otherwise the form
  // stays open with everything typed so far.
  const guardar = async (publicar: boolean) => {
    if (await (publicar ? c.onClickPublicarTarea() : c.onClickGuardarTarea())) cerrar(1);
  };
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TopBar
        opacity={barra.opacity}
        title="Tarea"
        onBack={() => setSalir('flecha')}
        placement="inline"
        actions={() => (
          <>
            <Button
              onClick={() => void guardar(true)}
              sx={{ minHeight: 48, px: 1.5, color: acento, bgcolor: tinte(acento, 0.1), textTransform: 'none' }}
            >
              Publicar
            </Button>
            <Button
              variant="contained"
              disableElevation
              onClick={() => void guardar(false)}
              sx={{ minHeight: 48, px: 1.5, bgcolor: acento, textTransform: 'none', '&:hover': { bgcolor: acento } }}
            >
              Guardar
            </Button>
          </>
        )}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }} onScroll={barra.onScroll}>
        <TareaCrearCampos
          c={c}
          instruccionesTexto={instrucciones}
          onInstrucciones={(t) => {
            // The text has to go to both places: the state redraws the field, and the controller
            // receives the change for the task. Updating just one would let the screen and the
            // task drift apart.
            setInstrucciones(t);
            c.changeInstrucciones(t);
          }}
          onLimpiarInstrucciones={() => {
            setInstrucciones('');
            c.clearInstrucciones();
          }}
          acento={acento}
          primario={primario}
          onAgregarRecurso={() => void showImagePicker(navigator, picker, { botonEnlace: () => setEnlace(true) })}
        />
      </Box>
      {c.progress && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
      {enlace && (
        <EnlaceDialog
          color={primario}
          onCancelar={() => setEnlace(false)}
          onGuardar={(texto) => {
            setEnlace(false);
            c.addLink(texto);
          }}
        />
      )}
      {salir && (
        <DialogoConfirmar
          titulo="Salir sin guardar"
          texto="¿Está seguro que quiere salir?"
          cancelar="Cancelar"
          aceptar="Salir sin guardar"
          color={acento}
          icono={<ExitToApp />}
          onCancelar={() => setSalir(null)}
          onAceptar={() => {
            // The arrow closes with true and the system's back with undefined. Neither is a
            // number, so the list's refrescarListTarea ignores both, unlike the 1 of a save.
            const como = salir;
            setSalir(null);
            cerrar(como === 'flecha' ? true : undefined);
          }}
        />
      )}
    </Box>
  );
}

// The event form "Comunicado": title, text, date and hour, attachments from the camera, the gallery or the
// files (uploaded as soon as they are picked), and the recipients in a sheet over the form's lower part.
// "GUARDAR" saves it unpublished, "PUBLICAR" published; it closes with 1 after a save.
import ExitToApp from '@mui/icons-material/ExitToApp';
import { Box } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import type { CursoUi, EventoUi } from '#domain/entities';
import { DialogoConfirmar } from '#libs/confirm_dialog/tarjeta_confirmar';
import { ImagePickerHandler, showImagePicker } from '#libs/image_picker';
import { SheetListenerBuilder } from '#libs/sliding_sheet/sheet_listener';
import { SheetController, type SheetState } from '#libs/sliding_sheet/sheet_state';
import { SlidingSheet } from '#libs/sliding_sheet/sliding_sheet';
import { EXPANDED } from '#libs/sliding_sheet/snap';
import { toasts } from '#libs/toast/toast_queue';
import { useRepositories } from '../../../init/repositories_context';
import { useCloseOwnRoute, useNavigator, usePopGuard } from '#libs/navigator/navigator_view';
import { usePreguntarAlSalir } from '#libs/navigator/use_preguntar_al_salir';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { useTomar } from '../../../utils/clean_architecture/use_tomar';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { MarcoDesplazable } from '#libs/top_bar';
import { BarraComunicado, BARRA_COMUNICADO_ALTO, OSCURO } from './barra_comunicado';
import { CrearAgendaController, type ResultadoGuardar } from './crear_agenda_controller';
import { CrearAgendaPresenter } from './crear_agenda_presenter';
import { CabeceraDestinatarios, CuerpoDestinatarios } from './destinatarios';
import { FormularioComunicado } from './formulario_comunicado';

/** Room above the sheet, so the form's top bar stays in view when the sheet is open. */
const MARGEN_HOJA = 'calc(env(safe-area-inset-top, 0px) + 65px)';
/** The collapsed sheet's height: that room and 140 more. */
const HOJA_PLEGADA = 65 + 140;

const soltarFoco = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function CrearAgendaView({ eventoUi, cursosUi }: { eventoUi?: EventoUi | null; cursosUi?: CursoUi | null }) {
  const r = useRepositories();
  const navigator = useNavigator();
  const cerrar = useCloseOwnRoute();
  const c = useController(
    () =>
      new CrearAgendaController(
        new CrearAgendaPresenter(r.configuracion, r.agendaEvento, r.httpDatos),
        eventoUi,
        cursosUi,
      ),
    '_CrearAgendaViewState',
  );
  const [salir, setSalir] = useState(false);
  const [hoja] = useState(() => new SheetController());
  const abierta = useRef(false);
  const [picker] = useState(() =>
    new ImagePickerHandler(
      {
        // A cancelled chooser gives no file; a screen already closed takes nothing.
        userImage: (file, nombre) => {
          if (file && c.isMounted) void c.addEventoAdjunto([file], nombre ?? null);
        },
        userDocument: (files) => {
          if (c.isMounted) void c.addEventoAdjunto(files);
        },
        userCrop: () => undefined,
      },
      // An announcement's photo is of what the teacher sees: the back camera.
      { crop: false, capture: 'environment' },
    ).init({ documento: true }),
  );
  useTomar(
    () => c.tomarMensaje(),
    (m) => toasts.show(m),
  );
  // Back first collapses an open sheet; only a collapsed sheet lets back ask to leave. The screen's guard
  // answers before the sheet's own, so it collapses the sheet itself.
  usePopGuard(
    useCallback(() => {
      if (hoja.state?.isExpanded) {
        soltarFoco();
        void hoja.collapse();
      } else setSalir(true);
      return false;
    }, [hoja]),
    !salir,
  );
  usePreguntarAlSalir(c.sinGuardar);
  const guardar = async (publicar: boolean) => {
    const resultado: ResultadoGuardar = await c.guardarEvento(publicar);
    if (resultado === 1) void hoja.expand();
    else if (resultado === 0) void hoja.collapse();
    else if (resultado === true) cerrar(1);
  };
  const atras = () => {
    if (hoja.state?.isExpanded) {
      soltarFoco();
      void hoja.collapse();
    } else setSalir(true);
  };
  const alternar = () => void (hoja.state?.isExpanded ? hoja.collapse() : hoja.expand());
  const seMovio = (s: SheetState) => {
    if (s.isExpanded === abierta.current) return;
    abierta.current = s.isExpanded;
    soltarFoco();
  };
  const formulario = (
    <MarcoDesplazable
      aislado
      sx={{ px: 2, pt: `${BARRA_COMUNICADO_ALTO}px`, pb: `${HOJA_PLEGADA + 110}px` }}
      barra={(o) => (
        <BarraComunicado
          opacidad={o}
          onAtras={atras}
          onPublicar={() => void guardar(true)}
          onGuardar={() => void guardar(false)}
        />
      )}
    >
      <FormularioComunicado c={c} onAdjuntar={() => void showImagePicker(navigator, picker)} />
    </MarcoDesplazable>
  );
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#fff' }}>
      <SlidingSheet
        label="¿A quién va dirigido?"
        controller={hoja}
        snapSpec={{ snappings: [HOJA_PLEGADA, EXPANDED], positioning: 'pixelOffset' }}
        marginTop={MARGEN_HOJA}
        minHeight="100dvh"
        border={{ width: 1, color: OSCURO }}
        body={formulario}
        listener={seMovio}
        headerBuilder={() => (
          <SheetListenerBuilder builder={(s) => <CabeceraDestinatarios c={c} s={s} onToggle={alternar} />} />
        )}
        builder={() => (
          <SheetListenerBuilder
            buildWhen={(a, b) => a.isCollapsed !== b.isCollapsed || a.isExpanded !== b.isExpanded}
            builder={(s) => (s.isCollapsed ? null : <CuerpoDestinatarios key={String(s.isExpanded)} c={c} />)}
          />
        )}
      />
      {c.cargando && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
      {salir && (
        <DialogoConfirmar
          titulo="Salir sin guardar"
          aceptar="Salir sin guardar"
          color={OSCURO}
          icono={<ExitToApp aria-hidden />}
          onCancelar={() => setSalir(false)}
          onAceptar={() => {
            setSalir(false);
            cerrar(true);
          }}
        >
          ¿Está seguro que quiere salir?
        </DialogoConfirmar>
      )}
    </Box>
  );
}

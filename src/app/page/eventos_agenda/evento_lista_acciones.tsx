// What the home feed and the course agenda do alike with their cards: the card actions (the form for a
// new or an own event, publish, delete, the attachment dialog, the pictures) and the two dialogs.
import { useMemo } from 'react';
import type { CursoUi, EventoUi } from '../../../domain/entities';
import { AppRouter } from '../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { DialogAdjuntoDownload } from './adjunto_download_dialog';
import { DialogEliminarEvento } from './eliminar_dialog';
import type { AccionesEvento } from './evento_lista_partes';
import { abrirPreview, abrirTodosPreview } from './evento_navegacion';
import type { EventosListaController, EventosListaPresenter } from './eventos_lista_base';

type ListaEventos = EventosListaController<EventosListaPresenter>;

/**
 * The card actions of a list, and the opening of the event form (null for a new event) for the given
 * course; `recargar` runs when the form closes after a save (its result is then a number).
 */
export function useAccionesEvento(
  c: ListaEventos,
  curso: CursoUi | null | undefined,
  recargar: () => void,
): { acciones: AccionesEvento; abrirForm: (evento: EventoUi | null) => void } {
  const navigator = useNavigator();
  return useMemo(() => {
    const abrirForm = (evento: EventoUi | null) => {
      void AppRouter.createCrearEventoRouter(navigator, evento, curso ?? null).then((res) => {
        if (typeof res === 'number') recargar();
      });
    };
    const acciones: AccionesEvento = {
      editable: (e) => c.esEditable(e),
      onEditar: (e) => abrirForm(e),
      onEliminar: (e) => c.onClickEliminarEvento(e),
      onPublicar: (e) => void c.onClickPublicar(e),
      onMoreAdjuntos: (e) => c.onClickMoreEventoAdjuntoDowload(e),
      onPreview: (e, a) => abrirPreview(navigator, e, a),
      onMorePreview: (e) => abrirTodosPreview(navigator, e),
    };
    return { acciones, abrirForm };
    // The reload is read when the form closes; a new function each render must not rebuild the cards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c, navigator, curso]);
}

/** The delete confirmation and the attachment dialog, whichever the list has open. */
export function DialogosEvento({ c, color }: { c: ListaEventos; color: number }) {
  return (
    <>
      {c.showDialogEliminar && (
        <DialogEliminarEvento
          color={color}
          onCancelar={() => c.onClickCancelarEliminar()}
          onEliminar={() => void c.onClickAceptarEliminar()}
        />
      )}
      {c.showDialogAdjunto && (
        <DialogAdjuntoDownload
          evento={c.eventoUiSelected}
          onAtras={() => c.onClickAtrasDialogEventoAdjuntoDownload()}
        />
      )}
    </>
  );
}

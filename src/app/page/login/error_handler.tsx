// The login screen's own error dialog: "title|detail", with a standard detail when there is none.
import { showGeneralDialog } from '../../routers/general_dialog';
import type { AppNavigator } from '../../routers/navigator';
import { ArsProgressWidget } from '../../widgets/ars_progress';
import { DialogCard } from '../../widgets/dialog_card';

export const DETALLE_POR_DEFECTO = 'Por favor, asegúrete que sus datos sean los correctos e inténtealo de nuevo.';

/** Title and detail of a message; "Error interno del servidor|" keeps an empty detail. */
export function partesMensaje(mensaje: string | null | undefined): { partes: string[]; titulo: string; detalle: string } {
  const partes = mensaje == null ? [] : mensaje.split('|');
  return { partes, titulo: partes[0] ?? '', detalle: partes.length >= 2 ? partes[1] : DETALLE_POR_DEFECTO };
}

export const ErrorHandler = {
  errorDialog(context: AppNavigator, mensaje: string | null | undefined, print: (line: string) => void = (l) => console.log(l)): Promise<unknown> {
    const { partes, titulo, detalle } = partesMensaje(mensaje);
    print(`errorDialog [${partes.join(', ')}]`);
    return showGeneralDialog(context, {
      barrierLabel: 'Dismiss',
      transitionMs: 150,
      pageBuilder: () => (
        <ArsProgressWidget
          fadeDuration={500}
          backdropColor={0x33000000}
          loadingWidget={<DialogCard title={titulo} message={detalle} buttonText="Cerrar" onButton={() => context.pop()} titleFont='"TT-Norms", Roboto, system-ui, sans-serif' />}
        />
      ),
    });
  },
};

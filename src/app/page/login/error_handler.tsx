// The login screen's error dialog: "title|detail", with a standard detail when there is none.
import type { AppNavigator } from '#libs/navigator/navigator';
import { printConsola, type Print } from '../../../domain/usecase/print';

const DETALLE_POR_DEFECTO = 'Por favor, asegúrete que sus datos sean los correctos e inténtealo de nuevo.';

/** Title and detail of a message; "Error interno del servidor|" keeps an empty detail. */
export function partesMensaje(mensaje: string | null | undefined): {
  partes: string[];
  titulo: string;
  detalle: string;
} {
  const partes = mensaje == null ? [] : mensaje.split('|');
  return { partes, titulo: partes[0] ?? '', detalle: partes.length >= 2 ? partes[1] : DETALLE_POR_DEFECTO };
}

/** The shared error dialog with the message's title and detail, in the login screen's type. */
export async function errorDialogLogin(
  context: AppNavigator,
  mensaje: string | null | undefined,
  print: Print = printConsola,
): Promise<void> {
  const { partes, titulo, detalle } = partesMensaje(mensaje);
  print(`errorDialog [${partes.join(', ')}]`, 'FINE');
  // The dialog's code comes with the first error, not with the first screen.
  const { ErrorData, ErrorHandler } = await import('../../widgets/error_handler');
  return ErrorHandler.errorDialog(context, new ErrorData(detalle, titulo), {
    titleFont: '"TT-Norms", Roboto, system-ui, sans-serif',
  });
}

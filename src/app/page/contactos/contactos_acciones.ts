// Calls, text messages and mail of a contact, opened in place.
import type { ContactoUi } from '../../../domain/entities';
import { showSnackBar, showToast } from '../../../libs/toast/toast_queue';
import { abrirEnSitio } from '#libs/utils/app_url_launcher';

/** The person's own phone, else the guardian's. */
export const numeroDe = (c: ContactoUi) => c.personaUi?.telefono || c.telefonoApoderado || '';

/** A call to `numero`, or the toast `sinNumero` when there is none. */
export function llamar(numero: string | null | undefined, sinNumero: string): void {
  if (!numero) showToast(sinNumero);
  else if (!abrirEnSitio(`tel:${numero}`)) showSnackBar('Error');
}

export function sendMessage(numero: string): void {
  if (!abrirEnSitio(`sms:${numero}`)) showSnackBar('Error');
}

export function enviarCorreo(correo: string | null | undefined): void {
  if (!correo) return;
  if (!abrirEnSitio(`mailto:${correo}`)) showSnackBar('Error');
}

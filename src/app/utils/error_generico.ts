// What a screen shows where something failed and the cause is not the connection: the server's error for a
// server that failed (an error status, an answer that cannot be read), and the app's generic error for a
// fault of the app, so a defect never reads as a network state. The fault itself goes to the log.
export { ERROR_GENERICO } from '#domain/usecase/fallo';

/** What a screen says when the server failed, unless its own design words it otherwise. */
export const TEXTO_ERROR_SERVIDOR = 'Error interno del servidor';

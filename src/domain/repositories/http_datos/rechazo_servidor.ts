// A grades upload the server refused and said why. Its own text is shown as it stands; only the text of
// a closed period counts as a refusal for good, since no later upload can pass while the period is closed.
// Any other refusal, explained or not, may pass later: its grades stay pending.

/** The server's refusal of an upload to a course period it has closed. */
export const PERIODO_CERRADO = 'El periodo del curso está cerrado.';

export class RechazoDelServidor {
  constructor(readonly motivo: string) {}

  /** The period is closed: sending the same grades again would be refused again. */
  get definitivo(): boolean {
    return this.motivo.trim() === PERIODO_CERRADO;
  }
}

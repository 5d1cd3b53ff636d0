/*
 * Checks the path from a failure to the words on the screen, in two tables. The first starts from
 * a thrown error, the second from the flags a load answered with; both become a `FalloCarga`, or
 * null for no failure, and then a text. Expected texts are written out in full, so a change of
 * wording in the code shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FalloServidor, type MotivoFallo } from '#domain/repositories/http_datos/fallo_servidor';
import { ERROR_GENERICO } from '#domain/usecase/fallo';
import { falloDeLaCarga, falloDelError, listaVaciaPor, textoDeCarga, type BanderasCarga } from './fallo_de_carga';

/**
 * The words are optional because they decide the text: a `rechazo` with none reads as the server's
 * error, one with words shows them.
 */
class Fallo extends FalloServidor {
  constructor(
    readonly motivo: MotivoFallo,
    mensaje: string | null = null,
  ) {
    super(motivo, mensaje);
  }
}

const SIN_RED = 'Lista vacía, revise su conexión a Internet';

describe('a failed load says why it failed', () => {
  it.each<[string, unknown, string, string]>([
    ['no network', new Fallo('sinRed'), 'Sin conexión', SIN_RED],
    ['no reply in time', new Fallo('tiempo'), 'Sin conexión', SIN_RED],
    [
      'HTTP 500 without words',
      new Fallo('rechazo'),
      'Error interno del servidor',
      'Lista vacía. Error interno del servidor',
    ],
    [
      'an unreadable answer',
      new Fallo('respuesta'),
      'Error interno del servidor',
      'Lista vacía. Error interno del servidor',
    ],
    [
      'a refusal in its words',
      new Fallo('rechazo', 'Periodo cerrado'),
      'Periodo cerrado',
      'Lista vacía. Periodo cerrado',
    ],
    ['a fault of the app', new TypeError('x is undefined'), ERROR_GENERICO, ERROR_GENERICO],
  ])('thrown: %s', (_, error, texto, lista) => {
    // The null place keeps the defect row from being logged; the text is the same either way.
    const fallo = falloDelError(error, null);
    // The screen's own no-connection text is passed here, while `listaVaciaPor` below falls back
    // on its default, hence two different texts in the no-network rows.
    expect(textoDeCarga(fallo, 'Sin conexión')).toBe(texto);
    expect(listaVaciaPor(fallo)).toBe(lista);
  });

  it.each<[string, BanderasCarga | null, string]>([
    ['nothing failed', { offline: false, errorServidor: false, defecto: false, causa: null }, 'Lista vacía'],
    ['no answer at all', null, 'Lista vacía'],
    ['a dropped connection', { offline: true, errorServidor: false, causa: { tipo: 'sinConexion' } }, SIN_RED],
    [
      'a server failure, flagged offline',
      { offline: true, causa: { tipo: 'error' } },
      'Lista vacía. Error interno del servidor',
    ],
    ['a refusal, flagged offline', { offline: true, causa: { tipo: 'rechazo', mensaje: 'No' } }, 'Lista vacía. No'],
    ['a server without an answer', { offline: false, errorServidor: true }, 'Lista vacía. Error interno del servidor'],
    ['a defect', { offline: false, errorServidor: true, defecto: true, causa: { tipo: 'error' } }, ERROR_GENERICO],
    ['an older answer without a cause', { offline: true }, SIN_RED],
  ])('answered: %s', (_, flags, lista) => {
    // The flags are tried in the order defect, cause, offline, server error. So a `rechazo`
    // flagged offline still gives "Lista vacía. No", and a defect that also carries a cause gives
    // the generic error without the prefix.
    expect(listaVaciaPor(falloDeLaCarga(flags))).toBe(lista);
  });
});

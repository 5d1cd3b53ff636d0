// What a screen names as the cause of a failure: no connection only for a failed exchange or a time-out,
// the server's own words for a refusal it explained, and the generic error for the rest.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FormatException,
  HttpDatosException,
  ReplyTypeError,
  SocketException,
  TimeoutException,
} from '../../device/repositories/http/errors';
import { causaDe, causaDeFallo, type CausaFallo } from './fallo';
import { setLogSink, type LogRecord } from './logger';

let records: LogRecord[];
let previous: ReturnType<typeof setLogSink>;
beforeEach(() => {
  records = [];
  previous = setLogSink((r) => records.push(r));
});
afterEach(() => setLogSink(previous));

const SIN_CONEXION: CausaFallo = { tipo: 'sinConexion' };
const ERROR: CausaFallo = { tipo: 'error' };

describe('the cause of a failure', () => {
  it.each<[string, unknown, CausaFallo]>([
    ['no network', new SocketException('Connection refused'), SIN_CONEXION],
    ['a connection cut mid-reply', new SocketException('network error'), SIN_CONEXION],
    ['no reply in time', new TimeoutException('no reply within 60000 ms'), SIN_CONEXION],
    ['a late reply with its own text', new HttpDatosException('Failed to load rubro eval', 'tiempo'), SIN_CONEXION],
    [
      "a refusal with the server's reason",
      new HttpDatosException('Failed to load rubro eval', 'rechazo', 'Sesión expirada'),
      { tipo: 'rechazo', mensaje: 'Sesión expirada' },
    ],
    ['a refusal without a reason (an HTML 500)', new HttpDatosException('Failed to load rubro eval'), ERROR],
    ['a body that is not JSON', new FormatException('Unexpected token <'), ERROR],
    ['a reply of the wrong kind', new ReplyTypeError('"Value" is text, expected bool'), ERROR],
    ['a defect', new TypeError("Cannot read properties of undefined (reading 'alumnoId')"), ERROR],
  ])('%s', (_caso, error, causa) => {
    expect(causaDe(error)).toEqual(causa);
    expect(causaDeFallo(error, 'Prueba')).toEqual(causa);
    // Only a defect is logged as one.
    const severos = records.filter((r) => r.level === 'SEVERE').length;
    expect(severos).toBe(error instanceof TypeError && !(error instanceof ReplyTypeError) ? 1 : 0);
  });
});

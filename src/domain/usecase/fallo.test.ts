// What a failed server step reports: a failed exchange (no network, late, refused, unreadable) keeps the
// offline flag; a defect is logged and shows as the screen's generic error, never as offline.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FormatException,
  HttpDatosException,
  ReplyTypeError,
  SocketException,
} from '../../device/repositories/http/errors';
import { AsistenciaAlumnoCursoUi, AsistenciaQRUi } from '../entities';
import { CerrarSession } from './cerrar_session';
import { setLogSink, type LogRecord } from './logger';
import { SaveAsistenciaCurso } from './save_asistencia_curso';
import { UploadListaAsistenciaQR } from './upload_lista_asistencia_qr';

let records: LogRecord[];
let previous: ReturnType<typeof setLogSink>;
beforeEach(() => {
  records = [];
  previous = setLogSink((r) => records.push(r));
});
afterEach(() => setLogSink(previous));

const config = {
  getSessionUsuarioUrlServidor: async () => 'http://127.0.0.1:1/escuela',
  getSessionUsuarioId: async () => 301,
  getSessionEmpleadoId: async () => 401,
  cerrarSesion: async () => true,
} as never;

type Flags = { offline: boolean; generico: boolean };

/** Each use case with a server that throws `error`; `generico` is the flag its screen shows as its error. */
const casos: [string, (error: unknown) => Promise<Flags>][] = [
  [
    'SaveAsistenciaCurso',
    async (error) => {
      const http = { saveAsistenciaCurso: async () => Promise.reject(error) } as never;
      const r = await new SaveAsistenciaCurso(config, http).execute([new AsistenciaAlumnoCursoUi()]);
      return { offline: r.offline, generico: !r.offline && r.success !== true };
    },
  ],
  [
    'UploadListaAsistenciaQR',
    async (error) => {
      const http = { uploadAsistenciaQRList: async () => Promise.reject(error) };
      const qr = { updateAsistenciaQR: async () => undefined } as never;
      const r = await new UploadListaAsistenciaQR(config, http, qr).execute([new AsistenciaQRUi()]);
      return { offline: r.offline, generico: !r.offline && r.success !== true };
    },
  ],
  [
    'CerrarSession',
    async (error) => {
      const r = await new CerrarSession(
        {
          config,
          rubro: { getRubroEvalNoEnviadosServidorSerialAll: async () => [{}] } as never,
          http: { uploadEvaluacoinCerrarSession: async () => Promise.reject(error) } as never,
          asistenciaQR: { getAsistenciaQRNoEnviadas: async () => [] } as never,
        },
        () => undefined,
      ).execute();
      return { offline: r.offline, generico: r.errorServidor };
    },
  ],
];

const fallos: [string, unknown][] = [
  ['no network', new SocketException('Connection refused')],
  ['no reply in time', new HttpDatosException('Failed to load tarea eval', 'tiempo')],
  ['a status other than 200', new HttpDatosException('Failed to load info tarea')],
  ['a body that is not JSON', new FormatException('Unexpected token <')],
  ['a reply of the wrong kind', new ReplyTypeError('"Value" is text, expected bool')],
];

describe.each(casos)('%s', (nombre, correr) => {
  it.each(fallos)('reports %s as offline, with nothing logged as a defect', async (_, error) => {
    expect(await correr(error)).toEqual({ offline: true, generico: false });
    expect(records.filter((r) => r.level === 'SEVERE')).toEqual([]);
  });

  it('reports a defect as its generic error, logged with its stack, never as offline', async () => {
    const defecto = new TypeError("Cannot read properties of undefined (reading 'alumnoId')");
    expect(await correr(defecto)).toEqual({ offline: false, generico: true });
    const severos = records.filter((r) => r.level === 'SEVERE');
    expect(severos.map((r) => [r.loggerName, r.message.split('\n')[0]])).toEqual([
      [nombre, `${nombre} unexpected error: ${String(defecto)}`],
    ]);
    expect(severos[0]!.message).toContain('fallo.test.ts');
  });
});

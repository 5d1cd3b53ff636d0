// What a failed server step reports: a failed exchange keeps the offline flag (only no network or no reply
// in time where the use case tells causes apart); a defect is logged and shows as the screen's generic
// error, never as offline.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FormatException,
  HttpDatosException,
  ReplyTypeError,
  SocketException,
} from '../../device/repositories/http/errors';
import { AsistenciaAlumnoCursoUi, AsistenciaQRUi } from '../entities';
import { CerrarSession } from './cerrar_session';
import {
  banderasDeCausa,
  CAUSA_ERROR,
  CAUSA_SIN_CONEXION,
  causaDelFallo,
  ERROR_GENERICO,
  textoDelFallo,
  type CausaFallo,
} from './fallo';
import { setLogSink, type LogRecord } from './logger';
import { SaveAsistenciaCurso } from './save_asistencia_curso';
import { SaveGrupo } from './save_grupo';
import { UploadListaAsistenciaQR } from './upload_lista_asistencia_qr';

/**
 * Feeds chosen errors to use cases whose server call is a stub that rejects, and compares the
 * flags or the cause they report. The classifying functions of `fallo.ts` are also tested
 * directly, from caught error to cause, and from cause to text or flags. `records` is shared by
 * the tests: a log sink fills it, so a test can check whether an error was logged as a defect. The
 * tables are crossed with each other, so a new use case row is run against each listed failure.
 */
let records: LogRecord[];
let previous: ReturnType<typeof setLogSink>;
// A fresh array for each test keeps the log counts independent of the tests that ran before.
beforeEach(() => {
  records = [];
  // `setLogSink` hands back the sink it replaces, which is kept so the hook below can restore it.
  previous = setLogSink((r) => records.push(r));
});
// Without this, the sink would outlive the test and go on collecting what later code logs.
afterEach(() => setLogSink(previous));

/**
 * Only the members listed here exist; `as never` lets this partial object stand where a full
 * repository is expected, so a use case that reads another setting needs it added here.
 */
const config = {
  getSessionUsuarioUrlServidor: async () => 'http://127.0.0.1:1/escuela',
  getSessionUsuarioId: async () => 301,
  getSessionEmpleadoId: async () => 401,
  cerrarSesion: async () => true,
} as never;

/**
 * The common shape the differing responses are reduced to. The tests expect exactly one of the two
 * flags to be true for a failed run.
 */
type Flags = { offline: boolean; generico: boolean };

/** Each use case with a server that throws `error`; `generico` is the flag its screen shows as its error. */
/** Each row: its name, its run, and whether it tells a refusal or an unreadable answer from no connection. */
const casos: [string, (error: unknown) => Promise<Flags>, boolean][] = [
  [
    'SaveAsistenciaCurso',
    async (error) => {
      // The rejection is created inside the function, so it exists only once the use case calls
      // the stub and is not left unhandled beforehand.
      const http = { saveAsistenciaCurso: async () => Promise.reject(error) } as never;
      const r = await new SaveAsistenciaCurso(config, http).execute([new AsistenciaAlumnoCursoUi()]);
      // The generic error is worked out from what is left: not offline and `success` not exactly
      // true, so null or undefined counts as a failure as well.
      return { offline: r.offline, generico: !r.offline && r.success !== true };
    },
    true,
  ],
  [
    'SaveGrupo',
    async (error) => {
      const grupos = { transformarListaGrupos: async () => ({}) } as never;
      const http = { saveGrupoDocente: async () => Promise.reject(error) } as never;
      const r = await new SaveGrupo(grupos, config, http).execute({ grupoEquipoId: 'G' } as never);
      // This response has its own server error flag, so it is read directly and not derived from
      // `success`.
      return { offline: r.offline, generico: r.errorServidor };
    },
    true,
  ],
  [
    'UploadListaAsistenciaQR',
    async (error) => {
      const http = { uploadAsistenciaQRList: async () => Promise.reject(error) };
      const qr = { updateAsistenciaQR: async () => undefined } as never;
      const r = await new UploadListaAsistenciaQR(config, http, qr).execute([new AsistenciaQRUi()]);
      return { offline: r.offline, generico: !r.offline && r.success !== true };
    },
    true,
  ],
  [
    'CerrarSession',
    async (error) => {
      // One pending evaluation and no pending attendance: the evaluation gives the run something
      // to upload, so the rejecting stub is what decides the result.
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
    true,
  ],
];

/** Each failure of the exchange, and whether it is no connection for a use case that tells causes apart. */
const fallos: [string, unknown, boolean][] = [
  ['no network', new SocketException('Connection refused'), true],
  ['no reply in time', new HttpDatosException('Failed to load tarea eval', 'tiempo'), true],
  ['a status other than 200', new HttpDatosException('Failed to load info tarea'), false],
  ['a body that is not JSON', new FormatException('Unexpected token <'), false],
  ['a reply of the wrong kind', new ReplyTypeError('"Value" is text, expected bool'), false],
];

// Four use cases by five failures gives twenty tests, plus one defect test for each use case.
describe.each(casos)('%s', (nombre, correr, porCausa) => {
  it.each(fallos)('reports %s by its kind, with nothing logged as a defect', async (_, error, sinConexion) => {
    // A refusal with `porCausa` true gives false || false, so the generic error is expected. A row
    // with `porCausa` false would expect `offline` for each of these failures.
    const offline = sinConexion || !porCausa;
    expect(await correr(error)).toEqual({ offline, generico: !offline });
    // Filtered by level because a use case may log an ordinary failure at a lower one; only a
    // severe record means a defect.
    expect(records.filter((r) => r.level === 'SEVERE')).toEqual([]);
  });

  it('reports a defect as its generic error, logged with its stack, never as offline', async () => {
    // Created in this test file so that its stack names the file, which the last check of this
    // test relies on.
    const defecto = new TypeError("Cannot read properties of undefined (reading 'alumnoId')");
    expect(await correr(defecto)).toEqual({ offline: false, generico: true });
    const severos = records.filter((r) => r.level === 'SEVERE');
    // Comparing the whole list also proves the defect was logged once and under the use case's own
    // name. Only the first line of the message is compared, since the stack follows it.
    expect(severos.map((r) => [r.loggerName, r.message.split('\n')[0]])).toEqual([
      [nombre, `${nombre} unexpected error: ${String(defecto)}`],
    ]);
    expect(severos[0]!.message).toContain('fallo.test.ts');
  });
});

describe('causaDelFallo and textoDelFallo', () => {
  it.each<[string, unknown, CausaFallo, string]>([
    ['no network', new SocketException('Connection refused'), CAUSA_SIN_CONEXION, 'Sin red'],
    ['no reply in time', new HttpDatosException('Failed to load', 'tiempo'), CAUSA_SIN_CONEXION, 'Sin red'],
    ['a refusal without words', new HttpDatosException('Failed to load'), CAUSA_ERROR, ERROR_GENERICO],
    [
      "a refusal in the server's words",
      new HttpDatosException('Failed to load', 'rechazo', 'Sesión expirada'),
      { tipo: 'rechazo', mensaje: 'Sesión expirada' },
      'Sesión expirada',
    ],
    ['a body that is not JSON', new FormatException('Unexpected token <'), CAUSA_ERROR, ERROR_GENERICO],
    ['a reply of the wrong kind', new ReplyTypeError('"Value" is text'), CAUSA_ERROR, ERROR_GENERICO],
    ['a defect', new TypeError('x is undefined'), CAUSA_ERROR, ERROR_GENERICO],
  ])('%s', (_, error, causa, texto) => {
    // `toEqual` compares by content, which the refusal needs because `causaDelFallo` builds a new
    // object for it.
    expect(causaDelFallo(error, 'Prueba')).toEqual(causa);
    // Takes the expected cause from the table, not the one computed above, so the text is checked
    // independently of the sorting.
    expect(textoDelFallo(causa, 'Sin red')).toBe(texto);
    // Only a defect is logged here: the exchange's failures are the server's, not the app's.
    expect(records.filter((r) => r.level === 'SEVERE')).toHaveLength(error instanceof TypeError ? 1 : 0);
  });

  it.each<[string, CausaFallo | null, { offline: boolean; errorServidor: boolean }]>([
    ['nothing failed', null, { offline: false, errorServidor: false }],
    ['no connection', CAUSA_SIN_CONEXION, { offline: true, errorServidor: false }],
    ["a refusal in the server's words", { tipo: 'rechazo', mensaje: 'No' }, { offline: false, errorServidor: true }],
    ['a server failure or an unreadable answer', CAUSA_ERROR, { offline: false, errorServidor: true }],
  ])('reads the flags of %s from its cause alone', (_, causa, banderas) => {
    // Null must give both flags false: it means nothing failed, which differs from `CAUSA_ERROR`.
    expect(banderasDeCausa(causa)).toEqual(banderas);
  });

  it("gives a screen's own error text in place of the generic one", () => {
    // The third argument replaces the default `ERROR_GENERICO`, and only for a cause of type
    // `error`.
    expect(textoDelFallo(CAUSA_ERROR, 'Sin red', 'Error del servidor')).toBe('Error del servidor');
  });
});

describe('the cause a save reports', () => {
  const guardados: [string, (error: unknown) => Promise<CausaFallo | null>][] = [
    [
      'SaveAsistenciaCurso',
      async (error) => {
        const http = { saveAsistenciaCurso: async () => Promise.reject(error) } as never;
        // The list is empty, yet a cause is expected, so the use case has to reach the server call
        // even with nothing to save.
        return (await new SaveAsistenciaCurso(config, http).execute([])).causa;
      },
    ],
    [
      'SaveGrupo',
      async (error) => {
        const grupos = { transformarListaGrupos: async () => ({}) } as never;
        const http = { saveGrupoDocente: async () => Promise.reject(error) } as never;
        return (await new SaveGrupo(grupos, config, http).execute({ grupoEquipoId: 'G' } as never)).causa;
      },
    ],
  ];
  const causas: [string, unknown, CausaFallo][] = [
    ['no network', new SocketException('Connection refused'), CAUSA_SIN_CONEXION],
    ['no reply in time', new HttpDatosException('Failed to load', 'tiempo'), CAUSA_SIN_CONEXION],
    ['an HTML 500', new HttpDatosException('Failed to update'), CAUSA_ERROR],
    [
      "a refusal in the server's words",
      new HttpDatosException('Failed to update', 'rechazo', 'Periodo cerrado'),
      { tipo: 'rechazo', mensaje: 'Periodo cerrado' },
    ],
    ['a body that is not JSON', new FormatException('Unexpected token <'), CAUSA_ERROR],
  ];
  describe.each(guardados)('%s', (_, correr) => {
    it.each(causas)('%s', async (_caso, error, causa) => {
      // Compares the full cause, so the server's own words must survive the use case; the flags
      // alone would not show them lost.
      expect(await correr(error)).toEqual(causa);
    });
  });
});

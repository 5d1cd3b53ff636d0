/*
 * Runs MoorNotificationRepository against hand-made push, device and package sources, so each
 * outcome follows from the values a case passes in. One helper builds a messaging object with a
 * chosen permission state and optional failures, and another wires it into a new repository whose
 * log goes to a shared array. That array is emptied before each case, so a case can compare the
 * whole log output. The cases go from the token and topic steps through the device and package
 * facts to the strict reading of planning comments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PackageInfoUi, PlatformStateUi } from '../../../domain/entities';
import { ErrorPlataforma, infoDispositivoFijo, type InfoDispositivo } from '../../../platform/device/device_info';
import {
  pushApagado,
  PushNoSoportado,
  type EstadoAutorizacion,
  type PushMessaging,
} from '../../../platform/push/push_messaging';
import { MoorNotificationRepository } from './moor_notification_repository';

let lines: string[];
beforeEach(() => {
  lines = [];
});

/**
 * An error given in fallos makes the method of that name reject; a name left out resolves. The
 * same builder therefore serves both the failing and the succeeding half of a case.
 */
function push(
  estado: EstadoAutorizacion,
  fallos: Partial<Record<'deleteToken' | 'subscribeToTopic', Error>> = {},
): PushMessaging {
  return {
    activo: true,
    requestPermission: async () => estado,
    getToken: async () => 'token-del-dispositivo',
    deleteToken: async () => {
      if (fallos.deleteToken) throw fallos.deleteToken;
    },
    subscribeToTopic: async () => {
      if (fallos.subscribeToTopic) throw fallos.subscribeToTopic;
    },
    unsubscribeFromTopic: async () => undefined,
  };
}

const repo = (p: PushMessaging, dispositivo: InfoDispositivo = infoDispositivoFijo()) =>
  new MoorNotificationRepository({
    push: p,
    dispositivo,
    // Keeps the message alone and drops the level and the error, so expected lines are plain
    // strings.
    log: (l) => lines.push(l),
    paquete: () => ({ appName: 'Docente', packageName: 'docente-app', version: '0.1.0', buildNumber: '7' }),
  });

describe('the push token', () => {
  // The double would hand out its token in all four states, so an empty result shows that the
  // repository itself held back. Note that 'provisional' counts as no token, just like a refusal.
  it.each([
    ['authorized', 'token-del-dispositivo', 'User granted permission'],
    ['provisional', '', 'User granted provisional permission'],
    ['denied', '', 'User declined or has not accepted permission'],
    ['notDetermined', '', 'User declined or has not accepted permission'],
  ] as const)('permission %s gives %j', async (estado, token, linea) => {
    expect(await repo(push(estado)).getToken()).toBe(token);
    expect(lines).toEqual([linea]);
  });

  it('is empty, without asking, when push is off', async () => {
    expect(await repo(pushApagado).getToken()).toBe('');
    // deleteToken does not look at activo: this false comes from the call on pushApagado failing
    // and being caught.
    expect(await repo(pushApagado).deleteToken()).toBe(false);
  });

  it.each([
    [
      'deleteToken',
      (r: MoorNotificationRepository) => r.deleteToken(),
      { deleteToken: new TypeError('Failed to fetch') },
    ],
    [
      'subscribeToTopic',
      (r: MoorNotificationRepository) => r.subscribeToTopic('NUVARIInforma'),
      { subscribeToTopic: new PushNoSoportado('web') },
    ],
  ])('%s turns a failure into false', async (_op, llamar, fallos) => {
    expect(await llamar(repo(push('authorized', fallos)))).toBe(false);
    // The control: without the planned error the same call gives true, so the false above is due
    // to the failure.
    expect(await llamar(repo(push('authorized')))).toBe(true);
  });
});

describe('device and package facts', () => {
  it('fills the device facts and prints each', async () => {
    const estado = await repo(
      pushApagado,
      infoDispositivoFijo({ brand: 'samsung', model: 'SM-A536E', release: '14', sdk: 34, id: 'UP1A' }),
    ).getPlatformState();
    expect(estado).toEqual(
      new PlatformStateUi({
        platform: 'Android',
        brand: 'samsung',
        model: 'SM-A536E',
        systemVersion: '14',
        sdk: 34,
        id: 'UP1A',
      }),
    );
    expect(lines).toEqual([
      'Marca: samsung',
      'Modelo: SM-A536E',
      'Versión del SO: 14',
      'Nivel de API SDK: 34',
      'ID on Android UP1A',
    ]);
  });

  it("gives all fields unset on the platform's own error, and passes any other", async () => {
    // Builds a device source whose read rejects with the given error, to tell the absorbed error
    // class from the others.
    const falla = (e: Error): InfoDispositivo => ({ leer: async () => Promise.reject(e) });
    expect(await repo(pushApagado, falla(new ErrorPlataforma('no'))).getPlatformState()).toEqual(new PlatformStateUi());
    await expect(repo(pushApagado, falla(new TypeError('fallo'))).getPlatformState()).rejects.toThrow('fallo');
  });

  it('copies the package facts', async () => {
    expect(await repo(pushApagado).getPackageInfo()).toEqual(
      new PackageInfoUi({ appName: 'Docente', packageName: 'docente-app', version: '0.1.0', buildNumber: '7' }),
    );
  });
});

describe('planning comments', () => {
  const comentario = {
    interaccionTextualId: 'I1',
    contenido: 'Revisar la unidad 2',
    fecha: '09/03/2026',
    foto: 'f.jpg',
    hora: '10:00',
    nombres: 'Rosa',
    origen: 1,
    personaId: 101,
    sesion: 'Sesión 1',
    sesionId: 5,
    silabo: 'Matemática',
    silaboId: 7,
    unidad: 'Unidad 2',
    unidadId: 3,
    usuarioId: 301,
  };
  const r = () => repo(pushApagado);

  it('keeps nine of the fifteen keys', () => {
    const [c] = r().transformarCommentPlanificacion([comentario]);
    expect(c).toEqual(
      expect.objectContaining({
        contenido: 'Revisar la unidad 2',
        personaId: 101,
        unidad: 'Unidad 2',
        silabo: 'Matemática',
      }),
    );
    // Checks the exact key set, since objectContaining above would let an extra field through.
    // Sorting makes the order of construction irrelevant.
    expect(Object.keys(c).sort()).toEqual([
      'contenido',
      'fecha',
      'foto',
      'hora',
      'nombres',
      'personaId',
      'sesion',
      'silabo',
      'unidad',
    ]);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('an %s list gives none', (_caso, lista) => {
    expect(r().transformarCommentPlanificacion(lista)).toEqual([]);
  });

  it.each([
    ['without the unkept "origen"', (({ origen: _o, ...resto }) => resto)(comentario)],
    ['with "sesionId" as text', { ...comentario, sesionId: '5' }],
    ['with "fecha" null', { ...comentario, fecha: null }],
  ])('an element %s fails the whole list', (_caso, malo) => {
    // The valid element comes first, so the throw also shows that no partial list is returned for
    // the good part.
    expect(() => r().transformarCommentPlanificacion([comentario, malo])).toThrow(TypeError);
  });
});

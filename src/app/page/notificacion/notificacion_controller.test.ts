// The course comments' load against the school server: each failure says its own cause.
import { describe, expect, it } from 'vitest';
import type { ProcedureRule } from '../../../../dev/school-server/server';
import { MoorNotificationRepository } from '#data/repositories/moor/moor_notification_repository';
import { DeviceHttpDatosRepositorio } from '#device/repositories/http/device_http_datos_repositorio';
import { CursoUi } from '#domain/entities';
import { ERROR_GENERICO } from '#domain/usecase/fallo';
import { sesionDocente } from '../../../../tests/support/sesion_docente.fixture';
import { NotificacionController } from './notificacion_controller';
import { NotificationPresenter } from './notification_presenter';

const s = sesionDocente();

/** The screen opened on a course, `regla` applied to the comments' procedure, once the load is over. */
async function abierta(regla: ProcedureRule) {
  s.server.control.setRule('getCommentPlanificacion', regla);
  // A short limit only where the answer is made late: a busy machine may take longer for a normal one.
  const http = new DeviceHttpDatosRepositorio({
    adminServiceUrl: s.server.adminUrl,
    timeLimits: regla.delayMs ? { normalMs: 150 } : {},
    devLog: () => undefined,
    console: () => undefined,
  });
  const curso = new CursoUi({ cargaCursoId: 1, silaboEventoId: 1, color1: '#1976d2' });
  const c = new NotificacionController(
    curso,
    new NotificationPresenter(s.config, http, new MoorNotificationRepository()),
  );
  await new Promise<void>((resolve) => {
    let visto = false;
    const quitar = c.subscribe(() => {
      visto ||= c.cargando;
      if (!visto || c.cargando) return;
      quitar();
      resolve();
    });
    c.onInitState();
  });
  return c;
}

describe('the course comments', () => {
  // No connection only for no network or a late answer; a server that failed says so, a refusal in its words.
  it.each<[string, ProcedureRule, { conexion: boolean; falloServidor: string | null }]>([
    ['a dropped connection', { drop: true }, { conexion: false, falloServidor: null }],
    ['a late answer', { delayMs: 1500, times: 1 }, { conexion: false, falloServidor: null }],
    ['a status 500', { status: 500 }, { conexion: true, falloServidor: ERROR_GENERICO }],
    ['an unreadable answer', { body: '<html>' }, { conexion: true, falloServidor: ERROR_GENERICO }],
    [
      'a refusal with its reason',
      { status: 500, body: { Successful: false, Value: null, Message: 'Curso no encontrado' } },
      { conexion: true, falloServidor: 'Curso no encontrado' },
    ],
    // The load did not fail: an empty list without the connection hint.
    ['an answer without a value', { body: { Successful: true } }, { conexion: true, falloServidor: null }],
  ])('%s', async (_, regla, estado) => {
    const c = await abierta(regla);
    expect({ conexion: c.conexion, falloServidor: c.falloServidor, error: c.error }).toEqual({
      ...estado,
      error: false,
    });
    expect(c.comentarios).toEqual([]);
  });
});

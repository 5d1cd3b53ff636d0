// The desk's controller on a signed-in test database: what it reads on the device reaches the screen.
import { describe, expect, it } from 'vitest';
import { MoorAsistenciaQRRepository } from '#data/repositories/moor/moor_asistencia_qr_repository';
import { MoorUnidadSesionRepository } from '#data/repositories/moor/moor_unidad_sesion_repository';
import { sesionDocente } from '../../../../tests/support/sesion_docente.fixture';
import { EscritorioController } from './escritorio_controller';
import { EscritorioPresenter } from './escritorio_presenter';

const s = sesionDocente();

const escritorio = () =>
  new EscritorioController(
    new EscritorioPresenter(
      s.config,
      s.http,
      new MoorUnidadSesionRepository({ baseDatos: () => s.t.db }),
      new MoorAsistenciaQRRepository({ baseDatos: () => s.t.db, log: () => undefined }),
    ),
  );

describe('the desk', () => {
  it("shows the school's shortcuts once they are read", async () => {
    const c = escritorio();
    const antes = c.getSnapshot();
    await c.accesosEscritorio();
    expect(c.getSnapshot()).not.toBe(antes);
    expect(c.accesoUiList.map((a) => a.code?.name)).toEqual(['acs_com', 'acs_fot', 'acs_per', 'acs_attn']);
  });
});

// The profile opened with the teacher in hand, or without (a quick tap on the desk, or its address alone).
import { describe, expect, it } from 'vitest';
import { PersonaUi, UsuarioUi } from '../../../domain/entities';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import { EditarUsuarioPresenter } from './editar_usuario_presenter';
import { EditarUsuarioController } from './editar_usuario_controller';

const guardado = new UsuarioUi({
  usuarioId: 301,
  personaUi: new PersonaUi({ nombres: 'Rosa Quispe', foto: 'http://x/rosa.jpg' }),
});

function abrir(dado: UsuarioUi | null, enDispositivo: () => Promise<UsuarioUi>) {
  const config = { getSessionUsuario: enDispositivo } as unknown as ConfiguracionRepository;
  const c = new EditarUsuarioController(dado, new EditarUsuarioPresenter(config, {} as HttpDatosRepository));
  let vistas = 0;
  c.attachView('EditarUsuarioViewState', () => (vistas += 1));
  return { c, vistas: () => vistas };
}

describe('the profile', () => {
  it.each([
    ['given the teacher: shown at once', guardado, 'Rosa Quispe', 'http://x/rosa.jpg'],
    ['given none: the device’s teacher is read and shown', null, 'Rosa Quispe', 'http://x/rosa.jpg'],
  ])('%s', async (_caso, dado, nombres, foto) => {
    const { c, vistas } = abrir(dado, async () => guardado);
    await expect.poll(() => c.usuarioUi?.personaUi?.nombres).toBe(nombres);
    expect(c.fotoUrl).toBe(foto);
    expect(vistas()).toBeGreaterThan(0);
  });

  it('given none and the device cannot answer: stays empty, without a crash', async () => {
    let leido = false;
    const { c } = abrir(null, async () => {
      leido = true;
      throw new Error('sin base');
    });
    await expect.poll(() => leido).toBe(true);
    expect(c.usuarioUi).toBeNull();
  });
});

// The profile opened with the teacher in hand, or without (a quick tap on the desk, or its address alone).
import { describe, expect, it } from 'vitest';
import { PersonaUi, UsuarioUi } from '../../../domain/entities';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '../../../domain/repositories/http_datos/http_datos_repository';
import { EditarUsuarioPresenter } from './editar_usuario_presenter';
import { EditarUsuarioController, SIN_CONEXION_PERFIL } from './editar_usuario_controller';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, type CausaFallo } from '#domain/usecase/fallo';

/**
 * Runs the real controller and presenter over hand-made repositories, so each case covers the path
 * from a call on the controller to the repository and back through the callbacks. One helper opens
 * a profile for reading, the other adds a server that answers a save. Answers come asynchronously,
 * so the tests poll for a state before they check the rest. The cases compare the form, which
 * holds what was typed, with the session's record, which changes only after a successful save.
 */
const guardado = new UsuarioUi({
  usuarioId: 301,
  personaUi: new PersonaUi({ nombres: 'Rosa Quispe', foto: 'http://x/rosa.jpg' }),
});

/**
 * With `dado` null the controller has to read the teacher through `enDispositivo`. The http
 * repository is an empty object, so cases that save need conServidor instead. `vistas` counts how
 * often the view was told to redraw.
 */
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
    // Waits for the read to have been made; without this the null check would pass before the
    // device was even asked.
    await expect.poll(() => leido).toBe(true);
    expect(c.usuarioUi).toBeNull();
  });
});

describe('saving', () => {
  /** A profile whose upload answers `respuesta`; the server's answer holds the phone it was sent. */
  function conServidor(respuesta: [true] | [false, CausaFallo]) {
    // The baseline for the cases below: phone 999 and this e-mail are what the session holds until
    // a save succeeds.
    const sesion = new UsuarioUi({
      usuarioId: 301,
      personaUi: new PersonaUi({ personaId: 5, nombres: 'Rosa Quispe', telefono: '999', correo: 'a@b.pe' }),
    });
    const config = {
      getSessionUsuarioUrlServidor: async () => 'http://127.0.0.1:1/escuela',
      // The server's answer names the phone `celular`, the entity `telefono`. A typed 911222333
      // goes out as telefono, comes back as celular and is turned into telefono again here.
      transformarUpdatePersona: async (m: Record<string, unknown>) =>
        new PersonaUi({ personaId: 5, telefono: m.celular as string, correo: m.correo as string }),
      updatePersona: async () => undefined,
    } as unknown as ConfiguracionRepository;
    const http = {
      uploadFilePersona: async (
        _url: string,
        { persona }: { persona: PersonaUi | null },
        _foto: unknown,
        _p: unknown,
        onResult: (...r: unknown[]) => void,
      ) => {
        // Answers on a later timer turn, after the upload handle has been returned, so a save is
        // truly on its way for a while.
        setTimeout(() =>
          respuesta[0]
            ? onResult(true, { personaId: 5, celular: persona?.telefono, correo: persona?.correo })
            : onResult(false, respuesta[1]),
        );
        return { isFinished: false, cancel: async () => undefined };
      },
    } as unknown as HttpDatosRepository;
    const c = new EditarUsuarioController(sesion, new EditarUsuarioPresenter(config, http));
    c.attachView('EditarUsuarioViewState', () => undefined);
    return { c, sesion };
  }

  it.each<[string, CausaFallo, string]>([
    ['no connection', CAUSA_SIN_CONEXION, SIN_CONEXION_PERFIL],
    ["a refusal in the server's words", { tipo: 'rechazo', mensaje: 'Correo no válido' }, 'Correo no válido'],
    ['a server failure', CAUSA_ERROR, 'Error interno del servidor'],
  ])(
    'a failed save says why (%s), keeps the form as typed and the session as the server has it',
    async (_, causa, aviso) => {
      // onSave sets showProgress before it returns, so the poll cannot pass on the state from
      // before the save.
      const { c, sesion } = conServidor([false, causa]);
      c.escribir('telefono', '911222333');
      c.onSave();
      await expect.poll(() => c.showProgress).toBe(false);
      expect([c.avisoGuardar, c.telefono, c.guardando, c.exito]).toEqual([aviso, '911222333', false, false]);
      // The save sends a copy of the person, so the session still has 999 while the form keeps
      // 911222333.
      expect(sesion.personaUi?.telefono).toBe('999');
    },
  );

  it('a save on its way keeps the reload question, and a saved profile drops it', async () => {
    const { c } = conServidor([true]);
    c.escribir('telefono', '911222333');
    c.onSave();
    // Checked with no await after onSave, while the answer is still pending. Once it has come,
    // form and session hold the same 911222333 and no progress is left, so the question drops.
    expect(c.sinGuardar).toBe(true);
    await expect.poll(() => c.exito).toBe(true);
    expect(c.sinGuardar).toBe(false);
  });

  it('a saved profile goes into the session with the server answer', async () => {
    const { c, sesion } = conServidor([true]);
    // Only the e-mail is typed: the phone must come through the save as the 999 it was.
    c.escribir('correo', 'rosa@colegio.pe');
    c.onSave();
    await expect.poll(() => c.exito).toBe(true);
    expect([c.avisoGuardar, sesion.personaUi?.correo, sesion.personaUi?.telefono]).toEqual([
      null,
      'rosa@colegio.pe',
      '999',
    ]);
  });
});

describe('work only this screen holds', () => {
  // The rule compares values, not keystrokes: typing 1 and then 999 ends equal to the session's
  // 999 and asks nothing. The person here has no photo or e-mail, so the last row shows that
  // asking for a removal counts by itself, and the first that a missing e-mail equals an empty
  // field.
  it.each<[string, (c: EditarUsuarioController) => void, boolean]>([
    ['as it opened', () => undefined, false],
    ['a phone typed', (c) => c.escribir('telefono', '911222333'), true],
    ['a phone typed back as it was', (c) => (c.escribir('telefono', '1'), c.escribir('telefono', '999')), false],
    ['an e-mail typed', (c) => c.escribir('correo', 'rosa@colegio.pe'), true],
    ['a photo picked', (c) => c.updateImageByte(new Uint8Array([1])), true],
    ['the photo removed', (c) => c.onClickRemoverFoto(), true],
  ])('%s: a reload asks first, %s', (_, hecho, pregunta) => {
    const sesion = new UsuarioUi({ usuarioId: 301, personaUi: new PersonaUi({ personaId: 5, telefono: '999' }) });
    const { c } = abrir(sesion, async () => sesion);
    hecho(c);
    expect(c.sinGuardar).toBe(pregunta);
  });
});

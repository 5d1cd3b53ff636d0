import { describe, expect, it } from 'vitest';
import { PersonaUi } from '#domain/entities';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, type CausaFallo } from '#domain/usecase/fallo';
import { ERROR_DESCONOCIDO, FOTO_SIN_CONEXION, FotoAlumnoController } from './foto_alumno_controller';
import { FotoAlumnoPresenter } from './foto_alumno_presenter';

/** A controller whose photo sends all answer `exito`; `envios` records each send's removal flag. */
function controlador(exito: boolean, causa: CausaFallo = CAUSA_ERROR) {
  const envios: boolean[] = [];
  const config = {
    getSessionUsuarioUrlServidor: () => Promise.resolve('http://colegio'),
    transformarUpdatePersona: (v: unknown) => v,
    updatePersona: () => Promise.resolve(),
  } as unknown as ConfiguracionRepository;
  const http = {
    uploadFilePersona: (
      _url: string,
      p: { removeFoto: boolean },
      _foto: unknown,
      _progreso: unknown,
      fin: (exito: boolean, valor: unknown) => void,
    ) => {
      envios.push(p.removeFoto);
      queueMicrotask(() => fin(exito, exito ? { foto: 'http://colegio/nueva.jpg' } : causa));
      return Promise.resolve({ cancel: () => undefined });
    },
  } as unknown as HttpDatosRepository;
  return { c: new FotoAlumnoController(new FotoAlumnoPresenter(config, http)), envios };
}

const alumna = () => new PersonaUi({ personaId: 7, nombres: 'Ana', foto: 'http://colegio/ana.jpg' });
const acabado = async (a: PersonaUi) => {
  for (let i = 0; i < 20 && a.cargando; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the student photos', () => {
  it.each([
    // [case, send answers, what is done, name red (exitoSubida false), toast, photo kept for a retry]
    ['a failed upload', false, 'subir', false, 'Error al subir la foto', true],
    ['a failed removal', false, 'borrar', null, 'Error al borrar la foto', false],
    ['a good upload', true, 'subir', true, null, false],
    ['a good removal', true, 'borrar', null, null, false],
  ] as const)('%s', async (_, exito, accion, exitoSubida, toast, guardada) => {
    const { c, envios } = controlador(exito);
    const a = alumna();
    if (accion === 'subir') {
      c.elegirAlumno(a);
      c.updateImageCrop(new Uint8Array([1, 2, 3]));
    } else c.onClickRemoverFotoPersona(a);
    await acabado(a);
    expect(envios).toEqual([accion === 'borrar']);
    expect(a.exitoSubida ?? null).toBe(exitoSubida);
    expect(c.tomarMsg()).toBe(toast);
    expect(a.fotoPendiente != null).toBe(guardada);
  });

  it.each<[string, 'subir' | 'borrar', CausaFallo, string]>([
    ['an upload without a network', 'subir', CAUSA_SIN_CONEXION, FOTO_SIN_CONEXION],
    ['a removal without a network', 'borrar', CAUSA_SIN_CONEXION, FOTO_SIN_CONEXION],
    ['an upload refused in its words', 'subir', { tipo: 'rechazo', mensaje: 'Foto no válida' }, 'Foto no válida'],
    ['an upload the server failed', 'subir', CAUSA_ERROR, 'Error al subir la foto'],
  ])('%s says why', async (_, accion, causa, toast) => {
    const { c } = controlador(false, causa);
    const a = alumna();
    if (accion === 'subir') {
      c.elegirAlumno(a);
      c.updateImageCrop(new Uint8Array([1, 2, 3]));
    } else c.onClickRemoverFotoPersona(a);
    await acabado(a);
    expect(c.tomarMsg()).toBe(toast);
  });

  it('a retry sends the kept photo again; one with none kept says "Error desconocido" and stops', async () => {
    const { c, envios } = controlador(false);
    const a = alumna();
    c.elegirAlumno(a);
    c.updateImage(new File([new Uint8Array([1])], 'a.jpg'));
    await acabado(a);
    c.tomarMsg();
    c.reintentarSubirFoto(a);
    await acabado(a);
    expect(envios).toEqual([false, false]);
    a.fotoPendiente = null;
    c.reintentarSubirFoto(a);
    expect(a.cargando).toBe(false);
    expect(c.tomarMsg()).toBe(ERROR_DESCONOCIDO);
    expect(envios).toHaveLength(2);
  });

  it('a photo picked with no student chosen sends nothing and says "Error desconocido"', () => {
    const { c, envios } = controlador(true);
    c.updateImageCrop(new Uint8Array([1]));
    expect(c.tomarMsg()).toBe(ERROR_DESCONOCIDO);
    expect(c.tomarMsg()).toBeNull();
    expect(envios).toEqual([]);
  });
});

// The lists screen's controller over the real use case, against the local school server.
import { describe, expect, it } from 'vitest';
import { cargaGruposDemo } from '../../../../../dev/school-server/seed_grupos';
import type { ListaGrupoUi } from '#domain/entities';
import { sesionDocente } from '../../../../../tests/support/sesion_docente.fixture';
import { CREAR_LISTA, ListaGruposController } from './lista_grupos_controller';
import { ListaGruposPresenter } from './lista_grupos_presenter';

/**
 * Checks the controller with its real presenter and repositories on a seeded server. A helper
 * opens the screen and waits for the first load; the tests then compare list names, published
 * snapshots and request counts. Those counts rely on a request log that starts empty for each
 * test.
 */
const s = sesionDocente();

async function pantalla() {
  const [curso] = await s.config.getCursosCompletos([cargaGruposDemo(s.server.store)!.cargaCursoId as number]);
  const c = new ListaGruposController(curso, new ListaGruposPresenter(s.grupos, s.config, s.http));
  // What the view would draw at each published change.
  const vistas: { mias: string[]; otras: string[] }[] = [];
  // Subscribed before attaching, so that no change of the first load is missed.
  c.subscribe(() => vistas.push({ mias: nombres(c.misGrupoUiList), otras: nombres(c.otrosGrupoUiList) }));
  c.attachView('ListaGruposViewState', () => undefined);
  // The flag is also false before any load, so this wait relies on attaching having already
  // started one.
  await expect.poll(() => c.isLoading).toBe(false);
  return { c, vistas };
}
const nombres = (l: readonly (typeof CREAR_LISTA | ListaGrupoUi)[]) =>
  l.map((x) => (x === CREAR_LISTA ? x : (x.nombre ?? '')));

describe('the group lists of a course', () => {
  it("puts the create entry and the own lists on the first page, the other teachers' on the second", async () => {
    const { c, vistas } = await pantalla();
    expect(nombres(c.misGrupoUiList)).toEqual([CREAR_LISTA, 'Equipos De Trabajo']);
    expect(nombres(c.otrosGrupoUiList)).toEqual(['Círculos De Lectura']);
    // Only the last snapshot is compared, as earlier ones can still hold the empty initial lists.
    expect(vistas.at(-1)).toEqual({ mias: [CREAR_LISTA, 'Equipos De Trabajo'], otras: ['Círculos De Lectura'] });
    expect(s.server.control.requests('getGrupoDocenteFlutter')).toHaveLength(1);
  });

  it('reloads from the device only after an editor closed', async () => {
    const { c } = await pantalla();
    const antes = c.misGrupoUiList;
    c.cambiosGrupos();
    // A load builds new arrays even for equal contents, so a changed reference shows the reload
    // has finished.
    await expect.poll(() => c.misGrupoUiList).not.toBe(antes);
    expect(nombres(c.misGrupoUiList)).toEqual(nombres(antes));
    // Still the one request from opening the screen.
    expect(s.server.control.requests('getGrupoDocenteFlutter')).toHaveLength(1);
  });

  it('without a connection shows what the device holds, and nothing before the first download', async () => {
    // Set before the screen opens, because opening it sends the request.
    s.server.control.setRule('getGrupoDocenteFlutter', { drop: true });
    const { c } = await pantalla();
    // The create entry heads the own lists even when no list arrives.
    expect([nombres(c.misGrupoUiList), c.otrosGrupoUiList]).toEqual([[CREAR_LISTA], []]);
  });
});

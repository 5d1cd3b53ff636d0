// The test switches of the local school server: the second site, the festive theme, no shortcuts; and the
// school's icon, a picture the server serves.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Interruptores } from './control';
import { DEMO_TEACHER } from './seed';
import { ALUMNOS_SEGUNDA_SEDE, ANIO_SEGUNDA_SEDE, SEGUNDA_SEDE } from './seed_segunda_sede';
import { startSchoolServer, type SchoolServer } from './server';

/**
 * Compares the answers of one in-memory school server with the test switches off and on. The
 * helpers post RestAPI calls and pull out the part a case looks at, while encender writes straight
 * into server.control.interruptores, the state the answers depend on. The cases over HTTP change
 * that same state through the control address instead. Because the state outlives a case, it is
 * reset before each one.
 */
let server: SchoolServer;
beforeAll(async () => {
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

type Doc = Record<string, unknown>;
/**
 * Returns the bare Value of the answer; the cast to Doc checks nothing at run time, so the shape
 * is proved only by what a case expects of it.
 */
const call = async (method: string, parameters: object = {}) => {
  const r = await fetch(server.schoolUrl, {
    method: 'POST',
    body: JSON.stringify({ interface: 'RestAPI', method, parameters }),
  });
  return ((await r.json()) as { Value: unknown }).Value as Doc;
};
/**
 * Merges in place: switches left out keep their value, and the body checks of the switches address
 * are not involved.
 */
const encender = (cambios: Partial<Interruptores>) => Object.assign(server.control.interruptores, cambios);

/**
 * Undefined when no entry has that name, so each caller picks a fallback that makes its own
 * expectation fail.
 */
const configuracion = async (nombre: string) => {
  const datos = await call('Fget_DatosAnioAcademico', {
    vint_EmpleadoId: DEMO_TEACHER.empleadoId,
    vstr_AnioAcademicoIds: '12',
  });
  return (datos.bEWebConfigs as { nombre: string; content: string }[]).find((w) => w.nombre === nombre)?.content;
};

describe('the second site', () => {
  const lugares = async () => {
    const u = await call('Fget_UsuarioComplejo', { vint_UsuarioId: DEMO_TEACHER.usuarioId });
    return (u.georeferencias as Doc[]).map((g) => g.georeferenciaId);
  };
  const anios = async () => {
    const d = await call('Fget_DatosInicio', { vint_UsuarioId: DEMO_TEACHER.usuarioId });
    return (d.anioAcademicos as Doc[]).map((a) => [a.idAnioAcademico, a.nombre, a.georeferenciaId]);
  };
  // Both years go out in one request and the split happens here, because the second site's rows
  // are copies of year-12 contacts and appear only when year 13 is among the ids asked for.
  const contactosDe = async (anio: number) => {
    const c = await call('Fget_ContactosDocente', {
      vint_EmpleadoId: DEMO_TEACHER.empleadoId,
      vstr_AnioAcademicoIds: `12,${ANIO_SEGUNDA_SEDE}`,
    });
    return (c.contactos as Doc[]).filter((x) => x.anioAcademicoId === anio);
  };

  it.each([
    ['off', false, [1], [], 0],
    [
      'on',
      true,
      [1, SEGUNDA_SEDE.georeferenciaId],
      [[ANIO_SEGUNDA_SEDE, '2026', SEGUNDA_SEDE.georeferenciaId]],
      ALUMNOS_SEGUNDA_SEDE,
    ],
  ] as const)('%s: the places, the years and the contacts there', async (_caso, on, ids, extra, alumnos) => {
    encender({ segundaSede: on });
    expect(await lugares()).toEqual(ids);
    const lista = await anios();
    // Index 2 is the place, so this keeps the years of the second site: none with the switch off,
    // the copy with id 13 when it is on.
    expect(lista.filter((a) => a[2] === SEGUNDA_SEDE.georeferenciaId)).toEqual(extra);
    // The copy takes its own id, so year 12 must still be listed exactly once in both cases.
    expect(lista.filter((a) => a[0] === 12)).toHaveLength(1);
    const alli = await contactosDe(ANIO_SEGUNDA_SEDE);
    expect(alli).toHaveLength(alumnos);
    // The students there are some of the current year's own students in force.
    const propios = new Set((await contactosDe(12)).filter((c) => c.tipo === 1).map((c) => c.personaId));
    // Each row must be a student (tipo 1) in force whose personaId also occurs in year 12. With
    // the switch off there are no rows to go through, and the length check above carries the case.
    for (const c of alli) expect([c.tipo, c.contratoVigente, propios.has(c.personaId)]).toEqual([1, true, true]);
  });
});

describe('the switches over HTTP', () => {
  const poner = (body: string) =>
    fetch(`${server.controlUrl}switches`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body });

  it('turn the second site on for the next sign-in, and a reset turns it off', async () => {
    const r = await poner(JSON.stringify({ segundaSede: true }));
    // Only one switch is sent, but the answer holds the state of all three.
    expect([r.status, await r.json()]).toEqual([200, { temaFestivo: false, sinAccesos: false, segundaSede: true }]);
    const u = await call('Fget_UsuarioComplejo', { vint_UsuarioId: DEMO_TEACHER.usuarioId });
    expect((u.georeferencias as Doc[]).map((g) => g.georeferenciaId)).toEqual([1, SEGUNDA_SEDE.georeferenciaId]);
    await fetch(`${server.controlUrl}reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(await (await fetch(`${server.controlUrl}switches`)).json()).toMatchObject({ segundaSede: false });
  });

  // The first body pairs a valid switch with an unknown one: temaFestivo must stay false, so a
  // body has to be accepted whole before any part of it is applied.
  it.each([
    ['an unknown switch beside a known one', '{"temaFestivo": true, "terceraSede": true}'],
    ['a value that is not true or false', '{"segundaSede": "si"}'],
    ['a list', '[true]'],
    ['no JSON', 'segundaSede'],
  ])('refuse %s and change nothing', async (_caso, body) => {
    const r = await poner(body);
    expect(r.status).toBe(400);
    expect(server.control.interruptores).toEqual({ temaFestivo: false, sinAccesos: false, segundaSede: false });
  });
});

describe('the theme, the shortcuts and the icon', () => {
  it.each([
    ['nothing switched', {}, 'thm_default', 4],
    ['the festive theme', { temaFestivo: true }, 'thm_merry', 4],
    ['no shortcuts', { sinAccesos: true }, 'thm_default', 0],
  ] as const)('%s', async (_caso, cambios, tema, accesos) => {
    encender(cambios);
    const temas = JSON.parse((await configuracion('wjs_Themes')) ?? '[]') as { Code: string; Active: number }[];
    // Comparing the whole list of active codes proves that the festive theme replaces the default
    // one instead of joining it.
    expect(temas.filter((t) => t.Active === 1).map((t) => t.Code)).toEqual([tema]);
    // The 'null' fallback parses to null, which has no length, so a missing entry fails even where
    // 0 shortcuts are expected; an empty-list fallback would pass there.
    expect(JSON.parse((await configuracion('wjs_Accesos')) ?? 'null')).toHaveLength(accesos);
  });

  it('a reset switches everything off', async () => {
    encender({ temaFestivo: true, sinAccesos: true, segundaSede: true });
    server.control.reset();
    expect(server.control.interruptores).toEqual({ temaFestivo: false, sinAccesos: false, segundaSede: false });
  });

  it("the school's icon is the address of a PNG this server serves", async () => {
    const icono = (await configuracion('wstr_icono_padre')) ?? '';
    expect(icono.startsWith(`${new URL(server.schoolUrl).origin}/archivos/`)).toBe(true);
    const r = await fetch(icono);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A PNG starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3; the end
    // index 4 is exclusive.
    expect(
      Buffer.from(await r.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });
});

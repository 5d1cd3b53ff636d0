// The contacts of a year per site, and a person's upload: what the teacher sees and what stays stored.
import { describe, expect, it } from 'vitest';
import { AnioAcademicoUi, ContactoUi, GeoreferenciaUi, PersonaUi, type EntradaContacto } from '../entities';
import { GetContactos, GetContactosCaseParams, type GetContactosCaseResponse } from './get_contactos';
import { UploadPersona } from './upload_persona';
import type { Observer } from './use_case';

/**
 * The cases compare sites by id alone, so the name only has to follow from the id.
 */
const sitio = (id: number) => new GeoreferenciaUi({ georeferenciaId: id, nombre: `Sede ${id}` });
const anio = (sitioId: number | null) =>
  new AnioAcademicoUi({
    idAnioAcademico: 12,
    nombre: '2026',
    georeferenciaUi: sitioId == null ? null : sitio(sitioId),
  });

/**
 * One contact row in short form. In the cases below, type 1 ends in `alumnos`, 3 in `profesores`
 * and 4 in `directivos`; types 2 and 5 appear only beside a row of type 3 or 4 for the same
 * person, to show which of the two rows wins.
 */
interface Fila {
  id: number;
  nombre: string;
  tipo: number;
  sitio?: number | null;
  vigente?: boolean | null;
}
/**
 * Defaults replace only undefined: a row with just id, name and type is at site 1 with its
 * contract in force, while an explicit null stays null. The cases for a missing site and an
 * unknown contract depend on that difference. `sitio` is renamed to `s` so that it does not hide
 * the helper above.
 */
const contacto = ({ id, nombre, tipo, sitio: s = 1, vigente = true }: Fila) =>
  new ContactoUi({
    tipo,
    personaUi: new PersonaUi({ personaId: id, nombreCompleto: nombre, contratoVigente: vigente }),
    anioAcademicoUi: anio(s),
  });

/**
 * Turns the observer into a promise, so a case can await the sites. The repository answers from
 * memory: `sitios` decides which sites exist and `filas` which contacts come back, so a row may
 * name a site that is not in the list.
 */
async function contactos(filas: Fila[], sitios = [1]): Promise<GeoreferenciaUi[]> {
  const uc = new GetContactos({
    getAnioAcademicoIdListByNombreAnio: async () => [12],
    getGeoreferenciaUiList: async () => sitios.map(sitio),
    getListContactoUiListByNombreAnio: async () => filas.map(contacto),
  });
  return new Promise((resolve) => {
    const o: Observer<GetContactosCaseResponse> = {
      // The first call settles the promise. A null response counts as no sites.
      onNext: (r) => resolve(r?.georeferenciaUiList ?? []),
      onComplete: () => undefined,
      // A failed run ends as an empty list instead of leaving the case waiting until its timeout;
      // where sites are expected, the comparison of ids then fails.
      onError: () => resolve([]),
    };
    // The result arrives through the observer, so the promise of `execute` is not awaited.
    void uc.execute(o, new GetContactosCaseParams('2026'));
  });
}

/** A typed list as text: headers as "#X", contacts as their names. */
const texto = (lista: EntradaContacto[] | null | undefined) =>
  (lista ?? []).map((e) => (typeof e === 'string' ? `#${e}` : e.personaUi?.nombreCompleto));

describe('GetContactos', () => {
  // Each case gives the rows, the sites that exist and the lists expected under each site id. In
  // the ordering case "d" (0x64) follows "Z" (0x5A) and "Á" (0xC1) follows both, which a
  // locale-aware sort would not give. In the case with two sites, Gil has two rows at site 1 and
  // one at site 2, so she is listed once in each; Ortiz is at site 9, which is not among `[1, 2]`,
  // and appears nowhere.
  it.each<
    [string, Fila[], number[], Record<number, { alumnos: unknown[]; profesores: unknown[]; directivos: unknown[] }>]
  >([
    [
      'a student without a contract in force is left out; teachers and directors stay whatever their contract',
      [
        { id: 1, nombre: 'Paz, Ana', tipo: 1, vigente: false },
        { id: 2, nombre: 'Ríos, Bea', tipo: 1, vigente: null },
        { id: 3, nombre: 'Soto, Ciro', tipo: 1 },
        { id: 4, nombre: 'Lara, Dina', tipo: 3, vigente: false },
        { id: 5, nombre: 'Mora, Eva', tipo: 4, vigente: null },
      ],
      [1],
      { 1: { alumnos: ['#S', 'Soto, Ciro'], profesores: ['#L', 'Lara, Dina'], directivos: ['#M', 'Mora, Eva'] } },
    ],
    [
      'code-unit order: capitals before small letters, "Á" after "Z", headers follow',
      [
        { id: 1, nombre: 'Álvarez, Luz', tipo: 1 },
        { id: 2, nombre: 'Zapata, Rut', tipo: 1 },
        { id: 3, nombre: 'de la Cruz, Noé', tipo: 1 },
        { id: 4, nombre: 'Acosta, Ivo', tipo: 1 },
        { id: 5, nombre: 'Arce, Flor', tipo: 1 },
        { id: 6, nombre: '', tipo: 1 },
      ],
      [1],
      {
        1: {
          alumnos: [
            '# ',
            '',
            '#A',
            'Acosta, Ivo',
            'Arce, Flor',
            '#Z',
            'Zapata, Rut',
            '#d',
            'de la Cruz, Noé',
            '#Á',
            'Álvarez, Luz',
          ],
          profesores: [],
          directivos: [],
        },
      },
    ],
    [
      'one entry per person per site; a person in two sites is in both; a row without a site is in none',
      [
        { id: 1, nombre: 'Gil, Ana', tipo: 1 },
        { id: 1, nombre: 'Gil, Ana', tipo: 1 },
        { id: 1, nombre: 'Gil, Ana', tipo: 1, sitio: 2 },
        { id: 2, nombre: 'Vega, Leo', tipo: 3, sitio: 2 },
        { id: 3, nombre: 'Cano, Rosa', tipo: 1, sitio: null },
        { id: 4, nombre: 'Ortiz, Sol', tipo: 1, sitio: 9 },
      ],
      [1, 2],
      {
        1: { alumnos: ['#G', 'Gil, Ana'], profesores: [], directivos: [] },
        2: { alumnos: ['#G', 'Gil, Ana'], profesores: ['#V', 'Vega, Leo'], directivos: [] },
      },
    ],
    [
      'equal names: a teacher who is also a guardian stays among the teachers; a director of another type stays too',
      [
        { id: 7, nombre: 'Núñez, Teo', tipo: 2 },
        { id: 7, nombre: 'Núñez, Teo', tipo: 3 },
        { id: 8, nombre: 'Prado, Iris', tipo: 5 },
        { id: 8, nombre: 'Prado, Iris', tipo: 4 },
      ],
      [1],
      { 1: { alumnos: [], profesores: ['#N', 'Núñez, Teo'], directivos: ['#P', 'Prado, Iris'] } },
    ],
  ])('%s', async (_caso, filas, sitios, esperado) => {
    const lista = await contactos(filas, sitios);
    // Sites come back in the order the repository gave them, none added or dropped. This check
    // also makes the lookup by id below reliable.
    expect(lista.map((s) => s.georeferenciaId)).toEqual(sitios);
    for (const s of lista) {
      // The fallback to 0 only satisfies the type, since the ids were just matched against
      // `sitios`.
      const e = esperado[s.georeferenciaId ?? 0];
      // The three lists are compared together, so a person who lands in the wrong list shows up
      // both as missing and as extra.
      expect({ alumnos: texto(s.alumnos), profesores: texto(s.profesores), directivos: texto(s.directivos) }).toEqual(
        e,
      );
    }
  });

  // Only the number of lists is fixed here, not which of the two wins.
  it('a person with teacher and director rows in one site is in exactly one typed list', async () => {
    const [s] = await contactos([
      { id: 8, nombre: 'Prado, Iris', tipo: 4 },
      { id: 8, nombre: 'Prado, Iris', tipo: 3 },
    ]);
    // One header plus one name makes 2. Listed under both roles the sum would be 4, and under
    // neither it would be 0.
    expect(texto(s?.profesores).length + texto(s?.directivos).length).toBe(2);
    // The site's untyped list holds the person once too, although two rows came in.
    expect(s?.contactoUiList).toHaveLength(1);
  });

  // The row would fall in site 1, but sites come from the repository's list and are never made up
  // from the rows.
  it('a year name no site has gives no sites', async () => {
    expect(await contactos([{ id: 1, nombre: 'Gil, Ana', tipo: 1 }], [])).toEqual([]);
  });
});

describe('UploadPersona', () => {
  type Respuesta = { exito: boolean; valor: unknown };
  // Runs one upload against a repository and an uploader that record what they are given, and
  // resolves when the use case tells its result. `respuesta` is what the server is made to answer.
  function subir(respuesta: Respuesta, persona: PersonaUi, removeFoto = false) {
    const guardadas: PersonaUi[] = [];
    const progreso: number[] = [];
    const enviados: unknown[] = [];
    const uc = new UploadPersona(
      {
        getSessionUsuarioUrlServidor: async () => 'http://colegio',
        // Maps the answer as a repository would: the server's `celular` becomes `telefono`, and a
        // field absent from the answer becomes null. That null is how the use case sees that the
        // server sent no phone or e-mail.
        transformarUpdatePersona: async (m) =>
          new PersonaUi({
            personaId: m.personaId as number,
            correo: (m.correo as string) ?? null,
            telefono: (m.celular as string) ?? null,
            foto: (m.foto as string) ?? null,
          }),
        updatePersona: async (p) => {
          // A store that ends in a later turn than the answer: the result must wait for it.
          await new Promise<void>((r) => setImmediate(r));
          guardadas.push(p);
        },
      },
      {
        uploadFilePersona: async (
          _url,
          { persona: p, soloCambiarFoto: solo, removeFoto: quitar },
          foto,
          onProgress,
          onResult,
        ) => {
          // Keeps what the request carried. The photo is reduced to whether there was one, so the
          // cases need not compare bytes.
          enviados.push({ personaId: p?.personaId, foto: foto != null, solo, quitar });
          // Both steps are reported before the answer, so the expected progress is exactly 40,
          // then 100.
          onProgress(40);
          onProgress(100);
          // The answer comes in a later turn, after the uploader has returned its handle, as it
          // would over a network. The cast lets a case answer with any shape, null included.
          setTimeout(() => onResult(respuesta.exito, respuesta.valor as never), 0);
          return { isFinished: false, cancel: async () => undefined };
        },
      },
    );
    return new Promise<{
      exito: boolean;
      persona: PersonaUi;
      guardadas: PersonaUi[];
      progreso: number[];
      enviados: unknown[];
    }>((resolve) => {
      // The fixed `true` asks for a change of photo only. The result callback copies `guardadas`
      // at the moment it is called: a row stored after the result was told would be missing from
      // the copy. `cambios` is laid over the person in a new object, as a caller would do with its
      // own record; `Object.assign` skips it when it is undefined or null.
      void uc.execute(
        persona,
        { bytes: new Uint8Array([1]) },
        true,
        removeFoto,
        (p) => progreso.push(p),
        (exito, p, _causa, cambios) =>
          resolve({
            exito,
            persona: Object.assign(new PersonaUi(), p, cambios),
            guardadas: [...guardadas],
            progreso,
            enviados,
          }),
      );
    });
  }
  // Built anew on each call, so a second copy can show whether the use case altered the one it was
  // given.
  const persona = () =>
    new PersonaUi({ personaId: 5, telefono: '999', correo: 'a@b.pe', foto: 'http://colegio/fotos/5.jpg' });

  // Each case gives the answer, whether the photo is being removed, and what the record and the
  // stored row must hold. An answer without a photo means two things: in a plain change the record
  // keeps `5.jpg` and the row gets null, while in a removal both lose the photo.
  it.each<[string, Respuesta, boolean, { exito: boolean; persona: object; guardada: object | null }]>([
    [
      'success: the answer reaches the record and the stored row before the result is told',
      { exito: true, valor: { personaId: 5, celular: '911', correo: 'n@b.pe', foto: 'http://colegio/fotos/5b.jpg' } },
      false,
      {
        exito: true,
        persona: { telefono: '911', correo: 'n@b.pe', foto: 'http://colegio/fotos/5b.jpg' },
        guardada: { telefono: '911', correo: 'n@b.pe', foto: 'http://colegio/fotos/5b.jpg' },
      },
    ],
    [
      'success without a photo: the record keeps its photo, phone and e-mail follow the answer even when absent',
      { exito: true, valor: { personaId: 5, foto: '' } },
      false,
      {
        exito: true,
        persona: { telefono: null, correo: null, foto: 'http://colegio/fotos/5.jpg' },
        guardada: { foto: null },
      },
    ],
    [
      'failure: the record is unchanged and nothing is stored',
      { exito: false, valor: null },
      false,
      {
        exito: false,
        persona: { telefono: '999', correo: 'a@b.pe', foto: 'http://colegio/fotos/5.jpg' },
        guardada: null,
      },
    ],
    [
      'removal answered with the default picture: that picture replaces the photo',
      {
        exito: true,
        valor: { personaId: 5, celular: '999', correo: 'a@b.pe', foto: 'http://colegio/fotos/default.png' },
      },
      true,
      {
        exito: true,
        persona: { foto: 'http://colegio/fotos/default.png' },
        guardada: { foto: 'http://colegio/fotos/default.png' },
      },
    ],
    [
      'removal answered without a photo: the photo is gone from the record and the row',
      { exito: true, valor: { personaId: 5, celular: '999', correo: 'a@b.pe', foto: null } },
      true,
      { exito: true, persona: { foto: '' }, guardada: { foto: '' } },
    ],
  ])('%s', async (_caso, respuesta, quitar, esperado) => {
    const dada = persona();
    const r = await subir(respuesta, dada, quitar);
    expect(r.exito).toBe(esperado.exito);
    // The caller puts the answer in its record: the person handed over is left as it was.
    expect(dada).toEqual(persona());
    // Only the fields a case names are compared; the rest of the person is left open.
    expect(r.persona).toMatchObject(esperado.persona);
    expect(r.progreso).toEqual([40, 100]);
    // Exactly one request goes out, and the removal flag reaches the uploader as it was given.
    expect(r.enviados).toEqual([{ personaId: 5, foto: true, solo: true, quitar }]);
    // A failure must store nothing at all; a success stores exactly one row, of which only the
    // named fields are checked.
    if (esperado.guardada == null) expect(r.guardadas).toEqual([]);
    else expect(r.guardadas).toEqual([expect.objectContaining(esperado.guardada)]);
  });
});

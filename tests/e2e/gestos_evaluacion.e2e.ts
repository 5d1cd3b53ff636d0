// The grading gestures as a teacher's hand makes them, by mouse and by finger, against a model of the
// levels: taps on level cells, a long press on a level's head (that level everywhere) and a double tap
// on a head (every level cleared), in sequences. The hand aims where it saw each cell and head when the
// screen opened, so a table that moves under it as grades change is a fault. After each gesture the
// screen, and after each sequence the device's database, must hold what the model holds.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { CASOS, CURSO_CASOS } from '../../dev/school-server/seed_grading_cases';
import { CASOS_UN_CRITERIO } from '../../dev/school-server/seed_indicador';
import type { SchoolServer } from '../../dev/school-server/server';
import { phoneSuiteHooks, startHook, startPhoneSuite, stillShot, untilStill, type PhoneSuite } from './harness';
import { hallazgosGraves } from './axe_hallazgos';
import { centro, dedo, raton, type Dedo, type Punto } from './gestos_puntero';

let server: SchoolServer;
let page: Page;
let suite: PhoneSuite;

const T = { timeout: 20000 };
const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), 'gestos-evaluacion-e2e-shots');

beforeAll(async () => {
  suite = await startPhoneSuite('gestos-evaluacion-e2e');
  ({ server, page } = suite);
}, 60_000);
phoneSuiteHooks(() => suite, shots);

const LETRAS = ['AD', 'A', 'B', 'C'] as const;
type Nivel = (typeof LETRAS)[number] | '-';

type Gesto = { k: 'nivel'; f: number; n: number } | { k: 'mantener'; n: number } | { k: 'doble'; n: number };

const texto = (g: Gesto) =>
  g.k === 'nivel'
    ? `tap ${LETRAS[g.n]} of row ${g.f + 1}`
    : `${g.k === 'mantener' ? 'hold' : 'double tap'} ${LETRAS[g.n]}`;

/** What a gesture leaves, row by row: a tap on the chosen level clears it, a head's gestures reach every row. */
function aplicar(filas: readonly Nivel[], g: Gesto, enVigor: (f: number) => boolean = () => true): Nivel[] {
  const letra = LETRAS[g.n];
  return filas.map((l, f) => {
    if (g.k === 'nivel') return f !== g.f ? l : l === letra ? '-' : letra;
    if (!enVigor(f)) return l;
    return g.k === 'mantener' ? letra : '-';
  });
}

/** A sequence of gestures: mostly level taps, with long presses and double taps among them. */
const secuencia = (filas: number) =>
  fc.array(
    fc.oneof(
      {
        weight: 3,
        arbitrary: fc.record({
          k: fc.constant('nivel' as const),
          f: fc.integer({ min: 0, max: filas - 1 }),
          n: fc.integer({ min: 0, max: 3 }),
        }),
      },
      { weight: 1, arbitrary: fc.record({ k: fc.constant('mantener' as const), n: fc.integer({ min: 0, max: 3 }) }) },
      { weight: 1, arbitrary: fc.record({ k: fc.constant('doble' as const), n: fc.integer({ min: 0, max: 3 }) }) },
    ),
    { minLength: 3, maxLength: 6 },
  );

/** A's tap and clear in the first row, then B held, B double-tapped, B held again. */
const TOQUE_BORRAR_MANTENER: Gesto[] = [
  { k: 'nivel', f: 0, n: 1 },
  { k: 'nivel', f: 0, n: 1 },
  { k: 'mantener', n: 2 },
  { k: 'doble', n: 2 },
  { k: 'mantener', n: 2 },
];

/** Rows of the device's database. */
const consulta = <T>(sql: string, params: unknown[]) =>
  page.evaluate(
    async ([q, p]) => {
      const { db } = (
        window as unknown as {
          __docente: { db: { query(sql: string, p?: unknown[]): Promise<Record<string, unknown>[]> } };
        }
      ).__docente;
      return db.query(q, p);
    },
    [sql, params] as const,
  ) as Promise<T[]>;

/** The device's level ('-' for none) and note of each of the given criteria, per student. */
async function gradosLocales(
  criterios: readonly string[],
): Promise<Map<number, { nivel: Nivel; nota: number | null }[]>> {
  const filas = await consulta<{ alumnoId: number; criterio: string; valor: string | null; nota: number | null }>(
    `SELECT alumno_id AS alumnoId, rubro_eval_proceso_id AS criterio, valor_tipo_nota_id AS valor, nota
     FROM evaluacion_proceso WHERE rubro_eval_proceso_id IN (${criterios.map(() => '?').join(',')})`,
    [...criterios],
  );
  const porAlumno = new Map<number, { nivel: Nivel; nota: number | null }[]>();
  for (const r of filas) {
    const grados = porAlumno.get(r.alumnoId) ?? criterios.map(() => ({ nivel: '-' as Nivel, nota: null }));
    grados[criterios.indexOf(r.criterio)] = { nivel: (r.valor?.replace(/^VTN-/, '') ?? '-') as Nivel, nota: r.nota };
    porAlumno.set(r.alumnoId, grados);
  }
  return porAlumno;
}

/** The device's level ('-' for none) of each of the given criteria, per student. */
async function nivelesLocales(criterios: readonly string[]): Promise<Map<number, Nivel[]>> {
  const grados = await gradosLocales(criterios);
  return new Map([...grados].map(([id, g]) => [id, g.map((x) => x.nivel)]));
}

/** The seed's student of that full name ("surnames names", as the grid shows it). */
function alumnoId(nombre: string): number {
  const p = server.store
    .all<{ personaId: number; nombres: string; apellidoPaterno: string; apellidoMaterno: string }>('persona')
    .find((x) => `${x.apellidoPaterno} ${x.apellidoMaterno} ${x.nombres}` === nombre);
  if (!p) throw new Error(`no student ${nombre}`);
  return p.personaId;
}

type Lugares = { celdas: Punto[][]; cabeceras: Punto[] };

/** Where each level cell of a pane's first `filas` rows and each level's head stand. */
const lugaresDelPanel = async (panel: string, filas: number): Promise<Lugares> => ({
  celdas: await Promise.all(
    Array.from({ length: filas }, (_, f) =>
      Promise.all([0, 1, 2, 3].map((n) => centro(page, `${panel} [data-f="${f}"][data-c="${n}"]`))),
    ),
  ),
  cabeceras: await Promise.all([0, 1, 2, 3].map((n) => centro(page, `${panel} [data-nivel="${n}"]`))),
});

/** A gesture made by `hand` where it saw the cells and heads. */
const conLaMano = (hand: Dedo, donde: Lugares) => (g: Gesto) =>
  g.k === 'nivel'
    ? hand.tocar(donde.celdas[g.f][g.n])
    : g.k === 'mantener'
      ? hand.mantener(donde.cabeceras[g.n])
      : hand.tocarDosVeces(donde.cabeceras[g.n]);

/**
 * A run of gestures against the model: after each, the screen holds what the model holds; after the run,
 * `enDispositivo` checks the device with the model and the table has not moved under the hand.
 */
const recorrido =
  (r: {
    hacer: (g: Gesto) => Promise<void>;
    enPantalla: () => Promise<Nivel[]>;
    enDispositivo: (modelo: Nivel[], tras: string) => Promise<void>;
    lugares: () => Promise<Lugares>;
    donde: Lugares;
    enVigor?: (f: number) => boolean;
  }) =>
  async (gestos: Gesto[]) => {
    let modelo = await r.enPantalla();
    const hechos: string[] = [];
    for (const g of gestos) {
      modelo = aplicar(modelo, g, r.enVigor);
      hechos.push(texto(g));
      await r.hacer(g);
      await expect.poll(r.enPantalla, { message: `on the screen after ${hechos.join(', ')}` }).toEqual(modelo);
    }
    await r.enDispositivo(modelo, `after ${hechos.join(', ')}`);
    expect(await r.lugares(), 'the table stayed where it was').toEqual(r.donde);
  };

/** Both hands, each in a fresh channel for its test. */
const MANOS: { nombre: string; abrir: (p: Page) => Promise<Dedo & { cerrar?(): Promise<void> }> }[] = [
  { nombre: 'the mouse', abrir: raton },
  { nombre: 'a finger', abrir: dedo },
];

describe("a student's pane of the letter rubric", () => {
  const pantalla = '[data-route="Curso/Rubro/EvaluacionMultiple"]';
  const panel = `${pantalla} [role=region][aria-label^="Evaluación de "]`;
  const ALUMNA = 'León Mamani Ariana Daniela';
  const CRITERIOS = [1, 2, 3, 4].map((i) => `${CASOS.literal}-D${i}`);

  /** The level each criterion shows chosen, in the pane. */
  const enPantalla = () =>
    page.locator(`${panel} .em-tabla-fila[role=row]`).evaluateAll((filas) =>
      filas.slice(1).map((f) => {
        const elegido = f.querySelector('[aria-pressed="true"]');
        return (elegido?.getAttribute('aria-label')?.split(': ').at(-1) ?? '-') as Nivel;
      }),
    );
  const enDispositivo = async () => (await nivelesLocales(CRITERIOS)).get(alumnoId(ALUMNA));

  /** Where each level cell and each head stands. */
  const lugares = () => lugaresDelPanel(panel, 4);

  beforeAll(async () => {
    await startHook(page, 'rubro.abrirEvaluacionMultiple', [CURSO_CASOS, CASOS.literal, true]);
    const grid = page.locator(pantalla).getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-nombre', { hasText: ALUMNA }).tap(T);
    await page.locator(panel).waitFor(T);
    await untilStill(page);
  }, 60_000);

  for (const mano of MANOS) {
    it(`${mano.nombre}: a tap and a clear then a held head grade every criterion, a double tap clears them; random sequences hold too`, async () => {
      const hand = await mano.abrir(page);
      const donde = await lugares();
      const correr = recorrido({
        hacer: conLaMano(hand, donde),
        enPantalla,
        enDispositivo: async (modelo, tras) => {
          await expect.poll(enDispositivo, { ...T, message: `on the device ${tras}` }).toEqual(modelo);
        },
        lugares,
        donde,
      });
      try {
        await correr(TOQUE_BORRAR_MANTENER.slice(0, 3));
        expect(await enPantalla()).toEqual(['B', 'B', 'B', 'B']);
        await stillShot(page, shots, `01-todo-B-${hand.nombre}`);
        await correr(TOQUE_BORRAR_MANTENER.slice(3));
        await fc.assert(fc.asyncProperty(secuencia(4), correr), { numRuns: 4, endOnFailure: true });
      } finally {
        await hand.cerrar?.();
      }
    });
  }
});

describe('the one-criterion grid', () => {
  const pantalla = '[data-route="Curso/Rubro/EvaluacionSimple"]';
  const grid = `${pantalla} [role=table][aria-label="Evaluación de la rúbrica"]`;
  const CRITERIO = `${CASOS_UN_CRITERIO.literal}-D1`;
  /** The rows tapped: the first students, in view when the grid opens. */
  const TOCADAS = 3;

  /** Each student row's name, whether its contract is in force, and the level it shows chosen. */
  const filas = () =>
    page.locator(`${grid} .sht-body-row[data-r]`).evaluateAll((rs) =>
      rs
        .map((r) => {
          const nombre = r.querySelector('.em-nombre');
          const niveles = [...r.querySelectorAll('.em-celda[aria-pressed]')];
          const elegido = niveles.find((c) => c.getAttribute('aria-pressed') === 'true');
          return {
            nombre: nombre?.textContent ?? '',
            enVigor: !(nombre instanceof HTMLElement && nombre.style.background === 'rgb(255, 205, 210)'),
            nivel: (elegido?.textContent ?? '-') as Nivel,
          };
        })
        .filter((f) => f.nombre !== ''),
    );
  const enPantalla = async () => (await filas()).map((f) => f.nivel);

  const lugares = async () => ({
    celdas: await Promise.all(
      Array.from({ length: TOCADAS }, (_, r) =>
        Promise.all(
          [0, 1, 2, 3].map((n) =>
            centro(page, `${grid} .sht-body-row[data-r="${r}"] .em-celda[aria-pressed] >> nth=${n}`),
          ),
        ),
      ),
    ),
    cabeceras: await Promise.all([1, 2, 3, 4].map((c) => centro(page, `${grid} [data-nivel="${c}"]`))),
  });

  beforeAll(async () => {
    await page.evaluate(() =>
      (window as unknown as { __docente: { abrirRubroCurso(): Promise<unknown> } }).__docente.abrirRubroCurso(),
    );
    const portal = page.locator('[data-route="Curso/Rubro"]');
    await portal.locator('[data-ocupado="false"]').waitFor(T);
    await portal.getByRole('tab', { name: 'II Bimestre', exact: true }).tap();
    await portal.locator('[data-ocupado="false"]').waitFor(T);
    await portal.getByRole('navigation', { name: 'Páginas' }).getByRole('button', { name: 'Rúbrica' }).tap();
    await portal
      .getByRole('button', { name: /Lectura en voz alta/ })
      .first()
      .tap();
    await page.locator(grid).waitFor(T);
    await untilStill(page);
  }, 60_000);

  for (const mano of MANOS) {
    it(`${mano.nombre}: a held head gives its level to every student in force, a double tap and "Borrar todo" clear them`, async () => {
      const hand = await mano.abrir(page);
      const donde = await lugares();
      const vistas = await filas();
      expect(vistas.slice(0, TOCADAS).every((f) => f.enVigor)).toBe(true);
      const ids = vistas.map((f) => alumnoId(f.nombre));
      const enVigor = (f: number) => vistas[f].enVigor;
      const borrarTodo = page.locator(pantalla).getByRole('button', { name: 'Borrar todo', exact: true });
      const hacer = async (g: Gesto) => {
        if (g.k === 'nivel') return hand.tocar(donde.celdas[g.f][g.n]);
        if (g.k === 'mantener') return hand.mantener(donde.cabeceras[g.n]);
        await hand.tocarDosVeces(donde.cabeceras[g.n]);
        await borrarTodo.waitFor(T);
        const box = (await borrarTodo.boundingBox())!;
        await hand.tocar({ x: box.x + box.width / 2, y: box.y + box.height / 2 } satisfies Punto);
        await borrarTodo.waitFor({ state: 'detached', ...T });
      };
      // The device's level of each row's student.
      const enDispositivo = async () => {
        const locales = await nivelesLocales([CRITERIO]);
        return ids.map((id) => locales.get(id)?.[0] ?? '-');
      };
      const correr = recorrido({
        hacer,
        enPantalla,
        enDispositivo: async (modelo, tras) => {
          await expect.poll(enDispositivo, { ...T, message: `on the device ${tras}` }).toEqual(modelo);
        },
        lugares,
        donde,
        enVigor,
      });
      try {
        await correr(TOQUE_BORRAR_MANTENER);
        await stillShot(page, shots, `02-simple-${hand.nombre}`);
        await fc.assert(fc.asyncProperty(secuencia(TOCADAS), correr), { numRuns: 2, endOnFailure: true });
      } finally {
        await hand.cerrar?.();
      }
    });
  }
});

describe("a team's pane of the team rubric", () => {
  const pantalla = '[data-route="Curso/Rubro/EvaluacionMultiple"]';
  // The letter rubric's screen stays open under this one.
  const panel = `${pantalla} [role=region][aria-label="Evaluación de Equipo 1"]`;
  const FILAS = 2;
  const CRITERIOS = [1, 2].map((i) => `${CASOS.equipos}-D${i}`);
  /** The first team's entry in each criterion, as the device keeps its grades. */
  const ENTRADAS = CRITERIOS.map((c) => `${c}-EQ1`);

  /** The level each criterion shows chosen for the team, in the pane. */
  const enPantalla = () =>
    page.locator(`${panel} .em-tabla-fila[role=row]`).evaluateAll((filas) =>
      filas.slice(1).map((f) => {
        const elegido = f.querySelector('[aria-pressed="true"]');
        return (elegido?.getAttribute('aria-label')?.split(': ').at(-1) ?? '-') as Nivel;
      }),
    );
  /** The team's level and note of each criterion on the device. */
  const equipoLocal = async () => {
    const filas = await consulta<{ criterio: string; valor: string | null; nota: number | null }>(
      `SELECT rubro_eval_proceso_id AS criterio, valor_tipo_nota_id AS valor, nota FROM equipo_evaluacion
       WHERE equipo_id IN (${ENTRADAS.map(() => '?').join(',')})`,
      ENTRADAS,
    );
    return CRITERIOS.map((c) => {
      const f = filas.find((x) => x.criterio === c);
      return { nivel: (f?.valor?.replace(/^VTN-/, '') ?? '-') as Nivel, nota: f?.nota ?? null };
    });
  };
  const equipoEnDispositivo = async () => (await equipoLocal()).map((g) => g.nivel);
  let miembros: number[] = [];
  /** Each member's level of each criterion on the device. */
  const miembrosEnDispositivo = async () => {
    const locales = await nivelesLocales(CRITERIOS);
    return miembros.map((id) => locales.get(id));
  };

  const lugares = () => lugaresDelPanel(panel, FILAS);

  beforeAll(async () => {
    await startHook(page, 'rubro.abrirEvaluacionMultiple', [CURSO_CASOS, CASOS.equipos, true]);
    const grid = page.locator(pantalla).getByRole('table', { name: 'Evaluación de la rúbrica' });
    await grid.locator('.em-equipo').first().tap(T);
    await page.locator(panel).waitFor(T);
    await untilStill(page);
    // A member's tile names the student "surnames, names".
    const nombres = await page.locator(`${panel} .em-integrante-nombre`).allTextContents();
    miembros = nombres.map((n) => alumnoId(n.replace(', ', ' ')));
  }, 60_000);

  it("the pane has no serious accessibility finding, and lists the team's members", async () => {
    expect(miembros.length).toBeGreaterThan(1);
    // The panes' grey "Precisión" while off and the levels' colours are the colours the screen is given.
    expect(await hallazgosGraves(page, { dentro: panel, coloresDados: ['.em-precision', '.em-opcion'] })).toEqual([]);
  });

  for (const mano of MANOS) {
    it(`${mano.nombre}: a held head grades every criterion of the team and its members, a double tap clears them; random sequences hold too`, async () => {
      const hand = await mano.abrir(page);
      const donde = await lugares();
      const correr = recorrido({
        hacer: conLaMano(hand, donde),
        enPantalla,
        enDispositivo: async (modelo, tras) => {
          await expect.poll(equipoEnDispositivo, { ...T, message: `the team on the device ${tras}` }).toEqual(modelo);
          // Every member is in force and every criterion was graded since the first held head.
          await expect
            .poll(miembrosEnDispositivo, { ...T, message: `the members on the device ${tras}` })
            .toEqual(miembros.map(() => modelo));
        },
        lugares,
        donde,
      });
      try {
        await correr(TOQUE_BORRAR_MANTENER.slice(0, 3));
        expect(await enPantalla()).toEqual(['B', 'B']);
        await stillShot(page, shots, `03-equipo-todo-B-${hand.nombre}`);
        await correr(TOQUE_BORRAR_MANTENER.slice(3));
        await fc.assert(fc.asyncProperty(secuencia(FILAS), correr), { numRuns: 3, endOnFailure: true });
      } finally {
        await hand.cerrar?.();
      }
    });
  }

  it('in precision mode a level tap asks for the note: the team and its members take it', async () => {
    /** The texts of the second criterion's level cells. */
    const textos = () =>
      page
        .locator(`${panel} .em-tabla-fila[role=row]`)
        .nth(2)
        .locator('[role=cell]')
        .evaluateAll((cs) => cs.map((c) => c.textContent));
    // Letters out of precision mode.
    await expect.poll(textos).toEqual(['AD', 'A', 'B', 'C']);
    const precision = page.locator(panel).getByRole('switch', { name: 'Precisión' });
    await precision.tap();
    await expect.poll(() => precision.getAttribute('aria-checked')).toBe('true');
    // Numbers in it: the team's note on its level, each other level its own value.
    const valores = ['20.0', '17.0', '13.0', '10.0'];
    const { nota } = (await equipoLocal())[1];
    const notaEquipo = nota == null ? '-' : nota.toFixed(1);
    await expect
      .poll(async () => {
        const celdas = await page
          .locator(`${panel} .em-tabla-fila[role=row]`)
          .nth(2)
          .locator('[role=cell]')
          .evaluateAll((cs) =>
            cs.map((c) => [c.textContent, c.querySelector('[aria-pressed="true"]') !== null] as const),
          );
        return celdas.map(([texto, si], k) => texto === (si ? notaEquipo : valores[k]));
      })
      .toEqual([true, true, true, true]);
    await page.locator(panel).getByRole('button', { name: 'Producto: A', exact: true }).tap();
    const hoja = page.getByRole('group', { name: 'Teclado' });
    await hoja.waitFor(T);
    expect(await page.getByText('Precisando en:').count()).toBe(1);
    const unidades = page.getByRole('button', { name: /^Unidades/ });
    for (const t of ['1', '6', ',', '5']) await unidades.press(t);
    await stillShot(page, shots, '04-equipo-precision');
    await page.getByRole('button', { name: 'Guardar', exact: true }).last().tap();
    await hoja.waitFor({ state: 'detached', ...T });
    await expect.poll(async () => (await enPantalla())[1]).toBe('A');
    // The chosen level shows the team's note, the others their own value.
    await expect.poll(textos).toEqual(['20.0', '16.5', '13.0', '10.0']);
    await stillShot(page, shots, '04b-equipo-precision-numeros');
    await expect.poll(async () => (await equipoLocal())[1], T).toEqual({ nivel: 'A', nota: 16.5 });
    await expect
      .poll(async () => {
        const locales = await gradosLocales(CRITERIOS);
        return miembros.map((id) => locales.get(id)?.[1]);
      }, T)
      .toEqual(miembros.map(() => ({ nivel: 'A', nota: 16.5 })));
    // Out of precision mode a tap grades again.
    await precision.tap();
    await expect.poll(() => precision.getAttribute('aria-checked')).toBe('false');
  });
});

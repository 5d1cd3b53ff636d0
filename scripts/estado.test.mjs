/*
 * Checks what two source checks report and what they let pass, on small snippets held as strings
 * and never run. Each case puts a snippet into a Map from path to source, beside a tiny Controller
 * base, and flattens the findings to text of the form "line what". The first suite covers how a
 * controller holds and changes its own state; the second covers writes into objects, where the
 * snippet's path counts as well. Each suite pairs a table of breaches with a table of near misses
 * that must give an empty list.
 */
import { describe, expect, it } from 'vitest';
import { findStateBreaches, findWritesPastEditar } from './estado.mjs';

const BASE = 'src/app/utils/clean_architecture/controller.ts';
/**
 * Goes through the checks along with each snippet, so it must yield no finding of its own: the
 * passing cases expect an empty list for both files together.
 */
const base = 'export abstract class Controller { refreshUI() {} protected cambiar(c) {} }';
const found = (code) =>
  findStateBreaches(
    new Map([
      [BASE, base],
      ['src/app/page/a/a_controller.ts', code],
    ]),
  ).map((f) => `${f.line} ${f.what}`);

describe("what goes around a screen's state model", () => {
  it.each([
    [
      'a public mutable field',
      'class A extends Controller {\n  cargando = false;\n}',
      ['2 A.cargando is a field anyone may set; make it readonly and change it through cambiar'],
    ],
    [
      'a protected mutable field of a base of controllers',
      'abstract class B extends Controller {}\nclass A extends B {\n  protected lista: string[] = [];\n}',
      ['3 A.lista is a field anyone may set; make it readonly and change it through cambiar'],
    ],
    [
      'a public constructor parameter that may be set',
      'class A extends Controller {\n  constructor(public args: X) { super(); }\n}',
      ['2 A.args is a field anyone may set; make it readonly'],
    ],
    [
      'a hand repaint',
      'class A extends Controller {\n  readonly n: number = 0;\n  f() {\n    this.refreshUI();\n  }\n}',
      ['4 refreshUI() repaints by hand; change the state through cambiar'],
    ],
    [
      'a hand repaint from a helper of the screen',
      'export function repintar(c: A) {\n  c.refreshUI();\n}',
      ['2 refreshUI() repaints by hand; change the state through cambiar'],
    ],
    [
      'an empty change',
      'class A extends Controller {\n  f() {\n    this.cambiar({});\n  }\n}',
      ['3 cambiar({}) changes nothing and repaints by hand; name what changed'],
    ],
    [
      'a getter over a private field',
      'class A extends Controller {\n  private n = 0;\n  get total() {\n    return this.n + 1;\n  }\n}',
      ['4 A.total shows n, a private field that changes without a repaint'],
    ],
    [
      'state copied in',
      'class A extends Controller {\n  f(c) {\n    Object.assign(this, c);\n  }\n}',
      ['3 A sets its state with Object.assign; change it through cambiar'],
    ],
  ])('%s', (_, code, expected) => {
    // Compares the whole list, so an extra finding, a missing one or a changed wording fails the
    // case.
    expect(found(code)).toEqual(expected);
  });

  // Most sit one step from a breach above: cambiar({}, r) passes because it names the row, while
  // cambiar({}) alone is reported, and the mutable field cargando passes once its class descends
  // from Presenter instead.
  it.each([
    [
      'state read only, changed through cambiar',
      'class A extends Controller {\n  readonly n: number = 0;\n  f() { this.cambiar({ n: 1 }); }\n}',
    ],
    ['a private timer', 'class A extends Controller {\n  private timer: number | undefined;\n  #otro = 0;\n}'],
    ['a typed cambiar', 'class A extends Controller {\n  declare protected readonly cambiar: Cambiar<A>;\n}'],
    ['a row named after an empty change', 'class A extends Controller {\n  f(r) { this.cambiar({}, r); }\n}'],
    ['a class that is no controller', 'class A extends Presenter {\n  cargando = false;\n  f() { this.x = 1; }\n}'],
    ['a mutable static', 'class A extends Controller {\n  static cuenta = 0;\n}'],
  ])('passes %s', (_, code) => {
    expect(found(code)).toEqual([]);
  });
});

/**
 * Takes the path as well, because the advice depends on it: a controller is told to use editar, a
 * page helper or use case to hand back the change, a repository to hand back what the database
 * made.
 */
const writes = (file, code) =>
  findWritesPastEditar(
    new Map([
      [BASE, base],
      [file, code],
    ]),
  ).map((f) => `${f.line} ${f.what}`);
const CONTROLLER = 'src/app/page/a/a_controller.ts';

describe('writes into a shown object past editar', () => {
  // An increment and a delete count as writes, like an assignment. A local name does not clear an
  // object: s is made in f but written later from a callback, and n comes from the local list
  // nuevos, yet its e is an element of the parameter filas, so n.e.id is reported.
  it.each([
    [
      "the photo's progress, named after the write",
      CONTROLLER,
      'class A extends Controller {\n  p(s, porcentaje) {\n    s.progreso = porcentaje;\n    this.cambiar({}, s);\n  }\n}',
      ['3 s.progreso changes a shown object past editar; write it inside this.editar(s, …)'],
    ],
    [
      "a row of the controller's own list",
      CONTROLLER,
      'class A extends Controller {\n  readonly filas = [];\n  f() {\n    this.filas[0].nota++;\n  }\n}',
      ['4 this.filas[0].nota changes a shown object past editar; write it inside this.editar'],
    ],
    [
      'a row made in a method and written by its callback',
      CONTROLLER,
      'class A extends Controller {\n  f() {\n    const s = { p: 0 };\n    subir(s, (p) => {\n      s.p = p;\n    });\n  }\n}',
      ['5 s.p changes a shown object past editar; write it inside this.editar(s, …)'],
    ],
    [
      'a grading helper writing into the row it was given',
      'src/app/page/a/calificar.ts',
      'export function calificar(fila, nota) {\n  fila.nota = nota;\n  delete fila.borrador;\n}',
      [
        '2 fila.nota writes into fila, which it was given; hand back the change',
        '3 fila.borrador writes into fila, which it was given; hand back the change',
      ],
    ],
    [
      'a use case writing into the items of a list it was given',
      'src/domain/usecase/u.ts',
      'export function u(lista) {\n  for (const item of lista) item.enviado = true;\n}',
      ['2 item.enviado writes into item, which it was given; hand back the change'],
    ],
    [
      'the data layer writing new ids back into what it saved',
      'src/data/repositories/r.ts',
      'export async function guardar(db, filas) {\n  const nuevos = [];\n  filas.forEach((e) => nuevos.push({ e, id: 1 }));\n  for (const n of nuevos) n.e.id = n.id;\n}',
      ['4 n.e.id writes into n, which it was given; hand back what the database made'],
    ],
  ])('reports %s', (_, file, code, expected) => {
    expect(writes(file, code)).toEqual(expected);
  });

  // What passes is mostly an object the code made or fetched itself: a spread copy written at its
  // top level, a structuredClone even at depth (c.a.b), or an awaited result.
  it.each([
    [
      'a write inside editar',
      CONTROLLER,
      'class A extends Controller {\n  p(s, porcentaje) {\n    this.editar(s, (f) => {\n      f.progreso = porcentaje;\n    });\n  }\n}',
    ],
    [
      "a controller setting its presenter's callbacks",
      CONTROLLER,
      'class A extends Controller {\n  initListeners() {\n    const p = this.presenter;\n    p.onNext = () => 1;\n    this.presenter.onError = () => 2;\n  }\n}',
    ],
    [
      "a controller's own fields and timers",
      CONTROLLER,
      'class A extends Controller {\n  private t = 0;\n  f() {\n    this.t = 1;\n    this.t++;\n  }\n}',
    ],
    [
      'a row built fresh before it is shown',
      CONTROLLER,
      'class A extends Controller {\n  f(x) {\n    const r = { ...x };\n    r.nota = 1;\n    const c = structuredClone(x);\n    c.a.b = 2;\n    this.cambiar({ r });\n  }\n}',
    ],
    [
      'a helper building its answer from what it read',
      'src/domain/usecase/u.ts',
      'export async function u(repo, id) {\n  const sitio = await repo.get(id);\n  sitio.lista = [];\n  const out = new Map();\n  out.x = 1;\n  return sitio;\n}',
    ],
    [
      "a use case's own queue, taken from its fields",
      'src/domain/usecase/u.ts',
      'export class U {\n  f(params, aviso) {\n    const corriendo = this.enCurso.get(params.id);\n    const s = corriendo.siguiente;\n    s.params = params;\n    s.avisos.push(aviso);\n  }\n}',
    ],
    [
      "a view's refs and elements",
      'src/app/page/a/a_view.tsx',
      'export function V() {\n  const r = useRef(null);\n  r.current = 1;\n  const el = r.current;\n  el.scrollLeft = 0;\n  document.title = "x";\n  return null;\n}',
    ],
    [
      'an object the data layer read itself',
      'src/data/repositories/r.ts',
      'export async function leer(db) {\n  const x = aUi(await db.get());\n  x.cantidad = 1;\n  return x;\n}',
    ],
  ])('passes %s', (_, file, code) => {
    expect(writes(file, code)).toEqual([]);
  });
});

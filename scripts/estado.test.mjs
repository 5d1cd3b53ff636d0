import { describe, expect, it } from 'vitest';
import { findStateBreaches } from './estado.mjs';

const BASE = 'src/app/utils/clean_architecture/controller.ts';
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
    expect(found(code)).toEqual(expected);
  });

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

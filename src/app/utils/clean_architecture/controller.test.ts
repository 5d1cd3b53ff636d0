/*
 * Exercises the base controller through a small subclass whose presenter counts starts and
 * disposals and whose `repintar` records what each repaint was told. Changes enter through the
 * presenter's callback or through public wrappers that open the protected `cambiar`, `enLote` and
 * `editar` to the tests. Results are read from the recorded repaints, the snapshot number and the
 * captured log lines. Disposal after a detach shows once the microtask queue has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogRecord } from '../../../domain/usecase/logger';
import { type Cambiar, Controller } from './controller';
import { Presenter } from './presenter';

/**
 * A zero timeout fires after the pending microtasks, so by then the check queued by `detachView`
 * has decided whether to dispose.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

class P extends Presenter {
  disposed = 0;
  inits = 0;
  callback: (() => void) | undefined;
  dispose() {
    this.disposed += 1;
  }
}

class C extends Controller<P> {
  declare protected readonly cambiar: Cambiar<C>;
  readonly cuenta: number = 0;
  readonly nombre: string = '';
  /** The fields that only this screen's rows show: no rebuild. */
  readonly soloFilas: number = 0;
  readonly repintes: { campos: string[]; filas: object[] }[] = [];
  constructor() {
    super('CController', new P());
  }
  protected initListeners() {
    // The base constructor runs this before the subclass's fields get their first values, so
    // `cuenta` has to be read when the callback fires, not while it is assigned.
    this.presenter.callback = () => this.cambiar({ cuenta: this.cuenta + 1 });
  }
  override onInitState() {
    this.presenter.inits += 1;
  }
  poner(campos: Parameters<Cambiar<C>>[0], ...filas: object[]) {
    this.cambiar(campos, ...filas);
  }
  juntos(cambiar: () => void) {
    this.enLote(cambiar);
  }
  nota(f: { nota?: number }, nota: number) {
    this.editar(f, (x) => {
      x.nota = nota;
    });
  }
  protected override repintar(campos: ReadonlySet<string>, filas: readonly object[]): boolean {
    this.repintes.push({ campos: [...campos], filas: [...filas] });
    // False for `soloFilas` alone: the repaint is still recorded, but the base class then
    // publishes no snapshot.
    return !(campos.size === 1 && campos.has('soloFilas'));
  }
}

let lines: string[];
let previous: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  previous = setLogSink((r: LogRecord) => lines.push(r.message));
});
afterEach(() => setLogSink(previous));

describe('a controller tied to its view', () => {
  it('survives the detach and attach that StrictMode does at once: started once, not disposed', async () => {
    const c = new C();
    let builds = 0;
    c.attachView('_Vista', () => (builds += 1));
    c.detachView();
    // This attach raises the binding from 1 to 2, so the microtask queued by the detach finds its
    // 1 out of date and leaves the controller mounted.
    c.attachView('_Vista', () => (builds += 1));
    await settle();
    expect(c.presenter.inits).toBe(1);
    expect(c.isMounted).toBe(true);
    c.presenter.callback!();
    expect(builds).toBe(1);
    expect(lines).toEqual(['Initializing state of _Vista']);
  });

  it('is disposed with its presenter when the view leaves, and rebuilds nothing after', async () => {
    const c = new C();
    let builds = 0;
    c.attachView('_Vista', () => (builds += 1));
    c.detachView();
    await settle();
    c.presenter.callback!();
    // The microtask has already disposed the controller, so this call returns at once: one
    // disposal, one log line.
    c.onDisposed();
    expect([c.isMounted, builds, c.presenter.disposed]).toEqual([false, 0, 1]);
    expect(lines.filter((l) => l === 'Disposing CController')).toHaveLength(1);
  });
});

describe('the snapshot a view reads', () => {
  it('changes with every refresh while mounted, and no longer once disposed', () => {
    const c = new C();
    const oidos: number[] = [];
    const quitar = c.subscribe(() => oidos.push(c.getSnapshot()));
    c.presenter.callback!();
    c.presenter.callback!();
    quitar();
    c.presenter.callback!();
    const otro: number[] = [];
    c.subscribe(() => otro.push(c.getSnapshot()));
    c.onDisposed();
    c.presenter.callback!();
    // The first listener hears 1 and 2 and leaves before 3. The second joins at 3 and is cleared
    // by the disposal, so the fourth callback raises `cuenta` but leaves the snapshot at 3.
    expect({ oidos, otro, final: c.getSnapshot() }).toEqual({ oidos: [1, 2], otro: [], final: 3 });
  });
});

describe('a change of the state', () => {
  const fila: { id: number; nota?: number } = { id: 1 };
  it.each([
    ['a new value', (c: C) => c.poner({ nombre: 'Ana' }), [{ campos: ['nombre'], filas: [] }], 1],
    ['the value it holds', (c: C) => c.poner({ nombre: '' }), [], 0],
    ['a row edited in place', (c: C) => c.poner({}, fila), [{ campos: [], filas: [fila] }], 1],
    ['a field only rows show', (c: C) => c.poner({ soloFilas: 2 }), [{ campos: ['soloFilas'], filas: [] }], 0],
    [
      'several in one batch',
      (c: C) =>
        c.juntos(() => {
          c.poner({ nombre: 'Ana' });
          c.poner({ cuenta: 5 }, fila);
          // `nombre` holds this value by now, so the call adds nothing; the batch ends with two
          // fields, one row and one repaint.
          c.poner({ nombre: 'Ana' });
        }),
      [{ campos: ['nombre', 'cuenta'], filas: [fila] }],
      1,
    ],
    ['a batch that changes nothing', (c: C) => c.juntos(() => c.poner({ nombre: '' })), [], 0],
    ['a shown row edited', (c: C) => c.nota(fila, 3), [{ campos: [], filas: [fila] }], 1],
    [
      'a row edited inside a batch',
      (c: C) =>
        c.juntos(() => {
          // `editar` opens its own batch, which runs inside the one already open, so the row waits
          // for `cuenta` and both reach `repintar` together.
          c.nota(fila, 4);
          c.poner({ cuenta: 2 });
        }),
      [{ campos: ['cuenta'], filas: [fila] }],
      1,
    ],
  ])('%s: repaints what it touched, once', (_, cambiar, repintes, publicados) => {
    const c = new C();
    const antes = c.getSnapshot();
    cambiar(c);
    expect({ repintes: c.repintes, publicados: c.getSnapshot() - antes }).toEqual({ repintes, publicados });
  });

  it('sets the fields even when no view is attached any more, and publishes nothing then', () => {
    const c = new C();
    c.onDisposed();
    // The mounted check comes in `publicar`, after the field is set: the value stays and the
    // snapshot remains 0.
    c.poner({ nombre: 'Ana' });
    expect([c.nombre, c.getSnapshot()]).toEqual(['Ana', 0]);
  });
});

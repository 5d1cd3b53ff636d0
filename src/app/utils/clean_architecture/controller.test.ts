import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogRecord } from '../../../domain/usecase/logger';
import { Controller } from './controller';
import { Presenter } from './presenter';

const settle = () => new Promise((r) => setTimeout(r, 0));

class P extends Presenter {
  disposed = 0;
  callback: (() => void) | undefined;
  dispose() {
    this.disposed += 1;
  }
}

class C extends Controller<P> {
  inits = 0;
  constructor() {
    super('CController', new P());
  }
  protected initListeners() {
    this.presenter.callback = () => this.refreshUI();
  }
  override onInitState() {
    this.inits += 1;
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
    c.attachView('_Vista', () => (builds += 1));
    await settle();
    expect(c.inits).toBe(1);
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
    expect({ oidos, otro, final: c.getSnapshot() }).toEqual({ oidos: [1, 2], otro: [], final: 3 });
  });
});

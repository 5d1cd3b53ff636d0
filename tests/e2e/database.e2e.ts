/*
 * Drives the app's in-browser SQLite database through a real browser, checking that data outlives
 * a reload, that a second tab is refused, that writes on a full device fail whole, and that an
 * interrupted first opening recovers. One browser and one served app are shared by the suites,
 * while each test opens its own context, so its storage starts empty. Tests wait for the database
 * to report its version, then reach it through the `__docente` object on the window. The last
 * suite also starts a local school server, since it has to sign in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import {
  databaseVersion,
  e2eSchoolServerPort,
  isolatedContext,
  launchBrowser,
  serveApp,
  signIn,
  stillShot,
} from './harness';

let browser: Browser;
let app: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  app = await serveApp();
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional calls matter when `beforeAll` failed halfway: whatever was never started is
  // undefined and is skipped.
  await browser?.close();
  await app?.close();
});

const servidor = `http://127.0.0.1:${e2eSchoolServerPort}`;

/**
 * The type checker learns this shape only through casts on `window`, so a change in what the app
 * exposes appears here as a run-time failure, not a type error.
 */
type Diagnostics = {
  db: {
    query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
    execute(s: unknown): Promise<unknown>;
  };
};

describe('the local database in the browser', () => {
  it('keeps a session row and version 18 in db.sqlite across a reload, and lets only one tab own it', async () => {
    const context = await isolatedContext(browser);
    const page = await context.newPage();
    await page.goto(app.url);
    // Loading the page does not mean the database is open, hence the poll. The number 18 is
    // repeated at each such wait in these tests, so a new schema version has to be changed in all
    // of them.
    await expect.poll(() => databaseVersion(page), { timeout: 15000 }).toBe(18);

    // The callback runs inside the page and cannot see this module's variables, so the address is
    // passed as an argument.
    await page.evaluate(async (direccion) => {
      const { db } = (window as unknown as { __docente: Diagnostics }).__docente;
      await db.execute({
        sql: 'INSERT OR REPLACE INTO "session_user" ("user_id", "url_server_local", "complete") VALUES (?, ?, ?)',
        // An address the app's policy lets it reach; nothing answers there.
        params: [7, direccion, 1],
        method: 'run',
      });
    }, servidor);
    await page.reload();
    await expect.poll(() => databaseVersion(page), { timeout: 15000 }).toBe(18);
    const rows = await page.evaluate(async () => {
      const { db } = (window as unknown as { __docente: Diagnostics }).__docente;
      return db.query('SELECT "user_id", "url_server_local", "complete" FROM "session_user"');
    });
    // The comparison is exact: one row and no other, with `complete` read back as the number 1.
    expect(rows).toEqual([{ user_id: 7, url_server_local: servidor, complete: 1 }]);

    // Walks the origin's private file system depth first. A folder is listed by its own path and
    // its contents after it, so a folder `a` holding `b` gives `a` and `a/b`.
    const files = await page.evaluate(async () => {
      const names: string[] = [];
      const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
        for await (const [name, handle] of (
          dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
        ).entries()) {
          names.push(prefix + name);
          if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        }
      };
      await walk(await navigator.storage.getDirectory(), '');
      return names;
    });
    // The trailing slash makes this ask for something inside the folder; the folder's own entry
    // has no slash and would not match.
    expect(files.some((f) => f.startsWith('.databases/'))).toBe(true);

    // Pages of one context share storage, and the first page stays open here because it must still
    // own the database when the second one tries.
    const second = await context.newPage();
    await second.goto(app.url);
    await expect
      .poll(() => second.getByTestId('db-status').textContent(), { timeout: 15000 })
      .toContain('abierta en otra pestaña');
    await context.close();
  });
});

type ConDispositivo = {
  db: Diagnostics['db'] & {
    batch(s: unknown[]): Promise<unknown>;
    transaction<T>(work: (tx: Diagnostics['db']) => Promise<T>): Promise<T>;
  };
  dispositivo: { lleno(lleno: boolean): Promise<void> };
};

describe('a device out of space', () => {
  it('refuses each write whole, keeps what it held, and writes again once there is space', async () => {
    const context = await isolatedContext(browser);
    const page = await context.newPage();
    await page.goto(app.url);
    await expect.poll(() => databaseVersion(page), { timeout: 15000 }).toBe(18);
    // One row, a batch of two, and a transaction of two: the three shapes the app writes in.
    const escribir = (forma: 'fila' | 'lote' | 'transaccion', n: number) =>
      page.evaluate(
        async ([f, k]) => {
          const { db } = (window as unknown as { __docente: ConDispositivo }).__docente;
          const fila = (x: number) => ({
            sql: 'INSERT INTO "web_configs" ("nombre", "content") VALUES (?, ?)',
            params: ['prueba', String(x)],
            method: 'run',
          });
          // The error is caught in the page and reduced to its name, a plain string the test can
          // compare after it crosses back from the browser.
          try {
            // A single row stores only `k`, while the other two forms store `k` and `k + 1`: 50 as
            // a batch gives 50 and 51.
            if (f === 'fila') await db.execute(fila(k));
            else if (f === 'lote') await db.batch([fila(k), fila(k + 1)]);
            else
              await db.transaction(async (tx) => {
                await tx.execute(fila(k));
                await tx.execute(fila(k + 1));
              });
            return 'escrito';
          } catch (e) {
            return (e as Error).name;
          }
        },
        [forma, n] as const,
      );
    const lleno = (si: boolean) =>
      page.evaluate((s) => (window as unknown as { __docente: ConDispositivo }).__docente.dispositivo.lleno(s), si);
    const filas = () =>
      page.evaluate(async () => {
        const { db } = (window as unknown as { __docente: ConDispositivo }).__docente;
        const r = await db.query(`SELECT "content" FROM "web_configs" WHERE "nombre" = 'prueba'`);
        // Contents are stored as text and the query sets no order, so they are turned into numbers
        // and sorted numerically before comparing.
        return r.map((x) => Number(x.content)).sort((a, b) => a - b);
      });

    expect(await escribir('fila', 1)).toBe('escrito');
    await lleno(true);
    // The awaits inside the array run one after another, so the three writes never overlap. Their
    // starting numbers differ, so a leftover row would tell which form left it.
    expect([await escribir('fila', 10), await escribir('lote', 20), await escribir('transaccion', 30)]).toEqual([
      'SQLite3Error',
      'SQLite3Error',
      'SQLite3Error',
    ]);
    expect(await filas()).toEqual([1]);
    await lleno(false);
    expect([await escribir('fila', 40), await escribir('lote', 50), await escribir('transaccion', 60)]).toEqual([
      'escrito',
      'escrito',
      'escrito',
    ]);
    // 1 was written before the device filled, 40 is the single row, 50 and 51 the batch, 60 and 61
    // the transaction; 10, 20, 30 and their seconds must be absent.
    const esperadas = [1, 40, 50, 51, 60, 61];
    expect(await filas()).toEqual(esperadas);
    // Reading again after a reload shows the rows came from storage and not from the page's
    // memory.
    await page.reload();
    await expect.poll(() => databaseVersion(page), { timeout: 15000 }).toBe(18);
    expect(await filas()).toEqual(esperadas);
    await context.close();
  });
});

/** The pool's slots: one file each in its opaque folder, whether SQLite holds a file in it or not. */
const poolSlots = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Neither lookup creates its folder, so this rejects unless both already exist.
    const opaque = await (await root.getDirectoryHandle('.databases')).getDirectoryHandle('.opaque');
    let n = 0;
    for await (const _ of (opaque as unknown as { keys(): AsyncIterable<string> }).keys()) n++;
    return n;
  });

describe('opening the database after a reload cut the first one short', () => {
  let server: SchoolServer;
  let dataDir: string;
  const shots = process.env.E2E_SHOTS_DIR ?? mkdtempSync(join(tmpdir(), 'database-shots-'));
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'database-'));
    server = await startSchoolServer({
      port: e2eSchoolServerPort,
      dataFile: join(dataDir, 'school.sqlite'),
      logErrors: false,
    });
  });
  afterAll(async () => {
    // The server is closed before the folder holding its data file is removed.
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // The home's heading: after a reload signed in, the home is drawn on the first route.
  const inicioDe = (page: Page) => page.getByRole('heading', { name: 'Comunicados', exact: true });
  const home = (page: Page) => inicioDe(page).waitFor({ timeout: 20_000 });

  it('tops a pool left with one slot up to its reserve, and signs in to the home', async () => {
    const context = await isolatedContext(browser, { viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    // The origin without the app: the pool as a reload leaves it when it cut the making of its slots after one.
    await page.goto(`${app.url}manifest.webmanifest`);
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (
        await root.getDirectoryHandle('.databases', { create: true })
      ).getDirectoryHandle('.opaque', { create: true });
      await opaque.getFileHandle('slot-cortado', { create: true });
    });
    // Confirms the starting state before the app runs; otherwise the later count of at least 10
    // could pass without any topping up.
    expect(await poolSlots(page)).toBe(1);
    await page.goto(app.url);
    await signIn(page, server.demo);
    await home(page);
    expect(await poolSlots(page)).toBeGreaterThanOrEqual(10);
    await stillShot(page, shots, 'pool-repuesto-inicio');
    await context.close();
  });

  it.each([
    ['the document has loaded', (p: Page) => p.waitForLoadState('domcontentloaded')],
    ['the page has drawn', (p: Page) => p.waitForFunction(() => '__docente' in window)],
    ['the sign-in form shows', (p: Page) => p.getByLabel('USUARIO', { exact: true }).waitFor({ timeout: 20_000 })],
    ['the database answers', (p: Page) => databaseVersion(p)],
    [
      'the database answered once signed in',
      async (p: Page) => {
        // `server` is assigned in `beforeAll`, after this table is built, so it may be read only
        // inside the callback.
        await signIn(p, server.demo);
        await home(p);
      },
    ],
  ])('reaches the home after a reload as soon as %s', async (name, stage) => {
    const context = await isolatedContext(browser, { viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.goto(app.url);
    await stage(page);
    // The reload follows the stage at once; a wait between them would let the opening go further
    // than the case names.
    await page.reload();
    // Signed in already when the reload came after the home.
    const form = page.getByLabel('USUARIO', { exact: true });
    const inicio = inicioDe(page);
    // Either screen may come up, and `first()` keeps the wait valid if both match. The visibility
    // check that follows does not wait, so it depends on this line.
    await inicio.or(form).first().waitFor({ timeout: 20_000 });
    if (!(await inicio.isVisible())) await signIn(page, server.demo);
    await home(page);
    expect(await poolSlots(page)).toBeGreaterThanOrEqual(10);
    await stillShot(page, shots, `recarga-${name.replaceAll(' ', '-')}`);
    await context.close();
  });
});

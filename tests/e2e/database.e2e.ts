import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { databaseVersion, e2eSchoolServerPort, isolatedContext, launchBrowser, serveApp } from './harness';

let browser: Browser;
let app: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  app = await serveApp();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const servidor = `http://127.0.0.1:${e2eSchoolServerPort}`;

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
    await expect.poll(() => databaseVersion(page), { timeout: 15000 }).toBe(18);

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
    expect(rows).toEqual([{ user_id: 7, url_server_local: servidor, complete: 1 }]);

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
    expect(files.some((f) => f.startsWith('.databases/'))).toBe(true);

    const second = await context.newPage();
    await second.goto(app.url);
    await expect
      .poll(() => second.getByTestId('db-status').textContent(), { timeout: 15000 })
      .toContain('abierta en otra pestaña');
    await context.close();
  });
});

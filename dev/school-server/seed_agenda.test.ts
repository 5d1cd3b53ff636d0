/*
 * Sends real HTTP requests to the `/uc` and `/thumbnail` paths and compares the status and headers
 * with a table, then checks that some bodies hold PNG data. All cases share one server, started
 * before them and closed after. Kept-file ids come from `archivoAgenda`, the same function the
 * seed stores them under.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { archivoAgenda } from './seed_agenda';
import { startSchoolServer, type SchoolServer } from './server';

let server: SchoolServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // this resolves.
  server = await startSchoolServer({ port: 0, dataFile: ':memory:', logErrors: false });
});
afterAll(() => server.close());

describe('the file store paths of the local school server', () => {
  // Rows are built before `beforeAll` runs, so they hold relative paths only.
  it.each([
    ['a picture shown', `/uc?id=${archivoAgenda(1, 'png')}`, 200, 'image/png', null],
    ['a thumbnail', `/thumbnail?id=${archivoAgenda(2, 'png')}`, 200, 'image/png', null],
    [
      'a picture downloaded',
      `/uc?export=download&id=${archivoAgenda(1, 'png')}`,
      200,
      'application/octet-stream',
      /^attachment/,
    ],
    [
      'a document',
      `/uc?export=download&id=${archivoAgenda(11, 'pdf')}`,
      200,
      'application/octet-stream',
      /^attachment/,
    ],
    ["the first event's photo", '/uc?id=drive-agenda-foto-1', 200, 'image/png', null],
    ["the video's still", '/thumbnail?id=drive-agenda-video', 200, 'image/png', null],
    [
      'the photo downloaded',
      '/uc?export=download&id=drive-agenda-foto-1',
      200,
      'application/octet-stream',
      /^attachment/,
    ],
    [
      'an id of the same shape the seed never gave',
      '/thumbnail?id=drive-agenda-foto-9',
      404,
      'text/plain; charset=utf-8',
      null,
    ],
    ['an unknown id', `/uc?id=${archivoAgenda(99, 'pdf')}`, 404, 'text/plain; charset=utf-8', null],
    ['a path instead of an id', `/uc?id=${encodeURIComponent('../seed.ts')}`, 404, 'text/plain; charset=utf-8', null],
  ])('%s', async (_caso, path, status, tipo, disposicion) => {
    const r = await fetch(`${server.url}${path}`);
    expect(r.status).toBe(status);
    expect(r.headers.get('content-type')).toBe(tipo);
    // A null here skips the check; it doesn't assert that the header is absent.
    if (disposicion) expect(r.headers.get('content-disposition')).toMatch(disposicion);
  });

  it.each([`/uc?id=${archivoAgenda(3, 'png')}`, '/uc?id=drive-agenda-foto-1', '/thumbnail?id=drive-agenda-video'])(
    '%s is a real PNG',
    async (path) => {
      const bytes = Buffer.from(await (await fetch(`${server.url}${path}`)).arrayBuffer());
      // Byte 0 of a PNG signature is 0x89, not ASCII, so the letters are at 1 to 3.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    },
  );
});

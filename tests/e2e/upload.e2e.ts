// A file picked in Chromium goes to the local school server through the app's upload channel
// (XMLHttpRequest, multipart, progress). The page is built for the file and served from the build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSchoolServer, type SchoolServer } from '../../dev/school-server/server';
import { archivosGuardados } from '../../dev/school-server/uploads';
import type { EstadoSubida } from '../../src/app/page/diagnostico/upload_check';
import { e2eSchoolServerPort, isolatedContext, launchBrowser, servePages, type ServedPages } from './harness';

/**
 * Used twice: as the page handed to servePages, and appended to the served base URL as the address
 * to open.
 */
const PAGE = 'tests/e2e/pages/upload-check.html';

let browser: Browser;
let pages: ServedPages;
let server: SchoolServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'upload-e2e-'));
  server = await startSchoolServer({
    port: e2eSchoolServerPort,
    dataFile: join(dataDir, 'school.sqlite'),
    logErrors: false,
  });
  pages = await servePages(PAGE);
  browser = await launchBrowser();
});
// The optional calls let cleanup run when beforeAll stopped before assigning one of these. The
// directory goes last because the server keeps its SQLite file in it until closed.
afterAll(async () => {
  await browser?.close();
  await pages?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Passed to page.evaluate, so it runs inside the page and can't use variables of this module; the
 * type is erased before then.
 */
const estado = () => (window as unknown as { __subida: EstadoSubida }).__subida;

describe('file upload in the browser', () => {
  it('a picked file uploads with progress to the local school server', async () => {
    const context = await isolatedContext(browser);
    const page = await context.newPage();
    // A slow uplink, so the progress of a 2 MB file arrives in several reports.
    const cdp = await context.newCDPSession(page);
    // Must come before the click. Throughput is in bytes per second and -1 leaves downloads
    // unthrottled, so 2,097,152 bytes at 1,048,576 per second take about two seconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 1024 * 1024,
    });
    const base = pages.url;
    await page.goto(`${base}${PAGE}?servidor=${encodeURIComponent(server.schoolUrl)}`);

    // The seven-byte word repeats 299,593 times and one more "d" fills the last byte, so lost or
    // shifted content would fail the byte comparison below.
    const bytes = Buffer.alloc(2 * 1024 * 1024, 'docente');
    await page.setInputFiles('#archivo', { name: 'informe de notas.pdf', mimeType: 'application/pdf', buffer: bytes });
    await page.getByRole('button', { name: 'Subir' }).click();
    // A null resultado means the upload hasn't finished. The 30 s limit stays under the suite's 60
    // s test timeout, so a stuck upload fails here.
    await page.waitForFunction(
      () => (window as unknown as { __subida: EstadoSubida }).__subida.resultado !== null,
      undefined,
      { timeout: 30000 },
    );

    // One evaluate call copies progress and result together, from the same moment.
    const { progreso, resultado } = await page.evaluate(estado);
    expect(resultado?.exito).toBe(true);
    // The agenda's upload answers a file-store id, which the server's download path serves.
    expect(resultado?.valor).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    const descarga = await fetch(
      `${server.url}/uc?export=download&id=${encodeURIComponent(typeof resultado?.valor === 'string' ? resultado.valor : '')}`,
    );
    expect(descarga.status).toBe(200);
    expect(Buffer.from(await descarga.arrayBuffer()).equals(bytes)).toBe(true);
    expect(progreso.length).toBeGreaterThan(1);
    expect(progreso.at(-1)).toBe(100);
    // Polled because the status text may render after resultado is set.
    await expect.poll(() => page.getByRole('status').textContent()).toContain('Archivo subido');

    const sent = server.control.lastRequest('uploadFileAgendaDocente');
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.headers['cache-control']).toBe('no-cache');
    // Compares only the listed fields of the newest stored file; tamano must be 2,097,152.
    expect(archivosGuardados(server.store).at(-1)).toMatchObject({
      nombreCliente: 'informe de notas.pdf',
      tamano: bytes.length,
    });
    await context.close();
  });
});

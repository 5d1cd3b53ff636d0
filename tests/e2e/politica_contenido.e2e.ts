// The served app's Content-Security-Policy: the preview server sends it and the built page carries it, and
// what it forbids stays forbidden in a page of the app.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { e2eSchoolServerPort, isolatedContext, launchBrowser, serveApp, takePolicyViolations } from './harness';

let browser: Browser;
let app: { url: string; close: () => Promise<void> };
let ajeno: Server;
let ajenoUrl: string;
/**
 * Paths asked of the foreign server. The refusal tests empty it before injecting, so any entry
 * afterwards is a request the browser really sent out.
 */
const pedidosAjenos: string[] = [];

beforeAll(async () => {
  app = await serveApp();
  browser = await launchBrowser();
  // Another origin on this machine that would hand out a script.
  ajeno = createServer((req, res) => {
    pedidosAjenos.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'text/javascript' });
    res.end('window.__inyectado = "ajeno";');
  });
  // Port 0 lets the system pick a free port. The callback has to be awaited, because `address()`
  // gives no port until the server is listening.
  await new Promise<void>((resolve) => ajeno.listen(0, 'localhost', resolve));
  ajenoUrl = `http://localhost:${(ajeno.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The optional calls let the tear-down run even when the set-up failed before all three were
  // assigned.
  await browser?.close();
  await app?.close();
  await new Promise((resolve) => ajeno?.close(resolve));
});

describe('the policy the app is served with', () => {
  it('comes as a header and as the page meta, naming the school server and no other origin', async () => {
    const reply = await fetch(app.url);
    const header = reply.headers.get('content-security-policy') ?? '';
    const html = await reply.text();
    const school = `http://127.0.0.1:${e2eSchoolServerPort}`;
    expect(header).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(header).toContain(`connect-src 'self' ${school}`);
    expect(header).toContain("object-src 'none'");
    expect(header).toContain("frame-ancestors 'none'");
    expect(html).toContain('http-equiv="Content-Security-Policy"');
    // The space and quote before `unsafe-eval` matter: `'wasm-unsafe-eval'`, required above, does
    // not match. The other branch turns down any wildcard source.
    expect(header).not.toMatch(/ 'unsafe-eval'|\*/);
    // A script or worker of the build is served under it too.
    const script = /src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1] as string;
    expect((await fetch(new URL(script, app.url))).headers.get('content-security-policy')).toBe(header);
  });

  it.each([
    [
      'a script from another origin',
      (src: string) =>
        new Promise<void>((resolve) => {
          const s = document.createElement('script');
          s.src = `${src}/x.js`;
          // Both outcomes settle the promise, so a script that did load fails in the assertions
          // and not as a hung `evaluate`.
          s.onerror = () => resolve();
          s.onload = () => resolve();
          document.head.append(s);
        }),
      'script-src-elem',
    ],
    [
      'an inline script',
      () => {
        const s = document.createElement('script');
        // An inserted inline script runs during `append` or not at all, so there is nothing to
        // wait for.
        s.textContent = 'window.__inyectado = "en línea";';
        document.head.append(s);
      },
      'script-src-elem',
    ],
    [
      'a frame of another origin',
      (src: string) =>
        new Promise<void>((resolve) => {
          const f = document.createElement('iframe');
          f.src = `${src}/marco`;
          f.onload = () => resolve();
          document.body.append(f);
        }),
      'frame-src',
    ],
  ])('refuses %s', async (_name, inject, directive) => {
    const context = await isolatedContext(browser);
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByLabel('USUARIO', { exact: true }).waitFor({ timeout: 20_000 });
    pedidosAjenos.length = 0;
    // Playwright sends the function as source text: it can use page globals and its argument, but
    // no variable of this module. That is why the address is passed in.
    await page.evaluate(inject, ajenoUrl);
    // Polled because a report can reach the test after the injection returns. These refusals are
    // expected, while `policy_guard.ts` throws for any it still finds after a test.
    await expect.poll(() => takePolicyViolations().some((v) => v.startsWith(`${directive} refused`))).toBe(true);
    // Both scripts would set this global, so undefined means neither ran. The empty request list
    // then shows that the foreign script and frame were not even fetched.
    expect(await page.evaluate(() => (window as unknown as { __inyectado?: string }).__inyectado)).toBeUndefined();
    expect(pedidosAjenos).toEqual([]);
    await context.close();
  });
});

// Builds the browser tests' own pages (the component galleries, the note sheets, the upload check) as
// Vite builds the app, without the app's service worker and content policy: a build is served at once,
// where the dev server's first compile of a page could outlast a test's wait on a busy machine.
import react from '@vitejs/plugin-react';
import { basename, resolve } from 'node:path';
import { build } from 'vite';

/** Builds `pages` (paths from the project's root) into `outDir`, each at its own path there. */
export async function buildTestPages(outDir: string, pages: string[]): Promise<void> {
  const root = process.cwd();
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [react()],
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      outDir: resolve(root, outDir),
      emptyOutDir: true,
      reportCompressedSize: false,
      // A gallery page carries the component library whole, and is served from this machine only.
      chunkSizeWarningLimit: 2000,
      rollupOptions: { input: Object.fromEntries(pages.map((p) => [basename(p, '.html'), resolve(root, p)])) },
    },
  });
}

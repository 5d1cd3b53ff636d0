import { defineConfig, loadEnv, type Plugin } from 'vite';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { gzipSync } from 'node:zlib';
import { VitePWA } from 'vite-plugin-pwa';
import { tsImport } from 'tsx/esm/api';
import type * as AppDatabaseModule from './src/data/repositories/moor/database/app_database';
import type * as DatabaseImageModule from './src/platform/database/node/database_image';
import type * as ContentPolicyModule from './src/platform/settings/content_policy';

/**
 * A new installation's database file, made from the table declarations at build time: on a slow phone
 * writing it whole is far quicker than creating the tables one by one (a write per page).
 */
function newDatabaseFile(): Plugin {
  const id = 'virtual:new-database-file';
  let build = false;
  return {
    name: 'new-database-file',
    configResolved(config) {
      build = config.command === 'build';
    },
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    async load(loaded) {
      if (loaded !== `\0${id}`) return undefined;
      if (!build) return 'export default null;';
      // Loaded when needed rather than imported: the config stays free of the app's own modules.
      const app = './src/data/repositories/moor/database/app_database.ts';
      const image = './src/platform/database/node/database_image.ts';
      const { newFileScript } = (await tsImport(app, import.meta.url)) as typeof AppDatabaseModule;
      const { databaseImage } = (await tsImport(image, import.meta.url)) as typeof DatabaseImageModule;
      // Mostly empty pages: gzipped, the file is a fortieth of its size.
      const source = gzipSync(databaseImage(newFileScript()), { level: 9 });
      const ref = this.emitFile({ type: 'asset', name: 'db-nueva.sqlite.gz', source });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}

/**
 * The Content-Security-Policy: a meta element first in the built index.html, and the same policy as a header
 * (with what only a header can carry) from the preview server, read from the build it serves.
 */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  let outDir = 'dist';
  let policies: typeof ContentPolicyModule;
  return {
    name: 'content-security-policy',
    async configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      // Through tsx, as the database file's modules: Vite's native config loader takes no import without its extension.
      const module = './src/platform/settings/content_policy.ts';
      policies = (await tsImport(module, import.meta.url)) as typeof ContentPolicyModule;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        // The dev server runs inline scripts of its own: the policy is for what is built.
        if (ctx.server) return undefined;
        const content = policies.contentPolicy((name) => env[name]);
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }];
      },
    },
    configurePreviewServer(server) {
      const index = join(outDir, 'index.html');
      const policy = existsSync(index) ? policies.policyOfHtml(readFileSync(index, 'utf8')) : null;
      if (policy === null) return;
      const header = policies.headerPolicy(policy);
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}

const entries = (mode: string): Record<string, string> =>
  // The bench page is built only for `npm run bench` (mode "bench"), never shipped.
  mode === 'bench' ? { main: 'index.html', bench: 'bench.html' } : { main: 'index.html' };

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    newDatabaseFile(),
    contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    // The service worker precaches the whole build, so the app starts with no network from the first visit.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/service_worker',
      filename: 'sw.ts',
      // Registered by the app itself (workbox-window), and the manifest is the one in public/.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // Classic, not a module: it loads the push handling shared with firebase-messaging-sw.js.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,wasm,gz,svg,png,webmanifest}'],
        globIgnores: ['bench.html', 'assets/bench-*', 'firebase-messaging-sw.js', 'sw-push.js'],
        // The SQLite engine is about 0.9 MB.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    outDir: 'dist',
    // A screen's code is fetched through its imports, not with a link per chunk put in the page: the
    // service worker serves them from its cache, and on a slow phone the links cost the opening tap of
    // every screen tens of milliseconds of the main thread. The first page keeps its own.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rollupOptions: { input: entries(mode) },
    // The start chunk is the first screen itself (React, the component library, the app's shell): split, the
    // phone would fetch the same bytes in more requests. What loads later is split by route.
    chunkSizeWarningLimit: 700,
  },
}));

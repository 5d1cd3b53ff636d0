import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const entries = (mode: string): Record<string, string> =>
  // The bench page is built only for `npm run bench` (mode "bench"), never shipped.
  mode === 'bench' ? { main: 'index.html', bench: 'bench.html' } : { main: 'index.html' };

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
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
        globPatterns: ['**/*.{js,css,html,wasm,svg,png,webmanifest}'],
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
    rollupOptions: { input: entries(mode) },
  },
}));

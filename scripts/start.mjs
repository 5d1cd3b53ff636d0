// npm start: installs what is missing, builds the app, starts the local school server with its
// demo teacher and serves the app, printing both addresses and the demo sign-in.
import { spawn, spawnSync } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

ensurePackages();

const schoolPort = process.env.SCHOOL_SERVER_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
const env = {
  ...process.env,
  SCHOOL_SERVER_PORT: schoolPort,
  VITE_ADMIN_SERVICE_URL:
    process.env.VITE_ADMIN_SERVICE_URL ?? process.env.ADMIN_SERVICE_URL ?? `http://127.0.0.1:${schoolPort}`,
};

console.log('Construyendo la aplicación…');
if ((spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env }).status ?? 1) !== 0)
  process.exit(1);

const children = [];
const stopAll = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', () => {
  stopAll();
  process.exit(0);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(0);
});

const server = spawn(process.execPath, ['--import', 'tsx', 'dev/school-server/main.ts'], {
  env,
  stdio: ['ignore', 'pipe', 'inherit'],
});
children.push(server);
server.on('exit', (code) => {
  console.error(`El servidor escolar local terminó (código ${code}).`);
  stopAll();
  process.exit(code ?? 1);
});

let serverLines = '';
let started = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  serverLines += chunk.toString();
  if (!started && serverLines.includes('Ingreso de prueba')) {
    started = true;
    // Vite under node directly (not through npx), so stopping it stops the server itself.
    const app = spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', appPort, '--strictPort'],
      {
        env,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    children.push(app);
    app.on('exit', (code) => {
      stopAll();
      process.exit(code ?? 1);
    });
    setTimeout(() => {
      console.log('');
      console.log(`La aplicación está en http://127.0.0.1:${appPort}/`);
      console.log('Pulse Ctrl+C para detener todo.');
    }, 1500);
  }
});

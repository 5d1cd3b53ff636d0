// Starts the local school server alone: `npx tsx dev/school-server/main.ts`.
import { startSchoolServer } from './server';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
const server = await startSchoolServer({ port: settings.port, host: settings.host, dataFile: settings.dataFile });

console.log(`Servidor escolar local escuchando en ${server.url}`);
console.log(`  Servicio de administración: ${server.adminUrl}`);
console.log(`  Servidor del colegio:       ${server.schoolUrl}`);
console.log(`  Controles de prueba:        ${server.controlUrl}`);
console.log(`  Datos:                      ${settings.dataFile}`);
console.log(`  Ingreso de prueba:          usuario "${server.demo.usuario}", contraseña "${server.demo.password}"`);

/**
 * A second signal, such as Ctrl+C pressed twice, returns early in stop, so the server's close is
 * not started again while the first one is still running.
 */
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  // Exiting waits for close to resolve; calling process.exit straight away would cut the server's
  // shutdown off.
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

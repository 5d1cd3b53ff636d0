// Installs what a fresh machine lacks: the npm packages (from the lock file) and Debian's Chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

/**
 * Whether `version` (such as "20.19.2") meets `range`, written as package.json `engines` writes it here:
 * alternatives of `^x.y.z` and `>=x[.y.z]` joined by `||`. Read without npm's semver, which may not be
 * installed yet.
 */
export function nodeMeets(range, version) {
  const parts = (v) => v.split('.').map(Number).concat(0, 0).slice(0, 3);
  const compare = (a, b) => a.reduce((d, x, i) => d || x - b[i], 0);
  const v = parts(version);
  return range.split('||').some((alt) => {
    const [, op, bound] = alt.trim().match(/^(\^|>=)(\d+(?:\.\d+){0,2})$/) ?? [];
    if (!bound) return false;
    const b = parts(bound);
    return compare(v, b) >= 0 && (op === '>=' || v[0] === b[0]);
  });
}

/** `^20.19.0 || >=24` as "20 (20.19 o posterior) o 24 en adelante". */
function legible(range) {
  const alts = range.split('||').map((alt) => {
    const [, op, major, minor] = alt.trim().match(/^(\^|>=)(\d+)(?:\.(\d+))?/) ?? [];
    if (op === '^') return Number(minor) > 0 ? `${major} (${major}.${minor} o posterior)` : major;
    return `${major} en adelante`;
  });
  return alts.length > 1 ? `${alts.slice(0, -1).join(', ')} o ${alts[alts.length - 1]}` : alts[0];
}

const wanted = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
// Before anything installs: an older Node fails later with errors that do not name it.
if (!nodeMeets(wanted, process.versions.node)) {
  console.error(
    `Este proyecto necesita Node.js ${legible(wanted)}; esta orden corre en Node.js ${process.versions.node}.\n` +
      'Instale una de esas versiones (https://nodejs.org/) y vuelva a ejecutarla.',
  );
  process.exit(1);
}

export function ensurePackages() {
  const stamp = 'node_modules/.package-lock.json';
  if (!existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs + 1000) {
    console.log('Instalando dependencias (npm ci)…');
    const ci = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      stdio: ['inherit', 'inherit', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const { texto, callados } = sinAvisosInofensivos(ci.stderr ?? '');
    process.stderr.write(texto);
    if (callados.length > 0) {
      console.log(
        `(${callados.join(' y ')} piden Node 22 en su package.json; aquí corren bien en Node 20: ` +
          'el primero solo en el navegador, el segundo por su API.)',
      );
    }
    if (ci.status !== 0) process.exit(ci.status ?? 1);
  }
}

/** Packages whose engine warning on Node 20 says nothing a newcomer must act on. */
const INOFENSIVOS = ['@sqlite.org/sqlite-wasm', 'dependency-cruiser'];
const INICIO = 'npm warn EBADENGINE Unsupported engine {';
const FIN = 'npm warn EBADENGINE }';

/**
 * npm's output without the engine warnings of `INOFENSIVOS`, and which of them it left out: every other
 * line, other packages' engine warnings included, stays.
 */
export function sinAvisosInofensivos(salida) {
  const lineas = salida.split('\n');
  const quedan = [];
  const callados = new Set();
  for (let i = 0; i < lineas.length; i++) {
    if (!lineas[i].startsWith(INICIO)) {
      quedan.push(lineas[i]);
      continue;
    }
    let fin = i;
    while (fin < lineas.length - 1 && !lineas[fin].startsWith(FIN)) fin++;
    const bloque = lineas.slice(i, fin + 1);
    const paquete = bloque.join('\n').match(/package: '(.+)@[^@']+'/)?.[1];
    const entero = lineas[fin].startsWith(FIN);
    if (entero && paquete && INOFENSIVOS.includes(paquete)) callados.add(paquete);
    else quedan.push(...bloque);
    i = fin;
  }
  return { texto: quedan.join('\n'), callados: [...callados] };
}

export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export function ensureChromium() {
  if (existsSync(chromiumPath)) return;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const sudo = root ? '' : 'sudo ';
  console.log('Instalando Chromium de Debian…');
  run(`${sudo}apt-get update -qq`);
  run(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`);
}

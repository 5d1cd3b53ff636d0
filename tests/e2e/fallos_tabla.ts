// The table of writes under faults, at phone size: offline, a refusal (Successful false), a 500, a dropped
// connection, a hang past the time limit, a cut answer, a reload or a closed tab in the middle of the save,
// and a device whose writes fail (out of space). After the recovery the last request arrives once more, as
// a browser's resend would, and the case reads the school server's store and the device's database: the
// record is there once, with what was entered, and nothing was shown as saved while the server lacked it.
// Every kind that keeps anything on the device reads it there; a kind that keeps nothing says why. A kind
// whose screen tells the failure hands its words back, and a cause named wrong (no connection for a 500, an
// error for a lost network, a refusal without the server's words) is counted. Each file of kinds prints its figures; a case that fails before its
// verdict (a wait that ran out) counts as hung.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { setFechaHoy } from '../../dev/school-server/calendario_escolar';
import type { ProcedureRule } from '../../dev/school-server/server';
import { dispositivoLleno, signIn, untilControlled, type schoolAppFixture } from './harness';

type Fixture = ReturnType<typeof schoolAppFixture>;

export const T = { timeout: 20_000 };
/** The time limit of the tab in a hang case, and how long the server then keeps the answer back. */
const LIMITE_MS = 3000;
const COLGADO_MS = 60_000;

export type Falla =
  | 'offline'
  | 'Successful false'
  | '500'
  | 'dropped connection'
  | 'hang past the limit'
  | 'cut answer'
  | 'reload mid-save'
  | 'closed tab mid-save'
  | 'device write fails';
export const FALLAS: readonly Falla[] = [
  'offline',
  'Successful false',
  '500',
  'dropped connection',
  'hang past the limit',
  'cut answer',
  'reload mid-save',
  'closed tab mid-save',
  'device write fails',
];

/**
 * A kind saved on the school server first keeps nothing of the form when the page goes: a reload and a
 * closed tab walk the same path there, so those kinds try the closed tab alone (the file's time in CI).
 * Nothing reaches its device before the server took it, so a device that cannot write is not its fault.
 */
export const FALLAS_SERVIDOR_PRIMERO = FALLAS.filter((f) => f !== 'reload mid-save' && f !== 'device write fails');

/** The words of the refusal the server gives ('Successful false'). */
const PALABRAS_DEL_RECHAZO = 'Rechazado';

/** The server's rule for each fault the server gives; the others are made in the browser. */
const REGLAS: Partial<Record<Falla, ProcedureRule>> = {
  'Successful false': { body: { Successful: false, Value: false, Message: PALABRAS_DEL_RECHAZO } },
  '500': { status: 500, body: { Successful: false, Value: null, Message: 'Error interno del servidor' } },
  'dropped connection': { drop: true },
  'hang past the limit': { delayMs: COLGADO_MS },
  'cut answer': { truncate: true },
  'reload mid-save': { delayMs: COLGADO_MS },
  'closed tab mid-save': { delayMs: COLGADO_MS },
};
const aMitad = (falla: Falla) => falla === 'reload mid-save' || falla === 'closed tab mid-save';

/** The tab of a kind: a context of its own, kept across its cases (a closed tab is replaced in it). */
interface Pestana {
  context: BrowserContext;
  page: Page;
}

/** What the teacher entered in one case, as a kind reads it back. */
export type Entrada = Record<string, string | number>;

/** The entry on the device: kept there once with what was entered, and whether it still waits to be sent. */
interface EnDispositivo {
  guardado: boolean;
  pendiente: boolean;
}

/** A kind reads its entry on the device, or says why it keeps nothing there. */
type Dispositivo =
  | { enDispositivo(page: Page, entrada: Entrada): Promise<EnDispositivo>; nadaEnElDispositivo?: never }
  | { nadaEnElDispositivo: string; enDispositivo?: never };

export type Tipo = TipoBase & Dispositivo;

interface TipoBase {
  nombre: string;
  procedimiento: string;
  /** The faults tried: all of them unless a kind leaves out one that would walk the same path again. */
  fallas: readonly Falla[];
  /** The school's day the kind's screens need (the school server's clock). */
  hoy: string;
  /**
   * Whether the entry is kept on the device before it is sent (else the screen must say it failed, and
   * the device keeps it only once the server took it).
   */
  enElDispositivo: boolean;
  /**
   * From a freshly loaded app: opens the screen, enters the case's value and answers what was entered.
   * `llenar` takes the device's space away when the case's fault is the device's, and answers whether it
   * did: a kind that stores the entry as it is made calls it just before; the table calls it before
   * `guardar`.
   */
  entrar(page: Page, n: number, llenar?: () => Promise<boolean>): Promise<Entrada>;
  guardar(page: Page): Promise<void>;
  /**
   * Waits for the screen to say the save failed, and for its retry; answers what it said of the cause,
   * or nothing for a screen that names no cause.
   */
  fallido(page: Page): Promise<string | void>;
  /** The retry on the same screen, the fault gone; waits until the screen says it saved. */
  reintentar(page: Page, entrada: Entrada): Promise<void>;
  /** After a reload or a new tab: what the teacher does to get the entry to the server. */
  retomar(page: Page, entrada: Entrada, n: number): Promise<void>;
  /** Records on the server of this entry, and how many of them carry what was entered. */
  enServidor(entrada: Entrada): { registros: number; iguales: number };
  /**
   * For a kind whose screen marks each entry sent (an uploaded file's tile): whether it shows this one so,
   * read while the screen says the save failed.
   */
  mostradoEnviado?(page: Page, entrada: Entrada): Promise<boolean>;
}

/** The home of a freshly loaded, signed-in app. */
const enInicio = (page: Page) => page.getByRole('tab', { name: 'Portal docente' }).waitFor(T);

export async function consulta(page: Page, sql: string, params: unknown[]): Promise<Record<string, unknown>[]> {
  await page.waitForFunction(() => '__docente' in window);
  return page.evaluate(
    ([q, p]) =>
      (
        window as unknown as {
          __docente: { db: { query(sql: string, p?: unknown[]): Promise<Record<string, unknown>[]> } };
        }
      ).__docente.db.query(q, p),
    [sql, params] as [string, unknown[]],
  );
}

/** Faults of the network itself: no network, a dropped connection, no reply in time. */
const DE_LA_RED: ReadonlySet<Falla> = new Set<Falla>(['offline', 'dropped connection', 'hang past the limit']);
/** "Sin conexión" in any wording. */
const SIN_CONEXION = /sin conexi[oó]n|no tiene conexi[oó]n|conexi[oó]n a internet|revise su conexi[oó]n/i;

/**
 * Whether the screen's words name the wrong cause: no connection for a fault of the server or the device,
 * anything else for a fault of the network, or a refusal told without the server's own words. A cut answer
 * is both a broken connection and an unreadable reply, so either is right there.
 */
function causaErrada(falla: Falla, dicho: string): boolean {
  if (falla === 'cut answer') return false;
  if (falla === 'Successful false' && !dicho.includes(PALABRAS_DEL_RECHAZO)) return true;
  return DE_LA_RED.has(falla) !== SIN_CONEXION.test(dicho);
}

/** The device holds the entry as sent while the server lacks it: a save shown done too early. */
const adelantado = (d: EnDispositivo, servidor: { iguales: number }) =>
  d.guardado && !d.pendiente && servidor.iguales === 0;

// ---- The table.

interface Cifras {
  probados: number;
  guardados: number;
  perdidos: number;
  dobles: number;
  /** Shown as saved (or not pending on the device) while the server lacked it. */
  falsos: number;
  /** The server has it, the device does not hold it as sent. */
  sinAsentar: number;
  /** Failed before its verdict: a wait ran out, or a step threw. */
  colgados: number;
  /** Of the hung ones, those whose entry the server lacked when the case ended. */
  colgadosSinServidor: number;
  /** The screen said the save failed for another cause than the fault's ("Sin conexión" for a 500). */
  causaErrada: number;
}
const CERO: Cifras = {
  probados: 0,
  guardados: 0,
  perdidos: 0,
  dobles: 0,
  falsos: 0,
  sinAsentar: 0,
  colgados: 0,
  colgadosSinServidor: 0,
  causaErrada: 0,
};
const CLAVES = Object.keys(CERO) as (keyof Cifras)[];

/** One line of figures; npm test prints the same for all files (scripts/test.mjs). */
function lineaDeCifras(c: Cifras): string {
  return (
    `tried ${c.probados}, kept ${c.guardados}, lost ${c.perdidos}, stored twice ${c.dobles}, ` +
    `shown saved too early ${c.falsos}, not settled on the device ${c.sinAsentar}, hung ${c.colgados}` +
    (c.colgados > 0 ? ` (the server lacking ${c.colgadosSinServidor} of them)` : '') +
    `, wrong cause ${c.causaErrada}`
  );
}

/** Runs every kind's faults as one table in the calling file; `grupo` names its figures and screenshots. */
export function tablaDeFallos(f: Fixture, grupo: string, tipos: readonly Tipo[]): void {
  const shots = process.env.E2E_SHOTS_DIR ?? join(tmpdir(), `${grupo}-e2e-shots`);
  const cifras = new Map<string, Cifras>();
  const cifrasDe = (tipo: string): Cifras => {
    let c = cifras.get(tipo);
    if (!c) cifras.set(tipo, (c = { ...CERO }));
    return c;
  };

  afterAll(() => {
    const filas = [...cifras.entries()].map(([tipo, c]) => ({ tipo, ...c }));
    const total = { ...CERO };
    for (const c of filas) for (const k of CLAVES) total[k] += c[k];
    const nada = new Map(tipos.map((t) => [t.nombre, t.nadaEnElDispositivo]));
    const linea = (nombre: string, c: Cifras) =>
      `${nombre.padEnd(18)} ${lineaDeCifras(c)}` +
      (nada.get(nombre) ? ` (keeps nothing on the device: ${nada.get(nombre)})` : '');
    console.log(
      [
        `Writes under faults (${grupo}): ${cifras.size} kinds, ${total.probados} cases of ${FALLAS.length} faults`,
        ...filas.map((c) => linea(c.tipo, c)),
        linea('all', total),
      ].join('\n'),
    );
    // npm test sums every file's figures into one line at its end.
    const dir = process.env.E2E_FAULT_FIGURES_DIR;
    if (dir) writeFileSync(join(dir, `${grupo}.json`), JSON.stringify(filas));
  });

  describe.each(tipos)('$nombre', (tipo) => {
    let tab: Pestana;
    /** The running case: what was entered once known, and whether it reached its verdict. */
    let caso: { entrada?: Entrada; juzgado: boolean; falso: boolean } = { juzgado: false, falso: false };

    beforeAll(async () => {
      try {
        await abrirPestana();
      } catch (e) {
        // No case of the kind runs: each counts as hung.
        const c = cifrasDe(tipo.nombre);
        c.probados += tipo.fallas.length;
        c.colgados += tipo.fallas.length;
        c.colgadosSinServidor += tipo.fallas.length;
        throw e;
      }
    });
    const abrirPestana = async () => {
      setFechaHoy(f.server.store, tipo.hoy);
      const context = await f.browser.newContext({
        viewport: { width: 360, height: 740 },
        hasTouch: true,
        isMobile: true,
      });
      await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
      const page = await context.newPage();
      await page.goto(f.app.url);
      await signIn(page, f.server.demo, T.timeout);
      await page.locator('[data-route="/home"]').waitFor(T);
      // The whole build is in the worker's cache before any case takes the network away: a screen's first
      // visit offline (the QR decoder, a lazy page) then loads as on a phone that has used the app before.
      await untilControlled(page);
      tab = { context, page };
    };
    afterAll(() => tab?.context.close());
    afterEach(async (ctx) => {
      if (ctx.task.result?.state === 'fail' && !caso.juzgado) {
        // A case Vitest stopped at its time limit runs no code of its own after: it is counted here.
        const c = cifrasDe(tipo.nombre);
        c.colgados += 1;
        if (!caso.entrada || tipo.enServidor(caso.entrada).iguales === 0) c.colgadosSinServidor += 1;
        if (caso.falso) c.falsos += 1;
      }
      f.server.control.reset();
      await tab.context.setOffline(false);
      if (ctx.task.result?.state === 'fail') {
        await tab.page.screenshot({ path: join(shots, `${tipo.nombre}-${ctx.task.name}.png`) }).catch(() => undefined);
        await dispositivoLleno(tab.page, false).catch(() => undefined);
      }
    });

    /** The entry on the device, or null for a kind that keeps nothing there. */
    const leer = (e: Entrada) => (tipo.enDispositivo ? tipo.enDispositivo(tab.page, e) : Promise.resolve(null));

    it.each(tipo.fallas.map((falla, n) => ({ falla, n })))('$falla', async ({ falla, n }) => {
      const c = cifrasDe(tipo.nombre);
      c.probados += 1;
      caso = { juzgado: false, falso: false };
      // Each case starts from a freshly loaded app; a hang case with the short time limit of its tab.
      await tab.page.evaluate(
        ([ms]) =>
          ms === null
            ? sessionStorage.removeItem('__docenteLimiteMs')
            : sessionStorage.setItem('__docenteLimiteMs', ms),
        [falla === 'hang past the limit' ? String(LIMITE_MS) : null] as [string | null],
      );
      await tab.page.goto(f.app.url);
      await enInicio(tab.page);
      const sinEspacio = falla === 'device write fails';
      let lleno = false;
      const llenar = async () => {
        if (sinEspacio && !lleno) await dispositivoLleno(tab.page, true);
        lleno = sinEspacio;
        return lleno;
      };
      const entrada = await tipo.entrar(tab.page, n, llenar);
      caso.entrada = entrada;
      f.server.control.clearLog();

      const regla = REGLAS[falla];
      if (regla) f.server.control.setRule(tipo.procedimiento, regla);
      if (falla === 'offline') await tab.context.setOffline(true);
      await llenar();
      await tipo.guardar(tab.page);

      if (aMitad(falla)) {
        // The request is at the server, held back; the page goes before the answer.
        await expect.poll(() => f.server.control.requests(tipo.procedimiento).length, T).toBeGreaterThan(0);
        if (falla === 'reload mid-save') await tab.page.reload();
        else {
          await tab.page.close();
          tab.page = await tab.context.newPage();
          await tab.page.goto(f.app.url);
        }
        f.server.control.reset();
        await enInicio(tab.page);
        // A kind that stores first still holds the entry, pending; no kind holds it as sent.
        const antes = await leer(entrada);
        if (antes !== null && tipo.enElDispositivo && !antes.guardado) caso.falso = true;
        if (antes !== null && adelantado(antes, tipo.enServidor(entrada))) caso.falso = true;
        await tipo.retomar(tab.page, entrada, n);
      } else {
        const dicho = await tipo.fallido(tab.page);
        if (typeof dicho === 'string' && causaErrada(falla, dicho)) {
          c.causaErrada += 1;
          await tab.page.screenshot({ path: join(shots, `${tipo.nombre}-${falla}-causa-errada.png`) });
        } else if (
          typeof dicho === 'string' &&
          (falla === 'offline' || falla === '500' || falla === 'Successful false')
        )
          // What each screen says of a lost network, a failed server and a refusal, to look at.
          await tab.page.screenshot({ path: join(shots, `${tipo.nombre}-${falla}-dicho.png`) });
        // What a device out of space looks like on each screen that stores first.
        if (sinEspacio) await tab.page.screenshot({ path: join(shots, `${tipo.nombre}-sin-espacio.png`) });
        // While the screen says it failed, a kind that stores first holds the entry (unless the device could
        // not write), and no kind holds it as sent unless the server has it.
        const durante = await leer(entrada);
        if (durante !== null && tipo.enElDispositivo && !sinEspacio && !durante.guardado) caso.falso = true;
        if (durante !== null && adelantado(durante, tipo.enServidor(entrada))) caso.falso = true;
        if (
          tipo.mostradoEnviado &&
          (await tipo.mostradoEnviado(tab.page, entrada)) &&
          tipo.enServidor(entrada).iguales === 0
        )
          caso.falso = true;
        f.server.control.reset();
        if (falla === 'offline') await tab.context.setOffline(false);
        if (sinEspacio) await dispositivoLleno(tab.page, false);
        await tipo.reintentar(tab.page, entrada);
      }

      // The server stores a request as it logs it: once the recovery's request is in the log, so is its record.
      await expect.poll(() => f.server.control.requests(tipo.procedimiento).length, T).toBeGreaterThan(0);
      // Chromium resends a post whose reused connection closed before an answer: the last one arrives again.
      const ultimo = f.server.control.lastRequest(tipo.procedimiento);
      expect(ultimo).toBeDefined();
      await fetch(f.server.url + ultimo!.path, { method: 'POST', body: ultimo!.body });

      const servidor = tipo.enServidor(entrada);
      // The device marks the entry sent, or keeps it, once the answer is in, which may come after the server
      // logged it.
      const hecho: EnDispositivo = { guardado: true, pendiente: false };
      if (servidor.iguales > 0)
        await expect
          .poll(() => leer(entrada), T)
          .toSatisfy((d) => d === null || (d.guardado && !d.pendiente))
          .catch(() => undefined);
      const despues = await leer(entrada);
      if (servidor.registros > 1) c.dobles += 1;
      if (servidor.iguales === 0) c.perdidos += 1;
      if (caso.falso) c.falsos += 1;
      const enSuSitio = despues === null || (despues.guardado && !despues.pendiente);
      if (servidor.iguales > 0 && !enSuSitio) c.sinAsentar += 1;
      const guardado = servidor.registros === 1 && servidor.iguales === 1 && !caso.falso && enSuSitio;
      if (guardado) c.guardados += 1;
      caso.juzgado = true;
      expect({ servidor, falso: caso.falso }).toEqual({ servidor: { registros: 1, iguales: 1 }, falso: false });
      if (despues !== null) expect(despues).toEqual(hecho);
    });
  });
}

/**
 * A kind sent through the upload client, saved on the school server first. The client keeps no time limit,
 * so a hang is an upload still running when the page goes, the path the closed tab walks already; a dropped
 * connection is the network error an offline tab gives, the server keeping nothing in either; a 500 is an
 * answer that is no acceptance, as the refusal is, the server keeping nothing in either.
 */
export const FALLAS_SUBIDA: readonly Falla[] = ['offline', 'Successful false', 'cut answer', 'closed tab mid-save'];

/** What a test can make the server do to the next requests of one procedure. */
export interface ProcedureRule {
  /** Wait this long before answering (or before dropping or cutting). */
  delayMs?: number;
  /** Answer with this status; the body stays the normal answer unless `body` is given. */
  status?: number;
  /** Send this instead of the normal answer: a text as it stands, anything else as JSON. */
  body?: unknown;
  /** Send exactly these bytes (base64), for replies in other character sets. */
  bodyBase64?: string;
  contentType?: string;
  /** Announce the whole body, send half of it and cut the connection. */
  truncate?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Apply to this many requests, then lapse; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  seq: number;
  receivedAt: string;
  method: string;
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body exactly as received, decoded as UTF-8. */
  body: string;
  procedure: string | null;
  parameters: unknown;
}

/** Rule key that applies to every procedure without a rule of its own. */
const ANY_PROCEDURE = '*';

/** Switches of what the seed answers; all off after a reset. */
export interface Interruptores {
  /** The school's festive theme ("thm_merry") is the active one. */
  temaFestivo: boolean;
  /** The school offers no shortcuts. */
  sinAccesos: boolean;
  /** The demo teacher also works at the second site, where a few of their students are enrolled. */
  segundaSede: boolean;
}

const INTERRUPTORES_APAGADOS: Interruptores = { temaFestivo: false, sinAccesos: false, segundaSede: false };

/** Test controls and the request log. In memory only: the log holds request bodies as sent. */
export class SchoolServerControl {
  readonly interruptores: Interruptores = { ...INTERRUPTORES_APAGADOS };
  private readonly rules = new Map<string, ProcedureRule & { left?: number }>();
  private readonly log: LoggedRequest[] = [];
  private seq = 0;
  private readonly esperas: { procedure: string; resolve: (r: LoggedRequest) => void }[] = [];

  setRule(procedure: string, rule: ProcedureRule): void {
    this.rules.set(procedure, { ...rule, left: rule.times });
  }

  clearRule(procedure?: string): void {
    if (procedure === undefined) this.rules.clear();
    else this.rules.delete(procedure);
  }

  /** The rule for this request, counting it against the rule's `times`. */
  takeRule(procedure: string | null): ProcedureRule | undefined {
    const key = procedure !== null && this.rules.has(procedure) ? procedure : ANY_PROCEDURE;
    const rule = this.rules.get(key);
    if (!rule) return undefined;
    if (rule.left !== undefined) {
      rule.left -= 1;
      if (rule.left <= 0) this.rules.delete(key);
    }
    return rule;
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'receivedAt'>): LoggedRequest {
    const logged = { seq: ++this.seq, receivedAt: new Date().toISOString(), ...entry };
    this.log.push(logged);
    for (const e of this.esperas.filter((w) => w.procedure === logged.procedure)) {
      this.esperas.splice(this.esperas.indexOf(e), 1);
      e.resolve(logged);
    }
    return logged;
  }

  /** The first request to `procedure` in the log, once it has arrived: a test waits on it, not on a clock. */
  requested(procedure: string): Promise<LoggedRequest> {
    const ya = this.requests(procedure)[0];
    if (ya) return Promise.resolve(ya);
    return new Promise((resolve) => this.esperas.push({ procedure, resolve }));
  }

  requests(procedure?: string): LoggedRequest[] {
    return this.log.filter((r) => procedure === undefined || r.procedure === procedure);
  }

  lastRequest(procedure?: string): LoggedRequest | undefined {
    const list = this.requests(procedure);
    return list[list.length - 1];
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** Sets the named switches (the others stay); answers why nothing changed when one is not a known switch. */
  setInterruptores(cambios: unknown): string | null {
    if (typeof cambios !== 'object' || cambios === null || Array.isArray(cambios))
      return 'los interruptores deben ser un objeto JSON';
    const entradas = Object.entries(cambios);
    for (const [nombre, valor] of entradas) {
      if (!Object.hasOwn(INTERRUPTORES_APAGADOS, nombre)) return `interruptor desconocido: ${nombre}`;
      if (typeof valor !== 'boolean') return `"${nombre}" debe ser true o false`;
    }
    for (const [nombre, valor] of entradas) this.interruptores[nombre as keyof Interruptores] = valor as boolean;
    return null;
  }

  reset(): void {
    this.clearRule();
    this.clearLog();
    Object.assign(this.interruptores, INTERRUPTORES_APAGADOS);
  }
}

/*
 * Keeps accounts, school records, devices and topic subscriptions in one SQLite database, through
 * synchronous calls. School records are JSON text in a single table keyed by kind and number, so a
 * new kind needs no schema change, while accounts have columns of their own and hold a salt and
 * hash in place of the password. A store creates its missing tables when opened and owns the
 * connection until it is closed. Records are parsed anew at each read, so changing one has no
 * effect until it is put back.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import { hashPassword, verifyPasswordSync, type PasswordHash } from './passwords';

/** A record as the server keeps it: its wire keys, plus internal links whose keys start with "_". */
export type Doc = Record<string, unknown>;

type AccountState = 'ACTIVO' | 'BLOQUEADO';

/**
 * Includes the salt and hash, so a reply has to pick its fields rather than send the whole object.
 */
export interface Account extends PasswordHash {
  cuentaId: number;
  usuario: string;
  estado: AccountState;
  usuarioExternoId: number;
  entidadId: number;
  correo: string | null;
  numDoc: string | null;
  /** null: this server's own school endpoint. */
  urlServidor: string | null;
}

/**
 * Takes a plain password instead of salt and hash; addAccount stores just the result of hashing
 * it.
 */
export interface NewAccount extends Omit<Account, 'salt' | 'hash'> {
  password: string;
  /** The demo account follows the DEMO_USER setting; shared ones follow DEMO_PASSWORD. */
  demo: boolean;
  sharedPassword: boolean;
}

/**
 * Run at each opening. IF NOT EXISTS keeps existing data, but it also means that editing a column
 * here does not alter a file already created. The index on usuario is not unique: several accounts
 * may share a name.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (clave TEXT PRIMARY KEY, valor TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS cuenta (
  cuenta_id INTEGER PRIMARY KEY,
  usuario TEXT NOT NULL,
  salt BLOB NOT NULL,
  hash BLOB NOT NULL,
  estado TEXT NOT NULL,
  usuario_externo_id INTEGER NOT NULL,
  entidad_id INTEGER NOT NULL,
  correo TEXT,
  num_doc TEXT,
  url_servidor TEXT,
  demo INTEGER NOT NULL DEFAULT 0,
  clave_comun INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS cuenta_usuario ON cuenta (usuario);
CREATE TABLE IF NOT EXISTS registro (
  tipo TEXT NOT NULL,
  id INTEGER NOT NULL,
  datos TEXT NOT NULL,
  PRIMARY KEY (tipo, id)
);
CREATE TABLE IF NOT EXISTS dispositivo (
  token_sha256 TEXT PRIMARY KEY,
  usuario_id INTEGER NOT NULL,
  datos TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS suscripcion (
  usuario_id INTEGER NOT NULL,
  topic TEXT NOT NULL,
  PRIMARY KEY (usuario_id, topic)
);
`;

/**
 * wipe() empties exactly these, so a table added to SCHEMA belongs here too. Tables that other
 * modules create on the same connection are left alone. The names go straight into SQL text and
 * must stay constants.
 */
const TABLES = ['meta', 'cuenta', 'registro', 'dispositivo', 'suscripcion'];

/**
 * SELECT * also returns demo and clave_comun, which toAccount does not carry over.
 */
interface AccountRow {
  cuenta_id: number;
  usuario: string;
  salt: Buffer;
  hash: Buffer;
  estado: AccountState;
  usuario_externo_id: number;
  entidad_id: number;
  correo: string | null;
  num_doc: string | null;
  url_servidor: string | null;
}

function toAccount(row: AccountRow): Account {
  return {
    cuentaId: row.cuenta_id,
    usuario: row.usuario,
    salt: row.salt,
    hash: row.hash,
    estado: row.estado,
    usuarioExternoId: row.usuario_externo_id,
    entidadId: row.entidad_id,
    correo: row.correo,
    numDoc: row.num_doc,
    urlServidor: row.url_servidor,
  };
}

/** The school server's data: accounts of the administration service and the school's records. */
export class SchoolStore {
  readonly db: Database.Database;

  constructor(file: string) {
    // SQLite creates a missing file but not its folder; ':memory:' is not a path and needs none.
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new Database(file);
    // With write-ahead logging, readers and a writer in different connections do not block each
    // other. Extra files appear beside the data file while it is open.
    this.db.pragma('journal_mode = WAL');
    this.db.exec(SCHEMA);
  }

  close(): void {
    this.db.close();
  }

  meta(key: string): string | undefined {
    const row = this.db.prepare('SELECT valor FROM meta WHERE clave = ?').get(key) as { valor: string } | undefined;
    return row?.valor;
  }

  setMeta(key: string, value: string): void {
    this.db.prepare('INSERT OR REPLACE INTO meta (clave, valor) VALUES (?, ?)').run(key, value);
  }

  /** Empties every table, for a fresh seed. */
  wipe(): void {
    // One transaction, so a failure part-way leaves all the tables as they were.
    this.db.transaction(() => {
      for (const table of TABLES) this.db.exec(`DELETE FROM ${table}`);
    })();
  }

  /**
   * Commits when work returns, and rolls back and rethrows when it throws. work must be
   * synchronous, since code after an await would fall outside the transaction. A nested call
   * becomes a savepoint, so putAll can run inside a larger one.
   */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  // Records

  all<T extends Doc = Doc>(tipo: string): T[] {
    const rows = this.db.prepare('SELECT datos FROM registro WHERE tipo = ? ORDER BY id').all(tipo) as {
      datos: string;
    }[];
    // The type parameter is a cast, not a check of the stored JSON. An unknown kind gives an empty
    // list.
    return rows.map((row) => JSON.parse(row.datos) as T);
  }

  get<T extends Doc = Doc>(tipo: string, id: number): T | undefined {
    const row = this.db.prepare('SELECT datos FROM registro WHERE tipo = ? AND id = ?').get(tipo, id) as
      { datos: string } | undefined;
    return row ? (JSON.parse(row.datos) as T) : undefined;
  }

  /**
   * Replaces the whole record instead of merging, so a caller changing one field must pass the
   * rest too. Fields set to undefined are lost in the JSON.
   */
  put(tipo: string, id: number, doc: Doc): void {
    this.db
      .prepare('INSERT OR REPLACE INTO registro (tipo, id, datos) VALUES (?, ?, ?)')
      .run(tipo, id, JSON.stringify(doc));
  }

  /** Stores records of one kind, keyed by the given field. */
  putAll(tipo: string, idKey: string, docs: readonly Doc[]): void {
    const insert = this.db.prepare('INSERT OR REPLACE INTO registro (tipo, id, datos) VALUES (?, ?, ?)');
    // Either all records are stored or none, with one commit instead of one per row. If two share
    // an id, the later one stays.
    this.transaction(() => {
      for (const doc of docs) insert.run(tipo, doc[idKey] as number, JSON.stringify(doc));
    });
  }

  // Accounts of the administration service

  addAccount(account: NewAccount): void {
    const { salt, hash } = hashPassword(account.password);
    // A plain INSERT: unlike put, an id already taken throws instead of being replaced.
    this.db
      .prepare(
        `INSERT INTO cuenta (cuenta_id, usuario, salt, hash, estado, usuario_externo_id, entidad_id, correo, num_doc, url_servidor, demo, clave_comun)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        account.cuentaId,
        account.usuario,
        salt,
        hash,
        account.estado,
        account.usuarioExternoId,
        account.entidadId,
        account.correo,
        account.numDoc,
        account.urlServidor,
        account.demo ? 1 : 0,
        account.sharedPassword ? 1 : 0,
      );
  }

  /**
   * Ignores outer spaces and letter case, so " ANA " finds "ana". SQLite's lower() folds ASCII
   * letters alone, so "Ñ" and "ñ" stay different. Returns a list because names can repeat.
   */
  accountsNamed(usuario: string): Account[] {
    const rows = this.db
      .prepare('SELECT * FROM cuenta WHERE lower(usuario) = lower(?) ORDER BY cuenta_id')
      .all(usuario.trim()) as AccountRow[];
    return rows.map(toAccount);
  }

  /**
   * Brings the demo account's user name and the shared password in line with the settings, so a
   * changed DEMO_USER or DEMO_PASSWORD works on an existing data file. Only hashes are stored.
   */
  applyDemoSettings(demoUser: string, demoPassword: string): void {
    const rows = this.db.prepare('SELECT * FROM cuenta WHERE clave_comun = 1').all() as AccountRow[];
    const rehash = this.db.prepare('UPDATE cuenta SET salt = ?, hash = ? WHERE cuenta_id = ?');
    this.transaction(() => {
      this.db.prepare('UPDATE cuenta SET usuario = ? WHERE demo = 1').run(demoUser);
      for (const row of rows) {
        // Accounts that already accept the password keep their hash, so a start with unchanged
        // settings rehashes nothing.
        if (verifyPasswordSync(demoPassword, row)) continue;
        const { salt, hash } = hashPassword(demoPassword);
        rehash.run(salt, hash, row.cuenta_id);
      }
    });
  }

  // Devices and topics

  saveDevice(token: string, usuarioId: number, datos: Doc): void {
    // The digest is the primary key, so a token saved again under another user moves to that user.
    this.db
      .prepare('INSERT OR REPLACE INTO dispositivo (token_sha256, usuario_id, datos) VALUES (?, ?, ?)')
      .run(tokenDigest(token), usuarioId, JSON.stringify(datos));
  }

  deleteDevice(token: string): boolean {
    // False when the token was not registered, so deleting twice is harmless.
    return this.db.prepare('DELETE FROM dispositivo WHERE token_sha256 = ?').run(tokenDigest(token)).changes > 0;
  }

  devicesOf(usuarioId: number): Doc[] {
    const rows = this.db.prepare('SELECT datos FROM dispositivo WHERE usuario_id = ?').all(usuarioId) as {
      datos: string;
    }[];
    return rows.map((row) => JSON.parse(row.datos) as Doc);
  }

  subscribe(usuarioId: number, topic: string): void {
    // Subscribing again to the same topic leaves the existing row and raises no error.
    this.db.prepare('INSERT OR IGNORE INTO suscripcion (usuario_id, topic) VALUES (?, ?)').run(usuarioId, topic);
  }

  topicsOf(usuarioId: number): string[] {
    const rows = this.db
      .prepare('SELECT topic FROM suscripcion WHERE usuario_id = ? ORDER BY topic')
      .all(usuarioId) as { topic: string }[];
    return rows.map((row) => row.topic);
  }
}

// This server never sends pushes, so it keeps only a digest of each device token.
function tokenDigest(token: string): string {
  // Unsalted on purpose of lookup: the same token gives the same digest, which lets saveDevice and
  // deleteDevice find its row by equality.
  return createHash('sha256').update(token).digest('hex');
}

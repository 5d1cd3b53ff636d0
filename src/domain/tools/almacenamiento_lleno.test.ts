/*
 * Checks which failures count as a full storage, by feeding errors shaped like SQLite's, the
 * browser's and a repository's to one yes-or-no function. A failure can be told by its code, its
 * name or its message, on the error itself or on one of its causes.
 */
import { describe, expect, it } from 'vitest';
import { esSinEspacio } from './almacenamiento_lleno';

/**
 * The default message 'x' matches no known text, so a case that keeps it is decided by its code
 * alone.
 */
const conCodigo = (code: string, message = 'x') => Object.assign(new Error(message), { code });
const envuelto = (cause: unknown) => new Error('Failed', { cause });

describe('a failure the full storage caused', () => {
  it.each<[string, unknown, boolean]>([
    ['SQLite in Node: database or disk is full', conCodigo('SQLITE_FULL', 'database or disk is full'), true],
    ['SQLite in the browser: an I/O error on a write', conCodigo('SQLITE_IOERR_WRITE'), true],
    // What a grade's store meets on a phone out of space: its journal cannot get its first bytes.
    [
      'SQLite in the browser: the journal a write needs',
      conCodigo('SQLITE_CANTOPEN', 'unable to open database file'),
      true,
    ],
    ['the browser storage refused the bytes', new DOMException('no space', 'QuotaExceededError'), true],
    ['wrapped by a repository', envuelto(envuelto(conCodigo('SQLITE_FULL'))), true],
    ['only the message says so', new Error('SQLITE_IOERR: sqlite3 result code 10: disk I/O error'), true],
    ['a read that failed is not', conCodigo('SQLITE_IOERR_READ'), false],
    ['a constraint is not', conCodigo('SQLITE_CONSTRAINT_PRIMARYKEY'), false],
    ['a defect is not', new TypeError('x is undefined'), false],
    ['no error at all', null, false],
    ['a text', 'SQLITE_FULL', false],
  ])('%s: %s', (_caso, error, esperado) => {
    expect(esSinEspacio(error)).toBe(esperado);
  });

  it('ends on a cycle of causes', () => {
    const a = new Error('a');
    const b = new Error('b', { cause: a });
    // The loop is closed afterwards because `b` needs `a` to exist first. The check looks at five
    // links (a, b, a, b, a) and then answers false.
    Object.assign(a, { cause: b });
    expect(esSinEspacio(a)).toBe(false);
  });
});

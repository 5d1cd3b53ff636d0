// What the local repositories share: the one database object, asked for when an operation runs, and
// the console they write their diagnostic lines to.
import type { Print } from '../../../domain/usecase/print';
import type { AppDataBase } from './database/app_database';
import { printConsola } from '../../../domain/usecase/print';

/** Gives the database object at the moment an operation runs; tests pass their own. */
export type FuenteBaseDatos = () => AppDataBase;

/** Where a repository built without its database ends up: the composition root always passes one. */
export const baseDatosDeLaApp: FuenteBaseDatos = () => {
  throw new Error('This repository was built without its database: build it at the composition root');
};

export interface OpcionesRepositorio {
  baseDatos?: FuenteBaseDatos;
  /** The console for diagnostic lines. */
  log?: Print;
}

export const logConsola = printConsola;

/** A failure handed on as a plain exception carrying the caught one's message. */
export function comoExcepcion(error: unknown): Error {
  return new Error(error instanceof Error ? error.message : String(error), { cause: error });
}

/** Runs `trabajo`, handing any failure on as a plain exception. */
export async function envuelto<T>(trabajo: () => Promise<T>): Promise<T> {
  try {
    return await trabajo();
  } catch (error) {
    throw comoExcepcion(error);
  }
}

/** A server answer without its "password": nothing the device reads, stores or logs ever sees it. */
export function sinClave<T extends Readonly<Record<string, unknown>>>(answer: T): Omit<T, 'password'> {
  if (typeof answer !== 'object' || answer === null || !Object.hasOwn(answer, 'password')) return answer;
  const { password: _oculta, ...resto } = answer as Record<string, unknown>;
  return resto as Omit<T, 'password'>;
}

// What the configuration modules share: the database of the moment and the diagnostic console.
import { AppTools } from '../../../domain/tools/app_tools';
import type { Print } from '../../../domain/usecase/print';
import type { AppDataBase } from './database/app_database';

export interface ContextoConfiguracion {
  /** Read at each use: the app's database can be replaced (a test's, after a sign-out). */
  readonly db: AppDataBase;
  log: Print;
}

export const texto = (v: string | null | undefined): string => v ?? '';
export const cap = (v: string | null | undefined): string => AppTools.capitalize(v ?? '');

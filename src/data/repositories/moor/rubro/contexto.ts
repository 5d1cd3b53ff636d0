// What every rubric operation reaches: the database, the clock and the id source (injected, so tests
// and the bench fix them), and the console for the debug lines.
import type { Print } from '../../../../domain/usecase/print';
import { IdGenerator } from '#domain/tools/id_generator';
import type { AppDataBase } from '../database/app_database';
import { CompatMoor } from '../tools/compat_moor';

interface FuenteIds {
  generateId(): string;
}

export interface RubroEntorno {
  /** The device's local date-time; read once per operation. */
  ahora?: () => Date;
  ids?: FuenteIds;
  /** Debug lines of the reads and saves; silent unless given. */
  log?: Print;
}

export interface RubroContexto {
  readonly db: AppDataBase;
  ahora(): Date;
  nuevoId(): string;
  log: Print;
}

export function crearContexto(db: AppDataBase, entorno: RubroEntorno = {}): RubroContexto {
  const ids = entorno.ids ?? { generateId: () => IdGenerator.generateId() };
  return {
    db,
    ahora: entorno.ahora ?? (() => new Date()),
    nuevoId: () => ids.generateId(),
    log: entorno.log ?? (() => undefined),
  };
}

export const claveTexto = CompatMoor.equalsKeyString;
export const claveEntero = CompatMoor.equalsKeyInt;

// The rubric codes are the domain's; the stores use them under these short names.
export {
  ESTADO_RUBRO_ELIMINADO as ESTADO_ELIMINADO,
  FORMA_EVALUACION_GRUPAL as FORMA_GRUPAL,
  TIPO_RUBRO,
} from '#domain/entities/rubrica_ui';

// The results matrix of a course period, as the server computes it; nothing is stored.
import type { Print } from '../../../domain/usecase/print';
import type { MatrizResultadoUi } from '../../../domain/entities/resultado_ui';
import type { ResultadoRepository } from '../../../domain/repositories/resultado_repository';
import { transformarMatrizResultado } from './rubro/rubro_resultado';

export class MoorResultadoRepository implements ResultadoRepository {
  constructor(private readonly log: Print = () => undefined) {}

  transformarMatrizResultado(respuesta: Readonly<Record<string, unknown>>): MatrizResultadoUi {
    return transformarMatrizResultado(respuesta, this.log);
  }
}

// The course results as the server computes them.
import type { MatrizResultadoUi } from '../entities/resultado_ui';

export interface ResultadoRepository {
  /** The server's results matrix ("flst_RegistroEvaluacionFlutter") as entities, in reply order. */
  transformarMatrizResultado(respuesta: Readonly<Record<string, unknown>>): MatrizResultadoUi;
}

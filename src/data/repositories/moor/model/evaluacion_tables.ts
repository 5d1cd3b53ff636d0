// Tables of rubrics, grades, note scales and groups (their place in the schema is the fixed table order).
import { Equipo2 } from './grupo/equipo_2';
import { GrupoEquipo2 } from './grupo/grupo_equipo_2';
import { IntegranteEquipo2 } from './grupo/integrante_equipo_2';
import { ArchivoRubro } from './rubro/archivo_rubro';
import { CriterioRubroEvaluacion } from './rubro/criterio_rubro_evaluacion';
import { EquipoEvaluacion } from './rubro/equipo_evaluacion';
import { EvaluacionProceso } from './rubro/evaluacion_proceso';
import { RubroCampotematico } from './rubro/rubro_campotematico';
import { RubroComentario } from './rubro/rubro_comentario';
import { RubroEvalRNPFormula } from './rubro/rubro_eval_rnpformula';
import { RubroEvaluacionProceso } from './rubro/rubro_evaluacion_proceso';
import { RubroEvaluacionProcesoEquipo } from './rubro/rubro_evaluacion_proceso_equipo';
import { RubroEvaluacionProcesoIntegrante } from './rubro/rubro_evaluacion_proceso_integrante';
import { RubroUpdateServidor } from './rubro/rubro_update_servidor';
import { TipoNotaResultado } from './rubro/tipo_nota_resultado';
import { TipoNotaRubro } from './rubro/tipo_nota_rubro';
import { ValorTipoNotaResultado } from './rubro/valor_tipo_nota_resultado';
import { ValorTipoNotaRubro } from './rubro/valor_tipo_nota_rubro';

/**
 * Being listed here is what makes a table part of this group; its import alone adds nothing. The
 * `as const` keeps the array a readonly tuple in which each entry holds its own declaration type,
 * so code that derives types from the list can still tell one table's columns from another's.
 * Without it the entries would widen to one union type. Links between these tables don't dictate
 * the sequence: Equipo2 stands before GrupoEquipo2 although its rows carry a grupoEquipoId.
 */
export const evaluacionTables = [
  TipoNotaRubro,
  ValorTipoNotaRubro,
  RubroEvaluacionProceso,
  ArchivoRubro,
  EquipoEvaluacion,
  EvaluacionProceso,
  RubroCampotematico,
  RubroComentario,
  RubroEvalRNPFormula,
  CriterioRubroEvaluacion,
  RubroUpdateServidor,
  TipoNotaResultado,
  ValorTipoNotaResultado,
  Equipo2,
  GrupoEquipo2,
  IntegranteEquipo2,
  RubroEvaluacionProcesoEquipo,
  RubroEvaluacionProcesoIntegrante,
] as const;

// Rubric rows as the JSON objects of a rubric's upload record. Each member writes the row's wire record
// and leaves out the entries without a value, so the server gets only the keys that hold something; a
// few keys of the rubric and the grade are sent as 0 or false instead of being left out.
import {
  ArchivosRubroProcesoSerial,
  EquipoEvaluacionProcesoSerial,
  EvaluacionProcesoSerial,
  RubroEvalRNPFormulaSerial,
  RubroEvaluacionProcesoCampotematicoSerial,
  RubroEvaluacionProcesoComentarioSerial,
  RubroEvaluacionProcesoEquipoSerial,
  RubroEvaluacionProcesoIntegranteSerial,
  RubroEvaluacionProcesoSerial,
} from '../../../helpers/json/rubro_evaluacion_serial';
import { removeNull } from '../../../../domain/tools/numero_tools';
import type { JsonMap } from '../../../helpers/json/wire_record';
import { ArchivoRubro, type ArchivoRubroData } from '../model/rubro/archivo_rubro';
import type { CriterioRubroEvaluacionData } from '../model/rubro/criterio_rubro_evaluacion';
import { EquipoEvaluacion, type EquipoEvaluacionData } from '../model/rubro/equipo_evaluacion';
import { EvaluacionProceso, type EvaluacionProcesoData } from '../model/rubro/evaluacion_proceso';
import { RubroCampotematico, type RubroCampotematicoData } from '../model/rubro/rubro_campotematico';
import { RubroComentario, type RubroComentarioData } from '../model/rubro/rubro_comentario';
import { RubroEvalRNPFormula, type RubroEvalRNPFormulaData } from '../model/rubro/rubro_eval_rnpformula';
import { RubroEvaluacionProceso, type RubroEvaluacionProcesoData } from '../model/rubro/rubro_evaluacion_proceso';
import { RubroEvaluacionProcesoEquipo, type RubroEvaluacionProcesoEquipoData } from '../model/rubro/rubro_evaluacion_proceso_equipo';
import {
  RubroEvaluacionProcesoIntegrante,
  type RubroEvaluacionProcesoIntegranteData,
} from '../model/rubro/rubro_evaluacion_proceso_integrante';
import { subidaDesdeFila } from './campos_convert';

// The server reads these as numbers and truth values, never as missing.
const CEROS_RUBRO = [
  'competenciaId',
  'calendarioPeriodoId',
  'tipoFormulaId',
  'silaboEventoId',
  'tipoRedondeoId',
  'valorRedondeoId',
  'rubroEvalResultadoId',
  'sesionAprendizajeId',
  'desempenioIcdId',
  'campoTematicoId',
  'tipoEvaluacionId',
  'estadoId',
  'tipoEscalaEvaluacionId',
  'tipoColorRubroProceso',
  'tiporubroid',
  'formaEvaluacionId',
  'countIndicador',
  'rubroFormal',
  'msje',
  'unidadAprendizajeId',
  'estrategiaEvaluacionId',
  'usuarioCreacionId',
  'usuarioAccionId',
] as const;

const rubro = subidaDesdeFila(RubroEvaluacionProcesoSerial, RubroEvaluacionProceso, {
  desde: { key: 'rubroEvalProcesoId' },
  nunca: ['orden'],
  siNulo: {
    ...Object.fromEntries(CEROS_RUBRO.map((k) => [k, 0])),
    mColorFondo: false,
    ocultarColumna: false,
    promedio: 0.0,
    desviacionEstandar: 0.0,
  },
});

const evaluacion = subidaDesdeFila(EvaluacionProcesoSerial, EvaluacionProceso, {
  nunca: ['formulaSinc', 'key'],
  siNulo: { nota: 0.0 },
});

const equipoEvaluacion = subidaDesdeFila(EquipoEvaluacionProcesoSerial, EquipoEvaluacion, {
  desde: { equipoEvalProcesoId: 'equipoEvaluacionProcesoId', key: 'equipoEvaluacionProcesoId' },
});

const evaluacionProcesoEquipo = subidaDesdeFila(RubroEvaluacionProcesoEquipoSerial, RubroEvaluacionProcesoEquipo, {
  desde: { key: 'rubroEvaluacionEquipoId' },
});

const integrante = subidaDesdeFila(RubroEvaluacionProcesoIntegranteSerial, RubroEvaluacionProcesoIntegrante);

const archivo = subidaDesdeFila(ArchivosRubroProcesoSerial, ArchivoRubro, { nunca: ['localpath', 'key'] });

const comentario = subidaDesdeFila(RubroEvaluacionProcesoComentarioSerial, RubroComentario, {
  desde: { key: 'evaluacionProcesoComentarioId' },
});

const campotematico = subidaDesdeFila(RubroEvaluacionProcesoCampotematicoSerial, RubroCampotematico, { nunca: ['key'] });

const formula = subidaDesdeFila(RubroEvalRNPFormulaSerial, RubroEvalRNPFormula, { nunca: ['key'] });

/** Row to upload object: each returns a new object and leaves its argument as it was. */
export const DataConvert = {
  converRubroEvaluacionProceso: (fila: RubroEvaluacionProcesoData): JsonMap => rubro.uno(fila),
  converListRubroEvaluacionProceso: (filas: readonly RubroEvaluacionProcesoData[]): JsonMap[] => rubro.lista(filas),
  converEvaluacionProceso: (fila: EvaluacionProcesoData): JsonMap => evaluacion.uno(fila),
  converListEvaluacionProceso: (filas: readonly EvaluacionProcesoData[]): JsonMap[] => evaluacion.lista(filas),
  converEquipoEvaluacion: (fila: EquipoEvaluacionData): JsonMap => equipoEvaluacion.uno(fila),
  converListSerializeEquipoEvaluacion: (filas: readonly EquipoEvaluacionData[]): JsonMap[] => equipoEvaluacion.lista(filas),
  converEvaluacionProcesoEquipo: (fila: RubroEvaluacionProcesoEquipoData): JsonMap => evaluacionProcesoEquipo.uno(fila),
  converListSerializeEvaluacionProcesoEquipo: (filas: readonly RubroEvaluacionProcesoEquipoData[]): JsonMap[] =>
    evaluacionProcesoEquipo.lista(filas),
  converListSerializeEvaluacionProcesoIntegrante: (filas: readonly RubroEvaluacionProcesoIntegranteData[]): JsonMap[] =>
    integrante.lista(filas),
  converArchivoRubro: (fila: ArchivoRubroData): JsonMap => archivo.uno(fila),
  converListSerializeArchivoRubro: (filas: readonly ArchivoRubroData[]): JsonMap[] => archivo.lista(filas),
  converRubroComentario: (fila: RubroComentarioData): JsonMap => comentario.uno(fila),
  converListSerializeRubroComentario: (filas: readonly RubroComentarioData[]): JsonMap[] => comentario.lista(filas),
  converRubroCampotematico: (fila: RubroCampotematicoData): JsonMap => campotematico.uno(fila),
  converListRubroCampotematico: (filas: readonly RubroCampotematicoData[]): JsonMap[] => campotematico.lista(filas),
  converRubroEvalRNPFormula: (fila: RubroEvalRNPFormulaData): JsonMap => formula.uno(fila),
  converListSerializeRubroEvalRNPFormula: (filas: readonly RubroEvalRNPFormulaData[]): JsonMap[] => formula.lista(filas),
  /** The criterion texts travel in the row's own JSON form. */
  convertListCriterioRubroEvaluacion: (filas: readonly CriterioRubroEvaluacionData[]): JsonMap[] =>
    filas.map((f) => removeNull(f.toJson() as JsonMap)),
} as const;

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
import { removeNull } from '#domain/tools/numero_tools';
import type { JsonMap } from '../../../helpers/json/wire_record';
import { ArchivoRubro } from '../model/rubro/archivo_rubro';
import type { CriterioRubroEvaluacionData } from '../model/rubro/criterio_rubro_evaluacion';
import { EquipoEvaluacion } from '../model/rubro/equipo_evaluacion';
import { EvaluacionProceso } from '../model/rubro/evaluacion_proceso';
import { RubroCampotematico } from '../model/rubro/rubro_campotematico';
import { RubroComentario } from '../model/rubro/rubro_comentario';
import { RubroEvalRNPFormula } from '../model/rubro/rubro_eval_rnpformula';
import { RubroEvaluacionProceso } from '../model/rubro/rubro_evaluacion_proceso';
import { RubroEvaluacionProcesoEquipo } from '../model/rubro/rubro_evaluacion_proceso_equipo';
import { RubroEvaluacionProcesoIntegrante } from '../model/rubro/rubro_evaluacion_proceso_integrante';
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

const campotematico = subidaDesdeFila(RubroEvaluacionProcesoCampotematicoSerial, RubroCampotematico, {
  nunca: ['key'],
});

const formula = subidaDesdeFila(RubroEvalRNPFormulaSerial, RubroEvalRNPFormula, { nunca: ['key'] });

/** Row to upload object: each returns a new object and leaves its argument as it was. */
export const DataConvert = {
  converRubroEvaluacionProceso: rubro.uno,
  converListRubroEvaluacionProceso: rubro.lista,
  converEvaluacionProceso: evaluacion.uno,
  converListEvaluacionProceso: evaluacion.lista,
  converEquipoEvaluacion: equipoEvaluacion.uno,
  converListSerializeEquipoEvaluacion: equipoEvaluacion.lista,
  converEvaluacionProcesoEquipo: evaluacionProcesoEquipo.uno,
  converListSerializeEvaluacionProcesoEquipo: evaluacionProcesoEquipo.lista,
  converListSerializeEvaluacionProcesoIntegrante: integrante.lista,
  converArchivoRubro: archivo.uno,
  converListSerializeArchivoRubro: archivo.lista,
  converRubroComentario: comentario.uno,
  converListSerializeRubroComentario: comentario.lista,
  converRubroCampotematico: campotematico.uno,
  converListRubroCampotematico: campotematico.lista,
  converRubroEvalRNPFormula: formula.uno,
  converListSerializeRubroEvalRNPFormula: formula.lista,
  /** The criterion texts travel in the row's own JSON form. */
  convertListCriterioRubroEvaluacion: (filas: readonly CriterioRubroEvaluacionData[]): JsonMap[] =>
    filas.map((f) => removeNull(f.toJson() as JsonMap)),
} as const;

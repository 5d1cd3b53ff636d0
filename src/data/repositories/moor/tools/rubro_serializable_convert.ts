// The server's rubric records as rows: grading scales and their values, the rubric catalogues, criterion
// texts, and rubric evaluations with their grades, formulas, comments, files and teams. Rows made here
// carry no sync flag: they count as sent.
import { CriterioRubroEvaluacionSerial } from '../../../helpers/json/criterio_arbol_serial';
import {
  ArchivosRubroProcesoSerial,
  EquipoEvaluacionProcesoSerial,
  EvaluacionProcesoSerial,
  RubroEvalRNPFormulaSerial,
  RubroEvaluacionProcesoComentarioSerial,
  RubroEvaluacionProcesoEquipoSerial,
  RubroEvaluacionProcesoIntegranteSerial,
  RubroEvaluacionProcesoSerial,
} from '../../../helpers/json/rubro_evaluacion_serial';
import {
  TipoEvaluacionRubroSerial,
  TipoNotaRubroSerial,
  ValorTipoNotaRubroSerial,
} from '../../../helpers/json/tipo_nota_serial';
import { TiposSerial } from '../../../helpers/json/tipos_serial';
import { CAMPOS_AUDITORIA, clavesDe } from '../../../helpers/json/wire_record';
import { ArchivoRubro } from '../model/rubro/archivo_rubro';
import { CriterioRubroEvaluacion } from '../model/rubro/criterio_rubro_evaluacion';
import { EquipoEvaluacion } from '../model/rubro/equipo_evaluacion';
import { EvaluacionProceso } from '../model/rubro/evaluacion_proceso';
import { RubroComentario } from '../model/rubro/rubro_comentario';
import { RubroEvalRNPFormula } from '../model/rubro/rubro_eval_rnpformula';
import { RubroEvaluacionProceso } from '../model/rubro/rubro_evaluacion_proceso';
import { RubroEvaluacionProcesoEquipo } from '../model/rubro/rubro_evaluacion_proceso_equipo';
import { RubroEvaluacionProcesoIntegrante } from '../model/rubro/rubro_evaluacion_proceso_integrante';
import { TipoNotaResultado } from '../model/rubro/tipo_nota_resultado';
import { TipoNotaRubro } from '../model/rubro/tipo_nota_rubro';
import { ValorTipoNotaResultado } from '../model/rubro/valor_tipo_nota_resultado';
import { ValorTipoNotaRubro } from '../model/rubro/valor_tipo_nota_rubro';
import { TipoEvaluacionRubro } from '../model/tipo_evaluacion_rubro';
import { TiposRubro } from '../model/tipos_rubro';
import { filaDesdeWire } from './campos_convert';

// Audit dates arrive as milliseconds; an absent one becomes the epoch, never NULL.
const AUDITORIA = clavesDe(CAMPOS_AUDITORIA);

/** Every rubric conversion, for the tests that check what each one fills. */
const conversionesRubro = {
  // One array of scales feeds both tables: the results copy carries its course in the key.
  tipoNotaRubro: filaDesdeWire(TipoNotaRubroSerial, TipoNotaRubro),
  tipoNotaResultado: filaDesdeWire(TipoNotaRubroSerial, TipoNotaResultado),
  valorTipoNotaRubro: filaDesdeWire(ValorTipoNotaRubroSerial, ValorTipoNotaRubro),
  valorTipoNotaResultado: filaDesdeWire(ValorTipoNotaRubroSerial, ValorTipoNotaResultado),
  tipoEvaluacionRubro: filaDesdeWire(TipoEvaluacionRubroSerial, TipoEvaluacionRubro, {
    campos: ['tipoEvaluacionId', 'nombre', 'estado'],
  }),
  tiposRubro: filaDesdeWire(TiposSerial, TiposRubro),
  criterioRubroEvaluacion: filaDesdeWire(CriterioRubroEvaluacionSerial, CriterioRubroEvaluacion, {
    campos: ['criteriosEvaluacionId', 'rubroEvalProcesoId', 'valorTipoNotaId', 'descripcion'],
  }),
  rubroEvaluacionProceso: filaDesdeWire(RubroEvaluacionProcesoSerial, RubroEvaluacionProceso, {
    campos: [
      'rubroEvalProcesoId',
      'titulo',
      'subtitulo',
      'competenciaId',
      'calendarioPeriodoId',
      'tipoFormulaId',
      'silaboEventoId',
      'rubroEvalResultadoId',
      'tipoNotaId',
      'sesionAprendizajeId',
      'desempenioIcdId',
      'campoTematicoId',
      'tipoEvaluacionId',
      'estadoId',
      'tipoEscalaEvaluacionId',
      'tiporubroid',
      'formaEvaluacionId',
      'rubroFormal',
      'promedio',
      'desviacionEstandar',
      'unidadAprendizajeId',
      'tareaId',
      'resultadoTipoNotaId',
      'instrumentoEvalId',
      'peso',
      'preguntaId',
      'orden',
      ...AUDITORIA,
    ],
    porDefecto: { orden: 0 },
  }),
  evaluacionProceso: filaDesdeWire(EvaluacionProcesoSerial, EvaluacionProceso, {
    campos: [
      'evaluacionProcesoId',
      'evaluacionResultadoId',
      'nota',
      'escala',
      'rubroEvalProcesoId',
      'sesionAprendizajeId',
      'valorTipoNotaId',
      'equipoId',
      'alumnoId',
      'nombres',
      'apellidoPaterno',
      'apellidoMaterno',
      'foto',
      'calendarioPeriodoId',
      'msje',
      'publicado',
      'visto',
      ...AUDITORIA,
    ],
    porDefecto: { rubroEvalProcesoId: '' },
  }),
  rubroEvalRNPFormula: filaDesdeWire(RubroEvalRNPFormulaSerial, RubroEvalRNPFormula, {
    campos: ['rubroFormulaId', 'rubroEvaluacionPrimId', 'rubroEvaluacionSecId', 'peso', ...AUDITORIA],
  }),
  rubroComentario: filaDesdeWire(RubroEvaluacionProcesoComentarioSerial, RubroComentario, {
    campos: [
      'evaluacionProcesoComentarioId',
      'evaluacionProcesoId',
      'comentarioId',
      'descripcion',
      'delete',
      ...AUDITORIA,
    ],
  }),
  archivoRubro: filaDesdeWire(ArchivosRubroProcesoSerial, ArchivoRubro, {
    campos: ['archivoRubroId', 'url', 'tipoArchivoId', 'evaluacionProcesoId', 'delete', ...AUDITORIA],
  }),
  equipoEvaluacion: filaDesdeWire(EquipoEvaluacionProcesoSerial, EquipoEvaluacion, {
    campos: [
      ['equipoEvaluacionProcesoId', 'equipoEvalProcesoId'],
      'rubroEvalProcesoId',
      'sesionAprendizajeId',
      'equipoId',
      'nota',
      'escala',
      'valorTipoNotaId',
      ...AUDITORIA,
    ],
  }),
  rubroEvaluacionProcesoEquipo: filaDesdeWire(RubroEvaluacionProcesoEquipoSerial, RubroEvaluacionProcesoEquipo, {
    campos: ['rubroEvaluacionEquipoId', 'equipoId', 'nombreEquipo', 'rubroEvalProcesoId', 'orden', ...AUDITORIA],
  }),
  rubroEvaluacionProcesoIntegrante: filaDesdeWire(
    RubroEvaluacionProcesoIntegranteSerial,
    RubroEvaluacionProcesoIntegrante,
    {
      campos: ['rubroEvaluacionEquipoId', 'personaId'],
    },
  ),
} as const;

/**
 * The table below takes each lista and uno off its conversion as a bare function, so neither may
 * depend on being called through that conversion object: at the call, the receiver is
 * RubroSerializableConvert. A conversion that reads its mapping through "this" would break here,
 * while one that keeps it in a closure works. The names don't tell one record from many:
 * converListSerialize members point to lista, while converSerializeListaEvaluacionProceso and its
 * like point to uno in spite of the "Lista". One scale record feeds two tables, so a caller
 * needing both must run both conversions on the same answer.
 */
const c = conversionesRubro;

/**
 * The rubric members of the wire-to-row converter. Each takes the value of one answer key, which must
 * be a list of objects (null or anything else fails, and so does any bad item: no partial list).
 */
export const RubroSerializableConvert = {
  converListSerializeTipoNotaRubro: c.tipoNotaRubro.lista,
  converSerializeTipoNotaRubro: c.tipoNotaRubro.uno,
  converListSerializeTipoNotaResultado: c.tipoNotaResultado.lista,
  converSerializeTipoNotaResultado: c.tipoNotaResultado.uno,
  converListSerializeValorTipoNotaRubro: c.valorTipoNotaRubro.lista,
  converSerializeValorTipoNotaRubro: c.valorTipoNotaRubro.uno,
  converListSerializeValorTipoNotaResultado: c.valorTipoNotaResultado.lista,
  converSerializeValorTipoNotaResultado: c.valorTipoNotaResultado.uno,
  converListSerializeTipoEvaluacionRubro: c.tipoEvaluacionRubro.lista,
  converListSerializeTiposRubro: c.tiposRubro.lista,
  converListSerializeCriterioRubroEva: c.criterioRubroEvaluacion.lista,
  converListSerializeRubroEvaluacionProceso: c.rubroEvaluacionProceso.lista,
  converSerializeListaRubroEvaluacionProceso: c.rubroEvaluacionProceso.uno,
  converListSerializeEvaluacionProceso: c.evaluacionProceso.lista,
  converSerializeListaEvaluacionProceso: c.evaluacionProceso.uno,
  converListSerializeRubroEvalRNPFormula: c.rubroEvalRNPFormula.lista,
  converSerializeListaRubroEvalRNPFormula: c.rubroEvalRNPFormula.uno,
  converListSerializeRubroComentario: c.rubroComentario.lista,
  converSerializeListaRubroComentario: c.rubroComentario.uno,
  converListSerializeArchivoRubro: c.archivoRubro.lista,
  converSerializeListaArchivoRubro: c.archivoRubro.uno,
  converListSerializeEvaluacionEquipo: c.equipoEvaluacion.lista,
  converSerializeEvaluacionEquipo: c.equipoEvaluacion.uno,
  converListSerializeRubroEvaluacionProcesoEquipo: c.rubroEvaluacionProcesoEquipo.lista,
  converSerializeRubroEvaluacionProcesoEquipo: c.rubroEvaluacionProcesoEquipo.uno,
  converListSerializeRubroEvaluacionProcesoIntegrante: c.rubroEvaluacionProcesoIntegrante.lista,
} as const;

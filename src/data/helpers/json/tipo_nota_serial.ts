// The catalogues grading rests on: note types (scales), their values, evaluation types and the code table.
import { CAMPOS_SEGUIMIENTO, wireRecord, type RecordOf } from './wire_record';

/** A note type (grading scale). The `escala…` and `tiponombre` keys have no inner capital. */
export const TipoNotaRubroSerial = wireRecord('TipoNotaRubroSerial', {
  key: 'text',
  tipoNotaId: 'text',
  silaboEventoId: 'int',
  nombre: 'text',
  tipoId: 'int',
  tiponombre: 'text',
  valorDefecto: 'text',
  longitudPaso: 'real',
  intervalo: 'bool',
  estatico: 'bool',
  entidadId: 'int',
  georeferenciaId: 'int',
  organigramaId: 'int',
  estadoId: 'int',
  tipoFuenteId: 'int',
  valorMinimo: 'int',
  valorMaximo: 'int',
  escalaEvaluacionId: 'int',
  escalanombre: 'text',
  escalavalorMinimo: 'int',
  escalavalorMaximo: 'int',
  escalaestado: 'int',
  escaladefecto: 'bool',
  escalaentidadId: 'int',
  programaEducativoId: 'int',
});
export type TipoNotaRubroSerial = RecordOf<typeof TipoNotaRubroSerial.fields>;

/** One value of a note type with its numeric range; the `incluidoL…` keys carry a capital L. */
export const ValorTipoNotaRubroSerial = wireRecord('ValorTipoNotaRubroSerial', {
  key: 'text',
  valorTipoNotaId: 'text',
  silaboEventoId: 'int',
  tipoNotaId: 'text',
  titulo: 'text',
  alias: 'text',
  limiteInferior: 'real',
  limiteSuperior: 'real',
  valorNumerico: 'real',
  icono: 'text',
  estadoId: 'int',
  incluidoLInferior: 'bool',
  incluidoLSuperior: 'bool',
  tipoId: 'int',
  ...CAMPOS_SEGUIMIENTO,
  limiteInferiorTransf: 'real',
  limiteSuperiorTransf: 'real',
  valorNumericoTransf: 'real',
  incluidoLInferiorTransf: 'bool',
  incluidoLSuperiorTransf: 'bool',
});
export type ValorTipoNotaRubroSerial = RecordOf<typeof ValorTipoNotaRubroSerial.fields>;

export const TipoEvaluacionRubroSerial = wireRecord('TipoEvaluacionRubroSerial', {
  tipoEvaluacionId: 'int',
  nombre: 'text',
  estado: 'bool',
});
export type TipoEvaluacionRubroSerial = RecordOf<typeof TipoEvaluacionRubroSerial.fields>;

// The code table of types is shared with the year download; declared once beside it.
export { TiposSerial } from './tipos_serial';

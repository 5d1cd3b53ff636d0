// The attendance values of the course tables: column, head, the text a record carries, the state a day's
// row shows in that column, and the mark's colour.
import { COLOR_ASISTENCIA, ESTADO_INGRESO, TipoAsistenciaUi, VALOR_ASISTENCIA } from '#domain/entities';

export interface ValorAsistencia {
  titulo: string;
  valorTipoNotaId: string;
  estadoId: number;
  color: number;
  justificada: boolean;
}

/** Columns 1 to 5 of the edit page; the take page uses the first three. */
export const VALORES: readonly ValorAsistencia[] = [
  {
    titulo: 'Puntual',
    valorTipoNotaId: VALOR_ASISTENCIA.PUNTUAL,
    estadoId: ESTADO_INGRESO.PUNTUAL,
    color: COLOR_ASISTENCIA.PUNTUAL,
    justificada: false,
  },
  {
    titulo: 'Tarde',
    valorTipoNotaId: VALOR_ASISTENCIA.TARDE,
    estadoId: ESTADO_INGRESO.TARDE,
    color: COLOR_ASISTENCIA.TARDE,
    justificada: false,
  },
  {
    titulo: 'Ausencia',
    valorTipoNotaId: VALOR_ASISTENCIA.AUSENCIA,
    estadoId: ESTADO_INGRESO.AUSENTE,
    color: COLOR_ASISTENCIA.AUSENCIA,
    justificada: false,
  },
  {
    titulo: 'Tardanza Justificada',
    valorTipoNotaId: VALOR_ASISTENCIA.TARDANZA_JUSTIFICADA,
    estadoId: ESTADO_INGRESO.TARDANZA_JUSTIFICADA,
    color: COLOR_ASISTENCIA.TARDE,
    justificada: true,
  },
  {
    titulo: 'Ausencia Justificada',
    valorTipoNotaId: VALOR_ASISTENCIA.AUSENCIA_JUSTIFICADA,
    estadoId: ESTADO_INGRESO.AUSENCIA_JUSTIFICADA,
    color: COLOR_ASISTENCIA.AUSENCIA,
    justificada: true,
  },
];

/** A body cell: a mark (only its colour is drawn) or an empty text. */
export type CeldaValor = TipoAsistenciaUi | '';

/** The value cells of a row with the mark in column `columna` (1-based) and nothing elsewhere. */
export function celdasConMarca(cantidad: number, columna: number, marca?: TipoAsistenciaUi): CeldaValor[] {
  return Array.from({ length: cantidad }, (_, i) => (i + 1 === columna ? (marca ?? marcaDe(columna)) : ''));
}

function marcaDe(columna: number): TipoAsistenciaUi {
  return new TipoAsistenciaUi({ color: VALORES[columna - 1].color });
}

// How a grade reads in a cell, by the kind of its scale: a letter in its colour, a level's icon, or the
// note with one decimal. Precision mode, or a grade whose level or scale is missing, shows the note.
import { TipoNotaTiposUi, type TipoNotaUi, type ValorTipoNotaUi } from '#domain/entities/rubrica_ui';

const AZUL_LOGRO = '#0D47A1';
const ROJO_LOGRO = '#B71C1C';
const NEGRO = '#000000';
const GRIS_NUMERO = '#3A5160';

export type VistaNota =
  { tipo: 'texto'; texto: string; color?: string } | { tipo: 'icono'; url: string; alias: string };

export interface NotaDeCelda {
  nota?: number | null;
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  valorTipoNotaId?: string | null;
}

/** The colour of a letter: the two highest levels blue, the two lowest red, any other black. */
function colorLetra(titulo: string | null | undefined): string | undefined {
  if (titulo === 'AD' || titulo === 'A') return AZUL_LOGRO;
  if (titulo === 'B' || titulo === 'C') return ROJO_LOGRO;
  return undefined;
}

export function textoNota(nota: number | null | undefined): string {
  return nota == null ? '-' : nota.toFixed(1);
}

export function vistaNota(
  e: NotaDeCelda | null | undefined,
  escala: TipoNotaUi | null | undefined,
  precision: boolean,
): VistaNota {
  const valor = e?.valorTipoNotaUi;
  const tipo = escala?.tipoNotaTiposUi;
  if (!precision && tipo === TipoNotaTiposUi.SELECTOR_VALORES) {
    return valor
      ? { tipo: 'texto', texto: valor.titulo ?? '', color: colorLetra(valor.titulo) }
      : { tipo: 'texto', texto: '-' };
  }
  if (!precision && tipo === TipoNotaTiposUi.SELECTOR_ICONOS) {
    return valor?.icono
      ? { tipo: 'icono', url: valor.icono, alias: valor.alias ?? valor.titulo ?? '' }
      : { tipo: 'texto', texto: '-' };
  }
  // A 0 on a letter scale without a level is no grade yet.
  const sinNivel = tipo === TipoNotaTiposUi.SELECTOR_VALORES && (e?.nota ?? 0) === 0 && !e?.valorTipoNotaId && !valor;
  return { tipo: 'texto', texto: sinNivel ? '-' : textoNota(e?.nota) };
}

/** A share of 20 points in whole percent, halves away from zero; no note counts as 0. */
export function porcentajeDeVeinte(nota: number | null | undefined): number {
  const p = ((nota ?? 0) / 20) * 100;
  // Rounded at 9 decimals first, so 13.5 (67.49999…) still gives 68.
  const r = Math.round(Math.abs(p) * 1e9) / 1e9;
  return Math.sign(p) * Math.round(r) + 0;
}

/**
 * The final note: on a letter or icon scale of exactly two levels (achieved or not), the note as a share
 * of 20 points with "%"; every other case as any grade cell.
 */
export function vistaNotaFinal(
  e: NotaDeCelda | null | undefined,
  escala: TipoNotaUi | null | undefined,
  precision: boolean,
): VistaNota {
  const tipo = escala?.tipoNotaTiposUi;
  const selector = tipo === TipoNotaTiposUi.SELECTOR_VALORES || tipo === TipoNotaTiposUi.SELECTOR_ICONOS;
  const valor = e?.valorTipoNotaUi;
  if (!precision && selector && valor && valor.tipoNotaUi?.valorTipoNotaList?.length === 2)
    return { tipo: 'texto', texto: `${porcentajeDeVeinte(e?.nota)}%`, color: NEGRO };
  return vistaNota(e, escala, precision);
}

/**
 * The rubric grade's square in a student's pane: the chosen level by the kind of its own scale (its
 * letter, its icon, or its value with one decimal), whatever the precision mode; empty with no level.
 */
export function vistaCuadroGeneral(e: NotaDeCelda | null | undefined): VistaNota {
  const valor = e?.valorTipoNotaUi;
  switch (valor?.tipoNotaUi?.tipoNotaTiposUi) {
    case TipoNotaTiposUi.SELECTOR_VALORES:
      return { tipo: 'texto', texto: valor.titulo ?? '', color: colorLetra(valor.titulo) ?? NEGRO };
    case TipoNotaTiposUi.SELECTOR_ICONOS:
      return { tipo: 'icono', url: valor.icono ?? '', alias: valor.alias ?? valor.titulo ?? '' };
    case TipoNotaTiposUi.SELECTOR_NUMERICO:
    case TipoNotaTiposUi.VALOR_NUMERICO:
    case TipoNotaTiposUi.VALOR_ASISTENCIA:
      return { tipo: 'texto', texto: (valor.valorNumerico ?? 0).toFixed(1), color: GRIS_NUMERO };
    default:
      return { tipo: 'texto', texto: '' };
  }
}

/** A level as its column header shows it: its icon on an icon scale, else its letter in its colour. */
export function vistaNivel(v: ValorTipoNotaUi, escala: TipoNotaUi | null | undefined): VistaNota {
  const iconos = (escala ?? v.tipoNotaUi)?.tipoNotaTiposUi === TipoNotaTiposUi.SELECTOR_ICONOS;
  if (iconos && v.icono) return { tipo: 'icono', url: v.icono, alias: v.alias ?? v.titulo ?? '' };
  return { tipo: 'texto', texto: v.titulo ?? '', color: colorLetra(v.titulo) };
}

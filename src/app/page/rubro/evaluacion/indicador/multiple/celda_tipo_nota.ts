// How a grade reads in a cell, by the kind of its scale: a letter in its colour, a level's icon, or the
// note with one decimal. Precision mode, or a grade whose level or scale is missing, shows the note.
import { TipoNotaTiposUi, type TipoNotaUi, type ValorTipoNotaUi } from '#domain/entities/rubrica_ui';

const AZUL_LOGRO = '#0D47A1';
const ROJO_LOGRO = '#B71C1C';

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

/** A level as its column header shows it: its icon on an icon scale, else its letter in its colour. */
export function vistaNivel(v: ValorTipoNotaUi, escala: TipoNotaUi | null | undefined): VistaNota {
  const iconos = (escala ?? v.tipoNotaUi)?.tipoNotaTiposUi === TipoNotaTiposUi.SELECTOR_ICONOS;
  if (iconos && v.icono) return { tipo: 'icono', url: v.icono, alias: v.alias ?? v.titulo ?? '' };
  return { tipo: 'texto', texto: v.titulo ?? '', color: colorLetra(v.titulo) };
}

// What the register and the results tables draw, decided before drawing: heads and cells with their
// texts, widths and colours. Both tables share the grade colours and the blocked-student colours.
import type { Opt } from '#domain/entities/registro';
import type { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { roundDouble } from '#domain/tools/numero_tools';

export const AZUL = 0xff0d47a1;
export const ROJO = 0xffb71c1c;
export const NEGRO = 0xff000000;
export const GRIS_CABECERA = 0xffefedee;
export const GRIS_FINAL = 0xffbdbdbd;
const BLANCO = 0xffffffff;

/** 0: name and capacity cells; 1: competence cells; 2: period cells. */
export type ClaseCelda = 0 | 1 | 2;
const BLOQUEADO: Record<ClaseCelda, number> = { 0: 0xffffcdd2, 1: 0xffef9a9a, 2: 0xffe57373 };

/** A student out of contract (or no student) is drawn reddish; one in force on the cell's own colour. */
export function colorAlumno(persona: Opt<PersonaUi>, clase: ClaseCelda, porDefecto = BLANCO): number {
  return persona?.contratoVigente === true ? porDefecto : BLOQUEADO[clase];
}

export function colorLetra(texto: string): number {
  if (texto === 'B' || texto === 'C') return ROJO;
  if (texto === 'AD' || texto === 'A') return AZUL;
  return NEGRO;
}

/** Numbers on scales of maximum 20, 4 and 3 are red below the pass mark; others black. */
export function colorNumero(nota: Opt<number>, maximo: Opt<number>): number {
  const n = nota ?? 0;
  if (maximo === 20) return n < 10.5 ? ROJO : AZUL;
  if (maximo === 4 || maximo === 3) return n < 3 ? ROJO : AZUL;
  return NEGRO;
}

/** One decimal, always shown (15 as "15.0"); "-" without a note. */
export function textoNumero(nota: Opt<number>): string {
  return nota == null ? '-' : roundDouble(nota, 1).toFixed(1);
}

export interface NotaVista {
  texto: string;
  color: number;
  /** An icon scale's picture instead of a text. */
  icono?: string | null;
}

export type Cabecera =
  | { tipo: 'nombre' }
  | { tipo: 'competencia'; texto: string; redondeoIzq: boolean; redondeoDer: boolean }
  | { tipo: 'periodo' }
  | { tipo: 'vacio' };

export type Columna =
  | { tipo: 'nombre' }
  | { tipo: 'capacidad'; texto: string; inicioTransversal: boolean; modifica: boolean; destino?: unknown }
  | { tipo: 'competencia'; texto: string }
  | { tipo: 'periodo'; texto: string }
  | { tipo: 'vacio' };

export type Celda =
  | { tipo: 'alumno'; persona: PersonaUi }
  | {
      tipo: 'nota';
      clase: ClaseCelda;
      nota: NotaVista;
      fondo: number;
      inicioTransversal: boolean;
      bloqueada: boolean;
      /** What a tap on the cell opens (register capacity cells only). */
      destino?: unknown;
    }
  | null;

export interface TablaModelo {
  cabeceras: Cabecera[];
  anchosCabecera: number[];
  columnas: Columna[];
  anchosColumna: number[];
  /** A student, or null for the three empty rows at the foot. */
  filas: (PersonaUi | null)[];
  celdas: Celda[][];
}

const CAPACIDAD = 75;
const COMPETENCIA = 60;

/** A competence's average column: it also takes the room of missing capacities, up to two. */
export function anchoCompetencia(capacidades: number): number {
  return COMPETENCIA + (capacidades === 0 ? 3 * CAPACIDAD : capacidades === 1 ? CAPACIDAD : 0);
}

/** A competence's group head spans its capacities and its average, never less than 210. */
export function anchoGrupoCompetencia(capacidades: number): number {
  return COMPETENCIA + (capacidades === 0 ? 3 * CAPACIDAD : capacidades <= 2 ? 2 * CAPACIDAD : capacidades * CAPACIDAD);
}

export const ANCHO_NOMBRE = 100;
export const ANCHO_CAPACIDAD = CAPACIDAD;

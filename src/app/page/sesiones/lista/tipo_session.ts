// A session state's label and colour on its card.
import { SesionEstado } from '#domain/entities';
import { argbToCss } from '#libs/utils/hex_color';

const TIPOS = new Map<SesionEstado, { nombre: string; color: number }>([
  [SesionEstado.CREADO, { nombre: 'Creado', color: 0xff1e88e5 }],
  [SesionEstado.PROGRAMADO, { nombre: 'Programado', color: 0xfffb8c00 }],
  [SesionEstado.HECHO, { nombre: 'Hecho', color: 0xff4caf50 }],
  [SesionEstado.PENDIENTE, { nombre: 'Pendiente', color: 0xfff44336 }],
]);

export class TipoSession {
  readonly nombre: string;
  readonly color: number;
  constructor(estado: SesionEstado | null | undefined) {
    const t = TIPOS.get(estado ?? SesionEstado.CREADO) ?? TIPOS.get(SesionEstado.CREADO)!;
    this.nombre = t.nombre;
    this.color = t.color;
  }

  /** The colour as CSS at an opacity. */
  css(opacidad = 1): string {
    return argbToCss(((Math.round(opacidad * 255) << 24) | (this.color & 0xffffff)) >>> 0);
  }
}

/** Sessions a unit shows: all of them, or the first two rows while folded. */
export function sesionesVisibles(
  total: number,
  columnas: number,
  cantidadUnidades: number | null | undefined,
  verMas: boolean,
) {
  const conBoton = cantidadUnidades !== 1 && total > 2 * columnas;
  return { conBoton, visibles: conBoton && !verMas ? 2 * columnas : total };
}

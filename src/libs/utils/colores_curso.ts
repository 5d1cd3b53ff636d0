// A course's colours as the screens draw them: the course's own, or one blue where it has none.
import { argbToCss, HexColor } from './hex_color';

/** The blue of a course that carries no colour of its own. */
export const COLOR_CURSO_POR_DEFECTO = '#1976D2';

/** A colour of the course as CSS, the default blue where the course has none. */
export function colorDeCurso(hex: string | null | undefined): string {
  return new HexColor(hex || COLOR_CURSO_POR_DEFECTO).css;
}

interface ConColores {
  color1?: string | null;
  color2?: string | null;
  color3?: string | null;
}

/** The course's third colour at `opacidad` (0 to 1), as CSS. */
export function tinteColor3(curso: ConColores, opacidad: number): string {
  const color3 = new HexColor(curso.color3 || COLOR_CURSO_POR_DEFECTO).value & 0xffffff;
  return argbToCss(Math.round(opacidad * 255) * 0x1000000 + color3);
}

/** The course's three colours; the third as the tint (10 % unless asked) the screens lay under their boxes. */
export function coloresCurso(curso: ConColores, tinte = 0.1): { color1: string; color2: string; color3Tinte: string } {
  return {
    color1: colorDeCurso(curso.color1),
    color2: colorDeCurso(curso.color2),
    color3Tinte: tinteColor3(curso, tinte),
  };
}

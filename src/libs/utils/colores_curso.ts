// A course's colours as the screens draw them: the course's own, or one blue where it has none.
import { argbToCss, HexColor } from './hex_color';

/** The blue of a course that carries no colour of its own. */
const COLOR_CURSO_POR_DEFECTO = '#1976D2';

/** A colour of the course as CSS, the default blue where the course has none. */
function colorDeCurso(hex: string | null | undefined): string {
  return new HexColor(hex || COLOR_CURSO_POR_DEFECTO).css;
}

interface ConColores {
  color1?: string | null;
  color2?: string | null;
  color3?: string | null;
}

/** The course's three colours; the third as the 10 % tint the tables lay under their heads. */
export function coloresCurso(curso: ConColores): { color1: string; color2: string; color3Tinte: string } {
  const color3 = new HexColor(curso.color3 || COLOR_CURSO_POR_DEFECTO).value;
  return {
    color1: colorDeCurso(curso.color1),
    color2: colorDeCurso(curso.color2),
    color3Tinte: argbToCss(((color3 >>> 0) & 0xffffff) + 0x1a000000),
  };
}

// The course's accent for the task screens: its second design colour, else the app's default tint.
import type { CursoUi } from '#domain/entities';
import { colorCurso } from '../../carga_curso/portal/curso_card';

const POR_DEFECTO = 0xff2633c5;

export const acentoCurso = (curso: CursoUi | null | undefined) => colorCurso(curso?.color2, 1, POR_DEFECTO);
/** A colour the task screens made with `colorCurso` (an rgba text) at another opacity. */
export const tinte = (rgba: string, opacidad: number) => rgba.replace(/,\s*[\d.]+\)$/, `, ${opacidad})`);
export const primarioCurso = (curso: CursoUi | null | undefined) => colorCurso(curso?.color1, 1, POR_DEFECTO);

/** The course's colours a comment thread paints with ("Responder", the "Docente" badge). */
export const coloresComentarios = (curso: CursoUi | null | undefined) => ({
  ['--tc-color2' as string]: acentoCurso(curso),
  ['--tc-color3' as string]: colorCurso(curso?.color3, 1, POR_DEFECTO),
});

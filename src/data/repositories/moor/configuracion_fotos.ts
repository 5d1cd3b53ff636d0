// The students' photos by course, and the teacher's own person after a photo or contact change.
import { eq } from 'drizzle-orm';
import { CursoUi, PersonaUi } from '../../../domain/entities';
import type { MapaJson } from '../../../domain/repositories/configuracion_repository';
import { PersonaSerial } from '../../helpers/json/sesion_serial';
import { type ContextoConfiguracion, texto } from './configuracion_contexto';
import { AniosConInstitucion } from './configuracion_anios';
import { TIPO_ALUMNO, transformarPersona } from './configuracion_contactos';
import { filasEnOrden, primeraFila } from './consultas';

/**
 * Groups the student rows of all courses by academic load, in order of first appearance. The
 * CursoUi returned stands for a whole group of students, so it carries no cargaCursoId.
 */
export async function getFotoAlumnos(ctx: ContextoConfiguracion): Promise<CursoUi[]> {
  const db = ctx.db;
  const filas = await filasEnOrden(db, db.contactoDocente, eq(db.contactoDocente.$drizzle.tipo, TIPO_ALUMNO));
  const anios = await AniosConInstitucion.leer(db, 0);
  const cursos: CursoUi[] = [];
  for (const f of filas) {
    // Only an explicit true passes; null counts as no contract. As this comes before the grouping,
    // a group made up of such students never appears.
    if (f.contratoVigente !== true) continue;
    // The first row seen of a group supplies its name and year; later rows add only students.
    let curso = cursos.find((c) => c.cargaAcademicaId === f.cargaAcademicaId);
    if (!curso) {
      const anio = anios.anioPorId(f.anioAcademicoId);
      curso = new CursoUi({
        cargaAcademicaId: f.cargaAcademicaId,
        nombreCurso: `${texto(f.periodoNombre)} ${texto(f.grupoNombre)} - ${texto(f.programaNombre)}`,
        alumnos: [],
        anioAcademicoUi: anio ? anios.anioConSedeUi(anio) : undefined,
      });
      cursos.push(curso);
    }
    // A student has a row for each course, so one with three courses in the same group would
    // otherwise be listed three times.
    if (!curso.alumnos!.some((a) => a.personaId === f.personaId)) curso.alumnos!.push(transformarPersona(f));
  }
  return cursos;
}

/**
 * Updates a person already stored; an unknown one is ignored, not inserted.
 */
export async function updatePersona(ctx: ContextoConfiguracion, persona: PersonaUi): Promise<void> {
  const db = ctx.db;
  const guardada = await primeraFila(db, db.persona, eq(db.persona.$drizzle.personaId, persona.personaId ?? -99));
  if (!guardada) return;
  // A missing phone or mail clears the stored value, whereas a missing photo keeps the old one.
  await db.replace(
    db.persona,
    guardada.copyWith({
      celular: persona.telefono ?? null,
      correo: persona.correo ?? null,
      foto: persona.foto ?? guardada.foto,
    }),
  );
}

/**
 * The serial's celular travels as telefono, which updatePersona writes back to celular.
 */
export function transformarUpdatePersona(persona: MapaJson): PersonaUi {
  const p = PersonaSerial.fromJson(persona);
  return new PersonaUi({ personaId: p.personaId, correo: p.correo, telefono: p.celular, foto: p.foto });
}

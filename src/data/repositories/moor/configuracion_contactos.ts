// The teacher's contacts and a course's students.
import { and, eq, inArray } from 'drizzle-orm';
import { ContactoUi, PersonaUi } from '../../../domain/entities';
import type { MapaJson } from '../../../domain/repositories/configuracion_repository';

import { envuelto } from './base_datos';
import { type ContextoConfiguracion, cap, texto } from './configuracion_contexto';
import { AniosConInstitucion } from './configuracion_anios';
import { filasEnOrden } from './consultas';
import { statements } from './database/sql_session';

import type { ContactoDocenteData } from './model/contacto_docente';

import { converContactosDocente } from './tools/contacto_docente_convert';

/**
 * Value of the tipo column that marks a contact row as a student; getListAlumnoCurso and the photo
 * list both filter on it.
 */
export const TIPO_ALUMNO = 1;

/**
 * Replaces the stored contacts of the given years with those in the answer; rows of other years
 * stay as they are.
 */
export function saveContactoDocente(
  ctx: ContextoConfiguracion,
  answer: MapaJson,
  anioAcademicoIds: readonly number[],
): Promise<void> {
  return envuelto(async () => {
    // Converted ahead of the batch, so an answer that cannot be converted throws while the old
    // rows are still in place.
    const filas = converContactosDocente(answer);
    const db = ctx.db;
    // The delete has to come first in the batch: after the insert it would remove the new rows of
    // the same years.
    await db.batch([
      statements.delete(
        db.contactoDocente,
        inArray(db.contactoDocente.$drizzle.anioAcademicoId, [...anioAcademicoIds]),
      ),
      statements.insertAll(db.contactoDocente, filas),
    ]);
  });
}

/**
 * Gives one ContactoUi per stored row in table order, without merging, so a person with two rows
 * appears twice.
 */
export async function getListContactoUiListByNombreAnio(
  ctx: ContextoConfiguracion,
  anioAcademicoIds: readonly number[],
): Promise<ContactoUi[]> {
  const db = ctx.db;
  const filas = await filasEnOrden(
    db,
    db.contactoDocente,
    inArray(db.contactoDocente.$drizzle.anioAcademicoId, [...anioAcademicoIds]),
  );
  const anios = await AniosConInstitucion.leer(db, 0);
  return filas.map((f) => {
    const persona = transformarPersona(f);
    // A row whose year is not found is still listed, with anioAcademicoUi undefined.
    const anio = anios.anioPorId(f.anioAcademicoId);
    return new ContactoUi({
      tipo: f.tipo,
      relacion: f.relacion,
      telefonoApoderado: f.celularApoderado ?? texto(f.telefonoApoderado),
      personaUi: new PersonaUi({
        personaId: persona.personaId,
        contratoVigente: persona.contratoVigente,
        foto: persona.foto,
        nombreCompleto: persona.nombreCompleto,
        telefono: persona.telefono,
      }),
      anioAcademicoUi: anio ? anios.anioConSedeUi(anio) : undefined,
    });
  });
}

/**
 * Students without a current contract are included here, marked by contratoVigente; getFotoAlumnos
 * leaves them out.
 */
export async function getListAlumnoCurso(ctx: ContextoConfiguracion, cargaCursoId: number): Promise<PersonaUi[]> {
  const db = ctx.db;
  const t = db.contactoDocente.$drizzle;
  const filas = await filasEnOrden(
    db,
    db.contactoDocente,
    and(eq(t.cargaCursoId, cargaCursoId), eq(t.tipo, TIPO_ALUMNO)),
  );
  return filas.map((f) => transformarPersona(f));
}

/** A contact row as a person: surnames first in the full name. */
export function transformarPersona(f: ContactoDocenteData): PersonaUi {
  // The space here and the comma in the full name are fixed, so a missing part still leaves its
  // separator.
  const apellidos = `${cap(f.apellidoPaterno)} ${cap(f.apellidoMaterno)}`;
  // The mobile number wins over telefono unless it is null or undefined; an empty celular is kept
  // and does not fall back.
  return new PersonaUi({
    personaId: f.personaId,
    foto: f.foto,
    nombreCompleto: `${apellidos}, ${cap(f.nombres)}`,
    nombres: cap(f.nombres),
    apellidos,
    contratoVigente: f.contratoVigente ?? false,
    telefono: f.celular ?? texto(f.telefono),
  });
}

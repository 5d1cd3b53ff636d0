// The session: the signed-in user and their server, the sign-in data, and emptying the database.
import { eq } from 'drizzle-orm';
import { PersonaUi, UsuarioUi } from '../../../domain/entities';
import { LoginUi, type MapaJson } from '../../../domain/repositories/configuracion_repository';
import { AppTools } from '../../../domain/tools/app_tools';
import { AdminServiceSerial } from '../../helpers/json/sesion_serial';
import { envuelto, sinClave } from './base_datos';
import { type ContextoConfiguracion, cap, texto } from './configuracion_contexto';

import { distintos } from './consultas';
import { statements } from './database/sql_session';
import type { Statement } from '../../../platform/database/engine';

import { SessionUserData } from './model/session_user';
import { UsuarioData } from './model/usuario';
import { SerializableConvert as SC } from './tools/serializable_convert';

/**
 * The rolId that validarRol looks for among the stored roles.
 */
const ROL_DOCENTE = 4;

/**
 * Takes the session row without a condition, so the callers rely on the table holding the current
 * user's row. It is undefined while nobody has signed in, and each caller turns that into its own
 * default.
 */
function sesion(ctx: ContextoConfiguracion): Promise<SessionUserData | undefined> {
  return ctx.db.selectSingle(ctx.db.sessionUser);
}

/**
 * Gives an empty string when there is no session or the session has no server address.
 */
export function getSessionUsuarioUrlServidor(ctx: ContextoConfiguracion): Promise<string> {
  return envuelto(async () => texto((await sesion(ctx))?.urlServerLocal));
}

/**
 * 0 stands for no session.
 */
export function getSessionUsuarioId(ctx: ContextoConfiguracion): Promise<number> {
  return envuelto(async () => (await sesion(ctx))?.userId ?? 0);
}

/**
 * Reads the usuario table and not the session row: saveUsuario empties that table before
 * inserting, which leaves the one user this query expects.
 */
export function getSessionPersonaId(ctx: ContextoConfiguracion): Promise<number> {
  return envuelto(async () => (await ctx.db.selectSingle(ctx.db.usuario))?.personaId ?? 0);
}

/**
 * Follows the session's user id to its usuario row, and from there through the shared personaId to
 * the employee. A missing link anywhere in that chain gives 0.
 */
export function getSessionEmpleadoId(ctx: ContextoConfiguracion): Promise<number> {
  return envuelto(async () => {
    const id = (await sesion(ctx))?.userId ?? 0;
    const db = ctx.db;
    const e = db.empleado.$drizzle;
    const u = db.usuario.$drizzle;
    const filas = await db.drizzle
      .select({ empleadoId: e.empleadoId })
      .from(e)
      .innerJoin(u, eq(u.personaId, e.personaId))
      .where(eq(u.usuarioId, id))
      .limit(1);
    return filas[0]?.empleadoId ?? 0;
  });
}

/**
 * Without a stored person it still returns a user, with blank texts and no personaId, so screens
 * have something to show. The id is then the session's, or 0.
 */
export async function getSessionUsuario(ctx: ContextoConfiguracion): Promise<UsuarioUi> {
  const id = await getSessionUsuarioId(ctx);
  const db = ctx.db;
  const p = db.persona.$drizzle;
  const u = db.usuario.$drizzle;
  const filas = await db.drizzle
    .select({ persona: p })
    .from(p)
    .innerJoin(u, eq(u.personaId, p.personaId))
    .where(eq(u.usuarioId, id))
    .limit(1);
  const persona = filas[0] ? db.persona.fromSelect(filas[0].persona) : undefined;

  let edad = '';
  // The age stays an empty string without a date of birth; otherwise it reads as the years
  // followed by the date in brackets.
  if (persona?.fechaNac) {
    const nacimiento = AppTools.convertDateTimeString(persona.fechaNac, null);
    edad = `${AppTools.calcularEdad(nacimiento)} años (${AppTools.f_fecha_anio_mes_letras(nacimiento)})`;
  }
  // A date stored with a midnight or noon time is shown without it: "01/02/1990 00:00:00" becomes
  // "01/02/1990". Any other time of day stays in the text.
  const personaUi = new PersonaUi({
    nombreCompleto: `${cap(persona?.nombres)} ${cap(persona?.apellidoPaterno)} ${cap(persona?.apellidoMaterno)}`,
    nombres: cap(persona?.nombres),
    foto: texto(persona?.foto),
    correo: texto(persona?.correo),
    telefono: persona?.celular ?? texto(persona?.telefono),
    edad,
    fechaNac: texto(persona?.fechaNac)
      .replace(/ 00:00:00/g, '')
      .replace(/ 12:00:00 a.m./g, ''),
  });
  // Set only for a person that was found, so an absent one is not given an id.
  if (persona) personaUi.personaId = persona.personaId;
  return new UsuarioUi({ usuarioId: id, personaUi });
}

/**
 * Decides the result of a sign-in. The checks run in order: UsuarioId -1 is invalid whatever else
 * the answer says, then an external id that is null or below 1 counts as duplicated. Neither case
 * writes anything, so an earlier session row survives a failed attempt.
 */
export function saveDatosServidor(ctx: ContextoConfiguracion, answer: MapaJson): Promise<LoginUi> {
  return envuelto(async () => {
    const admin = AdminServiceSerial.fromJson(answer);
    if (admin.UsuarioId === -1) return LoginUi.INVALIDO;
    if (admin.UsuarioExternoId === null || admin.UsuarioExternoId < 1) return LoginUi.DUPLICADO;
    // The external id becomes the session's userId. The complete flag is left unset, so
    // validarUsuario answers false until updateUsuarioSuccessData marks the sign-in as finished.
    const fila = new SessionUserData({ userId: admin.UsuarioExternoId, urlServerLocal: admin.UrlServiceMovil });
    // The table's key is the user id, so signing in again as the same user replaces the whole row,
    // including its complete flag.
    await ctx.db.insert(ctx.db.sessionUser, fila, 'insertOrReplace');
    return LoginUi.SUCCESS;
  });
}

/**
 * Last step of a sign-in: from here on validarUsuario answers true. Without a session row there is
 * nothing to mark and the call does nothing.
 */
export function updateUsuarioSuccessData(ctx: ContextoConfiguracion): Promise<void> {
  return envuelto(async () => {
    const fila = await sesion(ctx);
    if (fila) await ctx.db.replace(ctx.db.sessionUser, fila.copyWith({ complete: true }));
  });
}

/**
 * A session that exists but was never completed counts as not signed in.
 */
export function validarUsuario(ctx: ContextoConfiguracion): Promise<boolean> {
  return envuelto(async () => (await sesion(ctx))?.complete ?? false);
}

/**
 * Refreshes the start data in two transactions. The first replaces the lists the answer brings and
 * is awaited; the second updates the session and the person and runs on after this function has
 * returned, so a caller cannot assume those two are already written.
 */
export async function udpateDatosInicio(
  ctx: ContextoConfiguracion,
  usuarioId: number,
  answer: MapaJson,
): Promise<void> {
  const respuesta = sinClave(answer);
  const usuario = UsuarioData.fromJson(respuesta);
  // The server sends "persona": null for a user without a person: that is no person, not a failure.
  const persona = respuesta.persona != null ? SC.converSerializePersona(respuesta.persona) : undefined;
  // A key missing from the answer gives undefined and leaves its table alone; a key that is
  // present replaces the whole table. All conversions run before the transaction, so malformed
  // data throws before anything is written.
  const entidades = 'entidades' in respuesta ? SC.converListSerializeEntidad(respuesta.entidades) : undefined;
  const sedes =
    'georeferencias' in respuesta ? SC.converListSerializeGeoreferencia(respuesta.georeferencias) : undefined;
  const anios =
    'anioAcademicos' in respuesta ? SC.converListSerializeAnioAcademico(respuesta.anioAcademicos) : undefined;

  const db = ctx.db;
  // The three replacements stand or fall together: a failure in the years also undoes the
  // institutions.
  await db.transaction(async (tx) => {
    if (entidades) await tx.batch([statements.delete(db.entidad), statements.insertAll(db.entidad, entidades)]);
    if (sedes) await tx.batch([statements.delete(db.georeferencia), statements.insertAll(db.georeferencia, sedes)]);
    if (anios) {
      // The year picker's toggle is the device's own: a year that stays keeps it.
      const actuales = await tx.select(db.anioAcademico);
      // The stored years must be read before the batch below deletes them. If year 5 is stored
      // with its toggle on and the answer brings 5 and 6, then 5 is written with the toggle on and
      // 6 with the value from the answer.
      const nuevos = anios.map((a) => {
        const previo = actuales.find((x) => x.idAnioAcademico === a.idAnioAcademico);
        return previo ? a.copyWith({ toogle: previo.toogle }) : a;
      });
      await tx.batch([statements.delete(db.anioAcademico), statements.insertAll(db.anioAcademico, nuevos)]);
    }
  });

  // An answer for another user stops here: its lists have been stored by now, but the session and
  // person are left untouched.
  if (usuario.usuarioId !== usuarioId) return;
  // Issued now, ahead of anything issued later, but not awaited: the refresh does not wait for them.
  db.transaction(async (tx) => {
    // This local name hides the module's sesion function; the read goes through tx so that it
    // belongs to the transaction.
    const sesion = await tx.selectSingle(db.sessionUser);
    // Access is disabled only by an explicit false; a null or missing habilitarAcceso leaves the
    // user enabled.
    if (sesion) await tx.replace(db.sessionUser, sesion.copyWith({ desabilitar: usuario.habilitarAcceso === false }));
    if (persona) {
      // Only a person already stored is updated, and only in photo, mail and telefono; the other
      // columns keep their values.
      const guardada = await tx.selectSingle(db.persona, eq(db.persona.$drizzle.personaId, persona.personaId));
      if (guardada) {
        await tx.replace(
          db.persona,
          guardada.copyWith({ foto: persona.foto, correo: persona.correo, telefono: persona.telefono }),
        );
      }
    }
    // Best effort: the stored copy stays as it was, and the line says why.
  }).catch((error: unknown) => ctx.log('udpateDatosInicio', 'SEVERE', error));
}

/** Every table emptied, in the fixed order, in one transaction sent to the engine as one batch. */
async function vaciarTablas(ctx: ContextoConfiguracion): Promise<void> {
  const db = ctx.db;
  await db.batch(db.allTables.map((tabla) => statements.clear(tabla)));
}

export function destroyBaseDatos(ctx: ContextoConfiguracion): Promise<void> {
  return envuelto(() => vaciarTablas(ctx));
}

/**
 * Reports a failed wipe through its result and does not reject, so the caller has to check the
 * boolean.
 */
export async function cerrarSesion(ctx: ContextoConfiguracion): Promise<boolean> {
  try {
    await vaciarTablas(ctx);
    return true;
  } catch (error) {
    // A wipe that fails leaves the session: false keeps the teacher signed in.
    ctx.log('cerrarSesion', 'SEVERE', error);
    return false;
  }
}

/**
 * Stores the user of a sign-in with their person, entities, institutions and roles, all gathered
 * into one batch.
 */
export function saveUsuario(ctx: ContextoConfiguracion, answer: MapaJson): Promise<void> {
  return envuelto(async () => {
    const respuesta = sinClave(answer);
    const db = ctx.db;
    const usuario = UsuarioData.fromJson(respuesta);
    // Both deletes are unconditional and precede the inserts. An answer without a person therefore
    // leaves the persona table empty, so nobody from an earlier session remains in it.
    const lote: Statement[] = [
      statements.delete(db.usuario),
      statements.delete(db.persona),
      statements.insert(db.usuario, usuario),
    ];
    if (respuesta.persona != null)
      lote.push(statements.insert(db.persona, SC.converSerializePersona(respuesta.persona)));
    // Each entry ties an answer key to its table and converter; as const keeps the keys as literal
    // types.
    const listas = [
      ['entidades', db.entidad, SC.converListSerializeEntidad],
      ['georeferencias', db.georeferencia, SC.converListSerializeGeoreferencia],
      ['roles', db.rol, SC.converListSerializeRol],
    ] as const;
    for (const [clave, tabla, convertir] of listas) {
      // Unlike usuario and persona, these tables keep their rows when the answer lacks the key.
      if (clave in respuesta)
        lote.push(statements.delete(tabla), statements.insertAll(tabla, convertir(respuesta[clave])));
    }
    await db.batch(lote);
  });
}

/**
 * Depends on the roles that saveUsuario stored: before that, or for a user without this role, the
 * answer is false.
 */
export function validarRol(ctx: ContextoConfiguracion): Promise<boolean> {
  return envuelto(
    async () => (await ctx.db.selectSingle(ctx.db.rol, eq(ctx.db.rol.$drizzle.rolId, ROL_DOCENTE))) !== undefined,
  );
}

/**
 * Stores the employee and the academic years, and returns their ids so the caller can ask for the
 * rest. A part missing from the answer leaves its table unchanged and gives 0 or an empty list.
 */
export function saveDatosIniciales(ctx: ContextoConfiguracion, answer: MapaJson): Promise<UsuarioUi> {
  return envuelto(async () => {
    const db = ctx.db;
    const lote: Statement[] = [];
    let empleadoId = 0;
    let ids: number[] = [];
    if ('empleado' in answer) {
      const empleado = SC.converSerializeEmpleado(answer.empleado);
      empleadoId = empleado.empleadoId;
      lote.push(statements.delete(db.empleado), statements.insert(db.empleado, empleado, 'insertOrReplace'));
    }
    if ('anioAcademicos' in answer) {
      const anios = SC.converListSerializeAnioAcademico(answer.anioAcademicos);
      // Only the returned ids are made unique; the rows are written as converted. The toggle of a
      // stored year is not carried over here, as udpateDatosInicio does.
      ids = distintos(anios.map((a) => a.idAnioAcademico));
      lote.push(statements.delete(db.anioAcademico), statements.insertAll(db.anioAcademico, anios));
    }
    await db.batch(lote);
    return new UsuarioUi({ empleadoId, anioAcademicoIdList: ids });
  });
}

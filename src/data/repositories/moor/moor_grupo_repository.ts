// The local store of the teacher's group lists: a section's lists read with their teams and members,
// the server's lists stored, and the upload map of an edited list. A save converts the whole answer
// first and replaces its scope in one transaction, so a malformed answer leaves the stored lists.
import type { Print } from '../../../domain/usecase/print';
import { asc, desc, eq, inArray, type SQL } from 'drizzle-orm';
import type { GrupoRepository, ListaGrupoEnvio } from '../../../domain/repositories/grupo_repository';
import { GrupoUi, IntegranteGrupoUi, ListaGrupoUi, PersonaUi, TIPO_LISTA_GRUPO } from '../../../domain/entities';
import { capitalize, removeNull } from '../../../domain/tools/numero_tools';
import { EquipoSerial, GrupoEquipoSerial, IntegranteEquipoSerial } from '../../helpers/json/grupo_serial';
import { PersonaSerial } from '../../helpers/json/sesion_serial';
import type { JsonMap } from '../../helpers/json/wire_record';
import { baseDatosDeLaApp, logConsola, type FuenteBaseDatos } from './base_datos';
import { SyncFlag } from './model/base/base_sync';
import type { Equipo2Data } from './model/grupo/equipo_2';
import type { IntegranteEquipo2Data } from './model/grupo/integrante_equipo_2';
import { CompatMoor } from './tools/compat_moor';
import { GrupoSerializableConvert as convert } from './tools/grupo_serializable_convert';
import { filasSiHay, mapaRespuesta } from './tools/respuesta_servidor';

/** List states: first sent, sent again, deleted; team states likewise. */
export const ESTADO_LISTA = { NUEVA: 319, REENVIADA: 320, ELIMINADA: 321 } as const;
/**
 * REENVIADO says that the team is already in the local store, NUEVO that it is not. QUITADO rows
 * can stay stored: reading skips them, and a later upload of their list sends them again.
 */
export const ESTADO_EQUIPO = { NUEVO: 322, REENVIADO: 323, QUITADO: 324 } as const;

/**
 * Replaceable parts, each with its own default. The clock returns epoch milliseconds, as Date.now
 * does, because its result goes straight into the upload map.
 */
export interface OpcionesGrupo {
  baseDatos?: FuenteBaseDatos;
  log?: Print;
  ahora?: () => number;
}

/**
 * Tables hold Date objects and the wire carries epoch milliseconds. A null stays null, so
 * removeNull can later drop the field; turning it into 0 would send a false date.
 */
const ms = (fecha: Date | null) => (fecha == null ? null : fecha.getTime());

/**
 * Reading builds screen entities from one joined query, both saves end in reemplazar, and
 * transformarListaGrupos only reads the store and returns the map to upload. Storing that map is a
 * separate call to saveGrupoDocente, so building it changes no row.
 */
export class MoorGrupoRepository implements GrupoRepository {
  private readonly baseDatos: FuenteBaseDatos;
  private readonly log: Print;
  private readonly ahora: () => number;

  constructor(opciones: OpcionesGrupo = {}) {
    this.baseDatos = opciones.baseDatos ?? baseDatosDeLaApp;
    this.log = opciones.log ?? logConsola;
    this.ahora = opciones.ahora ?? Date.now;
  }

  /**
   * Runs one query that gives a row per list, team and member, then folds the rows back into a
   * tree. Lists and groups are added when their id first appears, so the tree keeps the order of
   * the query.
   */
  async getListaGrupos(cargaAcademicaId: number | null | undefined): Promise<ListaGrupoUi[]> {
    const db = this.baseDatos();
    const diseno = await db.selectSingle(db.parametrosDisenio, eq(db.parametrosDisenio.$drizzle.nombre, 'default'));
    const g = db.grupoEquipo2.$drizzle;
    const e = db.equipo2.$drizzle;
    const i = db.integranteEquipo2.$drizzle;
    // Left joins keep a list without teams and a team without members, with nulls on the right
    // side. Creation date, team order and stored name sort the rows, so the name order is that of
    // the raw text and not of the capitalised one shown.
    const filas = await db.drizzle
      .select({ lista: g, equipo: e, integrante: i })
      .from(g)
      .leftJoin(e, eq(g.grupoEquipoId, e.grupoEquipoId))
      .leftJoin(i, eq(i.equipoId, e.equipoId))
      .where(eq(g.cargaAcademicaId, CompatMoor.equalsKeyInt(cargaAcademicaId)))
      .orderBy(desc(g.fechaCreacion), asc(e.orden), asc(i.nombre));
    const listas: ListaGrupoUi[] = [];
    for (const { lista, equipo, integrante } of filas) {
      // For a list without teams equipo is null; the optional chaining lets that row through, so
      // the list still appears.
      if (lista.estado === ESTADO_LISTA.ELIMINADA || equipo?.estado === ESTADO_EQUIPO.QUITADO) continue;
      let ui = listas.find((l) => l.grupoEquipoId === lista.grupoEquipoId);
      if (!ui) {
        // A list without colours of its own takes the school's default design.
        const propio = lista.color1 != null && lista.color1 !== '';
        // color1 alone decides for all four values: a list with an empty color1 takes color2,
        // color3 and path from the default design as well, even if it has its own. A set of
        // colours is thus never mixed from two sources.
        ui = new ListaGrupoUi({
          grupoEquipoId: lista.grupoEquipoId,
          cargaCursoId: lista.cargaCursoId,
          aleatorio: lista.tipoId === TIPO_LISTA_GRUPO.ALEATORIO,
          nombre: capitalize(lista.nombre),
          cursoNombre: lista.cursoNombre,
          docenteId: lista.docenteId,
          grupoUiList: [],
          color1: propio ? lista.color1 : (diseno?.color1 ?? null),
          color2: propio ? lista.color2 : (diseno?.color2 ?? null),
          color3: propio ? lista.color3 : (diseno?.color3 ?? null),
          path: propio ? lista.path : (diseno?.path ?? null),
        });
        listas.push(ui);
      }
      // A list without teams gets one group whose id is null. Both sides are brought to null
      // before comparing, because undefined === null is false and a second such group would be
      // added.
      const equipoId = equipo?.equipoId ?? null;
      let grupo = ui.grupoUiList!.find((x) => (x.equipoId ?? null) === equipoId);
      if (!grupo) {
        grupo = new GrupoUi({
          equipoId,
          nombre: equipo?.nombre ?? null,
          orden: equipo?.orden ?? null,
          integranteGrupoUiList: [],
        });
        ui.grupoUiList!.push(grupo);
      }
      // Every row gives a member, also one without: the editor shows an empty slot there.
      grupo.integranteGrupoUiList!.push(
        new IntegranteGrupoUi({
          equipoIntegranteId: integrante?.equipoIntegranteId ?? null,
          personaUi: new PersonaUi({
            personaId: integrante?.alumnoId ?? null,
            foto: integrante?.foto ?? null,
            nombreCompleto: capitalize(integrante?.nombre),
          }),
        }),
      );
    }
    return listas;
  }

  /**
   * Replaces every stored list of one academic load. The scope is deleted also when the answer
   * brings no lists, so an answer without 'grupoEquipo' leaves the load empty.
   */
  async saveGrupoDocenteCargaAcademicaList(
    answer: unknown,
    cargaAcademicaId: number | null | undefined,
  ): Promise<void> {
    // All conversions come before the first write. One that throws ends the method here, before a
    // transaction has begun.
    const mapa = mapaRespuesta(answer, 'saveGrupoDocenteCargaAcademicaList');
    const grupos = filasSiHay(mapa, 'grupoEquipo', convert.converListSerializeGrupoEquipo);
    const equipos = filasSiHay(mapa, 'equipo', convert.converListSerializeEquipo);
    let integrantes = filasSiHay(mapa, 'equipoIntegrante', convert.converListSerializeIntegranteEquipo);
    const personas = filasSiHay(mapa, 'personas', PersonaSerial.fromJsonList);
    // The members' names and photos come from the server's persons when it sends them; with surnames the
    // name reads as everywhere else in the app ("Paterno Materno, Nombres"), so cards and sorting agree.
    if (integrantes && personas) {
      // Members are changed only when both parts arrived; without 'personas' they keep the name
      // and photo they came with.
      integrantes = integrantes.map((m) => {
        // Once persons were sent they are the only source: a member without a match gets a null
        // name and photo, even if its own row had them. In a list with persons 301 and 302, a
        // member for 303 loses both.
        const p = personas.find((x) => x.personaId === m.alumnoId);
        // Empty and missing surnames are left out before joining, so a single surname gets no
        // stray space. 'Paz', 'Ruiz' and 'Ana' give 'Paz Ruiz, Ana', while a person without
        // surnames keeps just the given names, with no comma.
        const apellidos = [p?.apellidoPaterno, p?.apellidoMaterno].filter((x) => x != null && x !== '').join(' ');
        const nombre = p == null ? null : apellidos === '' ? (p.nombres ?? null) : `${apellidos}, ${p.nombres ?? ''}`;
        return m.copyWith({ nombre, foto: p?.foto ?? null });
      });
    }
    await this.reemplazar(
      eq(this.baseDatos().grupoEquipo2.$drizzle.cargaAcademicaId, CompatMoor.equalsKeyInt(cargaAcademicaId)),
      grupos,
      equipos,
      integrantes,
    );
  }

  /**
   * Replaces one list by its id with the map made by transformarListaGrupos, whose keys are
   * grupo_equipo, equipo and equipo_integrante. With a null id the condition matches no stored
   * list, so rows are only inserted.
   */
  async saveGrupoDocente(envio: unknown, grupoEquipoId: string | null | undefined): Promise<void> {
    const mapa = mapaRespuesta(envio, 'saveGrupoDocente');
    const grupos = filasSiHay(mapa, 'grupo_equipo', convert.converListSerializeGrupoEquipo);
    const equipos = filasSiHay(mapa, 'equipo', convert.converListSerializeEquipo);
    const integrantes = filasSiHay(mapa, 'equipo_integrante', convert.converListSerializeIntegranteEquipo);
    await this.reemplazar(
      eq(this.baseDatos().grupoEquipo2.$drizzle.grupoEquipoId, CompatMoor.equalsKeyString(grupoEquipoId)),
      grupos,
      equipos,
      integrantes,
    );
  }

  /** The lists the condition selects go, with the teams reached through them and their members. */
  private async reemplazar(
    alcance: SQL,
    grupos: readonly unknown[] | undefined,
    equipos: readonly unknown[] | undefined,
    integrantes: readonly unknown[] | undefined,
  ): Promise<void> {
    const db = this.baseDatos();
    const g = db.grupoEquipo2.$drizzle;
    const e = db.equipo2.$drizzle;
    // Everything from reading the team ids to the last insert is one unit: a failed insert also
    // undoes the deletions.
    await db.transaction(async (tx) => {
      // The ids must be read before anything is deleted, since the condition is on the list table
      // and teams are found only by joining to it. After the lists are gone the join would give
      // nothing, and their teams and members would stay behind.
      const ids = (
        await tx.drizzle
          .select({ id: e.equipoId })
          .from(g)
          .innerJoin(e, eq(g.grupoEquipoId, e.grupoEquipoId))
          .where(alcance)
      ).map((x) => x.id);
      if (ids.length) {
        await tx.delete(db.integranteEquipo2, inArray(db.integranteEquipo2.$drizzle.equipoId, ids));
        await tx.delete(db.equipo2, inArray(e.equipoId, ids));
      }
      await tx.delete(db.grupoEquipo2, alcance);
      // Undefined means that the answer had no such part, so nothing is inserted, but the
      // deletions above have already been made. The casts switch off type checking, so callers
      // must pass rows converted for the matching table.
      if (grupos) await tx.insertAll(db.grupoEquipo2, grupos as never);
      if (equipos) await tx.insertAll(db.equipo2, equipos as never);
      if (integrantes) await tx.insertAll(db.integranteEquipo2, integrantes as never);
    });
  }

  /**
   * Compares the edited list with the stored one to decide state, sync flag and creation data of
   * every row. What is stored counts as sent again and keeps its creator and date; what is not
   * stored is new and gets the current user and time.
   */
  async transformarListaGrupos(
    lista: ListaGrupoEnvio,
    usuarioId: number,
    empleadoId: number,
  ): Promise<Record<string, unknown>> {
    const db = this.baseDatos();
    const listaId = CompatMoor.equalsKeyString(lista.grupoEquipoId);
    const guardada = await db.selectSingle(db.grupoEquipo2, eq(db.grupoEquipo2.$drizzle.grupoEquipoId, listaId));
    const tipoId = lista.aleatorio ? TIPO_LISTA_GRUPO.ALEATORIO : TIPO_LISTA_GRUPO.MANUAL;
    // Values that come from the edit or the sender whether or not the list is stored. Ids, state,
    // creation data and sync flag depend on the stored row and are added in the two branches.
    const comun = {
      tipoId,
      nombre: lista.nombre,
      docenteId: empleadoId,
      color1: lista.color1,
      color2: lista.color2,
      color3: lista.color3,
      cursoNombre: lista.cursoNombre,
      usuarioAccionId: usuarioId,
    };
    // The picture path is never sent.
    const grupoEquipo = guardada
      ? GrupoEquipoSerial.create({
          ...comun,
          grupoEquipoId: guardada.grupoEquipoId,
          cargaAcademicaId: guardada.cargaAcademicaId,
          cargaCursoId: guardada.cargaCursoId,
          estado: lista.eliminado ? ESTADO_LISTA.ELIMINADA : ESTADO_LISTA.REENVIADA,
          usuarioCreacionId: guardada.usuarioCreacionId,
          fechaCreacion: ms(guardada.fechaCreacion),
          fechaAccion: this.ahora(),
          key: guardada.grupoEquipoId,
          syncFlag: SyncFlag.cambiado,
        })
      : GrupoEquipoSerial.create({
          ...comun,
          grupoEquipoId: lista.grupoEquipoId,
          cargaAcademicaId: lista.cargaAcademicaId,
          cargaCursoId: lista.cargaCursoId,
          estado: ESTADO_LISTA.NUEVA,
          usuarioCreacionId: usuarioId,
          fechaCreacion: this.ahora(),
          fechaAccion: this.ahora(),
          key: lista.grupoEquipoId,
          syncFlag: SyncFlag.creado,
        });

    // Begins with every stored team of the list, removed ones included. The loop takes out each
    // team it matches, so what is left afterwards are the teams missing from the edited list.
    const restantes: Equipo2Data[] = await db.select(db.equipo2, eq(db.equipo2.$drizzle.grupoEquipoId, listaId));
    this.log(`equipoDataList: ${restantes.length}`, 'FINE');
    const grupos = lista.grupoUiList ?? [];
    const equipoIds = grupos.map((x) => CompatMoor.equalsKeyString(x.equipoId));
    // One read of the stored members of every group sent.
    const miembros: IntegranteEquipo2Data[] = equipoIds.length
      ? await db.select(db.integranteEquipo2, inArray(db.integranteEquipo2.$drizzle.equipoId, equipoIds))
      : [];

    const equipo: JsonMap[] = [];
    const equipoIntegrante: JsonMap[] = [];
    for (const grupo of grupos) {
      const i = restantes.findIndex((t) => t.equipoId === grupo.equipoId);
      // splice removes the match, so one stored team cannot be used for two groups. With T1, T2
      // and T3 stored and only T1 sent, T2 and T3 remain for the last loop.
      const t = i >= 0 ? restantes.splice(i, 1)[0] : undefined;
      equipo.push(
        escribir(EquipoSerial, {
          equipoId: t ? t.equipoId : grupo.equipoId,
          grupoEquipoId: t ? t.grupoEquipoId : lista.grupoEquipoId,
          nombre: grupo.nombre,
          orden: grupo.orden,
          foto: '',
          estado: t ? ESTADO_EQUIPO.REENVIADO : ESTADO_EQUIPO.NUEVO,
          usuarioCreacionId: t ? t.usuarioCreacionId : usuarioId,
          fechaCreacion: t ? ms(t.fechaCreacion) : this.ahora(),
          usuarioAccionId: usuarioId,
          fechaAccion: this.ahora(),
          key: t ? t.equipoId : grupo.equipoId,
          // A team sent again still goes as created.
          syncFlag: SyncFlag.creado,
        }),
      );
      // Members are matched within their own team only. One whose id is stored under another team
      // finds no match here and goes as created, with the current user and time.
      const propios = miembros.filter((m) => m.equipoId === grupo.equipoId);
      for (const m of grupo.integranteGrupoUiList ?? []) {
        const r = propios.find((x) => x.equipoIntegranteId === m.equipoIntegranteId);
        equipoIntegrante.push(
          escribir(IntegranteEquipoSerial, {
            equipoIntegranteId: r ? r.equipoIntegranteId : m.equipoIntegranteId,
            equipoId: grupo.equipoId,
            alumnoId: m.personaUi?.personaId,
            nombre: m.personaUi?.nombreCompleto,
            foto: m.personaUi?.foto,
            usuarioCreacionId: r ? r.usuarioCreacionId : usuarioId,
            fechaCreacion: r ? ms(r.fechaCreacion) : this.ahora(),
            usuarioAccionId: usuarioId,
            fechaAccion: this.ahora(),
            key: r ? r.equipoIntegranteId : m.equipoIntegranteId,
            syncFlag: r ? SyncFlag.cambiado : SyncFlag.creado,
          }),
        );
      }
    }
    this.log(`equipoDataList2: ${restantes.length}`, 'FINE');
    // Teams taken out of the list on the device go as removed, without their members.
    for (const t of restantes) {
      // Name and order come from the stored row, because the edited list no longer has this team.
      // For a team that was already removed before, the same row simply goes out again with a new
      // action date.
      equipo.push(
        escribir(EquipoSerial, {
          equipoId: t.equipoId,
          grupoEquipoId: t.grupoEquipoId,
          nombre: t.nombre,
          orden: t.orden,
          foto: '',
          estado: ESTADO_EQUIPO.QUITADO,
          usuarioCreacionId: t.usuarioCreacionId,
          fechaCreacion: ms(t.fechaCreacion),
          usuarioAccionId: usuarioId,
          fechaAccion: this.ahora(),
          key: t.equipoId,
          syncFlag: SyncFlag.cambiado,
        }),
      );
    }
    // The group row is cleaned of nulls here; the team and member rows already were, in escribir.
    // All three keys are present even when their arrays are empty.
    return {
      grupo_equipo: [removeNull(GrupoEquipoSerial.toJson(grupoEquipo))],
      equipo,
      equipo_integrante: equipoIntegrante,
    };
  }
}

/**
 * Builds a wire record and returns its JSON without the null fields. The values are typed by the
 * create of the record passed in, so a wrong field for a team or a member is a type error at the
 * call.
 */
function escribir<R extends { create(v: never): unknown; toJson(r: never): JsonMap }>(
  record: R,
  valores: Parameters<R['create']>[0],
): JsonMap {
  // toJson is declared with a never parameter so that different record types fit the constraint;
  // the cast is what allows passing the record just created.
  return removeNull(record.toJson(record.create(valores) as never));
}

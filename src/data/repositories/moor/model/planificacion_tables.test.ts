/*
 * Checks the tables of planificacionTables from their declarations down to what SQLite stores. The
 * first cases compare names, keys, nullability and CREATE statements with fixed values; the later
 * ones send rows through insert, select, joins, JSON, partial updates, text and equality. Most
 * cases are driven by a table's SQL name, which small helpers turn into its declaration, its table
 * object on the open database or its row class. That database is shared by the suite, so a case
 * may rely on empty tables at its start but must insert the rows it needs itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eq } from 'drizzle-orm';
import { snakeCase, type ColumnDecl, type ColumnKind } from '../database/columns';
import { InvalidDataException, type AnyTableDeclaration, type RowMethods, type TableObject } from '../database/table';
import { tableOrder } from '../database/table_order';
import { createTestDatabase, type TestDatabase } from '../database/base_temporal.fixture';
import { planificacionTables } from './planificacion_tables';
import { CalendarioData } from './agenda_evento/calendario';
import { CalendarioListaUsuarioData } from './agenda_evento/calendario_lista_usuario';
import { EventoData } from './agenda_evento/evento';
import { EventoPersonaData } from './agenda_evento/evento_persona';
import { ListaUsuarioDetalleData } from './agenda_evento/lista_usuario_detalle';
import { ListaUsuario } from './agenda_evento/lista_usuarios';
import { PersonaEventoData } from './agenda_evento/persona_evento';
import { RelacionesEventoData } from './agenda_evento/relaciones_persona';
import { TipoEventoData } from './agenda_evento/tipo_evento';
import { TareaCompanion, TareaData } from './tarea/tarea';
import { TareaAlumnoArchivoCompanion, TareaAlumnoArchivoData } from './tarea/tarea_alumno_archivo';
import { TareaEvalDetalleData } from './tarea/tarea_eval_detalle';
import { ActividadSesionData } from './unidad_sesion/actividad_sesion';
import { CampotematicoSesionData } from './unidad_sesion/campotematico_sesion';
import { CompetenciaSesionData } from './unidad_sesion/competencia_sesion';
import { DesempenioIcdSesionData } from './unidad_sesion/desempenio_icd_sesion';
import { InstrumentoEvaluacionSesionData } from './unidad_sesion/instrumento_evaluacion_sesion';
import { RecursosActividadSesionData } from './unidad_sesion/recursos_actividad_sesion';
import { RecursoSesionData } from './unidad_sesion/recursos_sesion';
import { RelUnidadEventoData } from './unidad_sesion/rel_unidad_evento_tipo';
import { UnidadEventoData } from './unidad_sesion/unidad_evento';

/**
 * Widening the tuple to a plain list of declarations lets the loops below treat the tables alike,
 * at the price of the exact column types; the casts further down follow from this.
 */
const decls = planificacionTables as readonly AnyTableDeclaration[];

// One file for the whole suite (creating the schema costs far more than any case); each case starts
// with these tables empty.
let env: TestDatabase;
beforeAll(() => {
  env = createTestDatabase();
});
afterAll(() => env.dispose());
// Only the tables of this list are emptied. A case that wrote to a table outside it would leave
// its rows to the next case and would have to clean up itself.
beforeEach(async () => {
  await env.db.batch(decls.map((d) => ({ sql: `DELETE FROM "${d.sqlName}";`, params: [], method: 'run' as const })));
});
/**
 * The lookup assumes that the name exists. A misspelt SQL name gives undefined here and shows up
 * as a failed property access in the case that used it.
 */
const declOf = (sqlName: string) => decls.find((d) => d.sqlName === sqlName)!;
/**
 * Goes from the SQL name through the declaration's member to the database getter, as from
 * 'lista_usuarios' to `listaUsuarios`. The double cast is needed because the database type has no
 * string index.
 */
const tableOf = (sqlName: string) => (env.db as unknown as Record<string, TableObject>)[declOf(sqlName).member];
/**
 * The part of a row class that generic cases need: building from a field map and reading JSON.
 * Field names and types aren't checked by the compiler through this type, so a wrong name in a
 * case's data surfaces at run time.
 */
type AnyRowClass = {
  new (fields: Record<string, unknown>): RowMethods;
  fromJson(json: Record<string, unknown>): RowMethods;
};
const rowClass = (sqlName: string) => declOf(sqlName).Row as unknown as AnyRowClass;

describe('declarations', () => {
  // getter, SQL table, row class, place in the fixed order, columns, key in key order, required at insert
  it.each([
    ['calendario', 'calendario', 'CalendarioData', 51, 26, ['calendario_id'], ['calendarioId']],
    [
      'calendarioListaUsuario',
      'calendario_lista_usuario',
      'CalendarioListaUsuarioData',
      52,
      2,
      ['calendario_id', 'lista_usuario_id'],
      ['calendarioId', 'listaUsuarioId'],
    ],
    ['evento', 'evento', 'EventoData', 53, 33, ['evento_id'], ['eventoId']],
    ['eventoPersona', 'evento_persona', 'EventoPersonaData', 54, 18, ['evento_persona_id'], ['eventoPersonaId']],
    [
      'listaUsuarioDetalle',
      'lista_usuario_detalle',
      'ListaUsuarioDetalleData',
      55,
      2,
      ['lista_usuario_id', 'usuario_id'],
      ['listaUsuarioId', 'usuarioId'],
    ],
    ['listaUsuarios', 'lista_usuarios', 'ListaUsuario', 56, 18, ['lista_usuario_id'], []],
    ['personaEvento', 'persona_evento', 'PersonaEventoData', 57, 15, ['persona_id'], []],
    ['relacionesEvento', 'relaciones_evento', 'RelacionesEventoData', 58, 5, ['id_relacion'], []],
    ['tipoEvento', 'tipo_evento', 'TipoEventoData', 59, 7, ['tipo_id'], []],
    ['usuarioEvento', 'usuario_evento', 'UsuarioEventoData', 60, 5, ['usuario_id'], []],
    ['unidadEvento', 'unidad_evento', 'UnidadEventoData', 61, 12, ['unidad_aprendizaje_id'], []],
    ['sesionEvento', 'sesion_evento', 'SesionEventoData', 62, 23, ['sesion_aprendizaje_id'], []],
    [
      'relUnidadEvento',
      'rel_unidad_evento',
      'RelUnidadEventoData',
      63,
      2,
      ['unidadaprendizaje_id', 'tipoid'],
      ['unidadaprendizajeId', 'tipoid'],
    ],
    ['tarea', 'tarea', 'TareaData', 68, 19, ['tarea_id'], ['tareaId']],
    ['tareaUnidad', 'tarea_unidad', 'TareaUnidadData', 69, 5, ['unidad_aprendizaje_id'], []],
    ['tareaAlumno', 'tarea_alumno', 'TareaAlumnoData', 70, 9, ['tarea_id', 'alumno_id'], ['tareaId', 'alumnoId']],
    [
      'tareaAlumnoArchivo',
      'tarea_alumno_archivo',
      'TareaAlumnoArchivoData',
      71,
      8,
      ['tarea_alumno_archivo_id'],
      ['tareaAlumnoArchivoId'],
    ],
    [
      'tareaRecursoDidactico',
      'tarea_recurso_didactico',
      'TareaRecursoDidacticoData',
      72,
      11,
      ['recurso_didactico_id'],
      ['recursoDidacticoId'],
    ],
    ['eventoAdjunto', 'evento_adjunto', 'EventoAdjuntoData', 73, 5, ['evento_adjunto_id'], ['eventoAdjuntoId']],
    [
      'tareaEvalDetalle',
      'tarea_eval_detalle',
      'TareaEvalDetalleData',
      74,
      5,
      ['tarea_id', 'alumno_id', 'desempenio_icd_id'],
      ['tareaId', 'desempenioIcdId', 'alumnoId'],
    ],
    [
      'competenciaSesion',
      'competencia_sesion',
      'CompetenciaSesionData',
      75,
      9,
      ['competencia_id', 'sesion_aprendizaje_id'],
      ['competenciaId', 'sesionAprendizajeId', 'capacidadId'],
    ],
    [
      'desempenioIcdSesion',
      'desempenio_icd_sesion',
      'DesempenioIcdSesionData',
      76,
      8,
      ['sesion_aprendizaje_id', 'desempenio_icd_id'],
      ['desempenioIcdId', 'sesionAprendizajeId'],
    ],
    [
      'campotematicoSesion',
      'campotematico_sesion',
      'CampotematicoSesionData',
      77,
      6,
      ['campo_tematico_id', 'desempenio_icd_id', 'sesion_aprendizaje_id'],
      ['campoTematicoId', 'sesionAprendizajeId'],
    ],
    ['actividadSesion', 'actividad_sesion', 'ActividadSesionData', 78, 10, ['actividad_aprendizaje_id'], []],
    [
      'instrumentoEvaluacionSesion',
      'instrumento_evaluacion_sesion',
      'InstrumentoEvaluacionSesionData',
      79,
      10,
      ['instrumento_eval_id', 'sesion_aprendizaje_id'],
      ['instrumentoEvalId', 'sesionAprendizajeId'],
    ],
    [
      'recursosActividadSesion',
      'recursos_actividad_sesion',
      'RecursosActividadSesionData',
      80,
      6,
      ['recurso_didactico_id', 'actividad_aprendizaje_id'],
      ['recursoDidacticoId'],
    ],
    [
      'recursoSesion',
      'recurso_sesion',
      'RecursoSesionData',
      81,
      8,
      ['recurso_didactico_id', 'sesion_aprendizaje_id'],
      ['recursoDidacticoId'],
    ],
  ])('%s: %s', (getter, sqlName, rowClassName, place, columnCount, key, required) => {
    // Reached through the getter's literal name instead of `tableOf`, so that the getter itself is
    // under test.
    const table = (env.db as unknown as Record<string, TableObject>)[getter];
    expect(table.aliasedName).toBe(sqlName);
    expect(table.$decl.Row.className).toBe(rowClassName);
    // Places count from 1 while indexOf counts from 0. A table missing from the fixed order would
    // give -1 + 1 = 0, which equals none of the expected places. Moving a table in the order
    // therefore fails here.
    expect(tableOrder.indexOf(sqlName as never) + 1).toBe(place);
    expect(table.$columns).toHaveLength(columnCount);
    // The key is compared in key order, which can differ from column order: tarea_eval_detalle has
    // its key as task, student, indicator, while its columns run task, indicator, student.
    expect(table.primaryKey.map((c) => c.name)).toEqual(key);
    // Required members come in column order. A lone integer key isn't among them, since SQLite can
    // assign an INTEGER PRIMARY KEY by itself, and neither is a nullable key member such as
    // desempenioIcdId in campotematico_sesion. In contrast, capacidadId is required in
    // competencia_sesion although it is outside the key.
    expect(table.$decl.required).toEqual(required);
    // A second access must return the same table object, so the getter may not build a new one
    // each time.
    expect((env.db as unknown as Record<string, TableObject>)[getter]).toBe(table);
  });

  it('names every table and column by the snake case of its declaration', () => {
    // Columns whose SQL name is not the snake case of their member: none in these tables.
    const exceptions: string[] = [];
    // Guards the loop below: with a shorter list it would check fewer tables and still pass.
    // Adding a table to the list means raising this number and adding its row to the cases above.
    expect(decls).toHaveLength(27);
    // Mismatches are collected first and compared once, so a failure names every odd table and
    // column instead of stopping at the first.
    const odd: string[] = [];
    for (const d of decls) {
      if (d.sqlName !== snakeCase(d.name)) odd.push(d.name);
      for (const c of d.columns) if (c.sql !== snakeCase(c.member)) odd.push(`${d.sqlName}.${c.sql}`);
    }
    expect(odd).toEqual(exceptions);
  });

  it('has the kinds and the departures from the nullability rule that the schema fixes', () => {
    const all = decls.flatMap((d) => d.columns.map((c) => ({ d, c })));
    const count = (k: ColumnKind) => all.filter(({ c }) => c.kind === k).length;
    // The five kind counts, 162 + 112 + 11 + 2 + 0, add up to the total of 287, so no column is
    // left without one of these kinds. A new or retyped column changes at least one of the
    // numbers.
    expect([all.length, count('integer'), count('text'), count('bool'), count('real'), count('dateTime')]).toEqual([
      287, 162, 112, 11, 2, 0,
    ]);
    // The yes/no columns are fixed by name as well as by count, since swapping a bool and an
    // integer column between tables would leave the totals unchanged. The list follows the order
    // of the declarations and of their columns.
    expect(all.filter(({ c }) => c.kind === 'bool').map(({ d, c }) => `${d.sqlName}.${c.sql}`)).toEqual([
      'evento.estado_publicacion',
      'evento.envio_personalizado',
      'evento.like',
      'evento_persona.estado',
      'lista_usuarios.estado',
      'relaciones_evento.activo',
      'usuario_evento.estado',
      'sesion_evento.estado_evaluacion',
      'tarea.grupo_individual',
      'tarea_alumno.entregado',
      'tarea_alumno_archivo.repositorio',
    ]);
    // The rule is that a column is NOT NULL exactly when it belongs to the key. Comparing the two
    // booleans with !== finds both kinds of departure: capacidad_id is NOT NULL outside the key,
    // while the other three are key members that accept NULL.
    const departures = all
      .filter(({ d, c }) => d.primaryKey.includes(c.member) !== d.notNullMembers.has(c.member))
      .map(({ d, c }) => `${d.sqlName}.${c.sql}`);
    expect(departures).toEqual([
      'competencia_sesion.capacidad_id',
      'campotematico_sesion.desempenio_icd_id',
      'recursos_actividad_sesion.actividad_aprendizaje_id',
      'recurso_sesion.sesion_aprendizaje_id',
    ]);
  });

  it.each([
    [
      'calendario_lista_usuario',
      'CREATE TABLE IF NOT EXISTS "calendario_lista_usuario" ("calendario_id" TEXT NOT NULL, "lista_usuario_id" INTEGER NOT NULL, PRIMARY KEY ("calendario_id", "lista_usuario_id"));',
    ],
    [
      'evento_adjunto',
      'CREATE TABLE IF NOT EXISTS "evento_adjunto" ("evento_adjunto_id" TEXT NOT NULL, "evento_id" TEXT NULL, "titulo" TEXT NULL, "tipo_id" INTEGER NULL, "drive_id" TEXT NULL, PRIMARY KEY ("evento_adjunto_id"));',
    ],
    [
      'evento',
      'CREATE TABLE IF NOT EXISTS "evento" ("evento_id" TEXT NOT NULL, "titulo" TEXT NULL, "descripcion" TEXT NULL, "calendario_id" TEXT NULL, ' +
        '"tipo_evento_id" INTEGER NULL, "estado_id" INTEGER NULL, "estado_publicacion" INTEGER NULL CHECK ("estado_publicacion" IN (0, 1)), ' +
        '"entidad_id" INTEGER NULL, "georeferencia_id" INTEGER NULL, "fecha_evento" INTEGER NULL, "hora_evento" TEXT NULL, ' +
        '"envio_personalizado" INTEGER NULL CHECK ("envio_personalizado" IN (0, 1)), "get_s_time" TEXT NULL, "sync_flag" INTEGER NULL, ' +
        '"usuario_receptor_id" INTEGER NULL, "evento_hijo_id" INTEGER NULL, "key" TEXT NULL, "usuario_creacion_id" INTEGER NULL, ' +
        '"usuario_creador_id" INTEGER NULL, "fecha_creacion" INTEGER NULL, "usuario_accion_id" INTEGER NULL, "fecha_accion" INTEGER NULL, ' +
        '"fecha_envio" INTEGER NULL, "fecha_entrega" INTEGER NULL, "fecha_recibido" INTEGER NULL, "fecha_visto" INTEGER NULL, ' +
        '"fecha_respuesta" INTEGER NULL, "path_imagen" TEXT NULL, "like_count" INTEGER NULL, "like" INTEGER NULL CHECK ("like" IN (0, 1)), ' +
        '"nombre_entidad" TEXT NULL, "foto_entidad" TEXT NULL, "fecha_publicacion" INTEGER NULL, PRIMARY KEY ("evento_id"));',
    ],
    [
      'campotematico_sesion',
      'CREATE TABLE IF NOT EXISTS "campotematico_sesion" ("campo_tematico_id" INTEGER NOT NULL, "sesion_aprendizaje_id" INTEGER NOT NULL, ' +
        '"campo_tematico" TEXT NULL, "desempenio_icd_id" INTEGER NULL, "campo_tematico_padre_id" INTEGER NULL, "campo_tematico_padre" TEXT NULL, ' +
        'PRIMARY KEY ("campo_tematico_id", "desempenio_icd_id", "sesion_aprendizaje_id"));',
    ],
    [
      'competencia_sesion',
      'CREATE TABLE IF NOT EXISTS "competencia_sesion" ("competencia_id" INTEGER NOT NULL, "sesion_aprendizaje_id" INTEGER NOT NULL, ' +
        '"competencia" TEXT NULL, "tipo_competencia" TEXT NULL, "desc_competencia" TEXT NULL, "capacidad_id" INTEGER NOT NULL, ' +
        '"tipo_capacidad" TEXT NULL, "capacidad" TEXT NULL, "descr_capacidad" TEXT NULL, PRIMARY KEY ("competencia_id", "sesion_aprendizaje_id"));',
    ],
    [
      'tarea_eval_detalle',
      'CREATE TABLE IF NOT EXISTS "tarea_eval_detalle" ("tarea_id" TEXT NOT NULL, "desempenio_icd_id" INTEGER NOT NULL, "alumno_id" INTEGER NOT NULL, ' +
        '"valor_tipo_nota_id" TEXT NULL, "nota" REAL NULL, PRIMARY KEY ("tarea_id", "alumno_id", "desempenio_icd_id"));',
    ],
    [
      'tarea_alumno_archivo',
      'CREATE TABLE IF NOT EXISTS "tarea_alumno_archivo" ("tarea_id" TEXT NULL, "alumno_id" INTEGER NULL, "repositorio" INTEGER NULL CHECK ("repositorio" IN (0, 1)), ' +
        '"nombre" TEXT NULL, "path" TEXT NULL, "silabo_evento_id" INTEGER NULL, "tarea_alumno_archivo_id" TEXT NOT NULL, "drive_id" TEXT NULL, ' +
        'PRIMARY KEY ("tarea_alumno_archivo_id"));',
    ],
  ])('creates %s with exactly this statement', async (sqlName, statement) => {
    // The text is compared character by character, so column order, quoting, the CHECK of yes/no
    // columns and the order of the key members are all fixed by it.
    expect(declOf(sqlName).createStatement).toBe(statement);
    // Rejects if the table can't be read, before its definition is looked up.
    await env.db.select(tableOf(sqlName));
    // sqlite_master holds the text of the statement that created the table, so this checks the
    // database itself and not just the declaration.
    const [stored] = await env.db.query(`SELECT sql FROM sqlite_master WHERE name = ?`, [sqlName]);
    // SQLite keeps the text without the IF NOT EXISTS and the closing semicolon.
    expect(`${String(stored.sql).replace('CREATE TABLE', 'CREATE TABLE IF NOT EXISTS')};`).toBe(statement);
  });
});

// A value of each kind that every column of its kind takes.
const sample: Record<ColumnKind, (c: ColumnDecl, i: number) => unknown> = {
  // Each column gets a number of its own through its index, so two integer columns mixed up on the
  // way in or out would change the row.
  integer: (_c, i) => 100 + i,
  text: (c, i) => `${c.member}-${i}`,
  bool: (_c, i) => i % 2 === 0,
  // Quarters have an exact binary form, so the value read back can be compared for strict
  // equality.
  real: (_c, i) => 10.25 + i,
  // No column of these tables has this kind; the entry is there because the record type demands
  // one function per kind.
  dateTime: () => new Date(0),
};

describe('every table on real SQLite', () => {
  it.each(decls.map((d) => [d.sqlName]))(
    '%s stores and reads back a full row and a row of its NOT NULL columns only',
    async (sqlName) => {
      const d = declOf(sqlName);
      const Row = rowClass(sqlName);
      // Column position drives the values: an integer in the third column gets 102, and a text
      // there gets its member name followed by -2.
      const full = new Row(Object.fromEntries(d.columns.map((c, i) => [c.member, sample[c.kind](c, i)])));
      // Shifting the index by 50 keeps this row's key apart from the full row's. The widest table
      // has 33 columns, so the full row's integers end at 132 while these start at 150. Without
      // the shift, a table whose key comes first would hold the same key twice and the second
      // plain insert would be refused.
      const minimal = new Row(
        Object.fromEntries(
          d.columns.filter((c) => d.notNullMembers.has(c.member)).map((c, i) => [c.member, sample[c.kind](c, i + 50)]),
        ),
      );
      const table = tableOf(sqlName);
      await env.db.insert(table, full);
      await env.db.insert(table, minimal);
      const stored = await env.db.select(table);
      // Comparing the text forms first makes a failure readable, as it shows the field that
      // differs; `equals` then checks the values themselves.
      expect(stored.map((r) => r.toString())).toEqual([full.toString(), minimal.toString()]);
      expect(stored[0].equals(full) && stored[1].equals(minimal)).toBe(true);
      // The JSON form names every member in column order, empty ones included, whereas the column
      // map of the next check leaves empty fields out, so an insert names just the columns that
      // have a value.
      expect(Object.keys(stored[1].toJson())).toEqual(d.columns.map((c) => c.member));
      expect(Object.keys(minimal.toColumns())).toEqual(
        d.columns.filter((c) => d.notNullMembers.has(c.member)).map((c) => c.sql),
      );
    },
  );

  it.each([
    ['evento', 'evento_id', 'like', 2, false],
    ['evento', 'evento_id', 'estado_publicacion', 2, false],
    ['tarea_alumno_archivo', 'tarea_alumno_archivo_id', 'repositorio', 2, false],
    ['sesion_evento', 'sesion_aprendizaje_id', 'estado_evaluacion', -1, false],
    // Integers in calendario, not yes/no values.
    ['calendario', 'calendario_id', 'estado_publicacion', 2, true],
    ['calendario', 'calendario_id', 'estado_publicaci_n', 7, true],
  ])('%s.%s takes %i: %s', async (sqlName, keyColumn, column, value, accepted) => {
    await env.db.select(tableOf(sqlName));
    // Raw SQL gets past the typed row classes, so it is the database's own CHECK that must refuse
    // the value. The literal 1 serves as key for text and integer keys alike, since SQLite
    // converts it to '1' in a TEXT column. The statement fits only tables whose sole NOT NULL
    // column is the key.
    const insert = env.db.execute({
      sql: `INSERT INTO "${sqlName}" ("${keyColumn}", "${column}") VALUES (1, ?)`,
      params: [value],
      method: 'run',
    });
    // Matching on CHECK makes sure that the refusal comes from the 0-or-1 constraint and not, for
    // example, from a missing NOT NULL value.
    if (accepted) await expect(insert).resolves.toBeDefined();
    else await expect(insert).rejects.toThrow(/CHECK/);
  });

  it.each([
    [
      'evento',
      () => new EventoData({ eventoId: 'e1', key: 'k-1', like: true, likeCount: 3, estadoPublicacion: false }),
      { key: 'k-1', like: 1 },
    ],
    [
      'evento_persona',
      () => new EventoPersonaData({ eventoPersonaId: 'p1', key: 'k-2', estado: true }),
      { key: 'k-2' },
    ],
  ])(
    '%s keeps the columns named after SQL words through insert, typed query and delete',
    async (sqlName, make, raw) => {
      const { db } = env;
      const table = tableOf(sqlName);
      const row = make();
      await db.insert(table, row);
      const [stored] = await db.select(table);
      expect(stored.equals(row)).toBe(true);
      // The quotes make SQLite read `key` and `like` as column names instead of SQL words.
      const columns = Object.keys(raw)
        .map((c) => `"${c}"`)
        .join(', ');
      // Read without the row class, a yes/no value appears as stored: `like: true` comes back as
      // 1.
      expect(await db.query(`SELECT ${columns} FROM "${sqlName}"`)).toEqual([raw]);
      // This is the column called `key`, not the table's primary key; for evento the filter
      // compares it with 'k-1'.
      const keyColumn = (table.$drizzle as unknown as Record<string, never>).key;
      const found = await db.drizzle
        .select()
        .from(table.$drizzle as never)
        .where(eq(keyColumn, row.toJson().key));
      expect(found).toHaveLength(1);
      // Null fields are dropped from the expectation, so the typed query is held to the fields
      // that have a value.
      expect(found[0]).toMatchObject(Object.fromEntries(Object.entries(row.toJson()).filter(([, v]) => v !== null)));
      // Delete reports how many rows it removed; 1 shows that the filter on `key` matched the
      // stored row.
      expect(await db.delete(table, eq(keyColumn, row.toJson().key))).toBe(1);
    },
  );

  it('a joined read of events and calendars gives each row its own shared columns', async () => {
    const { db } = env;
    await db.insert(
      db.calendario,
      new CalendarioData({ calendarioId: 'c1', descripcion: 'del calendario', entidadId: 1, usuarioId: 9 }),
    );
    await db.insert(
      db.evento,
      new EventoData({
        eventoId: 'e1',
        calendarioId: 'c1',
        descripcion: 'del evento',
        entidadId: 2,
        key: 'k',
        like: false,
      }),
    );
    // Both tables have descripcion, entidad_id and calendario_id. Under bare names a result object
    // could keep just one value for each, so every column is labelled with its table, as in
    // "evento.descripcion".
    const labels = (t: TableObject) =>
      t.$columns.map((c) => `"${t.aliasedName}"."${c.name}" AS "${t.aliasedName}.${c.name}"`);
    const [joined] = await db.query(
      `SELECT ${[...labels(db.evento), ...labels(db.calendario)].join(', ')} FROM "evento" ` +
        'INNER JOIN "calendario" ON "evento"."calendario_id" = "calendario"."calendario_id" WHERE "calendario"."usuario_id" = ?',
      [9],
    );
    // The second argument picks the labels that start with that prefix, so one joined record
    // yields two separate rows. The differing descriptions and entity ids, 2 for the event and 1
    // for the calendar, would reveal a mix-up.
    const evento = db.evento.map(joined, 'evento');
    const calendario = db.calendario.map(joined, 'calendario');
    expect([evento.descripcion, evento.entidadId, evento.key, evento.like]).toEqual(['del evento', 2, 'k', false]);
    expect([calendario.descripcion, calendario.entidadId, calendario.calendarioId]).toEqual([
      'del calendario',
      1,
      'c1',
    ]);
  });
});

describe('keys with a nullable member', () => {
  it.each([
    [
      'campotematico_sesion',
      'desempenioIcdId',
      (m: number | null, text: string) =>
        new CampotematicoSesionData({
          campoTematicoId: 1,
          sesionAprendizajeId: 10,
          desempenioIcdId: m,
          campoTematico: text,
        }),
    ],
    [
      'recursos_actividad_sesion',
      'actividadAprendizajeId',
      (m: number | null, text: string) =>
        new RecursosActividadSesionData({ recursoDidacticoId: 'r1', actividadAprendizajeId: m, titulo: text }),
    ],
    [
      'recurso_sesion',
      'sesionAprendizajeId',
      (m: number | null, text: string) =>
        new RecursoSesionData({ recursoDidacticoId: 'r1', sesionAprendizajeId: m, titulo: text }),
    ],
  ])(
    '%s: rows that leave %s empty stand side by side; filled ones replace each other',
    async (sqlName, member, make) => {
      const { db } = env;
      const table = tableOf(sqlName);
      // Shows each row as its nullable key member and its text, such as 'null:a' or '5:e'. The
      // tables keep the text in titulo or campoTematico, hence the fallback.
      const texts = async () =>
        (await db.select(table)).map((r) => r.toJson()).map((j) => `${j[member]}:${j.titulo ?? j.campoTematico}`);
      // SQLite takes every NULL in a key as distinct, so neither insert-or-replace nor a plain insert clashes.
      await db.insertAll(table, [make(null, 'a'), make(null, 'b')]);
      await db.insert(table, make(null, 'c'));
      expect(await texts()).toEqual(['null:a', 'null:b', 'null:c']);
      // With 5 filled in, both rows have the same complete key, so 'e' replaces 'd' and the three
      // rows with an empty member stay.
      await db.insertAll(table, [make(5, 'd'), make(5, 'e')]);
      expect(await texts()).toEqual(['null:a', 'null:b', 'null:c', '5:e']);
      // A plain insert doesn't replace: the same complete key now breaks the uniqueness of the
      // primary key.
      await expect(db.insert(table, make(5, 'f'))).rejects.toThrow(/UNIQUE/);
      // The check made before an insert must also accept the empty member, or such rows would be
      // refused before reaching SQLite.
      const validation = table.validateIntegrity(make(null, 'g'), true);
      expect(validation.isValid).toBe(true);
    },
  );

  it('a competence keeps one row per session whatever its capacity', async () => {
    const { db } = env;
    const row = (capacidadId: number) =>
      new CompetenciaSesionData({ competenciaId: 3, sesionAprendizajeId: 10, capacidadId });
    // Both rows have the key (3, 10), because the capacity isn't part of it. The second replaces
    // the first, so just capacity 2 remains; code that stores several capacities of one competence
    // in a session ends up with the last.
    await db.insertAll(db.competenciaSesion, [row(1), row(2)]);
    expect((await db.select(db.competenciaSesion)).map((r) => r.capacidadId)).toEqual([2]);
  });
});

describe('session-detail rows read from the server JSON', () => {
  // Each sample names its keys in column order and gives every column, null ones included, because
  // the round trip compares against the whole JSON form. The `as never` casts bridge the typed
  // field sets of the row classes and the loose shape used here.
  const samples: [string, AnyRowClass, Record<string, unknown>][] = [
    [
      'competencia_sesion',
      CompetenciaSesionData as never,
      {
        competenciaId: 3,
        sesionAprendizajeId: 10,
        competencia: 'Resuelve problemas',
        tipoCompetencia: 'T',
        descCompetencia: 'D',
        capacidadId: 7,
        tipoCapacidad: 'TC',
        capacidad: 'Traduce',
        descrCapacidad: 'DC',
      },
    ],
    [
      'desempenio_icd_sesion',
      DesempenioIcdSesionData as never,
      {
        desempenioIcdId: 1,
        sesionAprendizajeId: 10,
        desempenioId: 2,
        desempenio: 'd',
        competenciaId: 3,
        icdId: 4,
        icd: 'i',
        icdAlias: 'a',
      },
    ],
    [
      'campotematico_sesion',
      CampotematicoSesionData as never,
      {
        campoTematicoId: 5,
        sesionAprendizajeId: 10,
        campoTematico: 'Fracciones',
        desempenioIcdId: 1,
        campoTematicoPadreId: 0,
        campoTematicoPadre: null,
      },
    ],
    [
      'actividad_sesion',
      ActividadSesionData as never,
      {
        actividadAprendizajeId: 20,
        tipoActividad: 'Inicio',
        tipoActividadId: 585,
        actividad: 'a',
        descripcionActividad: 'd',
        instrumentoEvalId: 30,
        parentId: 0,
        sesionAprendizajeId: 10,
        secuenciaId: 1,
        secuencia: 's',
      },
    ],
    [
      'instrumento_evaluacion_sesion',
      InstrumentoEvaluacionSesionData as never,
      {
        instrumentoEvalId: 30,
        nombre: 'Lista de cotejo',
        imagen: 'i.png',
        icon: 'ic',
        fechaLanzamiento: '01/03/2024',
        fechaCierre: '08/03/2024',
        cantidadPreguntas: 5,
        rubroEvaluacionId: 'r1',
        tipoNotaId: 'tn',
        sesionAprendizajeId: 10,
      },
    ],
    [
      'recursos_actividad_sesion',
      RecursosActividadSesionData as never,
      {
        recursoDidacticoId: 'rd1',
        titulo: 't',
        descripcion: 'https://example.invalid/v',
        tipoId: 379,
        driveId: 'dr',
        actividadAprendizajeId: 20,
      },
    ],
    [
      'recurso_sesion',
      RecursoSesionData as never,
      {
        recursoDidacticoId: 'rd2',
        titulo: 't',
        descripcion: 'd',
        tipoId: 397,
        driveId: 'dr2',
        sesionAprendizajeId: 10,
        tipoRecursoActNombre: 'x',
        tipoRecursoActId: 2,
      },
    ],
  ];

  it.each(samples)(
    '%s: fromJson then toJson gives the map back, and the row survives the database',
    async (sqlName, Row, json) => {
      const row = Row.fromJson(json);
      expect(row.toJson()).toEqual(json);
      // toEqual ignores the order of object keys, so the order is compared separately.
      expect(Object.keys(row.toJson())).toEqual(Object.keys(json));
      expect(Row.fromJson(row.toJson()).equals(row)).toBe(true);
      // The row goes in through insertAll, the insert-or-replace path, and must come back equal
      // from the database as well as from its own JSON.
      await env.db.insertAll(tableOf(sqlName), [row]);
      const [stored] = await env.db.select(tableOf(sqlName));
      expect(stored.equals(row)).toBe(true);
    },
  );

  // The last element is either the column map that results or TypeError itself as the mark for a
  // refusal. Together the cases fix how strict reading is: unknown keys are skipped and optional
  // ones may be missing or null, but a NOT NULL member must be there and a value of the wrong type
  // isn't converted, so neither '4' nor 4.5 passes as an integer.
  it.each([
    [
      'an unknown key and the nested lists are ignored',
      ActividadSesionData,
      { actividadAprendizajeId: 20, otro: 1, subActividad: [{}], recursoActividad: [], instrumento: {} },
      { actividad_aprendizaje_id: 20 },
    ],
    [
      'a missing optional key gives an empty field',
      CampotematicoSesionData,
      { campoTematicoId: 5, sesionAprendizajeId: 10 },
      { campo_tematico_id: 5, sesion_aprendizaje_id: 10 },
    ],
    [
      'a null optional key gives an empty field',
      InstrumentoEvaluacionSesionData,
      { instrumentoEvalId: 30, sesionAprendizajeId: 10, nombre: null },
      { instrumento_eval_id: 30, sesion_aprendizaje_id: 10 },
    ],
    [
      'the three NOT NULL keys are enough',
      CompetenciaSesionData,
      { capacidadId: 7, competenciaId: 3, sesionAprendizajeId: 10 },
      { competencia_id: 3, sesion_aprendizaje_id: 10, capacidad_id: 7 },
    ],
    ['a missing capacity fails', CompetenciaSesionData, { competenciaId: 3, sesionAprendizajeId: 10 }, TypeError],
    [
      'a null capacity fails',
      CompetenciaSesionData,
      { competenciaId: 3, sesionAprendizajeId: 10, capacidadId: null },
      TypeError,
    ],
    ['an instrument without its session fails', InstrumentoEvaluacionSesionData, { instrumentoEvalId: 30 }, TypeError],
    ['a resource without its id fails', RecursosActividadSesionData, { actividadAprendizajeId: 20 }, TypeError],
    [
      'a text for an integer fails',
      DesempenioIcdSesionData,
      { desempenioIcdId: 1, sesionAprendizajeId: 10, icdId: '4' },
      TypeError,
    ],
    [
      'a fraction for an integer fails',
      DesempenioIcdSesionData,
      { desempenioIcdId: 1, sesionAprendizajeId: 10, icdId: 4.5 },
      TypeError,
    ],
    ['a text for an integer key fails', ActividadSesionData, { actividadAprendizajeId: '20' }, TypeError],
    ['a number for a text key fails', RecursoSesionData, { recursoDidacticoId: 5 }, TypeError],
  ] as unknown as [string, AnyRowClass, Record<string, unknown>, Record<string, unknown> | typeof TypeError][])(
    '%s',
    (_case, Row, json, expected) => {
      // The call is wrapped in a function so that the exception is raised inside expect, which can
      // then check it.
      if (expected === TypeError) expect(() => Row.fromJson(json)).toThrow(TypeError);
      else expect(Row.fromJson(json).toColumns()).toEqual(expected);
    },
  );
});

describe('companions', () => {
  // The rubric link starts filled, so the case that clears it has something to remove.
  const tarea = (tareaId: string) =>
    new TareaData({
      tareaId,
      titulo: 'Lectura',
      grupoIndividual: false,
      rubroEvalProcesoId: 'rub-1',
      estadoId: 263,
      silaboEventoId: 9,
    });
  // Both archive rows share tareaId 't1' and differ in their own id alone, so an update that
  // filtered on the wrong column would reach the second row too.
  const archivo = (tareaAlumnoArchivoId: string) =>
    new TareaAlumnoArchivoData({
      tareaAlumnoArchivoId,
      tareaId: 't1',
      alumnoId: 4,
      repositorio: true,
      nombre: 'a.pdf',
      path: '/a.pdf',
      driveId: 'old',
    });

  // Each case gives the companion, the id to update, the columns it should write and the change
  // expected in the stored row. A null change stands for an id that matches no row.
  it.each([
    [
      'a task state',
      'tarea',
      'tareaId',
      tarea,
      () => new TareaCompanion({ estadoId: 264 }),
      't1',
      { estado_id: 264 },
      { estadoId: 264 },
    ],
    [
      'a cleared rubric link',
      'tarea',
      'tareaId',
      tarea,
      () => new TareaCompanion({ rubroEvalProcesoId: null }),
      't1',
      { rubro_eval_proceso_id: null },
      { rubroEvalProcesoId: null },
    ],
    [
      'a task that no row holds',
      'tarea',
      'tareaId',
      tarea,
      () => new TareaCompanion({ estadoId: 265 }),
      'nada',
      { estado_id: 265 },
      null,
    ],
    [
      'a file-store id',
      'tarea_alumno_archivo',
      'tareaAlumnoArchivoId',
      archivo,
      () => new TareaAlumnoArchivoCompanion({ driveId: 'drv-9' }),
      't1',
      { drive_id: 'drv-9' },
      { driveId: 'drv-9' },
    ],
  ] as const)(
    '%s writes only its present member',
    async (_case, sqlName, keyMember, make, companion, id, columns, change) => {
      const { db } = env;
      const table = tableOf(sqlName);
      const rows = [make('t1'), make('t2')];
      await db.insertAll(table, rows);
      const c = companion();
      // A member set to null counts as present and is written as NULL, while a member that was
      // never given is missing from the map. That difference lets a companion clear
      // rubroEvalProcesoId without touching the rest of the task.
      expect(c.toColumns()).toEqual(columns);
      const keyColumn = (table.$drizzle as unknown as Record<string, never>)[keyMember];
      // The update returns the number of rows changed: 1 for 't1', and 0 for 'nada' without an
      // error. Callers that need the row to exist must look at this number.
      expect(await db.update(table, c, eq(keyColumn, id))).toBe(change ? 1 : 0);
      const stored = (await db.select(table)).map((r) => r.toJson());
      // The first row must equal its original plus the change, or just its original when nothing
      // matched, and the second must be as inserted. Comparing whole rows catches a companion that
      // overwrites absent members with NULL.
      expect(stored).toEqual([{ ...rows[0].toJson(), ...(change ?? {}) }, rows[1].toJson()]);
    },
  );

  it.each([
    ['TareaCompanion', 'tarea', () => new TareaCompanion({ estadoId: 264 }), 'tareaId'],
    [
      'TareaAlumnoArchivoCompanion',
      'tarea_alumno_archivo',
      () => new TareaAlumnoArchivoCompanion({ driveId: 'd' }),
      'tareaAlumnoArchivoId',
    ],
  ] as const)(
    'a %s without its key is refused for an insert and passes for an update',
    async (_name, sqlName, make, key) => {
      const table = tableOf(sqlName);
      // The second argument tells whether the check is for an insert. With false a missing
      // required member passes, as an update leaves that column alone.
      expect(table.validateIntegrity(make(), false).isValid).toBe(true);
      // Turning the rejection into a value allows several checks on the same error. Should the
      // insert succeed, its result would fail the instance check below.
      const err = await env.db.insert(table, make()).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(InvalidDataException);
      // The failure list names the key and nothing else, since the other columns accept NULL.
      expect((err as InvalidDataException).failures.map((f) => f.member)).toEqual([key]);
      // The refusal must leave the table empty, so no partial row was written.
      expect(await env.db.select(table)).toEqual([]);
    },
  );

  it('prints every slot, rowid last', () => {
    // Absent and given slots print differently, `Value.absent()` against `Value(drv)`. The rowid
    // slot follows the eight declared columns although it isn't one of them.
    expect(new TareaAlumnoArchivoCompanion({ driveId: 'drv' }).toString()).toBe(
      'TareaAlumnoArchivoCompanion(tareaId: Value.absent(), alumnoId: Value.absent(), repositorio: Value.absent(), nombre: Value.absent(), ' +
        'path: Value.absent(), silaboEventoId: Value.absent(), tareaAlumnoArchivoId: Value.absent(), driveId: Value(drv), rowid: Value.absent())',
    );
    // The pattern fixes the first slot, the null one and the last two, and skips what lies
    // between. It shows that a given null prints as `Value(null)` and not as absent.
    expect(String(new TareaCompanion({ rubroEvalProcesoId: null }))).toMatch(
      /^TareaCompanion\(tareaId: Value\.absent\(\), .*rubroEvalProcesoId: Value\(null\), .*estadoId: Value\.absent\(\), rowid: Value\.absent\(\)\)$/,
    );
  });
});

describe('text forms and equality', () => {
  // The texts fix the class name, the member order and the printing of values: an empty field
  // prints as null, and a whole number in a real column keeps its decimal, so nota 15 becomes 15.0
  // while the integer ids stay plain.
  it.each([
    [
      new TipoEventoData({ tipoId: 1 }),
      'TipoEventoData(tipoId: 1, objeto: null, concepto: null, nombre: null, codigo: null, estado: null, parentId: null)',
    ],
    [
      new RelacionesEventoData({
        idRelacion: 4,
        personaPrincipalId: 10,
        personaVinculadaId: 11,
        tipoId: 2,
        activo: true,
      }),
      'RelacionesEventoData(idRelacion: 4, personaPrincipalId: 10, personaVinculadaId: 11, tipoId: 2, activo: true)',
    ],
    [
      new CalendarioListaUsuarioData({ calendarioId: 'c1', listaUsuarioId: 7 }),
      'CalendarioListaUsuarioData(calendarioId: c1, listaUsuarioId: 7)',
    ],
    [
      new ListaUsuarioDetalleData({ listaUsuarioId: 3, usuarioId: 40 }),
      'ListaUsuarioDetalleData(listaUsuarioId: 3, usuarioId: 40)',
    ],
    [
      new RelUnidadEventoData({ unidadaprendizajeId: 12, tipoid: 3 }),
      'RelUnidadEventoData(unidadaprendizajeId: 12, tipoid: 3)',
    ],
    [
      new UnidadEventoData({ unidadAprendizajeId: 7 }),
      'UnidadEventoData(unidadAprendizajeId: 7, nroUnidad: null, titulo: null, situacionSignificativa: null, nroSemanas: null, nroHoras: null, ' +
        'nroSesiones: null, estadoId: null, silaboEventoId: null, situacionSignificativaComplementaria: null, desafio: null, reto: null)',
    ],
    [
      new PersonaEventoData({ personaId: 5 }),
      'PersonaEventoData(personaId: 5, nombres: null, apellidoPaterno: null, apellidoMaterno: null, celular: null, telefono: null, foto: null, ' +
        'fechaNac: null, genero: null, estadoCivil: null, numDoc: null, ocupacion: null, estadoId: null, correo: null, empleadoId: null)',
    ],
    [
      new ListaUsuario({ listaUsuarioId: 1, estado: false }),
      'ListaUsuario(listaUsuarioId: 1, nombre: null, descripcion: null, entidadId: null, georeferenciaId: null, organigramaId: null, estado: false, ' +
        'usuarioCreacionId: null, usuarioCreadorId: null, fechaCreacion: null, usuarioAccionId: null, fechaAccion: null, fechaEnvio: null, ' +
        'fechaEntrega: null, fechaRecibido: null, fechaVisto: null, fechaRespuesta: null, getSTime: null)',
    ],
    [
      new TareaEvalDetalleData({ tareaId: 't', desempenioIcdId: 2, alumnoId: 3, nota: 15 }),
      'TareaEvalDetalleData(tareaId: t, desempenioIcdId: 2, alumnoId: 3, valorTipoNotaId: null, nota: 15.0)',
    ],
  ])('%s', (row, text) => expect(row.toString()).toBe(text));

  // Rows are equal when they belong to the same table and agree in every field. The pair 3 and 40
  // in two different tables is therefore unequal, and an empty yes/no field isn't the same as
  // false.
  it.each([
    [
      'the same values in two tables',
      new ListaUsuarioDetalleData({ listaUsuarioId: 3, usuarioId: 40 }),
      new RelUnidadEventoData({ unidadaprendizajeId: 3, tipoid: 40 }),
      false,
    ],
    [
      'an empty and a false yes/no field',
      new EventoData({ eventoId: 'e' }),
      new EventoData({ eventoId: 'e', like: false }),
      false,
    ],
    [
      'calendars that differ only in the misspelled publication column',
      new CalendarioData({ calendarioId: 'c', estadoPublicacion: 1 }),
      new CalendarioData({ calendarioId: 'c', estadoPublicacion: 1, estadoPublicaciN: 1 }),
      false,
    ],
    [
      'two lists with the same values',
      new ListaUsuario({ listaUsuarioId: 1, nombre: 'Padres' }),
      new ListaUsuario({ listaUsuarioId: 1, nombre: 'Padres' }),
      true,
    ],
  ])('%s: equal is %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal rows must share a hash code, or sets and maps built on it would miss them. Nothing is
    // checked for unequal rows, because two different rows may happen to have the same hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

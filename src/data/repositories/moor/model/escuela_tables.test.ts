/*
 * Checks the tables of escuelaTables at two levels: as declarations (CREATE TABLE text, derived
 * names, row classes) and as tables of a real SQLite database. The shared env is replaced before a
 * test and disposed of after it, so rows written by one test are not seen by the next. Rows mostly
 * go in through the row classes and come back through select or raw SQL, which lets a test compare
 * what SQLite holds with what the mapping returns. Tests driven by a member name such as
 * 'horarioDia' look the table object up on the database through a cast.
 */
import { and, eq } from 'drizzle-orm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snakeCase, type SqlValue } from '../database/columns';
import { statements } from '../database/sql_session';
import { type AnyTableDeclaration, type TableObject, quote } from '../database/table';
import { tableOrder } from '../database/table_order';
import { createTestDatabase, type TestDatabase } from '../database/base_temporal.fixture';
import { AnioAcademicoData } from './anio_academico';
import { AlumnosColegio } from './asistencia_qr/alumnos_colegio';
import { AnioAcademicoActivoData } from './asistencia_qr/anio_academico_activo';
import { AsistenciaQR, AsistenciaQRCompanion, AsistenciaQRData } from './asistencia_qr/asistencia_qr';
import { CalendarioPeriodoCargaCurso } from './calendario_periodo_carga_curso';
import { CargaCursoDocenteDet, CargaCursoDocenteDetData } from './carga_curso_docente_det';
import { CargaCurso } from './carga_cursos';
import { ContactoDocenteData } from './contacto_docente';
import { Criterio } from './criterios';
import { Dia, DiaData } from './dia';
import { DetalleHorarioData } from './detalle_horario';
import { Empleado } from './empleado';
import { escuelaTables } from './escuela_tables';
import { HorarioDia, HorarioDiaData } from './horario_dia';
import { PersonaData } from './persona';
import { Tipo } from './tipos';
import { TiposRubroData } from './tipos_rubro';
import { WebConfig, WebConfigs } from './web_configs';

let env: TestDatabase;
// Several tests below expect generated keys to start at 1 or a table to hold exactly the rows they
// wrote, so they depend on starting from an empty database.
beforeEach(() => {
  env = createTestDatabase();
});
afterEach(() => env.dispose());

/**
 * The list is a tuple whose elements have different declaration types. Widening it to one element
 * type lets map, flatMap and filter treat the tables alike.
 */
const decls = escuelaTables as readonly AnyTableDeclaration[];

describe('CREATE TABLE texts', () => {
  // The whole text is compared, so column order, NULL markers, CHECK clauses and key order are all
  // fixed here. The key order is independent of the column order: criterio starts its columns with
  // sesion_aprendizaje_id but its key with silabo_evento_id. A deliberate change to one of these
  // declarations needs the same change in its string.
  it.each([
    [
      'both key columns nullable',
      WebConfigs,
      'CREATE TABLE IF NOT EXISTS "web_configs" ("nombre" TEXT NULL, "content" TEXT NULL, PRIMARY KEY ("nombre", "content"));',
    ],
    [
      'a nullable single INTEGER key',
      CargaCursoDocenteDet,
      'CREATE TABLE IF NOT EXISTS "carga_curso_docente_det" ("carga_curso_docente_id" INTEGER NULL, "alumno_id" INTEGER NULL, PRIMARY KEY ("carga_curso_docente_id"));',
    ],
    [
      'a NOT NULL column outside a nullable key',
      HorarioDia,
      'CREATE TABLE IF NOT EXISTS "horario_dia" ("id_horario_dia" INTEGER NOT NULL, "id_horario" INTEGER NULL, "id_dia" INTEGER NULL, PRIMARY KEY ("id_dia"));',
    ],
    [
      'a member whose SQL name drops its underscore',
      Dia,
      'CREATE TABLE IF NOT EXISTS "dia" ("dia_id" INTEGER NOT NULL, "nombre" TEXT NULL, "estado" INTEGER NULL CHECK ("estado" IN (0, 1)), "alias" TEXT NULL, PRIMARY KEY ("dia_id"));',
    ],
    [
      'a word per capital, and a yes/no column',
      Empleado,
      'CREATE TABLE IF NOT EXISTS "empleado" ("empleado_id" INTEGER NOT NULL, "persona_id" INTEGER NULL, "link_u_r_l" TEXT NULL, "estado" INTEGER NULL CHECK ("estado" IN (0, 1)), "tipo_id" INTEGER NULL, "web" TEXT NULL, PRIMARY KEY ("empleado_id"));',
    ],
    [
      'a text key and two yes/no columns',
      AsistenciaQR,
      'CREATE TABLE IF NOT EXISTS "asistencia_q_r" ("aistencia_q_r_id" TEXT NOT NULL, "alumno" TEXT NULL, "code" TEXT NULL, "hora" INTEGER NULL, "minuto" INTEGER NULL, "segundo" INTEGER NULL, "dia" INTEGER NULL, "mes" INTEGER NULL, "anio" INTEGER NULL, "enviado" INTEGER NULL CHECK ("enviado" IN (0, 1)), "repetido" INTEGER NULL CHECK ("repetido" IN (0, 1)), "estado" INTEGER NULL, PRIMARY KEY ("aistencia_q_r_id"));',
    ],
    [
      'a key of the 1st and 11th columns, date-times, an unchecked habilitado',
      CalendarioPeriodoCargaCurso,
      'CREATE TABLE IF NOT EXISTS "calendario_periodo_carga_curso" ("calendario_periodo_id" INTEGER NOT NULL, "fecha_inicio" INTEGER NULL, "fecha_fin" INTEGER NULL, "calendario_academico_id" INTEGER NULL, "tipo_id" INTEGER NULL, "estado_id" INTEGER NULL, "selecionado" INTEGER NULL CHECK ("selecionado" IN (0, 1)), "diaz_plazo" INTEGER NULL, "nombre" TEXT NULL, "habilitado" INTEGER NULL, "carga_curso_id" INTEGER NOT NULL, "habilitado_proceso" INTEGER NULL, "habilitado_resultado" INTEGER NULL, PRIMARY KEY ("calendario_periodo_id", "carga_curso_id"));',
    ],
    [
      'capitalised members and run-together names',
      CargaCurso,
      'CREATE TABLE IF NOT EXISTS "carga_curso" ("carga_curso_id" INTEGER NOT NULL, "plan_curso_id" INTEGER NULL, "empleado_id" INTEGER NULL, "carga_academica_id" INTEGER NULL, ' +
        '"complejo" INTEGER NULL, "evaluable" INTEGER NULL, "idempleado" INTEGER NULL, "id_tipo_hora" INTEGER NULL, "descripcion" TEXT NULL, "fecha_inicio" INTEGER NULL, ' +
        '"fechafin" INTEGER NULL, "modo" TEXT NULL, "estado" INTEGER NULL, "anio_academico_id" INTEGER NULL, "aula_id" INTEGER NULL, "grupo_id" INTEGER NULL, ' +
        '"id_plan_estudio" INTEGER NULL, "id_plan_estudio_version" INTEGER NULL, "capacidad_vacante_p" INTEGER NULL, "capacidad_vacante_d" INTEGER NULL, ' +
        '"nombre_docente" TEXT NULL, "persona_id_docente" INTEGER NULL, "foto_docente" TEXT NULL, "programa_p_id" INTEGER NULL, PRIMARY KEY ("carga_curso_id"));',
    ],
    [
      'a six-column key in another order than the columns',
      Criterio,
      'CREATE TABLE IF NOT EXISTS "criterio" ("sesion_aprendizaje_id" INTEGER NOT NULL, "unidad_aprendiaje_id" INTEGER NOT NULL, "silabo_evento_id" INTEGER NOT NULL, ' +
        '"sesion_aprendizaje_padre_id" INTEGER NULL, "titulo_sesion" TEXT NULL, "rol_id_sesion" INTEGER NULL, "nro_sesion" INTEGER NULL, "proposito_sesion" TEXT NULL, ' +
        '"titulo_unidad" TEXT NULL, "nro_unidad" INTEGER NULL, "competencia_id" INTEGER NOT NULL, "competencia_nombre" TEXT NULL, "competencia_descripcion" TEXT NULL, ' +
        '"competencia_tipo_id" INTEGER NULL, "super_competencia_id" INTEGER NULL, "super_competencia_nombre" TEXT NULL, "super_competencia_descripcion" TEXT NULL, ' +
        '"super_competencia_tipo_id" INTEGER NULL, "competencia_resultado_id" INTEGER NULL, ' +
        '"competencia_evaluable" INTEGER NULL CHECK ("competencia_evaluable" IN (0, 1)), "super_competencia_resultado_id" INTEGER NULL, ' +
        '"super_competencia_evaluable" INTEGER NULL CHECK ("super_competencia_evaluable" IN (0, 1)), "desempenio_icd_id" INTEGER NOT NULL, ' +
        '"desempenio_descripcion" TEXT NULL, "peso" INTEGER NULL, "codigo" TEXT NULL, "tipo_id" INTEGER NULL, "url" TEXT NULL, "desempenio_id" INTEGER NULL, ' +
        '"desempenio_icd_descripcion" TEXT NULL, "icd_id" INTEGER NULL, "icd_titulo" TEXT NULL, "icd_descripcion" TEXT NULL, "icd_alias" TEXT NULL, ' +
        '"campo_tematico_id" INTEGER NOT NULL, "campo_tematico_titulo" TEXT NULL, "campo_tematico_descripcion" TEXT NULL, "campo_tematico_estado" INTEGER NULL, ' +
        '"campo_tematico_parent_id" INTEGER NULL, "campo_tematico_parent_titulo" TEXT NULL, "campo_tematico_parent_descripcion" TEXT NULL, ' +
        '"campo_tematico_parent_estado" INTEGER NULL, "campo_tematico_parent_parent_id" INTEGER NULL, "calendario_periodo_id" INTEGER NULL, ' +
        'PRIMARY KEY ("silabo_evento_id", "unidad_aprendiaje_id", "sesion_aprendizaje_id", "competencia_id", "desempenio_icd_id", "campo_tematico_id"));',
    ],
  ])('%s', (_what, decl, expected) => {
    // The text comes from the declaration itself, so these cases do not query the database.
    expect(decl.createStatement).toBe(expected);
  });
});

describe('names', () => {
  // The only departures from the naming rule among these tables.
  const sqlNameExceptions: Record<string, string> = { 'dia.alias_': 'alias' };
  // Keyed by the declaration name, while the map above is keyed by SQL table name and member. A
  // table missing from this map must have a row class called by its name plus Data, as Dia has
  // DiaData.
  const rowClassExceptions: Record<string, string> = {
    Tipos: 'Tipo',
    WebConfigs: 'WebConfig',
    Cursos: 'Curso',
    Periodos: 'Periodo',
    PlanCursos: 'PlanCurso',
  };

  // The expected names are rebuilt from the declarations, so a table added to the list is covered
  // without touching this test unless it departs from the rule.
  it('derives every table and column name by the rule, except the listed ones', () => {
    const tableNames = decls.map((d) => [d.name, d.sqlName]);
    expect(tableNames).toEqual(decls.map((d) => [d.name, snakeCase(d.name)]));
    const columns = decls.flatMap((d) => d.columns.map((c) => [`${d.sqlName}.${c.member}`, c.sql]));
    // Each expected pair reuses the actual label and recomputes the SQL name from it. For
    // asistencia_q_r.aistenciaQRId the part after the dot gives aistencia_q_r_id, since every
    // capital starts a word; dia.alias_ is found in the exceptions and gives alias.
    expect(columns).toEqual(
      columns.map(([where]) => [where, sqlNameExceptions[where] ?? snakeCase(where.split('.')[1])]),
    );
    expect(decls.map((d) => [d.name, d.Row.className])).toEqual(
      decls.map((d) => [d.name, rowClassExceptions[d.name] ?? `${d.name}Data`]),
    );
  });

  // These cases fix three different views of a row. toString prints an omitted field as null,
  // toJson lists every field under its member name, and toColumns uses SQL names and leaves unset
  // fields out, which is why nombre and estado are missing from the column map of the DiaData
  // built here.
  it.each([
    [
      'the row class of web_configs',
      new WebConfig({ nombre: 'wjs_Themes' }).toString(),
      'WebConfig(nombre: wjs_Themes, content: null)',
    ],
    ['the one-column table', new AnioAcademicoActivoData({ id: 5 }).toString(), 'AnioAcademicoActivoData(id: 5)'],
    [
      'a JSON key with its underscore',
      JSON.stringify(Object.keys(new DiaData({ diaId: 1, alias_: 'Lu' }).toJson())),
      '["diaId","nombre","estado","alias_"]',
    ],
    [
      'the column map without it',
      JSON.stringify(new DiaData({ diaId: 1, alias_: 'Lu' }).toColumns()),
      '{"dia_id":1,"alias":"Lu"}',
    ],
  ])('%s', (_what, actual, expected) => expect(actual).toBe(expected));

  // Both tables have the fields tipoId and nombre, so equal values are not enough: equals must
  // also tell the row classes apart. The second check shows that the result is not simply false
  // for separate objects.
  it('keeps Tipo and TiposRubroData apart with the same values', () => {
    const fields = { tipoId: 478, nombre: 'Grupal' };
    expect(new Tipo(fields).equals(new TiposRubroData(fields))).toBe(false);
    expect(new Tipo(fields).equals(new Tipo(fields))).toBe(true);
  });
});

// Positions count from 1 in the order of the whole database, not within this list. The jumps, such
// as 39 to 49, are places held by tables of other groups.
describe('a new database', () => {
  // Position in the table order, database member and key columns in key order.
  const expected: [number, string, string, string[]][] = [
    [1, 'session_user', 'sessionUser', ['user_id']],
    [2, 'usuario_rol_georeferencia', 'usuarioRolGeoreferencia', ['usuario_rol_georeferencia_id']],
    [3, 'rol', 'rol', ['rol_id']],
    [4, 'georeferencia', 'georeferencia', ['georeferencia_id']],
    [5, 'entidad', 'entidad', ['entidad_id']],
    [6, 'persona', 'persona', ['persona_id']],
    [7, 'empleado', 'empleado', ['empleado_id']],
    [8, 'anio_academico', 'anioAcademico', ['id_anio_academico']],
    [9, 'parametro_configuracion', 'parametroConfiguracion', ['id']],
    [10, 'aula', 'aula', ['aula_id']],
    [11, 'carga_academica', 'cargaAcademica', ['carga_academica_id']],
    [12, 'carga_curso_docente', 'cargaCursoDocente', ['carga_curso_docente_id']],
    [13, 'carga_curso_docente_det', 'cargaCursoDocenteDet', ['carga_curso_docente_id']],
    [14, 'carga_curso', 'cargaCurso', ['carga_curso_id']],
    [15, 'cursos', 'cursos', ['curso_id']],
    [16, 'parametros_disenio', 'parametrosDisenio', ['parametro_disenio_id']],
    [17, 'nivel_academico', 'nivelAcademico', ['nivel_acad_id']],
    [18, 'periodos', 'periodos', ['periodo_id']],
    [19, 'plan_cursos', 'planCursos', ['plan_curso_id']],
    [20, 'plan_estudio', 'planEstudio', ['plan_estudios_id']],
    [21, 'programas_educativo', 'programasEducativo', ['programa_edu_id']],
    [22, 'seccion', 'seccion', ['seccion_id']],
    [23, 'silabo_evento', 'silaboEvento', ['silabo_evento_id']],
    [24, 'calendario_periodo', 'calendarioPeriodo', ['calendario_periodo_id']],
    [25, 'tipos', 'tipos', ['tipo_id']],
    [26, 'hora', 'hora', ['id_hora']],
    [27, 'horario_programa', 'horarioPrograma', ['id_horario_programa']],
    [28, 'horario_hora', 'horarioHora', ['id_horario_hora']],
    [29, 'detalle_horario', 'detalleHorario', ['id_detalle_horario']],
    [30, 'dia', 'dia', ['dia_id']],
    [31, 'horario_dia', 'horarioDia', ['id_dia']],
    [32, 'cursos_det_horario', 'cursosDetHorario', ['id_cursos_det_horario']],
    [33, 'horario', 'horario', ['id_horario']],
    [34, 'calendario_academico', 'calendarioAcademico', ['calendario_academico_id']],
    [35, 'usuario', 'usuario', ['usuario_id']],
    [36, 'web_configs', 'webConfigs', ['nombre', 'content']],
    [
      37,
      'criterio',
      'criterio',
      [
        'silabo_evento_id',
        'unidad_aprendiaje_id',
        'sesion_aprendizaje_id',
        'competencia_id',
        'desempenio_icd_id',
        'campo_tematico_id',
      ],
    ],
    [38, 'tipo_evaluacion_rubro', 'tipoEvaluacionRubro', ['tipo_evaluacion_id']],
    [39, 'tipos_rubro', 'tiposRubro', ['tipo_id']],
    [49, 'contacto_docente', 'contactoDocente', ['persona_id', 'tipo', 'carga_curso_id', 'anio_academico_id']],
    [65, 'calendario_periodo_carga_curso', 'calendarioPeriodoCargaCurso', ['calendario_periodo_id', 'carga_curso_id']],
    [82, 'asistencia_q_r', 'asistenciaQR', ['aistencia_q_r_id']],
    [88, 'alumnos_colegio', 'alumnosColegio', ['alumno_colegio_id']],
    [89, 'anio_academico_activo', 'anioAcademicoActivo', ['id']],
  ];

  it('declares exactly these tables', () => {
    // Sorting both sides leaves the order to the next test. This one fails when a table is added,
    // dropped or listed twice on one side only.
    expect(decls.map((d) => d.sqlName).sort()).toEqual(expected.map((e) => e[1]).sort());
  });

  it('creates each of them in its list position, with its key in key order', async () => {
    const { db } = env;
    // SQLite adds a row to sqlite_master as it creates a table, so in a new file the rowid order
    // is the creation order.
    const inFile = (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).map(
      (r) => r.name,
    );
    const ours = new Set(expected.map((e) => e[1]));
    // Tables outside this list are dropped first, and the remaining names must then appear in the
    // relative order of the expected list.
    expect(inFile.filter((n) => ours.has(n as string))).toEqual(expected.map((e) => e[1]));
    for (const [position, sqlName, member, key] of expected) {
      // The listed position starts at 1 and the array index at 0, so position 49 reads
      // tableOrder[48]. The second argument of expect names the table when the check fails.
      expect(tableOrder[position - 1], sqlName).toBe(sqlName);
      const table = (db as unknown as Record<string, TableObject>)[member];
      expect(table.actualTableName).toBe(sqlName);
      // indexOf compares by identity, so the object reached through the database member must be
      // the very one registered among the schema entities, not an equal copy.
      expect(db.allSchemaEntities.indexOf(table)).toBeGreaterThanOrEqual(0);
      const info = await db.query(`PRAGMA table_info(${quote(sqlName)})`);
      const fileKey = info
        .filter((c) => Number(c.pk) > 0)
        .sort((a, b) => Number(a.pk) - Number(b.pk))
        .map((c) => c.name);
      expect(fileKey, sqlName).toEqual(key);
      expect(table.$primaryKey.map((c) => c.name)).toEqual(key);
      // table_info returns the columns in file order, so this ties the declared column order to
      // the one SQLite really has.
      expect(info.map((c) => c.name)).toEqual(table.$columns.map((c) => c.name));
      expect(await db.select(table)).toEqual([]);
    }
  });
});

// In SQLite a primary key made of a single INTEGER column is an alias for the row id, so storing
// NULL there makes the database choose a number. Other keys in an ordinary table may hold NULL,
// and a unique index treats two NULLs as different.
describe('keys that may be NULL', () => {
  it.each([
    [
      'carga_curso_docente_det gets row ids',
      'cargaCursoDocenteDet',
      [new CargaCursoDocenteDetData({ alumnoId: 5 }), new CargaCursoDocenteDetData({})],
      'carga_curso_docente_id',
      [1, 2],
    ],
    [
      'detalle_horario gets row ids',
      'detalleHorario',
      [new DetalleHorarioData({ horaInicio: '08:00' }), new DetalleHorarioData({})],
      'id_detalle_horario',
      [1, 2],
    ],
    // Two rows may share id_horario_dia; the key is id_dia.
    [
      'horario_dia gets row ids',
      'horarioDia',
      [new HorarioDiaData({ idHorarioDia: 3 }), new HorarioDiaData({ idHorarioDia: 3 })],
      'id_dia',
      [1, 2],
    ],
    // A TEXT key is no row id: NULL stays NULL, and NULLs never clash.
    [
      'web_configs keeps NULL names',
      'webConfigs',
      [new WebConfig({ content: 'a' }), new WebConfig({ content: 'a' })],
      'nombre',
      [null, null],
    ],
  ])('%s', async (_what, member, rows, keyColumn, keys) => {
    const { db } = env;
    const table = (db as unknown as Record<string, TableObject>)[member];
    // The rows go in one after another, because the expected keys depend on the insertion order:
    // the first row gets 1 and the second 2.
    for (const row of rows) await db.insert(table, row);
    // Raw SQL shows what the file holds, without the row mapping in between. Ordering by rowid
    // also works for web_configs, whose key column is NULL in both rows and could not order them.
    const stored = await db.query(
      `SELECT ${quote(keyColumn)} AS k FROM ${quote(table.actualTableName)} ORDER BY rowid`,
    );
    expect(stored.map((r) => r.k)).toEqual(keys);
  });

  // SQLite normally picks one more than the largest row id in use, so after the explicit 7 the row
  // without a key gets 8. A number derived from the count of rows would have been 2.
  it('reads a filled key back as a value, and a key given explicitly is kept', async () => {
    const { db } = env;
    await db.insert(db.cargaCursoDocenteDet, new CargaCursoDocenteDetData({ cargaCursoDocenteId: 7, alumnoId: 1 }));
    await db.insert(db.cargaCursoDocenteDet, new CargaCursoDocenteDetData({ alumnoId: 2 }));
    const rows = await db.select(db.cargaCursoDocenteDet);
    expect(rows.map((r) => [r.cargaCursoDocenteId, r.alumnoId])).toEqual([
      [7, 1],
      [8, 2],
    ]);
    // Before storage both objects lack a key, and they still compare equal. Equality goes by field
    // values and does not need an assigned id.
    expect(new CargaCursoDocenteDetData({}).equals(new CargaCursoDocenteDetData({}))).toBe(true);
  });

  it('replaces the row of a key in insert-or-replace, and refuses it in a plain insert', async () => {
    const { db } = env;
    // insertAll replaces on a key conflict when no mode is passed. Both rows have key 4, so the
    // second removes the first and one row with alumnoId 2 remains.
    await db.insertAll(db.cargaCursoDocenteDet, [
      new CargaCursoDocenteDetData({ cargaCursoDocenteId: 4, alumnoId: 1 }),
      new CargaCursoDocenteDetData({ cargaCursoDocenteId: 4, alumnoId: 2 }),
    ]);
    expect((await db.select(db.cargaCursoDocenteDet)).map((r) => r.alumnoId)).toEqual([2]);
    await db.insert(db.horarioDia, new HorarioDiaData({ idHorarioDia: 1, idHorario: 1, idDia: 3 }));
    // insert without a mode is a plain insert. The two rows differ in idHorarioDia and idHorario
    // but share idDia 3, and idDia is the whole key of this table, so the second is refused.
    await expect(
      db.insert(db.horarioDia, new HorarioDiaData({ idHorarioDia: 2, idHorario: 9, idDia: 3 })),
    ).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
  });
});

// copyWith has to separate a field that was not passed from one passed as null: the first keeps
// the stored value and the second clears it. An explicit undefined counts as not passed.
describe('copyWith', () => {
  const year = new AnioAcademicoData({ idAnioAcademico: 9, nombre: '2024', estadoId: 193, toogle: true });
  const person = new PersonaData({
    personaId: 3,
    nombres: 'Ana',
    foto: 'a.jpg',
    celular: '999',
    fechaNac: '01/02/1990',
  });

  // Year and person rows have different classes and copyWith parameters. The cases need nothing
  // but toJson from them, so this small type lets both stand in one table.
  type Copyable = { toJson(): Record<string, unknown> };
  it.each<[string, Copyable, () => Copyable, Record<string, unknown>]>([
    ['absent toogle keeps it', year, () => year.copyWith({}), { toogle: true }],
    ['present null toogle clears it', year, () => year.copyWith({ toogle: null }), { toogle: null }],
    ['present false toogle sets it', year, () => year.copyWith({ toogle: false }), { toogle: false }],
    ['absent foto keeps it', person, () => person.copyWith({ celular: '111' }), { foto: 'a.jpg', celular: '111' }],
    ['present null foto clears it', person, () => person.copyWith({ foto: null }), { foto: null, celular: '999' }],
    // An answer without a photo leaves the stored one.
    [
      'undefined foto keeps it',
      person,
      () => person.copyWith({ foto: undefined, correo: 'c@x' }),
      { foto: 'a.jpg', correo: 'c@x' },
    ],
    [
      'the five change together',
      person,
      () => person.copyWith({ celular: null, correo: 'c@x', foto: 'b.jpg', telefono: '1', fechaNac: null }),
      { celular: null, correo: 'c@x', foto: 'b.jpg', telefono: '1', fechaNac: null },
    ],
  ])('%s', (_what, source, copy, changed) => {
    // The expectation is the whole source row with the listed changes laid over it, so a copy that
    // disturbed some other field would fail too. For the celular case, foto must still be a.jpg
    // and personaId 3.
    expect(copy().toJson()).toEqual({ ...source.toJson(), ...changed });
  });

  // The casts get these calls past the type checker, because the refusal tested here happens at
  // run time. nombres is a real field of the person row, yet it is not among the fields copyWith
  // accepts.
  it.each([
    ['a field outside its parameters', () => (person.copyWith as (c: object) => unknown)({ nombres: 'Eva' })],
    [
      'a table without copyWith',
      () => (new DiaData({ diaId: 1 }) as unknown as { copyWith(c: object): unknown }).copyWith({}),
    ],
  ])('refuses %s', (_what, call) => expect(call).toThrow(TypeError));
});

describe('yes/no CHECK clauses', () => {
  // Insert 2 into one column, every NOT NULL column given 1 or 'x'.
  async function insertTwo(table: TableObject, column: string) {
    // The NOT NULL columns are filled first so that the CHECK clause is the one constraint the
    // statement can break. For dia.estado the values become dia_id 1 and estado 2, giving two
    // columns, two placeholders and the parameters [1, 2].
    const values: Record<string, SqlValue> = {};
    for (const c of table.$columns) if (!c.nullable) values[c.name] = c.kind === 'text' ? 'x' : 1;
    // Set after the loop, so the 2 would win even if the tested column were NOT NULL and had
    // already been given a filler.
    values[column] = 2;
    const cols = Object.keys(values);
    // The raw statement carries the number 2 to SQLite without passing through a row class.
    // Object.keys and Object.values list the entries in the same order, which keeps names and
    // parameters paired.
    await env.db.execute({
      sql: `INSERT INTO ${quote(table.actualTableName)} (${cols.map(quote).join(', ')}) VALUES (${cols.map(() => '?').join(', ')});`,
      params: Object.values(values),
      method: 'run',
    });
  }

  // The same column name can be checked in one table and unchecked in another: habilitado refuses
  // 2 in calendarioPeriodo but takes it in calendarioPeriodoCargaCurso, and estado differs in the
  // same way between dia and aula.
  it.each([
    ['calendarioPeriodo', 'habilitado', false],
    ['calendarioPeriodoCargaCurso', 'habilitado', true],
    ['calendarioPeriodoCargaCurso', 'selecionado', false],
    ['seccion', 'estado', false],
    ['aula', 'estado', true],
    ['dia', 'estado', false],
    ['horarioPrograma', 'activo', true],
    ['anioAcademico', 'toogle', false],
    ['contactoDocente', 'contrato_vigente', false],
    ['asistenciaQR', 'repetido', false],
    ['criterio', 'super_competencia_evaluable', false],
  ])('%s.%s takes 2: %s', async (member, column, accepted) => {
    const table = (env.db as unknown as Record<string, TableObject>)[member];
    // The insert starts here and its promise is awaited in one of the two branches, so a rejection
    // is handled where it is expected.
    const run = insertTwo(table, column);
    if (accepted) {
      await run;
      const [row] = (await env.db.select(table)) as unknown as Record<string, unknown>[];
      // Rows are read by member name while the case gives the SQL name, hence the lookup in
      // $columns. Reading back 2, not true, shows that the unchecked column is mapped as a number.
      expect(row[table.$columns.find((c) => c.name === column)!.member]).toBe(2);
    } else {
      await expect(run).rejects.toThrow(/CHECK constraint failed/);
    }
  });
});

describe('contacto_docente joined to itself', () => {
  // Course 100 and year 2024 are fixed for these rows, so personaId and tipo alone tell their
  // four-part keys apart. extra is spread last and can override the defaults.
  const contact = (personaId: number, tipo: number, extra: Partial<ContactoDocenteData> = {}) =>
    new ContactoDocenteData({ personaId, tipo, cargaCursoId: 100, anioAcademicoId: 2024, ...extra });

  // The outer beforeEach runs before this nested one, so env already holds the new database.
  // Person 10 has two relatives pointing at him through hijoRelacionId and person 11 has none,
  // which gives the joins a matched and an unmatched row.
  beforeEach(async () => {
    await env.db.insertAll(env.db.contactoDocente, [
      contact(10, 1, { nombres: 'Alumno' }),
      contact(11, 1, { nombres: 'Sin familia' }),
      contact(20, 5, { nombres: 'Padre', hijoRelacionId: 10, relacion: 'PADRE' }),
      contact(30, 5, { nombres: 'Apoderado', hijoRelacionId: 10, relacion: 'APODERADO' }),
    ]);
  });

  it('names each copy by its alias and maps it under that prefix', async () => {
    const { db } = env;
    const base = db.contactoDocente;
    const padre = base.createAlias('padre');
    const apoderado = base.createAlias('apoderado');
    // An alias changes the name used in column references but not the table being read: the copy
    // still reports contacto_docente as its actual table.
    expect([padre.aliasedName, padre.actualTableName, padre.column('personaId').tableName]).toEqual([
      'padre',
      'contacto_docente',
      'padre',
    ]);
    // Equality takes the alias into account, and two copies made with the same alias are equal
    // although they are separate objects.
    expect(padre.equals(base)).toBe(false);
    expect(padre.equals(base.createAlias('padre'))).toBe(true);

    // The three copies share their column names, and result rows are objects keyed by name. Labels
    // such as padre.nombres and apoderado.nombres keep the values from overwriting one another,
    // and they have the prefix form that map looks up.
    const select = [base, padre, apoderado]
      .flatMap((t) =>
        t.$columns.map((c) => `${quote(c.tableName)}.${quote(c.name)} AS ${quote(`${c.tableName}.${c.name}`)}`),
      )
      .join(', ');
    // The relacion tests sit in the ON clauses on purpose. In the WHERE clause they would discard
    // person 11, whose joined columns are all NULL, and without them each join would match both
    // relatives of person 10 and multiply his rows.
    const rows = await db.query(
      `SELECT ${select} FROM "contacto_docente"` +
        ` LEFT OUTER JOIN "contacto_docente" "padre" ON "padre"."hijo_relacion_id" = "contacto_docente"."persona_id" AND "padre"."relacion" = 'PADRE'` +
        ` LEFT OUTER JOIN "contacto_docente" "apoderado" ON "apoderado"."hijo_relacion_id" = "contacto_docente"."persona_id" AND "apoderado"."relacion" = 'APODERADO'` +
        ` WHERE "contacto_docente"."tipo" = 1 ORDER BY "contacto_docente"."persona_id"`,
    );
    // One row for each student of tipo 1, ordered by persona_id: 10 first and then 11, which the
    // next line relies on when it takes them apart by position.
    expect(rows).toHaveLength(2);
    const [withFamily, alone] = rows;
    expect(base.map(withFamily, 'contacto_docente').nombres).toBe('Alumno');
    expect(padre.map(withFamily, 'padre').nombres).toBe('Padre');
    expect(apoderado.map(withFamily, 'apoderado').nombres).toBe('Apoderado');
    // The joined columns of the same result row are NULL, yet mapping under the base prefix
    // ignores them and gives back exactly the row that was stored.
    expect(base.map(alone, 'contacto_docente').equals(contact(11, 1, { nombres: 'Sin familia' }))).toBe(true);
    // No aliased row matched: its NOT NULL key reads as NULL, so the copy cannot be mapped.
    expect(alone['padre.persona_id']).toBeNull();
    expect(() => padre.map(alone, 'padre')).toThrow(/padre\.persona_id is NULL/);
  });

  // The same join as above for the father alone, this time written with drizzle. Both sides come
  // from one declaration, and the alias keeps p.nombres apart from c.nombres. The left join turns
  // the missing father into null instead of dropping the student.
  it('joins through the typed layer under the alias', async () => {
    const { db } = env;
    const c = db.contactoDocente.$drizzle;
    const p = db.contactoDocente.createAlias('padre').$drizzle;
    const rows = await db.drizzle
      .select({ hijo: c.nombres, padre: p.nombres })
      .from(c)
      .leftJoin(p, and(eq(p.hijoRelacionId, c.personaId), eq(p.relacion, 'PADRE')))
      .where(eq(c.tipo, 1))
      .orderBy(c.personaId);
    expect(rows).toEqual([
      { hijo: 'Alumno', padre: 'Padre' },
      { hijo: 'Sin familia', padre: null },
    ]);
  });

  // The flag is checked on the declarations, and createAlias on a table without it must throw
  // rather than return a copy. A table that needs a self-join has to be declared aliasable first.
  it('is the only aliasable table here', () => {
    expect(decls.filter((d) => d.aliasable).map((d) => d.sqlName)).toEqual(['contacto_docente']);
    expect(() => env.db.alumnosColegio.createAlias('otro')).toThrow(/no alias/);
    expect(AlumnosColegio.aliasable).toBe(false);
  });
});

describe('AsistenciaQRCompanion', () => {
  // repetido is left out, so the stored row starts with NULL there, and enviado starts as false.
  // The update cases below are measured against this state.
  const scan = new AsistenciaQRData({
    aistenciaQRId: 'qr-1',
    alumno: 'Ana',
    code: 'C01',
    hora: 9,
    minuto: 5,
    segundo: 0,
    dia: 3,
    mes: 4,
    anio: 2024,
    enviado: false,
    estado: 419,
  });
  // A function, because env is assigned in beforeEach: building the condition while the describe
  // block is being collected would read env before it has a value.
  const where = () => eq(env.db.asistenciaQR.$drizzle.aistenciaQRId, 'qr-1');

  // A member present with null is written as NULL, while a member left out does not appear in the
  // SET list. Hence the third case sends [0, null] and the last one has a single assignment.
  // Booleans travel as 1 and 0.
  it.each([
    [
      'accepted',
      { enviado: true, repetido: false },
      'UPDATE "asistencia_q_r" SET "enviado" = ?, "repetido" = ?',
      [1, 0],
    ],
    [
      'a repeat',
      { enviado: true, repetido: true },
      'UPDATE "asistencia_q_r" SET "enviado" = ?, "repetido" = ?',
      [1, 1],
    ],
    [
      'refused, repetido written back as NULL',
      { enviado: false, repetido: null },
      'UPDATE "asistencia_q_r" SET "enviado" = ?, "repetido" = ?',
      [0, null],
    ],
    ['enviado only', { enviado: true }, 'UPDATE "asistencia_q_r" SET "enviado" = ?', [1]],
  ])('writes only its present members: %s', async (_what, values, sqlStart, params) => {
    const { db } = env;
    await db.insert(db.asistenciaQR, scan);
    const companion = new AsistenciaQRCompanion(values);
    // Building the statement does not run it, so its text and parameters can be examined before
    // db.update below executes the same change.
    const st = statements.update(db.asistenciaQR, companion, where())!;
    expect(st.sql.startsWith(`${sqlStart} WHERE`)).toBe(true);
    // The parameter of the WHERE condition follows those of the SET list, so the slice cuts it
    // off: two members give the first two values.
    expect('params' in st ? st.params?.slice(0, params.length) : undefined).toEqual(params);
    // update returns the number of rows changed, here the single row with id qr-1.
    expect(await db.update(db.asistenciaQR, companion, where())).toBe(1);
    const stored = (await db.selectSingle(db.asistenciaQR))!;
    // The stored row must equal the scan with the written members laid over it, which shows that
    // the columns left out of the update kept their values.
    expect(stored.toJson()).toEqual({ ...scan.toJson(), ...values });
  });

  it('runs nothing when no member is present', async () => {
    const { db } = env;
    await db.insert(db.asistenciaQR, scan);
    // A member given as undefined counts as absent, so this companion is as empty as one built
    // from an empty object.
    const empty = new AsistenciaQRCompanion({ enviado: undefined });
    // An empty SET list is not valid SQL, so the builder returns null instead of a statement, and
    // db.update reports 0 rows although the condition matches the stored scan.
    expect(statements.update(db.asistenciaQR, empty, where())).toBeNull();
    expect(await db.update(db.asistenciaQR, empty, where())).toBe(0);
    // The text lists absent members as well, in column order. rowid comes last although it is not
    // a declared column of the table.
    expect(empty.toString()).toBe(
      'AsistenciaQRCompanion(' +
        [
          'aistenciaQRId',
          'alumno',
          'code',
          'hora',
          'minuto',
          'segundo',
          'dia',
          'mes',
          'anio',
          'enviado',
          'repetido',
          'estado',
          'rowid',
        ]
          .map((m) => `${m}: Value.absent()`)
          .join(', ') +
        ')',
    );
    expect((await db.selectSingle(db.asistenciaQR))!.equals(scan)).toBe(true);
  });

  it('refuses an insert without the id, and a second plain insert of the same id', async () => {
    const { db } = env;
    // The missing key is reported under its member name, not its SQL name. A companion may omit it
    // for an update, as the cases above do, but not for an insert.
    await expect(db.insert(db.asistenciaQR, new AsistenciaQRCompanion({ code: 'C02' }))).rejects.toThrow(
      "• aistenciaQRId: This value was required, but isn't present\n",
    );
    await db.insert(db.asistenciaQR, scan);
    await expect(db.insert(db.asistenciaQR, scan)).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
    // Neither refused insert left anything behind: the table holds the one scan that succeeded.
    expect(await db.select(db.asistenciaQR)).toHaveLength(1);
  });
});

/*
 * Exercises the student-grade and team-grade tables: in memory first, through copies, column maps
 * and JSON forms, then against a database that each writing test fills for itself. Expected rows
 * are built by spreading a shared fixture and laying the changed values over it, so any field that
 * a write disturbed by mistake shows up as a difference. The cases turn on how null is treated: a
 * row's null field is skipped by some writes and stored by others, while a companion's null counts
 * as a value to write.
 */
import { eq, inArray } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { InvalidDataException } from '../../database/table';
import { basePorPrueba } from '../../database/base_prueba.fixture';
import { EquipoEvaluacionCompanion, EquipoEvaluacionData } from './equipo_evaluacion';
import { EvaluacionProcesoCompanion, EvaluacionProcesoData, copyEvaluacionProceso } from './evaluacion_proceso';

// Opened only by the tests that write: opening a database creates every table.
const database = basePorPrueba();

/**
 * Months count from zero, so 2 is March. Both times fall on whole seconds, because the column
 * keeps seconds and a fraction would not survive the read back.
 */
const creado = new Date(2024, 2, 1, 8, 0, 0);
const ahora = new Date(2024, 2, 2, 9, 45, 0);
/**
 * Shared by several tests and never changed by them. It starts with `syncFlag` 1 so that a later 2
 * or 4 can only come from the operation under test.
 */
const grade = new EvaluacionProcesoData({
  syncFlag: 1,
  usuarioCreacionId: 7,
  fechaCreacion: creado,
  usuarioAccionId: 7,
  fechaAccion: creado,
  evaluacionProcesoId: 'E1',
  nota: 15,
  rubroEvalProcesoId: 'R1',
  valorTipoNotaId: 'V15',
  alumnoId: 301,
  nombres: 'Ana',
  publicado: 0,
});

describe('student grades', () => {
  it.each([
    ['a changed note and value', { usuarioAccionId: 9, fechaAccion: ahora, nota: 17, valorTipoNotaId: 'V17' }],
    ['a present null note clears it', { nota: null }],
    ['the published mark only', { publicado: 1 }],
    ['nothing given but the mark of a change', {}],
  ] as const)('copyEvaluacionProceso: %s, marked changed (2)', (_c, changes) => {
    // `changes` never carries `syncFlag`; its type leaves that member out, so the 2 has to come
    // from the function itself.
    const copy = copyEvaluacionProceso(grade, changes);
    expect(copy.toJson()).toEqual(new EvaluacionProcesoData({ ...grade, ...changes, syncFlag: 2 }).toJson());
  });

  it.each([
    ['updateWithRow keeps a stored note that the row leaves null', 'updateWithRow', 15],
    ['replace writes the null note as NULL', 'replace', null],
  ] as const)('%s', async (_c, operation, nota) => {
    const db = database();
    await db.insert(db.evaluacionProceso, grade);
    const edited = new EvaluacionProcesoData({ ...grade, nota: null, publicado: 1 });
    // The edited row has a null note over a stored 15. `updateWithRow` leaves null fields out, so
    // 15 stays; `replace` writes the whole row, so the note becomes NULL. `publicado` goes from 0
    // to 1 either way, which proves that the write did happen.
    await (operation === 'replace'
      ? db.replace(db.evaluacionProceso, edited)
      : db.updateWithRow(db.evaluacionProceso, edited));
    const back = await db.selectSingle(db.evaluacionProceso);
    expect([back?.nota, back?.publicado, back?.nombres]).toEqual([nota, 1, 'Ana']);
  });

  it('gives a grade holding only its key a one-column map and a JSON form of 24 keys', () => {
    const only = new EvaluacionProcesoData({ evaluacionProcesoId: 'E9' });
    // The column map drops null fields, but the JSON form keeps every member: 18 columns of this
    // table plus six shared sync columns make 24 keys, 23 of them null here.
    expect(only.toColumns()).toEqual({ evaluacion_proceso_id: 'E9' });
    expect(Object.values(only.toJson()).filter((v) => v === null)).toHaveLength(23);
  });
});

describe('team grades and the accepted mark', () => {
  const team = new EquipoEvaluacionData({
    equipoEvaluacionProcesoId: 'Q1',
    rubroEvalProcesoId: 'R1',
    equipoId: 'T1',
    nota: 12,
    valorTipoNotaId: 'V12',
    escala: 'B',
  });

  it.each([
    [
      'the acting user and time',
      { syncFlag: 2, usuarioAccionId: 9, fechaAccion: ahora },
      { sync_flag: 2, usuario_accion_id: 9, fecha_accion: Math.trunc(ahora.getTime() / 1000) },
      12,
    ],
    [
      'a present null note',
      { syncFlag: 2, usuarioAccionId: 9, fechaAccion: ahora, nota: null },
      { sync_flag: 2, usuario_accion_id: 9, fecha_accion: Math.trunc(ahora.getTime() / 1000), nota: null },
      null,
    ],
  ] as const)('a team companion with %s writes exactly its columns', async (_c, values, columns, nota) => {
    const db = database();
    const t = db.equipoEvaluacion;
    await db.insert(t, team);
    const companion = new EquipoEvaluacionCompanion(values);
    // Unlike a row's column map, a companion's map keeps a null that was given: `nota: null`
    // appears in the second case, while the first has no `nota` at all and so leaves the stored 12
    // alone.
    expect(companion.toColumns()).toEqual(columns);
    expect(await db.update(t, companion, eq(t.$drizzle.equipoEvaluacionProcesoId, 'Q1'))).toBe(1);
    expect((await db.selectSingle(t))?.toJson()).toEqual(
      new EquipoEvaluacionData({ ...team, ...values, nota }).toJson(),
    );
    // A team grade without a key is looked up as "notNull", which no row has.
    expect(await db.update(t, companion, eq(t.$drizzle.equipoEvaluacionProcesoId, 'notNull'))).toBe(0);
  });

  it.each([
    ['evaluacionProceso', new EvaluacionProcesoCompanion({ syncFlag: 4 }), 'evaluacionProcesoId'],
    ['equipoEvaluacion', new EquipoEvaluacionCompanion({ syncFlag: 2 }), 'equipoEvaluacionProcesoId'],
  ] as const)('a %s companion cannot be inserted: its key is missing', async (member, companion, key) => {
    const db = database();
    // The rejection is caught and kept as a value so that its failures can be read. Had the insert
    // gone through, there would be no `failures` list and the next line would throw.
    const refusal = await db.insert(db[member], companion).catch((e: unknown) => e);
    expect((refusal as InvalidDataException).failures.map((f) => f.member)).toEqual([key]);
  });

  it('marks the student grades of a rubric and its detail rubrics accepted (4); team grades keep theirs', async () => {
    const db = database();
    // E1 sits on the header R1 and E2 on the detail R1-a, so both match the filter below; E3
    // belongs to another rubric and must keep its 1.
    await db.insertAll(db.evaluacionProceso, [
      grade,
      new EvaluacionProcesoData({ evaluacionProcesoId: 'E2', rubroEvalProcesoId: 'R1-a', syncFlag: 2 }),
      new EvaluacionProcesoData({ evaluacionProcesoId: 'E3', rubroEvalProcesoId: 'OTRO', syncFlag: 1 }),
    ]);
    await db.insertAll(db.equipoEvaluacion, [
      team,
      new EquipoEvaluacionData({ equipoEvaluacionProcesoId: 'Q2', rubroEvalProcesoId: 'R1', syncFlag: 2 }),
    ]);
    const ep = db.evaluacionProceso.$drizzle;
    expect(
      await db.update(
        db.evaluacionProceso,
        new EvaluacionProcesoCompanion({ syncFlag: 4 }),
        inArray(ep.rubroEvalProcesoId, ['R1', 'R1-a']),
      ),
    ).toBe(2);
    // Only the mark moves: E1 still has its acting user 7, since the companion holds nothing but
    // `syncFlag`.
    expect(
      (await db.select(db.evaluacionProceso)).map((g) => [g.evaluacionProcesoId, g.syncFlag, g.usuarioAccionId]),
    ).toEqual([
      ['E1', 4, 7],
      ['E2', 4, null],
      ['E3', 1, null],
    ]);
    // Q1 was built without a mark and stays null, Q2 stays 2, although both belong to R1: the
    // update reaches one table only.
    expect((await db.select(db.equipoEvaluacion)).map((g) => g.syncFlag)).toEqual([null, 2]);
  });
});

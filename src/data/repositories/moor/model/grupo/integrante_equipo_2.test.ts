/*
 * Tests the member rows of group lists, first on their own through copyWith and then in a joined
 * read of lists, teams and members. The second part stores rows through the typed tables, reads
 * them with a drizzle query over the same database, and turns one selected part back into a row
 * object. The one member declared at the top serves both parts, so copyWith must leave it
 * unchanged.
 */
import { asc, desc, eq } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import { basePorPrueba } from '../../database/base_prueba.fixture';
import { Equipo2Data } from './equipo_2';
import { GrupoEquipo2Data } from './grupo_equipo_2';
import { IntegranteEquipo2Data } from './integrante_equipo_2';

const database = basePorPrueba();

const member = new IntegranteEquipo2Data({
  equipoIntegranteId: 'M1',
  equipoId: 'T1',
  alumnoId: 301,
  nombre: 'Ana',
  foto: 'ana.jpg',
});

describe('IntegranteEquipo2Data.copyWith', () => {
  it.each([
    ['both absent: an equal row', {}, { nombre: 'Ana', foto: 'ana.jpg' }],
    [
      'nombre present as null, foto absent: the name cleared, the photo kept',
      { nombre: null },
      { nombre: null, foto: 'ana.jpg' },
    ],
    ['both from the matching person', { nombre: 'Ana María', foto: 'p.jpg' }, { nombre: 'Ana María', foto: 'p.jpg' }],
    ['no matching person: both null', { nombre: null, foto: null }, { nombre: null, foto: null }],
  ] as const)('%s', (_c, changes, expected) => {
    const copy = member.copyWith(changes);
    // Spreading `expected` over the original builds the full row wanted, so the fields outside the
    // change are compared as well.
    expect(copy.equals(new IntegranteEquipo2Data({ ...member, ...expected }))).toBe(true);
    expect(copy).not.toBe(member);
  });
});

describe('group lists read with their teams and members', () => {
  it('joins lists, teams and members with left joins, a list without teams giving one row', async () => {
    const db = database();
    await db.insertAll(db.grupoEquipo2, [
      new GrupoEquipo2Data({
        grupoEquipoId: 'G1',
        nombre: 'Por mesas',
        cargaAcademicaId: 5,
        fechaCreacion: new Date(2024, 0, 1),
      }),
      new GrupoEquipo2Data({
        grupoEquipoId: '',
        nombre: 'Sin equipos',
        cargaAcademicaId: 5,
        fechaCreacion: new Date(2024, 1, 1),
      }),
    ]);
    // A team whose list is not stored is accepted: links hold by value only.
    await db.insertAll(db.equipo2, [
      new Equipo2Data({ equipoId: 'T2', grupoEquipoId: 'G1', nombre: 'Azul', orden: 2 }),
      new Equipo2Data({ equipoId: 'T1', grupoEquipoId: 'G1', nombre: 'Rojo', orden: 1 }),
      new Equipo2Data({ equipoId: 'T9', grupoEquipoId: 'NADIE', orden: 0 }),
    ]);
    // T1 gets Ana and T2 gets Luis; T9 stays without members.
    await db.insertAll(db.integranteEquipo2, [
      member,
      new IntegranteEquipo2Data({ equipoIntegranteId: 'M2', equipoId: 'T2', alumnoId: 302, nombre: 'Luis' }),
    ]);

    const g = db.grupoEquipo2.$drizzle;
    const e = db.equipo2.$drizzle;
    const i = db.integranteEquipo2.$drizzle;
    const rows = await db.drizzle
      .select({ grupo: g, equipo: e, integrante: i })
      .from(g)
      .leftJoin(e, eq(e.grupoEquipoId, g.grupoEquipoId))
      .leftJoin(i, eq(i.equipoId, e.equipoId))
      .where(eq(g.cargaAcademicaId, 5))
      .orderBy(desc(g.fechaCreacion), asc(e.orden), asc(i.nombre));
    // The newest list comes first, so February's list without teams precedes G1. Within G1, orden
    // 1 puts T1 ahead of T2 although T2 was inserted first. T9 is missing because the joins start
    // from the lists.
    expect(rows.map((r) => [r.grupo.grupoEquipoId, r.equipo?.equipoId ?? null, r.integrante?.nombre ?? null])).toEqual([
      ['', null, null],
      ['G1', 'T1', 'Ana'],
      ['G1', 'T2', 'Luis'],
    ]);
    // Row 1 is G1 with T1 and Ana; its member part must rebuild the stored row, sync columns
    // included.
    expect(db.integranteEquipo2.fromSelect(rows[1].integrante!).equals(member)).toBe(true);
  });
});

/*
 * Checks that server records turn into table rows with the right values, and that bad input stops
 * a conversion instead of giving a partial result. The first block walks through the conversion
 * table itself and compares what each pair leaves unfilled or drops. The second goes through the
 * public converter members, with small records that each show one default, rename or failure. The
 * last covers contact rows, which are joined from three lists of one answer and so have their own
 * function. The tests share constant input and no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AulaData } from '../model/aula';
import { converContactosDocente } from './contacto_docente_convert';
import { conversiones, SerializableConvert as SC } from './serializable_convert';

// The cases come from the conversion table, so a pair added there is tested without a change here.
// A pair that leaves a column unfilled or drops a wire field must be listed in the map of expected
// differences.
describe('what each record/table pair fills and drops', () => {
  // A mistyped key in a mapping shows up here as a field without source and a wire field dropped.
  const esperado: Record<string, { sinFuente: string[]; sinDestino: string[] }> = {
    programasEducativo: { sinFuente: ['toogle'], sinDestino: [] },
    anioAcademico: { sinFuente: ['toogle'], sinDestino: [] },
    calendarioPeriodoCargaCurso: { sinFuente: ['selecionado'], sinDestino: [] },
    persona: { sinFuente: [], sinDestino: ['image64'] },
  };
  it.each(Object.entries(conversiones))('%s', (nombre, c) => {
    // A pair without an entry falls back to two empty lists, which means a full match. For persona
    // the entry expects image64 among the dropped fields, so storing that field one day would fail
    // here until the entry is removed.
    expect({ sinFuente: c.sinFuente, sinDestino: c.sinDestino }).toEqual(
      esperado[nombre] ?? { sinFuente: [], sinDestino: [] },
    );
  });
});

describe('the rule and its exceptions', () => {
  // Each row holds a function, not a result, so a conversion that throws fails its own case and
  // not the loading of the whole table. The missing-id rows differ on purpose: most keys become 0,
  // but nombre of a web configuration and cargaCursoDocenteId of a teacher-student link stay null.
  it.each([
    ['a missing id becomes key 0', () => SC.converSerializeCargaAcademica({ seccionId: 3 }).cargaAcademicaId, 0],
    [
      'carga_academica keeps estadoId',
      () => SC.converSerializeCargaAcademica({ cargaAcademicaId: 1, estadoId: 5 }).estadoId,
      5,
    ],
    ['a fraction is cut off', () => SC.converSerializeCursos({ cursoId: 7.9 }).cursoId, 7],
    [
      '"alias" of a plan',
      () => SC.converListSerializePlanEstudio([{ planEstudiosId: 1, alias: 'PE' }])[0].aliasPlan,
      'PE',
    ],
    ['"alias" of a course', () => SC.converSerializeCursos({ cursoId: 1, alias: 'MAT' }).cursoAlias, 'MAT'],
    ['"alias" of a period', () => SC.converSerializePeriodos({ periodoId: 1, alias: '1.º' }).aliasPeriodo, '1.º'],
    [
      '"alias" of a site',
      () => SC.converListSerializeGeoreferencia([{ georeferenciaId: 1, alias: 'CEN' }])[0].geoAlias,
      'CEN',
    ],
    ['a person without estadoId', () => SC.converSerializePersona({ personaId: 4 }).estadoId, 0],
    ['an entity takes estadoId', () => SC.converSerializeEntidad({ entidadId: 1, estadoId: 3 }).estadoId, 3],
    [
      'a syllabus keeps its date texts',
      () => SC.converSerializeSilaboEvento({ silaboEventoId: 1, fechaInicio: '09/03/2026' }).fechaInicio,
      '09/03/2026',
    ],
    ['a web configuration without nombre', () => SC.converListSerializeWebConfigs([{ content: 'x' }])[0].nombre, null],
    [
      'a teacher-student link without id',
      () => SC.converListSerializeCargaCursoDocenteDet([{ alumnoId: 9 }])[0].cargaCursoDocenteId,
      null,
    ],
    [
      'a period without load',
      () => SC.converSerializeCalendarioPeriodoCargaCursos({ calendarioPeriodoId: 3 }).cargaCursoId,
      0,
    ],
    ['an active year without id', () => SC.convertListSerialAnioAcademicoActivo([{}])[0].id, 0],
  ])('%s', (_caso, leer, valor) => {
    expect(leer()).toEqual(valor);
  });

  it('drops the photo bytes of a person', () => {
    const p = SC.converSerializePersona({ personaId: 4, nombres: 'Ana', image64: 'iVBOR' });
    // The key itself must be absent from the row's JSON; a null image64 would still fail this
    // check.
    expect(Object.keys(p.toJson())).not.toContain('image64');
    expect(p.nombres).toBe('Ana');
  });

  // Missing and zero give the same date, so a stored epoch can't tell whether the server sent 0 or
  // nothing. One day is 24 × 60 × 60 × 1000 = 86,400,000 milliseconds.
  it.each([
    ['missing', undefined, 0],
    ['zero', 0, 0],
    ['one day', 86_400_000, 86_400_000],
  ])('a course-load date %s is that many milliseconds after 1970 UTC', (_caso, ms, esperado) => {
    const fila = SC.converSerializeCargaCurso({ cargaCursoId: 1, fechaInicio: ms, fechafin: ms });
    expect(fila.fechaInicio!.getTime()).toBe(esperado);
    expect(fila.fechafin!.getTime()).toBe(esperado);
  });

  it.each([
    ['a whole number', '35', 35],
    ['nothing', undefined, 0],
  ])('a classroom capacity given as %s', (_caso, capacidad, esperado) => {
    // The whole row is compared, so the text "35" must end as the number 35 and no other column
    // may get an unexpected value.
    expect(SC.converListSerializeAula([{ aulaId: 1, capacidad }])[0]).toEqual(
      new AulaData({ aulaId: 1, capacidad: esperado }),
    );
  });

  // 8.64e15 milliseconds is the largest time a JavaScript Date can hold, so one more gives an
  // invalid date. The sum is still below 2^53 and therefore exact, which makes this the first
  // whole value out of range.
  it.each([
    [
      'a capacity that is not a number',
      () => SC.converListSerializeAula([{ aulaId: 1, capacidad: 'cuarenta' }]),
      /not a whole number/,
    ],
    [
      'a date out of range',
      () => SC.converSerializeCargaCurso({ cargaCursoId: 1, fechaInicio: 8.64e15 + 1 }),
      /outside the range/,
    ],
    ['a list given as null', () => SC.converListSerializeRol(null), /expected a list/],
    ['a list given as a map', () => SC.converListSerializeTipos({ tipoId: 1 }), /expected a list/],
    ['an element that is not a map', () => SC.converListSerializeEntidad([{ entidadId: 1 }, 2]), /expected an object/],
    ['a text where an integer is due', () => SC.converListSerializeRol([{ rolId: '4' }]), /RolSerial\.rolId/],
  ])('%s fails the whole call', (_caso, llamar, error) => {
    // The patterns pin the part of the message that tells the cause. For a wrong type that is the
    // record and field, as in RolSerial.rolId.
    expect(llamar).toThrow(error);
  });
});

describe('contact rows', () => {
  // The lists are built for the edge cases of the join: two persons share id 1, the second contact
  // names a person and a course load that are in neither list, and the third has no ids.
  const answer = {
    personas: [
      { personaId: 1, nombres: 'ANA', celular: '999', celularApoderado: '988' },
      { personaId: 1, nombres: 'OTRA' },
    ],
    contactos: [
      { personaId: 1, tipo: 1, relacion: 'Alumno', cargaCursoId: 10, contratoVigente: true, anioAcademicoId: 12 },
      { personaId: 2, tipo: 5, cargaCursoId: 99, anioAcademicoId: 12 },
      { tipo: 1 },
    ],
    cargaCursos: [{ cargaCursoId: 10, cursoNombre: 'Matemática', cargaAcademicaId: 7, aulaNombre: 'Aula 1' }],
  };

  it('joins each contact with the first person and course load of its ids', () => {
    // The rows come back in the order of the contacts, one for each, even where nothing matches.
    // For person 1 the earlier of the two records wins, so its phone numbers survive although the
    // later record has none.
    const [ana, sinPersona, sinIds] = converContactosDocente(answer);
    expect(ana).toMatchObject({
      personaId: 1,
      nombres: 'ANA',
      celular: '999',
      celularApoderado: '988',
      cursoNombre: 'Matemática',
      cargaAcademicaId: 7,
      aulaNombre: 'Aula 1',
    });
    expect(sinPersona).toMatchObject({
      personaId: 2,
      tipo: 5,
      nombres: null,
      celular: null,
      foto: null,
      cursoNombre: null,
      cargaAcademicaId: null,
    });
    // Missing ids become 0 and match no person here, so the contact is kept with null names
    // instead of being left out.
    expect(sinIds).toMatchObject({ personaId: 0, tipo: 1, cargaCursoId: 0, anioAcademicoId: 0, nombres: null });
  });

  it('leaves the columns no source fills NULL', () => {
    const [ana] = converContactosDocente(answer);
    const nulas = Object.entries(ana.toJson())
      .filter(([, v]) => v === null)
      .map(([k]) => k);
    // The list is a minimum: other columns may be null too, such as those that neither the person
    // nor the course load of this answer gives.
    expect(nulas).toEqual(
      expect.arrayContaining([
        'ocupacion',
        'estadoId',
        'fechaNac',
        'genero',
        'estadoCivil',
        'numDoc',
        'nombreTipo',
        'hijoRelacionId',
        'relacionId',
      ]),
    );
  });

  it.each(['personas', 'contactos', 'cargaCursos'])('fails without the list "%s"', (clave) => {
    // The computed key takes one list out and the rest goes into a new object, so the shared
    // answer stays whole for the other cases.
    const { [clave as keyof typeof answer]: _fuera, ...resto } = answer;
    expect(() => converContactosDocente(resto)).toThrow(/expected a list/);
  });
});

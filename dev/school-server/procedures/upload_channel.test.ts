// The app's cancellable-channel client against the local school server: a QR scan, the attendance
// board and a delivered task file's reference, read as the app reads them.
import { beforeAll, describe, expect, it } from 'vitest';
import { DriveSerial } from '../../../src/data/helpers/json/tarea_serial';
import { ReporteAsistenciaLectura } from '../../../src/data/repositories/moor/tools/asistencia_convert';
import type { EscaneoQR } from '../../../src/domain/repositories/http_datos/http_datos_subidas';
import type { JsonValue } from '../../../src/domain/repositories/http_datos/json_types';
import { schoolServerFixture } from '../../../src/device/repositories/http/school_server_fixture';
import { parseDia, setFechaHoy } from '../calendario_escolar';
import { asistenciaGeneral, codigoQR, entregasTarea, ENTRADA, SALIDA } from '../planificacion';
import { planStore } from '../plan_store';
import type { Doc } from '../store';

const f = schoolServerFixture();
/**
 * The server's day is set to this in beforeAll, and the date parts in escaneo spell out the same
 * day, so the two must be changed together. It is a Wednesday; the report tests use the Monday and
 * Tuesday before it.
 */
const HOY = '2026-05-13';
const USUARIO = 301;

/** The first call of a result callback. */
function firstCall(start: (cb: (...args: unknown[]) => void) => Promise<unknown>): Promise<unknown[]> {
  // The client reports through a callback, while the promise it returns is used only for failures.
  // Later callbacks have no effect, since a promise settles once. If the callback is never called,
  // the test ends by timing out.
  return new Promise((resolve, reject) => {
    start((...args) => resolve(args)).catch(reject);
  });
}

let alumno2026: Doc;
let alumno2025: Doc;

beforeAll(() => {
  setFechaHoy(f.server.store, HOY);
  const primerAlumno = (anio: number) => {
    // Takes the first academic load of programme 1 in that year, and then its first student. The
    // scans below send programme 1 by default, so the student is in scope for them.
    const carga = f.server.store
      .all('cargaAcademica')
      .find((c) => c.idAnioAcademico === anio && c._programaEduId === 1) as Doc;
    return f.server.store.get('persona', (carga._alumnoIds as number[])[0]) as Doc;
  };
  alumno2026 = primerAlumno(12);
  alumno2025 = primerAlumno(11);
});

/**
 * A valid scan of the fixed day. The overrides are spread last, so a case can spoil a single field
 * and leave the rest correct.
 */
const escaneo = (
  persona: Doc,
  estado: number,
  [hora, minuto, segundo]: number[],
  fields: Partial<EscaneoQR> = {},
): EscaneoQR => ({
  codigo: codigoQR(persona),
  anioAcademicoId: 12,
  anio: 2026,
  mes: 5,
  dia: 13,
  hora,
  minuto,
  segundo,
  estado,
  ...fields,
});
/**
 * Resolves to [true, code]. The first item is true even for a scan refused with 0, because the
 * server sends that code in a successful reply.
 */
const enviarEscaneo = (e: EscaneoQR, anioIds = '12', programaId = 1) =>
  firstCall((cb) =>
    f.http.uploadAsistenciaQR(
      f.url,
      { escaneo: e, usuarioId: USUARIO, anioAcademicoIds: anioIds, georeferenciaId: 1, programaId },
      cb,
    ),
  );
const reporte = (desde: string, hasta: string, min: number, max: number, busqueda = '') =>
  firstCall((cb) =>
    f.http.getReporteAsistencia(
      f.url,
      { anioAcademicoIds: '12', minRowNum: min, maxRowNum: max, fechaInicio: desde, fechaFin: hasta, search: busqueda },
      cb,
    ),
  ) as Promise<[JsonValue, boolean]>;

describe('FIns_AsistenciaTemporalQR', () => {
  it("keeps an entry and an exit once each, and the board and the student's day show them", async () => {
    expect(await enviarEscaneo(escaneo(alumno2026, ENTRADA, [7, 45, 3]))).toEqual([true, 1]);
    // Scanned again later: a repeat, and the first time stands.
    expect(await enviarEscaneo(escaneo(alumno2026, ENTRADA, [7, 58, 0]))).toEqual([true, 2]);
    // An exit is kept apart from the entry of the same day, so it counts as new and gives 1, not
    // 2.
    expect(await enviarEscaneo(escaneo(alumno2026, SALIDA, [13, 31, 0]))).toEqual([true, 1]);

    const plan = planStore(f.server.store);
    const id = alumno2026.personaId as number;
    // Three scans were sent and two records remain: the entry and the exit. The repeated entry
    // left nothing behind.
    expect(plan.all('asistenciaQR', HOY).filter((r) => r.alumnoId === id)).toHaveLength(2);
    expect(asistenciaGeneral(f.server.store, plan, id, HOY)).toMatchObject({
      horaIngreso: '07:45',
      estadosIngresoNombre: 'Puntual',
      horaSalida: '13:31',
    });

    const [filas, offline] = await reporte('13/05/2026', '13/05/2026', 0, 15);
    expect(offline).toBe(false);
    // The list has exactly one item, so this also shows that no other student has a row for that
    // day. The seconds of the scan are gone: 7:45:03 reads as 07:45.
    expect(ReporteAsistenciaLectura.lista(filas)).toEqual([
      expect.objectContaining({
        apellidoPaterno: alumno2026.apellidoPaterno,
        nombres: alumno2026.nombres,
        horaIngreso: '07:45',
        estadoIngreso: 'Puntual',
        horaSalida: '13:31',
        count: 1,
        totalRegistros: 1,
      }),
    ]);
  });

  // The scans are wrapped in functions because this table is built while tests are being
  // collected, before beforeAll has filled in the students. The first three cases have an unusable
  // scan; in the last two the student's load falls outside the year or programme sent.
  it.each<[string, () => EscaneoQR, string, number]>([
    ['an unknown card', () => escaneo(alumno2026, ENTRADA, [7, 0, 0], { codigo: '00000000*10001' }), '12', 1],
    ['neither an entry nor an exit', () => escaneo(alumno2026, 1, [7, 0, 0]), '12', 1],
    ['an impossible date', () => escaneo(alumno2026, ENTRADA, [7, 0, 0], { mes: 2, dia: 30 }), '12', 1],
    ['a student of another school year', () => escaneo(alumno2025, ENTRADA, [7, 0, 0]), '12', 1],
    ['a student of another programme', () => escaneo(alumno2026, ENTRADA, [7, 0, 0], { dia: 14 }), '12', 2],
  ])('refuses %s with 0 and keeps nothing', async (_name, scan, anioIds, programaId) => {
    const plan = planStore(f.server.store);
    // The code 0 alone would not show that nothing was written, so the records are counted before
    // and after.
    const antes = plan.count('asistenciaQR');
    expect(await enviarEscaneo(scan(), anioIds, programaId)).toEqual([true, 0]);
    expect(plan.count('asistenciaQR')).toBe(antes);
  });
});

describe('Fget_ReporteAsistenciaGeneral', () => {
  it("pages the school's records, newest day first, as the app reads them", async () => {
    // The window starts after min and ends with max: 0 to 15 gives rows 1 to 15, and 15 to 30
    // gives rows 16 to 30, with no overlap and no gap.
    const [uno] = await reporte('11/05/2026', '12/05/2026', 0, 15);
    const [dos] = await reporte('11/05/2026', '12/05/2026', 15, 30);
    const filas = [...ReporteAsistenciaLectura.lista(uno), ...ReporteAsistenciaLectura.lista(dos)];
    expect(filas.map((r) => r.count)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    const total = filas[0].totalRegistros;
    // There must be more than 30 rows for both pages to be full; the total is that of the whole
    // report and is repeated on every row.
    expect(total).toBeGreaterThan(30);
    expect(new Set(filas.map((r) => r.totalRegistros))).toEqual(new Set([total]));

    // Each row is the student's day as the school holds it; the last page ends the list.
    const plan = planStore(f.server.store);
    for (const fila of filas) {
      const [, alumnoId, fecha] = /^AG-(\d+)-(\d{8})$/.exec(fila.asistenciaId) ?? [];
      // The row id carries the student and the day: AG-77-20260512 gives student 77 and
      // 2026-05-12. An id of another form leaves fecha undefined, and the slice then fails the
      // test.
      const dia = `${fecha.slice(0, 4)}-${fecha.slice(4, 6)}-${fecha.slice(6)}`;
      expect(asistenciaGeneral(f.server.store, plan, Number(alumnoId), dia)).toMatchObject({
        horaIngreso: fila.horaIngreso,
        estadosIngresoNombre: fila.estadoIngreso,
      });
    }
    const dias = (uno as Doc[]).concat(dos as Doc[]).map((r) => parseDia(r.fechaAsistencia) as string);
    // Days written as year, month and day sort as text in calendar order, so the reversed sort is
    // newest first.
    expect(dias).toEqual([...dias].sort().reverse());
    // The window runs past the end on purpose: with a total of 40 it asks for 35 to 50 and gets
    // only rows 36 to 40.
    const [ultima] = await reporte('11/05/2026', '12/05/2026', total - 5, total + 10);
    expect((ultima as Doc[]).map((r) => r.count)).toEqual([total - 4, total - 3, total - 2, total - 1, total]);
  });

  it('finds students by name without regard to accents or case', async () => {
    const apellido = String(alumno2026.apellidoPaterno);
    // NFD splits an accented letter into its base letter and a combining mark, and the pattern
    // removes the marks: "Peña" becomes "PENA".
    const busqueda = apellido
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toUpperCase();
    const [filas] = await reporte('11/05/2026', '12/05/2026', 0, 100, busqueda);
    const leidas = ReporteAsistenciaLectura.lista(filas);
    expect(leidas.length).toBeGreaterThan(0);
    // Compared with the surname as stored, accents included, because only the search ignores them.
    expect(leidas.every((r) => `${r.nombres} ${r.apellidoPaterno} ${r.apellidoMaterno}`.includes(apellido))).toBe(true);
  });

  // The first two ranges are turned away before a report is built. The weekend is a valid range
  // that simply has no records. In each case the reply is a success with an empty list.
  it.each([
    ['dates the wrong way round', '12/05/2026', '11/05/2026'],
    ['a date that does not parse', '11-05-2026', '12/05/2026'],
    ['a weekend', '09/05/2026', '10/05/2026'],
  ])('answers no rows for %s', async (_name, desde, hasta) => {
    expect(await reporte(desde, hasta, 0, 15)).toEqual([[], false]);
  });
});

describe('getUrlDowloadTareaEvaluacion', () => {
  let tarea: Doc;
  let subido: Doc;
  let enlace: Doc;

  beforeAll(() => {
    // Pairs each delivered file with its task, because a request needs ids from both.
    const archivos = planStore(f.server.store)
      .all('tarea')
      .flatMap((t) => entregasTarea(f.server.store, t).flatMap((e) => (e.archivos as Doc[]).map((a) => ({ t, a }))));
    const deSubida = archivos.find(({ a }) => a.repositorio === true) as { t: Doc; a: Doc };
    tarea = deSubida.t;
    subido = deSubida.a;
    // The link is taken from the same task as the upload, so the link case below differs from the
    // valid request in the delivery alone. Comparing with === works because both searches run over
    // the same array of pairs.
    enlace = (archivos.find(({ t, a }) => t === tarea && a.repositorio === false) as { a: Doc }).a;
  });

  // The loose parameter types let a case send a null or mismatched value; the casts only satisfy
  // the type checker and change nothing that is sent.
  const descarga = (t: Partial<Doc>, alumnoId: unknown, nombre: unknown) =>
    firstCall((cb) =>
      f.http.getUrlDownloadTareaEvaluacion(
        f.url,
        {
          silaboEventoId: t.silaboEventoId as number,
          unidadAprendizajeId: t.unidadAprendizajeId as number,
          tareaId: t.tareaId as string,
          personaId: alumnoId as number,
          archivo: nombre as string,
        },
        cb,
      ),
    ) as Promise<[JsonValue, boolean]>;

  it('names the uploaded file on the file store', async () => {
    const [valor, offline] = await descarga(tarea, subido.alumnoId, subido.nombre);
    expect(offline).toBe(false);
    expect(DriveSerial.fromJson(valor)).toMatchObject({
      idDrive: `drive-${subido.id}`,
      url: subido.path,
      nombre: subido.nombre,
      msgError: null,
    });
  });

  // Each case changes one part of the valid request. The arguments are functions because tarea,
  // subido and enlace are only set in beforeAll.
  it.each<[string, () => [Partial<Doc>, unknown, unknown]]>([
    ['another file name', () => [tarea, subido.alumnoId, 'otro.pdf']],
    ['a delivery that is a link', () => [tarea, enlace.alumnoId, enlace.nombre]],
    [
      'another unit',
      () => [
        { ...tarea, unidadAprendizajeId: (tarea.unidadAprendizajeId as number) + 1 },
        subido.alumnoId,
        subido.nombre,
      ],
    ],
    ['no task', () => [{ ...tarea, tareaId: null }, subido.alumnoId, subido.nombre]],
  ])('answers an empty id and the reason for %s', async (_name, args) => {
    // The server marks this reply as unsuccessful, yet its value still reaches the callback and
    // offline stays false, so the app can show the reason.
    const [valor, offline] = await descarga(...args());
    expect(offline).toBe(false);
    expect(DriveSerial.fromJson(valor)).toMatchObject({ idDrive: '', msgError: 'El alumno no entregó ese archivo.' });
  });
});

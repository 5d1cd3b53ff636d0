// The session portal's use cases on a signed-in test database against the local school server: learning,
// activities and resources of a session, and one student's evidence (upload, fetch, delivery, delete).
import { beforeEach, describe, expect, it } from 'vitest';
import { setFechaHoy } from '../../../dev/school-server/calendario_escolar';
import type { ProcedureRule } from '../../../dev/school-server/control';
import { unidadesDelCurso, cargaSesionesDemo } from '../../../dev/school-server/seed_cursos_sesiones';
import { HTML_ACTIVIDAD } from '../../../dev/school-server/seed_sesion_portal';
import { cursoDeSilabo } from '../../../dev/school-server/grading_catalog';
import { MoorUnidadSesionRepository } from '../../data/repositories/moor/moor_unidad_sesion_repository';
import { EvidenciaSesionArchivoUi, EvidenciaSesionUi, TipoRecursoUi } from '../entities';
import {
  DeleteFileArchivoEvidencia,
  DeleteFileArchivoEvidenciaParams,
  GetEvidenciaSesionFB,
  GetEvidenciaSesionFBParams,
  UpdEntregarEvidenciaSesionFB,
  UpdEntregarEvidenciaSesionFBParams,
  UploadEvidenciaFileArchivo,
  type EvidenciaIds,
} from './evidencia_sesion_cases';
import { primera, sesionDocente } from '../../../tests/support/sesion_docente.fixture';
import {
  GetActividadesSesion,
  GetActividadesSesionParams,
  GetAprendizaje,
  GetAprendizajeParams,
  GetRecursosFirebase,
  GetRecursosFirebaseParams,
} from './sesion_portal_cases';
import type { UseCase } from './use_case';

const s = sesionDocente();
/**
 * Turns an observer-style use case into one promise: primera supplies the observer, and the tests
 * await what it hears. The promise of execute itself is dropped, so its outcome does not reach the
 * awaited value.
 */
const corre = <R, P>(uc: UseCase<R, P>, params: P) => primera<R>((o) => void uc.execute(o, params));
/**
 * The database is handed over as a function, so it is looked up when the repository asks for it
 * and not when the repository is built.
 */
const unidadesRepo = () => new MoorUnidadSesionRepository({ baseDatos: () => s.t.db });

// Fixed before each test, so whatever the store derives from today's date does not depend on the
// day the suite runs.
beforeEach(() => setFechaHoy(s.server.store, '2026-05-20'));

/** A session of the course whose sessions carry every kind of resource, and one of its students. */
async function contexto(): Promise<EvidenciaIds & { cargaCursoId: number }> {
  const carga = cargaSesionesDemo(s.server.store)!;
  const cargaCursoId = carga.cargaCursoId as number;
  // The seeded data uses one number for both ids, and the course lookup below relies on that. A
  // seed that numbered them apart would need its own lookup here.
  const silaboEventoId = cargaCursoId;
  const curso = cursoDeSilabo(s.server.store, silaboEventoId)!;
  const [unidad] = unidadesDelCurso(s.server.store, curso, 1);
  // The student comes from the device's course list and not from the server's store. The first one
  // with contratoVigente is taken, and the test stops with an error here if there is none.
  const alumnos = await s.config.getListAlumnoCurso(cargaCursoId);
  return {
    cargaCursoId,
    silaboEventoId,
    unidadAprendizajeId: unidad.unidadAprendizajeId,
    sesionAprendizajeId: unidad.sesiones[0],
    personaId: alumnos.find((a) => a.contratoVigente)!.personaId,
  };
}

const evidencia = (x: EvidenciaIds) =>
  corre(
    new GetEvidenciaSesionFB(s.config, s.http, unidadesRepo()),
    new GetEvidenciaSesionFBParams(x.silaboEventoId, x.unidadAprendizajeId, x.sesionAprendizajeId, x.personaId),
  );

/**
 * Returns the file and the promise side by side, because the tests need the same object afterwards
 * to compare its id and address. The default name ends in .jpg, which the check on the uploaded
 * address expects.
 */
function subir(x: EvidenciaIds, nombre = 'IMG-2026-05-20-10-30.jpg') {
  // The random id lets a test find its own upload in a fetched list without matching a seeded
  // file.
  const archivo = new EvidenciaSesionArchivoUi({
    archivoId: `ARCH-${Math.random().toString(36).slice(2)}`,
    nombre,
    file: new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], nombre),
  });
  // Settles only through the completion callback: a refusal resolves to false and does not reject,
  // and a callback that never came would leave the test waiting until its time-out.
  const hecho = new Promise<boolean>((resolve) => {
    void new UploadEvidenciaFileArchivo(s.config, s.http).execute(
      x,
      archivo,
      () => {},
      (exito, _causa, driveId) => {
        // As the screen does: the address answered becomes the file's.
        if (driveId !== undefined) archivo.driveId = driveId;
        // Resolved last, so a test that has awaited hecho finds driveId already set on the file.
        resolve(exito);
      },
    );
  });
  return { archivo, hecho };
}

const entregar = (x: EvidenciaIds, entregado: boolean, ev: EvidenciaSesionUi) =>
  corre(
    new UpdEntregarEvidenciaSesionFB(s.config, s.http, unidadesRepo()),
    new UpdEntregarEvidenciaSesionFBParams(
      x.silaboEventoId,
      x.unidadAprendizajeId,
      x.sesionAprendizajeId,
      x.personaId,
      entregado,
      ev,
    ),
  );

const borrar = (x: EvidenciaIds, archivo: EvidenciaSesionArchivoUi) =>
  corre(
    new DeleteFileArchivoEvidencia(s.config, s.http),
    new DeleteFileArchivoEvidenciaParams(
      x.silaboEventoId,
      x.unidadAprendizajeId,
      x.sesionAprendizajeId,
      x.personaId,
      archivo,
    ),
  );

describe('the session content', () => {
  it('lists the visible resources of every kind, and formatted activities', async () => {
    const x = await contexto();
    const r = await corre(
      new GetRecursosFirebase(s.config, s.http, unidadesRepo()),
      new GetRecursosFirebaseParams(x.silaboEventoId, x.unidadAprendizajeId, x.sesionAprendizajeId),
    );
    expect([r.offline, r.errorServidor]).toEqual([false, false]);
    // Compares order and count as well as kinds, so one extra resource, or two swapped, fails the
    // test.
    expect(r.recursoUiList.map((t) => t.tipoRecurso)).toEqual([
      TipoRecursoUi.TIPO_PDF,
      TipoRecursoUi.TIPO_VINCULO,
      TipoRecursoUi.TIPO_VINCULO_YOUTUBE,
      TipoRecursoUi.TIPO_VINCULO_DRIVE,
      TipoRecursoUi.TIPO_IMAGEN,
      TipoRecursoUi.TIPO_RECURSO,
    ]);
    const a = await corre(
      new GetActividadesSesion(s.config, s.http, unidadesRepo()),
      new GetActividadesSesionParams(x.sesionAprendizajeId),
    );
    const actividades = a.sesionUi.actividadUiList!;
    expect(actividades.map((t) => t.descripcionActividad)).toContain(HTML_ACTIVIDAD);
    // Only instruments no activity names are loose; the one a sub-activity names hangs there.
    expect(a.sesionUi.instrumentoEvaluacionUiList!.map((i) => i.cantidadPreguntas)).toEqual([1, 12]);
    // This instrument has 4 questions, so it would show as a third number beside 1 and 12 if it
    // were also listed as loose.
    expect(actividades.at(-1)!.subActividadUiList![0].instrumentoEvaluacionUi?.cantidadPreguntas).toBe(4);
  });

  // Each row names the case, the rule that breaks the download and the flags expected from it. The
  // stored copy must come back the same in both, whichever flag is raised.
  it.each<[string, ProcedureRule, { offline: boolean; errorServidor: boolean }]>([
    ['offline', { drop: true }, { offline: true, errorServidor: false }],
    ['an answer without a value', { body: { Successful: true } }, { offline: false, errorServidor: true }],
  ])('a failed learning download (%s) still delivers the stored copy, each topic once', async (_c, regla, flags) => {
    const x = await contexto();
    const caso = () =>
      corre(new GetAprendizaje(s.config, s.http, unidadesRepo()), new GetAprendizajeParams(x.sesionAprendizajeId));
    // Runs before the rule is set: this good download leaves the stored copy that the failed one
    // is compared with.
    const antes = await caso();
    // Without this check the last comparison could pass on two empty lists.
    expect(antes.competenciaUiList.length).toBeGreaterThan(0);
    const ids = antes.temaCriterioUiList.map((t) => t.campoTematicoId);
    // A repeated topic makes the set smaller than the list: ids 4, 4, 7 would give 2 against 3.
    expect(new Set(ids).size).toBe(ids.length);
    s.server.control.setRule('getAprendizajeSesion', regla);
    const r = await caso();
    expect(r).toMatchObject(flags);
    expect(r.competenciaUiList).toEqual(antes.competenciaUiList);
  });

  it('a failed resources request lists nothing, with its flag', async () => {
    const x = await contexto();
    // No good download comes first in this test, so the empty list is the answer when nothing was
    // fetched before the failure.
    s.server.control.setRule('getRecursosSesion', { status: 500 });
    const r = await corre(
      new GetRecursosFirebase(s.config, s.http, unidadesRepo()),
      new GetRecursosFirebaseParams(x.silaboEventoId, x.unidadAprendizajeId, x.sesionAprendizajeId),
    );
    // A server failure is the server's error, never no connection.
    expect([r.offline, r.errorServidor, r.recursoUiList]).toEqual([false, true, []]);
  });
});

describe("a student's evidence", () => {
  it('an uploaded photo is listed by the next fetch, delivered, and deleted', async () => {
    const x = await contexto();
    const { archivo, hecho } = subir(x);
    expect(await hecho).toBe(true);
    expect(archivo.driveId).toMatch(/\/archivos\/.+\.jpg$/);
    const r = await evidencia(x);
    expect(r.personaId).toBe(x.personaId);
    // Matched by id and not by position, since the student may already have other files.
    const listado = r.evidenciaSesionUi!.archivos!.find((a) => a.archivoId === archivo.archivoId);
    expect(listado).toMatchObject({ nombre: archivo.nombre, subido: true, tipoRecurso: TipoRecursoUi.TIPO_IMAGEN });
    expect(listado!.driveId).toBe(archivo.driveId);

    const e = await entregar(x, true, r.evidenciaSesionUi!);
    expect(e.aceptado).toBe(true);
    // Fetched again because aceptado only tells how the request was answered; this shows that the
    // server kept the delivery.
    expect((await evidencia(x)).evidenciaSesionUi!.entregado).toBe(true);
    // Looked up by procedure name, so the fetch made in between does not hide the delivery
    // request.
    const log = s.server.control.lastRequest('FUpd_EntregarEvidenciaFBLog')!.parameters as Record<string, unknown>;
    expect(log.vobj_EvidenciaLog).toMatchObject({ codigoAccion: 'EE' });

    // The file is deleted after its evidence was delivered, and through the local object, whose
    // driveId was set by the upload.
    const d = await borrar(x, archivo);
    expect([d.eliminado, d.errorServidor, d.offline, d.evidenciaSesionArchivoUi]).toEqual([
      true,
      false,
      false,
      archivo,
    ]);
    expect((await evidencia(x)).evidenciaSesionUi!.archivos!.some((a) => a.archivoId === archivo.archivoId)).toBe(
      false,
    );
  });

  it('an upload for a student outside the course is refused, and nothing is recorded', async () => {
    // The unknown id must follow the spread, or the real student's id would overwrite it.
    const x = { ...(await contexto()), personaId: 999999 };
    const { archivo, hecho } = subir(x);
    expect(await hecho).toBe(false);
    // Undefined and null both count as no address, since the callback leaves driveId untouched
    // when none is answered.
    expect(archivo.driveId ?? null).toBeNull();
  });

  it('without a local file nothing is sent', async () => {
    const x = await contexto();
    // Calls the use case directly because subir always attaches a file. It awaits execute itself,
    // so the test does not depend on the completion callback being called.
    const r = await new UploadEvidenciaFileArchivo(s.config, s.http).execute(
      x,
      new EvidenciaSesionArchivoUi({ archivoId: 'A', nombre: 'x.jpg' }),
      () => {},
      () => {},
    );
    expect(r).toBeUndefined();
    expect(s.server.control.requests('FUpload_FileEvidenciaFB')).toHaveLength(0);
  });

  // Each row can change the ids, the server's rule or neither. In the expected part, valor is 0
  // when the server answered without accepting, and null when the exchange itself failed.
  it.each<[string, (x: EvidenciaIds) => EvidenciaIds, ProcedureRule | null, Record<string, unknown>]>([
    ['an unknown student (the server answers 0)', (x) => ({ ...x, personaId: 999999 }), null, { valor: 0 }],
    ['a dropped connection', (x) => x, { drop: true }, { offline: true, valor: null }],
    ['an answer without a value (read as 0)', (x) => x, { body: { Successful: true } }, { valor: 0 }],
    [
      "an HTML 500, the server's error",
      (x) => x,
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      { offline: false, errorServidor: true, valor: null },
    ],
  ])('a delivery refused by %s is not accepted', async (_c, ajuste, regla, forma) => {
    const x = ajuste(await contexto());
    if (regla) s.server.control.setRule('FUpd_EntregarEvidenciaFBLog', regla);
    // Built by hand with one file marked as uploaded, so no upload or fetch has to come first.
    const ev = new EvidenciaSesionUi({ archivos: [new EvidenciaSesionArchivoUi({ subido: true })] });
    const r = await entregar(x, true, ev);
    expect(r).toMatchObject(forma);
    // Checked apart from the row's fields, because toMatchObject looks only at the fields it is
    // given.
    expect(r.aceptado).toBe(false);
  });

  // A null rule leaves the server to answer by itself for an id it does not hold. That refusal
  // raises neither flag, which sets it apart from the failed exchanges in the other rows.
  it.each<[string, ProcedureRule | null, Record<string, unknown>]>([
    ['a file the server does not hold (false)', null, { eliminado: false, errorServidor: false, offline: false }],
    ['a dropped connection', { drop: true }, { eliminado: false, offline: true }],
    ['an answer without a value', { body: { Successful: true } }, { eliminado: false, errorServidor: true }],
    [
      'an HTML 500',
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      { eliminado: false, errorServidor: true, offline: false },
    ],
  ])('a delete refused for %s keeps the file', async (_c, regla, forma) => {
    const x = await contexto();
    // Set after the context is read, so only the delete meets the rule.
    if (regla) s.server.control.setRule('FDel_FileEvidenciaFB', regla);
    expect(await borrar(x, new EvidenciaSesionArchivoUi({ archivoId: 'NO-EXISTE' }))).toMatchObject(forma);
  });

  it('a failed fetch answers no evidence, for the student it was asked for', async () => {
    const x = await contexto();
    s.server.control.setRule('getEvidenciaAlumno', { drop: true });
    const r = await evidencia(x);
    // The student's id is returned even without evidence, so a caller can tell whose fetch failed.
    expect([r.offline, r.evidenciaSesionUi, r.personaId]).toEqual([true, null, x.personaId]);
  });
});

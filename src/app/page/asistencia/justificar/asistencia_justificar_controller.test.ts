// The student search before a justification, against the local school server.
import { describe, expect, it } from 'vitest';
import { asistenciaFixture, esperar } from '../../../../../tests/support/asistencia.fixture';
import { nombreAlumno } from '../alumnos_colegio/alumnos_colegio_controller';
import { AsistenciaJustificarController } from './asistencia_justificar_controller';
import { AsistenciaJustificarPresenter } from './asistencia_justificar_presenter';

/**
 * One fixture holds the server, its request log and the repositories. The counts of requests below
 * depend on what has already been sent through it.
 */
const f = asistenciaFixture();

describe('AsistenciaJustificarController', () => {
  // The steps share one controller and must keep their order: each one builds on the list and the
  // request count left by the one before.
  it('asks with 0 for a missing scope, ignores an empty search, an answer lost on the way shows the empty list without the banner', async () => {
    // The two nulls are the missing scopes, which the request below must carry as 0.
    const c = new AsistenciaJustificarController(
      f.nombreAnio,
      null,
      null,
      new AsistenciaJustificarPresenter(f.http, f.config, f.asistenciaQR),
    );
    // The view is only a function that does nothing; attaching it is enough for the first list to
    // be loaded.
    c.attachView('prueba', () => undefined);
    await esperar(() => !c.progress);
    // One page of students is visible after the first load.
    expect(c.alumnosVisibles).toHaveLength(20);
    const [primera] = f.server.control.requests('Fget_Alumnos');
    expect(primera.parameters).toMatchObject({ vint_GeoreferenciaId: 0 });
    // The key is searched by pattern, so the test also fails if the request had no such key or had
    // two of them.
    expect(Object.entries(primera.parameters as object).filter(([k]) => /Programa/.test(k))).toEqual([
      [expect.any(String), 0],
    ]);

    c.search('');
    // The count is still 1, the initial load, so the empty search sent nothing.
    expect([c.progress, f.server.control.requests('Fget_Alumnos').length]).toEqual([false, 1]);

    // Only the next answer is dropped, which lets the same search succeed further down.
    f.server.control.setRule('Fget_Alumnos', { drop: true, times: 1 });
    c.search('ana');
    await esperar(() => !c.progress);
    // The list is empty but conexion stays true: a lost answer is not shown as a missing
    // connection.
    expect([c.alumnoUiList.length, c.conexion]).toEqual([0, true]);
    c.search('ana');
    await esperar(() => !c.progress);
    expect(c.alumnoUiList.length).toBeGreaterThan(0);
    // NFD splits an accented letter into the letter and its mark, and the replace removes the
    // mark, so "Aná" becomes "Ana". Without this a correct match with an accent would fail the
    // check.
    const sinTildes = (t: string) => t.normalize('NFD').replace(/\p{M}/gu, '');
    expect(c.alumnoUiList.every((a) => /ana/i.test(sinTildes(nombreAlumno(a))))).toBe(true);
    c.onDisposed();
  });
});

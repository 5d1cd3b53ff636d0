import { describe, expect, it } from 'vitest';
import { asistenciaFixture, esperar } from '../../../../../tests/support/asistencia.fixture';
import { AsistenciaQRBuscarController, paginacion } from './asistencia_qr_buscar_controller';
import { AsistenciaQRBuscarPresenter } from './asistencia_qr_buscar_presenter';
import type { HttpStream } from '#domain/usecase/use_case';

describe('paginacion', () => {
  it.each([
    // [records, current page, pages, buttons]
    [0, 1, 0, []],
    [15, 1, 1, [1]],
    [16, 2, 2, [1, 2]],
    [4884, 1, 326, [1, 2, 3, 4, 5, 6, 7, 8]],
    [4884, 8, 326, [1, 2, 3, 4, 5, 6, 7, 8]],
    [4884, 9, 326, [9, 10, 11, 12, 13, 14, 15, 16]],
    [4884, 326, 326, [321, 322, 323, 324, 325, 326]],
    // A page kept across a shorter date range lies past the end: no buttons, "1" still recovers.
    [30, 5, 2, []],
  ])('%i records on page %i: %i pages, buttons %j', (registros, actual, total, botones) => {
    expect(paginacion(registros, actual)).toEqual({ totalPaginas: total, paginas: botones });
  });
});

describe('AsistenciaQRBuscarController against the school server', () => {
  const f = asistenciaFixture();

  it('shows the latest page asked for when an earlier, slower answer arrives after it, and keeps it across a date change', async () => {
    const url = await f.config.getSessionUsuarioUrlServidor();
    await f.asistenciaQR.saveAniosAcademicosActivos(await f.http.getAniosAcademicosActivos(url));
    const presenter = new AsistenciaQRBuscarPresenter(f.http, f.config, f.asistenciaQR);
    // Each page asked for hands back its request's handle: kept to wait for the slow one to end.
    const peticiones: Promise<HttpStream>[] = [];
    const pedir = presenter.getReporteAsistenciaUiList.bind(presenter);
    presenter.getReporteAsistenciaUiList = (...args) => {
      const peticion = pedir(...args);
      peticiones.push(peticion);
      return peticion;
    };
    const c = new AsistenciaQRBuscarController(f.nombreAnio, presenter);
    c.attachView('prueba', () => undefined);
    // April, as the date fields set it: each answer in before the next date.
    await esperar(() => !c.progress);
    c.changeFechaInicio(new Date(2026, 3, 1));
    await esperar(() => !c.progress);
    c.changeFechaFin(new Date(2026, 3, 30));
    await esperar(() => !c.progress);
    const pedidas = () => f.server.control.requests('Fget_ReporteAsistenciaGeneral').length;
    const antes = pedidas();
    f.server.control.setRule('Fget_ReporteAsistenciaGeneral', { delayMs: 500, times: 1 });
    c.onClickPagina(2);
    await esperar(() => pedidas() === antes + 1);
    c.onClickPagina(3);
    await esperar(() => !c.progress);
    // Past the slow answer's arrival: the board still shows page 3.
    const [lenta] = await Promise.all(peticiones);
    await esperar(() => lenta.isFinished);
    expect([c.paginaActual, c.filaInicial, c.asistenciaUiList.length]).toEqual([3, 30, 15]);
    expect(c.totalPaginas).toBeGreaterThan(8);

    c.changeFechaFin(new Date(2026, 3, 2));
    await esperar(() => !c.progress);
    expect(c.paginaActual).toBe(3);
    c.onDisposed();
  });
});

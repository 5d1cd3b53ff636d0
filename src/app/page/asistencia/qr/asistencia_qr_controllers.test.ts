// The scanning page's and the history's controllers with their real presenters, against the local school
// server and a real database: what a card read becomes, the queue, and emptying the history.
import { describe, expect, it, vi } from 'vitest';
import type { ProcedureRule } from '../../../../../dev/school-server/server';
import { textoTarjetaQR } from '../../../../../dev/school-server/seed_asistencia_qr';
import { DialogUi, PersonaUi } from '#domain/entities';
import { leerTextoQR } from '#domain/tools/lectura_qr';
import { asistenciaFixture, esperar } from '../../../../../tests/support/asistencia.fixture';
import { AsistenciaHistorialController, preguntaVaciar } from '../historial/asistencia_historial_controller';
import { AsistenciaHistorialPresenter } from '../historial/asistencia_historial_presenter';
import { filtrarBusqueda } from '../alumnos_colegio/alumnos_colegio_controller';
import { AsistenciaQRManualController, lineaDetalle, ofertaDetalle } from '../manual/asistencia_qr_manual_controller';
import { AsistenciaQRManualPresenter } from '../manual/asistencia_qr_manual_presenter';
import { AsistenciaQRController, ENTRADA, QR_SIN_CONEXION, SALIDA } from './asistencia_qr_controller';
import { AsistenciaQRPresenter } from './asistencia_qr_presenter';

/**
 * One fixture serves every test here: the local server with its store and its control of failures,
 * the http and config repositories, and the device's scan repository. Pages opened one after
 * another in a test therefore find the same stored scans.
 */
const f = asistenciaFixture();

/**
 * Takes the first course load of year 12 and programme 1 and turns its first n student ids into
 * card texts. The order is stable, so the card of alumnosConTarjeta(1) is also the first of
 * alumnosConTarjeta(2). With fewer than n students the list is simply shorter.
 */
function alumnosConTarjeta(n: number): string[] {
  const carga = f.server.store.all('cargaAcademica').find((c) => c.idAnioAcademico === 12 && c._programaEduId === 1)!;
  return (carga._alumnoIds as number[]).slice(0, n).map((id) => textoTarjetaQR(f.server.store, id)!);
}

/** A scanning page just opened, with the active years stored as the desk stores them. */
async function abrirPaginaQR(): Promise<AsistenciaQRController> {
  // The presenter reads the active years from the device's repository, not from the server, so
  // they have to be stored before the page is built.
  const url = await f.config.getSessionUsuarioUrlServidor();
  await f.asistenciaQR.saveAniosAcademicosActivos(await f.http.getAniosAcademicosActivos(url));
  const c = new AsistenciaQRController(
    f.nombreAnio,
    null,
    null,
    new AsistenciaQRPresenter(f.http, f.config, f.asistenciaQR),
  );
  // The draw callback does nothing because these tests read the controller's fields directly. The
  // function returns without waiting for the clock, which lets a test look at the page before it
  // arrives.
  c.attachView('prueba', () => undefined);
  return c;
}

/** The same once its clock and years have arrived. */
async function paginaQR(): Promise<AsistenciaQRController> {
  const c = await abrirPaginaQR();
  // The clock comes from the server and the year ids from the device, so one being ready says
  // nothing about the other. Both are awaited because cards read without a clock are ignored.
  await esperar(() => c.fechaServidor !== null && c.aniosActivosIds.length > 0);
  return c;
}

/**
 * Parses the text as a card and passes its parts on with the kind given here, so a test can scan
 * without calling changeIndex first. Awaiting it covers the listing and the storing, but not the
 * sending, which goes on afterwards. A text that does not parse at all would throw at l.codigo.
 */
const leer = (c: AsistenciaQRController, texto: string, estado = ENTRADA) => {
  const l = leerTextoQR(texto)!;
  return c.scannerQR(l.codigo, l.nombre, l.anioAcademicoId, estado);
};
/**
 * Counts what the device holds, sent scans included: sending a scan does not remove it from this
 * number.
 */
const guardados = async () => (await f.asistenciaQR.getAsistenciaQR()).length;

describe('AsistenciaQRController.scannerQR', () => {
  it('lists bad and repeated cards without storing them, and stores and sends a good one', async () => {
    const c = await paginaQR();
    const [ana] = alumnosConTarjeta(1);
    const [codigo, nombre] = ana.split('|');
    // The rows run in order on one page, so each count includes what the earlier rows stored: 0,
    // 0, 1, 1, 2. The first spoils the code by turning its '*' into '-', the second adds the year
    // 999, and the third is good. The fourth repeats the third and stores nothing, while the fifth
    // is the same card as a salida, which counts as a new scan because repetition is judged per
    // kind.
    const casos: [string, number, Record<string, boolean | undefined>, number][] = [
      // [card text, kind, flags of the listed scan, stored scans after it]
      [`${codigo.replace('*', '-')}|${nombre}`, ENTRADA, { codigoInvalido: true, repetido: undefined }, 0],
      [`${codigo}|${nombre}|999`, ENTRADA, { anioCaducado: true, codigoInvalido: false }, 0],
      [ana, ENTRADA, { codigoInvalido: false, repetido: undefined }, 1],
      [ana, ENTRADA, { repetido: true, enviado: true }, 1],
      [ana, SALIDA, { codigoInvalido: false, repetido: undefined }, 2],
    ];
    for (const [texto, estado, flags, n] of casos) {
      await leer(c, texto, estado);
      // The newest scan is at index 0. The card text passed as second argument names the failing
      // row.
      expect(c.asistenciaQRList[0], texto).toMatchObject(flags);
      expect(await guardados(), texto).toBe(n);
    }
    await esperar(() => c.asistenciaQRList.every((x) => !x.enviando));
    expect(f.server.control.requests('FIns_AsistenciaTemporalQR')).toHaveLength(2);
    // The repeated read is also listed as sent although no request went out for it, so it is left
    // out here: the entrada and the salida make two requests and two sent rows.
    expect(c.asistenciaQRList.filter((x) => x.enviado && !x.repetido)).toHaveLength(2);
    c.onDisposed();
  });

  it('keeps a refused scan in the queue, and a double "Guardar ahora" sends the queue once', async () => {
    const c = await paginaQR();
    f.server.control.setRule('FIns_AsistenciaTemporalQR', { status: 500 });
    for (const t of alumnosConTarjeta(2)) await leer(c, t);
    // The unsent flag can already be up while another row is still on its way, so the test also
    // waits until no row is being sent before it lifts the rule.
    await esperar(() => c.hayAsistenciasNoEnviadas && c.asistenciaQRList.every((x) => !x.enviando));
    f.server.control.clearRule();
    // All three calls start before any has finished, and they include the button of the
    // unsent-scans card. They must share one send: without that the XML procedure would be asked
    // more than once for the same scans.
    await Promise.all([c.guardarAhora(), c.guardarAhora(), c.onClickGuardarAsistenciaNoEnviadas()]);
    expect(f.server.control.requests('FIns_AsistenciaTemporalQRXML')).toHaveLength(1);
    expect(c.hayAsistenciasNoEnviadas).toBe(false);
    expect(c.dialogUi).toBeNull();
    c.onDisposed();
  });

  // Each row gives the server's behaviour and the note expected. The server's own Message wins
  // when there is one. An answer with Successful true but Value 0 still counts as not kept, and
  // reads the same as a 500.
  it.each<[string, ProcedureRule, string]>([
    ['no network', { drop: true }, QR_SIN_CONEXION],
    ['a refusal in its own words', { body: { Successful: false, Value: 0, Message: 'Rechazado' } }, 'Rechazado'],
    ['an answer that kept nothing', { body: { Successful: true, Value: 0 } }, 'Error interno del servidor'],
    ['a server error', { status: 500 }, 'Error interno del servidor'],
  ])('a scan not sent for %s says why under the note, until one goes', async (_, regla, aviso) => {
    const c = await paginaQR();
    f.server.control.setRule('FIns_AsistenciaTemporalQR', regla);
    await leer(c, alumnosConTarjeta(1)[0]);
    await esperar(() => c.hayAsistenciasNoEnviadas && !c.asistenciaQRList[0].enviando);
    expect(c.avisoEnvio).toBe(aviso);
    f.server.control.clearRule();
    // The rule is lifted first, so the same row now meets a normal answer. Success is seen on the
    // row itself, and it must clear the note as well as the unsent flag.
    c.reintentar(c.asistenciaQRList[0]);
    await esperar(() => c.asistenciaQRList[0].enviado === true && !c.hayAsistenciasNoEnviadas);
    expect(c.avisoEnvio).toBeNull();
    c.onDisposed();
  });

  it('a refused scan sent again from its row leaves nothing unsent: the note goes and leaving asks nothing', async () => {
    const c = await paginaQR();
    f.server.control.setRule('FIns_AsistenciaTemporalQR', { status: 500 });
    await leer(c, alumnosConTarjeta(1)[0]);
    await esperar(() => c.hayAsistenciasNoEnviadas && !c.asistenciaQRList[0].enviando);
    f.server.control.clearRule();
    c.reintentar(c.asistenciaQRList[0]);
    await esperar(() => c.asistenciaQRList[0].enviado === true && !c.hayAsistenciasNoEnviadas);
    // True means the page can be left at once. With scans still unsent the same call returns false
    // and raises the question instead.
    expect(c.salirAplicacion()).toBe(true);
    c.onDisposed();
  });

  it('a scan the device refuses is listed as not saved and not sent; "Guardar ahora" and its row store it first', async () => {
    const url = await f.config.getSessionUsuarioUrlServidor();
    await f.asistenciaQR.saveAniosAcademicosActivos(await f.http.getAniosAcademicosActivos(url));
    // The switch is read at each save, so setting it to false later makes the same repository
    // object accept scans again.
    let lleno = true;
    const repo = f.asistenciaQR;
    // The new object has the real repository as its prototype: only saveAsistenciaQR is replaced,
    // and everything else still reaches the real methods. The replacement calls repo itself once
    // there is room, so the scans end up in the storage that guardados counts.
    const dispositivo = Object.create(repo, {
      saveAsistenciaQR: {
        value: async (...a: Parameters<typeof repo.saveAsistenciaQR>) => {
          if (lleno) throw new Error('sin espacio');
          return repo.saveAsistenciaQR(...a);
        },
      },
    }) as typeof repo;
    const c = new AsistenciaQRController(
      f.nombreAnio,
      null,
      null,
      new AsistenciaQRPresenter(f.http, f.config, dispositivo),
    );
    c.attachView('prueba', () => undefined);
    await esperar(() => c.fechaServidor !== null && c.aniosActivosIds.length > 0);
    const [ana, beto] = alumnosConTarjeta(2);
    await leer(c, ana);
    await leer(c, beto);
    // The copy holds the same scan objects, so their flags can be followed even if the page's list
    // changes. As the newest comes first, escaneos[0] is the second card and escaneos[1] the
    // first.
    const escaneos = [...c.asistenciaQRList];
    expect(escaneos.map((x) => [x.sinGuardar, x.enviando])).toEqual([
      [true, false],
      [true, false],
    ]);
    // Nothing stored and nothing requested: a scan is stored before it is sent, so a failed save
    // also holds back the send.
    expect([await guardados(), f.server.control.requests('FIns_AsistenciaTemporalQR').length]).toEqual([0, 0]);
    // Only the page holds them: leaving asks first, and a queue send that cannot store them keeps them.
    expect(c.hayAsistenciasNoEnviadas).toBe(true);
    await c.guardarAhora();
    expect([c.hayAsistenciasNoEnviadas, c.asistenciaQRList.length]).toEqual([true, 2]);
    expect(c.salirAplicacion()).toBe(false);
    // Cancelling the question marks the page as leaving, so clearSalirApp follows to undo that
    // before the test goes on with the same page.
    c.onClickCancelarAsistenciaNoEnviadas();
    c.clearSalirApp();

    lleno = false;
    // The two ways back are tried on different scans: the row's own retry handles escaneos[1],
    // then the queue send picks up the remaining one. Both must store first, which gives two
    // stored scans and both sinGuardar flags false.
    c.reintentar(escaneos[1]);
    await esperar(() => escaneos[1].enviado === true);
    await c.guardarAhora();
    await esperar(() => !c.hayAsistenciasNoEnviadas);
    expect([await guardados(), escaneos.map((x) => x.sinGuardar)]).toEqual([2, [false, false]]);
    expect(c.salirAplicacion()).toBe(true);
    c.onDisposed();
  });

  it('an offline queue send keeps the scans and says there is no connection; leaving asks first', async () => {
    const c = await paginaQR();
    f.server.control.setRule('FIns_AsistenciaTemporalQR', { status: 500 });
    await leer(c, alumnosConTarjeta(1)[0]);
    await esperar(() => c.hayAsistenciasNoEnviadas);
    // Rules are set per procedure: the single send answers 500 while the queue send, another
    // procedure, loses its connection. The dialog must tell of the second failure.
    f.server.control.setRule('FIns_AsistenciaTemporalQRXML', { drop: true });
    await c.guardarAhora();
    expect(c.dialogUi?.titulo).toBe('Sin conexión a Internet');
    expect(c.hayAsistenciasNoEnviadas).toBe(true);
    expect(c.salirAplicacion()).toBe(false);
    expect(c.mostrarDialogoNoEnviadas).toBe(true);
    // Cancelling here means leaving without sending: salirApp becomes true, and the scan stays
    // stored on the device for a later send.
    c.onClickCancelarAsistenciaNoEnviadas();
    expect(c.salirApp).toBe(true);
    expect(await guardados()).toBe(1);
    c.onDisposed();
  });

  // Each row pairs a failure of the queue send with its dialog. Words from the server become the
  // title with a null message, whether they come with a 403 or a normal answer. Without words the
  // general server error is shown, also when Successful is true but Value is false. Only a dropped
  // connection gives the internet error.
  it.each<[string, ProcedureRule, { titulo?: string | null; mensaje?: string | null }]>([
    ['no network', { drop: true }, DialogUi.errorInternet()],
    [
      'an HTML 500',
      { status: 500, body: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' },
      DialogUi.errorServidor(),
    ],
    ['an answer that is not JSON', { body: 'sin datos', contentType: 'text/plain' }, DialogUi.errorServidor()],
    [
      'a refusal in its own words',
      { status: 403, body: { Successful: false, Message: 'Usuario sin permiso' } },
      { titulo: 'Usuario sin permiso', mensaje: null },
    ],
    [
      'a refusal in its own words in a normal answer',
      { body: { Successful: false, Value: false, Message: 'Lista fuera de horario' } },
      { titulo: 'Lista fuera de horario', mensaje: null },
    ],
    ['a refusal without words', { body: { Successful: false, Value: false } }, DialogUi.errorServidor()],
    ['an answer of false', { body: { Successful: true, Value: false } }, DialogUi.errorServidor()],
  ])('a queue send failed by %s tells its cause and keeps every scan unsent', async (_, regla, dialogo) => {
    const c = await paginaQR();
    f.server.control.setRule('FIns_AsistenciaTemporalQR', { status: 500 });
    await leer(c, alumnosConTarjeta(1)[0]);
    await esperar(() => c.hayAsistenciasNoEnviadas);
    f.server.control.setRule('FIns_AsistenciaTemporalQRXML', regla);
    await c.guardarAhora();
    expect({ titulo: c.dialogUi?.titulo, mensaje: c.dialogUi?.mensaje }).toEqual({ ...dialogo });
    // The note under the unsent scans tells the same cause, not the earlier single sends' error.
    expect(c.avisoEnvio).toBe(dialogo.titulo === DialogUi.errorInternet().titulo ? QR_SIN_CONEXION : dialogo.titulo);
    // Unsent scans come back in groups, and a group may lack its list, so they are flattened
    // before counting. One scan was read, so one must remain.
    const pendientes = await f.asistenciaQR.getAsistenciaQRNoEnviadas();
    expect([c.hayAsistenciasNoEnviadas, pendientes.flatMap((g) => g.asistenciaQRUiList ?? []).length]).toEqual([
      true,
      1,
    ]);
    c.onDisposed();
  });

  // The boolean is the expected conexion. Only the dropped request turns it false, and that case
  // opens no dialog; the other rows did get an answer, so the connection counts as present and the
  // dialog's title gives the reason.
  it.each<[string, ProcedureRule, boolean, string | null]>([
    ['no network', { drop: true }, false, null],
    [
      'an HTML 500',
      { status: 500, body: '<html>Error</html>', contentType: 'text/html' },
      true,
      'Error interno del servidor',
    ],
    [
      'a refusal in its own words',
      { status: 403, body: { Successful: false, Message: 'No disponible' } },
      true,
      'No disponible',
    ],
    [
      'a refusal in its answer',
      { body: { Successful: false, Value: null, Message: 'Reloj fuera de servicio' } },
      true,
      'Reloj fuera de servicio',
    ],
  ])(
    'a clock failed by %s says "Sin conexión" only without a connection, else why',
    async (_, regla, conexion, titulo) => {
      // The rule has to be in place before the page opens, because the clock is asked for on
      // opening. paginaQR still resolves, since fechaServidor gets a date even when the request
      // fails.
      f.server.control.setRule('getFechaActualServidor2', regla);
      const c = await paginaQR();
      await esperar(() => c.fechaServidor !== null && c.conexion === conexion);
      expect(c.dialogUi?.titulo ?? null).toBe(titulo);
      // The device's clock stands in: cards are read once a kind is chosen.
      c.changeIndex(0);
      expect(c.leyendo).toBe(true);
      c.onDisposed();
    },
  );

  it('ignores cards until the school clock has arrived, even with a kind chosen', async () => {
    // Only the first clock answer is held back, for 400 ms. That is the window in which the next
    // checks run, and the reason for opening the page without waiting for its clock.
    f.server.control.setRule('getFechaActualServidor2', { delayMs: 400, times: 1 });
    const antes = await guardados();
    const c = await abrirPaginaQR();
    c.changeIndex(0);
    // The kind is already chosen, so the missing clock alone keeps leyendo false. Once the clock
    // arrives, it turns true without choosing the kind again.
    expect([c.estado, c.fechaServidor, c.leyendo]).toEqual([ENTRADA, null, false]);
    const [tarjeta] = alumnosConTarjeta(1);
    await leer(c, tarjeta);
    expect(c.asistenciaQRList).toHaveLength(0);
    expect(await guardados()).toBe(antes);
    await esperar(() => c.fechaServidor !== null);
    expect(c.leyendo).toBe(true);
    c.onDisposed();
  });

  it('draws the scans of today the device holds as soon as they are read, with nothing else to change', async () => {
    // A first page leaves two sent scans on the device and is disposed, so the second page can
    // only get them by reading the storage.
    const antes = await paginaQR();
    for (const t of alumnosConTarjeta(2)) await leer(antes, t);
    await esperar(() => antes.asistenciaQRList.every((x) => x.enviado === true));
    antes.onDisposed();
    // The clock's ticks would draw the page again on their own.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const c = new AsistenciaQRController(
        f.nombreAnio,
        null,
        null,
        new AsistenciaQRPresenter(f.http, f.config, f.asistenciaQR),
      );
      const dibujadas: number[] = [];
      c.attachView('prueba', () => dibujadas.push(c.asistenciaQRList.length));
      await esperar(() => c.asistenciaQRList.length === 2 && c.aniosActivosIds.length > 0);
      // Each draw recorded the list's length at that moment. A last value of 2 shows that a draw
      // came after the scans were listed; if they were only put in the list, it would still be
      // lower.
      expect(dibujadas.at(-1)).toBe(2);
      c.onDisposed();
    } finally {
      // Runs even when an expectation above fails, so later tests do not inherit frozen intervals.
      vi.useRealTimers();
    }
  });

  it('ignores cards until a kind is chosen', async () => {
    const c = await paginaQR();
    expect(c.leyendo).toBe(false);
    // Index 0 stands for entrada and 1 for salida. The clock is already here, so choosing a kind
    // is the last condition for reading.
    c.changeIndex(1);
    expect([c.estado, c.leyendo]).toEqual([SALIDA, true]);
    c.onDisposed();
  });
});

describe('AsistenciaHistorialController', () => {
  it('names the unsent scans before emptying, then empties sent and unsent alike', async () => {
    const c = await paginaQR();
    f.server.control.setRule('FIns_AsistenciaTemporalQR', { status: 500 });
    for (const t of alumnosConTarjeta(2)) await leer(c, t);
    await esperar(() => c.hayAsistenciasNoEnviadas && c.asistenciaQRList.every((x) => !x.enviando));
    // The scanning page is closed first. The history then reads the same two scans from the
    // repository they share.
    c.onDisposed();
    const h = new AsistenciaHistorialController(
      f.nombreAnio,
      null,
      null,
      new AsistenciaHistorialPresenter(f.http, f.config, f.asistenciaQR),
    );
    h.attachView('prueba', () => undefined);
    await esperar(() => !h.progress && h.asistenciaQRList.length === 2);
    // The number in the question comes from a fresh count of unsent scans, 2 here. When the count
    // is 0, as after deleteAll, the second sentence disappears.
    expect(preguntaVaciar(await h.contarNoEnviadas())).toBe(
      '¿Seguro de vaciar el historial? 2 registros aún no se enviaron.',
    );
    await h.deleteAll();
    expect([h.asistenciaQRList.length, await guardados()]).toEqual([0, 0]);
    expect(preguntaVaciar(await h.contarNoEnviadas())).toBe('¿Seguro de vaciar el historial?');
    h.onDisposed();
  });
});

describe('AsistenciaQRManualController', () => {
  // Unwanted characters are dropped one by one and the rest is joined: the apostrophe goes but the
  // letters after it stay. Accented é and Ñ count as letters.
  it.each([
    ['Ana María', 'Ana María'],
    ['ana1-2', 'ana'],
    ["O'Neil Ñusta", 'ONeil Ñusta'],
    ['José_Ü', 'José'],
  ])('the search keeps only letters and spaces: %s', (tecleado, queda) => {
    expect(filtrarBusqueda(tecleado)).toBe(queda);
  });

  // Entrada looks only at the entrada flag and Salida only at salida; another title offers nothing
  // to register. With the flag absent both results are true: only an explicit false clears
  // yaRegistrado, and only an explicit true clears registrar.
  it.each([
    ['Entrada', { entrada: false }, { yaRegistrado: false, registrar: true }],
    ['Entrada', { entrada: true }, { yaRegistrado: true, registrar: false }],
    ['Entrada', {}, { yaRegistrado: true, registrar: true }],
    ['Salida', { entrada: true, salida: false }, { yaRegistrado: false, registrar: true }],
    ['Otro', { entrada: false, salida: false }, { yaRegistrado: false, registrar: false }],
  ])('the detail in mode %s for flags %o offers %o', (titulo, flags, oferta) => {
    expect(ofertaDetalle(titulo, new PersonaUi(flags))).toEqual(oferta);
  });

  it('the detail dates itself by the clock', () => {
    // Months count from 0 in Date, so 4 is May. The hour has no leading zero, and a missing clock
    // gives an empty line.
    expect(lineaDetalle(new Date(2026, 4, 13, 7, 40))).toBe('Mié 13 de Mayo - 7:40 a.m.');
    expect(lineaDetalle(null)).toBe('');
  });

  it('shows 20 students at a time and registers one once however often it is tapped', async () => {
    const c = new AsistenciaQRManualController(
      'Entrada',
      f.nombreAnio,
      null,
      null,
      new AsistenciaQRManualPresenter(f.http, f.config, f.asistenciaQR),
    );
    c.attachView('prueba', () => undefined);
    await esperar(() => !c.progress && c.alumnoUiList.length > 0);
    const total = c.alumnoUiList.length;
    expect(total).toBeGreaterThan(45);
    const vistos = [c.alumnosVisibles.length];
    // mostrarMas returns true as long as it has revealed more, which ends the loop once all are
    // shown. Each step adds 20, and the last stops at the total.
    while (c.mostrarMas()) vistos.push(c.alumnosVisibles.length);
    expect(vistos.slice(0, 3)).toEqual([20, 40, 60]);
    expect(vistos.at(-1)).toBe(total);
    const alumno = c.alumnoUiList.find((a) => !c.registrado(a))!;
    // Both taps start before the first is answered. The second resolves to false without a request
    // of its own, so the server sees one registration.
    const r = await Promise.all([c.saveAsistencia(alumno, ENTRADA), c.saveAsistencia(alumno, ENTRADA)]);
    expect(r).toEqual([true, false]);
    expect(f.server.control.requests('fins_upd_AsistenciaGeneral')).toHaveLength(1);
    // The student is looked up by personaId, not by object, so the check also holds if the list
    // was rebuilt after saving.
    await esperar(() => !c.progress && c.alumnoUiList.some((a) => a.personaId === alumno.personaId && c.registrado(a)));
    c.onDisposed();
  });
});

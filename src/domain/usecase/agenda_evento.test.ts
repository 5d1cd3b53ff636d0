// The agenda use cases against the local school server and a real database.
import { describe, expect, it } from 'vitest';
import { MoorAgendaEventoRepository } from '../../data/repositories/moor/moor_agenda_evento_repository';
import {
  EventoAdjuntoUi,
  EventoIconoEnumUI,
  EventoUi,
  EventosListaEnvioUi,
  TipoEventoUi,
  AnioAcademicoUi,
  ESTADO_EVENTO,
} from '../entities';
import { horaMinutoRelleno, zonaFija, type EntornoFecha } from '../tools/fecha_tools';
import {
  CORTE_AGENDA_MS,
  GetEventoAgenda,
  GetEventoAgendaParams,
  prepararEventos,
  type GetEvaluacionCaseResponse,
} from './get_evento_agenda';
import {
  filtrarListasEnvio,
  GetListaEnvioAgenda,
  GetListaEnvioAgendaParams,
  type GetListaEnvioAgendaResponse,
} from './get_lista_envio_agenda';
import { SaveEventoDocente } from './save_evento_docente';
import { primera, sesionDocente } from '../../../tests/support/sesion_docente.fixture';
import { UpdDelEvento } from './upd_del_evento';
import { UploadFileAgenda } from './upload_file_agenda';

const s = sesionDocente();
/**
 * The clock stands at 15:00 UTC on 10 March 2026, which is 10:00 in a zone 300 minutes behind UTC.
 * With both fixed, the relative date texts below don't depend on the machine or the day of the
 * run.
 */
const entorno: EntornoFecha = { ahora: () => new Date(Date.UTC(2026, 2, 10, 15)), zona: zonaFija(-300) };
/**
 * The database is passed as a function, so the repository asks `s.t` for it when needed instead of
 * holding one taken when this file loads.
 */
const agenda = () => new MoorAgendaEventoRepository({ baseDatos: () => s.t.db, entorno });
const feed = (tipo = 0, curso?: number) =>
  primera<GetEvaluacionCaseResponse>(
    (o) =>
      void new GetEventoAgenda(agenda(), s.config, s.http, entorno).execute(o, new GetEventoAgendaParams(tipo, curso)),
  );
/**
 * This use case gets no HTTP client, only the repository and the configuration, so the recipients
 * must already be in the database when it runs. Without an `eventoId` it asks for a new event's
 * lists.
 */
const listasEnvio = (eventoId?: string) =>
  primera<GetListaEnvioAgendaResponse>(
    (o) => void new GetListaEnvioAgenda(agenda(), s.config).execute(o, new GetListaEnvioAgendaParams(eventoId)),
  );

describe('GetEventoAgenda', () => {
  it('downloads the agenda and reads it back newest first, with the types and "Todos" last', async () => {
    const r = await feed();
    expect([r.offline, r.errorServidor]).toEqual([false, false]);
    expect(r.tipoEventoUiList.at(-1)).toMatchObject({ tipoId: 0, nombre: 'Todos', deshabilitado: false });
    expect(r.eventoUiList.length).toBeGreaterThan(2);
    const creados = r.eventoUiList.map((e) => e.fechaCreacion!.getTime());
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and any order would pass.
    expect(creados).toEqual([...creados].sort((a, b) => b - a));
  });

  it.each([
    ['a cut connection', { drop: true }, [true, false]],
    ['a refusal', { body: { Successful: false, Value: null } }, [false, true]],
  ])('after %s still delivers the stored copy', async (_caso, rule, flags) => {
    // The first feed runs before the rule is set: it fills the database and gives the count that
    // the failed download must still deliver.
    const antes = (await feed()).eventoUiList.length;
    s.server.control.setRule('Fobj_CalendarioEvento', rule);
    const r = await feed();
    // The two flags tell the causes apart: a cut connection sets `offline` alone, and an answer
    // with `Successful: false` sets `errorServidor` alone.
    expect([r.offline, r.errorServidor]).toEqual(flags);
    expect(r.eventoUiList).toHaveLength(antes);
  });
});

describe('prepararEventos', () => {
  const tipo = (icono: EventoIconoEnumUI | null) => new TipoEventoUi({ tipoId: 1, icono });
  // Leaving out `icono` means an ordinary event, but an explicit `null` is kept as null, because
  // default parameters only replace `undefined`. The case without a kind relies on this.
  const ev = (fecha: number, icono: EventoIconoEnumUI | null = EventoIconoEnumUI.EVENTO, creado?: number) =>
    new EventoUi({
      fecha: new Date(fecha),
      fechaCreacion: creado == null ? null : new Date(creado),
      tipoEventoUi: tipo(icono),
    });
  // 05:00 UTC is midnight of 20 March in the -300 zone. One hour earlier would already fall on the
  // 19th there and change the texts expected below.
  const marzo = Date.UTC(2026, 2, 20, 5);
  // The cut-off itself is excluded: a date equal to `CORTE_AGENDA_MS` gets an empty text, and one
  // millisecond more is enough to get a real one.
  it.each([
    ['at the cut-off', ev(CORTE_AGENDA_MS), ''],
    ['one millisecond later', ev(CORTE_AGENDA_MS + 1), 'para el 30 Nov 1998'],
    ['news: day, short month and year', ev(marzo, EventoIconoEnumUI.NOTICIA), '20 Mar 2026'],
    ['another kind: the relative text', ev(marzo, EventoIconoEnumUI.TAREA), 'para el vie 20 de mar.'],
    ['no kind counts as an event', ev(marzo, null), 'para el vie 20 de mar.'],
  ])('%s', (_caso, e, texto) => {
    const [p] = prepararEventos([e], entorno);
    // Both sides are lowered, so the capitals of month and day names don't matter here.
    expect(p.fechaTexto?.toLowerCase()).toBe(texto.toLowerCase());
    // The text is put on a copy: the event handed in must stay as it was.
    expect(e.fechaTexto).toBeUndefined();
  });

  it('sorts an event without creation date as made on 1 January 1995', () => {
    const sin = ev(marzo);
    const lista = prepararEventos(
      [ev(marzo, null, Date.UTC(1994, 5, 1)), sin, ev(marzo, null, Date.UTC(1996, 0, 1))],
      entorno,
    );
    // The event without a date lands between 1996 and 1994, which shows the substitute of 1995
    // being used for sorting, and its own `fechaCreacion` still comes out as null.
    expect(lista.map((e) => e.fechaCreacion?.getUTCFullYear() ?? null)).toEqual([1996, null, 1994]);
  });
});

describe('filtrarListasEnvio', () => {
  const lista = (nombre: string, anio?: number, vigente?: boolean) =>
    new EventosListaEnvioUi({
      nombre,
      anioAcademicoUi: anio == null ? null : new AnioAcademicoUi({ idAnioAcademico: anio, vigente }),
    });
  // "Desconocido" has no academic year, so no year filter can match it; the cases below expect it
  // to survive each of them.
  const todas = [lista('Desconocido'), lista('2025 A', 25), lista('2026 A', 26, true)];
  // A course's year decides when there is one, for new and edited events alike. Without a course,
  // only a new event is limited to current years, so an edited one can still show recipients from
  // an older year.
  it.each([
    ['new event outside a course: current years', undefined, undefined, ['Desconocido', '2026 A']],
    ['edited event outside a course: all', 'EV-1', undefined, ['Desconocido', '2025 A', '2026 A']],
    ['a course of 2025: that year, "Desconocido" kept', 'EV-1', 25, ['Desconocido', '2025 A']],
    ['new event in a course of 2025', undefined, 25, ['Desconocido', '2025 A']],
  ])('%s', (_caso, eventoId, anio, nombres) => {
    expect(filtrarListasEnvio(todas, new GetListaEnvioAgendaParams(eventoId, anio)).map((l) => l.nombre)).toEqual(
      nombres,
    );
  });
});

describe('saving an event and reading its recipients back', () => {
  async function guardar(evento: EventoUi, actualizar = false) {
    return new SaveEventoDocente(s.http, s.config, agenda()).execute(evento, actualizar);
  }

  async function nuevoEvento() {
    // The feed comes first so that the agenda is downloaded before the lists are read from the
    // database.
    await feed();
    // At least three people are needed, since the next step takes three and gives each a different
    // combination of roles.
    const [lista] = (await listasEnvio()).eventosListaEnvioUiList.filter(
      (l) => (l.eventoPersonaUiList?.length ?? 0) >= 3,
    );
    const [padres, ambos, alumno] = lista.eventoPersonaUiList!;
    // The people are changed in place inside `lista`, and the event below carries that same list,
    // so these marks are what gets saved.
    padres.apoderadoSeleccionado = true;
    Object.assign(ambos, { alumnoSeleccionado: true, apoderadoSeleccionado: true });
    alumno.alumnoSeleccionado = true;
    // The id comes from the real clock, not from `entorno`, so events of different runs don't
    // share one. The date is local midnight, and the hour travels separately as text.
    const evento = new EventoUi({
      eventoId: `EV-T-${Date.now()}`,
      titulo: 'Reunión de padres',
      descripcion: 'En el aula',
      fechaEvento: new Date(Date.UTC(2026, 2, 20, 5)),
      horaEvento: horaMinutoRelleno(9, 5),
      estadoPublicacion: true,
      eventosListaEnvioUi: lista,
    });
    // The ids keep the order parents, both, student; the flags read back later are compared in
    // that order.
    return { evento, ids: [padres, ambos, alumno].map((p) => p.personaId) };
  }

  it('keeps each chosen role, parents only included, and the hour 9:05 with its date', async () => {
    const { evento, ids } = await nuevoEvento();
    expect(evento.horaEvento).toBe('09:05');
    expect(await guardar(evento)).toEqual({ success: true, offline: false, causa: null });
    const leido = (await feed()).eventoUiList.find((e) => e.eventoId === evento.eventoId)!;
    expect(leido.horaEvento).toBe('09:05');
    expect(leido.fechaTexto).not.toBe('');
    // Day and hour come back joined in `fecha`: midnight of the 20th plus 09:05. `campos` counts
    // months from 1, so March is 3 here although `Date.UTC` above takes 2.
    expect(entorno.zona.campos(leido.fecha!)).toMatchObject({ anio: 2026, mes: 3, dia: 20, hora: 9, minuto: 5 });

    // The saved event's id is passed so that its own selection is read. The list is then found
    // through one of its people.
    const [lista] = (await listasEnvio(evento.eventoId!)).eventosListaEnvioUiList.filter((l) =>
      l.eventoPersonaUiList?.some((p) => p.personaId === ids[0]),
    );
    const flags = ids.map((id) => {
      const p = lista.eventoPersonaUiList!.find((x) => x.personaId === id)!;
      return [p.alumnoSeleccionado, p.apoderadoSeleccionado];
    });
    // Each pair is student, then parent. The first row matters most: a person chosen only through
    // the parents must not come back with the student marked, nor be dropped.
    expect(flags).toEqual([
      [false, true],
      [true, true],
      [true, false],
    ]);
  });

  it.each([
    ['with its reason', { Successful: false, Value: false, Message: 'Fecha fuera del año escolar' }, 'rechazo'],
    ['without a reason', { Successful: false, Value: false }, 'error'],
  ])('a save the server refuses %s says so in its words or as an error', async (_caso, body, tipo) => {
    const { evento } = await nuevoEvento();
    s.server.control.setRule('FIns_upd_EventoXML', { body, times: 1 });
    // A `Message` from the server turns the cause into `rechazo` and is handed on word for word;
    // without one the cause is a plain `error`. Neither counts as offline.
    expect(await guardar(evento)).toEqual({
      success: false,
      offline: false,
      causa: tipo === 'rechazo' ? { tipo, mensaje: 'Fecha fuera del año escolar' } : { tipo },
    });
  });

  it('a save the server fails with an HTML page is its error, not offline', async () => {
    const { evento } = await nuevoEvento();
    // The body is not JSON, so no reason can be read from it. The server did answer, though, which
    // keeps `offline` false.
    s.server.control.setRule('FIns_upd_EventoXML', {
      status: 500,
      body: '<html>Error</html>',
      contentType: 'text/html',
      times: 1,
    });
    expect(await guardar(evento)).toEqual({ success: false, offline: false, causa: { tipo: 'error' } });
  });

  it('reports a save without connection as offline, and publishes and deletes own events only', async () => {
    const { evento } = await nuevoEvento();
    // The rule applies once, so the same event goes through on the second attempt: a save that
    // failed for lack of connection can simply be repeated.
    s.server.control.setRule('FIns_upd_EventoXML', { drop: true, times: 1 });
    expect(await guardar(evento)).toEqual({ success: false, offline: true, causa: { tipo: 'sinConexion' } });
    expect(await guardar(evento)).toEqual({ success: true, offline: false, causa: null });

    const upd = new UpdDelEvento(s.http, s.config);
    // `execute` takes only the event, so the change wanted has to be written on it first, through
    // `estadoId` and `estadoPublicacion`.
    Object.assign(evento, { estadoId: ESTADO_EVENTO.PUBLICACION, estadoPublicacion: false });
    expect(await upd.execute(evento)).toBe(true);
    const yo = await s.config.getSessionUsuarioId();
    // Events without a known owner are skipped, because a null `usuarioId` would also differ from
    // the session's user without proving that someone else owns the event.
    const ajeno = (await feed()).eventoUiList.find((e) => e.usuarioId != null && e.usuarioId !== yo);
    // Fails here, with a clear message, if the feed holds nobody else's event; the `!` below would
    // hide that.
    expect(ajeno).toBeDefined();
    Object.assign(ajeno!, { estadoId: ESTADO_EVENTO.ELIMINADO, estadoPublicacion: false });
    expect(await upd.execute(ajeno!)).toBe(false);
    Object.assign(evento, { estadoId: ESTADO_EVENTO.ELIMINADO, estadoPublicacion: false });
    expect(await upd.execute(evento)).toBe(true);
    // Read through a new feed, so the deletion must hold after another download and not just in
    // the object at hand.
    expect((await feed()).eventoUiList.some((e) => e.eventoId === evento.eventoId)).toBe(false);
  });
});

describe('UploadFileAgenda', () => {
  it('hands on what the upload answered as the driveId, leaving the attachment; without a file it starts nothing', async () => {
    const upload = new UploadFileAgenda(s.config, s.http);
    const adjunto = new EventoAdjuntoUi({
      titulo: 'acta.pdf',
      file: new File([new Uint8Array([1, 2, 3])], 'acta.pdf'),
    });
    // The finishing callback is turned into a promise. A failed upload resolves to a word that the
    // `.pdf` pattern below can't match, so it fails the test instead of leaving it waiting.
    const driveAlTerminar = await new Promise<string | null | undefined>((resolve) => {
      void upload.execute(
        adjunto,
        () => {},
        (ok, _causa, driveId) => resolve(ok ? driveId : 'falló'),
      );
    });
    expect(driveAlTerminar).toMatch(/\.pdf$/);
    // The new id is only handed to the callback: the caller has to store it on the attachment
    // itself. `?? null` accepts an attachment whose id is undefined as well as null.
    expect(adjunto.driveId ?? null).toBeNull();
    // Without a file there is no upload to cancel, so the caller gets `undefined` in place of a
    // handle and must allow for that.
    expect(
      await upload.execute(
        new EventoAdjuntoUi({ titulo: 'x' }),
        () => {},
        () => {},
      ),
    ).toBeUndefined();
  });
});

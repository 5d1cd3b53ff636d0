// The task form's rules: copies until a save is accepted, blank links ignored, saves refused while an
// upload runs or failed, and the due hour written "HH:mm".
import { describe, expect, it } from 'vitest';
import { CursoUi, TareaRecursoUi, TareaUi, TipoRecursoUi } from '#domain/entities';
import { SaveTareaDocenteResponse } from '#domain/usecase/tarea_docente';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, type CausaFallo } from '#domain/usecase/fallo';
import { SUBIDA_SIN_CONEXION } from '#app/utils/subida_sin_conexion';
import { horaDeEntrega, MENSAJES_TAREA, TareaCrearController } from './tarea_crear_controller';
import type { TareaCrearPresenter } from './tarea_crear_presenter';

/**
 * Puts a real controller over a fake presenter. Each task that gets as far as being sent lands in
 * enviadas, and respuesta is the server's answer, accepted by default.
 */
function montar(tareaUi: TareaUi | null, respuesta = new SaveTareaDocenteResponse(true, false)) {
  const enviadas: TareaUi[] = [];
  // The two upload callbacks are placeholders that the controller replaces with its own listeners;
  // tests then call them to play the server's part.
  const presenter = {
    uploadFileArchivoOnProgress: () => {},
    uploadFileArchivoOnSucces: () => {},
    // Resolves without a handle and reports nothing, so an upload stays running until a test calls
    // the success callback.
    uploadTareaRecurso: async () => null,
    // The comma expression records the task first and then returns the answer, so refused saves
    // are recorded too.
    saveTareaDocente: async (t: TareaUi) => (enviadas.push(t), respuesta),
    dispose: () => {},
  } as unknown as TareaCrearPresenter;
  const c = new TareaCrearController(presenter, { tareaUi, cursoUi: new CursoUi({ silaboEventoId: 7 }) });
  return { c, presenter, enviadas };
}

const archivo = () => new File([new Uint8Array([1])], 'ficha.pdf');

describe('the task form', () => {
  it.each([
    [9, 5, '09:05'],
    [15, 7, '15:07'],
    [0, 0, '00:00'],
  ])('writes %i:%i as %s', (h, m, texto) => {
    expect(horaDeEntrega(h, m)).toBe(texto);
  });

  // One task goes through both halves: the accepted save starts from the same object the rejected
  // one had to leave untouched.
  it('edits copies: removed resources and the group flag reach the task only after an accepted save', async () => {
    const recurso = new TareaRecursoUi({
      titulo: 'Guía',
      url: 'https://a.example',
      tipoRecursoUi: TipoRecursoUi.TIPO_VINCULO,
    });
    const tarea = new TareaUi({
      tareaId: 'T1',
      titulo: 'Vieja',
      tareaRecursoUiList: [recurso],
      grupoIndividual: false,
    });
    const rechazo = montar(tarea, new SaveTareaDocenteResponse(false, false));
    // Takes the resource from the controller's list because removal compares by identity; the
    // original recurso is not the copy held there and would remove nothing.
    rechazo.c.removeTareaRecurso(rechazo.c.tareaRecursoUiList[0]);
    rechazo.c.onClickGrpInd();
    // The response carries no cause, which the controller treats as a general error, hence the
    // plain save message below.
    expect(await rechazo.c.guardar(false)).toBe(false);
    expect(rechazo.c.mensaje).toBe(MENSAJES_TAREA.guardar);
    expect(tarea).toMatchObject({ titulo: 'Vieja', grupoIndividual: false });
    expect(tarea.tareaRecursoUiList).toEqual([recurso]);

    const acepta = montar(tarea);
    acepta.c.changeTituloTarea('Nueva');
    acepta.c.removeTareaRecurso(acepta.c.tareaRecursoUiList[0]);
    expect(await acepta.c.guardar(false)).toBe(true);
    expect(tarea).toMatchObject({ titulo: 'Nueva', tareaId: 'T1', tareaRecursoUiList: [] });
  });

  // Each row breaks one rule on an otherwise valid form. Validation stops at the first problem, in
  // the order title, date, running uploads, failed uploads.
  it.each([
    ['no title', (c: TareaCrearController) => c.changeTituloTarea('  '), MENSAJES_TAREA.titulo],
    ['a cleared title', (c: TareaCrearController) => c.clearTitulo(), MENSAJES_TAREA.titulo],
    ['a date before 2000', (c: TareaCrearController) => c.changeFecha(new Date(1999, 11, 31)), MENSAJES_TAREA.fecha],
    ['an upload running', (c: TareaCrearController) => c.addTareaRecursos([archivo()]), MENSAJES_TAREA.subiendo],
    [
      'a failed upload',
      (c: TareaCrearController) => {
        // The file has to be added first, as the callback needs the listed resource. Its state
        // goes from running to failed, which changes the expected message.
        c.addTareaRecursos([archivo()]);
        c.presenter.uploadFileArchivoOnSucces(false, c.tareaRecursoUiList[0], null);
      },
      MENSAJES_TAREA.fallidos,
    ],
  ])('refuses a save with %s', async (_caso, preparar, mensaje) => {
    // A new task takes the current moment as its due date, so a title is all it needs to be valid.
    const { c, enviadas } = montar(null);
    c.changeTituloTarea('Tarea');
    // Runs after the valid title is set, so the title rows can overwrite it.
    preparar(c);
    expect(await c.guardar(true)).toBe(false);
    expect(c.mensaje).toBe(mensaje);
    // Validation refuses before the presenter is called, so nothing may have been sent.
    expect(enviadas).toEqual([]);
  });

  it('shows an upload as it goes: its progress, then its failure with the message', () => {
    const { c, presenter } = montar(null);
    c.addTareaRecursos([archivo()]);
    const r = c.tareaRecursoUiList[0];
    const vistos: unknown[] = [];
    // Records one entry per notification. Just two are expected, which holds the controller to
    // announcing the failed state and its message together; separate notices would add a third
    // entry.
    c.subscribe(() => vistos.push([r.progreso, r.subido, c.mensaje]));
    presenter.uploadFileArchivoOnProgress(40, r);
    presenter.uploadFileArchivoOnSucces(false, r, null);
    expect(vistos).toEqual([
      [40, null, null],
      [40, false, MENSAJES_TAREA.subida],
    ]);
  });

  it('adds no link for blank text, and a video link of its kind; typed instructions go escaped', async () => {
    const { c, enviadas } = montar(null);
    c.addLink('   ');
    // The outer spaces check that the link is trimmed before it is stored and its kind chosen.
    c.addLink(' https://youtu.be/dQw4w9WgXcQ ');
    expect(c.tareaRecursoUiList.map((r) => [r.url, r.tipoRecursoUi])).toEqual([
      ['https://youtu.be/dQw4w9WgXcQ', TipoRecursoUi.TIPO_VINCULO_YOUTUBE],
    ]);
    c.changeTituloTarea('Tarea');
    // Typing marks the instructions as edited, so saving escapes the text and turns its line break
    // into HTML; untouched instructions are sent as stored.
    c.changeInstrucciones('a < b\nfin');
    c.changeHora('09:05');
    expect(await c.guardar(false)).toBe(true);
    expect(enviadas[0]).toMatchObject({
      instrucciones: 'a &lt; b<br>fin',
      horaEntrega: '09:05',
      publicado: false,
      tareaId: c.tareaId,
    });
    // The due instant joins the day and "09:05" in local time, so it is read back with the local
    // getHours.
    expect(enviadas[0].fechaEntrega?.getHours()).toBe(9);
  });

  it("sends an edited task's cleared instructions as none, not its old text", async () => {
    const { c, enviadas } = montar(new TareaUi({ tareaId: 'T1', titulo: 'T', instrucciones: '<p>Lea</p>' }));
    // Clearing sets null and also marks the field as edited. The null skips the HTML conversion
    // and overwrites the old text when the edited task is assembled.
    c.clearInstrucciones();
    expect(await c.guardar(false)).toBe(true);
    expect(enviadas[0].instrucciones).toBeNull();
  });

  // No connection only for no network or no reply in time; a refusal in the server's words.
  const causas: [string, CausaFallo | null, string, string][] = [
    ['no connection', CAUSA_SIN_CONEXION, MENSAJES_TAREA.sinConexion, SUBIDA_SIN_CONEXION],
    [
      "a refusal in the server's words",
      { tipo: 'rechazo', mensaje: 'Periodo cerrado' },
      'Periodo cerrado',
      'Periodo cerrado',
    ],
    ['a server failure', CAUSA_ERROR, MENSAJES_TAREA.guardar, MENSAJES_TAREA.subida],
    ['no cause given', null, MENSAJES_TAREA.guardar, MENSAJES_TAREA.subida],
  ];

  it.each(causas)('tells a failed save with %s', async (_caso, causa, guardado) => {
    const { c } = montar(null, new SaveTareaDocenteResponse(false, false, causa));
    // Without a title, validation would refuse first and the server's cause would not be reached.
    c.changeTituloTarea('Tarea');
    expect(await c.guardar(false)).toBe(false);
    expect(c.mensaje).toBe(guardado);
  });

  it.each(causas)('tells a failed upload with %s', (_caso, causa, _guardado, subida) => {
    const { c, presenter } = montar(null);
    c.addTareaRecursos([archivo()]);
    // No title is needed here: the upload callback sets its message without validating the form.
    presenter.uploadFileArchivoOnSucces(false, c.tareaRecursoUiList[0], causa);
    expect(c.mensaje).toBe(subida);
  });
});

// Grades a failed save left on the device, on a real database and the local school server: the next
// visit of the screen shows "Guardar" live and its leave sends them, once; the visit after sends nothing.
import { describe, expect, it } from 'vitest';
import { notasServidor } from '../../../../../../../tests/support/notas_servidor.fixture';
import { nota301, visitaRubricaH } from './visita_rubrica.fixture';

const f = notasServidor('envio-pendiente-');
const PROCEDIMIENTO = 'updateEvaluacionRubroFlutter';
const visita = () => visitaRubricaH(f);

describe('grades left unsent by a failed save', () => {
  it.each([
    { falla: 'a refusal (500)', regla: { status: 500 } },
    { falla: 'a dropped answer', regla: { drop: true } },
  ])('after $falla: the next visit sends them once on leaving, the one after sends nothing', async ({ regla }) => {
    // First visit: a note typed, the save fails ("Guardar más tarde" closes the screen as it is).
    const primera = await visita();
    expect(primera.c.hayQueEnviar).toBe(false);
    const fila = primera.c.detalleDe(primera.alumnos[0])!.criterios.findIndex((d) => d.rubroEvalProcesoId === 'D1');
    primera.c.onSaveTecladoPresicion(primera.alumnos[0], fila, 13);
    f.server.control.setRule(PROCEDIMIENTO, { ...regla, times: 1 });
    expect(await primera.c.onSave()).toBe(false);
    expect((await nota301(f)).local).toEqual([13, 2]);

    // Opened again: "Guardar" is live; two backs in a row send one request.
    f.server.control.clearLog();
    const segunda = await visita();
    expect(segunda.c.hayQueEnviar).toBe(true);
    const respuestas = await Promise.all([segunda.c.onSave(), segunda.c.onSave()]);
    expect(respuestas.filter(Boolean)).toHaveLength(1);
    expect(segunda.c.valorAlGuardar).toBe(1);
    expect(f.server.control.requests(PROCEDIMIENTO)).toHaveLength(1);
    expect(await nota301(f)).toEqual({ local: [13, 4], servidor: [13] });

    // Everything went up: the next visit has nothing to send and sends nothing.
    const tercera = await visita();
    expect(tercera.c.hayQueEnviar).toBe(false);
    expect(await tercera.c.onSave()).toBe(false);
    expect(f.server.control.requests(PROCEDIMIENTO)).toHaveLength(1);
  });
});

// A grade the device refused to store (out of space), on a real database and the local school server: the
// screen keeps showing it as not stored, no save sends the device's older record in its place, and once
// the device takes writes again the save writes it first and sends it.
import { describe, expect, it, vi } from 'vitest';
import { errorSinEspacio } from '#domain/tools/almacenamiento_lleno.fixture';
import { notasServidor } from '../../../../../../../tests/support/notas_servidor.fixture';
import { nota301, visitaRubricaH } from './visita_rubrica.fixture';

const f = notasServidor('sin-espacio-');
const PROCEDIMIENTO = 'updateEvaluacionRubroFlutter';

/** The screen on rubric H over a device that refuses every grade, out of space, while `lleno.si`. */
function visita(lleno: { si: boolean }) {
  const repo = f.e.repo;
  const dispositivo = Object.create(repo, {
    updateEvaluacion: {
      value: async (...a: Parameters<typeof repo.updateEvaluacion>) => {
        if (lleno.si) throw errorSinEspacio();
        return repo.updateEvaluacion(...a);
      },
    },
  }) as typeof repo;
  return visitaRubricaH(f, { repo: dispositivo });
}

describe('a grade the device refused to store', () => {
  it('is never sent as the older record, keeps the screen from closing, and goes once the device takes it', async () => {
    const lleno = { si: true };
    const { c, alumnos } = await visita(lleno);
    const antes = await nota301(f);
    const fila = c.detalleDe(alumnos[0])!.criterios.findIndex((d) => d.rubroEvalProcesoId === 'D1');
    c.onSaveTecladoPresicion(alumnos[0], fila, 13);
    await vi.waitFor(() => expect(c.errorLocal).toBe(true));

    // What the save's card says while it is shown: on the phone or not.
    const enElMovil: boolean[] = [];
    c.subscribe(() => {
      if (c.showDialogGuardando) enElMovil.push(c.enElMovil);
    });
    // The save cannot say the device holds the grade, not even for a moment, and sends nothing.
    expect(await c.onSave()).toBe(false);
    expect([c.errorServidor, c.sinGuardarEnElDispositivo]).toEqual([true, 'sinEspacio']);
    expect(enElMovil).not.toContain(true);
    expect(f.server.control.requests(PROCEDIMIENTO)).toHaveLength(0);
    expect(await nota301(f)).toEqual(antes);
    // Leaving it for later would lose it: the screen stays.
    expect(await c.puedeGuardarMasTarde()).toBe(false);

    // Space again: the save writes the grade first, then sends it.
    lleno.si = false;
    expect(await c.onSave()).toBe(true);
    expect([c.errorLocal, c.sinGuardarEnElDispositivo, c.enElMovil]).toEqual([false, null, true]);
    expect(await nota301(f)).toEqual({ local: [13, 4], servidor: [13] });
    expect(await c.puedeGuardarMasTarde()).toBe(true);
  });
});

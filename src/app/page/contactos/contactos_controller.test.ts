// The contacts tab when the device's read fails: a defect ends the spinner and shows the generic error,
// logged once; a good read after it shows the lists again.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GeoreferenciaUi } from '../../../domain/entities';
import type { ConfiguracionRepository } from '../../../domain/repositories/configuracion_repository';
import { setLogSink, type LogRecord } from '../../../domain/usecase/logger';
import { ContactosController } from './contactos_controller';
import { ContactosPresenter } from './contactos_presenter';

/**
 * Runs the real controller and presenter over a stubbed configuration repository whose contacts
 * and years reads can be made to fail. Log records go to an array instead of the usual sink, so a
 * test can count them. The controller works asynchronously, so the tests poll its fields until
 * they settle.
 */
let registros: LogRecord[];
/**
 * The sink in place before the test, put back afterwards so later logging does not land in this
 * array.
 */
let anterior: ReturnType<typeof setLogSink>;
beforeEach(() => {
  registros = [];
  anterior = setLogSink((r) => registros.push(r));
});
afterEach(() => setLogSink(anterior));

const sede = () => new GeoreferenciaUi({ georeferenciaId: 7, nombre: 'Sede Central' });

/**
 * Years default to a single good one, so a test that passes only the contacts read fails, if at
 * all, there.
 */
function abrir(contactos: () => Promise<never[]>, anios: () => Promise<string[]> = async () => ['2026']) {
  // The cast hides that just these four methods exist; a read of any other would throw a TypeError
  // and look like the defect under test.
  const config = {
    getAnioAcademicoList: anios,
    getAnioAcademicoIdListByNombreAnio: async () => [12],
    getGeoreferenciaUiList: async () => [sede()],
    getListContactoUiListByNombreAnio: contactos,
  } as unknown as ConfiguracionRepository;
  const c = new ContactosController(new ContactosPresenter(config));
  // The view callback does nothing, as the tests read the controller's fields directly.
  c.attachView('_ContactosView2State', () => undefined);
  return c;
}

describe('the contacts tab', () => {
  it.each<[string, () => Promise<never[]>, () => Promise<string[]>, string]>([
    [
      'a defect in the contacts read',
      () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'personaUi')")),
      async () => ['2026'],
      "reading 'personaUi'",
    ],
    [
      'a defect in the year names read',
      async () => [],
      () => Promise.reject(new TypeError("Cannot read properties of undefined (reading 'nombre')")),
      "reading 'nombre'",
    ],
  ])('%s ends the spinner and shows the generic error, logged once', async (_caso, contactos, anios, huella) => {
    const c = abrir(contactos, anios);
    await expect.poll(() => c.progress).toBe(false);
    expect(c.error).toBe(true);
    expect(c.alumnoList).toEqual([]);
    // The fragment picks out this case's own error, and a length of one fails both when it is
    // swallowed and when it is logged twice.
    expect(registros.filter((r) => r.level === 'SEVERE' && r.message.includes(huella))).toHaveLength(1);
  });

  it('a good read after a failed one shows the lists, not the error', async () => {
    // Read at each call, so one controller can fail first and succeed later.
    let fallar = true;
    const c = abrir(async () => {
      if (fallar) throw new TypeError('x is undefined');
      return [];
    });
    // The failure must be seen before the flag flips, or the first read might already succeed.
    await expect.poll(() => c.error).toBe(true);
    fallar = false;
    c.onSelectAnioAcademico('2026');
    await expect.poll(() => c.error).toBe(false);
    expect(c.progress).toBe(false);
    expect(c.georeferenciaUiSelected?.nombre).toBe('Sede Central');
  });
});

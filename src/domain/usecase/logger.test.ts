/*
 * Checks what each console lets through, by swapping the one sink that all loggers share. Before
 * each test the sink is replaced by the shipping console writing into two arrays, and afterwards
 * the earlier sink is put back. Cases then log directly, through `reportarDefecto` and
 * `printConsola`, or by running a use case, and compare the lines caught. The central rule is that
 * shipping lines carry an error's kind and not its text, while the developer's lines carry both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { debugModeOn, Logger, setLogSink, shippingLogOn, type LogLevelName } from './logger';
import { FormatException, HttpDatosException, SocketException } from '../../device/repositories/http/errors';
import { reportarDefecto } from './fallo';
import { printConsola } from './print';
import { ValidarUsuario } from './validar_usuario';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';

let previous: ReturnType<typeof setLogSink>;
let out: { warn: string[]; error: string[] };
beforeEach(() => {
  // Called for its return value: `shippingLogOn` below sets a sink without handing back the
  // earlier one, so it has to be saved here.
  previous = setLogSink(null);
  out = { warn: [], error: [] };
  shippingLogOn({ warn: (l) => out.warn.push(l), error: (l) => out.error.push(l) });
});
// Needed after the developer's console test too, which installs a sink of its own.
afterEach(() => setLogSink(previous));

/**
 * Warnings come before errors whatever the order they were printed in, which does not matter to
 * cases that expect one line or none.
 */
const printed = () => [...out.warn, ...out.error];

// What a failed save carries in its error texts: the server's reply or a stored row, with a name and a grade.
const CUERPO = '{"alumno":"QUISPE MAMANI, Rosa","nota":17.5}';

describe('the shipping console', () => {
  it.each<[LogLevelName, 'warn' | 'error' | 'nowhere']>([
    ['FINEST', 'nowhere'],
    ['FINE', 'nowhere'],
    ['INFO', 'nowhere'],
    ['WARNING', 'warn'],
    ['SEVERE', 'error'],
  ])('%s goes to %s', (level, where) => {
    new Logger('Prueba').log(level, 'una línea');
    expect(out).toEqual({
      warn: where === 'warn' ? [`[${level}] Prueba: una línea`] : [],
      error: where === 'error' ? [`[${level}] Prueba: una línea`] : [],
    });
  });

  // The log calls are wrapped in functions because the table is built while the file loads, before
  // `beforeEach` has installed the console.
  it.each<[string, () => void, string]>([
    [
      'a reply that is not JSON, quoted by the parser',
      () =>
        new Logger('GuardarNotas').failed(
          'UpdateRubro unsuccessful',
          new FormatException(`Unexpected token ${CUERPO}`),
        ),
      '[WARNING] GuardarNotas: UpdateRubro unsuccessful: FormatException (respuesta)',
    ],
    [
      "a refusal carrying the server's text",
      () => new Logger('GuardarNotas').failed('UpdateRubro unsuccessful', new HttpDatosException(CUERPO)),
      '[WARNING] GuardarNotas: UpdateRubro unsuccessful: HttpDatosException (rechazo)',
    ],
    [
      'a wrong field of a stored row, quoted by the reader',
      () =>
        new Logger('Leer').failed('Leer unsuccessful', new TypeError(`AlumnoSerial.nombre: got the text ${CUERPO}`)),
      '[SEVERE] Leer: Leer unsuccessful: TypeError',
    ],
    [
      'a defect with its stack',
      () => reportarDefecto(new TypeError(CUERPO), 'GuardarNotas'),
      '[SEVERE] GuardarNotas: GuardarNotas unexpected error: TypeError',
    ],
    [
      'a plain console line with its error',
      () => printConsola('Start-up services failed', 'WARNING', new Error(CUERPO)),
      '[WARNING] Consola: Start-up services failed: Error',
    ],
  ])('%s prints the kind of the error, not its text', (_, log, line) => {
    log();
    // The whole output is compared, so a second line holding the error's text would fail the case
    // as well.
    expect(printed()).toEqual([line]);
  });

  it('prints no request body, which goes at the finest level', () => {
    new Logger('DeviceHttpDatosRepositorio').finest(`DeviceHttpDatosRepositorio ${CUERPO}`);
    printConsola(`comments ${CUERPO}`, 'FINEST');
    expect(printed()).toEqual([]);
  });
});

describe("the developer's console", () => {
  it('prints every line with the whole error', () => {
    const lines: string[] = [];
    // Takes the place of the shipping console, as there is a single sink; from here on lines go to
    // this array and `out` stays empty.
    debugModeOn((l) => lines.push(l));
    new Logger('DeviceHttpDatosRepositorio').finest(CUERPO);
    new Logger('GuardarNotas').failed('UpdateRubro unsuccessful', new SocketException('Failed to load'));
    expect(lines).toEqual([
      `[FINEST] DeviceHttpDatosRepositorio: ${CUERPO}`,
      '[WARNING] GuardarNotas: UpdateRubro unsuccessful: SocketException: Failed to load',
    ]);
  });
});

describe('the start without a stored session', () => {
  const validar = async (validarUsuario: () => Promise<boolean>) => {
    const config = { validarUsuario } as unknown as ConfiguracionRepository;
    const events: string[] = [];
    await new ValidarUsuario(config).execute(
      {
        onNext: () => events.push('next'),
        onComplete: () => events.push('complete'),
        onError: () => events.push('error'),
      },
      {},
    );
    // Lets promise callbacks still waiting run first, so an event sent just after `execute`
    // resolves is counted.
    await new Promise((r) => setTimeout(r, 0));
    return events;
  };

  it('asks for the sign-in and prints nothing', async () => {
    // No session is an expected answer: the observer hears an error, which leads to the sign-in,
    // but no warning or error is logged.
    expect(await validar(async () => false)).toEqual(['error']);
    expect(printed()).toEqual([]);
  });

  it('prints an error when the device cannot read its session', async () => {
    expect(
      await validar(async () => {
        throw new Error('SQLITE_IOERR');
      }),
    ).toEqual(['error']);
    // The observer hears the same event as without a session, so the log is what tells them apart.
    // The thrown error is no server failure, hence SEVERE, and its text is cut to 'Error'.
    expect(printed()).toEqual(['[SEVERE] ValidarUsuario: ValidarUsuario unsuccessful: Error']);
  });
});

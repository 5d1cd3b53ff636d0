// Signing in: the administration service says which school server serves the teacher (first response),
// then the user, the role check, the initial data and the years come from that server (second response).
import { isServerAddressAllowed } from '../tools/direccion_servidor';
import { esSinEspacio } from '../tools/almacenamiento_lleno';
import { LoginUi, type ConfiguracionRepository, type MapaJson } from '../repositories/configuracion_repository';
import type { LoginHttpDatosRepository } from './login_http_datos_repository';
import { AppException } from './logger';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export { LoginUi };

export class LoginParams {
  constructor(
    readonly usuario: string,
    readonly password: string,
    readonly correo: string,
    readonly dni: string,
  ) {}
}

export class LoginResponse {
  constructor(
    readonly error: boolean,
    /** The error is the device refusing to store the sign-in: it has no space left. */
    readonly sinEspacio = false,
  ) {}
}

export class LoginResponseValidate extends LoginResponse {
  constructor(
    error: boolean,
    readonly loginUi: LoginUi | null,
    /** The school server handed out may not be used (plain HTTP to another machine, or unreadable). */
    readonly servidorNoValido = false,
    sinEspacio = false,
  ) {
    super(error, sinEspacio);
  }
}

export class LoginResponseDatos extends LoginResponse {
  constructor(
    error: boolean,
    readonly rolValido: boolean,
    sinEspacio = false,
  ) {
    super(error, sinEspacio);
  }
}

const LOGIN_TIMEOUT_MS = 60_000;
const LOGIN_TIMEOUT_TEXT = 'Login timeout 60 seconds';

/** The sign-in ran out of its time: the screen tells it as no connection. */
export class SignInTimeout extends AppException {}

/** Thrown into a run that a newer sign-in has replaced; it ends the old run without storing anything. */
class SignInSuperseded extends Error {
  override readonly name = 'SignInSuperseded';
}

export interface SignInRun {
  readonly superseded: boolean;
}

/**
 * One sign-in at a time over the one database. Every database step of a run waits for the steps before
 * it, and a run that a newer one has replaced is refused its next step, so its late second stage can
 * neither store its data nor empty the database under the newer session.
 */
export class SignInRuns {
  private current: { superseded: boolean } | undefined;
  private tail: Promise<unknown> = Promise.resolve();

  begin(): SignInRun {
    if (this.current) this.current.superseded = true;
    const run = { superseded: false };
    this.current = run;
    return run;
  }

  /** Runs a database step of `run` after every step already queued, unless `run` has been replaced. */
  step<T>(run: SignInRun, work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => {
      if (run.superseded) throw new SignInSuperseded();
      return work();
    });
    // The next step only waits for this one; its failure reaches the caller through `result`.
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** After a network wait: stop a run that was replaced meanwhile. */
  check(run: SignInRun): void {
    if (run.superseded) throw new SignInSuperseded();
  }
}

/** Shared by every `Login`: the screens may make several, the database is one. */
const signInRuns = new SignInRuns();

export interface LoginOptions {
  /** The limit after which the second stage is reported as late (it still goes on). */
  timeoutMs?: number;
  runs?: SignInRuns;
  /** Which school-server addresses the teacher's data may travel to. */
  servidorPermitido?: (url: string) => boolean;
}

/** Which administration request the form's values make: a document number narrows further than an e-mail. */
function opcionBusqueda(params: LoginParams): number {
  if (params.dni.trim() !== '') return 3;
  if (params.correo.trim() !== '') return 2;
  return 1;
}

export class Login extends UseCase<LoginResponse, LoginParams> {
  private readonly timeoutMs: number;
  private readonly runs: SignInRuns;
  private readonly servidorPermitido: (url: string) => boolean;

  constructor(
    private readonly http: LoginHttpDatosRepository,
    private readonly config: ConfiguracionRepository,
    options: LoginOptions = {},
  ) {
    super('Login');
    this.timeoutMs = options.timeoutMs ?? LOGIN_TIMEOUT_MS;
    this.runs = options.runs ?? signInRuns;
    this.servidorPermitido = options.servidorPermitido ?? isServerAddressAllowed;
  }

  override async buildUseCaseStream(params: LoginParams): Promise<Stream<LoginResponse>> {
    const controller = new StreamController<LoginResponse>();
    const run = this.runs.begin();
    const db = <T>(work: () => Promise<T>) => this.runs.step(run, work);
    try {
      await db(() => this.config.destroyBaseDatos()).catch((e: unknown) => {
        if (e instanceof SignInSuperseded) throw e;
      });

      let error = false;
      let loginUi: LoginUi | null = null;
      let servidorNoValido = false;
      let sinEspacio = false;
      // Without a user name or a password there is nothing to ask.
      const answer =
        params.usuario === '' || params.password === ''
          ? null
          : await this.http.getUsuarioExterno({
              usuario: {
                opcion: opcionBusqueda(params),
                usuario: params.usuario,
                password: params.password,
                correo: params.correo,
                numDoc: params.dni,
              },
            });
      this.runs.check(run);
      if (answer == null) error = true;
      else {
        try {
          loginUi = await db(() => this.config.saveDatosServidor(answer));
        } catch (e) {
          if (e instanceof SignInSuperseded) throw e;
          error = true;
          sinEspacio = esSinEspacio(e);
          this.logger.failed('Login: the session was not stored', e);
        }
      }
      // The user's data, and later grades, would travel to this address: refuse one that is not safe.
      if (
        loginUi === LoginUi.SUCCESS &&
        !this.servidorPermitido(await db(() => this.config.getSessionUsuarioUrlServidor()))
      ) {
        await db(() => this.config.destroyBaseDatos()).catch((e: unknown) => {
          if (e instanceof SignInSuperseded) throw e;
        });
        [error, loginUi, servidorNoValido] = [true, null, true];
      }
      controller.add(new LoginResponseValidate(error, loginUi, servidorNoValido, sinEspacio));
      this.startStage2(run, controller, loginUi);
    } catch (e) {
      if (e instanceof SignInSuperseded) controller.close();
      else {
        this.logger.failed('Login unsuccessful', e);
        controller.addError(e);
      }
    }
    return controller.stream;
  }

  private startStage2(run: SignInRun, controller: StreamController<LoginResponse>, loginUi: LoginUi | null): void {
    let ended = false;
    const timer = setTimeout(() => {
      if (!ended && !run.superseded) controller.addError(new SignInTimeout(LOGIN_TIMEOUT_TEXT));
    }, this.timeoutMs);
    void this.stage2(run, controller, loginUi)
      .catch((e: unknown) => {
        if (e instanceof SignInSuperseded) {
          if (!controller.isClosed) controller.close();
        } else controller.addError(e);
      })
      .finally(() => {
        ended = true;
        clearTimeout(timer);
      });
  }

  private async stage2(
    run: SignInRun,
    controller: StreamController<LoginResponse>,
    loginUi: LoginUi | null,
  ): Promise<void> {
    const db = <T>(work: () => Promise<T>) => this.runs.step(run, work);
    let sinEspacio = false;
    // An orderly failure is an `error` flag; only the replacement of the run goes on as an exception.
    const guarded = async (work: () => Promise<unknown>): Promise<boolean> => {
      try {
        await db(work);
        return true;
      } catch (e) {
        if (e instanceof SignInSuperseded) throw e;
        sinEspacio ||= esSinEspacio(e);
        return false;
      }
    };
    const fromServer = async <T>(request: Promise<T>): Promise<T> => {
      const value = await request;
      this.runs.check(run);
      return value;
    };

    if (loginUi === LoginUi.SUCCESS) {
      let error = false;
      const usuarioId = await db(() => this.config.getSessionUsuarioId());
      const url = await db(() => this.config.getSessionUsuarioUrlServidor());

      const usuario = await fromServer(this.http.getUsuario(url, { usuarioId }));
      if (usuario == null) error = true;
      else if (!(await guarded(() => this.config.saveUsuario(usuario)))) error = true;

      const rolValido = await db(() => this.config.validarRol());
      if (rolValido && !error) {
        const inicio: MapaJson | null = await fromServer(this.http.getDatosInicio(url, { usuarioId }));
        if (inicio == null) error = true;
        else {
          const usuarioUi = await db(() => this.config.saveDatosIniciales(inicio));
          const ids = [...new Set(usuarioUi.anioAcademicoIdList ?? [])];
          const datos = await fromServer(
            this.http.getDatosAnioAcademico(url, {
              empleadoId: usuarioUi.empleadoId ?? 0,
              anioAcademicoIds: ids.join(','),
            }),
          );
          if (datos == null) error = true;
          else await db(() => this.config.saveDatosAnioAcademico(datos, ids));
        }
      }
      if (rolValido && !error && !(await guarded(() => this.config.updateUsuarioSuccessData()))) error = true;
      if (!rolValido || error) await guarded(() => this.config.destroyBaseDatos());
      controller.add(new LoginResponseDatos(error, rolValido, sinEspacio));
    }
    this.logger.finest('Login successful.');
    controller.close();
  }
}

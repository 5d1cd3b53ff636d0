// Refreshes a course load's grading periods from the server; it delivers only whether that worked. The
// stored periods are replaced only by a usable answer.
import type { CalendarioPeriodoRepository } from '../repositories/calendario_periodo_repository';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { banderasDeCausa, CAUSA_ERROR, type CausaFallo } from './fallo';
import { causaYaRegistrada } from './causa_registrada';
import { guardDownload } from './server_guard';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class UpdateCalendarioPeriodoParams {
  constructor(
    readonly cargaCursoId: number,
    readonly programaEducativoId: number,
    readonly anioAcademicoId: number,
  ) {}
}

export class UpdateCalendarioPeridoResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    /** The load failed for a fault of the app, already logged: the screen's generic error, no network state. */
    readonly defecto = false,
    /** Why the download failed, when it did: only a failed exchange or a time-out is no connection. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

// A course's portal and the page opened from it both ask for the periods when the network comes back: a
// refresh asked while the same one is on its way shares its answer instead of fetching and storing again.
const enCamino = new Map<string, Promise<UpdateCalendarioPeridoResponse>>();

export class UpdateCalendarioPeriodo extends UseCase<UpdateCalendarioPeridoResponse, UpdateCalendarioPeriodoParams> {
  constructor(
    private readonly config: Pick<ConfiguracionRepository, 'getSessionUsuarioUrlServidor'>,
    private readonly periodos: CalendarioPeriodoRepository,
    private readonly http: Pick<HttpDatosRepository, 'getCalendarioPeriodoCursoFlutter'>,
  ) {
    super('UpdateCalendarioPeriodo');
  }

  override async buildUseCaseStream(
    params: UpdateCalendarioPeriodoParams,
  ): Promise<Stream<UpdateCalendarioPeridoResponse>> {
    const controller = new StreamController<UpdateCalendarioPeridoResponse>();
    try {
      const url = await this.config.getSessionUsuarioUrlServidor();
      void this.unaVez(url, params).then(
        (r) => {
          controller.add(r);
          controller.close();
          this.logger.finest('GetCalendarioPeriodo successful. ');
        },
        (e: unknown) => {
          this.logger.failed('GetCalendarioPeriodo unsuccessful', e);
          controller.addError(e);
        },
      );
    } catch (e) {
      this.logger.failed('GetCalendarioPeriodo unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }

  private unaVez(url: string, p: UpdateCalendarioPeriodoParams): Promise<UpdateCalendarioPeridoResponse> {
    const clave = `${url}|${p.cargaCursoId}|${p.programaEducativoId}|${p.anioAcademicoId}`;
    const propio = enCamino.get(clave);
    if (propio) return propio;
    const trabajo = this.servidor(url, p).finally(() => enCamino.delete(clave));
    enCamino.set(clave, trabajo);
    return trabajo;
  }

  private async servidor(url: string, p: UpdateCalendarioPeriodoParams): Promise<UpdateCalendarioPeridoResponse> {
    let causa: CausaFallo | null = null;
    const flags = await guardDownload(
      () =>
        this.http.getCalendarioPeriodoCursoFlutter(url, {
          anioAcademicoId: p.anioAcademicoId,
          programaEducativoId: p.programaEducativoId,
          cargaCursoId: p.cargaCursoId,
        }),
      (answer) => this.periodos.saveCalendarioPeriodoCurso(answer, p.cargaCursoId),
      // guardDownload logs a defect.
      (e) => (causa = causaYaRegistrada(e)),
    );
    const { offline, errorServidor } = banderasDeCausa(flags.causa);
    return new UpdateCalendarioPeridoResponse(offline, errorServidor, flags.defecto, causa);
  }
}

/** What a screen tells of a download: null when the periods came, else why not (an empty answer is an error). */
export function causaDeDescarga(r: UpdateCalendarioPeridoResponse | null | undefined): CausaFallo | null {
  if (r?.causa) return r.causa;
  return r && !r.offline && !r.errorServidor ? null : CAUSA_ERROR;
}

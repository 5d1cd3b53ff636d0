// The group lists of a course's section: downloaded first when asked, then always read from the device.
// A failed download still delivers the stored copy, with the flag that says why.
import type { ListaGrupoUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { GrupoRepository } from '../repositories/grupo_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { errorText } from './logger';
import { banderasDeCausa } from './fallo';
import { guardDownload, type DownloadFlags } from './server_guard';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetListaGruposParams {
  constructor(
    readonly cargaAcademicaId: number | null | undefined,
    /** Download from the server before reading. */
    readonly refrescar: boolean,
  ) {}
}

export class GetListaGruposResponse {
  constructor(
    readonly offline: boolean,
    readonly errorServidor: boolean,
    readonly listaGrupoUiList: ListaGrupoUi[],
    /** The download failed for a fault of the app, already logged: the generic error, no network state. */
    readonly defecto = false,
  ) {}
}

export type ListaGruposHttp = Pick<HttpDatosRepository, 'getGrupoDocenteFlutter' | 'saveGrupoDocente'>;

export class GetListaGrupos extends UseCase<GetListaGruposResponse, GetListaGruposParams> {
  constructor(
    private readonly grupos: GrupoRepository,
    private readonly config: ConfiguracionRepository,
    private readonly http: ListaGruposHttp,
  ) {
    super('GetListaGrupos');
  }

  override async buildUseCaseStream(params: GetListaGruposParams): Promise<Stream<GetListaGruposResponse>> {
    const controller = new StreamController<GetListaGruposResponse>();
    try {
      let flags: DownloadFlags = { defecto: false, causa: null };
      if (params.refrescar) {
        flags = await guardDownload(
          async () =>
            this.http.getGrupoDocenteFlutter(await this.config.getSessionUsuarioUrlServidor(), {
              cargaAcademicaId: params.cargaAcademicaId,
            }),
          (answer) => this.grupos.saveGrupoDocenteCargaAcademicaList(answer, params.cargaAcademicaId),
          (e) => this.logger.info(`contactosSerialList: ${errorText(e)}`),
        );
      }
      const { offline, errorServidor } = banderasDeCausa(flags.causa);
      const empleadoId = await this.config.getSessionEmpleadoId();
      const listas = await this.grupos.getListaGrupos(params.cargaAcademicaId);
      for (const l of listas) {
        l.propia = l.docenteId === empleadoId;
        // The store reads a list without teams as one group without id, and a team without members as
        // one empty member: neither exists, and sending them back would be refused.
        l.grupoUiList = (l.grupoUiList ?? []).filter((g) => g.equipoId != null && g.equipoId !== '');
        for (const g of l.grupoUiList) {
          g.integranteGrupoUiList = (g.integranteGrupoUiList ?? []).filter(
            (m) => m.equipoIntegranteId != null && m.equipoIntegranteId !== '',
          );
        }
      }
      controller.add(new GetListaGruposResponse(offline, errorServidor, listas, flags.defecto));
      controller.close();
    } catch (e) {
      this.logger.failed('GetListaGruposResponse unsuccessful', e);
      controller.addError(e);
    }
    return controller.stream;
  }
}

// The event form's use cases: the recipient lists, the uploads of its attachments and the save.
import type { CursoUi, EventoAdjuntoUi, EventoUi, EventosListaEnvioUi } from '#domain/entities';
import type { AgendaEventoRepository } from '#domain/repositories/agenda_evento_repository';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import {
  GetListaEnvioAgenda,
  GetListaEnvioAgendaParams,
  type GetListaEnvioAgendaResponse,
} from '#domain/usecase/get_lista_envio_agenda';
import { SaveEventoDocente, type SaveEventoDocenteResponse } from '#domain/usecase/save_evento_docente';
import type { CausaFallo } from '#domain/usecase/fallo';
import { UploadFileAgenda } from '#domain/usecase/upload_file_agenda';
import type { HttpStream } from '#domain/usecase/use_case';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Each callback field starts as a no-op and the controller puts its own handler there in
 * initListeners, so an answer that comes earlier is dropped without an error.
 */
export class CrearAgendaPresenter extends Presenter {
  getAlumnosOnResponse: (listas: EventosListaEnvioUi[]) => void = () => {};
  getAlumnosOnError: (e: unknown) => void = () => {};
  /**
   * Receives the same attachment object that was handed to uploadEventoAdjuntoUi, which is how the
   * controller finds the right card while several files are going up.
   */
  getCalendarioPeridoOnProgress: (porcentaje: number, adjunto: EventoAdjuntoUi) => void = () => {};
  /** Whether the file went up; on a failure, why. */
  /** Whether the file went up, with its file-store id; on a failure, why. */
  getCalendarioPeridoOnSucces: (
    exito: boolean,
    adjunto: EventoAdjuntoUi,
    causa?: CausaFallo | null,
    driveId?: string | null,
  ) => void = () => {};
  private readonly listas: GetListaEnvioAgenda;
  private readonly upload: UploadFileAgenda;
  private readonly save: SaveEventoDocente;

  constructor(config: ConfiguracionRepository, agenda: AgendaEventoRepository, http: HttpDatosRepository) {
    super();
    this.listas = new GetListaEnvioAgenda(agenda, config);
    this.upload = new UploadFileAgenda(config, http);
    this.save = new SaveEventoDocente(http, config, agenda);
  }

  /**
   * Nothing is returned: the lists or the error arrive through the two getAlumnos callbacks. The
   * academic year is the course's own id, or the one in its nested year when that is null or
   * undefined.
   */
  getAlumnos(evento: EventoUi | null | undefined, curso: CursoUi | null | undefined): void {
    void this.listas.execute(
      {
        // A missing response or list becomes an empty array, so the handler can loop over it
        // without a null check.
        onNext: (r: GetListaEnvioAgendaResponse | null | undefined) =>
          this.getAlumnosOnResponse(r?.eventosListaEnvioUiList ?? []),
        // The arrow looks the field up when the error happens, so a handler assigned after this
        // call is still the one used.
        onError: (e) => this.getAlumnosOnError(e),
        onComplete: () => {},
      },
      new GetListaEnvioAgendaParams(
        evento?.eventoId,
        curso?.idAnioAcademico ?? curso?.anioAcademicoUi?.idAnioAcademico,
      ),
    );
  }

  /**
   * The handle serves to cancel the upload and to ask whether it is finished; success or failure
   * comes through getCalendarioPeridoOnSucces, not through this promise.
   */
  async uploadEventoAdjuntoUi(adjunto: EventoAdjuntoUi): Promise<HttpStream | null> {
    const handle = await this.upload.execute(
      adjunto,
      (p) => this.getCalendarioPeridoOnProgress(p, adjunto),
      (ok, causa, driveId) => this.getCalendarioPeridoOnSucces(ok, adjunto, causa, driveId),
    );
    return handle ?? null;
  }

  /**
   * Unlike the other two, the outcome is the returned promise. A rejection passes through here,
   * and guardarEvento turns it into a failed save.
   */
  saveAgendaDocente(evento: EventoUi, actualizar: boolean): Promise<SaveEventoDocenteResponse> {
    return this.save.execute(evento, actualizar);
  }

  dispose(): void {
    this.listas.dispose();
  }
}

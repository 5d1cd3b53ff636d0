// The task form's use cases: the upload of each picked file and the save.
import type { TareaRecursoUi, TareaUi } from '#domain/entities';
import type { ConfiguracionRepository } from '#domain/repositories/configuracion_repository';
import type { HttpDatosRepository } from '#domain/repositories/http_datos/http_datos_repository';
import type { UnidadTareaRepository } from '#domain/repositories/unidad_tarea_repository';
import { SaveTareaDocente, UploadFileArchivo, type SaveTareaDocenteResponse } from '#domain/usecase/tarea_docente';
import type { HttpStream } from '#domain/usecase/use_case';
import type { CausaFallo } from '#domain/usecase/fallo';
import { Presenter } from '../../../utils/clean_architecture/presenter';

/**
 * Bridges the form's controller and the two domain use cases. An upload reports through the two
 * callback fields, which start as no-ops and are looked up at the moment of each event, so a
 * listener assigned after an upload has begun is still reached. The save reports nothing through
 * fields: its outcome is the promise handed back to the caller.
 */
export class TareaCrearPresenter extends Presenter {
  uploadFileArchivoOnProgress: (porcentaje: number, r: TareaRecursoUi) => void = () => {};
  /** Whether the file went up, with its file-store id; on a failure, why. */
  uploadFileArchivoOnSucces: (
    exito: boolean,
    r: TareaRecursoUi,
    causa: CausaFallo | null,
    driveId?: string | null,
  ) => void = () => {};
  private readonly upload: UploadFileArchivo;
  private readonly save: SaveTareaDocente;

  constructor(config: ConfiguracionRepository, http: HttpDatosRepository, tareas: UnidadTareaRepository) {
    super();
    this.upload = new UploadFileArchivo(config, http);
    this.save = new SaveTareaDocente(http, config, tareas);
  }

  /**
   * Both callbacks close over r, so every progress step and the final outcome name the resource
   * they belong to and reports of different files stay apart. The promise gives the upload's
   * handle, with a missing one turned into null.
   */
  async uploadTareaRecurso(r: TareaRecursoUi, silaboEventoId: number): Promise<HttpStream | null> {
    const handle = await this.upload.execute(
      silaboEventoId,
      r,
      (p) => this.uploadFileArchivoOnProgress(p, r),
      (ok, causa, driveId) => this.uploadFileArchivoOnSucces(ok, r, causa, driveId),
    );
    return handle ?? null;
  }

  saveTareaDocente(tarea: TareaUi): Promise<SaveTareaDocenteResponse> {
    return this.save.execute(tarea);
  }

  dispose(): void {}
}

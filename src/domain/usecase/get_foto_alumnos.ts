// The local students with a contract in force, one entry per class group.
import type { CursoUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { StreamController, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetFotoAlumnosCaseParams {}

export class GetFotoAlumnosCaseResponse {
  constructor(readonly cursoUiList: CursoUi[]) {}
}

export class GetFotoAlumnos extends UseCase<GetFotoAlumnosCaseResponse, GetFotoAlumnosCaseParams> {
  constructor(private readonly config: Pick<ConfiguracionRepository, 'getFotoAlumnos'>) {
    super('GetFotoAlumnos');
  }

  /**
   * There is no catch here: if the read fails, this promise rejects and the caller receives no
   * stream.
   */
  override async buildUseCaseStream(_params: GetFotoAlumnosCaseParams): Promise<Stream<GetFotoAlumnosCaseResponse>> {
    const controller = new StreamController<GetFotoAlumnosCaseResponse>();
    // The read is awaited before the response is built, so the stream is handed back with its
    // single answer already added, even when the list is empty.
    controller.add(new GetFotoAlumnosCaseResponse(await this.config.getFotoAlumnos()));
    controller.close();
    return controller.stream;
  }
}

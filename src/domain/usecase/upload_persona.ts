// Sends a person's phone, e-mail and photo, then keeps the server's answer in the local person row and in the
// caller's record. The result is reported once the row is stored, so the next screen reads the new values.
import { PersonaUi } from '../entities';
import type { FileFoto } from '../entities/file_foto';
import type { ConfiguracionRepository, MapaJson } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { Logger } from './logger';
import { CAUSA_ERROR, type CausaFallo } from './fallo';
import type { HttpStream } from './use_case';

export class UploadPersona {
  private readonly logger = new Logger('UploadPersona');

  constructor(
    private readonly config: Pick<
      ConfiguracionRepository,
      'getSessionUsuarioUrlServidor' | 'transformarUpdatePersona' | 'updatePersona'
    >,
    private readonly http: Pick<HttpDatosRepository, 'uploadFilePersona'>,
  ) {}

  async execute<P extends PersonaUi | null>(
    personaUi: P,
    foto: FileFoto | null | undefined,
    soloCambiarFoto: boolean,
    removeFoto: boolean,
    onProgress: (porcentaje: number) => void,
    /** The person, with the server's answer on success; on a failure, why it failed. */
    onResult: (exito: boolean, personaUi: P, causa: CausaFallo | null) => void,
  ): Promise<HttpStream> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    return this.http.uploadFilePersona(
      url,
      { persona: personaUi, soloCambiarFoto, removeFoto },
      foto ?? null,
      onProgress,
      (...[exito, valor]) => {
        if (!exito) return onResult(false, personaUi, valor);
        // An accepted answer that is no record cannot be read: the server's error.
        if (valor == null || typeof valor !== 'object' || Array.isArray(valor))
          return onResult(false, personaUi, CAUSA_ERROR);
        void this.guardar(personaUi, valor as MapaJson, removeFoto).then(() => onResult(true, personaUi, null));
      },
    );
  }

  private async guardar(personaUi: PersonaUi | null, valor: MapaJson, removeFoto: boolean): Promise<void> {
    const respuesta = await this.config.transformarUpdatePersona(valor);
    this.logger.finest(`Persona ${JSON.stringify(respuesta)}`);
    // A removed photo is gone even when the server answers no address.
    const foto = removeFoto ? (respuesta.foto ?? '') : respuesta.foto || null;
    try {
      // The answer's own fields with the photo decided above; a plain copy is what the constructor takes.
      // oxlint-disable-next-line typescript/no-misused-spread
      await this.config.updatePersona(new PersonaUi({ ...respuesta, foto }));
    } catch (e) {
      // The server has the new data; the device's copy failing is ours, logged, and the screen goes on.
      this.logger.failed('updatePersona unsuccessful', e);
    }
    if (!personaUi) return;
    personaUi.telefono = respuesta.telefono;
    personaUi.correo = respuesta.correo;
    if (removeFoto || foto) personaUi.foto = foto;
  }
}

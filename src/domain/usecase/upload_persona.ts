// Sends a person's phone, e-mail and photo, then keeps the server's answer in the local person row and hands
// the caller what changed for its record. The result is reported once the row is stored, so the next screen
// reads the new values.
import { PersonaUi } from '../entities';
import type { FileFoto } from '../entities/file_foto';
import type { ConfiguracionRepository, MapaJson } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { Logger } from './logger';
import { CAUSA_ERROR, type CausaFallo } from './fallo';
import type { HttpStream } from './use_case';

/** What the server's answer changes in the person sent: phone and e-mail always, the photo when it has one. */
export type CambiosPersona = Pick<PersonaUi, 'telefono' | 'correo'> & Partial<Pick<PersonaUi, 'foto'>>;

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
    /** The person sent, and on success what the server's answer changes in it; on a failure, why it failed. */
    onResult: (exito: boolean, personaUi: P, causa: CausaFallo | null, cambios: CambiosPersona | null) => void,
  ): Promise<HttpStream> {
    const url = await this.config.getSessionUsuarioUrlServidor();
    return this.http.uploadFilePersona(
      url,
      { persona: personaUi, soloCambiarFoto, removeFoto },
      foto ?? null,
      onProgress,
      (...[exito, valor]) => {
        if (!exito) return onResult(false, personaUi, valor, null);
        // An accepted answer that is no record cannot be read: the server's error.
        if (valor == null || typeof valor !== 'object' || Array.isArray(valor))
          return onResult(false, personaUi, CAUSA_ERROR, null);
        void this.guardar(valor as MapaJson, removeFoto).then((cambios) => onResult(true, personaUi, null, cambios));
      },
    );
  }

  private async guardar(valor: MapaJson, removeFoto: boolean): Promise<CambiosPersona> {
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
    return removeFoto || foto
      ? { telefono: respuesta.telefono, correo: respuesta.correo, foto }
      : { telefono: respuesta.telefono, correo: respuesta.correo };
  }
}

// Sends a whole group list to the school server and stores it on the device only once the server has
// accepted it (answered true). A refused list stays off the device, so the lists screen never shows a
// list the server does not hold, nor hides one whose deletion it refused.
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { GrupoRepository, ListaGrupoEnvio } from '../repositories/grupo_repository';
import { errorText, Logger } from './logger';
import type { JsonMap } from '../repositories/http_datos/json_types';
import type { ListaGruposHttp } from './get_lista_grupos';
import { RechazoDelServidor } from '../repositories/http_datos/rechazo_servidor';
import { CAUSA_ERROR, causaDeRechazo, causaDelFallo, type CausaFallo } from './fallo';

export class SaveGrupoResponse {
  constructor(
    /** No network, or no reply in time. */
    readonly offline: boolean,
    /** The server failed (an error status, an answer without a value or one that cannot be read) or refused. */
    readonly errorServidor: boolean,
    /** The server's answer; true only when it accepted the list. */
    readonly success: boolean | null,
    /** Why the list was not saved, as the editor tells it; null when the server took it. */
    readonly causa: CausaFallo | null = null,
  ) {}
}

export class SaveGrupo {
  private readonly logger = new Logger('SaveGrupo');

  constructor(
    private readonly grupos: GrupoRepository,
    private readonly config: ConfiguracionRepository,
    private readonly http: ListaGruposHttp,
  ) {}

  async execute(lista: ListaGrupoEnvio): Promise<SaveGrupoResponse> {
    let answer: boolean | null | undefined;
    let answered = false;
    try {
      const url = await this.config.getSessionUsuarioUrlServidor();
      const usuarioId = await this.config.getSessionUsuarioId();
      const empleadoId = await this.config.getSessionEmpleadoId();
      const envio = await this.grupos.transformarListaGrupos(lista, usuarioId, empleadoId);
      const recibido = await this.http.saveGrupoDocente(url, { datosEnvioGrupo: envio as JsonMap });
      // Refused in the server's words: the editor shows them.
      if (recibido instanceof RechazoDelServidor)
        return new SaveGrupoResponse(false, true, false, causaDeRechazo(recibido.motivo));
      answer = recibido;
      answered = true;
      if (answer === true) await this.grupos.saveGrupoDocente(envio, lista.grupoEquipoId);
      return new SaveGrupoResponse(false, answer == null, answer ?? null, answer === true ? null : CAUSA_ERROR);
    } catch (e) {
      this.logger.info(errorText(e));
      // Only a lost connection is "offline": a 500 or an unreadable answer is the server's failure.
      const causa = causaDelFallo(e, 'SaveGrupo');
      const offline = causa.tipo === 'sinConexion';
      // A failure of the local store after the server's answer keeps that answer.
      return new SaveGrupoResponse(offline, !offline, answered ? (answer ?? null) : false, causa);
    }
  }
}

// Sends the rubrics touched on the capacity or weight screen in one request. Each rubric is marked
// sent against its own record, so a grade changed meanwhile stays pending. Failures stay hidden from
// the caller: the rubrics not sent keep their pending marks.
import type { HttpDatosCalificacion } from '../repositories/http_datos/http_datos_calificacion';
import type { RubroEvalEnvio } from '../repositories/rubro_repository';
import type { RubroRepository } from '../repositories/rubro_repository';
import type { ColaEscrituras } from './cola_escrituras';
import { Logger } from './logger';
import { ceroSiFalta, registroJson, type SesionRepository } from './sesion';
import { falloDeServidor } from './fallo';

export class UpdateServerEvaluacionCompetencia {
  private readonly logger = new Logger('UpdateServerEvaluacionCompetencia');

  constructor(
    private readonly config: SesionRepository,
    private readonly http: Pick<HttpDatosCalificacion, 'updateCompetenciaRubroFlutter'>,
    private readonly rubro: Pick<RubroRepository, 'getRubroEvaluacionIdSerial' | 'cambiarEstadoActualizado'>,
    private readonly cola: ColaEscrituras,
  ) {}

  async execute(
    params: UpdateServerEvaluacionCompetencia.UpdateServerEvaluacionRubroParms,
  ): Promise<UpdateServerEvaluacionCompetencia.UpdateServerEvaluacionRubroResponse> {
    const usuarioId = await this.config.getSessionUsuarioId();
    const url = await this.config.getSessionUsuarioUrlServidor();
    try {
      const envios = await this.cola.leer(async () => {
        const lista: { id: string; envio: RubroEvalEnvio }[] = [];
        for (const id of params.rubroEvalProcesoIdList) {
          const envio = await this.rubro.getRubroEvaluacionIdSerial(id);
          if (envio != null) lista.push({ id, envio });
        }
        return lista;
      });
      this.logger.finest(`mapList: ${envios.length}`);
      if (envios.length > 0) {
        const respuesta = await this.http.updateCompetenciaRubroFlutter(url, {
          georeferenciaId: ceroSiFalta(params.georeferenciaId),
          usuarioId,
          rubroEvalEnvios: envios.map((e) => registroJson(e.envio)),
        });
        if (respuesta === true) {
          await this.cola.encolarUnaVez(async () => {
            for (const { id, envio } of envios) await this.rubro.cambiarEstadoActualizado(id, envio);
          });
        }
      }
    } catch (e) {
      if (falloDeServidor(e, 'UpdateServerEvaluacionCompetencia'))
        this.logger.failed('UpdateServerEvaluacionCompetencia unsuccessful', e);
    }
    this.logger.finest('UpdateServerEvaluacionRubroResponse');
    return new UpdateServerEvaluacionCompetencia.UpdateServerEvaluacionRubroResponse();
  }
}

// Records of their own: they share their names with the one-rubric upload's records.
export namespace UpdateServerEvaluacionCompetencia {
  export class UpdateServerEvaluacionRubroParms {
    constructor(
      readonly rubroEvalProcesoIdList: readonly string[] = [],
      readonly georeferenciaId?: number | null,
    ) {}
  }
  export class UpdateServerEvaluacionRubroResponse {}
}

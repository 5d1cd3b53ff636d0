// Reports a session done with the evaluations the teacher kept ticked. The server decides; on its yes the
// screen marks the session shown HECHO (the stored row waits for the next download), on its no it names the
// refused evaluations.
import { type CalendarioPeriodoUi, type CursoUi, type EvaluacionFirebaseSesionUi, type SesionUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import type { HttpDatosRepository } from '../repositories/http_datos/http_datos_repository';
import { printConsola, type Print } from './print';
import { textoDeValor } from '../tools/texto_valor';
import { causaDelFallo, esSinConexion } from './fallo';

/**
 * success and offline are never both true, since offline is worked out only when the exchange
 * threw. With both false the server answered, and the three lists name what it refused; they can
 * still be empty when it gave no usable errors.
 */
export class UpdateSesionResponse {
  constructor(
    readonly success: boolean,
    readonly offline: boolean,
    readonly preguntaIdList: string[],
    readonly tareaIdList: string[],
    readonly instrumentoIdList: number[],
  ) {}
}

type Mapa = Record<string, unknown>;
/**
 * typeof is 'object' for null and for arrays too, so both are ruled out here before a key is read
 * from the value.
 */
const esMapa = (v: unknown): v is Mapa => typeof v === 'object' && v !== null && !Array.isArray(v);

export class UpdateSesionEstado {
  constructor(
    private readonly config: Pick<
      ConfiguracionRepository,
      'getSessionUsuarioUrlServidor' | 'getSessionUsuarioId' | 'getSessionPersonaId'
    >,
    private readonly http: Pick<HttpDatosRepository, 'saveEstadoSesion2'>,
    private readonly print: Print = printConsola,
  ) {}

  /**
   * A failed session read or request comes back as a response, not as a rejection, so the caller
   * tells the cases apart by the flags. A null course, session or period does not stop the call:
   * its ids go out undefined.
   */
  async execute(
    cursoUi: CursoUi | null | undefined,
    sesionUi: SesionUi | null | undefined,
    calendarioPeriodoUi: CalendarioPeriodoUi | null | undefined,
    evaluaciones: readonly EvaluacionFirebaseSesionUi[],
  ): Promise<UpdateSesionResponse> {
    // Declared outside the try so that each return, the one in the catch included, hands back the
    // same arrays. They stay empty unless the server refuses and lists errors.
    const preguntas: string[] = [];
    const tareas: string[] = [];
    const instrumentos: number[] = [];
    try {
      // The session values are awaited while the argument is being built, so the request leaves
      // only once they have been read, and a read that throws lands in the same catch as the
      // request.
      const answer = await this.http.saveEstadoSesion2({
        urlServidor: await this.config.getSessionUsuarioUrlServidor(),
        sesionAprendizajeId: sesionUi?.sesionAprendizajeId,
        unidadAprendizajeId: sesionUi?.unidadAprendizajeId,
        silaboEventoId: cursoUi?.silaboEventoId,
        periodoId: calendarioPeriodoUi?.tipoId,
        calendarioPeriodoId: calendarioPeriodoUi?.calendarioPeriodoId,
        evaluaciones,
        usuarioId: await this.config.getSessionUsuarioId(),
        personaId: await this.config.getSessionPersonaId(),
      });
      // The reply wraps its content in d, with response inside it. If either is not a plain record
      // there is no verdict to read, and the result is a failure that is not offline, with empty
      // lists.
      const d = answer?.d;
      const response = esMapa(d) ? d.response : undefined;
      if (!esMapa(d) || !esMapa(response))
        return new UpdateSesionResponse(false, false, preguntas, tareas, instrumentos);
      this.print('saveEstadoSesion2 :3', 'FINE');
      // The screen marks its session done on success.
      if (response.Exito === true) {
        return new UpdateSesionResponse(true, false, preguntas, tareas, instrumentos);
      }
      // Reached for any Exito other than the boolean true, so 1 or 'true' counts as a refusal.
      this.print('saveEstadoSesion2 :C', 'FINE');
      // The errors sit beside response in d, not inside it. Anything but an array is taken as no
      // errors, which leaves a refusal that names nothing.
      const errores = Array.isArray(d.errores) ? d.errores : [];
      this.print(`saveEstadoSesion2 errores ${errores.length}`, 'FINE');
      for (const e of errores) {
        if (!esMapa(e)) continue;
        // The first key present decides the list: an error with both PreguntaPortalAlumnoId and
        // TareaId goes to preguntas alone. The test is for the key, not its value. Instrument ids
        // must also convert to a finite number: '12' is stored as 12, while 'abc' is skipped.
        if ('PreguntaPortalAlumnoId' in e) preguntas.push(textoDeValor(e.PreguntaPortalAlumnoId));
        else if ('TareaId' in e) tareas.push(textoDeValor(e.TareaId));
        else if ('InstrumentoEvalId' in e && Number.isFinite(Number(e.InstrumentoEvalId)))
          instrumentos.push(Number(e.InstrumentoEvalId));
      }
      return new UpdateSesionResponse(false, false, preguntas, tareas, instrumentos);
    } catch (e) {
      this.print('saveEstadoSesion2 error', 'FINE', e);
      // Offline only without a connection: a server that failed or refused is not.
      const offline = esSinConexion(causaDelFallo(e, 'UpdateSesionEstado'));
      return new UpdateSesionResponse(false, offline, preguntas, tareas, instrumentos);
    }
  }
}

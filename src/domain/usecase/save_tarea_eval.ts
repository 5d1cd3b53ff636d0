// Sends a task rubric's grades right after the teacher changed them. Nothing the teacher entered is
// lost: a grade the server did not take (refused, no connection, or the rubric still has unsent
// changes) is stored on the device as pending and goes with the next upload of the stored rubric; one
// refused for good (its period is closed) is kept on the device as refused, and not sent again.
// One save runs at a time per rubric: overlapping saves could answer out of order and store the
// older package over the newer; a save asked for while one runs is sent once that one ends, from the
// rubric as it is then.
import { RubricaEvaluacionUi } from '../entities/rubrica_ui';
import type { CalendarioPeriodoUi } from '../entities/sesion_usuario_ui';
import type { TareaUi } from '../entities/tarea_ui';
import type { HttpDatosCalificacion } from '../repositories/http_datos/http_datos_calificacion';
import type {
  AlGuardar,
  RubroEvalEnvio,
  RubroEvaluacionPaquete,
  RubroRepository,
} from '../repositories/rubro_repository';
import { RechazoDelServidor } from '../repositories/http_datos/rechazo_servidor';
import { esFalloServidor } from '../repositories/http_datos/fallo_servidor';
import type { ColaEscrituras } from './cola_escrituras';
import { envioRubro, type SesionRepository } from './sesion';
import { UpdateServerEvaluacionRubro, UpdateServerEvaluacionRubroParms } from './update_server_evaluacion_rubro';
import { CAUSA_ERROR, CAUSA_SIN_CONEXION, causaDelFallo, reportarDefecto, type CausaFallo } from './fallo';

export class SaveTareaEvalParms {
  constructor(
    readonly rubricaEvaluacionUi: RubricaEvaluacionUi,
    readonly alumnoIdList: readonly number[],
    /** Only this detail rubric goes along with the header; every detail when absent. */
    readonly rubroEvalProcesoId?: string | null,
    readonly tareaUi?: TareaUi | null,
    readonly calendarioPeriodoUi?: CalendarioPeriodoUi | null,
    readonly georeferenciaId?: number | null,
    /**
     * A resend: the grades in memory are stored pending, then the stored rubric goes whole, whatever its
     * sync state, so it carries every grade that was not taken before.
     */
    readonly reenvio = false,
  ) {}
}

export class SaveTareaEvalResponse {
  constructor(
    readonly success = false,
    readonly offline = false,
    readonly errorServidor = false,
    /** The save failed before its request (a rubric not stored, a failing read): stored nothing new. */
    readonly errorInterno = false,
    /** The server's own reason for a refusal, when it gave one. */
    readonly motivo: string | null = null,
    /** Refused for good (the period is closed): the grades are kept here as refused, a retry would fail. */
    readonly definitivo = false,
  ) {}

  /** No flag raised: the rubric had unsent changes, so the grades were stored pending, not sent. */
  get pendiente(): boolean {
    return !this.success && !this.offline && !this.errorServidor && !this.errorInterno;
  }

  /** Why the save failed, as a screen tells it; none when it was taken or only stored. */
  get causa(): CausaFallo | null {
    if (this.success || this.pendiente) return null;
    if (this.offline) return CAUSA_SIN_CONEXION;
    return this.motivo ? { tipo: 'rechazo', mensaje: this.motivo } : CAUSA_ERROR;
  }

  /** The answer of a failed exchange by its cause: only no network or a time-out is offline. */
  static deCausa(causa: CausaFallo | null, definitivo = false): SaveTareaEvalResponse {
    if (causa === null) return new SaveTareaEvalResponse(false, false, false, true);
    if (causa.tipo === 'sinConexion') return new SaveTareaEvalResponse(false, true);
    const motivo = causa.tipo === 'rechazo' ? causa.mensaje : null;
    return new SaveTareaEvalResponse(false, false, true, false, motivo, definitivo);
  }
}

type Repo = Pick<
  RubroRepository,
  | 'getUpdateRubroEvaluacionTareaData'
  | 'isRubroSincronizado'
  | 'getRubroEvaluacionSerial'
  | 'saveRubroEvaluacionData'
  | 'saveRubroEvaluacionTareaPendiente'
  | 'cambiarEstadoActualizado'
  | 'marcarRechazado'
  | 'getRubroEvaluacionIdSerial'
>;

type Aviso = (r: SaveTareaEvalResponse) => void;

interface Siguiente {
  params: SaveTareaEvalParms;
  avisos: Aviso[];
  hecho: Promise<void>;
  resolver: () => void;
}

/** The working copy the package is built from: the header and the chosen detail rubrics. */
export function copiaParaGuardar(r: RubricaEvaluacionUi, rubroEvalProcesoId?: string | null): RubricaEvaluacionUi {
  const copia = (d: RubricaEvaluacionUi, detalles?: RubricaEvaluacionUi[]) =>
    Object.assign(new RubricaEvaluacionUi(), d, { rubrosDetalleList: detalles ?? d.rubrosDetalleList });
  const detalles = (r.rubrosDetalleList ?? [])
    .filter((d) => rubroEvalProcesoId == null || d.rubroEvalProcesoId === rubroEvalProcesoId)
    .map((d) => copia(d));
  return copia(r, detalles);
}

/** Two waiting saves of one rubric become one: both students, and every detail unless both name the same. */
function unir(a: SaveTareaEvalParms, b: SaveTareaEvalParms): SaveTareaEvalParms {
  const alumnos = [...new Set([...a.alumnoIdList, ...b.alumnoIdList])];
  const detalle = a.rubroEvalProcesoId === b.rubroEvalProcesoId ? b.rubroEvalProcesoId : null;
  return new SaveTareaEvalParms(
    b.rubricaEvaluacionUi,
    alumnos,
    detalle,
    b.tareaUi,
    b.calendarioPeriodoUi,
    b.georeferenciaId,
    a.reenvio || b.reenvio,
  );
}

export class SaveTareaEval {
  private readonly enCurso = new Map<string, { siguiente?: Siguiente }>();
  private readonly subirGuardado: UpdateServerEvaluacionRubro;

  constructor(
    private readonly config: SesionRepository,
    private readonly http: Pick<HttpDatosCalificacion, 'updateEvaluacionRubroFlutter'>,
    private readonly rubro: Repo,
    private readonly cola: ColaEscrituras,
    /** Hears the ids the package gave grades never stored, inside its turn of the queue. */
    private readonly alGuardar: AlGuardar,
  ) {
    this.subirGuardado = new UpdateServerEvaluacionRubro(config, http, rubro, cola);
  }

  /** True while a save of this rubric runs or waits. */
  guardando(rubroEvalProcesoId: string | null | undefined): boolean {
    return this.enCurso.has(rubroEvalProcesoId ?? '');
  }

  /** Calls `aviso` once with the answer of the save that carried these grades; resolves after it. */
  execute(params: SaveTareaEvalParms, aviso: Aviso): Promise<void> {
    const id = params.rubricaEvaluacionUi.rubroEvalProcesoId ?? '';
    const corriendo = this.enCurso.get(id);
    if (corriendo) {
      const s = corriendo.siguiente;
      if (s) {
        s.params = unir(s.params, params);
        s.avisos.push(aviso);
        return s.hecho;
      }
      let resolver = () => undefined as void;
      const hecho = new Promise<void>((r) => (resolver = r));
      corriendo.siguiente = { params, avisos: [aviso], hecho, resolver };
      return hecho;
    }
    return this.correr(id, params, [aviso]);
  }

  private async correr(id: string, params: SaveTareaEvalParms, avisos: Aviso[]): Promise<void> {
    const estado: { siguiente?: Siguiente } = {};
    this.enCurso.set(id, estado);
    let respuesta: SaveTareaEvalResponse;
    try {
      respuesta = await this.guardar(params);
    } catch (e) {
      // What fails before the request is the device's or ours, never the network's.
      reportarDefecto(e, 'SaveTareaEval');
      respuesta = new SaveTareaEvalResponse(false, false, false, true);
    }
    for (const a of avisos) a(respuesta);
    const s = estado.siguiente;
    this.enCurso.delete(id);
    if (s) {
      await this.correr(id, s.params, s.avisos);
      s.resolver();
    }
  }

  private async guardar(params: SaveTareaEvalParms): Promise<SaveTareaEvalResponse> {
    const copia = copiaParaGuardar(params.rubricaEvaluacionUi, params.rubroEvalProcesoId);
    const id = copia.rubroEvalProcesoId ?? '';
    const usuarioId = await this.config.getSessionUsuarioId();
    const url = await this.config.getSessionUsuarioUrlServidor();
    const { paquete, sincronizado } = await this.cola.leer(async () => {
      const hecho = await this.rubro.getUpdateRubroEvaluacionTareaData(copia, usuarioId);
      // The copy shares the screen's grades: the next store of a student must find their new ids.
      this.alGuardar(hecho.guardado);
      return { paquete: hecho.paquete, sincronizado: await this.rubro.isRubroSincronizado(id) };
    });
    if (params.reenvio) {
      await this.pendiente(paquete);
      const r = await this.subirGuardado.execute(
        new UpdateServerEvaluacionRubroParms(
          id,
          params.calendarioPeriodoUi?.calendarioPeriodoId,
          params.tareaUi?.silaboEventoId,
          params.georeferenciaId,
        ),
      );
      // Without a cause the upload failed before its request (nothing stored, a device that refused it).
      return r.success === true
        ? new SaveTareaEvalResponse(true)
        : SaveTareaEvalResponse.deCausa(r.causa, r.definitivo);
    }
    // On the device before the request: a page closed while it travels must not take the grades with it.
    await this.pendiente(paquete);
    if (!sincronizado) return new SaveTareaEvalResponse();
    const envio = this.rubro.getRubroEvaluacionSerial(paquete);
    let respuesta: boolean | RechazoDelServidor | null;
    try {
      respuesta = await this.http.updateEvaluacionRubroFlutter(
        url,
        envioRubro(
          {
            calendarioPeriodoId: params.calendarioPeriodoUi?.calendarioPeriodoId,
            silaboEventoId: params.tareaUi?.silaboEventoId,
            georeferenciaId: params.georeferenciaId,
          },
          usuarioId,
          envio,
        ),
      );
    } catch (e) {
      // A server that failed (a status, an answer it cannot read) is no lost connection; a defect is logged.
      const causa = causaDelFallo(e, 'SaveTareaEval');
      return esFalloServidor(e)
        ? SaveTareaEvalResponse.deCausa(causa)
        : new SaveTareaEvalResponse(false, false, false, true);
    }
    if (respuesta instanceof RechazoDelServidor) {
      if (respuesta.definitivo) await this.marcarRechazado(id, envio);
      return new SaveTareaEvalResponse(false, false, true, false, respuesta.motivo, respuesta.definitivo);
    }
    if (respuesta !== true) return new SaveTareaEvalResponse(false, false, true);
    try {
      await this.cola.encolarUnaVez(() => this.rubro.cambiarEstadoActualizado(id, envio));
      return new SaveTareaEvalResponse(true);
    } catch {
      // The server has the grades; they stay pending on the device and go again with the next upload.
      return new SaveTareaEvalResponse(true, true);
    }
  }

  /** Refused for good: kept here as refused, so no upload sends them again. */
  private async marcarRechazado(id: string, envio: RubroEvalEnvio): Promise<void> {
    try {
      await this.cola.encolarUnaVez(() => this.rubro.marcarRechazado(id, envio));
    } catch (e) {
      // Not marked, the grades stay pending: nothing is lost, and the next upload meets the same refusal.
      reportarDefecto(e, 'SaveTareaEval');
    }
  }

  private pendiente(paquete: RubroEvaluacionPaquete): Promise<void> {
    return this.cola.encolar(() => this.rubro.saveRubroEvaluacionTareaPendiente(paquete));
  }
}

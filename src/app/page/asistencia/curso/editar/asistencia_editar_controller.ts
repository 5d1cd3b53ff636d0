// Editing a past course day: five values per student, justifications for the two justified ones, and
// the whole day saved when the teacher leaves.
import {
  AsistenciaAlumnoCursoUi,
  ContactoUi,
  JustificacionUi,
  TipoAsistenciaUi,
  type AsistenciaCursoUi,
  type CalendarioPeriodoUi,
  type CursoUi,
  type PersonaUi,
  type TipoJustificacionUi,
} from '#domain/entities';
import { getFechaDiaMesAnhoSimple, textoFechaHora } from '#domain/tools/fecha_tools';
import { IdGenerator } from '#domain/tools/id_generator';
import { type Cambiar, type Olvidar, Controller } from '#app/utils/clean_architecture/controller';
import { dialogoDelFallo } from '#app/utils/dialogo_del_fallo';
import { CAUSA_ERROR, type CausaFallo } from '#domain/usecase/fallo';
import { celdasConMarca, VALORES, type CeldaValor } from '../valores_asistencia';
import type { AsistenciaEditarPresenter } from './asistencia_editar_presenter';

const COLUMNAS = VALORES.length;
const MENSAJES = ['Es puntual', 'Es tarde', 'Es ausencia', 'Es tardanza justificada', 'Es ausencia justificada'];

export type FilaEditar = [AsistenciaAlumnoCursoUi, ...CeldaValor[]];

export interface OpcionesEditar {
  /** The pause between showing the saving dialog and sending. */
  esperaGuardarMs?: number;
}

export class AsistenciaEditarController extends Controller<AsistenciaEditarPresenter> {
  declare protected readonly cambiar: Cambiar<AsistenciaEditarController>;
  declare protected readonly olvidar: Olvidar<AsistenciaEditarController>;
  /** The course's students whose contract is in force, as the device gave them: the rows follow them. */
  private alumnoList: readonly PersonaUi[] = [];
  readonly tipoJustificacionUiList: readonly TipoJustificacionUi[] = [];
  readonly columns: readonly (ContactoUi | TipoAsistenciaUi)[] = [];
  /** The day's record of each row: a tap sets its value, a justification its reason. */
  readonly rowItems: readonly AsistenciaAlumnoCursoUi[] = [];
  readonly rows: readonly FilaEditar[] = [];
  /** What leaving sends: the same records as the rows'. */
  readonly asistenciaAlumnoList: readonly AsistenciaAlumnoCursoUi[] = [];
  /** The record whose justification the dialog shows. */
  readonly asistenciaSelected: AsistenciaAlumnoCursoUi | null = null;
  readonly tipoJustificacionSelected: TipoJustificacionUi | null = null;
  readonly motivo: string | null = null;
  /** The toast to show once. */
  readonly mensaje: string | null = null;
  readonly progress: boolean = false;
  /** A value or a justification was changed since the page opened. */
  readonly modificado: boolean = false;
  /** The last save did not reach the server or was refused. */
  readonly errorGuardar: boolean = false;
  /** Why the last save failed, as the saving dialog tells it; null while none failed. */
  readonly causaGuardar: CausaFallo | null = null;
  readonly dialogJustificacion: boolean = false;
  readonly dialogGuardando: boolean = false;
  /** The dialog that asks for the values still missing. */
  readonly dialogPendientes: boolean = false;
  private readonly esperaGuardarMs: number;

  constructor(
    readonly cursoUi: CursoUi,
    readonly asistenciaCursoUi: AsistenciaCursoUi,
    readonly calendarioPeriodoUI: CalendarioPeriodoUi | null,
    presenter: AsistenciaEditarPresenter,
    opciones: OpcionesEditar = {},
  ) {
    super('AsistenciaEditarController', presenter);
    this.esperaGuardarMs = opciones.esperaGuardarMs ?? 1000;
  }

  protected override initListeners(): void {
    const p = this.presenter;
    p.getAlumnoCursoOnNext = (alumnos) => {
      this.alumnoList = [...this.alumnoList, ...(alumnos ?? []).filter((a) => a.contratoVigente === true)];
    };
    p.getAlumnoCursoOnError = () => {
      this.alumnoList = [];
    };
    p.getAsistenciasDiaOnComplete = (_error, _offline, filas, tipos) => {
      // One row per student of the course, in the students' order; rows of others are dropped.
      const deDia = this.alumnoList.map((a) => filas.find((f) => f.alumnoId === a.personaId) ?? this.registroNuevo(a));
      this.cambiar({
        tipoJustificacionUiList: tipos,
        ...tablaDe(deDia),
        asistenciaAlumnoList: [...this.asistenciaAlumnoList, ...deDia],
        progress: false,
      });
    };
    p.getAsistenciasDiaOnError = () => this.cambiar({ tipoJustificacionUiList: [], progress: false });
    p.updateAsistenciaCursoOnMessage = (causa, resultado) => {
      if (resultado === true) this.cambiar({ dialogGuardando: false, causaGuardar: null });
      else this.cambiar({ causaGuardar: causa ?? CAUSA_ERROR });
    };
  }

  private registroNuevo(a: PersonaUi): AsistenciaAlumnoCursoUi {
    return new AsistenciaAlumnoCursoUi({
      alumnoId: a.personaId,
      nombres: a.nombres,
      apellidos: a.apellidos,
      foto: a.foto,
      fechaAsistencia: getFechaDiaMesAnhoSimple(this.asistenciaCursoUi.fechaAsistencia),
      georeferenciaId: this.cursoUi.anioAcademicoUi?.georeferenciaUi?.georeferenciaId,
      calendarioPeriodoId: this.calendarioPeriodoUI?.calendarioPeriodoId,
      cargaCursoId: this.cursoUi.cargaCursoId,
      silaboEventoId: this.cursoUi.silaboEventoId,
      programaId: this.cursoUi.programaEduId,
    });
  }

  /**
   * What the saving dialog says of a failed save: no connection only for no network or no reply in time,
   * the server's own words for a refusal, else the server's error.
   */
  get falloGuardar(): string | null {
    if (!this.errorGuardar) return null;
    const d = dialogoDelFallo(this.causaGuardar ?? CAUSA_ERROR);
    return d.mensaje ? `${d.titulo ?? ''}. ${d.mensaje}` : (d.titulo ?? '');
  }

  override onInitState(): void {
    this.cambiar({ progress: true });
    const dia = this.asistenciaCursoUi.fechaAsistencia;
    this.presenter.getAlumnoCurso(this.cursoUi);
    this.presenter.getAsistenciasDiaCurso(
      this.cursoUi,
      this.calendarioPeriodoUI?.calendarioPeriodoId,
      dia ? textoFechaHora(dia) : '',
    );
  }

  changedAsistencia(columna: number, fila: number): void {
    this.logger.info(`Fila ${fila} | Columna ${columna}`);
    const anterior = this.rows[fila];
    if (columna < 1 || columna > COLUMNAS || !anterior) return this.cambiar({ modificado: true });
    // The record is what leaving sends; the row is a new array, so only it repaints.
    const rows = this.rows.map((r, i): FilaEditar =>
      i === fila ? [anterior[0], ...celdasConMarca(COLUMNAS, columna)] : r,
    );
    this.logger.info(MENSAJES[columna - 1]);
    this.enLote(() => {
      this.editar(this.rowItems[fila], (a) => {
        a.valorTipoNotaId = VALORES[columna - 1].valorTipoNotaId;
      });
      this.cambiar({ rows, modificado: true });
      if (VALORES[columna - 1].justificada) this.onClickShowDialog(fila);
    });
  }

  onClickShowDialog(fila: number): void {
    const registro = this.rowItems[fila];
    if (!registro) return;
    const justificacion = registro.justificacionUi;
    this.cambiar({
      asistenciaSelected: registro,
      tipoJustificacionSelected: justificacion?.justificacionId
        ? (justificacion.tipoJustificacionUi ?? null)
        : (this.tipoJustificacionUiList[0] ?? null),
      motivo: justificacion?.descripcion ?? null,
      dialogJustificacion: true,
    });
  }

  onSelectTipoJustificacion(tipo: TipoJustificacionUi): void {
    this.cambiar({ tipoJustificacionSelected: tipo });
  }

  /** Every keystroke of "Motivo:": the field shows it already, so nothing repaints. */
  onChangeMotivo(texto: string): void {
    this.olvidar({ motivo: texto });
  }

  onCreateJustificacion(): void {
    const registro = this.asistenciaAlumnoList.find((a) => a.alumnoId === this.asistenciaSelected?.alumnoId);
    this.enLote(() => {
      // The record carries its justification to the server.
      if (registro)
        this.editar(registro, (r) => {
          r.justificacionUi = new JustificacionUi({
            justificacionId: IdGenerator.generateId(),
            descripcion: this.motivo,
            tipoJustificacionUi: this.tipoJustificacionSelected,
          });
        });
      this.cambiar({ modificado: true });
      this.onClickCloseDialog();
    });
  }

  onClickCloseDialog(): void {
    this.cambiar({ asistenciaSelected: null, tipoJustificacionSelected: null, motivo: '', dialogJustificacion: false });
  }

  attendanceIncomplete(): boolean {
    return this.asistenciaAlumnoList.some((a) => a.valorTipoNotaId == null || a.valorTipoNotaId === '');
  }

  async onUpdateAsistenciaAlumno(): Promise<boolean> {
    if (this.attendanceIncomplete()) {
      this.cambiar({ mensaje: 'Debe marcar la asistencia a todos los estudiantes', dialogPendientes: true });
      return false;
    }
    if (!this.modificado) return false;
    this.cambiar({ dialogGuardando: true, errorGuardar: false });
    await new Promise((r) => setTimeout(r, this.esperaGuardarMs));
    const respuesta = await this.presenter.updateAsistenciaAlumno(this.asistenciaAlumnoList);
    this.cambiar({ errorGuardar: !respuesta });
    return respuesta;
  }

  showAttnComplete(): void {
    this.cambiar({ dialogPendientes: true });
  }

  hideAttnComplete(): void {
    this.cambiar({ dialogPendientes: false });
  }

  /** The view showed the toast. */
  successMsg(): void {
    this.olvidar({ mensaje: null });
  }
}

/** The table of the day's records: the name column and the five values, each row with its record's mark. */
function tablaDe(filas: readonly AsistenciaAlumnoCursoUi[]) {
  return {
    rowItems: filas,
    columns: [new ContactoUi(), ...VALORES.map((v) => new TipoAsistenciaUi({ nombre: v.titulo }))],
    rows: filas.map((fila): FilaEditar => {
      const estado = fila.tipoAsistenciaUi;
      const columna = VALORES.findIndex((v) => v.estadoId === estado?.estadoId) + 1;
      return [
        fila,
        ...(columna > 0 && estado ? celdasConMarca(COLUMNAS, columna, estado) : celdasConMarca(COLUMNAS, 0)),
      ];
    }),
  };
}

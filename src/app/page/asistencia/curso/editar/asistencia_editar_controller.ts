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
import { Controller } from '#app/utils/clean_architecture/controller';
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
  alumnoList: PersonaUi[] = [];
  tipoJustificacionUiList: TipoJustificacionUi[] = [];
  columns: (ContactoUi | TipoAsistenciaUi)[] = [];
  rowItems: AsistenciaAlumnoCursoUi[] = [];
  rows: FilaEditar[] = [];
  asistenciaAlumnoList: AsistenciaAlumnoCursoUi[] = [];
  asistenciaSelected: AsistenciaAlumnoCursoUi | null = null;
  tipoJustificacionSelected: TipoJustificacionUi | null = null;
  motivo: string | null = null;
  mensaje: string | null = null;
  progress = false;
  modificado = false;
  errorGuardar = false;
  dialogJustificacion = false;
  dialogGuardando = false;
  dialogPendientes = false;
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
      for (const a of alumnos ?? []) if (a.contratoVigente === true) this.alumnoList.push(a);
    };
    p.getAlumnoCursoOnError = () => {
      this.alumnoList = [];
    };
    p.getAsistenciasDiaOnComplete = (_error, _offline, filas, tipos) => {
      this.tipoJustificacionUiList = tipos;
      // One row per student of the course, in the students' order; rows of others are dropped.
      const deDia = this.alumnoList.map((a) => filas.find((f) => f.alumnoId === a.personaId) ?? this.registroNuevo(a));
      this.initTable(deDia);
      this.progress = false;
      this.refreshUI();
    };
    p.getAsistenciasDiaOnError = () => {
      this.tipoJustificacionUiList = [];
      this.progress = false;
      this.refreshUI();
    };
    p.updateAsistenciaCursoOnMessage = (_offline, resultado) => {
      if (resultado === true) this.dialogGuardando = false;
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

  override onInitState(): void {
    this.progress = true;
    this.refreshUI();
    const dia = this.asistenciaCursoUi.fechaAsistencia;
    this.presenter.getAlumnoCurso(this.cursoUi);
    this.presenter.getAsistenciasDiaCurso(
      this.cursoUi,
      this.calendarioPeriodoUI?.calendarioPeriodoId,
      dia ? textoFechaHora(dia) : '',
    );
  }

  initTable(filas: readonly AsistenciaAlumnoCursoUi[]): void {
    this.rowItems = [];
    this.columns = [];
    this.rows = [];
    this.rowItems.push(...filas);
    this.asistenciaAlumnoList.push(...filas);
    this.columnsList();
    for (const fila of filas) {
      const estado = fila.tipoAsistenciaUi;
      const columna = VALORES.findIndex((v) => v.estadoId === estado?.estadoId) + 1;
      this.rows.push([
        fila,
        ...(columna > 0 && estado ? celdasConMarca(COLUMNAS, columna, estado) : celdasConMarca(COLUMNAS, 0)),
      ]);
    }
  }

  columnsList(): void {
    this.columns.push(new ContactoUi());
    for (const v of VALORES) this.columns.push(new TipoAsistenciaUi({ nombre: v.titulo }));
  }

  changedAsistencia(columna: number, fila: number): void {
    this.logger.info(`Fila ${fila} | Columna ${columna}`);
    this.modificado = true;
    if (columna < 1 || columna > COLUMNAS || !this.rows[fila]) return;
    this.rows[fila] = [this.rows[fila][0], ...celdasConMarca(COLUMNAS, columna)];
    this.rowItems[fila].valorTipoNotaId = VALORES[columna - 1].valorTipoNotaId;
    this.logger.info(MENSAJES[columna - 1]);
    this.refreshUI();
    if (VALORES[columna - 1].justificada) this.onClickShowDialog(fila);
  }

  onClickShowDialog(fila: number): void {
    const registro = this.rowItems[fila];
    if (!registro) return;
    this.asistenciaSelected = registro;
    const justificacion = registro.justificacionUi;
    this.tipoJustificacionSelected = justificacion?.justificacionId
      ? (justificacion.tipoJustificacionUi ?? null)
      : (this.tipoJustificacionUiList[0] ?? null);
    this.motivo = justificacion?.descripcion ?? null;
    this.dialogJustificacion = true;
    this.refreshUI();
  }

  onSelectTipoJustificacion(tipo: TipoJustificacionUi): void {
    this.tipoJustificacionSelected = tipo;
    this.refreshUI();
  }

  /** Every keystroke of "Motivo:", kept without a refresh. */
  onChangeMotivo(texto: string): void {
    this.motivo = texto;
  }

  onCreateJustificacion(): void {
    this.modificado = true;
    const registro = this.asistenciaAlumnoList.find((a) => a.alumnoId === this.asistenciaSelected?.alumnoId);
    if (registro) {
      registro.justificacionUi = new JustificacionUi({
        justificacionId: IdGenerator.generateId(),
        descripcion: this.motivo,
        tipoJustificacionUi: this.tipoJustificacionSelected,
      });
    }
    this.onClickCloseDialog();
  }

  onClickCloseDialog(): void {
    this.asistenciaSelected = null;
    this.tipoJustificacionSelected = null;
    this.motivo = '';
    this.dialogJustificacion = false;
    this.refreshUI();
  }

  attendanceIncomplete(): boolean {
    return this.asistenciaAlumnoList.some((a) => a.valorTipoNotaId == null || a.valorTipoNotaId === '');
  }

  async onUpdateAsistenciaAlumno(): Promise<boolean> {
    let respuesta = false;
    if (this.attendanceIncomplete()) {
      this.mensaje = 'Debe marcar la asistencia a todos los estudiantes';
      this.dialogPendientes = true;
    } else if (this.modificado) {
      this.dialogGuardando = true;
      this.errorGuardar = false;
      this.refreshUI();
      await new Promise((r) => setTimeout(r, this.esperaGuardarMs));
      respuesta = await this.presenter.updateAsistenciaAlumno(this.asistenciaAlumnoList);
      this.errorGuardar = !respuesta;
    }
    this.refreshUI();
    return respuesta;
  }

  showAttnComplete(): void {
    this.dialogPendientes = true;
    this.refreshUI();
  }

  hideAttnComplete(): void {
    this.dialogPendientes = false;
    this.refreshUI();
  }

  successMsg(): void {
    this.mensaje = null;
  }
}

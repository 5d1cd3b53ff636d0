// Taking today's attendance of a course: every student starts "Puntual"; one tap moves a mark.
import {
  AsistenciaAlumnoCursoUi,
  ContactoUi,
  DialogUi,
  TipoAsistenciaUi,
  type CalendarioPeriodoUi,
  type CursoUi,
  type PersonaUi,
} from '#domain/entities';
import { Controller } from '#app/utils/clean_architecture/controller';
import { textoDelFallo, type CausaFallo } from '#domain/usecase/fallo';
import { causaYaRegistrada } from '#domain/usecase/causa_registrada';
import { celdasConMarca, VALORES, type CeldaValor } from '../valores_asistencia';
import type { AsistenciaCrearPresenter } from './asistencia_crear_presenter';

/** The three values of this page. */
const COLUMNAS = 3;

export type FilaCrear = [PersonaUi, ...CeldaValor[]];

/** The students whose full name holds the text, case aside (accents count); none for an empty text. */
export function filtrarAlumnos(alumnos: readonly PersonaUi[], texto: string | null | undefined): PersonaUi[] | null {
  if (!texto) return null;
  const buscado = texto.toLowerCase();
  return alumnos.filter((a) => a.nombreCompleto != null && a.nombreCompleto.toLowerCase().includes(buscado));
}

const ALUMNOS_SIN_CONEXION = 'Sin conexión. Conéctese a Internet para cargar los alumnos.';

export class AsistenciaCrearController extends Controller<AsistenciaCrearPresenter> {
  alumnoList: PersonaUi[] = [];
  asistenciaAlumnoList: AsistenciaAlumnoCursoUi[] = [];
  columns: (ContactoUi | TipoAsistenciaUi)[] = [];
  rows: FilaCrear[] = [];
  buscadorVisible = false;
  textoBuscador: string | null = null;
  progress = false;
  /** A mark was moved since the page opened. */
  modificado = false;
  /** The last "Guardar" did not reach the server or was refused; the marks are only on screen. */
  errorGuardar = false;
  /** The error to show once, after a failed save. */
  dialogUi: DialogUi | null = null;
  private offline = false;
  /** Why the students could not be loaded; the use case has logged it. */
  causaAlumnos: CausaFallo | null = null;

  /** Why the list has no students, when they could not be loaded; else the list's own empty text. */
  get avisoAlumnos(): string | undefined {
    return this.causaAlumnos ? textoDelFallo(this.causaAlumnos, ALUMNOS_SIN_CONEXION) : undefined;
  }

  constructor(
    readonly cursoUi: CursoUi,
    readonly calendarioPeriodoUI: CalendarioPeriodoUi | null,
    presenter: AsistenciaCrearPresenter,
  ) {
    super('AsistenciaCrearController', presenter);
  }

  protected override initListeners(): void {
    this.presenter.getAlumnosCursoComplete = (alumnos) => {
      for (const a of alumnos ?? []) this.asistenciaAlumnoList.push(this.registroDe(a));
      this.alumnoList.push(...(alumnos ?? []));
      this.initTable(this.alumnoList);
      this.progress = false;
      this.refreshUI();
    };
    this.presenter.getAlumnosCursoError = (e) => {
      this.causaAlumnos = causaYaRegistrada(e);
      this.progress = false;
      this.refreshUI();
    };
    this.presenter.createAsistenciaCursoOnMessage = (offline) => {
      this.offline = offline;
    };
  }

  private registroDe(a: PersonaUi): AsistenciaAlumnoCursoUi {
    return new AsistenciaAlumnoCursoUi({
      valorTipoNotaId: VALORES[0].valorTipoNotaId,
      alumnoId: a.personaId,
      calendarioPeriodoId: this.calendarioPeriodoUI?.calendarioPeriodoId,
      cargaCursoId: this.cursoUi.cargaCursoId,
      silaboEventoId: this.cursoUi.silaboEventoId,
      programaId: this.cursoUi.programaEduId,
      georeferenciaId: this.cursoUi.anioAcademicoUi?.georeferenciaUi?.georeferenciaId,
    });
  }

  override onInitState(): void {
    this.progress = true;
    this.presenter.getEstudiantesAsistenciaCurso(
      this.cursoUi.silaboEventoId,
      this.cursoUi.cargaCursoId,
      this.calendarioPeriodoUI?.calendarioPeriodoId,
    );
    this.refreshUI();
  }

  initTable(alumnos: readonly PersonaUi[]): void {
    this.columns = [];
    this.rows = [];
    this.columnList();
    for (const a of alumnos) this.rows.push([a, ...celdasConMarca(COLUMNAS, 1)]);
  }

  columnList(): void {
    this.columns.push(new ContactoUi());
    for (const v of VALORES.slice(0, COLUMNAS)) this.columns.push(new TipoAsistenciaUi({ nombre: v.titulo }));
  }

  changedAsistencia(columna: number, fila: number): void {
    if (columna < 1 || columna > COLUMNAS || !this.rows[fila]) return;
    this.logger.info(`Fila ${fila} | Columna ${columna}`);
    this.rows[fila] = [this.rows[fila][0], ...celdasConMarca(COLUMNAS, columna)];
    this.modificado = true;
    this.asistenciaAlumnoList[fila].valorTipoNotaId = VALORES[columna - 1].valorTipoNotaId;
    this.logger.info(['Es puntual', 'Es tarde', 'Es ausencia'][columna - 1]);
    this.refreshUI();
  }

  onClicShowBuscador(): void {
    this.buscadorVisible = !this.buscadorVisible;
    this.textoBuscador = null;
    this.refreshUI();
  }

  onChangeText(texto: string): void {
    this.textoBuscador = texto;
    this.refreshUI();
  }

  /** Whether leaving now would drop marks the teacher entered and the server does not hold. */
  get sinGuardar(): boolean {
    return this.modificado || this.errorGuardar;
  }

  async onCreateAsistenciasCurso(): Promise<boolean> {
    this.progress = true;
    this.offline = false;
    this.refreshUI();
    const ok = await this.presenter.createAsistenciaAlumno(this.asistenciaAlumnoList);
    this.progress = false;
    this.errorGuardar = !ok;
    if (ok) this.modificado = false;
    else this.dialogUi = this.offline ? DialogUi.errorInternet() : DialogUi.errorServidor();
    this.refreshUI();
    return ok;
  }

  clearDialog(): void {
    this.dialogUi = null;
  }
}

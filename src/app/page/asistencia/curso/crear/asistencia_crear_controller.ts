// Taking today's attendance of a course: every student starts "Puntual"; one tap moves a mark.
import {
  AsistenciaAlumnoCursoUi,
  ContactoUi,
  TipoAsistenciaUi,
  type DialogUi,
  type CalendarioPeriodoUi,
  type CursoUi,
  type PersonaUi,
} from '#domain/entities';
import { type Cambiar, type Olvidar, Controller } from '#app/utils/clean_architecture/controller';
import { CAUSA_ERROR, type CausaFallo } from '#domain/usecase/fallo';
import { textoDeCarga } from '#app/utils/fallo_de_carga';
import { dialogoDelFallo } from '#app/utils/dialogo_del_fallo';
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
  declare protected readonly cambiar: Cambiar<AsistenciaCrearController>;
  declare protected readonly olvidar: Olvidar<AsistenciaCrearController>;
  readonly alumnoList: readonly PersonaUi[] = [];
  /** One record per student, in the list's order: what "Guardar" sends; a tap sets its value. */
  readonly asistenciaAlumnoList: readonly AsistenciaAlumnoCursoUi[] = [];
  readonly columns: readonly (ContactoUi | TipoAsistenciaUi)[] = [];
  readonly rows: readonly FilaCrear[] = [];
  readonly buscadorVisible: boolean = false;
  readonly textoBuscador: string | null = null;
  readonly progress: boolean = false;
  /** A mark was moved since the page opened. */
  readonly modificado: boolean = false;
  /** The last "Guardar" did not reach the server or was refused; the marks are only on screen. */
  readonly errorGuardar: boolean = false;
  /** A "Guardar" is on its way: until the server answers, the day is only on screen. */
  readonly guardando: boolean = false;
  /** The error to show once, after a failed save. */
  readonly dialogUi: DialogUi | null = null;
  /** Why the last save failed, as the use case sorted it. */
  private causaGuardar: CausaFallo | null = null;
  /** Why the students could not be loaded; the use case has logged it. */
  readonly causaAlumnos: CausaFallo | null = null;

  /** Why the list has no students, when they could not be loaded; else the list's own empty text. */
  get avisoAlumnos(): string | undefined {
    return this.causaAlumnos ? textoDeCarga(this.causaAlumnos, ALUMNOS_SIN_CONEXION) : undefined;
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
      const alumnoList = alumnos ?? [];
      this.cambiar({
        alumnoList,
        asistenciaAlumnoList: alumnoList.map((a) => this.registroDe(a)),
        ...tablaDe(alumnoList),
        progress: false,
      });
    };
    this.presenter.getAlumnosCursoError = (e) => this.cambiar({ causaAlumnos: causaYaRegistrada(e), progress: false });
    this.presenter.createAsistenciaCursoOnMessage = (_offline, causa) => {
      this.causaGuardar = causa;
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
    this.cambiar({ progress: true });
    this.presenter.getEstudiantesAsistenciaCurso(
      this.cursoUi.silaboEventoId,
      this.cursoUi.cargaCursoId,
      this.calendarioPeriodoUI?.calendarioPeriodoId,
    );
  }

  changedAsistencia(columna: number, fila: number): void {
    const anterior = this.rows[fila];
    if (columna < 1 || columna > COLUMNAS || !anterior) return;
    this.logger.info(`Fila ${fila} | Columna ${columna}`);
    // The record is what "Guardar" sends; the row is a new array, so only it repaints.
    const rows = this.rows.map((r, i): FilaCrear =>
      i === fila ? [anterior[0], ...celdasConMarca(COLUMNAS, columna)] : r,
    );
    this.enLote(() => {
      this.editar(this.asistenciaAlumnoList[fila], (a) => {
        a.valorTipoNotaId = VALORES[columna - 1].valorTipoNotaId;
      });
      this.cambiar({ rows, modificado: true });
    });
    this.logger.info(['Es puntual', 'Es tarde', 'Es ausencia'][columna - 1]);
  }

  onClicShowBuscador(): void {
    this.cambiar({ buscadorVisible: !this.buscadorVisible, textoBuscador: null });
  }

  onChangeText(texto: string): void {
    this.cambiar({ textoBuscador: texto });
  }

  /** Whether leaving now would drop marks the teacher entered and the server does not hold. */
  get sinGuardar(): boolean {
    return this.modificado || this.errorGuardar || this.guardando;
  }

  async onCreateAsistenciasCurso(): Promise<boolean> {
    this.causaGuardar = null;
    this.cambiar({ progress: true, guardando: true });
    const ok = await this.presenter.createAsistenciaAlumno(this.asistenciaAlumnoList);
    this.cambiar({
      progress: false,
      guardando: false,
      errorGuardar: !ok,
      modificado: ok ? false : this.modificado,
      // A 500 is the server's error, not a lost connection: the dialog names the cause the use case found.
      dialogUi: ok ? this.dialogUi : dialogoDelFallo(this.causaGuardar ?? CAUSA_ERROR),
    });
    return ok;
  }

  /** The view showed the error. */
  clearDialog(): void {
    this.olvidar({ dialogUi: null });
  }
}

/** The table of these students: the name column and the three values, each row "Puntual". */
function tablaDe(alumnos: readonly PersonaUi[]) {
  return {
    columns: [new ContactoUi(), ...VALORES.slice(0, COLUMNAS).map((v) => new TipoAsistenciaUi({ nombre: v.titulo }))],
    rows: alumnos.map((a): FilaCrear => [a, ...celdasConMarca(COLUMNAS, 1)]),
  };
}

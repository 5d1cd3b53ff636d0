// The attendance board: 15 records a page, page buttons in blocks of 8, filtered by dates and a text.
import { DialogUi, type AsistenciaUi } from '#domain/entities';
import type { HttpStream } from '#domain/usecase/use_case';
import { Controller } from '../../../utils/clean_architecture/controller';
import type { AsistenciaQRBuscarPresenter } from './asistencia_qr_buscar_presenter';

const FILAS_PAGINA = 15;
const BLOQUE = 8;

/** The pages and the block of page buttons that holds `actual`. */
export function paginacion(totalRegistros: number, actual: number): { totalPaginas: number; paginas: number[] } {
  const totalPaginas = Math.ceil(totalRegistros / FILAS_PAGINA);
  if (totalPaginas === 0) return { totalPaginas, paginas: [] };
  const w = Math.min(totalPaginas, BLOQUE);
  const k = Math.ceil(actual / w);
  const paginas: number[] = [];
  for (let n = k * w - w + 1; n <= k * w && n <= totalPaginas; n++) paginas.push(n);
  return { totalPaginas, paginas };
}

export class AsistenciaQRBuscarController extends Controller<AsistenciaQRBuscarPresenter> {
  asistenciaUiList: AsistenciaUi[] = [];
  paginaActual = 1;
  totalPaginas = 0;
  totalRegistros = 0;
  paginas: number[] = [];
  filaInicial = 0;
  fechaInicio: Date | null = new Date();
  fechaFin: Date | null = new Date();
  textoBusqueda: string | null = null;
  progress = false;
  dialogUi: DialogUi | null = null;
  peticionEnCurso: HttpStream | null = null;
  /** Requests are numbered: only the latest one's answer reaches the board, even one started before a cancel could. */
  private numeroPeticion = 0;

  constructor(
    readonly nombreAnio: string | null | undefined,
    presenter: AsistenciaQRBuscarPresenter,
  ) {
    super('AsistenciaQRBuscarController', presenter);
  }

  protected override initListeners(): void {}

  override onInitState(): void {
    void this.getListaAsistencia();
  }

  async getListaAsistencia(): Promise<void> {
    this.progress = true;
    this.refreshUI();
    void this.peticionEnCurso?.cancel();
    this.peticionEnCurso = null;
    const numero = ++this.numeroPeticion;
    const min = (this.paginaActual - 1) * FILAS_PAGINA;
    const stream = await this.presenter.getReporteAsistenciaUiList(
      this.nombreAnio,
      min,
      this.paginaActual * FILAS_PAGINA,
      this.fechaInicio,
      this.fechaFin,
      this.textoBusqueda ?? '',
      (r) => {
        if (numero !== this.numeroPeticion) return;
        this.respuesta(r.success, r.offline, r.asistenciaUiList, min);
      },
    );
    if (numero === this.numeroPeticion) this.peticionEnCurso = stream;
    else void stream.cancel();
  }

  private respuesta(exito: boolean, offline: boolean, lista: AsistenciaUi[], min: number): void {
    this.asistenciaUiList = lista;
    this.filaInicial = min;
    if (offline) this.dialogUi = DialogUi.errorInternet();
    else if (!exito) this.dialogUi = DialogUi.errorServidor();
    if (lista.length > 0) {
      this.totalRegistros = lista[0].totalRegistros ?? 0;
      Object.assign(this, paginacion(this.totalRegistros, this.paginaActual));
    } else {
      this.filaInicial = 0;
      this.totalPaginas = 0;
      this.paginas = [];
    }
    this.progress = false;
    this.refreshUI();
  }

  onClickPagina(n: number): void {
    this.paginaActual = n;
    void this.getListaAsistencia();
  }

  onClickNextPagina(): void {
    if (this.paginaActual === this.totalPaginas || this.totalPaginas === 0) return;
    this.onClickPagina(this.paginaActual + 1);
  }

  onClickPreviusPagina(): void {
    if (this.paginaActual === 1) return;
    this.onClickPagina(this.paginaActual - 1);
  }

  changeFechaInicio(fecha: Date | null): void {
    this.fechaInicio = fecha;
    void this.getListaAsistencia();
  }

  changeFechaFin(fecha: Date | null): void {
    this.fechaFin = fecha;
    void this.getListaAsistencia();
  }

  searchTitulo(texto: string): void {
    this.paginaActual = 1;
    this.textoBusqueda = texto;
    void this.getListaAsistencia();
  }

  /** The text being typed; the search runs on "Buscar" or Enter. */
  escribirBusqueda(texto: string): void {
    this.textoBusqueda = texto;
  }

  /** Forgets the search text; the view empties its field and asks again. */
  clearSearch(): void {
    this.textoBusqueda = null;
  }

  clearDialog(): void {
    this.dialogUi = null;
  }

  override onDisposed(): void {
    super.onDisposed();
    void this.peticionEnCurso?.cancel();
  }
}

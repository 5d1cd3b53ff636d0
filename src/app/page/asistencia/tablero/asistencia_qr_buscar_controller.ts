// The attendance board: 15 records a page, page buttons in blocks of 8, filtered by dates and a text.
import { DialogUi, type AsistenciaUi } from '#domain/entities';
import type { HttpStream } from '#domain/usecase/use_case';
import { type Cambiar, type Olvidar, type Cambio, Controller } from '../../../utils/clean_architecture/controller';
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
  declare protected readonly cambiar: Cambiar<AsistenciaQRBuscarController>;
  declare protected readonly olvidar: Olvidar<AsistenciaQRBuscarController>;
  readonly asistenciaUiList: readonly AsistenciaUi[] = [];
  readonly paginaActual: number = 1;
  readonly totalPaginas: number = 0;
  readonly totalRegistros: number = 0;
  /** The block of page buttons that holds the current page. */
  readonly paginas: readonly number[] = [];
  /** The first listed record's place among all, from 0. */
  readonly filaInicial: number = 0;
  readonly fechaInicio: Date | null = new Date();
  readonly fechaFin: Date | null = new Date();
  readonly textoBusqueda: string | null = null;
  readonly progress: boolean = false;
  /** An error to show once; the view takes it. */
  readonly dialogUi: DialogUi | null = null;
  private peticionEnCurso: HttpStream | null = null;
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

  getListaAsistencia(): Promise<void> {
    return this.pedir({});
  }

  /** Asks for the page with the filters as they are after `cambio`, shown with it. */
  private async pedir(cambio: Cambio<AsistenciaQRBuscarController>): Promise<void> {
    this.cambiar({ ...cambio, progress: true });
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
    const dialogUi = offline ? DialogUi.errorInternet() : !exito ? DialogUi.errorServidor() : this.dialogUi;
    const totalRegistros = lista.length > 0 ? (lista[0].totalRegistros ?? 0) : this.totalRegistros;
    this.cambiar({
      asistenciaUiList: lista,
      dialogUi,
      ...(lista.length > 0
        ? { filaInicial: min, totalRegistros, ...paginacion(totalRegistros, this.paginaActual) }
        : { filaInicial: 0, totalPaginas: 0, paginas: [] }),
      progress: false,
    });
  }

  onClickPagina(n: number): void {
    void this.pedir({ paginaActual: n });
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
    void this.pedir({ fechaInicio: fecha });
  }

  changeFechaFin(fecha: Date | null): void {
    void this.pedir({ fechaFin: fecha });
  }

  searchTitulo(texto: string): void {
    void this.pedir({ paginaActual: 1, textoBusqueda: texto });
  }

  /** The text being typed; the search runs on "Buscar" or Enter. */
  escribirBusqueda(texto: string): void {
    this.cambiar({ textoBusqueda: texto });
  }

  /** Forgets the search text; the view empties its field and asks again. */
  clearSearch(): void {
    this.cambiar({ textoBusqueda: null });
  }

  clearDialog(): void {
    this.olvidar({ dialogUi: null } satisfies Cambio<AsistenciaQRBuscarController>);
  }

  override onDisposed(): void {
    super.onDisposed();
    void this.peticionEnCurso?.cancel();
  }
}

// State of the list-of-groups editor. The list object is the caller's and is edited in place; it reaches
// the server and the device only through `onSave` (server first) or `onDelete`.
import { IntegranteGrupoUi, type CursoUi, type GrupoUi, type PersonaUi } from '#domain/entities';
import { aleatorioSistema, IdGenerator, type FuenteAleatoria } from '#domain/tools/id_generator';
import { GenerarGruposAleatorios, ordenarPorNombre } from '#domain/usecase/generar_grupos_aleatorios';
import { errorText } from '#domain/usecase/logger';
import type { CausaFallo } from '#domain/usecase/fallo';
import { TEXTO_ERROR_SERVIDOR } from '#app/utils/error_generico';
import { type Cambiar, type Olvidar, type Cambio, Controller } from '#app/utils/clean_architecture/controller';
import { GrupoPresenter } from './grupo_presenter';
import type { ListaGrupoEnvio } from '#domain/repositories/grupo_repository';

/** Kinds of names for random groups, as the names dialog numbers them. */
export const TIPO_NOMBRES = { ANIMALES: 1, COLORES: 2, PAISES: 3, SIN_NOMBRES: 4 } as const;

export interface OpcionesGrupo {
  aleatorio?: FuenteAleatoria;
  generateId?: () => string;
}

export class GrupoController extends Controller<GrupoPresenter> {
  declare protected readonly cambiar: Cambiar<GrupoController>;
  declare protected readonly olvidar: Olvidar<GrupoController>;
  /** A request (save, delete) or a generation runs: the overlay shows and taps do nothing. */
  readonly progress: boolean = false;
  readonly nEquipos: number = 4;
  /** The course's students with a contract in force, as members not yet in a group. */
  readonly alumnos: readonly IntegranteGrupoUi[] = [];
  /** A toast waiting for the view. */
  readonly mensaje: string | null | undefined;
  readonly generarValido: boolean = true;
  readonly errorGuardar: boolean = false;
  readonly errorEliminar: boolean = false;
  /** Some request of this screen found no connection. */
  readonly sinConexion: boolean = false;
  /** Some request of this screen got no usable answer from the server. */
  readonly errorServidor: boolean = false;
  /** Why the last save or delete failed; null for a plain "no" of the server, which says nothing more. */
  readonly causaFallo: CausaFallo | null = null;
  /** The member whose options show under its row. */
  readonly integranteAbierto: IntegranteGrupoUi | undefined;
  /** The group the swap dialog shows unfolded. */
  readonly grupoDesplegado: GrupoUi | undefined;
  /** The name as typed; the field shows its own text. */
  private nombreLista: string | null | undefined;
  /** The list's rows are on the device: it was opened stored, or a save was accepted. */
  private almacenada: boolean;
  /** What the list held when it opened, to tell whether the teacher changed it since. */
  readonly huellaInicial: string = '';
  private readonly aleatorio: FuenteAleatoria;
  private readonly generateId: () => string;

  constructor(
    readonly cursosUi: CursoUi | null | undefined,
    readonly listaGrupoUi: ListaGrupoEnvio | null | undefined,
    presenter: GrupoPresenter,
    opciones: OpcionesGrupo = {},
  ) {
    super('GrupoController', presenter);
    this.aleatorio = opciones.aleatorio ?? aleatorioSistema;
    this.generateId = opciones.generateId ?? (() => IdGenerator.generateId());
    this.almacenada = !this.esNueva;
  }

  /** Never saved: no id yet. */
  get esNueva(): boolean {
    const id = this.listaGrupoUi?.grupoEquipoId;
    return id == null || id === '';
  }

  get editable(): boolean {
    return this.listaGrupoUi?.propia === true;
  }

  get grupos(): GrupoUi[] {
    return this.listaGrupoUi?.grupoUiList ?? [];
  }

  protected override initListeners(): void {
    this.presenter.getAlumnoCursoComplete = (personas: PersonaUi[] | null) =>
      this.cambiar({
        alumnos: (personas ?? [])
          .filter((p) => p.contratoVigente === true)
          .map((p) => new IntegranteGrupoUi({ equipoIntegranteId: this.generateId(), personaUi: p })),
      });
    this.presenter.getAlumnoCursoError = () => this.cambiar({ alumnos: [] });
  }

  override onInitState(): void {
    const lista = this.listaGrupoUi;
    this.enLote(() => {
      const campos: Cambio<GrupoController> = {};
      if (lista && this.esNueva) {
        const c = this.cursosUi;
        this.editar(lista, (l) => {
          l.color1 = c?.color1;
          l.color2 = c?.color2;
          l.color3 = c?.color3;
          l.path = c?.path;
          l.cursoNombre = c?.nombreCurso;
        });
      } else if (lista) {
        this.nombreLista = lista.nombre;
        campos.nEquipos = lista.grupoUiList?.length ?? 1;
      }
      this.numerar();
      this.cambiarLista(campos);
      this.cambiar({ huellaInicial: this.huella() });
    });
    this.presenter.getAlumnoCurso(this.cursosUi);
  }

  /** The name, the groups in order and their members: what a save would send of the list. */
  private huella(): string {
    return JSON.stringify([
      this.nombreLista ?? '',
      this.listaGrupoUi?.eliminado === true,
      this.grupos.map((g) => [
        g.equipoId,
        g.nombre,
        (g.integranteGrupoUiList ?? []).map((m) => [m.equipoIntegranteId, m.personaUi?.personaId]),
      ]),
    ]);
  }

  /** An own list changed and not yet held by the server, or a request on its way: a reload would drop it. */
  get sinGuardar(): boolean {
    if (!this.listaGrupoUi || !this.editable) return false;
    return this.progress || this.huella() !== this.huellaInicial;
  }

  /** The caller's list, edited in place, shows differently now; with the fields given. */
  private cambiarLista(campos: Cambio<GrupoController> = {}, ...filas: readonly object[]): void {
    const lista = this.listaGrupoUi;
    this.cambiar(campos, ...(lista ? [lista] : []), ...filas);
  }

  /** Each group's number is its place in the list: the saved order is the order on screen. */
  numerar(): void {
    this.enLote(() =>
      this.grupos.forEach((g, i) =>
        this.editar(g, (x) => {
          x.orden = i + 1;
          for (const m of x.integranteGrupoUiList ?? []) m.grupoUi = x;
        }),
      ),
    );
  }

  /** The course's students (contract in force) who are in no group of the list. */
  alumnosSinGrupo(): IntegranteGrupoUi[] {
    const enGrupos = new Set(
      this.grupos.flatMap((g) => (g.integranteGrupoUiList ?? []).map((m) => m.personaUi?.personaId ?? null)),
    );
    return this.alumnos.filter((a) => !enGrupos.has(a.personaUi?.personaId ?? null));
  }

  /** true: saved (close); false or null: stays open; a number: that many students in no group (ask first). */
  async onSave(validarAlumnos: boolean): Promise<boolean | number | null> {
    if (this.progress) return null;
    const lista = this.listaGrupoUi;
    const nombre = this.nombreLista;
    if (nombre == null || nombre === '') return this.avisar('Ingrese el nombre del grupo');
    if ((lista?.grupoUiList?.length ?? 0) < 2)
      return this.avisar(lista?.aleatorio === true ? 'Genere dos o más grupos' : 'Cree dos o más grupos');
    const sinGrupo = this.alumnosSinGrupo().length;
    if (validarAlumnos && sinGrupo > 0) return sinGrupo;
    if (!lista) return null;
    this.enLote(() => {
      this.editar(lista, (l) => {
        if (this.esNueva) {
          l.grupoEquipoId = this.generateId();
          l.cargaAcademicaId = this.cursosUi?.cargaAcademicaId;
          l.cargaCursoId = this.cursosUi?.cargaCursoId;
        }
        l.nombre = nombre;
        // A save never deletes: only "ELIMINAR" sends the delete mark.
        l.eliminado = false;
      });
      this.numerar();
    });
    const [respuesta, fin] = await this.enviar(lista);
    if (respuesta === true) this.almacenada = true;
    this.cambiarLista({ ...fin, errorGuardar: respuesta !== true });
    return respuesta;
  }

  /** true: deleted (close). A list never stored is closed at once and nothing is sent. */
  async onDelete(): Promise<boolean | null> {
    if (this.progress) return null;
    const lista = this.listaGrupoUi;
    if (!lista || !this.almacenada) return true;
    this.editar(lista, (l) => (l.eliminado = true));
    const [respuesta, fin] = await this.enviar(lista);
    this.enLote(() => {
      // A delete that did not go through leaves the list as it was, so a later save never deletes it.
      if (respuesta !== true) this.editar(lista, (l) => (l.eliminado = false));
      this.cambiarLista({ ...fin, errorEliminar: respuesta !== true });
    });
    return respuesta;
  }

  /** The server's answer, and what it changes, to show with the caller's own change. */
  private async enviar(lista: ListaGrupoEnvio): Promise<[boolean | null, Cambio<GrupoController>]> {
    this.cambiar({ progress: true });
    const r = await this.presenter.saveGrupo(lista);
    const fallo = r.offline ? { sinConexion: true } : r.errorServidor ? { errorServidor: true } : {};
    const causaFallo = r.success !== true && (r.offline || r.errorServidor) ? r.causa : null;
    return [r.success, { ...fallo, causaFallo, progress: false }];
  }

  private avisar(mensaje: string): false {
    this.cambiar({ mensaje });
    return false;
  }

  /**
   * The card appears only after a request was sent, so any question about students was answered then.
   * Answers as "GUARDAR" does: true once the server holds the list, and the editor closes.
   */
  onClickAtrasGuardar(): Promise<boolean | number | null> {
    this.cambiar({ errorGuardar: false });
    return this.onSave(false);
  }
  onClickAtrasReintentarGuardar(): void {
    this.cambiar({ errorGuardar: false });
  }
  /** As "ELIMINAR" does: true once the server dropped the list, and the editor closes. */
  onClickAtrasEliminar(): Promise<boolean | null> {
    this.cambiar({ errorEliminar: false });
    return this.onDelete();
  }
  onClickAtrasReintentarEliminar(): void {
    this.cambiar({ errorEliminar: false });
  }
  successMsg(): void {
    this.olvidar({ mensaje: null });
  }

  /**
   * The two lines of the save or delete failure card. The first names the cause: the server's own words,
   * no connection (with the server too when an earlier request found it failing), the server's error, or
   * nothing for a plain "no". A server failure never reads as no connection alone.
   */
  textosFallo(guardar: boolean): [string, string] {
    const causa = this.causaFallo;
    const primera =
      causa?.tipo === 'rechazo'
        ? causa.mensaje
        : this.sinConexion
          ? `Sin conexión a Internet${this.errorServidor ? ' o nuestros servidores no responden.' : ''}`
          : causa?.tipo === 'error'
            ? TEXTO_ERROR_SERVIDOR
            : '';
    const accion = guardar ? 'No pudimos guardar la lista de grupo. ' : 'No pudimos eliminar la lista de grupo. ';
    return [primera, `${accion}${this.sinConexion ? 'Inténtelo más tarde.' : 'Inténtelo de nuevo.'}`];
  }

  // --- the list body

  /** Opens one member's options and closes every other member's. */
  onClickIntegrante(integrante: IntegranteGrupoUi): void {
    this.cambiar({ integranteAbierto: integrante === this.integranteAbierto ? undefined : integrante });
  }

  /** Unfolds one group of the swap dialog and folds the others. */
  onClickVerMasGrupo(grupo: GrupoUi): void {
    this.cambiar({ grupoDesplegado: grupo === this.grupoDesplegado ? undefined : grupo });
  }

  /** The open member's options close once it moves. */
  private cerrado(...movidos: IntegranteGrupoUi[]): Cambio<GrupoController> {
    const abierto = this.integranteAbierto;
    return abierto && movidos.includes(abierto) ? { integranteAbierto: undefined } : {};
  }

  onSelectedMoverGrupo(integrante: IntegranteGrupoUi, nuevo: GrupoUi, viejo: GrupoUi): void {
    this.enLote(() => {
      this.editar(
        viejo,
        (g) => (g.integranteGrupoUiList = (g.integranteGrupoUiList ?? []).filter((m) => m !== integrante)),
      );
      this.editar(integrante, (m) => (m.grupoUi = nuevo));
      this.editar(
        nuevo,
        (g) => (g.integranteGrupoUiList = ordenarPorNombre([...(g.integranteGrupoUiList ?? []), integrante])),
      );
      this.cambiar(this.cerrado(integrante));
    });
  }

  onSelectedTransferirAlumno(a: IntegranteGrupoUi, b: IntegranteGrupoUi): void {
    const cerrado = this.cerrado(a, b);
    const ga = a.grupoUi;
    const gb = b.grupoUi;
    if (!ga || !gb) return this.cambiar(cerrado);
    // Worked out in turn (the two may be one group), then put in.
    const listas = new Map<GrupoUi, IntegranteGrupoUi[]>();
    const de = (g: GrupoUi) => listas.get(g) ?? g.integranteGrupoUiList ?? [];
    listas.set(
      ga,
      de(ga).filter((m) => m !== a),
    );
    listas.set(
      gb,
      de(gb).filter((m) => m !== b),
    );
    listas.set(gb, ordenarPorNombre([...de(gb), a]));
    listas.set(ga, ordenarPorNombre([...de(ga), b]));
    this.enLote(() => {
      for (const [g, lista] of listas) this.editar(g, (x) => (x.integranteGrupoUiList = lista));
      this.editar(a, (m) => (m.grupoUi = gb));
      this.editar(b, (m) => (m.grupoUi = ga));
      this.cambiar(cerrado);
    });
  }

  /** Its members belong to no group afterwards. */
  elminarGrupo(grupo: GrupoUi): void {
    const lista = this.listaGrupoUi;
    if (!lista?.grupoUiList) return;
    const grupos = lista.grupoUiList.filter((g) => g !== grupo);
    this.enLote(() => {
      this.editar(lista, (l) => (l.grupoUiList = grupos));
      this.numerar();
      this.cambiarLista();
    });
  }

  /** Moves the group at `desde` so that it ends at position `hasta` (both in the final order). */
  reordenar(desde: number, hasta: number): void {
    const lista = this.listaGrupoUi;
    if (!lista?.grupoUiList || !this.editable || desde === hasta) return;
    const n = lista.grupoUiList.length;
    if (desde < 0 || hasta < 0 || desde >= n || hasta >= n) return;
    const grupos = [...lista.grupoUiList];
    const [movido] = grupos.splice(desde, 1);
    grupos.splice(hasta, 0, movido);
    this.enLote(() => {
      this.editar(lista, (l) => (l.grupoUiList = grupos));
      this.numerar();
      this.cambiarLista();
    });
  }

  /**
   * After the one-group editor closed: numbers and back references as the cards now stand. A saved group
   * holds the editor's copies of its members: the open member stays open as its copy.
   */
  cambiosEquipo(): void {
    this.enLote(() => this.cambiosEquipoEnLote());
  }

  private cambiosEquipoEnLote(): void {
    this.numerar();
    const abierto = this.integranteAbierto;
    const miembros = this.grupos.flatMap((g) => g.integranteGrupoUiList ?? []);
    const id = abierto?.equipoIntegranteId;
    const mismo =
      abierto && !miembros.includes(abierto) && id != null
        ? miembros.find((m) => m.equipoIntegranteId === id)
        : abierto;
    this.cambiarLista({ integranteAbierto: mismo });
  }

  // --- random generation

  onValidateGenerarGrupos(valido: boolean | null | undefined): void {
    this.cambiar({ generarValido: valido ?? false });
  }

  changeNEquipos(texto: string): void {
    this.cambiar({ nEquipos: /^\s*-?\d+\s*$/.test(texto) ? Number.parseInt(texto, 10) : 0 });
  }

  async onClickGenerarGrupos(tipo: number): Promise<void> {
    if (this.progress) return;
    this.cambiar({ progress: true });
    let nombres: string[] = [];
    try {
      if (tipo === TIPO_NOMBRES.ANIMALES) nombres = await this.presenter.getNombreAnimales();
      else if (tipo === TIPO_NOMBRES.COLORES) nombres = await this.presenter.getNombreColores();
      else if (tipo === TIPO_NOMBRES.PAISES) nombres = await this.presenter.getNombrePaises();
    } catch (e) {
      // An unreadable name list gives groups without names.
      this.logger.info(`names: ${errorText(e)}`);
      nombres = [];
    }
    // The students are shuffled: the next generation starts from this order.
    const n = this.nEquipos;
    const r = new GenerarGruposAleatorios(this.aleatorio, this.generateId).execute(this.alumnos, n, nombres);
    const aviso = r.suficientes ? {} : { mensaje: `No hay suficientes participantes para hacer ${n} grupos` };
    this.enLote(() => {
      for (const g of r.grupos)
        this.editar(g, (x) => {
          for (const m of x.integranteGrupoUiList ?? []) m.grupoUi = x;
        });
      if (this.listaGrupoUi) this.editar(this.listaGrupoUi, (l) => (l.grupoUiList = r.grupos));
      this.cambiarLista({ ...aviso, alumnos: r.alumnos, progress: false });
    });
  }

  /** The name being typed; null once cleared. */
  cambiarNombreLista(nombre: string | null): void {
    this.nombreLista = nombre;
  }

  /** The swap dialog opens with the first of the other groups unfolded. */
  desplegarPrimero(grupos: readonly GrupoUi[]): void {
    this.cambiar({ grupoDesplegado: grupos[0] });
  }
}

/** The count field's rule: a whole number from 2 to 40. */
export function validarNEquipos(texto: string): string | null {
  if (texto === '') return 'Este campo es obligatorio.';
  if (!/^\d+$/.test(texto.trim())) return 'Tiene que ser número entero positivo y mayor o igual que 2.';
  const n = Number.parseInt(texto, 10);
  if (n < 2) return 'Tiene que ser mayor o igual que 2.';
  if (n > 40) return 'Tiene que ser menor o igual que 40.';
  return null;
}

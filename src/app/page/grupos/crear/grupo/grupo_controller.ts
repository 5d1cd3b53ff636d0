// State of the list-of-groups editor. The list object is the caller's and is edited in place; it reaches
// the server and the device only through `onSave` (server first) or `onDelete`.
import { IntegranteGrupoUi, type CursoUi, type GrupoUi, type PersonaUi } from '#domain/entities';
import { aleatorioSistema, IdGenerator, type FuenteAleatoria } from '#domain/tools/id_generator';
import { GenerarGruposAleatorios, ordenarPorNombre } from '#domain/usecase/generar_grupos_aleatorios';
import { errorText } from '#domain/usecase/logger';
import { Controller } from '#app/utils/clean_architecture/controller';
import { GrupoPresenter } from './grupo_presenter';
import type { ListaGrupoEnvio } from '#domain/repositories/grupo_repository';

/** Kinds of names for random groups, as the names dialog numbers them. */
export const TIPO_NOMBRES = { ANIMALES: 1, COLORES: 2, PAISES: 3, SIN_NOMBRES: 4 } as const;

export interface OpcionesGrupo {
  aleatorio?: FuenteAleatoria;
  generateId?: () => string;
}

export class GrupoController extends Controller<GrupoPresenter> {
  progress = false;
  nombreLista: string | null | undefined;
  nEquipos = 4;
  alumnos: IntegranteGrupoUi[] = [];
  mensaje: string | null | undefined;
  generarValido = true;
  errorGuardar = false;
  errorEliminar = false;
  sinConexion = false;
  errorServidor = false;
  /** The list's rows are on the device: it was opened stored, or a save was accepted. */
  private almacenada: boolean;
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
    this.presenter.getAlumnoCursoComplete = (personas: PersonaUi[] | null) => {
      this.alumnos = (personas ?? [])
        .filter((p) => p.contratoVigente === true)
        .map((p) => new IntegranteGrupoUi({ equipoIntegranteId: this.generateId(), personaUi: p }));
    };
    this.presenter.getAlumnoCursoError = () => {
      this.alumnos = [];
    };
  }

  override onInitState(): void {
    const lista = this.listaGrupoUi;
    if (lista && this.esNueva) {
      const c = this.cursosUi;
      lista.color1 = c?.color1;
      lista.color2 = c?.color2;
      lista.color3 = c?.color3;
      lista.path = c?.path;
      lista.cursoNombre = c?.nombreCurso;
    } else if (lista) {
      this.nombreLista = lista.nombre;
      this.nEquipos = lista.grupoUiList?.length ?? 1;
    }
    this.numerar();
    this.refreshUI();
    this.presenter.getAlumnoCurso(this.cursosUi);
  }

  /** Each group's number is its place in the list: the saved order is the order on screen. */
  numerar(): void {
    this.grupos.forEach((g, i) => {
      g.orden = i + 1;
      for (const m of g.integranteGrupoUiList ?? []) m.grupoUi = g;
    });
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
    if (this.nombreLista == null || this.nombreLista === '') return this.avisar('Ingrese el nombre del grupo');
    if ((lista?.grupoUiList?.length ?? 0) < 2)
      return this.avisar(lista?.aleatorio === true ? 'Genere dos o más grupos' : 'Cree dos o más grupos');
    const sinGrupo = this.alumnosSinGrupo().length;
    if (validarAlumnos && sinGrupo > 0) return sinGrupo;
    if (!lista) return null;
    if (this.esNueva) {
      lista.grupoEquipoId = this.generateId();
      lista.cargaAcademicaId = this.cursosUi?.cargaAcademicaId;
      lista.cargaCursoId = this.cursosUi?.cargaCursoId;
    }
    lista.nombre = this.nombreLista;
    // A save never deletes: only "ELIMINAR" sends the delete mark.
    lista.eliminado = false;
    this.numerar();
    const respuesta = await this.enviar();
    if (respuesta === true) this.almacenada = true;
    this.errorGuardar = respuesta !== true;
    this.refreshUI();
    return respuesta;
  }

  /** true: deleted (close). A list never stored is closed at once and nothing is sent. */
  async onDelete(): Promise<boolean | null> {
    if (this.progress) return null;
    const lista = this.listaGrupoUi;
    if (!lista || !this.almacenada) return true;
    lista.eliminado = true;
    const respuesta = await this.enviar();
    // A delete that did not go through leaves the list as it was, so a later save never deletes it.
    if (respuesta !== true) lista.eliminado = false;
    this.errorEliminar = respuesta !== true;
    this.refreshUI();
    return respuesta;
  }

  private async enviar(): Promise<boolean | null> {
    this.progress = true;
    this.refreshUI();
    const r = await this.presenter.saveGrupo(this.listaGrupoUi!);
    if (r.offline) this.sinConexion = true;
    else if (r.errorServidor) this.errorServidor = true;
    this.progress = false;
    return r.success;
  }

  private avisar(mensaje: string): false {
    this.mensaje = mensaje;
    this.refreshUI();
    return false;
  }

  /** The card appears only after a request was sent, so any question about students was answered then. */
  onClickAtrasGuardar(): void {
    this.errorGuardar = false;
    this.refreshUI();
    void this.onSave(false);
  }
  onClickAtrasReintentarGuardar(): void {
    this.errorGuardar = false;
    this.refreshUI();
  }
  onClickAtrasEliminar(): void {
    this.errorEliminar = false;
    this.refreshUI();
    void this.onDelete();
  }
  onClickAtrasReintentarEliminar(): void {
    this.errorEliminar = false;
    this.refreshUI();
  }
  successMsg(): void {
    this.mensaje = null;
  }

  /** The two lines of the save or delete failure card; the first is empty unless a request found no connection. */
  textosFallo(guardar: boolean): [string, string] {
    const primera = this.sinConexion
      ? `Sin conexión a Internet${this.errorServidor ? ' o nuestros servidores no responden.' : ''}`
      : '';
    const accion = guardar ? 'No pudimos guardar la lista de grupo. ' : 'No pudimos eliminar la lista de grupo. ';
    return [primera, `${accion}${this.sinConexion ? 'Inténtelo más tarde.' : 'Inténtelo de nuevo.'}`];
  }

  // --- the list body

  /** Opens one member's options and closes every other member's. */
  onClickIntegrante(integrante: IntegranteGrupoUi): void {
    const abrir = !(integrante.marcado ?? false);
    for (const g of this.grupos) for (const m of g.integranteGrupoUiList ?? []) m.marcado = false;
    integrante.marcado = abrir;
    this.refreshUI();
  }

  /** Opens one group of the swap dialog; the dialog redraws itself. */
  onClickVerMasGrupo(grupo: GrupoUi): void {
    const abrir = !(grupo.verMas ?? false);
    for (const g of this.grupos) g.verMas = false;
    grupo.verMas = abrir;
  }

  onSelectedMoverGrupo(integrante: IntegranteGrupoUi, nuevo: GrupoUi, viejo: GrupoUi): void {
    integrante.marcado = false;
    viejo.integranteGrupoUiList = (viejo.integranteGrupoUiList ?? []).filter((m) => m !== integrante);
    integrante.grupoUi = nuevo;
    nuevo.integranteGrupoUiList = ordenarPorNombre([...(nuevo.integranteGrupoUiList ?? []), integrante]);
    this.refreshUI();
  }

  onSelectedTransferirAlumno(a: IntegranteGrupoUi, b: IntegranteGrupoUi): void {
    a.marcado = false;
    b.marcado = false;
    const ga = a.grupoUi;
    const gb = b.grupoUi;
    if (!ga || !gb) return;
    ga.integranteGrupoUiList = (ga.integranteGrupoUiList ?? []).filter((m) => m !== a);
    gb.integranteGrupoUiList = (gb.integranteGrupoUiList ?? []).filter((m) => m !== b);
    gb.integranteGrupoUiList = ordenarPorNombre([...gb.integranteGrupoUiList, a]);
    ga.integranteGrupoUiList = ordenarPorNombre([...ga.integranteGrupoUiList, b]);
    a.grupoUi = gb;
    b.grupoUi = ga;
    this.refreshUI();
  }

  /** Its members belong to no group afterwards. */
  elminarGrupo(grupo: GrupoUi): void {
    const lista = this.listaGrupoUi;
    if (!lista?.grupoUiList) return;
    lista.grupoUiList = lista.grupoUiList.filter((g) => g !== grupo);
    this.numerar();
    this.refreshUI();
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
    lista.grupoUiList = grupos;
    this.numerar();
    this.refreshUI();
  }

  /** After the one-group editor closed: numbers and back references as the cards now stand. */
  cambiosEquipo(): void {
    this.numerar();
    this.refreshUI();
  }

  // --- random generation

  onValidateGenerarGrupos(valido: boolean | null | undefined): void {
    this.generarValido = valido ?? false;
    this.refreshUI();
  }

  changeNEquipos(texto: string): void {
    const n = /^\s*-?\d+\s*$/.test(texto) ? Number.parseInt(texto, 10) : 0;
    this.nEquipos = n;
    this.refreshUI();
  }

  async onClickGenerarGrupos(tipo: number): Promise<void> {
    if (this.progress) return;
    this.progress = true;
    this.refreshUI();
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
    const r = new GenerarGruposAleatorios(this.aleatorio, this.generateId).execute(
      this.alumnos,
      this.nEquipos,
      nombres,
    );
    if (!r.suficientes) this.mensaje = `No hay suficientes participantes para hacer ${this.nEquipos} grupos`;
    if (this.listaGrupoUi) this.listaGrupoUi.grupoUiList = r.grupos;
    this.progress = false;
    this.refreshUI();
  }

  /** The name being typed; null once cleared. */
  cambiarNombreLista(nombre: string | null): void {
    this.nombreLista = nombre;
  }

  /** The swap dialog opens with the first of the other groups unfolded. */
  desplegarPrimero(grupos: readonly GrupoUi[]): void {
    grupos.forEach((g, i) => (g.verMas = i === 0));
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

// State of the one-group editor: which students form the group. Cards are the controller's own member
// records; the caller's group and list change only when the group is saved, and nothing is stored here.
import { GrupoUi, IntegranteGrupoUi, type CursoUi, type ListaGrupoUi, type PersonaUi } from '#domain/entities';
import { IdGenerator } from '#domain/tools/id_generator';
import { type Cambiar, type Olvidar, Controller } from '#app/utils/clean_architecture/controller';
import { EquipoPresenter } from './equipo_presenter';

export class EquipoController extends Controller<EquipoPresenter> {
  declare protected readonly cambiar: Cambiar<EquipoController>;
  declare protected readonly olvidar: Olvidar<EquipoController>;
  /** The chosen members, newest first: a card is chosen while it is here. */
  readonly seleccionados: readonly IntegranteGrupoUi[] = [];
  /** The group's members, then the course's students in no group. */
  readonly alumnos: readonly IntegranteGrupoUi[] = [];
  readonly alumnosOtrosGrupos: readonly IntegranteGrupoUi[] = [];
  /** A toast waiting for the view. */
  readonly mensaje: string | null | undefined;
  /** The name as typed; the field shows its own text. */
  private titulo: string | null | undefined;

  constructor(
    readonly cursosUi: CursoUi | null | undefined,
    readonly equipoUi: GrupoUi | null | undefined,
    readonly listaGrupoUi: ListaGrupoUi | null | undefined,
    presenter: EquipoPresenter,
    private readonly generateId: () => string = () => IdGenerator.generateId(),
  ) {
    super('EquipoController', presenter);
  }

  protected override initListeners(): void {
    this.presenter.getAlumnoCursoComplete = (personas) => this.enLote(() => this.cargarTarjetas(personas ?? []));
    this.presenter.getAlumnoCursoError = () => this.cambiar({ seleccionados: [], alumnos: [], alumnosOtrosGrupos: [] });
  }

  override onInitState(): void {
    this.titulo = this.equipoUi?.nombre ?? '';
    this.presenter.getAlumnoCurso(this.cursosUi);
  }

  private cargarTarjetas(personas: readonly PersonaUi[]): void {
    const restantes = [...personas];
    // The student's record from the course carries the contract flag the group's copy may lack.
    const tomar = (m: IntegranteGrupoUi) => {
      const i = restantes.findIndex((p) => p.personaId === m.personaUi?.personaId);
      if (i < 0) return;
      const vigente = restantes[i].contratoVigente;
      if (m.personaUi) this.editar(m.personaUi, (p) => (p.contratoVigente = vigente));
      restantes.splice(i, 1);
    };
    const alumnos: IntegranteGrupoUi[] = [];
    const seleccionados: IntegranteGrupoUi[] = [];
    const alumnosOtrosGrupos: IntegranteGrupoUi[] = [];
    for (const m of this.equipoUi?.integranteGrupoUiList ?? []) {
      const card = new IntegranteGrupoUi({
        equipoIntegranteId: m.equipoIntegranteId,
        personaUi: m.personaUi,
        grupoUi: m.grupoUi,
      });
      seleccionados.push(card);
      alumnos.push(card);
      tomar(m);
    }
    for (const g of this.listaGrupoUi?.grupoUiList ?? []) {
      if (g === this.equipoUi) continue;
      for (const m of g.integranteGrupoUiList ?? []) {
        alumnosOtrosGrupos.push(
          new IntegranteGrupoUi({ equipoIntegranteId: m.equipoIntegranteId, personaUi: m.personaUi, grupoUi: g }),
        );
        tomar(m);
      }
    }
    // A student in no group whose contract is not in force is not offered.
    for (const p of restantes)
      if (p.contratoVigente === true)
        alumnos.push(new IntegranteGrupoUi({ equipoIntegranteId: this.generateId(), personaUi: p }));
    this.cambiar({ alumnos, seleccionados, alumnosOtrosGrupos });
  }

  /** Whether the card is among the chosen members. */
  elegida(card: IntegranteGrupoUi): boolean {
    return this.seleccionados.includes(card);
  }

  onClickIntegrante(card: IntegranteGrupoUi): void {
    const s = this.seleccionados;
    this.cambiar({ seleccionados: s.includes(card) ? s.filter((c) => c !== card) : [card, ...s] });
  }

  onClickRemoverIntegrante(card: IntegranteGrupoUi): void {
    this.cambiar({ seleccionados: this.seleccionados.filter((c) => c !== card) });
  }

  clearTitulo(): void {
    this.titulo = null;
  }

  successMsg(): void {
    this.olvidar({ mensaje: null });
  }

  private elegidos(test: (g: GrupoUi | null | undefined) => boolean): number {
    return this.seleccionados.filter((c) => test(c.grupoUi)).length;
  }
  get alumnosSeleccionados(): number {
    return this.elegidos((g) => g == null || g === this.equipoUi);
  }
  get alumnosSeleccionadosOtrosGrupos(): number {
    return this.elegidos((g) => g != null && g !== this.equipoUi);
  }
  get alumnosSinGrupos(): number {
    return this.alumnos.filter((c) => !this.elegida(c)).length;
  }
  alumnosSeleccionadosGrupo(grupo: GrupoUi | null | undefined): number {
    return this.elegidos((g) => g === grupo);
  }

  /** A student may leave group G only while G keeps at least one member. */
  puedeTomar(card: IntegranteGrupoUi): boolean {
    const g = card.grupoUi;
    return (g?.integranteGrupoUiList?.length ?? 0) - this.alumnosSeleccionadosGrupo(g) > 1;
  }

  /** Writes the chosen members into the caller's group and list; the editor closes after it. */
  onSave(): boolean {
    if (this.seleccionados.length === 0) {
      this.cambiar({ mensaje: 'Seleccione a uno o más integrantes' });
      return false;
    }
    this.enLote(() => {
      let grupo = this.equipoUi;
      if (!grupo) {
        grupo = new GrupoUi({
          equipoId: this.generateId(),
          nombre: this.titulo,
          integranteGrupoUiList: [...this.seleccionados],
        });
        this.cambiar({ equipoUi: grupo });
        const nuevo = grupo;
        if (this.listaGrupoUi)
          this.editar(this.listaGrupoUi, (l) => (l.grupoUiList = [nuevo, ...(l.grupoUiList ?? [])]));
      } else {
        const seleccionados = [...this.seleccionados];
        this.editar(grupo, (g) => {
          g.nombre = this.titulo;
          g.integranteGrupoUiList = seleccionados;
        });
      }
      for (const card of this.alumnosOtrosGrupos) {
        if (!this.elegida(card) || !card.grupoUi) continue;
        this.editar(card.grupoUi, (anterior) => {
          anterior.integranteGrupoUiList = (anterior.integranteGrupoUiList ?? []).filter(
            (m) => m.personaUi?.personaId !== card.personaUi?.personaId,
          );
        });
      }
      const elegido = grupo;
      this.editar(elegido, (g) => {
        for (const m of g.integranteGrupoUiList ?? []) m.grupoUi = g;
      });
    });
    return true;
  }

  /** The team's name being typed; null once cleared. */
  cambiarTitulo(titulo: string | null): void {
    this.titulo = titulo;
  }
}

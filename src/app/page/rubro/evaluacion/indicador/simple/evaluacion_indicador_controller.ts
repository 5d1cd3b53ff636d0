// The one-criterion screen's state. It shares the multiple screen's save, delete, publish, comment,
// evidence and group-list protocols; what differs is the grid, whose cells are the criterion's levels.
import type { PersonaUi } from '#domain/entities';
import {
  EvaluacionEquipoUi,
  EvaluacionUi,
  RubricaEvaluacionEquipoUi,
  type RubricaEvaluacionUi,
  type ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import {
  copiaAIntegrantes,
  esElegido,
  gradoDeNivel,
  gradoDeNota,
  gradoEquipoDeNivel,
  gradoEquipoDeNota,
  gradoIntegrante,
  nivelTocado,
  recalculaCabecera,
  type GradoEquipo,
  type GradoEvaluacion,
} from '#domain/tools/reglas_calificacion';
import type { Cambiar } from '#app/utils/clean_architecture/controller';
import { gradoCabeceraEquipo } from '#domain/tools/calcular_evaluacion_proceso';
import { aplicarPasos, edicion, type Edicion, type Pasos } from '../../ediciones';
import { cabeceraDe } from '../multiple/detalle_evaluacion';
import { TODAS_LAS_FILAS } from '../multiple/estado_evaluacion';
import { EvaluacionIndicadorMultipleController } from '../multiple/evaluacion_indicador_multiple_controller';
import { crearContent, type TablaEvaluacion } from '../multiple/tabla_evaluacion_multiple';
import { notaEnEscala } from '../../presicion/digitos_nota';
import {
  celdasDeFilaIndicador,
  completarTablaIndicador,
  criterioDe,
  initTableIndicador,
} from './tabla_evaluacion_indicador';

export type ResultadoToque = 'precision' | 'contrato' | void;

/** A level set on the evaluation, if any. */
function poner(e: EvaluacionUi | null | undefined, v: ValorTipoNotaUi | null | undefined): Edicion[] {
  return e ? [edicion(e, gradoDeNivel(v))] : [];
}

/** A team's grade on its entry; an entry without an evaluation gets one, so the grade is stored. */
function gradoDeEntrada(k: RubricaEvaluacionEquipoUi, g: GradoEquipo): Edicion {
  return k.evaluacionEquipoUi
    ? edicion(k.evaluacionEquipoUi, g)
    : edicion(k, { evaluacionEquipoUi: new EvaluacionEquipoUi({ rubricaEvaluacionEquipoUi: k, ...g }) });
}

export class EvaluacionIndicadorController extends EvaluacionIndicadorMultipleController {
  declare protected readonly cambiar: Cambiar<EvaluacionIndicadorController>;
  readonly rubricaCriterioUi: RubricaEvaluacionUi | null = null;
  readonly showDialogClearEvaluacion: boolean = false;
  /** The evaluation whose comments and evidence the panel shows; none while it is closed. */
  readonly evaluacionSeleccionada: EvaluacionUi | null = null;

  get showDialogComentario(): boolean {
    return this.evaluacionSeleccionada !== null;
  }

  protected override completarTabla(alumnos: readonly PersonaUi[], rubrica: RubricaEvaluacionUi): Pasos {
    return completarTablaIndicador(alumnos, rubrica);
  }

  protected override construirTabla(alumnos: readonly PersonaUi[], rubrica: RubricaEvaluacionUi): TablaEvaluacion {
    this.cambiar({ rubricaCriterioUi: criterioDe(rubrica) });
    return initTableIndicador(alumnos, rubrica);
  }

  protected override buscarEnTabla(
    texto: string,
    rubrica: RubricaEvaluacionUi,
  ): { sinResultados: boolean; tabla: TablaEvaluacion } {
    return crearContent(this.tabla, texto, rubrica, celdasDeFilaIndicador);
  }

  // The send icon adds the box's text unchanged: an empty box adds an empty comment.
  protected override aceptaComentario(): boolean {
    return true;
  }

  // The one-criterion screen reads no criterion texts.
  override onInitState(): void {
    this.presenter.getSessionUsuario();
    this.presenter.getRubroEvaluacion(this.args.rubroEvaluacionId, this.args.cursoUi.cargaCursoId);
  }

  private celdasNivel(alumnoId: number | null | undefined): EvaluacionRubricaValorTipoNotaUi[] {
    const out: EvaluacionRubricaValorTipoNotaUi[] = [];
    for (const fila of this.tabla.cellListList)
      for (const c of fila)
        if (c instanceof EvaluacionRubricaValorTipoNotaUi && c.evaluacionUi?.alumnoId === alumnoId) out.push(c);
    return out;
  }

  /** Header grades follow the criterion; a rubric without criteria grades its own evaluations. */
  private get recalcula(): boolean {
    const r = this.rubricaEvaluacionUi;
    return r !== null && recalculaCabecera(r, this.rubricaCriterioUi ?? r);
  }
  /** The student's header grade recomputed (every student's for none), once the criterion's grades are in. */
  private cabecera(alumno: PersonaUi | null): Edicion[] {
    const r = this.rubricaEvaluacionUi;
    return r && this.recalcula ? cabeceraDe(r, alumno) : [];
  }

  /** The student's grade changes, then the header grade, and the student is stored. */
  private guardarAlumno(e: EvaluacionUi, ediciones: readonly Edicion[]): void {
    if (!this.rubricaEvaluacionUi) return;
    // The student's row repaints alone (and "Guardar" when it turns on), not the whole screen.
    this.aplicar({
      filas: [e.alumnoId],
      pasos: [() => ediciones, () => this.cabecera(e.personaUi ?? null)],
      guardados: [{ alumno: e.alumnoId }],
    });
  }

  /** Changes of every row, then every header grade, painted at once. */
  private editarTodas(ediciones: readonly Edicion[], campos: { showDialogClearEvaluacion?: boolean } = {}): void {
    this.enLote(() => {
      this.editar(TODAS_LAS_FILAS, () => aplicarPasos([() => ediciones, () => this.cabecera(null)]));
      this.cambiar({ ...campos, modificado: true });
    });
  }

  /**
   * A tap on a student's level: only students in force are graded (an unset contract is not); answers
   * 'precision' when the precision keypad must open instead.
   */
  tocarNivel(celda: EvaluacionRubricaValorTipoNotaUi): ResultadoToque {
    const alumno = celda.evaluacionUi?.personaUi;
    if (alumno?.contratoVigente !== true) {
      if (alumno) this.cambiar({ contratoNoVigente: alumno });
      return 'contrato';
    }
    if (this.isInstrumento) return;
    if (this.precision && celda.valorTipoNotaUi?.tipoNotaUi?.intervalo === true) return 'precision';
    this.onClicEvaluarNivel(celda);
  }

  /** One level per student; a second tap on the chosen level clears it. */
  onClicEvaluarNivel(celda: EvaluacionRubricaValorTipoNotaUi): void {
    if (this.isCalendarioDesactivo) return;
    const e = celda.evaluacionUi;
    const nivel = nivelTocado(celda.valorTipoNotaUi, celda.toggle === true);
    const ediciones = [
      ...this.celdasNivel(e?.alumnoId)
        .filter((c) => c !== celda)
        .map((c) => edicion(c, { toggle: false })),
      edicion(celda, { toggle: nivel !== null }),
      ...poner(e, nivel),
    ];
    if (e) this.guardarAlumno(e, ediciones);
  }

  /** A note a sheet handed back that the criterion's scale cannot hold is never stored. */
  private fueraDeEscala(nota: number): boolean {
    const escala = this.rubricaCriterioUi?.tipoNotaUi;
    return !notaEnEscala(nota, escala?.escalavalorMinimo, escala?.escalavalorMaximo);
  }

  /** A note typed inside a level: the level of the scale that holds it is chosen (none when none does). */
  onClicEvaluarPresicion(celda: EvaluacionRubricaValorTipoNotaUi, nota: number): void {
    if (this.isCalendarioDesactivo || this.fueraDeEscala(nota)) return;
    const e = celda.evaluacionUi;
    if (!e) return;
    // The note picks among the levels of the cell's rubric whatever its kind: only a level cell asks.
    const g = gradoDeNota(nota, celda.rubricaEvaluacionUi?.tipoNotaUi);
    const nivel = 'valorTipoNotaId' in g ? g.valorTipoNotaId : e.valorTipoNotaId;
    this.guardarAlumno(e, [
      edicion(e, g),
      ...this.celdasNivel(e.alumnoId).map((c) => edicion(c, { toggle: esElegido(c.valorTipoNotaUi, nivel) })),
    ]);
  }

  /** A note typed on the keypad of a numeric scale. */
  onSaveTecladoNota(nota: number, e: EvaluacionUi): void {
    if (this.isCalendarioDesactivo || this.fueraDeEscala(nota)) return;
    this.guardarAlumno(e, [edicion(e, gradoDeNota(nota, null))]);
  }

  /** Long press on a level head: every student in force gets that level. */
  onClicEvaluacionAllNivel(nivel: ValorTipoNotaUi): void {
    const rubrica = this.rubricaEvaluacionUi;
    if (this.isCalendarioDesactivo || !rubrica) return;
    const ediciones: Edicion[] = [];
    for (const fila of this.tabla.cellListList)
      for (const c of fila) {
        if (!(c instanceof EvaluacionRubricaValorTipoNotaUi) || c.evaluacionUi?.personaUi?.contratoVigente !== true)
          continue;
        const toggle = c.valorTipoNotaUi?.valorTipoNotaId === nivel.valorTipoNotaId;
        ediciones.push(edicion(c, { toggle }));
        if (toggle) ediciones.push(...poner(c.evaluacionUi, c.valorTipoNotaUi ?? null));
      }
    this.editarTodas(ediciones);
    this.almacenar(this.presenter.updateEvaluacionAll(rubrica));
  }

  onClikShowDialogClearEvaluacion(): void {
    if (this.isCalendarioDesactivo) return;
    this.cambiar({ showDialogClearEvaluacion: true });
  }
  onClickCancelarClearEvaluacion(): void {
    this.cambiar({ showDialogClearEvaluacion: false });
  }

  /** Clears every grade of the students in force and of every team, then stores them all. */
  onClicClearEvaluacionAll(): void {
    const rubrica = this.rubricaEvaluacionUi;
    if (!rubrica) return;
    const ediciones: Edicion[] = [];
    for (const fila of this.tabla.cellListList)
      for (const c of fila) {
        if (c instanceof EvaluacionRubricaValorTipoNotaUi && c.evaluacionUi?.personaUi?.contratoVigente === true) {
          ediciones.push(edicion(c, { toggle: false }), ...poner(c.evaluacionUi, null));
        } else if (c instanceof EvaluacionRubricaGrupoValorTipoNotaUi) {
          ediciones.push(edicion(c, { toggle: false }));
          const ev = c.rubricaEvaluacionEquipoUi?.evaluacionEquipoUi;
          if (ev) ediciones.push(edicion(ev, gradoEquipoDeNivel(null)));
        }
      }
    this.editarTodas(ediciones, { showDialogClearEvaluacion: false });
    this.almacenar(this.presenter.updateEvaluacionAll(rubrica));
    for (const equipo of rubrica.rubricaEvaluacionEquipoList ?? [])
      this.almacenar(this.presenter.updateEvaluacionEquipo(rubrica, equipo.equipoId));
  }

  // --- teams

  /** A team's level tap; the team's grade goes at once to its members in force. */
  tocarNivelEquipo(equipo: RubricaEvaluacionEquipoUi, celda: EvaluacionRubricaGrupoValorTipoNotaUi): ResultadoToque {
    if (this.isInstrumento || this.isCalendarioDesactivo) return;
    const k = celda.rubricaEvaluacionEquipoUi;
    if (!k) return;
    if (this.precision && celda.valorTipoNotaUi?.tipoNotaUi?.intervalo === true) return 'precision';
    const marcas: Edicion[] = [];
    for (const fila of this.tabla.cellListList)
      for (const c of fila)
        if (c instanceof EvaluacionRubricaGrupoValorTipoNotaUi && c !== celda && c.rubricaEvaluacionEquipoUi === k)
          marcas.push(edicion(c, { toggle: false }));
    const nivel = nivelTocado(celda.valorTipoNotaUi, celda.toggle === true);
    marcas.push(edicion(celda, { toggle: nivel !== null }));
    this.ponerEquipo(equipo, k, gradoEquipoDeNivel(nivel), gradoIntegrante(nivel), marcas);
  }

  /** A team note typed inside a level (precision) or on the keypad of a numeric scale. */
  onSaveTecladoEquipo(equipo: RubricaEvaluacionEquipoUi, k: RubricaEvaluacionEquipoUi, nota: number): void {
    if (this.isCalendarioDesactivo || this.fueraDeEscala(nota)) return;
    const escala = this.rubricaCriterioUi?.tipoNotaUi;
    const niveles = (escala?.valorTipoNotaList ?? []).length > 0;
    const g = gradoEquipoDeNota(nota, niveles ? escala : null);
    const v = g.valorTipoNotaUi;
    const marcas: Edicion[] = [];
    for (const fila of this.tabla.cellListList)
      for (const c of fila)
        if (c instanceof EvaluacionRubricaGrupoValorTipoNotaUi && c.rubricaEvaluacionEquipoUi === k)
          marcas.push(edicion(c, { toggle: esElegido(c.valorTipoNotaUi, v?.valorTipoNotaId) }));
    // A note in no level of a selector scale leaves the members' own grades as they are.
    this.ponerEquipo(equipo, k, g, v || !niveles ? gradoIntegrante(v, nota) : null, marcas);
  }

  /**
   * The team's grade `g` with its cells' `marcas`, and `copia` to its members in force (none: they keep
   * their own grades).
   */
  private ponerEquipo(
    equipo: RubricaEvaluacionEquipoUi,
    k: RubricaEvaluacionEquipoUi,
    g: GradoEquipo,
    copia: GradoEvaluacion | null,
    marcas: readonly Edicion[],
  ): void {
    const rubrica = this.rubricaEvaluacionUi;
    const criterio = this.rubricaCriterioUi;
    if (!rubrica || !criterio) return;
    const ediciones = [...marcas, gradoDeEntrada(k, g)];
    const copias = copiaAIntegrantes(k.integranteUiList, this.alumnoCursoList, criterio, copia);
    for (const { alumno, evaluacion, grado } of copias) {
      if (!evaluacion || !grado) continue;
      ediciones.push(edicion(evaluacion, grado));
      for (const c of this.celdasNivel(alumno.personaId))
        ediciones.push(edicion(c, { toggle: esElegido(c.valorTipoNotaUi, grado.valorTipoNotaId) }));
    }
    const miembros = copias.map((c) => c.alumno);
    // A member not in force keeps his own grade; his header grade is still recomputed and stored.
    const cabeceras = () => {
      const g = this.recalcula ? gradoCabeceraEquipo(rubrica, equipo.equipoId) : null;
      return [...miembros.flatMap((a) => this.cabecera(a)), ...(g ? [edicion(g.destino, g.grado)] : [])];
    };
    // The team's row and its members' repaint alone.
    this.aplicar({
      filas: [...miembros.map((a) => a.personaId), equipo.equipoId],
      pasos: [() => ediciones, cabeceras],
      guardados: [...miembros.map((a) => ({ alumno: a.personaId })), { equipo: equipo.equipoId }],
    });
  }

  // --- comments panel

  onClickComentario(e: EvaluacionUi | null | undefined): void {
    this.cambiar({ evaluacionSeleccionada: this.getEvaluacionGeneralPersona(e?.personaUi ?? null) });
  }
  /** "Atrás": files of the student that failed to upload ask first. */
  onhideDialogComentario(): void {
    const cerrar = () => {
      this.cambiar({ evaluacionSeleccionada: null }, TODAS_LAS_FILAS);
    };
    if (!this.preguntarEvidencias(cerrar, [this.evaluacionSeleccionada])) cerrar();
  }
}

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
import { CalcularEvaluacionProceso } from '#domain/tools/calcular_evaluacion_proceso';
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
import { TODAS_LAS_FILAS } from '../multiple/estado_evaluacion';
import { EvaluacionIndicadorMultipleController } from '../multiple/evaluacion_indicador_multiple_controller';
import { crearContent, type TablaEvaluacion } from '../multiple/tabla_evaluacion_multiple';
import { notaEnEscala } from '../../presicion/digitos_nota';
import { celdasDeFilaIndicador, criterioDe, initTableIndicador } from './tabla_evaluacion_indicador';

export type ResultadoToque = 'precision' | 'contrato' | void;

function poner(e: EvaluacionUi | null | undefined, v: ValorTipoNotaUi | null | undefined): void {
  if (e) Object.assign(e, gradoDeNivel(v));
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

  protected override construirTabla(alumnos: PersonaUi[], rubrica: RubricaEvaluacionUi): TablaEvaluacion {
    this.cambiar({ rubricaCriterioUi: criterioDe(rubrica) });
    return initTableIndicador(alumnos, rubrica);
  }

  protected override buscarEnTabla(texto: string, rubrica: RubricaEvaluacionUi): { sinResultados: boolean } {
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
  private actualizarCabecera(alumno: PersonaUi | null): void {
    const r = this.rubricaEvaluacionUi;
    if (r && this.recalcula) CalcularEvaluacionProceso.actualizarCabecera(r, alumno);
  }

  private guardarAlumno(e: EvaluacionUi): void {
    if (!this.rubricaEvaluacionUi) return;
    this.actualizarCabecera(e.personaUi ?? null);
    // The student's row repaints alone (and "Guardar" when it turns on), not the whole screen.
    this.aplicar({ filas: [e.alumnoId], guardados: [{ alumno: e.alumnoId }] });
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
    for (const c of this.celdasNivel(e?.alumnoId)) if (c !== celda) c.toggle = false;
    celda.toggle = nivel !== null;
    poner(e, nivel);
    if (e) this.guardarAlumno(e);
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
    Object.assign(e, gradoDeNota(nota, celda.rubricaEvaluacionUi?.tipoNotaUi));
    for (const c of this.celdasNivel(e.alumnoId)) c.toggle = esElegido(c.valorTipoNotaUi, e.valorTipoNotaId);
    this.guardarAlumno(e);
  }

  /** A note typed on the keypad of a numeric scale. */
  onSaveTecladoNota(nota: number, e: EvaluacionUi): void {
    if (this.isCalendarioDesactivo || this.fueraDeEscala(nota)) return;
    Object.assign(e, gradoDeNota(nota, null));
    this.guardarAlumno(e);
  }

  /** Long press on a level head: every student in force gets that level. */
  onClicEvaluacionAllNivel(nivel: ValorTipoNotaUi): void {
    const rubrica = this.rubricaEvaluacionUi;
    if (this.isCalendarioDesactivo || !rubrica) return;
    for (const fila of this.tabla.cellListList)
      for (const c of fila) {
        if (!(c instanceof EvaluacionRubricaValorTipoNotaUi) || c.evaluacionUi?.personaUi?.contratoVigente !== true)
          continue;
        c.toggle = c.valorTipoNotaUi?.valorTipoNotaId === nivel.valorTipoNotaId;
        if (c.toggle) poner(c.evaluacionUi, c.valorTipoNotaUi ?? null);
      }
    this.actualizarCabecera(null);
    this.cambiar({ modificado: true }, TODAS_LAS_FILAS);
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
    for (const fila of this.tabla.cellListList)
      for (const c of fila) {
        if (c instanceof EvaluacionRubricaValorTipoNotaUi && c.evaluacionUi?.personaUi?.contratoVigente === true) {
          c.toggle = false;
          poner(c.evaluacionUi, null);
        } else if (c instanceof EvaluacionRubricaGrupoValorTipoNotaUi) {
          c.toggle = false;
          const ev = c.rubricaEvaluacionEquipoUi?.evaluacionEquipoUi;
          if (ev) Object.assign(ev, gradoEquipoDeNivel(null));
        }
      }
    this.actualizarCabecera(null);
    this.cambiar({ showDialogClearEvaluacion: false, modificado: true }, TODAS_LAS_FILAS);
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
    for (const fila of this.tabla.cellListList)
      for (const c of fila)
        if (c instanceof EvaluacionRubricaGrupoValorTipoNotaUi && c !== celda && c.rubricaEvaluacionEquipoUi === k)
          c.toggle = false;
    const nivel = nivelTocado(celda.valorTipoNotaUi, celda.toggle === true);
    celda.toggle = nivel !== null;
    this.ponerEquipo(equipo, k, gradoEquipoDeNivel(nivel), gradoIntegrante(nivel));
  }

  /** A team note typed inside a level (precision) or on the keypad of a numeric scale. */
  onSaveTecladoEquipo(equipo: RubricaEvaluacionEquipoUi, k: RubricaEvaluacionEquipoUi, nota: number): void {
    if (this.isCalendarioDesactivo || this.fueraDeEscala(nota)) return;
    const escala = this.rubricaCriterioUi?.tipoNotaUi;
    const niveles = (escala?.valorTipoNotaList ?? []).length > 0;
    const g = gradoEquipoDeNota(nota, niveles ? escala : null);
    const v = g.valorTipoNotaUi;
    for (const fila of this.tabla.cellListList)
      for (const c of fila)
        if (c instanceof EvaluacionRubricaGrupoValorTipoNotaUi && c.rubricaEvaluacionEquipoUi === k)
          c.toggle = esElegido(c.valorTipoNotaUi, v?.valorTipoNotaId);
    // A note in no level of a selector scale leaves the members' own grades as they are.
    this.ponerEquipo(equipo, k, g, v || !niveles ? gradoIntegrante(v, nota) : null);
  }

  /** The team's grade `g`, and `copia` to its members in force (none: they keep their own grades). */
  private ponerEquipo(
    equipo: RubricaEvaluacionEquipoUi,
    k: RubricaEvaluacionEquipoUi,
    g: GradoEquipo,
    copia: GradoEvaluacion | null,
  ): void {
    const rubrica = this.rubricaEvaluacionUi;
    const criterio = this.rubricaCriterioUi;
    if (!rubrica || !criterio) return;
    Object.assign((k.evaluacionEquipoUi ??= new EvaluacionEquipoUi({ rubricaEvaluacionEquipoUi: k })), g);
    const copias = copiaAIntegrantes(k.integranteUiList, this.alumnoCursoList, criterio, copia);
    for (const { alumno, evaluacion, grado } of copias) {
      if (evaluacion && grado) {
        Object.assign(evaluacion, grado);
        for (const c of this.celdasNivel(alumno.personaId))
          c.toggle = esElegido(c.valorTipoNotaUi, grado.valorTipoNotaId);
      }
      // A member not in force keeps his own grade; his header grade is still recomputed and stored.
      this.actualizarCabecera(alumno);
    }
    if (this.recalcula) CalcularEvaluacionProceso.actualizarCabeceraEquipo(rubrica, equipo);
    const miembros = copias.map((c) => c.alumno);
    // The team's row and its members' repaint alone.
    this.aplicar({
      filas: [...miembros.map((a) => a.personaId), equipo.equipoId],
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

// What both grading grids show for a row: its number and photo in the fixed column, the student's names
// (surnames in bold over the names) or the team's name in the first column, the publish flag and the
// comments mark. Plain elements: a grid repaints many of them at once.
import { useCallback, type ReactNode, type RefObject } from 'react';
import { ContactoUi, PersonaUi } from '#domain/entities/sesion_usuario_ui';
import {
  RubricaEvalEquipoIntegranteUi,
  RubricaEvaluacionEquipoUi,
  RubroEvidenciaUi,
} from '#domain/entities/rubrica_ui';
import { EvaluacionPublicadoUi } from '#domain/entities/rubrica_celda_ui';
import type { AppNavigator } from '#libs/navigator/navigator';
import { PreviewImageNameRubricaView } from '#libs/preview_image';
import type { KeyedChanges } from '#libs/sticky_headers_table/grid_changes';
import { usePaintedSignal } from '#libs/sticky_headers_table/use_signal';
import { useLatest } from '#libs/use_latest';
import { alumnoDeFila, type FilaTabla } from './tabla_evaluacion_multiple';
import { imagenTerminada } from './imagen_nivel';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';

/**
 * What both grading grids hand their table alike, and the ref their own builders and handlers read the
 * controller through. Every function is built once: the row versions, read live from the controller (a
 * row's cells change with its grades, its number and photo only when the whole grid is built anew), the
 * row titles and the title rows' live version.
 */
export function useTablaGrid<C extends EvaluacionIndicadorMultipleController>(
  controller: C,
  versionCabecera: (ctl: C) => string,
) {
  const ref = useLatest(controller);
  const rowHeaderBuilder = useCallback((r: number): ReactNode => tituloFila(ref.current.tabla.filas, r), [ref]);
  const rowVersion = useCallback((r: number) => ref.current.versionDeFila(ref.current.tabla.filas[r]), [ref]);
  const rowTitleVersion = useCallback(() => ref.current.gridVersion, [ref]);
  const liveHeaderVersion = useCallback(() => versionCabecera(ref.current), [ref, versionCabecera]);
  return {
    ref,
    tabla: {
      label: 'Evaluación de la rúbrica',
      cornerCell: <div className="em-corner">N°</div>,
      rowHeaderBuilder,
      rowVersion,
      rowTitleVersion,
      headerVersion: versionCabecera(controller),
      liveHeaderVersion,
      changes: controller.cambiosGrid,
      scrollRef: escucharFotos,
    },
  };
}

/** The heads both grids have: the names column's and, over the flags, "Publicar todos". */
export function cabeceraComun(col: unknown): ReactNode | undefined {
  if (col instanceof ContactoUi) return <div className="em-head em-head--nombres">{'Apellidos y\n Nombres'}</div>;
  if (col instanceof EvaluacionPublicadoUi) return marcaPublicar(col, 'Publicar todos');
  return undefined;
}

/** A row's publish flag or comments mark; undefined for any other cell. */
export function marcaDeFila(celda: unknown, cambiosPublicado: KeyedChanges<unknown>): ReactNode | undefined {
  if (celda instanceof EvaluacionPublicadoUi) return marcaPublicar(celda, 'Publicar', cambiosPublicado);
  if (celda instanceof RubroEvidenciaUi) return marcaComentarios(celda);
  return undefined;
}

const COLOR_NO_VIGENTE = '#FFCDD2';
const COLOR_SOLO_CURSO = '#FFCCBC';

/** The background of a student's cells: a contract not in force, a student only in the course, or none. */
export function colorAlumno(p: PersonaUi | null | undefined, notaFinal = false): string {
  if (p?.contratoVigente === false) return COLOR_NO_VIGENTE;
  if (p?.soloApareceEnElCurso) return COLOR_SOLO_CURSO;
  return notaFinal ? '#F5F5F5' : '#FFFFFF';
}

export const ERROR_FOTO = (
  <svg className="em-foto-error" viewBox="0 0 24 24" aria-hidden>
    <path d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
  </svg>
);

/** The fixed column: "1." and the photo of a student, the member's number, or "G. n" of a team. */
function tituloFila(filas: readonly FilaTabla[], r: number): ReactNode {
  const fila = filas[r];
  if (fila instanceof RubricaEvaluacionEquipoUi) return <div className="em-equipo">{`G. ${fila.orden ?? 0}`}</div>;
  const alumno = alumnoDeFila(fila);
  if (!alumno) return <div />;
  const numero =
    fila instanceof RubricaEvalEquipoIntegranteUi
      ? (fila.numero ?? 0)
      : filas.filter((x) => x instanceof PersonaUi).indexOf(alumno) + 1;
  return (
    <div className="em-fila">
      <span className="em-numero">{`${numero}.`}</span>
      {/* A new photo is a new frame, which shimmers again until it has loaded. Photos load at once, not
          lazily: the browser checks each lazy picture not yet in view at every frame, a cost on each tap
          that grows with the class. */}
      <span key={alumno.foto ?? ''} className="em-foto-fila" data-foto="" data-estado={alumno.foto ? undefined : 'sin'}>
        {alumno.foto ? <img src={alumno.foto} alt="" decoding="async" /> : ERROR_FOTO}
      </span>
    </div>
  );
}

/** Marks a row photo's or a level icon's frame loaded or failed, which stops its shimmer. */
function fotoTerminada(e: Event): void {
  const img = e.target;
  if (!(img instanceof HTMLImageElement)) return;
  const marco = img.parentElement;
  if (marco?.classList.contains('em-foto-fila'))
    marco.setAttribute('data-estado', e.type === 'load' ? 'lista' : 'error');
  else imagenTerminada(e);
}

/**
 * The grid's one listener for its photos (a ref for its scroll container): loads and errors do not bubble,
 * so it hears them on their way down.
 */
function escucharFotos(el: HTMLElement | null): void {
  el?.addEventListener('load', fotoTerminada, true);
  el?.addEventListener('error', fotoTerminada, true);
}

/** The names column: the student's surnames over the names, or the team's name. */
export function nombreFila(fila: FilaTabla | undefined): ReactNode {
  if (fila === undefined) return <div />;
  if (fila instanceof RubricaEvaluacionEquipoUi)
    return <div className="em-equipo em-equipo--nombre">{fila.nombreEquipo || `Grupo ${fila.orden ?? 0}`}</div>;
  const alumno = alumnoDeFila(fila);
  if (!alumno) return <div />;
  return (
    <div className="em-nombre" style={{ background: colorAlumno(alumno) }}>
      <span className="em-texto">
        <b>{alumno.apellidos}</b> <span>{alumno.nombres}</span>
      </span>
    </div>
  );
}

/** A tap on a row's photo opens it with the student's names; true when it was one. */
export function abrirFotoFila(
  navigator: AppNavigator,
  fila: FilaTabla | undefined,
  target: EventTarget | null,
): boolean {
  if (!(target instanceof Element) || !target.closest('[data-foto]')) return false;
  const alumno = fila === undefined ? null : alumnoDeFila(fila);
  if (!alumno?.foto) return false;
  void navigator.push(PreviewImageNameRubricaView.createRoute(alumno.foto, alumno.nombres));
  return true;
}

/**
 * The publish flag of a student's evaluation ("Publicar"), or in the head, of them all ("Publicar todos").
 * With the grid's `cambios`, the flag repaints alone when it changes, not its row.
 */
function marcaPublicar(
  celda: EvaluacionPublicadoUi,
  etiqueta: 'Publicar' | 'Publicar todos',
  cambios?: KeyedChanges<unknown>,
): ReactNode {
  if (cambios) return <MarcaPublicar celda={celda} etiqueta={etiqueta} cambios={cambios} />;
  return vistaPublicar(celda.evaluacionUi?.publicado === 1, etiqueta);
}

/**
 * A student's flag hears of its own evaluation alone, and a publish tap sets the flag's two attributes
 * itself: the grid, its row and even this cell do not render.
 */
function MarcaPublicar(p: { celda: EvaluacionPublicadoUi; etiqueta: string; cambios: KeyedChanges<unknown> }) {
  const [si, ref] = usePaintedSignal(
    p.cambios.subscriber(p.celda.evaluacionUi),
    () => p.celda.evaluacionUi?.publicado === 1,
    pintarPublicar,
  );
  return vistaPublicar(si, p.etiqueta, ref);
}

const clasePublicar = (si: boolean) => `em-publicar ${si ? 'em-publicar--si' : ''}`;

function pintarPublicar(marca: HTMLDivElement, si: boolean): boolean {
  marca.setAttribute('class', clasePublicar(si));
  marca.setAttribute('aria-pressed', String(si));
  return true;
}

// The marks' pictures: one plain SVG element each, the same element on every row, in the mark's colour.
const ICONO_PUBLICAR = (
  <svg className="em-marca" viewBox="0 0 24 24" aria-hidden>
    <path d="M18 11v2h4v-2zm-2 6.61c.96.71 2.21 1.65 3.2 2.39.4-.53.8-1.07 1.2-1.6-.99-.74-2.24-1.68-3.2-2.4-.4.54-.8 1.08-1.2 1.61M20.4 5.6c-.4-.53-.8-1.07-1.2-1.6-.99.74-2.24 1.68-3.2 2.4.4.53.8 1.07 1.2 1.6.96-.72 2.21-1.65 3.2-2.4M4 9c-1.1 0-2 .9-2 2v2c0 1.1.9 2 2 2h1v4h2v-4h1l5 3V6L8 9zm11.5 3c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34" />
  </svg>
);
const ICONO_COMENTARIO = (
  <svg className="em-marca" viewBox="0 0 24 24" aria-hidden>
    <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2" />
  </svg>
);

function vistaPublicar(si: boolean, etiqueta: string, ref?: RefObject<HTMLDivElement | null>): ReactNode {
  return (
    <div ref={ref} className={clasePublicar(si)} role="button" aria-label={etiqueta} aria-pressed={si}>
      {ICONO_PUBLICAR}
    </div>
  );
}

/** The comments mark, filled while the evaluation holds comments or evidence. */
function marcaComentarios(celda: RubroEvidenciaUi): ReactNode {
  const e = celda.evaluacionUi;
  const hay = (e?.rubroComentarioUiList?.length ?? 0) + (e?.rubroEvidenciaUiList?.length ?? 0) > 0;
  return (
    <div
      className={`em-comentario ${hay ? 'em-comentario--si' : ''}`}
      role="button"
      aria-label={hay ? 'Comentarios y evidencias' : 'Sin comentarios'}
    >
      {ICONO_COMENTARIO}
    </div>
  );
}

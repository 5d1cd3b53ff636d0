// The criterion table of a student or team pane: one row per criterion, one cell per level. A tap grades,
// a long press on a level's header grades every criterion with it, a double tap on a header clears all.
// Plain cells and one handler for the whole table.
import { memo, useEffect, useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { noChanges } from '#libs/sticky_headers_table/grid_changes';
import { usePaintedSignal } from '#libs/sticky_headers_table/use_signal';
import { useQuietPointer } from '#libs/sticky_headers_table/use_quiet_pointer';
import {
  EvaluacionUi,
  RubricaEvaluacionEquipoUi,
  TipoNotaTiposUi,
  ValorTipoNotaUi,
  type RubricaEvaluacionUi,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
} from '#domain/entities/rubrica_celda_ui';
import type { Detalle } from './detalle_evaluacion';
import { Nota } from './grid_evaluacion';
import { textoNota, vistaNivel, vistaNota } from './celda_tipo_nota';
import { CANDADO } from '../../candado';
import { ImagenNivel, imagenTerminada } from './imagen_nivel';
import { COLORES_NIVEL } from '#libs/colors';

export const LARGA_PULSACION_MS = 500;
const DOBLE_TOQUE_MS = 300;

/** The colour of the level in position i; from the fifth on, grey. */
export const colorNivel = (i: number) => COLORES_NIVEL[i] ?? '#E0E0E0';

type Celda =
  | EvaluacionRubricaValorTipoNotaUi
  | EvaluacionRubricaGrupoValorTipoNotaUi
  | EvaluacionUi
  | RubricaEvaluacionEquipoUi
  | null;

export interface TablaCriteriosProps {
  detalle: Detalle<Celda>;
  precision: boolean;
  bloqueado: boolean;
  colorFondo: string;
  s: (x: number) => number;
  onCelda: (fila: number, celda: Celda) => void;
  onCriterio: (fila: number) => void;
  onNivelLargo?: (nivel: ValorTipoNotaUi) => void;
  onNivelDoble?: () => void;
  /** Rows being sent: they shimmer and their taps are the caller's to ignore. */
  ocupada?: (fila: number) => boolean;
  /**
   * Signalled grades, to every row or to one: a row reads what it shows again and repaints alone when
   * that changed, while the pane around the table does not re-render.
   */
  cambios?: { subscriber(fila: number): (listener: () => void) => () => void };
}

export function useGestosCabecera(onLargo: (col: number) => void, onDoble: () => void) {
  const reloj = useRef<ReturnType<typeof setTimeout> | null>(null);
  const largo = useRef(false);
  const ultimo = useRef(0);
  const cancelar = () => {
    if (reloj.current) clearTimeout(reloj.current);
    reloj.current = null;
  };
  return {
    onPointerDown(e: { target: EventTarget | null }) {
      const col = (e.target as HTMLElement).closest<HTMLElement>('[data-nivel]')?.dataset.nivel;
      if (col === undefined) return;
      largo.current = false;
      cancelar();
      reloj.current = setTimeout(() => {
        largo.current = true;
        onLargo(Number(col));
      }, LARGA_PULSACION_MS);
    },
    onPointerUp: cancelar,
    onPointerLeave: cancelar,
    onPointerCancel: cancelar,
    /** True when the tap was a header's (long press, or a double tap). */
    tocoCabecera(e: MouseEvent<HTMLElement>): boolean {
      if (!(e.target as HTMLElement).closest('[data-nivel]')) return false;
      if (largo.current) {
        largo.current = false;
        return true;
      }
      const ahora = e.timeStamp;
      if (ahora - ultimo.current < DOBLE_TOQUE_MS) {
        ultimo.current = 0;
        onDoble();
      } else ultimo.current = ahora;
      return true;
    },
  };
}

export function TablaCriterios(p: TablaCriteriosProps) {
  const { detalle, s } = p;
  const niveles = detalle.columnas.every((c) => c instanceof ValorTipoNotaUi)
    ? (detalle.columnas as ValorTipoNotaUi[])
    : null;
  const gestos = useGestosCabecera(
    (col) => niveles && p.onNivelLargo?.(niveles[col]),
    () => p.onNivelDoble?.(),
  );
  // Neither the hover events nor the presses reach React here (each would walk the whole screen): the
  // presses come to the long press through the hook, and a finger or mouse that leaves cancels it
  // through the element's own pointerleave.
  const tabla = useRef<HTMLDivElement | null>(null);
  const presion = useRef<((e: PointerEvent) => void) | null>(null);
  useQuietPointer(tabla, true, true, presion);
  const salir = useRef(gestos.onPointerLeave);
  useLayoutEffect(() => {
    salir.current = gestos.onPointerLeave;
    presion.current = (e) => (e.type === 'pointerdown' ? gestos.onPointerDown(e) : gestos.onPointerUp());
  });
  useEffect(() => {
    const el = tabla.current;
    const fuera = () => salir.current();
    el?.addEventListener('pointerleave', fuera);
    // Loads and errors do not bubble: the table hears its pictures' on their way down.
    el?.addEventListener('load', imagenTerminada, true);
    el?.addEventListener('error', imagenTerminada, true);
    return () => {
      el?.removeEventListener('pointerleave', fuera);
      el?.removeEventListener('load', imagenTerminada, true);
      el?.removeEventListener('error', imagenTerminada, true);
    };
  }, []);
  const anchos = {
    ['--em-ancho-criterio' as string]: `${s(120)}px`,
    ['--em-ancho-celda' as string]: `${niveles ? s(45) : s(60)}px`,
    ['--em-alto-fila' as string]: `${s(55)}px`,
    ['--em-alto-cabecera' as string]: `${s(50)}px`,
    ['--em-radio' as string]: `${s(8)}px`,
  };

  const onClick = (e: MouseEvent<HTMLElement>) => {
    if (gestos.tocoCabecera(e)) return;
    const el = (e.target as HTMLElement).closest<HTMLElement>('[data-f]');
    if (!el) return;
    const f = Number(el.dataset.f);
    if (el.dataset.c === undefined) return p.onCriterio(f);
    p.onCelda(f, detalle.celdas[f]?.[Number(el.dataset.c)] ?? null);
  };

  return (
    <div
      ref={tabla}
      className="em-tabla"
      role="table"
      aria-label="Criterios"
      style={anchos}
      onClick={onClick}
      onPointerCancel={gestos.onPointerCancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div className="em-tabla-fila" role="row">
        <div className="em-tabla-corner" role="columnheader">
          Criterios
        </div>
        {detalle.columnas.map((c, i) =>
          c instanceof ValorTipoNotaUi ? (
            <div
              key={i}
              className={`em-nivel${COLORES_NIVEL[i] ? '' : ' em-nivel--gris'}`}
              role="columnheader"
              data-nivel={i}
              style={{ background: colorNivel(i) }}
              aria-label={`Nivel ${c.titulo ?? ''}`}
            >
              {modoEscala(detalle.criterios[0]) === 'icono' ? (
                <ImagenNivel
                  url={c.icono}
                  clase={p.precision ? 'em-imagen-nivel em-imagen-nivel--chica' : 'em-imagen-nivel'}
                />
              ) : (
                <Nota vista={vistaNivel(c, detalle.criterios[0]?.tipoNotaUi)} />
              )}
              {p.precision && <small>{textoNota(c.valorNumerico)}</small>}
            </div>
          ) : (
            <div key={i} className="em-nivel" role="columnheader" style={{ background: colorNivel(0) }}>
              Nota
            </div>
          ),
        )}
      </div>
      {detalle.criterios.map((criterio, f) => (
        <MemoFilaCriterio
          key={f}
          fila={f}
          titulo={criterio.titulo ?? ''}
          criterio={criterio}
          celdas={detalle.celdas[f] ?? []}
          p={p}
          firma={firmaFila(detalle.celdas[f] ?? [], criterio, p, f)}
        />
      ))}
    </div>
  );
}

function seleccionada(c: Celda): boolean {
  return (
    (c instanceof EvaluacionRubricaValorTipoNotaUi || c instanceof EvaluacionRubricaGrupoValorTipoNotaUi) &&
    c.toggle === true
  );
}

/** How a row's level cells draw their level: by the kind of the criterion's scale; precision shows numbers. */
type Modo = 'letra' | 'icono' | 'numero';

function modoFila(criterio: RubricaEvaluacionUi | undefined, precision: boolean): Modo {
  return precision ? 'numero' : modoEscala(criterio);
}

function modoEscala(criterio: RubricaEvaluacionUi | undefined): Modo {
  const tipo = criterio?.tipoNotaUi?.tipoNotaTiposUi;
  if (tipo === TipoNotaTiposUi.SELECTOR_VALORES) return 'letra';
  if (tipo === TipoNotaTiposUi.SELECTOR_ICONOS) return 'icono';
  return 'numero';
}

// The error mark of a level's picture that failed to load or has no address, in the cell's text colour.
type CeldaNivel = EvaluacionRubricaValorTipoNotaUi | EvaluacionRubricaGrupoValorTipoNotaUi;

const esNivel = (c: Celda): c is CeldaNivel =>
  c instanceof EvaluacionRubricaValorTipoNotaUi || c instanceof EvaluacionRubricaGrupoValorTipoNotaUi;

/**
 * A level cell's number: the grade's note on the chosen level, the level's value on the others. A 0 on a
 * letter scale whose level has no scale of its own is no grade.
 */
function numeroNivel(c: CeldaNivel, sel: boolean, criterio: RubricaEvaluacionUi | undefined): string {
  const nivel = c.valorTipoNotaUi;
  const nota =
    c instanceof EvaluacionRubricaValorTipoNotaUi
      ? c.evaluacionUi?.nota
      : c.rubricaEvaluacionEquipoUi?.evaluacionEquipoUi?.nota;
  const n = sel ? nota : nivel?.valorNumerico;
  if (n == null) return '-';
  const letras = criterio?.tipoNotaUi?.tipoNotaTiposUi === TipoNotaTiposUi.SELECTOR_VALORES;
  return n === 0 && letras && !nivel?.tipoNotaId ? '-' : n.toFixed(1);
}

/**
 * What a criterion's row shows: a level tap repaints that row alone. A level cell is "1" or "0", chosen
 * or not, followed in number display by the number it shows.
 */
function firmaFila(
  celdas: readonly Celda[],
  criterio: RubricaEvaluacionUi | undefined,
  p: TablaCriteriosProps,
  fila: number,
): string {
  const numeros = modoFila(criterio, p.precision) === 'numero';
  const partes = celdas.map((c) => {
    if (c instanceof EvaluacionUi) return `n${c.nota}`;
    if (c instanceof RubricaEvaluacionEquipoUi) return `n${c.evaluacionEquipoUi?.nota}`;
    const sel = seleccionada(c);
    return `${sel ? '1' : '0'}${numeros && esNivel(c) ? numeroNivel(c, sel, criterio) : ''}`;
  });
  return `${partes.join(',')}|${p.precision}|${p.bloqueado}|${p.colorFondo}|${p.s(45)}|${p.ocupada?.(fila) === true}`;
}

const claseOpcion = (sel: boolean, ocupada: boolean) =>
  `em-opcion${sel ? ' em-opcion--si' : ''}${ocupada ? ' em-ocupada' : ''}`;
// A chosen level's colour at 80 % over the pane's white, as the opaque colour it shows: a cell that
// turns from opaque to see-through makes the browser lay out the screen's layers again on every tap.
const sobreBlanco = (hex: string) =>
  `#${[1, 3, 5]
    .map((k) => Math.round((parseInt(hex.slice(k, k + 2), 16) * 204 + 255 * 51) / 255))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
const FONDOS_NIVEL = COLORES_NIVEL.map(sobreBlanco);
const FONDO_GRIS = sobreBlanco(colorNivel(COLORES_NIVEL.length));
const fondoNivel = (i: number) => FONDOS_NIVEL[i] ?? FONDO_GRIS;
const fondoOpcion = (sel: boolean, i: number, colorFondo: string) => (sel ? fondoNivel(i) : colorFondo);
// What a level cell draws in: white on its chosen colour, else its column's colour (a letter at 70 %);
// the grey columns keep the text's own colour. The text's colour changes, not its box's opacity, so a
// tap repaints the cell without a layer of its own.
const TEXTO_GRIS_70 = 'rgba(37, 56, 64, 0.7)';
function colorContenido(sel: boolean, i: number, modo: Modo): string {
  const color = COLORES_NIVEL[i];
  if (sel) return color ? '#FFFFFF' : '';
  if (modo !== 'letra') return color ?? '';
  return color ? `${color}B3` : TEXTO_GRIS_70;
}

/** The element's only text changes in place: a new text node would restyle and lay out the box anew. */
function ponerTexto(caja: Element, texto: string): void {
  const t = caja.firstChild;
  if (t instanceof Text && t === caja.lastChild) t.replaceData(0, t.length, texto);
  else if (texto === '') caja.replaceChildren();
  else caja.replaceChildren(texto);
}

/**
 * Sets on a row's level cells the selection its signature `now` gives (a level tap), and tells whether
 * that was all that changed since `before`: a note, a lock or a size the row renders itself.
 */
function pintarSeleccion(fila: HTMLElement, now: string, before: string, colorFondo: string, modo: Modo): boolean {
  const [celdasAhora, ...restoAhora] = now.split('|');
  const [celdasAntes, ...restoAntes] = before.split('|');
  const ahora = celdasAhora.split(',');
  const antes = celdasAntes.split(',');
  const ocupada = restoAhora.at(-1) === 'true';
  let solo = ahora.length === antes.length && restoAhora.join('|') === restoAntes.join('|');
  const nivel = (x: string | undefined) => x !== undefined && (x[0] === '0' || x[0] === '1');
  ahora.forEach((a, i) => {
    if (a === antes[i]) return;
    const celda = fila.children[i + 1] as HTMLElement | undefined;
    if (!celda || !nivel(a) || !nivel(antes[i])) return void (solo = false);
    const sel = a[0] === '1';
    celda.setAttribute('class', claseOpcion(sel, ocupada));
    // The colours alone: the shorthand would be parsed and every background property set again.
    celda.style.backgroundColor = fondoOpcion(sel, i, colorFondo);
    celda.style.color = colorContenido(sel, i, modo);
    const boton = celda.firstElementChild;
    boton?.setAttribute('aria-pressed', String(sel));
    const caja = boton?.firstChild instanceof Text ? boton : boton?.firstElementChild;
    if (a.length > 1 && caja) ponerTexto(caja, a.slice(1));
  });
  return solo;
}

interface FilaProps {
  fila: number;
  titulo: string;
  criterio: RubricaEvaluacionUi | undefined;
  celdas: Celda[];
  p: TablaCriteriosProps;
  firma: string;
}

const MemoFilaCriterio = memo(
  FilaCriterio,
  (a: FilaProps, b: FilaProps) =>
    a.firma === b.firma && a.fila === b.fila && a.titulo === b.titulo && a.celdas === b.celdas,
);

/** A level as its cell draws it: its letter, its picture on a light box, or the number. */
function contenidoNivel(
  c: CeldaNivel,
  sel: boolean,
  modo: Modo,
  criterio: RubricaEvaluacionUi | undefined,
  bloqueado: boolean,
): ReactNode {
  const v = c.valorTipoNotaUi;
  if (modo === 'icono') return <ImagenNivel url={v?.icono} clase="em-imagen-nivel em-nivel-icono" />;
  const texto = modo === 'letra' ? (v?.titulo ?? '') : numeroNivel(c, sel, criterio);
  // The button's own text, one box less per cell for every frame and hit test; beside the lock, a box
  // of its own so the two share the cell's one area.
  return bloqueado ? <span className="em-nota">{texto}</span> : texto;
}

function FilaCriterio({ fila, titulo, criterio, celdas, p }: FilaProps) {
  const modo = modoFila(criterio, p.precision);
  // A level tap sets its cells' selection itself; a change of a note or a lock renders the row.
  const [, ref] = usePaintedSignal(
    p.cambios?.subscriber(fila) ?? noChanges,
    () => firmaFila(celdas, criterio, p, fila),
    (el: HTMLDivElement, now, before) => pintarSeleccion(el, now, before, p.colorFondo, modo),
  );
  const ocupada = p.ocupada?.(fila) === true;
  return (
    <div ref={ref} className="em-tabla-fila" role="row">
      <div
        className={`em-criterio${ocupada ? ' em-ocupada' : ''}`}
        role="rowheader"
        data-f={fila}
        aria-busy={ocupada ? true : undefined}
      >
        <span>{titulo}</span>
      </div>
      {celdas.map((c, i) => {
        const nota =
          c instanceof EvaluacionUi ? c : c instanceof RubricaEvaluacionEquipoUi ? c.evaluacionEquipoUi : null;
        const sel = seleccionada(c);
        const nivel = esNivel(c) ? c : null;
        return (
          <div
            key={i}
            className={claseOpcion(sel, ocupada)}
            role="cell"
            data-f={fila}
            data-c={i}
            style={{
              backgroundColor: fondoOpcion(sel, i, p.colorFondo),
              color: nivel ? colorContenido(sel, i, modo) : undefined,
            }}
          >
            <div
              className="em-opcion-boton"
              role="button"
              aria-label={nivel ? `${titulo}: ${nivel.valorTipoNotaUi?.titulo ?? ''}` : `${titulo}: nota`}
              aria-pressed={nivel ? sel : undefined}
            >
              {nivel ? (
                contenidoNivel(nivel, sel, modo, criterio, p.bloqueado)
              ) : nota ? (
                <Nota vista={vistaNota(nota, null, true)} />
              ) : null}
              {p.bloqueado && CANDADO}
            </div>
          </div>
        );
      })}
    </div>
  );
}

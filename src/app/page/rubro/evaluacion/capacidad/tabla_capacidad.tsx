// The criteria table of the capacity screen: a row per criterion, a column per value of the result
// scale (or one note column), the weight share or the maximum points, and the points the criterion adds.
import { useCallback, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import {
  EvaluacionTransformadaUi,
  EvaluacionUi,
  TipoNotaTiposUi,
  TipoNotaUi,
  ValorTipoNotaUi,
} from '#domain/entities/rubrica_ui';
import {
  EvaluacionPorcentajeUi,
  EvaluacionRubricaValorTipoNotaUi,
  RubricaEvaluacionTotalUi,
} from '#domain/entities/rubrica_celda_ui';
import { removeDecimalZeroFormat } from '#domain/tools/numero_tools';
import { StickyHeadersTableNotExpandedCustom } from '#libs/sticky_headers_table/sticky_headers_table';
import { argbToCss } from '#libs/utils/hex_color';
import { useLatest } from '#libs/use_latest';
import type { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { colorNivel, LARGA_PULSACION_MS, useGestosCabecera } from '../indicador/multiple/tabla_criterios';
import { colorAlumnoCapacidad, NotaCapacidad } from './nota_capacidad';
import { TINTE_NO_USADO, TituloCriterio } from './capacidad_comun';
import type { EvaluacionCapacidadController } from './evaluacion_capacidad_controller';

/**
 * Takes the column's position as the level. Positions 0 to 3 ask for the level's colour; from 4 on
 * there is none, and callers fall back to grey or to the default text colour.
 */
const acento = (p: number): string | null => (p <= 3 ? colorNivel(p) : null);

/**
 * A cell's student colour: light orange only in a rubric that had no evaluation of the student (its
 * evaluation names him so); the contract is read from the screen's student.
 */
function colorDeCelda(e: EvaluacionTransformadaUi | null | undefined, alumno: PersonaUi | null | undefined): number {
  // With no evaluation the student is left out altogether, so the cell gets the colour for null
  // even when the screen has a student.
  if (!e) return colorAlumnoCapacidad(null);
  return colorAlumnoCapacidad(alumno, e.evaluacionUi?.personaUi?.soloApareceEnElCurso === true);
}

/**
 * Levels match exactly between 1 and 3, and 4 or more is unknown. Null counts as 0 and, like a
 * negative weight, reaches the last label.
 */
function etiquetaPeso(peso: number | null | undefined): string {
  const p = peso ?? 0;
  if (p >= 4) return 'P. Desconocido';
  if (p === 3) return 'P. Alto';
  if (p === 2) return 'P. Estandar';
  if (p === 1) return 'P. Bajo';
  return 'No usar\ncriterio';
}

/** The criterion's share of the capacity: its weight level over the capacity's total. */
export function porcentajePeso(peso: number | null | undefined, total: number | null | undefined): string {
  // A null or zero total is replaced by 1, so 0 over 0 gives 0 and not NaN. Weight 3 over a total
  // of 6 gives 50 before formatting.
  return `${removeDecimalZeroFormat(((peso ?? 0) / (total || 1)) * 100, 3) ?? ''}%`;
}

/**
 * What a gesture on a cell reports to the parent, which decides what follows: a tap on a value
 * cell (with its column), a tap on a note cell, or a long press on a value cell.
 */
export type ToqueCapacidad =
  | { tipo: 'nivel'; celda: EvaluacionRubricaValorTipoNotaUi; columna: number }
  | { tipo: 'nota'; evaluacion: EvaluacionTransformadaUi }
  | { tipo: 'largo'; celda: EvaluacionRubricaValorTipoNotaUi };

export function TablaCapacidad(p: {
  c: EvaluacionCapacidadController;
  s: (x: number) => number;
  color2: string;
  onToque: (t: ToqueCapacidad) => void;
}) {
  const { c, s, color2 } = p;
  // Timers and memoized handlers outlive the render that made them, so they read the controller
  // and the callback through these refs instead of a captured copy.
  const ref = useLatest(c);
  const toque = useLatest(p.onToque);
  const gestos = useGestosCabecera(
    (col) => {
      // The gesture gives only a column position. Columns other than scale values are ignored, and
      // the period is checked again when the gesture fires.
      const v = ref.current.columnList[col];
      if (v instanceof ValorTipoNotaUi && ref.current.periodoAbierto) ref.current.onClicEvaluacionAll(v);
    },
    () => ref.current.onClikShowDialogClearEvaluacion(),
  );
  const formula = c.args.tipoFormulaId;
  // A long press on a value cell types the note instead.
  const largo = useRef<{ reloj: ReturnType<typeof setTimeout> | null; hecho: boolean }>({ reloj: null, hecho: false });
  // Stops a pending long press. It leaves `hecho` alone, because the click that follows the
  // release still has to read it.
  const soltar = () => {
    if (largo.current.reloj) clearTimeout(largo.current.reloj);
    largo.current.reloj = null;
  };
  // Starts both kinds of press: the header gesture hears it first, then a value cell starts the
  // long press timer. In a closed period neither starts.
  const pulsar = (e: PointerEvent<HTMLElement>) => {
    if (!ref.current.periodoAbierto) return;
    gestos.onPointerDown(e);
    const el = (e.target as HTMLElement).closest<HTMLElement>('[data-valor]');
    // The row and column come from the data attributes around the pressed element. Outside a value
    // cell `el` is missing, both numbers are NaN and the press ends here.
    const r = Number(el?.closest<HTMLElement>('[data-r]')?.dataset.r);
    const i = Number(el?.closest<HTMLElement>('.sht-cell')?.dataset.c);
    if (!el || Number.isNaN(r) || Number.isNaN(i)) return;
    // A second press replaces the first one's timer, and an old `hecho` must not swallow the click
    // of this press.
    soltar();
    largo.current.hecho = false;
    largo.current.reloj = setTimeout(() => {
      // Looked up when the timer fires, not at the press, since the lists may have changed
      // meanwhile. A position that no longer exists gives undefined and reports nothing.
      const celda = ref.current.cellListList[r]?.[i];
      if (!(celda instanceof EvaluacionRubricaValorTipoNotaUi)) return;
      largo.current.hecho = true;
      toque.current({ tipo: 'largo', celda });
    }, LARGA_PULSACION_MS);
  };

  const header = (i: number): ReactNode => {
    const col = c.columnList[i];
    if (col instanceof ValorTipoNotaUi) {
      // The colour follows the position in `columnList`, so the scale's values must come first
      // there to get the level colours.
      const fondo = acento(i);
      return (
        <div
          className="cap-head"
          data-nivel={i}
          aria-label={`Valor ${col.titulo ?? ''}`}
          style={{ background: fondo ?? '#E0E0E0', color: fondo ? '#fff' : '#000', flexDirection: 'column' }}
        >
          {col.tipoNotaUi?.tipoNotaTiposUi === TipoNotaTiposUi.SELECTOR_ICONOS && col.icono ? (
            <img className="cap-icono" src={col.icono} alt={col.alias ?? col.titulo ?? ''} />
          ) : col.tipoNotaUi?.tipoNotaTiposUi === TipoNotaTiposUi.SELECTOR_VALORES ? (
            <span>{col.titulo}</span>
          ) : null}
          {c.precision && <small>{(col.valorNumerico ?? 0).toFixed(1)}</small>}
        </div>
      );
    }
    // Columns that are not scale values are told apart by class or by their string key; whatever
    // matches none of the earlier cases is titled by the formula.
    const texto =
      col instanceof EvaluacionUi
        ? 'Nota numérica'
        : col === 'peso_criterio'
          ? 'Peso del criterio'
          : col === 'puntaje_maximo'
            ? 'Puntaje máximo'
            : formula === 415
              ? 'Total'
              : 'Puntos logrados';
    return (
      <div
        className="cap-head"
        style={col === 'total' ? { background: '#EEEEEE', color: '#000' } : { background: color2 }}
      >
        {texto}
      </div>
    );
  };

  // The class of the cell object picks the drawing. `cellListList` and `rowList` must share their
  // row order, since the title and weight come from `rowList[r]`.
  const cell = (i: number, r: number): ReactNode => {
    const celda = c.cellListList[r]?.[i];
    const rubrica = c.rowList[r];
    // Only a negative weight tints the row as unused; null counts as 0 and is not tinted.
    const noUsado = (rubrica?.pesoRubro ?? 0) < 0;
    const candado = !c.periodoAbierto && <span className="cap-candado" aria-label="Bloqueado" />;
    if (celda instanceof EvaluacionRubricaValorTipoNotaUi) {
      const a = acento(i);
      const si = c.elegida(celda);
      const e = celda.evaluacionTransformadaUi;
      const v = celda.valorTipoNotaUi;
      // A chosen cell's colour wins over the unused tint, which wins over the student's colour.
      // The suffix CC is a hex alpha of 80%, so the accent must be a six-digit hex colour.
      const fondo = si
        ? a
          ? `${a}CC`
          : '#E0E0E0'
        : noUsado
          ? TINTE_NO_USADO
          : argbToCss(colorDeCelda(e, c.evaluacionCapacidadUi.personaUi));
      // Precision mode forces numbers on any scale. The chosen cell then shows the student's own
      // note and the others their level's value: with a note of 16.5 on a level worth 15, the
      // chosen cell reads 16.5.
      const tipo = c.precision ? TipoNotaTiposUi.VALOR_NUMERICO : v?.tipoNotaUi?.tipoNotaTiposUi;
      return (
        <div
          className="cap-celda"
          role="button"
          data-valor=""
          aria-label={`${rubrica?.titulo ?? ''}: ${v?.titulo ?? ''}`}
          aria-pressed={si}
          style={{ background: fondo, color: si ? (a ? '#fff' : undefined) : a ? `${a}B3` : undefined }}
        >
          {tipo === TipoNotaTiposUi.SELECTOR_VALORES ? (
            <span>{v?.titulo ?? '-'}</span>
          ) : tipo === TipoNotaTiposUi.SELECTOR_ICONOS && v?.icono ? (
            <img className="cap-icono" src={v.icono} alt={v.alias ?? ''} style={{ opacity: si ? 1 : 0.5 }} />
          ) : (
            <span>{si ? (e?.nota == null ? '-' : e.nota.toFixed(1)) : (v?.valorNumerico ?? 0).toFixed(1)}</span>
          )}
          {candado}
        </div>
      );
    }
    // Has no `data-valor`, so a long press does nothing here; a tap is reported by `onCellTap`.
    if (celda instanceof EvaluacionTransformadaUi)
      return (
        <div
          className="cap-celda"
          role="button"
          aria-label={`${rubrica?.titulo ?? ''}: nota`}
          style={{ background: argbToCss(colorDeCelda(celda, c.evaluacionCapacidadUi.personaUi)) }}
        >
          <NotaCapacidad valor={null} escala={c.tipoNotaResultado} nota={celda.nota} s={s} />
          {candado}
        </div>
      );
    if (celda instanceof EvaluacionPorcentajeUi) {
      // A negative weight shows only its label, without a percentage; a null one shows a share of
      // 0.
      const peso = celda.rubricaEvaluacionUi?.pesoRubro;
      return (
        <div className="cap-celda" style={{ background: noUsado ? TINTE_NO_USADO : '#F5F5F5' }}>
          {(peso ?? 0) >= 0 && <span>{porcentajePeso(peso, celda.capacidadUi?.pesoTotal)}</span>}
          <span style={{ color: '#616161' }}>{etiquetaPeso(peso)}</span>
        </div>
      );
    }
    // Decimals of the scale's maximum are cut, not rounded: 20.7 shows as 20.
    if (celda instanceof TipoNotaUi)
      return (
        <div className="cap-celda" style={{ background: '#F5F5F5' }}>
          {Math.trunc(celda.escalavalorMaximo ?? 0)}
        </div>
      );
    if (celda instanceof RubricaEvaluacionTotalUi) {
      // A missing contribution shows a dash, which keeps it distinct from a real 0.
      const puntos = celda.evaluacionTransformadaUi?.aporte;
      return (
        <div className="cap-celda" aria-label="Puntos" style={{ background: noUsado ? TINTE_NO_USADO : '#F5F5F5' }}>
          {puntos == null ? '-' : removeDecimalZeroFormat(puntos, 3)}
        </div>
      );
    }
    // Keeps the grid's shape where the row, the column or a known cell class is missing.
    return <div className="cap-celda" />;
  };

  // Only value and note cells answer a tap, and only while the period is open.
  const onCellTap = useCallback(
    (i: number, r: number) => {
      const ctl = ref.current;
      const celda = ctl.cellListList[r]?.[i];
      if (!ctl.periodoAbierto) return;
      if (celda instanceof EvaluacionRubricaValorTipoNotaUi) toque.current({ tipo: 'nivel', celda, columna: i });
      else if (celda instanceof EvaluacionTransformadaUi) toque.current({ tipo: 'nota', evaluacion: celda });
    },
    [ref, toque],
  );

  // One width per column, in `columnList` order. Four values, a weight, a maximum and a total take
  // 4 × 40 + 3 × 70 = 370 before scaling.
  const widths = c.columnList.map((col) =>
    col instanceof ValorTipoNotaUi ? s(40) : col instanceof EvaluacionUi ? s(65) : s(70),
  );
  // The pointer handlers sit on the wrapper, so headers and cells share them; lifting, leaving or
  // cancelling ends both presses. The table is given `c.version` to know when its rows and headers
  // changed.
  return (
    <div
      className="cap-tabla"
      onClickCapture={(e: MouseEvent<HTMLElement>) => {
        // Runs in the capture phase, before the cells hear the click, so the release of a long
        // press does not also count as a tap. The flag is then cleared for the next click.
        if (gestos.tocoCabecera(e) || largo.current.hecho) e.stopPropagation();
        largo.current.hecho = false;
      }}
      onPointerDown={pulsar}
      onPointerUp={() => (gestos.onPointerUp(), soltar())}
      onPointerLeave={() => (gestos.onPointerLeave(), soltar())}
      onPointerCancel={() => (gestos.onPointerCancel(), soltar())}
      onContextMenu={(e) => e.preventDefault()}
    >
      <StickyHeadersTableNotExpandedCustom
        label="Criterios de la capacidad"
        columnCount={c.columnList.length}
        rowCount={c.rowList.length}
        cellDimensions={{ cellHeight: s(90), cornerWidth: s(180), cornerHeight: s(45), columnWidths: widths }}
        cornerCell={<div className="cap-corner">Criterios evaluados</div>}
        columnHeaderBuilder={header}
        rowHeaderBuilder={(r) =>
          c.rowList[r] ? (
            <TituloCriterio
              rubrica={c.rowList[r]}
              lineas={3}
              competencia={c.evaluacionCapacidadUi.capacidadUi?.competenciaUi}
            />
          ) : null
        }
        cellBuilder={cell}
        onCellTap={onCellTap}
        rowVersion={() => c.version}
        headerVersion={`${c.version}`}
      />
    </div>
  );
}

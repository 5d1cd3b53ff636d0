// The one-criterion grid: a column per level, so a tap on a cell grades. Plain cells, one handler for
// the grid, rows memoised by the controller's row versions. Long press on a level head gives that level
// to every student; a double tap asks to clear them all.
import { memo, useCallback, type MouseEvent, type ReactNode } from 'react';
import {
  ContactoUi,
  EvaluacionEquipoUi,
  EvaluacionPublicadoUi,
  EvaluacionRubricaGrupoValorTipoNotaUi,
  EvaluacionRubricaValorTipoNotaUi,
  EvaluacionUi,
  PersonaUi,
  RubricaEvaluacionEquipoUi,
  RubroEvidenciaUi,
  TipoNotaTiposUi,
  ValorTipoNotaUi,
} from '#domain/entities';
import { StickyHeadersTableNotExpandedCustom } from '#libs/sticky_headers_table/sticky_headers_table';
import { textoNota } from '../multiple/celda_tipo_nota';
import { ImagenNivel } from '../multiple/imagen_nivel';
import { colorAlumno } from '../multiple/grid_evaluacion';
import { alumnoDeFila } from '../multiple/tabla_evaluacion_multiple';
import { colorNivel, useGestosCabecera } from '../multiple/tabla_criterios';
import type { EvaluacionIndicadorController } from './evaluacion_indicador_controller';
import { CANDADO } from '../../candado';
import { cabeceraComun, marcaDeFila, nombreFila, useTablaGrid } from '../multiple/filas_grid';
import { useLatest } from '#libs/use_latest';

/** Level colours only for the first four levels. */
const colorDeColumna = (col: number): string | null => (col >= 1 && col <= 4 ? colorNivel(col - 1) : null);

/**
 * A level as a cell or head draws it: its letter, its icon, or a number (always in precision mode). In a
 * cell of a level not chosen (`elegido` false) the icon is at 70 % and the number at 60 %.
 */
function ContenidoNivel(p: { v: ValorTipoNotaUi; nota?: number | null; precision: boolean; elegido?: boolean }) {
  // Only an explicit false dims. The heads leave `elegido` out, so they are drawn at full
  // strength.
  const atenuado = p.elegido === false;
  // Precision mode overrides the scale's own type, which sends letter and icon scales alike to the
  // number at the end.
  const tipo = p.precision ? TipoNotaTiposUi.VALOR_NUMERICO : p.v.tipoNotaUi?.tipoNotaTiposUi;
  if (tipo === TipoNotaTiposUi.SELECTOR_VALORES) return <span>{p.v.titulo}</span>;
  // An icon shimmers until it loads and shows the error mark when it fails (the grid hears its load).
  if (tipo === TipoNotaTiposUi.SELECTOR_ICONOS && p.v.icono)
    return (
      <span
        className="em-nota"
        role="img"
        aria-label={p.v.alias || p.v.titulo || 'Nivel'}
        style={{ opacity: atenuado ? 0.7 : undefined }}
      >
        <ImagenNivel url={p.v.icono} clase="em-imagen-nivel em-imagen-nivel--celda" />
      </span>
    );
  // Also reached by an icon scale's level that has no icon. The student's note wins over the
  // level's value, and a note of 0 is still shown because `??` skips only null and undefined: a
  // chosen cell with note 17.5 shows 17.5, while its neighbours, which are given null, show their
  // level's own value.
  return <span style={{ opacity: atenuado ? 0.6 : undefined }}>{textoNota(p.nota ?? p.v.valorNumerico ?? 0)}</span>;
}

/** A level head's picture: in a square box on white at 30 %, smaller in precision mode. */
function CabeceraIcono(p: { v: ValorTipoNotaUi; lado: number; radio: number }) {
  return (
    <span
      className="em-cabecera-icono"
      role="img"
      aria-label={p.v.alias || p.v.titulo || 'Nivel'}
      style={{ width: p.lado, height: p.lado, borderRadius: p.radio }}
    >
      <ImagenNivel url={p.v.icono ?? ''} clase="em-imagen-nivel em-imagen-nivel--cabecera" />
    </span>
  );
}

/** A tap that may need a keypad: the view opens it and hands the note to the controller. */
export type Toque =
  | { tipo: 'nivel'; celda: EvaluacionRubricaValorTipoNotaUi }
  | { tipo: 'nivelEquipo'; celda: EvaluacionRubricaGrupoValorTipoNotaUi; equipo: RubricaEvaluacionEquipoUi }
  | { tipo: 'nota'; evaluacion: EvaluacionUi }
  | { tipo: 'notaEquipo'; evaluacion: EvaluacionEquipoUi; equipo: RubricaEvaluacionEquipoUi }
  | { tipo: 'foto'; alumno: PersonaUi };

/**
 * A key made of what the heads depend on. Precision is part of it because it shrinks the icons and
 * adds the value under each level. The dots keep the parts apart, so 1 and 12 cannot read the same
 * as 11 and 2.
 */
const versionCabecera = (ctl: EvaluacionIndicadorController) =>
  `${ctl.gridVersion}.${ctl.cabeceraVersion}.${ctl.precision}.${ctl.tabla.filas.length}`;

interface Props {
  controller: EvaluacionIndicadorController;
  onToque: (t: Toque) => void;
  width: (x: number) => number;
  /** The grid repaints only when this changes. */
  version: number;
  /** The box over the grid's titles, for what scrolls away above them. */
  topRef?: (el: HTMLDivElement | null) => void;
}

/**
 * The builders and tap handlers below read the controller through `ref` when they are called, so
 * they can stay the same functions across renders and still see the current table.
 */
function GridEvaluacionIndicadorImpl({ controller, width: s, onToque, topRef }: Props) {
  const { ref, tabla } = useTablaGrid(controller, versionCabecera);
  // The handler and the scale are read through refs, which keeps them out of the callbacks'
  // dependencies: a new `onToque` does not give the table a new tap handler.
  const toque = useLatest(onToque);
  const escala = useLatest(s);
  const { columnList, filas } = controller.tabla;
  const gestos = useGestosCabecera(
    (col) => {
      // The column is looked up when the gesture fires, and the type check ignores any head that
      // is not a level.
      const v = ref.current.tabla.columnList[col];
      if (v instanceof ValorTipoNotaUi) ref.current.onClicEvaluacionAllNivel(v);
    },
    () => ref.current.onClikShowDialogClearEvaluacion(),
  );

  const header = useCallback(
    (c: number): ReactNode => {
      const ctl = ref.current;
      const col = ctl.tabla.columnList[c];
      if (col instanceof ValorTipoNotaUi) {
        // Null from the fifth level on: column 1 takes the first level colour, column 4 the
        // fourth, and column 5 falls back to grey with the inherited text colour.
        const fondo = colorDeColumna(c);
        // The last level's head rounds the top right corner of the levels.
        const ultimo = !(ctl.tabla.columnList[c + 1] instanceof ValorTipoNotaUi);
        return (
          <div
            className="em-nivel-cabecera"
            data-nivel={c}
            role="img"
            aria-label={`Nivel ${col.titulo ?? ''}`}
            style={{
              background: fondo ?? '#E0E0E0',
              color: fondo ? '#fff' : undefined,
              borderTopRightRadius: ultimo ? 8 : undefined,
            }}
          >
            {col.tipoNotaUi?.tipoNotaTiposUi === TipoNotaTiposUi.SELECTOR_ICONOS && col.icono ? (
              <CabeceraIcono v={col} lado={escala.current(ctl.precision ? 30 : 45)} radio={escala.current(4)} />
            ) : (
              <ContenidoNivel v={col} precision={false} />
            )}
            {ctl.precision && <small>{(col.valorNumerico ?? 0).toFixed(1)}</small>}
          </div>
        );
      }
      // Compared with undefined and not by truthiness: undefined means the shared heads do not
      // cover this column, and any other result is final.
      const comun = cabeceraComun(col);
      if (comun !== undefined) return comun;
      // This column exists only when the scale is not a selector scale, in place of the level
      // columns.
      if (col instanceof EvaluacionUi) return <div className="em-head em-head--nota">Nota</div>;
      return <div />;
    },
    [ref, escala],
  );

  // Picks the drawing by the class of the cell, from specific to general: the name, a level, a
  // note, a shared mark, then the empty cells. A row or column out of the table gives undefined
  // and ends in an empty box.
  const cell = useCallback(
    (c: number, r: number): ReactNode => {
      const ctl = ref.current;
      const celda = ctl.tabla.cellListList[r]?.[c];
      const fila = ctl.tabla.filas[r];
      const alumno = alumnoDeFila(fila);
      // Locks the level cells for a closed calendar or an instrument; the note cells further down
      // show the lock only for the closed calendar.
      const bloqueado = ctl.isCalendarioDesactivo || ctl.isInstrumento;
      if (c === 0) return nombreFila(fila);
      if (celda instanceof EvaluacionRubricaValorTipoNotaUi || celda instanceof EvaluacionRubricaGrupoValorTipoNotaUi) {
        const v = celda.valorTipoNotaUi;
        const color = colorDeColumna(c);
        const si = celda.toggle === true;
        const equipo = celda instanceof EvaluacionRubricaGrupoValorTipoNotaUi;
        // A team's note hangs from its entry in the criterion, a student's from his evaluation. It
        // is handed on only when the level is chosen, so the other cells of the row keep their
        // level's value.
        const nota = equipo ? celda.rubricaEvaluacionEquipoUi?.evaluacionEquipoUi?.nota : celda.evaluacionUi?.nota;
        const fondoNo = equipo ? 'var(--em-color3-30)' : colorAlumno(celda.evaluacionUi?.personaUi);
        // Appends two hex digits of opacity to a six-digit colour: E6 is 230 of 255, about 90 %,
        // for teams, and CC is 204 of 255, 80 %, for students. The fallback becomes #E0E0E0CC.
        // `colorNivel` therefore has to give colours in the #RRGGBB form, or the background is not
        // valid CSS.
        const fondoSi = `${color ?? '#E0E0E0'}${equipo ? 'E6' : 'CC'}`;
        return (
          <div
            className="em-celda"
            role="button"
            aria-label={`${v?.titulo ?? ''}`}
            aria-pressed={si}
            style={{
              background: si ? fondoSi : fondoNo,
              color: si ? (color ? '#fff' : undefined) : (color ?? undefined),
            }}
          >
            {v && <ContenidoNivel v={v} nota={si ? nota : null} precision={ctl.precision} elegido={si} />}
            {bloqueado && CANDADO}
          </div>
        );
      }
      if (celda instanceof EvaluacionUi || celda instanceof EvaluacionEquipoUi) {
        return (
          <div
            className="em-celda"
            role="button"
            aria-label="Nota"
            style={{ background: celda instanceof EvaluacionUi ? colorAlumno(alumno) : 'var(--em-color3-30)' }}
          >
            <span className="em-nota">{textoNota(celda.nota)}</span>
            {ctl.isCalendarioDesactivo && CANDADO}
          </div>
        );
      }
      // As with the heads, undefined means the cell is not one of the shared marks and the search
      // goes on.
      const marca = marcaDeFila(celda, ctl.cambiosPublicado);
      if (marca !== undefined) return marca;
      // A team with no entry in the rubric ("Alumnos sin equipo"): its level cells tinted, with no tap.
      if (fila instanceof RubricaEvaluacionEquipoUi && ctl.tabla.columnList[c] instanceof ValorTipoNotaUi)
        return <div className="em-celda em-celda--equipo em-celda--vacia" />;
      return <div />;
    },
    [ref],
  );

  // Publish and comment taps go straight to the controller, while anything that grades goes to the
  // view through `onToque`. Cells that match no branch, such as the name or a blank, do nothing.
  const onCellTap = useCallback(
    (c: number, r: number) => {
      const ctl = ref.current;
      const celda = ctl.tabla.cellListList[r]?.[c];
      const fila = ctl.tabla.filas[r];
      if (celda instanceof EvaluacionPublicadoUi) return ctl.onClicPublicado(celda);
      if (celda instanceof RubroEvidenciaUi) return ctl.onClickComentario(celda.evaluacionUi);
      if (celda instanceof EvaluacionRubricaValorTipoNotaUi) return toque.current({ tipo: 'nivel', celda });
      // The row must be a team as well, because it travels with the cell: the row is the rubric's
      // team, while the cell points to the criterion's entry for that same team.
      if (celda instanceof EvaluacionRubricaGrupoValorTipoNotaUi && fila instanceof RubricaEvaluacionEquipoUi)
        return toque.current({ tipo: 'nivelEquipo', celda, equipo: fila });
      if (celda instanceof EvaluacionUi) return toque.current({ tipo: 'nota', evaluacion: celda });
      if (celda instanceof EvaluacionEquipoUi && fila instanceof RubricaEvaluacionEquipoUi)
        return toque.current({ tipo: 'notaEquipo', equipo: fila, evaluacion: celda });
    },
    [ref, toque],
  );

  // Only the publish head reacts here. Level heads are left to the gesture handlers on the
  // wrapper.
  const onHeaderTap = useCallback(
    (c: number) => {
      const ctl = ref.current;
      if (ctl.tabla.columnList[c] instanceof EvaluacionPublicadoUi) ctl.onClicPublicadoAll();
    },
    [ref],
  );

  // One width per column, before scaling: 90 for the names, 65 for a note, 60 for publish and 55
  // for the rest. With four levels that is 90 + 4 × 55 + 60 + 55 + 55 = 480. The order follows
  // `columnList`, so a new kind of column falls into the 55 group unless it gets its own branch.
  const widths = columnList.map((col) =>
    col instanceof ContactoUi
      ? s(90)
      : col instanceof EvaluacionUi
        ? s(65)
        : col instanceof EvaluacionPublicadoUi
          ? s(60)
          : s(55),
  );

  return (
    <div
      className="em-grid-indicador"
      onClickCapture={(e: MouseEvent<HTMLElement>) => {
        // Runs in the capture phase, before the table's own click handlers. When the gesture code
        // claims the click, stopping it here keeps the same press from also counting as a tap
        // inside the table.
        if (gestos.tocoCabecera(e)) e.stopPropagation();
      }}
      onPointerDown={gestos.onPointerDown}
      onPointerUp={gestos.onPointerUp}
      onPointerLeave={gestos.onPointerLeave}
      onPointerCancel={gestos.onPointerCancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <StickyHeadersTableNotExpandedCustom
        {...tabla}
        columnCount={columnList.length}
        rowCount={filas.length}
        cellDimensions={{ cellHeight: s(50), cornerWidth: s(50), cornerHeight: s(65), columnWidths: widths }}
        columnHeaderBuilder={header}
        cellBuilder={cell}
        onCellTap={onCellTap}
        onColumnHeaderTap={onHeaderTap}
        onRowHeaderTap={(r) => {
          // Team rows have no student and students without a photo have nothing to enlarge, so
          // both are ignored.
          const alumno = alumnoDeFila(ref.current.tabla.filas[r]);
          if (alumno?.foto) toque.current({ tipo: 'foto', alumno });
        }}
        topRef={topRef}
      />
    </div>
  );
}

/**
 * A change of `controller`, `onToque` or `topRef` alone does not repaint. The parent must raise
 * `version` for any change that should show, and should pass a stable `width`, since a new
 * function on each render would repaint the grid every time.
 */
export const GridEvaluacionIndicador = memo(
  GridEvaluacionIndicadorImpl,
  (a, b) => a.version === b.version && a.width === b.width,
);

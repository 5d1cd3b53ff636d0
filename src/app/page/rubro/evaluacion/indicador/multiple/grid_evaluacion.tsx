// The main grid: a row per student (or per team and member), a column per criterion, the final note,
// the publish flag and the comments. Plain cells, rows memoised by the controller's row versions.
import { memo, useCallback, type MouseEvent, type ReactNode } from 'react';
import { ContactoUi } from '#domain/entities/sesion_usuario_ui';
import {
  EvaluacionEquipoUi,
  EvaluacionUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  type TipoNotaUi,
} from '#domain/entities/rubrica_ui';
import { EvaluacionPublicadoUi } from '#domain/entities/rubrica_celda_ui';
import { StickyHeadersTableNotExpandedCustom } from '#libs/sticky_headers_table/sticky_headers_table';
import { vistaNota, vistaNotaFinal, type VistaNota } from './celda_tipo_nota';
import { ImagenNivel } from './imagen_nivel';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { alumnoDeFila, type CeldaTabla } from './tabla_evaluacion_multiple';
import { CANDADO } from '../../candado';
import { useNavigator } from '#libs/navigator/navigator_view';
import { abrirFotoFila, cabeceraComun, colorAlumno, marcaDeFila, nombreFila, useTablaGrid } from './filas_grid';

export { colorAlumno } from './filas_grid';

// A letter is its box's own text: one element less in each of a grid's hundreds of cells. An icon
// shimmers until it loads and shows the error mark when it fails (its table or grid hears the load).
export function Nota({ vista }: { vista: VistaNota }) {
  return vista.tipo === 'icono' ? (
    <span className="em-nota" role="img" aria-label={vista.alias || 'Nivel'}>
      <ImagenNivel url={vista.url} clase="em-imagen-nivel em-imagen-nivel--celda" />
    </span>
  ) : (
    <span className="em-nota" style={{ color: vista.color }}>
      {vista.texto}
    </span>
  );
}

function escalaDeColumna(col: CeldaTabla, rubrica: RubricaEvaluacionUi | null): TipoNotaUi | null | undefined {
  return col instanceof RubricaEvaluacionUi ? col.tipoNotaUi : rubrica?.tipoNotaUi;
}

/** The stand-in cell of a team that has no evaluation in that column. */
const sinEvaluacion = (celda: unknown) =>
  celda instanceof EvaluacionEquipoUi && !celda.equipoEvaluacionProcesoId && !celda.rubricaEvaluacionEquipoUi;

interface Props {
  controller: EvaluacionIndicadorMultipleController;
  /** Scales a base length for the screen width; a new function only when the width changes. */
  width: (x: number) => number;
  /** The grid repaints only when this changes; frozen while a pane covers it. */
  version: number;
  /** The box over the grid's titles, for what scrolls away above them. */
  topRef?: (el: HTMLDivElement | null) => void;
}

// About a phone's screenful (7 rows at 360×740) of a 12-criterion rubric: the grid is built this many
// cells a frame, in fewer rows when a rubric has more criteria, so no part takes long on a slow phone.
const CELDAS_POR_PARTE = 8 * 18;
const filasPorParte = (columnas: number) => Math.max(2, Math.round(CELDAS_POR_PARTE / Math.max(1, columnas)));

function versionCabecera(ctl: EvaluacionIndicadorMultipleController): string {
  return `${ctl.gridVersion}.${ctl.cabeceraVersion}.${ctl.tabla.cellListList.length}`;
}

function GridEvaluacionImpl({ controller, width: s, topRef }: Props) {
  const { ref, tabla } = useTablaGrid(controller, versionCabecera);
  const navigator = useNavigator();
  const { columnList, filas } = controller.tabla;
  // The final note stands four columns from the end (final note, publish, comments, blank).
  const columnaFinal = columnList.length - 4;

  const header = useCallback(
    (c: number): ReactNode => {
      const ctl = ref.current;
      const col = ctl.tabla.columnList[c];
      const comun = cabeceraComun(col);
      if (comun !== undefined) return comun;
      if (col instanceof RubricaEvaluacionUi)
        return (
          <div className="em-titulo" title={col.titulo ?? ''}>
            <span>{col.titulo ?? ''}</span>
          </div>
        );
      if (col instanceof EvaluacionUi)
        return (
          <div className="em-titulo em-titulo--final">
            <span>Nota Final</span>
          </div>
        );
      return <div />;
    },
    [ref],
  );

  const cell = useCallback(
    (c: number, r: number): ReactNode => {
      const ctl = ref.current;
      const celda = ctl.tabla.cellListList[r]?.[c];
      const col = ctl.tabla.columnList[c];
      const fila = ctl.tabla.filas[r];
      if (c === 0) return nombreFila(fila);
      const alumno = fila === undefined ? null : alumnoDeFila(fila);
      const marca = marcaDeFila(celda, ctl.cambiosPublicado);
      if (marca !== undefined) return marca;
      const final = c === ctl.tabla.columnList.length - 4;
      if (sinEvaluacion(celda)) return <div className="em-celda em-celda--equipo" />;
      if (celda instanceof EvaluacionUi || celda instanceof EvaluacionEquipoUi) {
        // The final note reads as a share of 20 points on a two-level scale.
        const vista = (final ? vistaNotaFinal : vistaNota)(
          celda,
          escalaDeColumna(col, ctl.rubricaEvaluacionUi),
          ctl.precision,
        );
        const equipo = celda instanceof EvaluacionEquipoUi;
        // A letter or a number is the cell's own text: one element less in each of the grid's cells, which
        // every frame and hit test of the grid goes through. An icon, or a grade beside the lock, keeps its box.
        const texto = vista.tipo !== 'icono' && !ctl.soloLectura ? vista : null;
        return (
          <div
            className={`em-celda${equipo ? ` em-celda--equipo${final ? ' em-celda--equipo-final' : ''}` : ''}${texto ? ' em-celda--texto' : ''}`}
            style={{ background: equipo ? undefined : colorAlumno(alumno, final), color: texto?.color }}
          >
            {texto ? texto.texto : <Nota vista={vista} />}
            {ctl.soloLectura && CANDADO}
          </div>
        );
      }
      return <div />;
    },
    [ref],
  );

  const onCellTap = useCallback(
    (c: number, r: number) => {
      const ctl = ref.current;
      const celda = ctl.tabla.cellListList[r]?.[c];
      const fila = ctl.tabla.filas[r];
      if (celda instanceof EvaluacionPublicadoUi) return ctl.onClicPublicado(celda);
      if (fila instanceof RubricaEvaluacionEquipoUi) {
        // A team without an evaluation in that column has nothing to open.
        if (sinEvaluacion(celda)) return;
        return fila.equipoId ? ctl.abrirEquipo(fila) : undefined;
      }
      const alumno = fila === undefined ? null : alumnoDeFila(fila);
      if (alumno && celda !== '' && celda != null) ctl.abrirAlumno(alumno);
    },
    [ref],
  );

  const onHeaderTap = useCallback(
    (c: number) => {
      const ctl = ref.current;
      const col = ctl.tabla.columnList[c];
      if (col instanceof RubricaEvaluacionUi) ctl.getInfoCriterio(col);
      else if (col instanceof EvaluacionPublicadoUi) ctl.onClicPublicadoAll();
    },
    [ref],
  );

  const onRowHeaderTap = useCallback(
    (r: number, e: MouseEvent<HTMLElement>) => {
      const ctl = ref.current;
      const fila = ctl.tabla.filas[r];
      if (abrirFotoFila(navigator, fila, e.target)) return;
      const a = fila === undefined ? null : alumnoDeFila(fila);
      if (a) ctl.abrirAlumno(a);
      else if (fila instanceof RubricaEvaluacionEquipoUi && fila.equipoId) ctl.abrirEquipo(fila);
    },
    [ref, navigator],
  );

  const widths = columnList.map((col, i) =>
    col instanceof ContactoUi
      ? s(100)
      : col instanceof RubricaEvaluacionUi
        ? s(60)
        : i === columnaFinal
          ? s(45)
          : col instanceof EvaluacionPublicadoUi
            ? s(60)
            : s(55),
  );

  return (
    <StickyHeadersTableNotExpandedCustom
      {...tabla}
      columnCount={columnList.length}
      rowCount={filas.length}
      cellDimensions={{ cellHeight: s(50), cornerWidth: s(50), cornerHeight: s(150), columnWidths: widths }}
      columnHeaderBuilder={header}
      cellBuilder={cell}
      tapsOnly
      rowsPerPart={filasPorParte(columnList.length)}
      // The names and grades, painted apart from the flags: a publish tap repaints its flag, not the row's grades.
      cellBlock={[0, columnaFinal + 1]}
      onCellTap={onCellTap}
      onColumnHeaderTap={onHeaderTap}
      onRowHeaderTap={onRowHeaderTap}
      topRef={topRef}
    />
  );
}

export const GridEvaluacion = memo(GridEvaluacionImpl, (a, b) => a.version === b.version && a.width === b.width);

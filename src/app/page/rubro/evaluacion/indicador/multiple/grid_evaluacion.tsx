// The main grid: a row per student (or per team and member), a column per criterion, the final note,
// the publish flag and the comments. Plain cells, rows memoised by the controller's row versions.
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { PersonaUi } from '../../../../../../domain/entities/sesion_usuario_ui';
import {
  EvaluacionEquipoUi,
  EvaluacionUi,
  RubricaEvalEquipoIntegranteUi,
  RubricaEvaluacionEquipoUi,
  RubricaEvaluacionUi,
  RubroEvidenciaUi,
  type TipoNotaUi,
} from '../../../../../../domain/entities/rubrica_ui';
import { EvaluacionPublicadoUi } from '../../../../../../domain/entities/rubrica_celda_ui';
import { StickyHeadersTableNotExpandedCustom } from '../../../../../../libs/sticky_headers_table/sticky_headers_table';
import { vistaNota, type VistaNota } from './celda_tipo_nota';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { alumnoDeFila, type CeldaTabla } from './tabla_evaluacion_multiple';
import { CANDADO } from '../../candado';

export const COLOR_NO_VIGENTE = '#FFCDD2';
export const COLOR_SOLO_CURSO = '#FFCCBC';

/** The background of a student's cells: a contract not in force, a student only in the course, or none. */
export function colorAlumno(p: PersonaUi | null | undefined, notaFinal = false): string {
  if (p?.contratoVigente === false) return COLOR_NO_VIGENTE;
  if (p?.soloApareceEnElCurso) return COLOR_SOLO_CURSO;
  return notaFinal ? '#F5F5F5' : '#FFFFFF';
}

export function Nota({ vista }: { vista: VistaNota }) {
  return (
    <span className="em-nota">
      {vista.tipo === 'icono' ? (
        <img className="em-icono" src={vista.url} alt={vista.alias} loading="lazy" decoding="async" />
      ) : (
        <span style={{ color: vista.color }}>{vista.texto}</span>
      )}
    </span>
  );
}

function escalaDeColumna(col: CeldaTabla, rubrica: RubricaEvaluacionUi | null): TipoNotaUi | null | undefined {
  return col instanceof RubricaEvaluacionUi ? col.tipoNotaUi : rubrica?.tipoNotaUi;
}

interface Props {
  controller: EvaluacionIndicadorMultipleController;
  /** Scales a base length for the screen width; a new function only when the width changes. */
  width: (x: number) => number;
  /** The grid repaints only when this changes; frozen while a pane covers it. */
  version: number;
}

// More than a phone's screenful: the grid's first frame holds these rows, the rest follow.
const PRIMERAS_FILAS = 16;

function GridEvaluacionImpl({ controller, width: s }: Props) {
  const ref = useRef(controller);
  ref.current = controller;
  const { columnList, filas } = controller.tabla;
  const n = (controller.rubricaEvaluacionUi?.rubrosDetalleList ?? []).length;

  const header = useCallback((c: number): ReactNode => {
    const ctl = ref.current;
    const col = ctl.tabla.columnList[c + 1];
    if (col instanceof RubricaEvaluacionUi)
      return (
        <div className="em-titulo" title={col.titulo ?? ''}>
          <span>{col.titulo}</span>
        </div>
      );
    if (col instanceof EvaluacionPublicadoUi) {
      const todos = col.evaluacionUi?.publicado === 1;
      return (
        <div
          className={`em-publicar ${todos ? 'em-publicar--si' : ''}`}
          role="button"
          aria-label="Publicar todos"
          aria-pressed={todos}
        />
      );
    }
    if (col instanceof EvaluacionUi) return <div className="em-head">Nota Final</div>;
    if (col === 'comentario') return <div className="em-head">Com.</div>;
    return <div />;
  }, []);

  const rowHeader = useCallback((r: number): ReactNode => {
    const ctl = ref.current;
    const fila = ctl.tabla.filas[r];
    if (fila instanceof RubricaEvaluacionEquipoUi)
      return <div className="em-equipo">{fila.nombreEquipo ?? `G. ${fila.orden ?? ''}`}</div>;
    const alumno = alumnoDeFila(fila);
    if (!alumno) return <div />;
    const numero =
      fila instanceof RubricaEvalEquipoIntegranteUi
        ? fila.numero
        : ctl.tabla.filas.filter((x) => x instanceof PersonaUi).indexOf(alumno) + 1;
    return (
      <div className="em-nombre" style={{ background: colorAlumno(alumno) }}>
        <span className="em-numero">{numero}</span>
        <span className="em-texto">{alumno.nombreCompleto}</span>
      </div>
    );
  }, []);

  const cell = useCallback((c: number, r: number): ReactNode => {
    const ctl = ref.current;
    const celda = ctl.tabla.cellListList[r]?.[c + 1];
    const col = ctl.tabla.columnList[c + 1];
    const alumno = alumnoDeFila(ctl.tabla.filas[r]);
    if (celda instanceof EvaluacionPublicadoUi) {
      const si = celda.evaluacionUi?.publicado === 1;
      return (
        <div
          className={`em-publicar ${si ? 'em-publicar--si' : ''}`}
          style={{ background: colorAlumno(alumno) }}
          aria-label={si ? 'Publicado' : 'No publicado'}
        />
      );
    }
    if (celda instanceof RubroEvidenciaUi) {
      const e = celda.evaluacionUi;
      const hay = (e?.rubroComentarioUiList?.length ?? 0) + (e?.rubroEvidenciaUiList?.length ?? 0) > 0;
      return (
        <div
          className={`em-comentario ${hay ? 'em-comentario--si' : ''}`}
          style={{ background: colorAlumno(alumno) }}
          aria-label="Comentarios"
        />
      );
    }
    if (celda instanceof EvaluacionUi || celda instanceof EvaluacionEquipoUi) {
      const final = !(col instanceof RubricaEvaluacionUi);
      const vista = vistaNota(celda, escalaDeColumna(col, ctl.rubricaEvaluacionUi), ctl.precision);
      return (
        <div
          className="em-celda"
          style={{ background: celda instanceof EvaluacionUi ? colorAlumno(alumno, final) : undefined }}
        >
          <Nota vista={vista} />
          {ctl.soloLectura && CANDADO}
        </div>
      );
    }
    return <div />;
  }, []);

  const rowVersion = useCallback((r: number) => ref.current.versionDeFila(ref.current.tabla.filas[r]), []);
  const headerVersion = useCallback(() => {
    const ctl = ref.current;
    return `${ctl.gridVersion}.${ctl.cabeceraVersion}.${ctl.tabla.cellListList.length}`;
  }, []);

  const onCellTap = useCallback((c: number, r: number) => {
    const ctl = ref.current;
    const celda = ctl.tabla.cellListList[r]?.[c + 1];
    const fila = ctl.tabla.filas[r];
    if (celda instanceof EvaluacionPublicadoUi) return ctl.onClicPublicado(celda);
    if (fila instanceof RubricaEvaluacionEquipoUi) return fila.equipoId ? ctl.abrirEquipo(fila) : undefined;
    const alumno = alumnoDeFila(fila);
    if (alumno && celda !== '' && celda != null) ctl.abrirAlumno(alumno);
  }, []);

  const onHeaderTap = useCallback((c: number) => {
    const ctl = ref.current;
    const col = ctl.tabla.columnList[c + 1];
    if (col instanceof RubricaEvaluacionUi) ctl.getInfoCriterio(col);
    else if (col instanceof EvaluacionPublicadoUi) ctl.onClicPublicadoAll();
  }, []);

  const widths = columnList
    .slice(1)
    .map((col, i) =>
      col instanceof RubricaEvaluacionUi
        ? s(60)
        : i === n
          ? s(45)
          : col instanceof EvaluacionPublicadoUi
            ? s(60)
            : s(55),
    );

  return (
    <StickyHeadersTableNotExpandedCustom
      label="Evaluación de la rúbrica"
      columnCount={columnList.length - 1}
      rowCount={filas.length}
      cellDimensions={{ cellHeight: s(50), cornerWidth: s(100), cornerHeight: s(150), columnWidths: widths }}
      cornerCell={<div className="em-corner">N°</div>}
      columnHeaderBuilder={header}
      rowHeaderBuilder={rowHeader}
      cellBuilder={cell}
      rowVersion={rowVersion}
      tapsOnly
      firstRows={PRIMERAS_FILAS}
      headerVersion={headerVersion()}
      liveHeaderVersion={headerVersion}
      changes={controller.cambiosGrid}
      onCellTap={onCellTap}
      onColumnHeaderTap={onHeaderTap}
      onRowHeaderTap={(r) => {
        const fila = controller.tabla.filas[r];
        const a = alumnoDeFila(fila);
        if (a) controller.abrirAlumno(a);
        else if (fila instanceof RubricaEvaluacionEquipoUi && fila.equipoId) controller.abrirEquipo(fila);
      }}
    />
  );
}

export const GridEvaluacion = memo(GridEvaluacionImpl, (a, b) => a.version === b.version && a.width === b.width);

// The weight screen: the weight level of each criterion of one capacity. Leaving stores and sends the
// changes once, under the saving overlay, and closes only this screen's route, once.
import type { ReactNode } from 'react';
import type { CalendarioPeriodoUi, CursoUi } from '#domain/entities';
import type { CapacidadUi } from '#domain/entities/competencia_ui';
import { EvaluacionPorcentajeUi, RubricaEvaluacionPesoSelectedUi } from '#domain/entities/rubrica_celda_ui';
import type { RubricaEvaluacionUi } from '#domain/entities/rubrica_ui';
import { StickyHeadersTableNotExpandedCustom } from '#libs/sticky_headers_table/sticky_headers_table';
import { useScaled } from '#libs/use_scaled';
import { useRepositories } from '#app/init/repositories_context';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '#app/utils/clean_architecture/use_controller';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { coloresCurso } from '#libs/utils/colores_curso';
import { useSalidaUnica } from '../salida_unica';
import {
  BannerCapacidad,
  BotonAyuda,
  capacidadSx,
  MarcoCapacidad,
  SinCapacidad,
  TINTE_NO_USADO,
  TituloCriterio,
} from '../capacidad/capacidad_comun';
import { porcentajePeso } from '../capacidad/tabla_capacidad';
import { showPesoView } from '../presicion/peso_view';
import { cantidadEvaluados, PesoCriterioController } from './peso_criterio_controller';
import { PesoCriterioPresenter } from './peso_criterio_presenter';
import { textoGirado } from '#libs/texto_girado';
import { COLORES_NIVEL } from '#libs/colors';

/**
 * Both optional values may be null as well as absent. A missing capacity shows a message in place
 * of the table, while a missing period is handed on to the controller.
 */
export interface PesoCriterioViewProps {
  cursoUi: CursoUi;
  capacidadUi?: CapacidadUi | null;
  calendarioPeriodoUi?: CalendarioPeriodoUi | null;
}

// A weight takes the colour of the level it stands as: 3 the first, "No usar" the last.
const COLOR_NIVEL: Record<number, string | undefined> = {
  3: COLORES_NIVEL[0],
  2: COLORES_NIVEL[1],
  1: COLORES_NIVEL[2],
  [-1]: COLORES_NIVEL[3],
};
/**
 * Keyed by the stored weight, not by column position. The line break splits the text on the
 * rotated label; the cell's aria-label swaps it for a space, so weight 3 is announced as "Peso
 * Alta".
 */
const TEXTO_NIVEL: Record<number, string> = {
  3: 'Peso\nAlta',
  2: 'Peso\nEstándar',
  1: 'Peso\nBaja',
  [-1]: 'No usar\ncriterio',
};
/**
 * Read by column index, so the order must match the controller's column list: 0 is the detail, 1
 * to 4 the weights 3, 2, 1 and -1, and 5 the share. The header colours count the same way: column
 * 2 takes entry 1 of [3, 2, 1, -1], which is weight 2. Moving a column means changing both.
 */
const CABECERAS = ['Detalle', TEXTO_NIVEL[3], TEXTO_NIVEL[2], TEXTO_NIVEL[1], TEXTO_NIVEL[-1], 'Peso del criterio'];

/** The share cell's first line, by the criterion's level. */
function textoPeso(p: number): string {
  // The order of the tests matters little, but the fall-through does: what is not 1, 2, 3 or at
  // least 4 ends at "No usar", so 0 and -1 share that text.
  if (p >= 4) return 'Peso\ndesconocido';
  if (p === 3) return 'Peso\nalto';
  if (p === 2) return 'Peso\nestándar';
  if (p === 1) return 'Peso\nbajo';
  return 'No usar\ncriterio';
}

export function PesoCriterioView(props: PesoCriterioViewProps) {
  // The check stands outside `PantallaPeso` because hooks may not follow a conditional return. It
  // also means no controller is built without a capacity.
  if (!props.capacidadUi) return <SinCapacidad texto="No se encontró la capacidad." sx={capacidadSx} />;
  return <PantallaPeso {...props} capacidadUi={props.capacidadUi} />;
}

/** Nothing changed: the system back closes the route itself, with no value. */
const nadaQueGuardar = (c: PesoCriterioController) => c.rubroModificadoList.length === 0;

/**
 * The intersection narrows `capacidadUi` to a present value, so the controller and the banner
 * below can use it without testing for null again.
 */
function PantallaPeso(props: PesoCriterioViewProps & { capacidadUi: CapacidadUi }) {
  const r = useRepositories();
  const c = useController(
    () =>
      new PesoCriterioController(
        { cursoUi: props.cursoUi, capacidadUi: props.capacidadUi, calendarioPeriodoUi: props.calendarioPeriodoUi },
        new PesoCriterioPresenter(r.rubro, r.configuracion, r.httpDatos),
      ),
    '_PesoCriterioViewState',
  );
  const navigator = useNavigator();
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthTablePesoCriterio);
  const { color1, color2, color3Tinte: color3 } = coloresCurso(props.cursoUi);

  // One leave, whatever the number of back presses: the others wait for it and close nothing.
  const salir = useSalidaUnica(c, { cierraSolo: nadaQueGuardar });

  // Shows the level sheet for one criterion and waits for the choice. The new level goes through
  // the controller, as a tap on a weight cell does, so this function changes no rubric itself.
  const abrirHoja = async (rubrica: RubricaEvaluacionUi) => {
    // A missing weight becomes 0, and 0 is then offered to the sheet as -1, the "No usar" level. A
    // rubric with weight 2 opens on 2, and one with no weight opens on -1.
    const actual = rubrica.pesoRubro ?? 0;
    const nivel = await showPesoView(navigator, actual !== 0 ? actual : -1, color2);
    // Null or undefined means no level came back, and the rubric stays as it was. A plain
    // truthiness test would work for today's levels but would also drop a 0.
    if (nivel != null) c.aplicarNivel(rubrica, nivel);
  };

  // Draws the cell at column `i` of row `f`. The class of the cell object, not the column number,
  // picks the drawing: a weight to choose, the share, or the rubric's own summary.
  const cell = (i: number, f: number): ReactNode => {
    const celda = c.cellListList[f]?.[i];
    const rubrica = c.rowList[f];
    // Only a negative weight counts as unused and gets the tint. A missing one is read as 0 and
    // keeps the normal background.
    const noUsado = (rubrica?.pesoRubro ?? 0) < 0;
    if (celda instanceof RubricaEvaluacionPesoSelectedUi) {
      const color = COLOR_NIVEL[celda.peso ?? 0];
      // The controller decides which weight is chosen. The chosen cell is filled with the level's
      // colour under white text; the others show that colour as text on white.
      const si = c.elegida(celda);
      return (
        <div
          className="cap-celda"
          role="button"
          aria-label={`${rubrica?.titulo ?? ''}: ${(TEXTO_NIVEL[celda.peso ?? 0] ?? '').replace('\n', ' ')}`}
          aria-pressed={si}
          style={{ background: si ? `${color}CC` : '#fff', color: si ? '#fff' : `${color}CC` }}
        >
          <span style={textoGirado}>{TEXTO_NIVEL[celda.peso ?? 0]}</span>
          {!c.periodoAbierto && <span className="cap-candado" aria-label="Bloqueado" />}
        </div>
      );
    }
    if (celda instanceof EvaluacionPorcentajeUi) {
      // The weight is read from the cell's own rubric, whereas the title and tint come from the
      // row's. The percentage line is left out for a negative weight.
      const p = celda.rubricaEvaluacionUi?.pesoRubro ?? 0;
      return (
        <div
          className="cap-celda"
          role="button"
          aria-label={`Peso del criterio ${rubrica?.titulo ?? ''}`}
          style={{ background: noUsado ? TINTE_NO_USADO : '#F5F5F5' }}
        >
          <span>{textoPeso(p)}</span>
          {p >= 0 && <span>{porcentajePeso(p, celda.capacidadUi?.pesoTotal)}</span>}
        </div>
      );
    }
    // Compared by identity: the summary cell holds the very object in `rowList`. If a row were
    // replaced by a copy without rebuilding its cells, this test would fail and the summary would
    // turn into an empty cell.
    if (rubrica && celda === rubrica) {
      const evaluados = cantidadEvaluados(rubrica);
      const total = rubrica.evaluacionUiList?.length ?? 0;
      return (
        <div
          className="cap-celda"
          style={{ background: noUsado ? TINTE_NO_USADO : '#F5F5F5', fontWeight: 400, fontSize: 11 }}
        >
          {`Evaluados\n${evaluados} de ${total}.\nMedia\n${rubrica.mediaDesviacion ?? ''}`}
        </div>
      );
    }
    // Reached when the indexes find no cell or the cell is of no kind handled above; the table
    // still gets an element to place.
    return <div />;
  };

  // Widths follow the column keys rather than positions, so they stay right if columns are
  // reordered. Each base width goes through the same scale as the heights and the corner, which
  // keeps the table's proportions.
  const widths = c.columnList.map((k) => (k === 'promedio' ? s(70) : k === 'peso_criterio' ? s(75) : s(50)));
  return (
    <MarcoCapacidad
      sx={capacidadSx}
      color1={color1}
      color3={color3}
      version={c.version}
      onAtras={() => void salir(true)}
      errorLocal={c.errorLocal}
      ocupado={c.showProgress}
    >
      <div className="cap-botones">
        <BotonAyuda color2={color2} />
      </div>
      <BannerCapacidad
        texto="MODIFICA EL NIVEL DE COMPLEJIDAD DE LOS CRITERIOS ASOCIADOS A LA CAPACIDAD "
        nombre={props.capacidadUi.nombre}
        color1={color1}
      />
      <div className="cap-tabla" style={{ marginTop: 8 }}>
        <StickyHeadersTableNotExpandedCustom
          label="Pesos de los criterios"
          columnCount={c.columnList.length}
          rowCount={c.rowList.length}
          cellDimensions={{ cellHeight: s(90), cornerWidth: s(190), cornerHeight: s(100), columnWidths: widths }}
          cornerCell={<div className="cap-corner">Criterios evaluados</div>}
          columnHeaderBuilder={(i) => (
            <div
              className="cap-head"
              style={{ background: i === 0 ? '#9E9E9E' : i === 5 ? color1 : COLOR_NIVEL[[3, 2, 1, -1][i - 1]] }}
            >
              <span style={i >= 1 && i <= 4 ? textoGirado : undefined}>{CABECERAS[i]}</span>
            </div>
          )}
          rowHeaderBuilder={(f) =>
            c.rowList[f] ? (
              <TituloCriterio rubrica={c.rowList[f]} lineas={3} competencia={c.capacidadUi.competenciaUi} />
            ) : null
          }
          cellBuilder={cell}
          onCellTap={(i, f) => {
            // Looks the cell up again at tap time, by the same indexes as `cell`. A weight cell
            // applies its level at once, a share cell opens the sheet, and the summary cell does
            // nothing.
            const celda = c.cellListList[f]?.[i];
            if (celda instanceof RubricaEvaluacionPesoSelectedUi) c.onClickPeso(celda);
            else if (celda instanceof EvaluacionPorcentajeUi && c.rowList[f]) void abrirHoja(c.rowList[f]);
          }}
          rowVersion={() => c.version}
          headerVersion={c.version}
        />
      </div>
    </MarcoCapacidad>
  );
}

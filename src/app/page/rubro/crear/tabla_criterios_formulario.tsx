// The form's criteria table: chosen criteria against the scale's levels, with each weight. Plain
// elements in one CSS grid; a row head opens the criterion editor.
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import type { CriterioUi, ValorTipoNotaUi } from '#domain/entities';
import { TipoCompetenciaUi, TipoNotaTiposUi } from '#domain/entities';
import { CriterioPesoUi } from '#domain/entities/rubrica_celda_ui';
import { IconoTipoCompetencia } from './icono_tipo_competencia';
import type { RubroCrearController } from './rubro_crear_controller';
import { textoPeso } from './tabla_tipo_nota';
import { textoGirado } from '#libs/texto_girado';
import { COLORES_NIVEL } from '#libs/colors';

/**
 * Lays the controller's column, width and row lists out as one CSS grid behind a fixed column of
 * row heads. The kind of each column or cell is read from its run-time value: a scale level
 * object, true for the percent column, 0 for a blank filler. Row wrappers use display contents, so
 * cells fall into place purely by order, and each row has to produce exactly one cell per column.
 * Rows and criteria are matched by index, which requires both lists to come from the same build; a
 * tap travels back the same way, as a row index.
 */
const getColor = (i: number) => COLORES_NIVEL[i] ?? '#000000';

/**
 * First track of the grid template, in pixels; the widths of the other columns come from the
 * controller.
 */
const ANCHO_CABECERA_FILA = 150;

/**
 * The key arrives as unknown and is narrowed step by step: true gives the percent head, anything
 * that is not an object gives an empty box, and the rest is a scale level. The empty box must
 * still be drawn, or the following cells would move one place to the left.
 */
function CabeceraColumna({
  clave,
  i,
  c,
  color,
}: {
  clave: unknown;
  i: number;
  c: RubroCrearController;
  color: string;
}) {
  if (clave === true)
    return (
      <Box
        sx={{
          bgcolor: color,
          color: '#fff',
          fontWeight: 800,
          fontSize: 12,
          display: 'grid',
          placeItems: 'center',
          borderTopRightRadius: 7,
        }}
      >
        %
      </Box>
    );
  // The null test is needed beside typeof, as typeof null is also 'object'; only after both is the
  // cast below sound.
  if (typeof clave !== 'object' || clave === null) return <Box />;
  const v = clave as ValorTipoNotaUi;
  // The scale's type decides between text and icon, and any other type leaves a bordered empty
  // head. A level worth 3 reads "3.0" and one without a number "0.0"; levels beyond the palette
  // are written in black.
  const tipo = c.tipoNotaUi?.tipoNotaTiposUi;
  return (
    <Box sx={{ border: `1px solid ${color}`, display: 'grid', placeItems: 'center', lineHeight: 1.1 }}>
      {tipo === TipoNotaTiposUi.SELECTOR_VALORES && (
        <Box sx={{ textAlign: 'center', color: getColor(i), fontWeight: 700 }}>
          <Box sx={{ fontSize: 11 }}>{(v.titulo ?? '').trim()}</Box>
          <Box sx={{ fontSize: 12 }}>{(v.valorNumerico ?? 0).toFixed(1)}</Box>
        </Box>
      )}
      {tipo === TipoNotaTiposUi.SELECTOR_ICONOS && v.icono && (
        <img src={v.icono} alt={v.titulo ?? ''} width={30} height={30} />
      )}
    </Box>
  );
}

/**
 * A gap anywhere in the chain from criterion to competence counts as BASE, so a row head has an
 * icon in any case.
 */
const tipoDe = (cr: CriterioUi) => cr.capacidadUi?.competenciaUi?.tipoCompetenciaUi ?? TipoCompetenciaUi.BASE;

/**
 * The button has no click handler of its own: it carries its row index in data-fila, and the
 * table's single handler reads it. Keyboard activation works too, since the browser turns it into
 * a click that bubbles up.
 */
function CabeceraFila({ cr, fila, color }: { cr: CriterioUi; fila: number; color: string }) {
  // An edited title wins over the original. Only null or undefined falls through, so an edited
  // title of '' stays empty.
  const titulo = cr.icdTituloEditado ?? cr.titulo ?? '';
  return (
    <ButtonBase
      aria-label={`Modificar criterio ${titulo}`}
      data-fila={fila}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        justifyContent: 'flex-start',
        textAlign: 'left',
        border: `1px solid ${color}`,
        pl: 0.5,
        overflow: 'hidden',
      }}
    >
      <IconoTipoCompetencia tipo={tipoDe(cr)} size={16} />
      <Typography
        sx={{
          fontSize: 11,
          fontWeight: 500,
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {titulo}
      </Typography>
      <Box
        sx={{
          alignSelf: 'stretch',
          width: 12,
          bgcolor: color,
          borderRadius: 1,
          color: '#fff',
          fontSize: 8,
          ...textoGirado,
          textAlign: 'center',
        }}
      >
        Modificar
      </Box>
    </ButtonBase>
  );
}

/**
 * The body reads c.rowList and never filas, which only serves memo's shallow comparison. A change
 * made inside the controller without a new list, colour or callback therefore leaves the old table
 * on screen.
 */
export const TablaCriteriosFormulario = memo(function TablaCriteriosFormulario({
  c,
  color,
  onEditar,
}: {
  c: RubroCrearController;
  color: string;
  onEditar: (cr: CriterioUi) => void;
  /** The rows; a new list after each rebuild of the table redraws it. */
  filas: unknown;
}) {
  if (!c.tipoNotaUi) return null;
  // Three levels have widths 50, 50, 50, 45 and 24, which gives "150px 50px 50px 50px 45px 24px":
  // the row head, the levels, the percent column and the filler.
  const columnas = `${ANCHO_CABECERA_FILA}px ${c.columnWidthList.map((w) => `${w}px`).join(' ')}`;
  // The outer box scrolls sideways while the grid inside keeps its full max-content width. Only
  // the first row has the explicit 35 px height; each criterion row is created implicitly at 60
  // px.
  return (
    // A scroller the keyboard can reach, named, even before a criterion gives it a button of its own.
    <Box
      role="region"
      aria-label="Tabla de criterios"
      tabIndex={0}
      sx={{
        overflowX: 'auto',
        overscrollBehaviorX: 'contain',
        ml: 3,
        mt: 2,
        '&:focus-visible': { outline: `2px solid ${color}`, outlineOffset: 2 },
      }}
    >
      <Box
        // One handler for the table: a row head opens the editor of its criterion.
        onClick={(e) => {
          // The tap may land on the icon, the title or "Modificar", so closest climbs to the row
          // head. Its data-fila is a string: "2" becomes criterioUiList[2]. A tap on any other
          // cell finds no head and opens nothing.
          const fila = (e.target as HTMLElement).closest<HTMLElement>('[data-fila]')?.dataset.fila;
          const cr = fila === undefined ? undefined : c.criterioUiList[Number(fila)];
          if (cr) onEditar(cr);
        }}
        role="table"
        aria-label="Criterios"
        sx={{
          display: 'grid',
          gridTemplateColumns: columnas,
          gridAutoRows: '60px',
          gridTemplateRows: '35px',
          width: 'max-content',
          borderBottom: `1px solid ${color}`,
        }}
      >
        {/* Rows group their cells for assistive technology and leave the table's grid as it is. */}
        <Box role="row" sx={{ display: 'contents' }}>
          <Box
            role="columnheader"
            sx={{
              bgcolor: color,
              color: '#fff',
              fontWeight: 700,
              fontSize: 12,
              display: 'grid',
              placeItems: 'center',
              borderTopLeftRadius: 7,
            }}
          >
            Criterios
          </Box>
          {c.columnList.map((clave, i) => (
            <Box key={`h${i}`} role="columnheader" sx={{ display: 'contents' }}>
              <CabeceraColumna clave={clave} i={i} c={c} color={color} />
            </Box>
          ))}
        </Box>
        {c.rowList.map((fila, r) => (
          <Box key={`f${r}`} role="row" sx={{ display: 'contents' }}>
            <Box role="rowheader" sx={{ display: 'contents' }}>
              <CabeceraFila cr={c.criterioUiList[r]} fila={r} color={color} />
            </Box>
            {fila.map((celda, k) =>
              celda instanceof CriterioPesoUi ? (
                <Box
                  key={`${r}-${k}`}
                  role="cell"
                  sx={{
                    bgcolor: '#F5F5F5',
                    fontSize: 12,
                    display: 'grid',
                    placeItems: 'center',
                    border: `1px solid ${color}`,
                  }}
                >
                  {textoPeso(celda.criterioUi?.peso)}
                </Box>
              ) : celda === 0 ? (
                <Box key={`${r}-${k}`} />
              ) : (
                <Box key={`${r}-${k}`} sx={{ border: `1px solid ${color}` }} />
              ),
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

// The register's and the results' table: two sticky title rows (groups, then columns), the student
// number and photo down the left, and the grade cells, drawn from a prepared table model.
import Block from '@mui/icons-material/Block';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import Tune from '@mui/icons-material/Tune';
import { Box } from '@mui/material';
import { memo, type CSSProperties } from 'react';
import type { CursoUi } from '#domain/entities/sesion_usuario_ui';
import { StickyHeadersTableRubro } from '#libs/sticky_headers_table/sticky_headers_table';
import type { EndScrolling } from '#libs/sticky_headers_table/scroll_offsets';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { argbToCss, HexColor } from '#libs/utils/hex_color';
import { useScaled } from '#libs/use_scaled';
import { PreviewImageView } from '#libs/preview_image';
import { FancyShimmerImage, ImageShimmerWidget } from '#libs/fancy_shimmer_image';
import { useNavigator } from '#libs/navigator/navigator_view';
import { GRIS_CABECERA, GRIS_FINAL, type Cabecera, type Celda, type Columna, type TablaModelo } from './tabla_modelo';
import { textoGirado } from '#libs/texto_girado';

/**
 * What the table needs from its screen. The component holds no scroll or selection state of its
 * own: offsets come in, and the end of a scroll and the taps go out through the callbacks.
 */
export interface TablaRubroProps {
  /**
   * Its parts are matched by index: cabeceras with anchosCabecera, columnas with anchosColumna,
   * and celdas by row and then column.
   */
  modelo: TablaModelo;
  /**
   * Only its three colours are used: color1 fills the corners, color2 the number column and the
   * "Modifica" label, color3 the grid lines and the disc behind each photo.
   */
  cursoUi: CursoUi;
  label: string;
  /** The group heads' height: each table has its own. */
  altoGrupo: number;
  scrollOffsetX: number;
  scrollOffsetY: number;
  onEndScrolling: EndScrolling;
  /** A tap on a grade cell that carries a destination. */
  onCeldaTap?: (destino: unknown) => void;
  /** A tap on a column head that carries something to open. */
  onColumnaTap?: (destino: unknown) => void;
}

/**
 * The line height sets how much room clamped text takes: two lines at 11 px need 2 × 11 × 1.15,
 * about 25 px.
 */
const texto = (px: number, peso = 700): CSSProperties => ({
  fontSize: px,
  fontWeight: peso,
  color: '#424242',
  lineHeight: 1.15,
});
/**
 * Cuts a text after the given number of lines. The four properties work as a set: without the box
 * display and orientation the line limit has no effect, and without the hidden overflow the extra
 * lines would still be painted. Spread it last, since a later display or overflow would undo it.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
/**
 * Shared by the column heads whose text is turned; the height limit keeps a long name within the
 * head's cell.
 */
const girado: CSSProperties = {
  ...textoGirado,
  textAlign: 'center',
  maxHeight: '100%',
};

/** The period's grey block and the blank end column's head show no text. */
const DECORATIVAS = new Set<string | undefined>(['periodo', 'vacio']);

/**
 * Draws one group head of the upper title row. s scales the font sizes only, while paddings and
 * borders stay fixed. h must exist: its type is read without a guard, which holds as long as the
 * table asks for indexes below the count it was given.
 */
function cabecera(h: Cabecera, s: (x: number) => number, linea: string) {
  if (h.tipo === 'nombre')
    return (
      <div
        style={{
          ...texto(s(10)),
          background: argbToCss(GRIS_CABECERA),
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: 4,
          boxSizing: 'border-box',
          textTransform: 'uppercase',
          borderRight: `1px solid ${linea}`,
        }}
      >
        Competencias y capacidades
      </div>
    );
  // A head with a rounded left corner opens its group, so it drops the left line that otherwise
  // parts it from its neighbour. Names longer than two lines are cut.
  if (h.tipo === 'competencia')
    return (
      <div
        style={{
          background: argbToCss(GRIS_CABECERA),
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 4,
          boxSizing: 'border-box',
          borderTopLeftRadius: h.redondeoIzq ? 7 : 0,
          borderTopRightRadius: h.redondeoDer ? 7 : 0,
          borderLeft: h.redondeoIzq ? 'none' : `1px solid ${linea}`,
        }}
      >
        <span style={{ ...texto(s(11)), ...clamp(2), textAlign: 'center' }}>{h.texto}</span>
      </div>
    );
  // The grey covers a third of the column, the same share that the period's column head and its
  // grade cells take below. The three widths must change together or the grey strip breaks.
  if (h.tipo === 'periodo')
    return (
      <div style={{ width: '33.3%', height: '100%', background: argbToCss(GRIS_FINAL), borderTopRightRadius: 8 }} />
    );
  // Reached by the blank end head. A new kind of head added to the union would also end here and
  // draw nothing, with no type error to point it out.
  return null;
}

/**
 * Draws one head of the lower title row, under the group heads. The styles are spread in order, so
 * a later one wins where two set the same property.
 */
function columna(c: Columna, s: (x: number) => number, linea: string, color2: string) {
  switch (c.tipo) {
    case 'nombre':
      return (
        <div
          style={{
            ...texto(s(11)),
            whiteSpace: 'pre-line',
            background: argbToCss(GRIS_CABECERA),
            height: '100%',
            display: 'flex',
            alignItems: 'flex-end',
            padding: '4px 4px 25px',
            boxSizing: 'border-box',
            borderRight: `1px solid ${linea}`,
          }}
        >
          {'Apellidos y\n Nombres'}
        </div>
      );
    // With the "Modifica" label the bottom padding grows from 8 to 24: the label is 14 high and
    // stands 4 from the bottom, so it ends at 18 and leaves 6 px under the turned text. The left
    // border is there even when no transversal block starts, only white, so the content does not
    // shift by a pixel between columns.
    case 'capacidad':
      return (
        <div
          style={{
            position: 'relative',
            height: '100%',
            background: '#fff',
            display: 'flex',
            justifyContent: 'center',
            padding: `8px 4px ${c.modifica ? 24 : 8}px`,
            boxSizing: 'border-box',
            borderLeft: `1px solid ${c.inicioTransversal ? linea : '#fff'}`,
            borderRight: `1px solid ${linea}`,
          }}
        >
          <span style={{ ...texto(s(11)), ...girado, ...clamp(4) }}>{c.texto}</span>
          {c.modifica && (
            <span
              style={{
                position: 'absolute',
                left: 4,
                right: 4,
                bottom: 4,
                height: 14,
                borderRadius: 4,
                background: color2,
                color: '#fff',
                fontSize: 9,
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
              }}
            >
              <Tune aria-hidden sx={{ fontSize: 10, color: '#fff' }} />
              Modifica
            </span>
          )}
        </div>
      );
    // Unlike a capacity's text this one has no line limit, and pre-line keeps the line breaks that
    // the model puts in it.
    case 'competencia':
      return (
        <div
          style={{
            height: '100%',
            background: argbToCss(GRIS_CABECERA),
            display: 'flex',
            justifyContent: 'center',
            padding: 4,
            boxSizing: 'border-box',
            borderLeft: `1px solid ${linea}`,
            borderRight: `1px solid ${linea}`,
          }}
        >
          <span style={{ ...texto(s(11)), ...girado, whiteSpace: 'pre-line' }}>{c.texto}</span>
        </div>
      );
    // Black is set after the shared text style so that it replaces its dark grey. At an unscaled
    // column width of 225 the grey third is about 75 wide, the width of one capacity column.
    case 'periodo':
      return (
        <div
          style={{
            width: '33.3%',
            height: '100%',
            background: argbToCss(GRIS_FINAL),
            display: 'flex',
            justifyContent: 'center',
            padding: 4,
            boxSizing: 'border-box',
            borderRight: `1px solid ${linea}`,
          }}
        >
          <span style={{ ...texto(s(11)), color: '#000', ...girado }}>{c.texto}</span>
        </div>
      );
    // The blank end column draws nothing; the table also declares it decorative.
    default:
      return null;
  }
}

/**
 * Draws one body cell. memo compares the props shallowly, so a cell is skipped only while its
 * celda object and the s function keep their identity. Changing a cell's fields in place would
 * therefore leave the old drawing on screen; a changed grade needs a new object.
 */
const CeldaVista = memo(function CeldaVista({
  celda,
  s,
  linea,
}: {
  celda: Celda;
  s: (x: number) => number;
  linea: string;
}) {
  // Null covers a student without a grade in this column as well as a position that the model does
  // not hold, which the caller turns into null.
  if (celda === null) return null;
  if (celda.tipo === 'alumno') {
    // The background needs contratoVigente to be exactly true; false, null and undefined all give
    // the reddish one. It is the same colour that the model uses for blocked cells of class 0, so
    // the two must be changed together. Each name line is a flex item with a bounded width, which
    // is what lets the ellipsis appear.
    const p = celda.persona;
    return (
      <div
        style={{
          height: '100%',
          width: '100%',
          boxSizing: 'border-box',
          padding: '2px 4px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          background: argbToCss(p.contratoVigente === true ? 0xffffffff : 0xffffcdd2),
          borderTop: `1px solid ${linea}`,
          borderRight: `1px solid ${linea}`,
          textAlign: 'left',
        }}
      >
        <span style={{ ...texto(s(10)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {p.apellidos ?? ''}
        </span>
        <span style={{ ...texto(s(10), 500), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {p.nombres ?? ''}
        </span>
      </div>
    );
  }
  // An icon replaces the text, which then serves as its alternative text, and the colour applies
  // to text only; a null or empty icon falls back to the text. The fill was already decided in the
  // model, so blocking adds just the small sign here, placed against this cell's relative box.
  const n = celda.nota;
  return (
    <div
      data-celda-nota=""
      style={{
        position: 'relative',
        height: '100%',
        width: celda.clase === 2 ? '33.3%' : '100%',
        // The final grade stands over the first third of its column.
        marginRight: celda.clase === 2 ? 'auto' : undefined,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argbToCss(celda.fondo),
        borderTop: `1px solid ${linea}`,
        borderRight: `1px solid ${linea}`,
        borderLeft: celda.clase === 0 ? `1px solid ${celda.inicioTransversal ? linea : '#fff'}` : undefined,
        cursor: celda.destino ? 'pointer' : undefined,
      }}
    >
      {n.icono ? (
        <img src={n.icono} alt={n.texto} width={20} height={20} />
      ) : (
        <span style={{ fontSize: s(11), fontWeight: 800, color: argbToCss(n.color) }}>{n.texto}</span>
      )}
      {celda.bloqueada && (
        <Block
          aria-label="Bloqueado"
          sx={{
            position: 'absolute',
            right: 4,
            bottom: 4,
            fontSize: celda.clase === 0 ? 15 : 18,
            color: 'rgba(239, 83, 80, 0.8)',
          }}
        />
      )}
    </div>
  );
});

/**
 * Turns the prepared model into the builders, texts and sizes that the sticky table asks for,
 * deciding no grade or colour rule itself. The model object also serves as the version of rows and
 * heads, so changing it in place leaves both versions as they were; a new state needs a new model.
 */
export function TablaRubro({
  modelo: m,
  cursoUi,
  label,
  altoGrupo,
  scrollOffsetX,
  scrollOffsetY,
  onEndScrolling,
  onCeldaTap,
  onColumnaTap,
}: TablaRubroProps) {
  // s scales heights, column widths and most text, while the photo, the icons and the paddings
  // keep fixed pixels. The widths go through map(s), which also hands over the index and the
  // array, so s must read its first argument only. Group widths must equal the columns below them:
  // with one capacity the group is 60 + 150 = 210, and its columns are 75 + 135 = 210.
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthTableRubro);
  const navigator = useNavigator();
  const color1 = new HexColor(cursoUi.color1).css;
  const color2 = new HexColor(cursoUi.color2).css;
  const linea = new HexColor(cursoUi.color3).css;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overscrollBehaviorX: 'contain' }}>
      <StickyHeadersTableRubro
        label={label}
        topColumnCount={m.cabeceras.length}
        columnCount={m.columnas.length}
        rowCount={m.filas.length}
        topCornerCell={
          <div
            style={{
              width: '100%',
              height: '100%',
              background: color1,
              borderTopLeftRadius: 7,
              borderRight: `1px solid ${linea}`,
            }}
          />
        }
        cornerCell={
          <div
            style={{
              width: '100%',
              height: '100%',
              background: color1,
              color: '#fff',
              fontWeight: 700,
              fontSize: s(11),
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              paddingBottom: 25,
              boxSizing: 'border-box',
              borderRight: `1px solid ${linea}`,
            }}
          >
            N°
          </div>
        }
        topCornerText=""
        cornerText="N°"
        topColumnHeaderBuilder={(i) => cabecera(m.cabeceras[i], s, linea)}
        decorativeTopColumnHeader={(i) => DECORATIVAS.has(m.cabeceras[i]?.tipo)}
        columnHeaderBuilder={(i) => columna(m.columnas[i], s, linea, color2)}
        decorativeColumnHeader={(i) => m.columnas[i]?.tipo === 'vacio'}
        rowHeaderText={(r) => {
          const p = m.filas[r];
          // Row indexes start at 0, so the first student reads "1." and then the name; a foot row
          // gives an empty text.
          return p ? `${r + 1}. ${p.nombreCompleto ?? ''}` : '';
        }}
        rowHeaderBuilder={(r) => {
          const p = m.filas[r];
          // The foot rows hold null and get neither number, photo nor background.
          if (!p) return null;
          return (
            <div
              style={{
                width: '100%',
                height: '100%',
                background: color2,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-evenly',
                borderTop: `1px solid ${linea}`,
                borderRight: `1px solid ${linea}`,
                boxSizing: 'border-box',
              }}
            >
              <span style={{ color: '#fff', fontWeight: 700, fontSize: s(11) }}>{r + 1}.</span>
              <span
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: 10,
                  background: linea,
                  overflow: 'hidden',
                  display: 'inline-block',
                }}
              >
                <FancyShimmerImage
                  imageUrl={p.foto}
                  width={20}
                  height={20}
                  lazy
                  alt={`Foto de ${p.nombreCompleto ?? ''}`}
                  placeholder={
                    <ImageShimmerWidget
                      width={20}
                      height={20}
                      borderRadius="50%"
                      baseColor={color2}
                      backColor={color2}
                    />
                  }
                  errorView={<BrokenImageOutlined aria-hidden sx={{ fontSize: 16, color: '#fff', m: '2px' }} />}
                />
              </span>
            </div>
          );
        }}
        cellBuilder={(c, r) => <CeldaVista celda={m.celdas[r]?.[c] ?? null} s={s} linea={linea} />}
        onCellTap={(c, r) => {
          // The table reports column first, but celdas is indexed by row first; swapping them
          // would open another student's grade.
          const celda = m.celdas[r]?.[c];
          // The same test on destino decides the pointer cursor in the cell, so what looks
          // tappable is what responds. Student cells and grades without a destination ignore the
          // tap.
          if (celda?.tipo === 'nota' && celda.destino) onCeldaTap?.(celda.destino);
        }}
        onRowHeaderTap={(r) => {
          const foto = m.filas[r]?.foto;
          // Foot rows and students without a photo open nothing. The navigation's promise is
          // dropped on purpose, as no step here waits for the preview to close.
          if (foto) void navigator.push(PreviewImageView.createRoute(foto));
        }}
        onColumnHeaderTap={(i) => {
          const col = m.columnas[i];
          // Only capacity heads can carry a destination. The tap depends on destino alone and not
          // on modifica, so a head without the "Modifica" label may still open something.
          if (col?.tipo === 'capacidad' && col.destino) onColumnaTap?.(col.destino);
        }}
        rowVersion={() => m}
        headerVersion={m}
        cellDimensions={{
          cellHeight: s(40),
          cornerWidth: s(50),
          headerHeight: s(145),
          topHeaderHeight: s(altoGrupo),
          columnWidths: m.anchosColumna.map(s),
          topColumnWidths: m.anchosCabecera.map(s),
        }}
        scrollOffsetX={scrollOffsetX}
        scrollOffsetY={scrollOffsetY}
        onEndScrolling={onEndScrolling}
      />
    </Box>
  );
}

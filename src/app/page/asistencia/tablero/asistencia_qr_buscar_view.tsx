// "Asistencia/Buscar" ("Tablero de asistencia"): the school's records page by page, as plain table rows.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { Box, ButtonBase, IconButton, InputAdornment, TextField } from '@mui/material';
import { memo, useEffect, useState, type ReactNode } from 'react';
import type { AsistenciaUi, GeoreferenciaUi, ProgramaEducativoUi } from '#domain/entities';
import { TopBar, useTopBarOpacity } from '#libs/top_bar';
import { useRepositories } from '../../../init/repositories_context';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { DefaultLoading } from '#libs/ars_progress/ars_progress';
import { ErrorData, ErrorHandler } from '../../../widgets/error_handler';
import { CampoFecha } from '../campo_fecha';
import { EstadoVacio } from '../curso/asistencia_curso_parts';
import { AsistenciaQRBuscarController } from './asistencia_qr_buscar_controller';
import { AsistenciaQRBuscarPresenter } from './asistencia_qr_buscar_presenter';

export interface AsistenciaQRBuscarViewProps {
  nombreAnio: string;
  georeferenciaUi?: GeoreferenciaUi | null;
  programaEducativoUi?: ProgramaEducativoUi | null;
}

const AZUL = '#173766';
/**
 * Height in pixels of the two header rows together: each header cell takes half, 40, and the
 * loading overlay starts this far down so the titles stay uncovered. Changing the header's height
 * anywhere else would leave the overlay out of line.
 */
const ALTO_CABECERA = 80;

/** Column groups of the table: a title over sub-columns that share the group's width in these proportions. */
const GRUPOS: { titulo: string; ancho: number; columnas: [string, number][] }[] = [
  { titulo: '#', ancho: 40, columnas: [] },
  {
    titulo: 'Información del Alumno',
    ancho: 500,
    columnas: [
      ['Nivel', 2],
      ['Grado', 2],
      ['Sección', 2],
      ['Apellidos y Nombres', 4],
    ],
  },
  {
    titulo: 'Información del Apoderado',
    ancho: 400,
    columnas: [
      ['Apellidos y Nombres', 4],
      ['Celular', 3],
    ],
  },
  {
    titulo: 'Ingreso',
    ancho: 200,
    columnas: [
      ['Hora', 4],
      ['Estado', 3],
    ],
  },
  {
    titulo: 'Salida',
    ancho: 200,
    columnas: [
      ['Hora', 4],
      ['Estado', 3],
    ],
  },
];
/**
 * Turns the groups into one pixel width per real column, for the colgroup. The student group
 * shares 500 in parts 2, 2, 2 and 4, ten in all, so it gives 100, 100, 100 and 200; the guardian
 * group shares 400 in 4 and 3, so about 228.6 and 171.4. The result has 11 widths, and Fila must
 * supply as many cells in the same order.
 */
const ANCHOS = GRUPOS.flatMap((g) => {
  // A group without sub-columns is itself one column. Without this return it would give no width
  // at all, and each later width would slide one column to the left.
  if (g.columnas.length === 0) return [g.ancho];
  const partes = g.columnas.reduce((a, [, n]) => a + n, 0);
  return g.columnas.map(([, n]) => (g.ancho * n) / partes);
});
/**
 * 40 + 500 + 400 + 200 + 200 = 1340 pixels. The table is fixed at this width, and the box around
 * it scrolls sideways when the screen is narrower.
 */
const ANCHO_TABLA = GRUPOS.reduce((a, g) => a + g.ancho, 0);

/**
 * The ellipsis shows only together with the hidden overflow and the nowrap. As the table layout is
 * fixed, a long name is cut off instead of widening its column.
 */
const celda = { padding: '0 4px', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;
/**
 * Spreads celda first, so header cells cut long titles in the same way and the keys below add to
 * it.
 */
const cabecera = {
  ...celda,
  height: ALTO_CABECERA / 2,
  textAlign: 'center',
  fontWeight: 700,
  border: '1px solid rgba(255, 255, 255, 0.35)',
} as const;

/**
 * Takes no props, so memo spares it the parent's renders, such as one for each typed letter. In
 * the first row '#' spans both rows and the other groups span their sub-columns, 1 + 4 + 2 + 2 + 2
 * = 11; the second row therefore holds only 10 cells. Its keys join the group and column titles
 * because 'Hora', 'Estado' and 'Apellidos y Nombres' each occur in two groups.
 */
const Cabecera = memo(function Cabecera() {
  return (
    <thead style={{ background: AZUL, color: '#fff', fontSize: 12 }}>
      <tr>
        {GRUPOS.map((g) => (
          <th
            key={g.titulo}
            scope={g.columnas.length === 0 ? 'col' : 'colgroup'}
            rowSpan={g.columnas.length === 0 ? 2 : 1}
            colSpan={Math.max(1, g.columnas.length)}
            style={cabecera}
          >
            {g.titulo}
          </th>
        ))}
      </tr>
      <tr>
        {GRUPOS.flatMap((g) =>
          g.columnas.map(([t]) => (
            <th key={`${g.titulo}|${t}`} scope="col" style={cabecera}>
              {t}
            </th>
          )),
        )}
      </tr>
    </thead>
  );
});

/** One record; `posicion` counts from 0 on the page and stripes the rows. */
const Fila = memo(function Fila({ a, n, posicion }: { a: AsistenciaUi; n: number; posicion: number }) {
  // One entry per column, in the order of GRUPOS: the number, four for the student, two for the
  // guardian, two for the entry and two for the exit. Adding or moving a column there means doing
  // the same here, since nothing but position links the two.
  const celdas = [
    `${n}.`,
    a.nombrePrograma,
    a.nombreGrado,
    a.nombreSeccion,
    a.alumno,
    a.apoderado,
    a.celular,
    a.horaIngreso,
    a.estadoIngreso ?? '',
    '00:00:00',
    '',
  ];
  // Cells have fixed places, so the index serves as key, and a null or undefined value is drawn as
  // an empty cell. Position 0 is grey, 1 white, 2 grey again; striping by position and not by n
  // makes every page start with grey.
  return (
    <tr style={{ height: 40, background: posicion % 2 === 0 ? '#eeeeee' : '#fff', fontWeight: 700 }}>
      {celdas.map((t, i) => (
        <td key={i} style={celda}>
          {t ?? ''}
        </td>
      ))}
    </tr>
  );
});

/**
 * The etiqueta is the accessible name and, when there are no children, the visible text as well.
 * The arrows and the first and last buttons pass children, so they show an icon or a number while
 * a screen reader hears the full words. An inactive button leaves aria-current out altogether.
 */
function BotonPagina(p: { etiqueta: string; activo?: boolean; onClick: () => void; children?: ReactNode }) {
  return (
    <ButtonBase
      aria-label={p.etiqueta}
      aria-current={p.activo ? 'page' : undefined}
      onClick={p.onClick}
      sx={{
        width: 60,
        height: 60,
        borderRadius: '50%',
        flexShrink: 0,
        bgcolor: p.activo ? AZUL : '#fff',
        color: p.activo ? '#fff' : AZUL,
        fontWeight: 700,
        border: `1px solid ${AZUL}`,
      }}
    >
      {p.children ?? p.etiqueta}
    </ButtonBase>
  );
}

/**
 * Draws what the controller holds (rows, dates, page numbers, progress) and sends each user action
 * back to it. Only the typed text and the top bar's opacity are kept on this side.
 */
export function AsistenciaQRBuscarView({ nombreAnio }: AsistenciaQRBuscarViewProps) {
  const r = useRepositories();
  const navigator = useNavigator();
  const c = useController(
    () =>
      new AsistenciaQRBuscarController(
        nombreAnio,
        new AsistenciaQRBuscarPresenter(r.httpDatos, r.configuracion, r.asistenciaQR),
      ),
    '_AsistenciaQRBuscarViewState',
  );
  // The text in the input. The controller keeps its own copy in textoBusqueda, which decides
  // whether the clear button shows, so typing and clearing must update both.
  const [texto, setTexto] = useState('');
  const barra = useTopBarOpacity();
  // Has no dependency list, so it runs after every render and picks up a dialog whenever the
  // controller has left one. The dialog is cleared before it is opened; otherwise the next render
  // would find it still there and open it a second time.
  useEffect(() => {
    const d = c.dialogUi;
    if (!d) return;
    c.clearDialog();
    void ErrorHandler.errorDialog(navigator, new ErrorData(d.mensaje, d.titulo));
  });
  // Shared by the Enter key and the magnifier. An empty text starts no search; going back to the
  // full list is the job of limpiar.
  const buscar = () => texto !== '' && c.searchTitulo(texto);
  // Empties the search on both sides and then loads again. The load takes no arguments, so the
  // controller's search has to be cleared before it is called.
  const limpiar = () => {
    c.clearSearch();
    setTexto('');
    void c.getListaAsistencia();
  };
  // Row numbers run on across pages: with filaInicial 20, the third row (i = 2) shows 23. The
  // pager adds a button for page 1 unless that is the current page, and one for the last page
  // unless it is current or there are no pages. On page 3 of 8 both appear; with totalPaginas 0
  // the last one is left out, where a button reading 0 would otherwise show. The empty-list
  // message is sticky at the left, so it stays in view while the wide table scrolls sideways.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <TopBar
        opacity={barra.opacity}
        title="Tablero de asistencia"
        onBack={() => navigator.pop(false)}
        placement="inline"
        titleSize={[24, 18]}
      />
      <Box sx={{ flex: 1, overflow: 'auto' }} onScroll={barra.onScroll}>
        <Box sx={{ display: 'flex', gap: 1, p: 1, flexWrap: 'wrap' }}>
          <TextField
            label="Buscar"
            size="small"
            sx={{ width: 250 }}
            value={texto}
            onChange={(e) => {
              setTexto(e.target.value);
              // Passes the event's value and not texto, which keeps the value of the current
              // render until React renders again. After typing c behind "ab", texto is still "ab"
              // here while the event already holds "abc".
              c.escribirBusqueda(e.target.value);
            }}
            onKeyDown={(e) => e.key === 'Enter' && buscar()}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <IconButton aria-label="Buscar registros" onClick={buscar}>
                      <Search />
                    </IconButton>
                  </InputAdornment>
                ),
                // Shown for the text the last build saw, as the search keeps it.
                endAdornment: c.textoBusqueda ? (
                  <InputAdornment position="end">
                    <IconButton aria-label="Borrar búsqueda" onClick={limpiar}>
                      <Clear />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
              },
            }}
          />
          <CampoFecha label="Fecha inicio" value={c.fechaInicio} onChange={(d) => c.changeFechaInicio(d)} />
          <CampoFecha label="Fecha fin" value={c.fechaFin} onChange={(d) => c.changeFechaFin(d)} />
        </Box>
        <Box sx={{ position: 'relative' }}>
          {/* Focusable, so the wide table scrolls sideways from the keyboard too. */}
          <Box role="region" aria-label="Registros" tabIndex={0} sx={{ overflowX: 'auto' }}>
            <table
              aria-label="Tablero"
              aria-busy={c.progress}
              style={{
                width: ANCHO_TABLA,
                tableLayout: 'fixed',
                borderCollapse: 'collapse',
                fontSize: 12,
                color: '#000',
              }}
            >
              <colgroup>
                {ANCHOS.map((w, i) => (
                  <col key={i} style={{ width: w }} />
                ))}
              </colgroup>
              <Cabecera />
              <tbody>
                {c.asistenciaUiList.map((a, i) => (
                  <Fila key={i} a={a} n={c.filaInicial + i + 1} posicion={i} />
                ))}
              </tbody>
            </table>
            {c.asistenciaUiList.length === 0 && (
              <Box sx={{ position: 'sticky', left: 0, width: '100%' }}>
                <EstadoVacio texto="Lista asistencia vacía" cursiva />
              </Box>
            )}
          </Box>
          {c.progress && (
            <Box
              data-testid="tablero-cargando"
              sx={{
                position: 'absolute',
                inset: `${ALTO_CABECERA}px 0 0 0`,
                bgcolor: 'rgba(0, 0, 0, 0.4)',
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <DefaultLoading />
            </Box>
          )}
        </Box>
        <Box role="navigation" aria-label="Páginas" sx={{ display: 'flex', gap: 1, p: 1, overflowX: 'auto' }}>
          {c.paginaActual !== 1 && (
            <BotonPagina etiqueta="Primera página" onClick={() => c.onClickPagina(1)}>
              1
            </BotonPagina>
          )}
          <BotonPagina etiqueta="Página anterior" onClick={() => c.onClickPreviusPagina()}>
            <ChevronLeft />
          </BotonPagina>
          {c.paginas.map((n) => (
            <BotonPagina
              key={n}
              etiqueta={String(n)}
              activo={n === c.paginaActual}
              onClick={() => c.onClickPagina(n)}
            />
          ))}
          <BotonPagina etiqueta="Página siguiente" onClick={() => c.onClickNextPagina()}>
            <ChevronRight />
          </BotonPagina>
          {c.paginaActual !== c.totalPaginas && c.totalPaginas > 0 && (
            <BotonPagina etiqueta="Última página" onClick={() => c.onClickPagina(c.totalPaginas)}>
              {c.totalPaginas}
            </BotonPagina>
          )}
        </Box>
      </Box>
    </Box>
  );
}

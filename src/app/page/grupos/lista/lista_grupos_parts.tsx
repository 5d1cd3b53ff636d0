// The two pages of a course's group lists ("Mis listas", "Otras listas") with their tiles, the floating
// tab bar and the create dialog; the lists screen and the picker both draw them.
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlined';
import EditIcon from '@mui/icons-material/Edit';
import GroupIcon from '@mui/icons-material/Group';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { memo, useCallback, useEffect, useRef, type UIEvent } from 'react';
import { ListaGrupoUi, type CursoUi } from '#domain/entities';
import { AppRouter } from '../../../routers/app_router';
import type { AppNavigator } from '#libs/navigator/navigator';
import { IconoSilbato } from '#libs/iconos_pack/iconos_pack';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { DOS_LINEAS, SOBRE_OVERLAY, abrirDialogo, color, DialogoGrupo, GRIS, Vacio } from '../grupos_comun';
import { CREAR_LISTA, type ListaGruposController } from './lista_grupos_controller';
import { botonSobreTarjetaSx } from '#libs/tarjeta_sx';
import { ERROR_GENERICO } from '../../../utils/error_generico';
import { BandaEstado } from '../../../widgets/banda_estado';

/**
 * Lays out a course's lists as square tiles on two snap pages inside one horizontal scroller, fed
 * from the controller's misGrupoUiList and otrosGrupoUiList. The controller's tabIndex decides the
 * page: the tab bar and the swipe handler both report to onChangeTab, and an effect scrolls the
 * pager to match. What a tap on a tile, its edit button or the create tile does is left to the
 * callbacks passed in. The dialog in abrirCrearLista stands apart from the pages and reaches them
 * only through the controller, which it tells to reload once the editor has closed.
 */
const SIN_LISTAS_OTROS = 'Ningún otro docente creó una lista\n de grupos para este salón';

/**
 * Memoized on its three props, so a tile is skipped while they keep their identity; a list edited
 * in place under the same reference would not redraw it. The edit button is a sibling of the
 * tile's button, not a child, so pressing it never also runs onTap.
 */
const TileLista = memo(function TileLista({
  lista,
  onTap,
  onEditar,
}: {
  lista: ListaGrupoUi;
  onTap: (l: ListaGrupoUi) => void;
  onEditar?: (l: ListaGrupoUi) => void;
}) {
  const acento = color(lista.color1);
  // Null and empty names both get the placeholder, whose leading blank is trimmed again for the
  // edit button's label.
  const nombre = lista.nombre == null || lista.nombre === '' ? ' Sin nombre' : lista.nombre;
  // A list without groups counts as 0 and draws no rows.
  const grupos = lista.grupoUiList ?? [];
  return (
    <Box
      sx={{
        position: 'relative',
        aspectRatio: '1',
        bgcolor: '#fff',
        borderRadius: 4,
        boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
        overflow: 'hidden',
      }}
    >
      <ButtonBase onClick={() => onTap(lista)} sx={botonSobreTarjetaSx}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
          <Typography
            sx={{
              flex: 1,
              fontWeight: 700,
              fontSize: 14,
              lineHeight: 1.2,
              // " Sin nombre" keeps its leading blank.
              whiteSpace: 'pre-wrap',
              ...DOS_LINEAS,
            }}
          >
            {nombre}
          </Typography>
          <Typography sx={{ fontWeight: 900, fontSize: 14 }}>{grupos.length}</Typography>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'hidden', mt: 0.5 }}>
          {grupos.map((g, i) => (
            <Box key={g.equipoId ?? i} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <GroupIcon sx={{ fontSize: 14, color: acento }} aria-hidden />
              <Typography noWrap sx={{ fontSize: 12 }}>
                {g.nombre == null || g.nombre === '' ? `Grupo ${g.orden ?? 0}` : g.nombre}
              </Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pr: onEditar ? 5 : 0 }}>
          <Typography
            noWrap
            sx={{ bgcolor: acento, color: '#fff', fontWeight: 700, fontSize: 11, px: 1, py: 0.25, borderRadius: 1 }}
          >
            {lista.cursoNombre ?? ''}
          </Typography>
        </Box>
      </ButtonBase>
      {onEditar && (
        <IconButton
          aria-label={`Editar la lista ${nombre.trim()}`}
          onClick={() => onEditar(lista)}
          sx={{
            position: 'absolute',
            right: 4,
            bottom: 4,
            width: 40,
            height: 40,
            bgcolor: acento,
            color: '#fff',
            '&:hover': { bgcolor: acento },
          }}
        >
          <EditIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
});

/**
 * The tile is a size container, so cqw in its children measures the tile's content width instead
 * of the window. At 120px the icon is 36px and the text 12px; from 160px and 140px on, the caps of
 * 48px and 14px hold.
 */
function TileCrear({ fondo, onTap }: { fondo: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        aspectRatio: '1',
        bgcolor: fondo,
        borderRadius: '14px',
        p: 1,
        display: 'block',
        containerType: 'inline-size',
      }}
    >
      <Box
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          border: '3px dashed #fff',
          borderRadius: '14px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: '#fff',
          p: 1,
        }}
      >
        {/* Sizes follow the tile, which is small on a tablet's five columns. */}
        <AddCircleOutlineIcon sx={{ fontSize: 'min(48px, 30cqw)' }} aria-hidden />
        <Typography sx={{ fontWeight: 700, fontSize: 'min(14px, 10cqw)', textAlign: 'center', color: '#fff' }}>
          Crear una lista de grupos
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The pages only tell 'ruta' from the other two: it adds the heading and extra space on top, while
 * the others get a thin top border. The caller uses the full distinction to decide what a tap
 * does.
 */
export type ModoListas = 'ruta' | 'incrustado' | 'selector';

export interface PaginasListasProps {
  controller: ListaGruposController;
  modo: ModoListas;
  onTapLista: (l: ListaGrupoUi) => void;
  /**
   * Without it the tiles have no edit button, and the course label gets back the room kept for it.
   */
  onEditar?: (l: ListaGrupoUi) => void;
  onCrear: () => void;
  /**
   * Attached to each page's own vertical scroll; the pager's horizontal scroll has its own
   * handler.
   */
  onScroll?: (e: UIEvent<HTMLElement>) => void;
  /** Space above the pages (the top bar). */
  arriba: number;
}

/** Both pages side by side: a swipe or a tap on the bar changes the page. */
export function PaginasListas({
  controller: c,
  modo,
  onTapLista,
  onEditar,
  onCrear,
  onScroll,
  arriba,
}: PaginasListasProps) {
  const pager = useRef<HTMLDivElement>(null);
  const tamano = useSizedContext();
  const columnas = ColumnCountProvider.columnsForWidthListaGrupos(tamano);
  // The fallback skips null and undefined, not an empty string: a null periodoSeccion with the
  // alias "1A" gives "1A". With both missing the result is '', which still draws an empty heading
  // line, because the test further down is against null.
  const cabecera =
    c.cursoUi == null
      ? null
      : modo === 'ruta'
        ? (c.cursoUi.periodoSeccion ?? c.cursoUi.aliasPeriodoSeccion ?? '')
        : null;

  // Brings the pager to the controller's page after a tap on the bar, and on mount when the tab is
  // not the first. With a width of 400px, tab 1 means scrollLeft 400. After a swipe that has
  // already settled there the difference is 0 and nothing moves; the 2px margin absorbs fractional
  // scroll positions.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const destino = c.tabIndex * el.clientWidth;
    if (Math.abs(el.scrollLeft - destino) > 2) el.scrollTo({ left: destino });
  }, [c.tabIndex]);

  const alDeslizar = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      // The nearest page wins: at 400px wide, 190 gives 0.475 and page 0, while 210 gives 0.525
      // and page 1. The minimum of 1 prevents 0 / 0 while the pager has no width, since NaN would
      // differ from any tab and be reported.
      const pagina = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
      // Scroll events come in bursts, so the controller hears only of a real change; this also
      // keeps the effect's own scrolling from reporting the tab it was sent to.
      if (pagina !== c.tabIndex) c.onChangeTab(pagina);
    },
    [c],
  );

  // The top space is padding inside the scrolling page, so tiles pass beneath the bar instead of
  // being cut off below it. The error band waits until loading has ended and stands above the
  // content, which is drawn either way. The 100px at the end let the last row scroll clear of the
  // floating tab bar.
  const pagina = (indice: number, contenido: React.ReactNode) => (
    <Box
      role="tabpanel"
      aria-label={indice === 0 ? 'Mis listas' : 'Otras listas'}
      onScroll={onScroll}
      sx={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        overflowY: 'auto',
        boxSizing: 'border-box',
        pt: arriba > 0 ? `calc(env(safe-area-inset-top, 0px) + ${arriba}px)` : 0,
        borderTop: modo === 'ruta' ? undefined : '1px solid #E0E0E0',
      }}
    >
      {modo === 'ruta' && <Box sx={{ height: 24 }} />}
      {c.cursoUi == null ? (
        <Box sx={{ height: 24 }} />
      ) : (
        cabecera != null && <Typography sx={{ textAlign: 'center', fontWeight: 700, mb: 1 }}>{cabecera}</Typography>
      )}
      {c.error && !c.isLoading && (
        <Box sx={{ px: 4 }}>
          <BandaEstado tipo="error" texto={ERROR_GENERICO} />
        </Box>
      )}
      {contenido}
      <Box sx={{ height: 100 }} />
    </Box>
  );
  // The zero minimum lets columns shrink below their content, so a long unwrapped group name is
  // clipped instead of widening its column.
  const rejilla = (hijos: React.ReactNode) => (
    <Box
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columnas}, minmax(0, 1fr))`, gap: '24px', px: 4, pt: 1 }}
    >
      {hijos}
    </Box>
  );

  // CREAR_LISTA is an entry of misGrupoUiList recognised by reference, so a copy of it would be
  // drawn as an ordinary list. It counts in the length: "Lista vacía" shows only when that entry
  // is absent too. The second page makes no such check.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={pager}
        onScroll={alDeslizar}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pagina(
          0,
          c.misGrupoUiList.length === 0 ? (
            <Vacio texto="Lista vacía" />
          ) : (
            rejilla(
              c.misGrupoUiList.map((l) =>
                l === CREAR_LISTA ? (
                  <TileCrear key="crear" fondo={color(c.cursoUi?.color2)} onTap={onCrear} />
                ) : (
                  <TileLista key={l.grupoEquipoId ?? ''} lista={l} onTap={onTapLista} onEditar={onEditar} />
                ),
              ),
            )
          ),
        )}
        {pagina(
          1,
          c.otrosGrupoUiList.length === 0 ? (
            <Vacio texto={SIN_LISTAS_OTROS} />
          ) : (
            rejilla(
              c.otrosGrupoUiList.map((l) => (
                <TileLista key={l.grupoEquipoId ?? ''} lista={l} onTap={onTapLista} onEditar={onEditar} />
              )),
            )
          ),
        )}
      </Box>
      <BarraPestanas indice={c.tabIndex} onCambiar={(i) => c.onChangeTab(i)} />
    </Box>
  );
}

/**
 * Keeps no state of its own. A button's position is the tab index it reports, so the order of the
 * labels must match the order of the pages.
 */
function BarraPestanas({ indice, onCambiar }: { indice: number; onCambiar: (i: number) => void }) {
  return (
    <Box
      role="tablist"
      sx={{
        position: 'absolute',
        left: '50%',
        bottom: 16,
        transform: 'translateX(-50%)',
        display: 'flex',
        gap: 0.5,
        p: 0.5,
        bgcolor: '#fff',
        borderRadius: 999,
        boxShadow: '0 2px 10px rgba(0,0,0,0.15)',
        zIndex: SOBRE_OVERLAY,
      }}
    >
      {['Mis listas', 'Otras listas'].map((texto, i) => (
        <Button
          key={texto}
          role="tab"
          aria-selected={indice === i}
          onClick={() => onCambiar(i)}
          sx={{
            minHeight: 48,
            borderRadius: 999,
            px: 2,
            textTransform: 'none',
            whiteSpace: 'nowrap',
            fontWeight: 700,
            color: indice === i ? 'primary.main' : GRIS,
          }}
        >
          {texto}
        </Button>
      ))}
    </Box>
  );
}

/** The create dialog: a random or a manual list, opened in the editor; the lists reload when it closes. */
export function abrirCrearLista(
  navigator: AppNavigator,
  cursoUi: CursoUi | null | undefined,
  controller: ListaGruposController,
): Promise<unknown> {
  const acento = color(cursoUi?.color2);
  return abrirDialogo<boolean>(
    navigator,
    (cerrar) => {
      // The dialog stays open beneath the editor until the awaited call ends. The editor's result
      // is not read, so the lists reload whether or not something was saved, and only then does
      // the dialog close.
      const crear = async (aleatorio: boolean) => {
        // Each press builds a new list object, so one attempt leaves nothing behind for the next.
        // The first button (i = 0) passes aleatorio true, the second false.
        await AppRouter.showTiposCrearGruposView(navigator, cursoUi, new ListaGrupoUi({ aleatorio, propia: true }));
        controller.cambiosGrupos();
        cerrar(true);
      };
      // Cancelling also closes with true, so the resolved value does not tell whether a list was
      // created.
      return (
        <DialogoGrupo
          titulo="Crear una lista de grupos"
          acento={acento}
          dibujo={<IconoSilbato tamano={35} />}
          cancelar={{ onClick: () => cerrar(true) }}
        >
          {(['Crear de manera aleatoria', 'Crear manualmente'] as const).map((texto, i) => (
            <Button
              key={texto}
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => void crear(i === 0)}
              sx={{
                minHeight: 48,
                mb: 1,
                color: '#fff',
                bgcolor: acento,
                textTransform: 'uppercase',
                '&:hover': { bgcolor: acento },
              }}
            >
              {texto}
            </Button>
          ))}
        </DialogoGrupo>
      );
    },
    true,
  );
}

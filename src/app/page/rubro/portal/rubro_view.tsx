// "Curso/Rubro": the course's "Evaluación" portal. Three swipeable pages (rubrics, register, results)
// under a collapsing top bar, the period strip at the right edge and a floating bottom bar.
import { IconoDiploma } from '#libs/iconos_pack/iconos_pack';
import CloudOff from '@mui/icons-material/CloudOff';
import EventNote from '@mui/icons-material/EventNote';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import PublishedWithChanges from '@mui/icons-material/PublishedWithChanges';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { CursoUi, RubricaEvaluacionUi, SesionUi } from '#domain/entities';
import type { CapacidadUi } from '#domain/entities/competencia_ui';
import { TIPO_FORMULA, type EvaluacionCapacidadUi } from '#domain/entities/resultado_ui';
import { useRepositories } from '../../../init/repositories_context';
import { AppRouter } from '../../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { usePrecarga } from '#libs/navigator/lazy_screen';
import { useReconexion } from '#libs/offline_builder/use_reconexion';
import { cargarEvaluacionMultiple, cargarEvaluacionSimple } from '../evaluacion/carga_evaluacion';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { argbToCss, HexColor } from '#libs/utils/hex_color';
import { ImageShimmerWidget } from '#libs/fancy_shimmer_image/fancy_shimmer_image';
import { ErrorData, ErrorHandler } from '../../../widgets/error_handler';
import {
  BAJO_BARRA_RUBRO,
  BarraRubro,
  BotonPrecision,
  CapaOcupada,
  ContenidoRubro,
  TOQUE_48,
} from '../rubro_controles';
import { TableResultado } from '../resultado/table_resultado';
import { RubroController } from './rubro_controller';
import { abrirFiltro, TarjetaRegistro, tituloFiltro } from './rubro_dialogos';
import { RubroPresenter } from './rubro_presenter';
import { RubroTabRegistro } from './rubro_tab_registro';
import { RubroTabRubricas } from './rubro_tab_rubricas';

/**
 * The position here is the tab index used in the whole view: 0, 1 and 2 are compared directly in
 * Cabecera and RubroView. Reordering means changing those checks and the order of the Pagina
 * children too.
 */
const PAGINAS = ['Rúbrica', 'Registro', 'Resultado'] as const;
/**
 * Resolves half a second after the next animation frame, which puts off the work that follows
 * until the screen has been painted again.
 */
const despuesDeVolver = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 500)));
/**
 * The grading, capacity and weight screens signal a change by returning an integer; any other
 * result, such as undefined when the user just goes back, triggers no reload.
 */
const esEntero = (r: unknown) => typeof r === 'number' && Number.isInteger(r);

/**
 * Picks the top bar's content by page. Only the first page depends on t, where the heading shrinks
 * with the scroll and at the end gives way to the filter title.
 */
function Cabecera({ c, pagina, t, onFiltro }: { c: RubroController; pagina: number; t: number; onFiltro: () => void }) {
  const color1 = new HexColor(c.cursoUi.color1).css;
  const color2 = new HexColor(c.cursoUi.color2).css;
  // The inform button needs a period. While results load, a shimmer of the same 110 by 36 size
  // takes its place, so the bar does not shift and the options cannot be opened.
  if (pagina === 1) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <BotonPrecision activo={c.precision} color2={color2} onClick={() => c.onClicPrecision()} />
        {c.calendarioPeriodoUI &&
          (c.progressResultado ? (
            // The "Informar" button's shape in the course's colour, under a grey shimmer.
            <Box role="img" aria-label="Cargando resultados" sx={{ display: 'flex' }}>
              <ImageShimmerWidget
                width={110}
                height={36}
                borderRadius={8}
                backColor={color2}
                baseColor={argbToCss(0x7fd9d9d9)}
                highlightColor={argbToCss(0xffa6a6a6)}
              />
            </Box>
          ) : (
            <Button
              onClick={() => c.setMostrarOpcionesRegistro(true)}
              startIcon={<PublishedWithChanges />}
              sx={{
                ...TOQUE_48,
                width: 110,
                minHeight: 36,
                borderRadius: 2,
                textTransform: 'none',
                bgcolor: color2,
                color: '#fff',
                '&:hover': { bgcolor: color2 },
              }}
            >
              Informar
            </Button>
          ))}
      </Box>
    );
  }
  // The results page has its own precision flag, so switching it leaves the register's decimals as
  // they were.
  if (pagina === 2) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconoDiploma tamano={34} />
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, color: '#17262a' }}>
          Resultado
        </Typography>
        <BotonPrecision activo={c.precisionResultado} color2={color2} onClick={() => c.onClicPrecisionResultado()} />
      </Box>
    );
  }
  // t is capped at 1, so this branch appears only once the bar is fully collapsed, with a 21 pixel
  // title and a 27 pixel arrow. Tapping it opens the same filter as the title inside the list,
  // which has scrolled away by then.
  if (t >= 1) {
    return (
      <ButtonBase onClick={onFiltro} sx={{ gap: 0.5, minHeight: 48, color: '#35377A', minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 22 - t, fontWeight: 700 }}>
          {tituloFiltro(c)}
        </Typography>
        <KeyboardArrowDown sx={{ fontSize: 28 - t }} />
      </ButtonBase>
    );
  }
  // Sizes follow t: at 0 the icon is 41 and the heading 22 pixels, at 0.5 they are 37 and 19.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <EventNote sx={{ fontSize: 41 - 8 * t, color: color1 }} aria-hidden />
      <Typography component="h1" sx={{ fontSize: 22 - 6 * t, fontWeight: 700, color: '#17262a' }}>
        Evaluación
      </Typography>
    </Box>
  );
}

/**
 * Only reports the tapped index; the highlighted button is read from the controller's tabIndex, so
 * it also follows a swipe.
 */
function BarraInferior({ c, onIr }: { c: RubroController; onIr: (i: number) => void }) {
  return (
    <Box
      component="nav"
      aria-label="Páginas"
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 12,
        zIndex: 20,
        display: 'flex',
        bgcolor: '#fff',
        borderRadius: 6,
        boxShadow: 3,
        maxWidth: 500,
        mx: 'auto',
      }}
    >
      {PAGINAS.map((p, i) => (
        <ButtonBase
          key={p}
          onClick={() => onIr(i)}
          aria-current={c.tabIndex === i ? 'page' : undefined}
          sx={{ flex: 1, minHeight: 52, fontWeight: 700, color: c.tabIndex === i ? 'primary.main' : '#9e9e9e' }}
        >
          {p}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Owns the controller and joins the three pages in one horizontal scroller. The controller's
 * tabIndex is the single truth for the page shown: taps and swipes both write it, and the header,
 * busy layer and server band are derived from it. The screens it opens return a value that decides
 * whether the lists are loaded again.
 */
export function RubroView({ argument: cursoUi }: { argument: CursoUi }) {
  const r = useRepositories();
  const c = useController(() => new RubroController(cursoUi, new RubroPresenter(r)), 'RubroViewState');
  // The callback is memoised on c so the hook receives the same function on each render as long as
  // the controller is the same.
  useReconexion(useCallback(() => c.volvioLaConexion(), [c]));
  const navigator = useNavigator();
  const lista = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  // How far the top bar has collapsed, from 0 (open) to 1; it belongs to the first page and is
  // reset on page changes.
  const [t, setT] = useState(0);
  // A tile's tap opens a grading screen: its code is fetched while the teacher looks at the list.
  usePrecarga(cargarEvaluacionMultiple, cargarEvaluacionSimple);

  // The top bar follows the rubric list's first 24 pixels of scroll.
  useEffect(() => {
    // The effect has no dependency list, so it attaches again after each render. This is needed
    // because the list element is absent until the rubrics load; an effect run only on mount would
    // find null and never listen.
    const el = lista.current;
    if (!el) return;
    // 12 pixels of scroll give 0.5 and 60 give 1. The lower clamp matters where a bounce at the
    // top makes scrollTop negative.
    const alDesplazar = () => setT(Math.min(1, Math.max(0, el.scrollTop / 24)));
    el.addEventListener('scroll', alDesplazar, { passive: true });
    return () => el.removeEventListener('scroll', alDesplazar);
  });

  // A pending error is shown once, after the build that found it.
  useEffect(() => {
    // Also without a dependency list, so an error set on the controller is picked up by whichever
    // render comes next.
    const d = c.dialogUi;
    if (!d) return;
    // Cleared before the dialog opens; otherwise a render while it is showing would find the same
    // error and open a second one.
    c.clearDialog();
    void ErrorHandler.errorDialog(navigator, new ErrorData(d.mensaje, d.titulo));
  });

  // The pager follows the tab index (a bottom-bar tap); a swipe sets the index.
  useEffect(() => {
    // Writes only if the nearest page differs from the index. After a swipe has set the index the
    // two already agree, so the effect leaves the snap animation alone. A width of 0, before
    // layout, would make the division meaningless.
    const el = pager.current;
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== c.tabIndex)
      el.scrollLeft = c.tabIndex * el.clientWidth;
  }, [c.tabIndex]);
  // Runs on each scroll event but accepts a page only when it is nearly at rest, within 2 pixels.
  // With a width of 400, scrollLeft 790 rounds to page 2 but is 10 away and is ignored; 799 is 1
  // away and sets the index. Without this margin the index would change halfway and the effect
  // above would jump to the page.
  const alPasarPagina = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const pagina = Math.round(el.scrollLeft / el.clientWidth);
    if (pagina !== c.tabIndex && Math.abs(el.scrollLeft - pagina * el.clientWidth) < 2) {
      setT(0);
      c.onChangeTab(pagina);
    }
  };

  // A rubric with one detail or none, or with no count, opens the simple screen, which takes the
  // whole rubric; two or more open the multiple one, which takes only its id.
  const abrirRubrica = async (rubrica: RubricaEvaluacionUi) => {
    const n = rubrica.cantidadRubroDetalle ?? 0;
    const resultado =
      n <= 1
        ? await AppRouter.createRouteEvaluacionSimple(
            navigator,
            cursoUi,
            rubrica,
            c.calendarioPeriodoUI,
            c.habilitado,
            c.tipoFormulaId,
          )
        : await AppRouter.createRouteEvaluacionMultiple(
            navigator,
            cursoUi,
            rubrica.rubroEvalProcesoId,
            c.calendarioPeriodoUI,
            c.habilitado,
            c.tipoFormulaId,
          );
    // The wait comes before the reload so that the refresh does not compete with the return to
    // this screen.
    await despuesDeVolver();
    if (esEntero(resultado)) c.respuestaEvaluacion();
  };
  // The session is null when the create tile sits outside a session block. Here the sign of a
  // created rubric is a string, not an integer as on the grading screens.
  const crear = async (sesion: SesionUi | null) => {
    const resultado = await AppRouter.createRouteRubroCrear(
      navigator,
      cursoUi,
      c.calendarioPeriodoUI,
      null,
      sesion,
      null,
      false,
      c.tipoFormulaId,
    );
    if (typeof resultado === 'string') c.respuestaEvaluacion();
  };
  // Opened from a grade cell of the register; an integer result means the grades have to be loaded
  // again.
  const capacidad = async (e: EvaluacionCapacidadUi) => {
    const resultado = await AppRouter.createRouteEvaluacionCapacidad(
      navigator,
      cursoUi,
      e,
      c.calendarioPeriodoUI,
      c.tipoFormulaId,
    );
    if (esEntero(resultado)) c.respuestaEvaluacion();
  };
  // A sum formula has no weights to set.
  const pesoCapacidad = async (capacidad: CapacidadUi) => {
    // Leaves before any navigation, so tapping a column head does nothing under this formula.
    if (c.tipoFormulaId === TIPO_FORMULA.SUMA) return;
    const resultado = await AppRouter.createRoutePesoCriterio(navigator, cursoUi, capacidad, c.calendarioPeriodoUI);
    if (esEntero(resultado)) c.respuestaEvaluacion();
  };
  const filtro = () => abrirFiltro(navigator, c);
  const pagina = c.tabIndex;
  // The first two pages share the list and sync flags, while the results page is covered by its
  // own, so a slow results load does not block the rubrics.
  const ocupadoListas = pagina !== 2 && (c.progressEvaluaciones || c.progressActualizarCurso);
  // The server band of the page shown, hidden while its busy layer covers it.
  const banda =
    pagina === 2 ? (c.progressResultado ? null : c.resultadoConectado) : c.progressActualizarCurso ? null : c.conectado;
  // Follows the same page split as the band above, so notice and connection state speak about the
  // same data.
  const avisoBanda = pagina === 2 ? c.avisoResultado : c.avisoServidor;

  // The wrapper of the busy layers is always mounted over the pager, so it takes pointer events
  // only while a layer shows; left on auto it would swallow the taps and swipes meant for the
  // pages. The button to continue offline is offered only during a course sync, which is what it
  // cancels.
  return (
    <Box
      data-ocupado={c.progressEvaluaciones || c.progressActualizarCurso || c.progressResultado}
      sx={{ position: 'relative', height: '100%', bgcolor: '#fff', overflow: 'hidden' }}
    >
      <ContenidoRubro
        c={c}
        color3={cursoUi.color3}
        conectado={banda}
        avisoServidor={avisoBanda}
        paginas={
          <Box
            ref={pager}
            onScroll={alPasarPagina}
            data-testid="rubro-paginas"
            sx={{
              ...BAJO_BARRA_RUBRO,
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            <Pagina>
              <RubroTabRubricas
                c={c}
                scroller={lista}
                topBarOpacity={t}
                onFiltro={filtro}
                onAbrir={(x) => void abrirRubrica(x)}
                onCrear={(s) => void crear(s)}
              />
            </Pagina>
            <Pagina>
              <RubroTabRegistro
                c={c}
                onCapacidad={(e) => void capacidad(e)}
                onPesoCapacidad={(k) => void pesoCapacidad(k)}
              />
            </Pagina>
            <Pagina>
              <Box sx={{ height: '100%', pr: '34px', pb: '80px', boxSizing: 'border-box' }}>
                <TableResultado
                  calendarioPeriodoUI={c.calendarioPeriodoUI}
                  listas={c.resultado}
                  cursoUi={cursoUi}
                  offline={!c.resultadoConectado}
                  aviso={c.avisoResultado}
                  textoSinPeriodo={c.avisoPeriodos ?? undefined}
                  precision={c.precisionResultado}
                  scrollOffsetX={c.scrollResultadoX}
                  scrollOffsetY={c.scrollResultadoY}
                  onEndScrolling={(x, y) => c.scrollResultado(x, y)}
                />
              </Box>
            </Pagina>
          </Box>
        }
      >
        <Box
          sx={{
            ...BAJO_BARRA_RUBRO,
            pointerEvents: ocupadoListas || (pagina === 2 && c.progressResultado) ? 'auto' : 'none',
          }}
        >
          {ocupadoListas && (
            <CapaOcupada texto={c.progressEvaluaciones ? 'Actualizando sus evaluaciones' : ''}>
              {c.progressActualizarCurso && (
                <IconButton
                  aria-label="Continuar sin conexión"
                  onClick={() => c.onClicContinuarOfflineRubrica()}
                  sx={{ bgcolor: '#fff', width: 56, height: 56, '&:hover': { bgcolor: '#fff' } }}
                >
                  <CloudOff />
                </IconButton>
              )}
            </CapaOcupada>
          )}
          {pagina === 2 && c.progressResultado && <CapaOcupada texto="Actualizando sus resultados" />}
        </Box>
        <BarraRubro
          t={pagina === 0 ? t : 0}
          tamanoAtras={pagina === 0 ? 28 - 6 * t : 22}
          onBack={() => navigator.pop()}
        >
          <Cabecera c={c} pagina={pagina} t={t} onFiltro={filtro} />
        </BarraRubro>
      </ContenidoRubro>
      <BarraInferior
        c={c}
        onIr={(i) => {
          // Only the state changes here; the effect on tabIndex then moves the pager. The collapse
          // is reset in the same step so the new page starts with an open bar.
          setT(0);
          c.onChangeTab(i);
        }}
      />
      {c.mostrarOpcionesRegistro && <TarjetaRegistro c={c} navigator={navigator} />}
    </Box>
  );
}

/**
 * Each page takes exactly the pager's width and does not shrink. The index arithmetic relies on
 * that, since it divides scrollLeft by clientWidth. Overflow is hidden, so each page scrolls its
 * own content inside.
 */
function Pagina({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: '0 0 100%',
        width: '100%',
        height: '100%',
        scrollSnapAlign: 'start',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

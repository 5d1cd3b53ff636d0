// "Trabajos de los estudiantes" of a task: the banner of grades not yet saved, the counters, the student
// search and the list of students. `TrabajosTareaView` is the route page around it: the app bar, the
// one leave decision of both backs, the unsaved-grades dialog and the criterion detail.
import Save from '@mui/icons-material/Save';
import { Box, Button, CircularProgress, Paper } from '@mui/material';
import { IconoTarjeta } from '#libs/confirm_dialog/tarjeta_confirmar';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { BarraTrabajos, useAbrirRubrica } from './barra_trabajos';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CursoUi } from '#domain/entities';
import type { TareaAlumnoUi } from '#domain/entities/tarea_ui';
import { FloatingSearchBar } from '#libs/floating_search_bar/floating_search_bar';
import { FloatingSearchBarController } from '#libs/floating_search_bar/search_bar_state';
import { isConectado } from '#libs/offline_builder';
import { useConnectivity } from '#libs/offline_builder/use_connectivity';
import { showToast, TOAST_SHORT_MS } from '#libs/toast/toast_queue';
import { abrirRecurso } from '#libs/recurso_tipo';
import { TopBar } from '#libs/top_bar';
import { useRepositories } from '../../../init/repositories_context';
import { useCloseOwnRoute, useNavigator, usePopGuard } from '#libs/navigator/navigator_view';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { useTomar } from '../../../utils/clean_architecture/use_tomar';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { isLandscape } from '#libs/utils/sized_context';
import { useSizedContext } from '#libs/utils/use_sized_context';
import {
  AvisoRechazadas,
  CapaContrato,
  CapaDetalleCriterio,
  CapaGuardando,
} from '../../rubro/evaluacion/indicador/multiple/capas_evaluacion';
import { tarjetasSx } from '../../rubro/evaluacion/indicador/multiple/evaluacion_indicador_multiple_styles';
import { DialogoEvidenciasSinSubir } from '../../rubro/evaluacion/indicador/multiple/dialogo_evidencias';
import { recursoDeArchivo } from './archivo_entregado';
import { alumnosBuscados } from './buscar_alumnos';
import { FilaAlumnoTarea } from './fila_alumno_tarea';
import { FilaEquipoTarea, SIN_EQUIPOS } from './fila_equipo_tarea';
import { CargandoLista, FotoPersona } from './partes_trabajos';
import { EstadoVacio } from '../../sesiones/portal/sesion_tab_partes';
import { PanelIntegrante } from './panel_integrante';
import { TrabajosTareaController } from './trabajos_tarea_controller';
import type { TrabajosTareaArgs } from './trabajos_tarea_estado';
import { TrabajosTareaPresenter } from './trabajos_tarea_presenter';
import { trabajosSx } from './trabajos_tarea_styles';
import { COLOR_CURSO_POR_DEFECTO, colorDeCurso, tinteColor3 } from '#libs/utils/colores_curso';

/**
 * Fills the nearest positioned ancestor as a column, so the bar keeps its height and the box below
 * it, with `flex: 1`, takes the rest and scrolls. The two shared style sets are spread last: a key
 * they both hold takes the value of `tarjetasSx`, and either of them would replace a layout key
 * written above.
 */
const estilos: SystemStyleObject<Theme> = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  ...trabajosSx,
  ...tarjetasSx,
};

/**
 * Each hover repeats the resting background, because a Material UI button otherwise changes its
 * colour under the pointer. `--tt-color1` has no fallback here, so these buttons need an ancestor
 * that carries the variables of `estiloTrabajos`.
 */
const BOTONES_GUARDANDO = {
  reintentar: { color: '#fff', bgcolor: 'var(--tt-color1)', '&:hover': { bgcolor: 'var(--tt-color1)' } },
  masTarde: { color: '#00c985', bgcolor: '#e5faf3', '&:hover': { bgcolor: '#e5faf3' } },
};

const textoContrato = (nombre: string) => `El contrato de ${nombre} no esta vigente.`;

/** Resends on a change of connectivity to connected (not on the first answer); raw changes, not debounced. */
function useReenvioAlConectar(c: TrabajosTareaController): void {
  const r = useConnectivity(0);
  // The last connection state heard, where undefined means that no answer has come yet. It is a
  // ref because the effect must compare with it across renders, while changing it should not cause
  // one.
  const antes = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // No answer yet is not the same as disconnected: returning here leaves `antes` as it was, so
    // the first real answer is still recognised as the first.
    if (r === undefined) return;
    const ahora = isConectado(r);
    // Only a step from false to true resends. Answers of true, false, true call this once, at the
    // third; a first true finds `antes` undefined and sends nothing; a change between two networks
    // that both count as connected gives true twice and sends nothing either.
    if (antes.current !== undefined && ahora && ahora !== antes.current) c.changeConnection();
    // Stored on every answer, disconnected ones included, since the next reconnection is
    // recognised only by the false kept here. It must come after the comparison, which needs the
    // previous value.
    antes.current = ahora;
  }, [r, c]);
}

/** After the frame that shows it, the chosen delivered file opens; an id still unknown is said so. */
function useAbrirArchivo(c: TrabajosTareaController): void {
  const navigator = useNavigator();
  // Without a dependency list this runs after each render, so it sees a file the controller has
  // set on its own field, which is not React state. The null check makes the other runs cost
  // nothing.
  useEffect(() => {
    const a = c.archivoPorAbrir;
    if (!a) return;
    // Cleared before opening: the effect runs again after the next render, and a file still set
    // there would open a second time. The local `a` keeps it for the call below.
    c.clearAbrirTareaAlumnoArchivoDrive();
    abrirRecurso(navigator, recursoDeArchivo(a));
  });
}

/** The tab's content and its dialogs; `onCerrar` closes the screen that holds it (false: without saving). */
export function TrabajosTareaTab({ c, onCerrar }: { c: TrabajosTareaController; onCerrar: (valor: unknown) => void }) {
  const sized = useSizedContext();
  // Latch for closing once. The effect below runs after each render, and renders can still come
  // between the request to close and the moment this component goes away.
  const cerrado = useRef(false);
  useEffect(() => {
    // Undefined alone means that nobody asked to close. The test is not one of truthiness because
    // false is a real closing value, the one for leaving without saving, and must get through.
    if (c.cerrarCon === undefined || cerrado.current) return;
    cerrado.current = true;
    onCerrar(c.cerrarCon);
  });
  // Scales a design size to the current window: `s(13)` is a text size, `s(50)` a banner height.
  // The memo keeps the same function while `sized` is unchanged, so the rows that receive it do
  // not see a new prop on each render.
  const s = useMemo(() => (x: number) => ColumnCountProvider.aspectRatioForWidthPortalTarea(sized, x), [sized]);
  const landscape = isLandscape(sized);
  // Row elements keyed by the student object itself, not by its id. A lookup succeeds only with
  // the very object the row was drawn with, which is why the search hands back the whole object.
  const filas = useRef(new Map<TareaAlumnoUi, HTMLElement>());
  // Given to each student row, which reports its element here. The empty dependency list keeps one
  // identity for the life of the tab, and a null element removes the entry, so the map does not
  // hold on to rows that are gone.
  const filaRef = useCallback((t: TareaAlumnoUi, el: HTMLElement | null) => {
    if (el) filas.current.set(t, el);
    else filas.current.delete(t);
  }, []);
  // Built through the initialiser function so that one controller lasts as long as the tab; the
  // timers and handlers below all talk to that same instance.
  const [buscador] = useState(() => new FloatingSearchBarController());
  // Whether the search bar is mounted, which is not whether it is open: it is mounted a little
  // before it opens and stays a little after it closes, leaving time for both movements.
  const [buscando, setBuscando] = useState(false);
  const [consulta, setConsulta] = useState('');
  // The member whose panel is still going down after the controller dropped the selection. Without
  // this copy the panel would vanish at once, as its condition depends on
  // `integranteSeleccionado`; `onBajado` clears it at the end.
  const [saliente, setSaliente] = useState<TareaAlumnoUi | null>(null);
  useReenvioAlConectar(c);
  useAbrirArchivo(c);
  useAbrirRubrica(c);
  useTomar(
    () => c.tomarMensaje(),
    (m) => showToast(m, TOAST_SHORT_MS),
  );

  const lista = useRef<HTMLDivElement | null>(null);
  // Choosing a search result closes the bar, has the controller open that student, and then
  // scrolls to the right place. `abrirAlumno` returns the teams to look at; an empty list means
  // the student's own row is the target.
  const elegir = (t: TareaAlumnoUi) => {
    buscador.close();
    const equipos = c.abrirAlumno(t);
    // The scroll waits for a later turn so that React can first draw what `abrirAlumno` changed;
    // searched at once, the list could still be in its former state.
    setTimeout(() => {
      // By teams, the last team holding the student comes into view.
      const ultimo = equipos.at(-1);
      // The team is found by its `data-equipo` attribute, and `CSS.escape` keeps an id with quotes
      // or other special characters from breaking the selector. With no team, the element comes
      // from the map of student rows.
      const el = ultimo
        ? lista.current?.querySelector<HTMLElement>(`[data-equipo="${CSS.escape(ultimo.equipoId ?? '')}"]`)
        : filas.current.get(t);
      // A row that is not in the page gives null or undefined, and then nothing scrolls; the
      // student has been opened all the same.
      el?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    }, 0);
  };
  // The banner shows for failed grades or for a resend under way. The resend takes precedence: its
  // spinner replaces the text and the "Guardar" button, so the banner offers no second resend
  // while one is running. That button calls the same `changeConnection` as a recovered connection.
  const fallidos = c.hayNoGuardadas;
  // The loading placeholder appears only while the student list is empty, so a reload of the
  // rubric leaves rows already drawn in place. `showGrupal` then chooses between team rows and
  // student rows; the layers after the list depend each on its own state in the controller or in
  // this tab.
  return (
    <>
      {(fallidos || c.guardandoErrores) && (
        <div className="tt-banner" role="alert" style={{ minHeight: s(50), fontSize: s(13) }}>
          {c.guardandoErrores ? (
            <>
              <CircularProgress size={20} thickness={4} aria-hidden sx={{ flex: 'none', color: 'var(--tt-color2)' }} />
              <span className="tt-banner-texto">Guardando sus evaluaciones...</span>
            </>
          ) : (
            <>
              <span className="tt-banner-texto">{c.avisoNoGuardadas}</span>
              <Button variant="text" onClick={() => c.changeConnection()} className="tt-banner-guardar">
                Guardar
              </Button>
            </>
          )}
        </div>
      )}
      {c.rechazadas && <AvisoRechazadas />}
      <BarraTrabajos
        c={c}
        s={s}
        onBuscar={() => {
          // A new search starts on every student.
          setConsulta('');
          setBuscando(true);
          // Opening waits 200 ms because the bar is only mounted by the state change above; the
          // controller needs it in the page before it is told to open.
          setTimeout(() => buscador.open(), 200);
        }}
      />
      <div className="tt-lista" ref={lista} style={{ ['--tt-escala' as string]: s(1) }}>
        {c.progressRubro && c.alumnoList.length === 0 && <CargandoLista />}
        {c.alumnoList.length === 0 && !c.progressRubro && <div className="tt-vacio">Sin alumnos</div>}
        {c.showGrupal && c.equipoList.length === 0 && !c.progressRubro && (
          <Box sx={{ whiteSpace: 'pre-line' }}>
            <EstadoVacio texto={SIN_EQUIPOS} />
          </Box>
        )}
        {c.showGrupal
          ? c.equipoList.map((e) => (
              <FilaEquipoTarea key={e.equipoId ?? e.orden ?? 0} c={c} equipo={e} version={c.versionEquipo(e)} s={s} />
            ))
          : c.alumnoList.map((t) => (
              <FilaAlumnoTarea key={t.alumnoId ?? 0} c={c} t={t} version={c.versionDe(t)} s={s} filaRef={filaRef} />
            ))}
      </div>
      {buscando && (
        <Box sx={{ position: 'absolute', inset: 0, zIndex: 1250, pointerEvents: 'none' }}>
          <FloatingSearchBar
            controller={buscador}
            hintText="Digite nombre"
            margins={{ left: s(16), right: s(16) }}
            axisAlignment={landscape ? -1 : 0}
            openAxisAlignment={0}
            onQueryChanged={setConsulta}
            onOpenChanged={(abierta) => {
              // The bar is unmounted 900 ms after closing, and the state is read again at that
              // moment. Closed at 0 ms and reopened at 400 ms, it is found open at 900 ms and
              // stays mounted.
              if (!abierta) setTimeout(() => !buscador.isOpen && setBuscando(false), 900);
            }}
            body={<Resultados alumnos={alumnosBuscados(c.alumnoList, consulta)} onElegir={elegir} />}
          />
        </Box>
      )}
      {c.integranteSeleccionado && (
        <PanelIntegrante
          c={c}
          t={c.integranteSeleccionado}
          s={s}
          onFinalizar={(t) => {
            // The member is kept before the controller is told to finish, so the leaving panel
            // already has its student when the selection goes. The condition on the second panel
            // keeps the two from showing together.
            setSaliente(t);
            c.onClickFinalizarEvaluacion();
          }}
        />
      )}
      {saliente && !c.integranteSeleccionado && (
        <PanelIntegrante c={c} t={saliente} s={s} onBajado={() => setSaliente(null)} />
      )}
      {c.abrirRubricaAlGuardar && <ArsProgressWidget fadeDuration={200} backdropColor={0x33000000} />}
      {c.showDialogSalir && <DialogoSinGuardar c={c} onSalir={() => onCerrar(false)} />}
      <DialogoEvidenciasSinSubir c={c} color={colorDeCurso(c.args.cursoUi?.color1)} />
      {c.showDialogGuardando && (
        <Box sx={tarjetasSx}>
          <CapaGuardando
            error={c.errorGuardarEquipo}
            rechazo={c.rechazo}
            causa={c.causaGuardarEquipo}
            sinGuardar={c.sinGuardarEnElDispositivo}
            color={`var(--tt-color1, ${COLOR_CURSO_POR_DEFECTO})`}
            botones={BOTONES_GUARDANDO}
            onReintentar={() => void c.onSaveEquipo()}
            onMasTarde={() => void c.onGuardarMasTarde()}
          />
        </Box>
      )}
      {c.contratoNoVigente && (
        <Box sx={tarjetasSx}>
          <CapaContrato alumno={c.contratoNoVigente} texto={textoContrato} onSalir={() => c.onCerrarContrato()} />
        </Box>
      )}
      {c.criterioDetalle && (
        <Box sx={tarjetasSx}>
          <CapaDetalleCriterio
            criterio={c.criterioDetalle}
            valores={c.valoresCriterio}
            color3={tinteColor3(c.args.cursoUi, 0.1)}
            ticsCabecera
            tituloEnCampo
            tamanos={{ columna: s(205), fila: s(85), titulo: s(140), cabecera: s(55) }}
            onCerrar={() => c.onCloseDetalleCriterio()}
          />
        </Box>
      )}
    </>
  );
}

/** The colours and the stylesheet of the tab, on the element that holds it. */
export function estiloTrabajos(cursoUi: CursoUi | null | undefined) {
  const color1 = colorDeCurso(cursoUi?.color1);
  const color2 = colorDeCurso(cursoUi?.color2);
  // Meant for the `style` of the holding element, as custom properties are inherited by everything
  // drawn inside it. The casts to string let TypeScript accept names that its style type does not
  // list. `--tt-tenue` is one tenth of the second colour in white.
  return {
    ['--tt-color1' as string]: color1,
    ['--tt-color2' as string]: color2,
    ['--tt-tenue' as string]: `color-mix(in srgb, ${color2} 10%, white)`,
    // The criterion table, the member panel and the criterion detail are the grading screens' own parts,
    // which paint with these: the course's colours here too, not their default blue.
    ['--em-color1' as string]: color1,
    ['--em-color2' as string]: color2,
    ['--em-color3' as string]: tinteColor3(cursoUi ?? {}, 1),
  };
}

/** The tab's styles in the portal, with the cards its panel's questions are drawn in. */
export const trabajosTareaSx = { ...trabajosSx, ...tarjetasSx };

/** Makes the tab's controller; the holder keeps it for its leave decision. */
export function useTrabajosTarea(props: TrabajosTareaArgs): TrabajosTareaController {
  const r = useRepositories();
  // The controller gets a shallow copy of the props taken when it is made, so replacing the props
  // object later does not change its `args`. No `alFallar` goes to the presenter; the stores it
  // wraps in `registrarFallo` log their own failures.
  return useController(
    () =>
      new TrabajosTareaController(
        { ...props },
        new TrabajosTareaPresenter(r.rubro, r.configuracion, r.httpDatos, r.unidadTarea),
      ),
    '_TrabajosTareaState',
  );
}

/**
 * Cuts a text after two lines. The clamp works only with the `-webkit-box` display, the vertical
 * orientation and the hidden overflow together; dropping one shows the full text or spoils the
 * cut.
 */
const dosLineas = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function Resultados({
  alumnos,
  onElegir,
}: {
  alumnos: readonly TareaAlumnoUi[];
  /**
   * Receives the student object, not its id, since `elegir` uses it as the key of the row map.
   */
  onElegir: (t: TareaAlumnoUi) => void;
}) {
  // The delivery mark depends first on `entregado`; `entregaTardia` only changes its wording and
  // shows nothing alone. Its line break is visible thanks to `pre-line`. A student without
  // `personaUi` still gets a row, with empty names.
  return (
    <Paper elevation={4} role="list" aria-label="Alumnos encontrados" sx={{ borderRadius: '4px', overflow: 'hidden' }}>
      {alumnos.map((t) => (
        <Box
          key={t.alumnoId ?? 0}
          component="button"
          type="button"
          role="listitem"
          onClick={() => onElegir(t)}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            width: '100%',
            minHeight: 56,
            p: 1,
            pl: 2,
            border: 0,
            borderBottom: '1px solid #eee',
            bgcolor: 'transparent',
            textAlign: 'left',
            font: 'inherit',
          }}
        >
          <FotoPersona persona={t.personaUi} size={40} fondo={`var(--tt-color2, ${COLOR_CURSO_POR_DEFECTO})`} />
          <Box component="span" sx={{ flex: 1, minWidth: 0 }}>
            <Box component="span" sx={{ ...dosLineas, fontWeight: 700 }}>
              {t.personaUi?.apellidos ?? ''}
            </Box>
            <Box component="span" sx={dosLineas}>
              {t.personaUi?.nombres ?? ''}
            </Box>
          </Box>
          {t.entregado && (
            <Box
              component="span"
              sx={{ mr: 2, fontSize: 12, color: 'text.secondary', whiteSpace: 'pre-line', textAlign: 'center' }}
            >
              {t.entregaTardia ? 'Entregado\ncon retraso' : 'Entregado'}
            </Box>
          )}
        </Box>
      ))}
    </Paper>
  );
}

/** Leaving with grades not yet saved: a card that only its buttons close. */
function DialogoSinGuardar({ c, onSalir }: { c: TrabajosTareaController; onSalir: () => void }) {
  // Base shared by the three buttons; `textTransform: 'none'` undoes the capitals Material UI
  // gives its button texts.
  const boton = { minHeight: 48, textTransform: 'none', fontWeight: 700 } as const;
  // "Guardar" and "Atrás" go to the controller, which decides what follows. "Salir sin guardar"
  // calls `onSalir`, which the tab ties to `onCerrar(false)`, so it closes without asking
  // `decidirSalida` again.
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={0x33000000}
      loadingWidget={
        <Box
          role="alertdialog"
          aria-labelledby="tt-salir-titulo"
          sx={{ bgcolor: '#fff', borderRadius: '16px', p: 2, maxWidth: 400, width: '100%', boxSizing: 'border-box' }}
        >
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <IconoTarjeta color={`var(--tt-color1, ${COLOR_CURSO_POR_DEFECTO})`}>
              <Save aria-hidden className="tt-salir-icono" />
            </IconoTarjeta>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box component="h2" id="tt-salir-titulo" sx={{ fontSize: 18, fontWeight: 700, m: 0 }}>
                No se ha guardado una o varias de sus evaluaciones
              </Box>
              <Box component="p" sx={{ fontSize: 14, mt: 1, mb: 0 }}>
                Existen evaluaciones que aún no se han guardado. ¿Está seguro que quiere salir?
              </Box>
            </Box>
          </Box>
          <Box sx={{ mt: 2, width: '50%' }}>
            <Button
              fullWidth
              onClick={() => c.onDialogoGuardar()}
              sx={{ ...boton, color: '#00c985', bgcolor: '#e5faf3', '&:hover': { bgcolor: '#e5faf3' } }}
            >
              Guardar
            </Button>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <Button
              fullWidth
              variant="outlined"
              onClick={() => c.onDialogoAtras()}
              sx={{ ...boton, color: '#253840', borderColor: '#253840' }}
            >
              Atrás
            </Button>
            <Button
              fullWidth
              onClick={onSalir}
              sx={{ ...boton, color: '#F44336', bgcolor: '#FFCDD2', '&:hover': { bgcolor: '#FFCDD2' } }}
            >
              Salir sin guardar
            </Button>
          </Box>
        </Box>
      }
    />
  );
}

export type TrabajosTareaViewProps = TrabajosTareaArgs;

/**
 * Holds the tab as a page of its own: it makes the controller, puts the course colours on the
 * outer box, from which the bar, the list and the dialogs inherit them, and closes its route.
 * Closing has two sources, the back decision in `atras` and the tab's `onCerrar`, and both end in
 * the same `cerrar`, whose value goes to the caller.
 */
export function TrabajosTareaView(props: TrabajosTareaViewProps) {
  const c = useTrabajosTarea(props);
  const cerrar = useCloseOwnRoute();
  // Both backs take the same decision; a change made here tells the caller to reload (1).
  const atras = useCallback(() => {
    // Any answer other than 'salir' keeps the page open. Leaving passes 1 when `tareaModificada`
    // is set and false when nothing was changed.
    if (c.decidirSalida() === 'salir') cerrar(c.tareaModificada ? 1 : false);
    // False in both cases, even after `cerrar`, so that closing the route stays with that one
    // call.
    return false;
  }, [c, cerrar]);
  usePopGuard(atras);
  // A task without a number gives "Tarea " and the trim removes the space left over; number 3
  // gives "Tarea 3".
  const titulo = `Tarea ${props.tareaUi.numero ?? ''}`.trim();
  return (
    <Box sx={estilos} style={estiloTrabajos(props.cursoUi)}>
      <TopBar
        opacity={1}
        title={titulo}
        onBack={atras}
        placement="inline"
        titleSize={[18, 18]}
        sx={{ minHeight: 56 }}
      />
      <Box
        component="div"
        aria-label="Trabajos de los estudiantes"
        sx={{ flex: 1, overflow: 'auto', position: 'relative' }}
      >
        <TrabajosTareaTab c={c} onCerrar={(v) => cerrar(v)} />
      </Box>
    </Box>
  );
}

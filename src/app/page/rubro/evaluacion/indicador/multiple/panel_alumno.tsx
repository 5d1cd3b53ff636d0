// The student pane: the student, the rubric grade, the criterion table, private comments and evidence,
// and the bar with "Atrás", "Siguiente" and "Finalizar".
import Close from '@mui/icons-material/Close';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Send from '@mui/icons-material/Send';
import { Button, IconButton, TextField } from '@mui/material';
import type { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { EvaluacionUi, RubroEvidenciaUi, type RubroComentarioUi } from '#domain/entities/rubrica_ui';
import { TipoRecursoUi } from '#domain/entities';
import { EvaluacionRubricaValorTipoNotaUi } from '#domain/entities/rubrica_celda_ui';
import { AppTools } from '#domain/tools/app_tools';
import { ImagePickerHandler } from '#libs/image_picker/image_picker_handler';
import { showImagePicker } from '#libs/image_picker';
import { aparienciaRecurso, IconoRecurso } from '#libs/recurso_tipo';
import { FancyShimmerImage, ImageShimmerWidget } from '#libs/fancy_shimmer_image';
import { PreviewImageNameRubricaView, PreviewImageView } from '#libs/preview_image';
import { useNavigator } from '#libs/navigator/navigator_view';
import { AppUrlLauncher } from '#libs/utils/app_url_launcher';
import { showDialogPresicion, showDialogTecladoNumerico, tocarCelda } from './teclados_panel';
import { textoNota, vistaCuadroGeneral, type VistaNota } from './celda_tipo_nota';
import { ImagenNivel, imagenTerminada } from './imagen_nivel';
import { FDottedLine } from '#libs/f_dotted_line';
import { ProgressBar } from '#app/widgets/progress_bar';
import { argbToCss } from '#libs/utils/hex_color';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { colorAlumno } from './grid_evaluacion';
import { TablaCriterios } from './tabla_criterios';
import { CapaEliminarDelPanel } from './capas_evaluacion';
import { textoEvidenciaFallida } from './evidencias_sin_subir';
import { GenerarComentarios } from './cabecera_evaluacion';
import { memo, useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { usePaintedSignal } from '#libs/sticky_headers_table/use_signal';

interface Props {
  controller: EvaluacionIndicadorMultipleController;
  alumno: PersonaUi;
  s: (x: number) => number;
  /** The app bar's opacity (0 to 1) from the screen's scroll: "Precisión" shrinks with it. */
  opacidad: number;
  /** Takes the pane's slide for the screen's back (nothing once the pane is gone). */
  registrarDeslizar: (deslizar: ((fin: () => void) => void) | null) => void;
}

export function PanelAlumno({ controller: c, alumno, s, opacidad, registrarDeslizar }: Props) {
  const navigator = useNavigator();
  // A grade repaints its criterion's row and the grade boxes alone (they hear `cambiosPanel`), not the
  // pane around them: on a slow phone a tap's frame then holds a few cells.
  const detalle = c.detalleDe(alumno);
  const general = c.getEvaluacionGeneralPersona(alumno);
  // The student's team in a team rubric: the first of the rubric's teams with the evaluation's team.
  const equipo = general?.equipoId
    ? (c.rubricaEvaluacionUi?.rubricaEvaluacionEquipoList ?? []).find((e) => e.equipoId === general.equipoId)
    : undefined;
  // A level cell grades (or opens the precision keypad); a note cell opens the numeric keypad.
  const onCelda = (f: number, celda: unknown) =>
    void tocarCelda(
      () => {
        if (celda instanceof EvaluacionRubricaValorTipoNotaUi) {
          if (c.onClicEvaluar(alumno, f, celda) === 'precision')
            return showDialogPresicion(navigator, celda.valorTipoNotaUi, celda.evaluacionUi?.nota);
        } else if (celda instanceof EvaluacionUi) {
          if (alumno.contratoVigente === false) return c.abrirAlumno(alumno);
          if (!c.isCalendarioDesactivo)
            return showDialogTecladoNumerico(navigator, detalle?.criterios[f]?.tipoNotaUi, celda.nota);
        }
      },
      (numero) => c.onSaveTecladoPresicion(alumno, f, numero),
    );
  const bajada = useBajada(() => c.onClickFinalizarEvaluacion());
  // Files that did not upload are asked about before the slide: a pane kept for them stays in sight.
  const { bajar } = bajada;
  useLayoutEffect(() => {
    registrarDeslizar(bajada.deslizar);
    return () => registrarDeslizar(null);
  }, [registrarDeslizar, bajada.deslizar]);
  const onFinalizar = useCallback(() => {
    if (!c.preguntarEvidencias(bajar, [c.getEvaluacionGeneralPersona(alumno)])) bajar();
  }, [c, alumno, bajar]);
  const [conFoto, setConFoto] = useState(false);
  return (
    <div
      ref={bajada.ref}
      className="em-panel"
      role="region"
      aria-label={`Evaluación de ${alumno.nombreCompleto ?? ''}`}
    >
      <div className="em-panel-cuerpo">
        <InterruptorPrecision controller={c} precision={c.precision} tamanos={tamanosPrecision(s, opacidad)} />
        {equipo && (
          <div className="em-caja-equipo">
            <b>{equipo.nombreEquipo ?? ''}</b>
            <span>{`Grupo ${equipo.orden ?? 0}`}</span>
          </div>
        )}
        <div className="em-alumno">
          {alumno.foto && (
            <button
              type="button"
              className="em-foto-boton"
              aria-label="Ver foto"
              onClick={() => {
                // The preview darkens the pane under it; the pane's bar would show through under the names.
                setConFoto(true);
                void navigator
                  .push(PreviewImageNameRubricaView.createRoute(alumno.foto, alumno.nombres))
                  .finally(() => setConFoto(false));
              }}
            >
              <FotoAlumno foto={alumno.foto} />
            </button>
          )}
          <div>
            <div className="em-apellidos">{alumno.apellidos}</div>
            <div className="em-nombres">{alumno.nombres}</div>
          </div>
        </div>
        {/* A row of its own and of one height, whatever the grade: the table under it never moves, so
            a finger on a level or a head stays on it while the grade changes. */}
        <div className="em-notas">
          <NotaGeneral controller={c} general={general} />
        </div>
        <p className="em-pista">
          <InfoOutlined aria-hidden />
          <span>Para ver detalle clic en el criterio</span>
        </p>
        {detalle && (
          <TablaCriterios
            detalle={detalle}
            precision={c.precision}
            bloqueado={c.soloLectura}
            colorFondo={colorAlumno(alumno)}
            s={s}
            onCelda={onCelda}
            onCriterio={(f) => c.getInfoCriterio(detalle.criterios[f])}
            onNivelLargo={(nivel) => c.onClicEvaluacionAll(alumno, nivel)}
            onNivelDoble={() => c.onClicEvaluacionAll(alumno, null)}
            cambios={c.cambiosPanel}
          />
        )}
        <BotonSmart controller={c} />
        {general && (
          <MemoComentarios
            controller={c}
            evaluacion={general}
            firma={firmaComentarios(c.comentario, general, c.docente)}
          />
        )}
        {general && <MemoEvidencias controller={c} evaluacion={general} firma={firmaEvidencias(c.progreso, general)} />}
      </div>
      <BarraAlumno
        controller={c}
        atras={c.mostrarAtras}
        siguiente={c.mostrarSiguiente}
        onFinalizar={onFinalizar}
        oculta={conFoto}
      />
    </div>
  );
}

// A level tap repaints the criterion table and the grade boxes; the pane's other parts (MUI widgets,
// the costlier part of a repaint on a slow phone) repaint only when what they show changed.

/** The rubric's grade square and boxes of the shown student; they follow each grade on their own. */
function NotaGeneral({
  controller: c,
  general,
}: {
  controller: EvaluacionIndicadorMultipleController;
  general: EvaluacionUi | null;
}) {
  const vista = () => vistaCuadroGeneral(general);
  const numero = useNumeroNota(
    c.cambiosPanel.subscribe,
    () => general?.nota,
    () => {
      const v = vista();
      return `${general?.valorTipoNotaUi?.alias}|${v.tipo}|${v.tipo === 'icono' ? v.url : `${v.texto}|${v.color}`}`;
    },
  );
  return (
    <>
      <CuadroNota vista={vista()} />
      <CajasNota nota={general?.nota} alias={general?.valorTipoNotaUi?.alias} numero={numero} />
    </>
  );
}

/** The grade's square: a dotted grey frame on grey, the chosen level as its scale shows it. */
function CuadroNota({ vista }: { vista: VistaNota }) {
  return (
    <FDottedLine {...MARCO_CUADRO} style={{ flex: 'none' }}>
      <div
        className="em-cuadro"
        role="img"
        aria-label={`Nota de la rúbrica: ${vista.tipo === 'icono' ? vista.alias : vista.texto || 'sin nivel'}`}
        onLoadCapture={imagenTerminada}
        onErrorCapture={imagenTerminada}
      >
        {vista.tipo === 'icono' ? (
          <ImagenNivel url={vista.url} clase="em-imagen-nivel em-imagen-nivel--cuadro" />
        ) : (
          <span className="em-nota" style={{ color: vista.color }}>
            {vista.texto}
          </span>
        )}
      </div>
    </FDottedLine>
  );
}

/** The dotted grey frame of a grade's square. */
export const MARCO_CUADRO = { color: '#BDBDBD', strokeWidth: 1, dottedLength: 5, space: 3, corner: 30 } as const;

/** The student's photo: a circle that shimmers in the course's second colour, the error mark on failure. */
export function FotoAlumno({ foto }: { foto: string | null | undefined }) {
  return (
    <span className="em-foto">
      <FancyShimmerImage
        imageUrl={foto}
        width={48}
        height={48}
        placeholder={
          <span className="em-foto-cargando">
            <ImageShimmerWidget
              width={48}
              height={48}
              borderRadius="50%"
              backColor="var(--em-color2)"
              baseColor={argbToCss(0x7fd9d9d9)}
              highlightColor={argbToCss(0x4ca6a6a6)}
            />
          </span>
        }
        errorView={<ErrorOutlineOutlined titleAccess="Sin foto" sx={{ fontSize: 40, color: '#9E9E9E' }} />}
      />
    </span>
  );
}

// A pane slides in from below in 200 ms and leaves the same way.
const BAJADA_MS = 200;

/**
 * "Finalizar" slides the pane down and closes it only once the slide has ended; taps during the slide do
 * nothing more.
 */
export function useBajada(cerrar: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const bajando = useRef(false);
  /** The slide, ending with `fin`. */
  const deslizar = useCallback((fin: () => void) => {
    if (bajando.current) return;
    bajando.current = true;
    const el = ref.current;
    if (!el) return fin();
    const slide = el.animate([{ transform: 'none' }, { transform: 'translateY(100%)' }], {
      duration: BAJADA_MS,
      easing: 'ease-in',
      fill: 'forwards',
    });
    // A slide cancelled (the pane left another way) still closes it.
    void slide.finished.then(fin, fin);
  }, []);
  const bajar = useCallback(() => deslizar(cerrar), [deslizar, cerrar]);
  return { ref, bajar, deslizar };
}

/** "Precisión"'s text and icon, 11 and 15 scaled, a little smaller as the app bar turns opaque. */
export function tamanosPrecision(s: (x: number) => number, opacidad: number): readonly [number, number] {
  return [s(11 - opacidad), s(15 - 2 * opacidad)];
}

/** The panes' "Precisión": the course's second colour while on, grey while off. */
export const InterruptorPrecision = memo(function InterruptorPrecision(p: {
  controller: { onClicPrecision(): void };
  precision: boolean;
  tamanos: readonly [number, number];
}) {
  const [letra, icono] = p.tamanos;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={p.precision}
      aria-label="Precisión"
      className={`em-precision${p.precision ? ' em-precision--si' : ''}`}
      onClick={() => p.controller.onClicPrecision()}
      style={{ fontSize: letra }}
    >
      <svg viewBox="0 0 24 24" aria-hidden style={{ width: icono, height: icono }}>
        <path d="M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z" />
      </svg>
      Precisión
    </button>
  );
});

const BotonSmart = memo(function BotonSmart({ controller: c }: { controller: EvaluacionIndicadorMultipleController }) {
  return (
    <div className="em-smart">
      <GenerarComentarios
        color="var(--em-color1)"
        activo
        texto="Generar comentarios inteligentes (SMART)"
        onGenerar={() => c.randomComent()}
      />
    </div>
  );
});

const BarraAlumno = memo(function BarraAlumno(p: {
  controller: EvaluacionIndicadorMultipleController;
  atras: boolean;
  siguiente: boolean;
  onFinalizar: () => void;
  oculta: boolean;
}) {
  const c = p.controller;
  return (
    <BarraPanel
      oculta={p.oculta}
      atras={p.atras}
      siguiente={p.siguiente}
      onAtras={() => c.onClickAtrasEvaluacion()}
      onSiguiente={() => c.onClickSiguienteEvaluacion()}
      onFinalizar={p.onFinalizar}
    />
  );
});

/** What the comment section shows: the box's text and each comment. */
function firmaComentarios(texto: string, e: EvaluacionUi, docente: PersonaUi | null | undefined): string {
  const lista = (e.rubroComentarioUiList ?? []).map(
    (k) => `${k.evaluacionProcesoComentarioId}\u0001${k.fechaCreacion}\u0001${k.descripcion}`,
  );
  return [texto, docente?.nombreCompleto, docente?.foto, ...lista].join('\u0000');
}

/** What the evidence section shows: each evidence's state and upload progress. */
function firmaEvidencias(progreso: ReadonlyMap<RubroEvidenciaUi, number>, e: EvaluacionUi): string {
  return (e.rubroEvidenciaUiList ?? [])
    .map((x) =>
      [x.archivoRubroId, x.url, x.titulo, x.subido, x.eliminado, progreso.get(x)].map((v) => String(v)).join('\u0001'),
    )
    .join('\u0000');
}

type SeccionProps = { controller: EvaluacionIndicadorMultipleController; evaluacion: EvaluacionUi; firma: string };
const mismaSeccion = (a: SeccionProps, b: SeccionProps) =>
  a.controller === b.controller && a.evaluacion === b.evaluacion && a.firma === b.firma;
const MemoComentarios = memo(function MemoComentarios(p: SeccionProps) {
  // This pane has no heading above its comments.
  return <Comentarios controller={p.controller} evaluacion={p.evaluacion} encabezado={false} />;
}, mismaSeccion);
const MemoEvidencias = memo(function MemoEvidencias(p: SeccionProps) {
  return <Evidencias controller={p.controller} evaluacion={p.evaluacion} />;
}, mismaSeccion);

/**
 * The "Nota" box's number for `numero` of CajasNota: most grades change it alone, and it is set in its
 * box without a render. A change of `resto`, what else the boxes show, renders them.
 */
export function useNumeroNota(
  subscribe: (listener: () => void) => () => void,
  nota: () => number | null | undefined,
  resto: () => string,
): RefObject<HTMLSpanElement | null> {
  const [, numero] = usePaintedSignal(
    subscribe,
    () => `${nota()}|${resto()}`,
    (caja: HTMLSpanElement, now, before) => {
      ponerTexto(caja, textoNota(nota()));
      return now.slice(now.indexOf('|')) === before.slice(before.indexOf('|'));
    },
  );
  return numero;
}

/** The element's only text changes in place: a new text node would restyle and lay out the box anew. */
function ponerTexto(caja: HTMLElement, texto: string): void {
  const t = caja.firstChild;
  if (t instanceof Text && t === caja.lastChild) t.replaceData(0, t.length, texto);
  else if (texto === '') caja.replaceChildren();
  else caja.replaceChildren(texto);
}

/** The "Nota" box, and the "Logro" box when the level has an alias. */
export function CajasNota({
  nota,
  alias,
  numero,
}: {
  nota: number | null | undefined;
  alias: string | null | undefined;
  numero?: RefObject<HTMLSpanElement | null>;
}) {
  return (
    <>
      <div className="em-caja">
        <small>Nota</small>
        <span ref={numero}>{textoNota(nota)}</span>
      </div>
      {alias ? (
        <div className="em-caja">
          <small>Logro</small>
          <span>{alias}</span>
        </div>
      ) : null}
    </>
  );
}

/** The pane's step bar in the course's second colour: its text in a student's pane, its fill in a team's. */
export function BarraPanel(p: {
  atras: boolean;
  siguiente: boolean;
  onAtras: () => void;
  onSiguiente: () => void;
  onFinalizar: () => void;
  relleno?: boolean;
  /** Kept in its place but not drawn (a picture lies over the pane). */
  oculta?: boolean;
}) {
  const sx = p.relleno
    ? { bgcolor: 'var(--em-color2, #1565C0)', color: '#fff', '&:hover': { bgcolor: 'var(--em-color2, #1565C0)' } }
    : { color: 'var(--em-color2, #1565C0)' };
  const variant = p.relleno ? 'contained' : 'text';
  return (
    <div className="em-barra" style={p.oculta ? { visibility: 'hidden' } : undefined}>
      {p.atras && (
        <Button variant={variant} disableElevation onClick={p.onAtras} sx={sx}>
          ATRÁS
        </Button>
      )}
      {p.siguiente && (
        <Button variant={variant} disableElevation onClick={p.onSiguiente} sx={sx}>
          SIGUIENTE
        </Button>
      )}
      <Button variant={variant} disableElevation onClick={p.onFinalizar} sx={{ ...sx, fontWeight: 700 }}>
        FINALIZAR
      </Button>
    </div>
  );
}

/** What the comment section needs of its screen (the multiple-rubric screen, a task's member panel). */
export interface ControladorComentarios {
  readonly comentario: string;
  setComentario(texto: string): void;
  enviarComentario(e: EvaluacionUi): void;
  eliminarComentario(e: EvaluacionUi, c: RubroComentarioUi): void;
  /** The signed-in teacher, whose name and photo every comment card shows. */
  readonly docente?: PersonaUi | null;
}

/** What the evidence section needs of its screen. */
export interface ControladorEvidencias {
  readonly progreso: ReadonlyMap<RubroEvidenciaUi, number>;
  agregarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void;
  subirEvidencia(evidencia: RubroEvidenciaUi): void;
  eliminarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void;
}

/** The teacher's photo on a comment and beside the box: every comment here is the teacher's. */
function FotoDocente({ docente }: { docente: PersonaUi | null | undefined }) {
  return (
    <span className="em-comentario-foto" aria-hidden>
      <FancyShimmerImage
        imageUrl={docente?.foto}
        width={40}
        height={40}
        lazy
        placeholder={<ImageShimmerWidget width={40} height={40} borderRadius={20} />}
        errorView={<ErrorOutlineOutlined sx={{ fontSize: 28, color: '#9E9E9E' }} />}
      />
    </span>
  );
}

export function Comentarios({
  controller: c,
  evaluacion,
  encabezado = true,
}: {
  controller: ControladorComentarios;
  evaluacion: EvaluacionUi;
  encabezado?: boolean;
}) {
  const lista: RubroComentarioUi[] = evaluacion.rubroComentarioUiList ?? [];
  const [borrar, setBorrar] = useState<RubroComentarioUi | null>(null);
  const docente = c.docente;
  return (
    <section className="em-seccion" aria-label="Comentarios privados">
      {encabezado && <h2>Comentarios privados (Sólo lo ve el padre)</h2>}
      {lista.map((k) => (
        <div key={k.evaluacionProcesoComentarioId ?? k.descripcion} className="em-comentario-item">
          <FotoDocente docente={docente} />
          <div className="em-comentario-caja">
            <p className="em-comentario-cabeza">
              <strong>{docente?.nombreCompleto ?? ''}</strong>
              <small>{k.fechaCreacion ? AppTools.f_fecha_letras(k.fechaCreacion) : ''}</small>
            </p>
            <div>{k.descripcion}</div>
          </div>
          <IconButton aria-label="Eliminar comentario" onClick={() => setBorrar(k)} sx={{ color: '#9E9E9E' }}>
            <Close />
          </IconButton>
        </div>
      ))}
      {borrar && (
        <CapaEliminarDelPanel
          titulo="Eliminar comentario"
          onRespuesta={(si) => {
            if (si) c.eliminarComentario(evaluacion, borrar);
            setBorrar(null);
          }}
        />
      )}
      <div className="em-caja-comentario">
        <FotoDocente docente={docente} />
        <TextField
          fullWidth
          multiline
          variant="standard"
          value={c.comentario}
          onChange={(e) => c.setComentario(e.target.value)}
          slotProps={{ input: { disableUnderline: true }, htmlInput: { 'aria-label': 'Escribe un comentario' } }}
          className="em-comentario-texto"
        />
        <IconButton aria-label="Enviar comentario" onClick={() => c.enviarComentario(evaluacion)}>
          <Send />
        </IconButton>
      </div>
    </section>
  );
}

export function Evidencias({
  controller: c,
  evaluacion,
  imagenSinSubir = false,
}: {
  controller: ControladorEvidencias;
  evaluacion: EvaluacionUi;
  /** A photo not uploaded yet still opens its full-screen view, empty but for its back button. */
  imagenSinSubir?: boolean;
}) {
  const navigator = useNavigator();
  const agregar = () => {
    const handler = new ImagePickerHandler(
      {
        userImage: (file, nombre) =>
          file &&
          c.agregarEvidencia(
            evaluacion,
            new RubroEvidenciaUi({ file, titulo: nombre ?? file.name, tipoRecursoUi: AppTools.getType(file.name) }),
          ),
        userDocument: (files) => {
          for (const f of files)
            if (f)
              c.agregarEvidencia(
                evaluacion,
                new RubroEvidenciaUi({ file: f, titulo: f.name, tipoRecursoUi: AppTools.getType(f.name) }),
              );
        },
        userCrop: () => undefined,
      },
      { crop: false },
    );
    void showImagePicker(navigator, handler);
  };
  const lista = (evaluacion.rubroEvidenciaUiList ?? []).filter((e) => !e.eliminado);
  return (
    <section className="em-seccion" aria-label="Evidencias">
      <h2 className="em-titulo-evidencias">Evidencias (Sólo lo ve el padre)</h2>
      <button type="button" className="em-agregar-evidencia" onClick={agregar}>
        Agregar evidencia
      </button>
      {lista.map((e, i) => (
        <Evidencia
          key={e.archivoRubroId ?? i}
          controller={c}
          evaluacion={evaluacion}
          evidencia={e}
          abrible={!!e.url || (imagenSinSubir && e.tipoRecursoUi === TipoRecursoUi.TIPO_IMAGEN)}
          abrir={() => {
            if (e.tipoRecursoUi === TipoRecursoUi.TIPO_IMAGEN) {
              if (e.url || imagenSinSubir) void navigator.push(PreviewImageView.createRoute(e.url));
            } else if (e.url) void AppUrlLauncher.openEnlace(e.url);
          }}
        />
      ))}
    </section>
  );
}

function Evidencia(p: {
  controller: ControladorEvidencias;
  evaluacion: EvaluacionUi;
  evidencia: RubroEvidenciaUi;
  abrible: boolean;
  abrir: () => void;
}) {
  const { evidencia: e, controller: c } = p;
  const [borrar, setBorrar] = useState(false);
  const progreso = c.progreso.get(e);
  const fallo = e.subido === false;
  const { etiqueta } = aparienciaRecurso(e.tipoRecursoUi);
  return (
    <div className={`em-evidencia${fallo ? ' em-evidencia--fallo' : ''}`} data-testid="evidencia">
      <button type="button" className="em-evidencia-titulo" onClick={p.abrir} disabled={!p.abrible}>
        <span className="em-evidencia-icono">
          <IconoRecurso tipo={e.tipoRecursoUi} size={30} />
        </span>
        <span className="em-evidencia-textos">
          <span className="em-evidencia-nombre">{e.titulo ?? ''}</span>
          <span className="em-evidencia-tipo">{etiqueta}</span>
          {fallo && <span className="em-error">{textoEvidenciaFallida(e)}</span>}
        </span>
      </button>
      {progreso !== undefined && !fallo && (
        <div className="em-evidencia-progreso">
          <ProgressBar value={progreso} color="var(--em-color2, #1565C0)" label="Subiendo evidencia" />
        </div>
      )}
      {fallo && (
        <IconButton aria-label="Reintentar subida" onClick={() => c.subirEvidencia(e)}>
          <Refresh />
        </IconButton>
      )}
      <IconButton aria-label="Eliminar evidencia" onClick={() => setBorrar(true)} sx={{ color: '#9E9E9E' }}>
        <Close />
      </IconButton>
      {borrar && (
        <CapaEliminarDelPanel
          titulo="Eliminar evidencia"
          onRespuesta={(si) => {
            setBorrar(false);
            if (si) c.eliminarEvidencia(p.evaluacion, e);
          }}
        />
      )}
    </div>
  );
}

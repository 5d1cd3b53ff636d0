// The student pane: the student, the rubric grade, the criterion table, private comments and evidence,
// and the bar with "Atrás", "Siguiente" and "Finalizar".
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Send from '@mui/icons-material/Send';
import { Button, FormControlLabel, IconButton, LinearProgress, Switch, TextField } from '@mui/material';
import type { PersonaUi } from '../../../../../../domain/entities/sesion_usuario_ui';
import { EvaluacionUi, RubroEvidenciaUi, type RubroComentarioUi } from '../../../../../../domain/entities/rubrica_ui';
import { EvaluacionRubricaValorTipoNotaUi } from '../../../../../../domain/entities/rubrica_celda_ui';
import { AppTools } from '../../../../../../domain/tools/app_tools';
import { ImagePickerHandler } from '../../../../../../libs/image_picker/image_picker_handler';
import { showImagePicker } from '../../../../../../libs/image_picker';
import { PreviewImageNameRubricaView, PreviewImageView } from '../../../../../../libs/preview_image';
import { useNavigator } from '../../../../../routers/navigator_view';
import { showTecladoNumerico } from '../../presicion/teclado_numerico_view';
import { showTecladoPrecision } from '../../presicion/teclado_precision_valor_tipo_nota_view';
import { textoNota, vistaNota } from './celda_tipo_nota';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';
import { colorAlumno, Nota } from './grid_evaluacion';
import { TablaCriterios } from './tabla_criterios';
import { CapaConfirmar } from './capas_evaluacion';
import { memo, useState, useSyncExternalStore } from 'react';

interface Props {
  controller: EvaluacionIndicadorMultipleController;
  alumno: PersonaUi;
  s: (x: number) => number;
}

export function PanelAlumno({ controller: c, alumno, s }: Props) {
  const navigator = useNavigator();
  // A grade in the pane repaints the pane alone, not the screen around it.
  useSyncExternalStore(c.cambiosPanel.subscribe, () => c.versionDeFila(alumno));
  const detalle = c.detalleDe(alumno);
  const general = c.getEvaluacionGeneralPersona(alumno);
  // A level cell grades (or opens the precision keypad); a note cell opens the numeric keypad.
  const tocarCelda = async (f: number, celda: unknown) => {
    const escala = detalle?.criterios[f]?.tipoNotaUi;
    let numero: number | null = null;
    if (celda instanceof EvaluacionRubricaValorTipoNotaUi) {
      if (c.onClicEvaluar(alumno, f, celda) !== 'precision') return;
      numero = await showTecladoPrecision(navigator, celda.valorTipoNotaUi, celda.evaluacionUi?.nota);
    } else if (celda instanceof EvaluacionUi) {
      if (alumno.contratoVigente === false) return c.abrirAlumno(alumno);
      if (c.isCalendarioDesactivo) return;
      numero = await showTecladoNumerico(navigator, {
        max: escala?.escalavalorMaximo,
        min: escala?.escalavalorMinimo,
        nota: celda.nota,
      });
    }
    if (numero != null) c.onSaveTecladoPresicion(alumno, f, numero);
  };
  return (
    <div className="em-panel" role="region" aria-label={`Evaluación de ${alumno.nombreCompleto ?? ''}`}>
      <div className="em-panel-cuerpo">
        <InterruptorPrecision controller={c} precision={c.precision} />
        <div className="em-alumno">
          {alumno.foto && (
            <button
              type="button"
              className="em-foto-boton"
              aria-label="Ver foto"
              onClick={() =>
                void navigator.push(PreviewImageNameRubricaView.createRoute(alumno.foto, alumno.nombreCompleto))
              }
            >
              <img className="em-foto" src={alumno.foto} alt="" loading="lazy" />
            </button>
          )}
          <div>
            <div className="em-apellidos">{alumno.apellidos}</div>
            <div>{alumno.nombres}</div>
          </div>
          <div className="em-cuadro" aria-label="Nota de la rúbrica">
            <Nota vista={vistaNota(general, c.rubricaEvaluacionUi?.tipoNotaUi, c.precision)} />
          </div>
          <CajasNota nota={general?.nota} alias={general?.valorTipoNotaUi?.alias} />
        </div>
        <p className="em-pista">Para ver detalle clic en el criterio</p>
        {detalle && (
          <TablaCriterios
            detalle={detalle}
            precision={c.precision}
            bloqueado={c.soloLectura}
            colorFondo={colorAlumno(alumno)}
            s={s}
            onCelda={(f, celda) => void tocarCelda(f, celda)}
            onCriterio={(f) => c.getInfoCriterio(detalle.criterios[f])}
            onNivelLargo={(nivel) => c.onClicEvaluacionAll(alumno, nivel)}
            onNivelDoble={() => c.onClicEvaluacionAll(alumno, null)}
          />
        )}
        <BotonSmart controller={c} />
        {general && (
          <MemoComentarios controller={c} evaluacion={general} firma={firmaComentarios(c.comentario, general)} />
        )}
        {general && <MemoEvidencias controller={c} evaluacion={general} firma={firmaEvidencias(c.progreso, general)} />}
      </div>
      <BarraAlumno controller={c} atras={c.mostrarAtras} siguiente={c.mostrarSiguiente} />
    </div>
  );
}

// A level tap repaints the criterion table and the grade boxes; the pane's other parts (MUI widgets,
// the costlier part of a repaint on a slow phone) repaint only when what they show changed.

const InterruptorPrecision = memo(function InterruptorPrecision(p: {
  controller: EvaluacionIndicadorMultipleController;
  precision: boolean;
}) {
  return (
    <FormControlLabel
      control={<Switch checked={p.precision} onChange={() => p.controller.onClicPrecision()} />}
      label="Precisión"
    />
  );
});

const BotonSmart = memo(function BotonSmart({ controller: c }: { controller: EvaluacionIndicadorMultipleController }) {
  return (
    <Button variant="outlined" onClick={() => c.randomComent()} sx={{ mt: 2, minHeight: 48 }}>
      Generar comentarios inteligentes (SMART)
    </Button>
  );
});

const BarraAlumno = memo(function BarraAlumno(p: {
  controller: EvaluacionIndicadorMultipleController;
  atras: boolean;
  siguiente: boolean;
}) {
  const c = p.controller;
  return (
    <BarraPanel
      atras={p.atras}
      siguiente={p.siguiente}
      onAtras={() => c.onClickAtrasEvaluacion()}
      onSiguiente={() => c.onClickSiguienteEvaluacion()}
      onFinalizar={() => c.onClickFinalizarEvaluacion()}
    />
  );
});

/** What the comment section shows: the box's text and each comment. */
function firmaComentarios(texto: string, e: EvaluacionUi): string {
  const lista = (e.rubroComentarioUiList ?? []).map(
    (k) => `${k.evaluacionProcesoComentarioId}\u0001${k.fechaCreacion}\u0001${k.descripcion}`,
  );
  return [texto, ...lista].join('\u0000');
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
  return <Comentarios controller={p.controller} evaluacion={p.evaluacion} />;
}, mismaSeccion);
const MemoEvidencias = memo(function MemoEvidencias(p: SeccionProps) {
  return <Evidencias controller={p.controller} evaluacion={p.evaluacion} />;
}, mismaSeccion);

/** The "Nota" box, and the "Logro" box when the level has an alias. */
export function CajasNota({ nota, alias }: { nota: number | null | undefined; alias: string | null | undefined }) {
  return (
    <>
      <div className="em-caja">
        <small>Nota</small>
        <span>{textoNota(nota)}</span>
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

export function BarraPanel(p: {
  atras: boolean;
  siguiente: boolean;
  onAtras: () => void;
  onSiguiente: () => void;
  onFinalizar: () => void;
}) {
  return (
    <div className="em-barra">
      {p.atras && <Button onClick={p.onAtras}>ATRÁS</Button>}
      {p.siguiente && <Button onClick={p.onSiguiente}>SIGUIENTE</Button>}
      <Button onClick={p.onFinalizar} sx={{ fontWeight: 700 }}>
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
}

/** What the evidence section needs of its screen. */
export interface ControladorEvidencias {
  readonly progreso: ReadonlyMap<RubroEvidenciaUi, number>;
  agregarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void;
  subirEvidencia(evidencia: RubroEvidenciaUi): void;
  eliminarEvidencia(e: EvaluacionUi, evidencia: RubroEvidenciaUi): void;
}

export function Comentarios({
  controller: c,
  evaluacion,
}: {
  controller: ControladorComentarios;
  evaluacion: EvaluacionUi;
}) {
  const lista: RubroComentarioUi[] = evaluacion.rubroComentarioUiList ?? [];
  const [borrar, setBorrar] = useState<RubroComentarioUi | null>(null);
  return (
    <section className="em-seccion" aria-label="Comentarios privados">
      <h2>Comentarios privados (Sólo lo ve el padre)</h2>
      {lista.map((k) => (
        <div key={k.evaluacionProcesoComentarioId ?? k.descripcion} className="em-comentario-item">
          <div>
            <small>{k.fechaCreacion ? AppTools.f_fecha_letras(k.fechaCreacion) : ''}</small>
            <div>{k.descripcion}</div>
          </div>
          <IconButton aria-label="Eliminar comentario" onClick={() => setBorrar(k)}>
            <DeleteOutline />
          </IconButton>
        </div>
      ))}
      {borrar && (
        <CapaConfirmar
          titulo="Eliminar comentario"
          texto="¿Está seguro de eliminar el comentario?"
          onRespuesta={(si) => {
            if (si) c.eliminarComentario(evaluacion, borrar);
            setBorrar(null);
          }}
        />
      )}
      <div className="em-caja-comentario">
        <TextField
          fullWidth
          size="small"
          label="Escribe un comentario"
          value={c.comentario}
          onChange={(e) => c.setComentario(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && c.enviarComentario(evaluacion)}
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
}: {
  controller: ControladorEvidencias;
  evaluacion: EvaluacionUi;
}) {
  const navigator = useNavigator();
  const agregar = () => {
    const handler = new ImagePickerHandler(
      {
        userImage: (file, nombre) =>
          file && c.agregarEvidencia(evaluacion, new RubroEvidenciaUi({ file, titulo: nombre ?? file.name })),
        userDocument: (files) => {
          for (const f of files)
            if (f) c.agregarEvidencia(evaluacion, new RubroEvidenciaUi({ file: f, titulo: f.name }));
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
      <h2>Evidencias (Sólo lo ve el padre)</h2>
      <Button variant="outlined" onClick={agregar}>
        Agregar evidencia
      </Button>
      {lista.map((e, i) => (
        <Evidencia
          key={e.archivoRubroId ?? i}
          controller={c}
          evaluacion={evaluacion}
          evidencia={e}
          abrir={() => e.url && void navigator.push(PreviewImageView.createRoute(e.url))}
        />
      ))}
    </section>
  );
}

function Evidencia(p: {
  controller: ControladorEvidencias;
  evaluacion: EvaluacionUi;
  evidencia: RubroEvidenciaUi;
  abrir: () => void;
}) {
  const { evidencia: e, controller: c } = p;
  const [borrar, setBorrar] = useState(false);
  const progreso = c.progreso.get(e);
  const fallo = e.subido === false;
  return (
    <div className={`em-evidencia${fallo ? ' em-evidencia--fallo' : ''}`} data-testid="evidencia">
      <button type="button" className="em-evidencia-titulo" onClick={p.abrir} disabled={!e.url}>
        {e.titulo ?? e.url ?? 'Evidencia'}
      </button>
      {progreso !== undefined && !fallo && (
        <LinearProgress variant="determinate" value={progreso} aria-label="Subiendo evidencia" />
      )}
      {fallo && <span className="em-error">No se pudo subir</span>}
      {fallo && (
        <IconButton aria-label="Reintentar subida" onClick={() => c.subirEvidencia(e)}>
          <Refresh />
        </IconButton>
      )}
      <IconButton aria-label="Eliminar evidencia" onClick={() => setBorrar(true)}>
        <DeleteOutline />
      </IconButton>
      {borrar && (
        <CapaConfirmar
          titulo="Eliminar evidencia"
          texto="¿Está seguro de eliminar la evidencia?"
          onRespuesta={(si) => {
            setBorrar(false);
            if (si) c.eliminarEvidencia(p.evaluacion, e);
          }}
        />
      )}
    </div>
  );
}

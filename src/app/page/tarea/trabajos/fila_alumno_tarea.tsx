// One student's row: name, delivery, the save state of the grades and, opened, the grading table and
// the delivered files. The row repaints only when its own data changed (its version).
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, Button } from '@mui/material';
import { memo, useCallback, useReducer, useState } from 'react';
import type { ComentarioUi } from '#domain/entities/tarea_ui';
import { showModalBottomSheet } from '#libs/modal_bottom_sheet/modal_bottom_sheet';
import type { AppNavigator } from '#libs/navigator/navigator';
import { coloresComentarios } from '../comun/tarea_colores';
import { CajaComentario, ComentarioClaseCard } from '../portal/comentario_clase_card';
import { ESTADO_GUARDADO, type TareaAlumnoUi } from '#domain/entities/tarea_ui';
import { useNavigator } from '#libs/navigator/navigator_view';
import { ArchivoEntregado } from './archivo_entregado';
import { CargandoRubrica } from './partes_trabajos';
import { TablaAlumnoTarea } from './tabla_alumno_tarea';
import type { TrabajosTareaController } from './trabajos_tarea_controller';

const SIN_NIVELES =
  'No se encontraron niveles de logro para evaluar. (Asegúrese que la tarea tenga una rúbrica de evaluación creada)';

/** The save chip's text: sending and failed always show; otherwise only a graded student of a rubric. */
export function textoEstado(s: number | undefined, calificado: boolean, conRubrica: boolean): string | null {
  if (s === ESTADO_GUARDADO.GUARDANDO) return 'Guardando';
  if (s === ESTADO_GUARDADO.FALLIDO) return 'Error al\nguardar';
  if (s === ESTADO_GUARDADO.NADA) return 'Evaluado';
  return calificado && conRubrica ? 'Evaluado' : null;
}

/** The student's delivery chip and the save state of the student's grades. */
export function ChipsAlumno({ c, t }: { c: TrabajosTareaController; t: TareaAlumnoUi }) {
  const general = c.notaGeneral(t);
  const estado = textoEstado(
    c.successStatusTareaAlumnoUi(t),
    !!general?.valorTipoNotaId || (general?.nota ?? 0) > 0,
    c.rubricaEvaluacionUi !== null,
  );
  return (
    <>
      {t.entregado && (
        <span className="tt-chip" style={{ background: 'var(--tt-color1)' }}>
          {t.entregaTardia ? 'Entregado con retraso' : 'Entregado'}
        </span>
      )}
      {estado && (
        <span className="tt-chip" style={{ background: 'var(--tt-color2)' }} role="status">
          {estado}
        </span>
      )}
    </>
  );
}

interface Props {
  c: TrabajosTareaController;
  t: TareaAlumnoUi;
  /** Changes whenever the row's data did. */
  version: string;
  s: (x: number) => number;
  filaRef: (t: TareaAlumnoUi, el: HTMLElement | null) => void;
}

function FilaAlumnoTareaImpl({ c, t, s, filaRef }: Props) {
  const navigator = useNavigator();
  const rubrica = c.rubricaEvaluacionUi;
  const detalle = c.detalleDe(t);
  const nombre = t.personaUi?.nombreCompleto ?? '';
  // Read when the row is drawn: a comment that arrives later shows once the grid is drawn again.
  const comentarios = c.comentariosDe(t);
  const abierto = c.alumnoAbierto(t);
  return (
    <div className="tt-fila" ref={(el) => filaRef(t, el)} role="group" aria-label={nombre}>
      <button type="button" className="tt-cabeza" aria-expanded={abierto} onClick={() => c.onClicViewBoxAlumno(t)}>
        {abierto ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        <span className="tt-nombre">{nombre}</span>
        <ChipsAlumno c={c} t={t} />
      </button>
      {abierto && (
        <div className="tt-cuerpo">
          {c.progressRubro ? (
            <CargandoRubrica />
          ) : rubrica && detalle ? (
            <TablaAlumnoTarea c={c} t={t} s={s} />
          ) : (
            <div className="tt-sin-rubrica">{SIN_NIVELES}</div>
          )}
          <div className="tt-titulo">Documentos entregados</div>
          {(t.tareaAlumnoArchivoUiList ?? []).map((a, i) => (
            <ArchivoEntregado
              key={a.tareaAlumnoArchivoId ?? i}
              archivo={a}
              cargando={c.archivoCargando(a)}
              s={s}
              onTap={() => void c.onClicTareaArchivoAlumno(a)}
            />
          ))}
          <Button
            variant="contained"
            endIcon={<KeyboardArrowDown />}
            onClick={() => void verComentarios(navigator, c, nombre, comentarios)}
            sx={{ mt: 2, minHeight: 48, bgcolor: 'var(--tt-color2)', textTransform: 'none', fontSize: s(12) }}
          >
            <span>
              <strong style={{ fontWeight: 600 }}>Comentarios privados</strong> (sólo los ve el estudiante)
            </span>
          </Button>
        </div>
      )}
    </div>
  );
}

/** A student's private comments: the chip, the comments with their reply boxes, and the box to comment. */
function ComentariosPrivados({ c, comentarios }: { c: TrabajosTareaController; comentarios: readonly ComentarioUi[] }) {
  // The sheet is not part of the screen's tree: it repaints itself when a reply box opens or closes.
  const [, repintar] = useReducer((n: number) => n + 1, 0);
  const [texto, setTexto] = useState('');
  const responder = useCallback(
    (x: ComentarioUi) => {
      c.alternarRespuesta(x);
      repintar();
    },
    [c],
  );
  return (
    <Box sx={{ p: 2 }} style={coloresComentarios(c.args.cursoUi)}>
      <Box
        component="h2"
        sx={{
          display: 'inline-block',
          m: 0,
          px: 1.5,
          py: 0.5,
          borderRadius: 4,
          fontSize: 14,
          color: '#fff',
          bgcolor: 'var(--tc-color2)',
        }}
      >
        Comentarios privados
      </Box>
      {comentarios.map((x, i) => (
        <ComentarioClaseCard
          key={i}
          comentario={x}
          posicion={i}
          abierto={c.respuestaAbierta(x)}
          textos={c.respuestasPrivadas}
          docente={c.docente}
          onResponder={responder}
        />
      ))}
      <CajaComentario docente={c.docente} value={texto} onChange={setTexto} nombre="Comentario privado" />
    </Box>
  );
}

function verComentarios(
  navigator: AppNavigator,
  c: TrabajosTareaController,
  nombre: string,
  comentarios: readonly ComentarioUi[],
) {
  return showModalBottomSheet<null>(navigator, {
    label: `Comentarios privados de ${nombre}`,
    heightFraction: 0.8,
    builder: () => <ComentariosPrivados c={c} comentarios={comentarios} />,
  });
}

export const FilaAlumnoTarea = memo(FilaAlumnoTareaImpl, (a, b) => a.version === b.version && a.s === b.s);

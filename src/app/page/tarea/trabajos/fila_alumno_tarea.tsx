// One student's row: name, delivery, the save state of the grades and, opened, the grading table and
// the delivered files. The row repaints only when its own data changed (its version).
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, Button } from '@mui/material';
import { memo } from 'react';
import type { ComentarioUi } from '../../../../domain/entities/tarea_ui';
import { showModalBottomSheet } from '../../../../libs/modal_bottom_sheet/modal_bottom_sheet';
import type { AppNavigator } from '../../../routers/navigator';
import { ComentarioClaseCard } from '../portal/comentario_clase_card';
import { ESTADO_GUARDADO, type TareaAlumnoUi } from '../../../../domain/entities/tarea_ui';
import { useNavigator } from '../../../routers/navigator_view';
import { ArchivoEntregado } from './archivo_entregado';
import { CargandoRubrica } from './partes_trabajos';
import { TablaAlumnoTarea } from './tabla_alumno_tarea';
import type { TrabajosTareaController } from './trabajos_tarea_controller';

export const SIN_NIVELES =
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
  return (
    <div className="tt-fila" ref={(el) => filaRef(t, el)} role="group" aria-label={nombre}>
      <button
        type="button"
        className="tt-cabeza"
        aria-expanded={t.toggle === true}
        onClick={() => c.onClicViewBoxAlumno(t)}
      >
        {t.toggle ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        <span className="tt-nombre">{nombre}</span>
        <ChipsAlumno c={c} t={t} />
      </button>
      {t.toggle && (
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
              onTap={() => void c.onClicTareaArchivoAlumno(a)}
            />
          ))}
          <Button
            variant="contained"
            endIcon={<KeyboardArrowDown />}
            onClick={() => void verComentarios(navigator, nombre, comentarios)}
            sx={{ mt: 2, minHeight: 48, bgcolor: 'var(--tt-color2)', textTransform: 'none' }}
          >
            <span>
              <strong>Comentarios privados</strong> (sólo los ve el estudiante)
            </span>
          </Button>
        </div>
      )}
    </div>
  );
}

function verComentarios(navigator: AppNavigator, nombre: string, comentarios: readonly ComentarioUi[]) {
  return showModalBottomSheet<null>(navigator, {
    label: `Comentarios privados de ${nombre}`,
    heightFraction: 0.8,
    builder: () => (
      <Box sx={{ p: 2 }}>
        <Box component="h2" sx={{ fontSize: 16, m: 0 }}>
          Comentarios privados
        </Box>
        {comentarios.length === 0 ? (
          <Box sx={{ color: 'text.secondary', mt: 2 }}>Sin comentarios</Box>
        ) : (
          comentarios.map((x, i) => <ComentarioClaseCard key={i} comentario={x} />)
        )}
      </Box>
    ),
  });
}

export const FilaAlumnoTarea = memo(FilaAlumnoTareaImpl, (a, b) => a.version === b.version && a.s === b.s);

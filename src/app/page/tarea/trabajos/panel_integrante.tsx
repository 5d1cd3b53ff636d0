// A team member's evaluation panel: the member's team, photo, save state and grade, the member's
// criterion table, the rubric comments with the generated (SMART) comment and the box to send one, the
// evidence, and "ATRÁS", "SIGUIENTE" and "FINALIZAR" at the right of its white step bar. It slides up
// over the list; once "FINALIZAR" ends the evaluation, a copy out of use slides down.
import Chat from '@mui/icons-material/Chat';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Button, IconButton } from '@mui/material';
import type { TareaAlumnoUi } from '#domain/entities/tarea_ui';
import { vistaNota } from '../../rubro/evaluacion/indicador/multiple/celda_tipo_nota';
import { Nota } from '../../rubro/evaluacion/indicador/multiple/grid_evaluacion';
import {
  CajasNota,
  Comentarios,
  Evidencias,
  MARCO_CUADRO,
} from '../../rubro/evaluacion/indicador/multiple/panel_alumno';
import { FDottedLine } from '#libs/f_dotted_line';
import { BotonPrecision } from './barra_trabajos';
import { ChipsAlumno } from './fila_alumno_tarea';
import { FotoPersona } from './partes_trabajos';
import { TablaAlumnoTarea } from './tabla_alumno_tarea';
import type { TrabajosTareaController } from './trabajos_tarea_controller';

// The step buttons are text buttons in the course's second colour, their labels in capitals.
const paso = { minHeight: 48, color: 'var(--tt-color2)', textTransform: 'none' } as const;

export function PanelIntegrante({
  c,
  t,
  s,
  onFinalizar,
  onBajado,
}: {
  c: TrabajosTareaController;
  t: TareaAlumnoUi;
  s: (x: number) => number;
  onFinalizar?: (t: TareaAlumnoUi) => void;
  /** A panel already finished, sliding down: called once it is out of sight. */
  onBajado?: () => void;
}) {
  const detalle = c.detalleDe(t);
  const general = c.notaGeneral(t);
  const p = t.personaUi;
  const equipo = c.equipoDe(t);
  return (
    <div
      className={`tt-panel${onBajado ? ' tt-panel--bajando' : ''}`}
      role="region"
      aria-label={`Evaluación de ${p?.nombreCompleto ?? ''}`}
      aria-hidden={onBajado ? true : undefined}
      inert={onBajado !== undefined}
      onAnimationEnd={(e) => {
        if (onBajado && e.target === e.currentTarget) onBajado();
      }}
    >
      <div className="tt-panel-cuerpo">
        <BotonPrecision c={c} s={s} />
        {equipo && (
          <div className="tt-panel-equipo">
            <strong>{equipo.nombreEquipo ?? ''}</strong>
            <span>{`Grupo ${equipo.orden ?? 0}`}</span>
          </div>
        )}
        <div className="em-alumno">
          <FotoPersona persona={p} fondo="var(--tt-color2)" />
          <div>
            <div className="em-apellidos">{p?.apellidos ?? ''}</div>
            <div style={{ fontWeight: 700 }}>{p?.nombres ?? ''}</div>
          </div>
          <ChipsAlumno c={c} t={t} />
        </div>
        <div className="em-alumno">
          <FDottedLine {...MARCO_CUADRO} style={{ flex: 'none' }}>
            <div className="em-cuadro" aria-label="Nota de la rúbrica">
              <Nota vista={vistaNota(general, c.rubricaEvaluacionUi?.tipoNotaUi, c.precision)} />
            </div>
          </FDottedLine>
          <CajasNota nota={general?.nota} alias={general?.valorTipoNotaUi?.alias} />
        </div>
        <div className="tt-pista">
          <InfoOutlined aria-hidden />
          <span>Para ver detalle clic en el criterio</span>
        </div>
        {detalle && <TablaAlumnoTarea c={c} t={t} s={s} />}
        <div className="tt-smart">
          <span>Generar comentarios inteligentes (SMART)</span>
          <IconButton
            aria-label="Generar comentarios inteligentes (SMART)"
            onClick={() => c.randomComment()}
            sx={{ bgcolor: 'var(--tt-color1)', color: '#fff', '&:hover': { bgcolor: 'var(--tt-color1)' } }}
          >
            <Chat />
          </IconButton>
        </div>
        {general && <Comentarios controller={c} evaluacion={general} encabezado={false} />}
        {general && <Evidencias controller={c} evaluacion={general} imagenSinSubir />}
      </div>
      <div className="tt-pasos">
        {c.showAtras && (
          <Button onClick={() => c.onClicAtras()} sx={paso}>
            ATRÁS
          </Button>
        )}
        {c.showSiguiente && (
          <Button onClick={() => c.onClicSiguiente()} sx={paso}>
            SIGUIENTE
          </Button>
        )}
        <Button onClick={() => onFinalizar?.(t)} sx={{ ...paso, fontWeight: 700 }}>
          FINALIZAR
        </Button>
      </div>
    </div>
  );
}

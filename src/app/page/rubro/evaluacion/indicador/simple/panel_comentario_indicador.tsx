// The comment and evidence card of one student, over the grid: the same comment and evidence sections
// as the multiple screen's pane, and "Atrás".
import { Button, Divider } from '@mui/material';
import type { EvaluacionUi } from '#domain/entities/rubrica_ui';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { Comentarios, Evidencias, FotoAlumno } from '../multiple/panel_alumno';
import type { EvaluacionIndicadorController } from './evaluacion_indicador_controller';

/**
 * Keeps no state of its own: "Atrás" only tells the controller to hide the card, and whoever
 * renders this component decides when it is gone. Both sections receive the same controller and
 * evaluation, so they work on the same record.
 */
export function PanelComentarioIndicador({
  controller: c,
  evaluacion,
}: {
  controller: EvaluacionIndicadorController;
  evaluacion: EvaluacionUi;
}) {
  // The evaluation may come without its student. The card still opens then, with no name after the
  // label's fixed words and no photo passed on.
  const alumno = evaluacion.personaUi;
  // The whole card is handed over as the progress widget's `loadingWidget`, which lets it use that
  // widget's backdrop and fade.
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={0x33000000}
      loadingWidget={
        <div
          className="em-tarjeta em-tarjeta-comentario"
          role="dialog"
          aria-label={`Comentarios de ${alumno?.nombreCompleto ?? ''}`}
        >
          <div className="em-tarjeta-comentario-cuerpo">
            <div className="em-alumno">
              <FotoAlumno foto={alumno?.foto} />
              <div className="em-apellidos em-nombre-completo">{alumno?.nombreCompleto}</div>
            </div>
            <Comentarios controller={c} evaluacion={evaluacion} />
            <Evidencias controller={c} evaluacion={evaluacion} />
          </div>
          <Divider />
          <Button
            onClick={() => c.onhideDialogComentario()}
            sx={{ minHeight: 48, mt: 1, color: 'var(--em-color1, #1565C0)' }}
            fullWidth
          >
            Atrás
          </Button>
        </div>
      }
    />
  );
}

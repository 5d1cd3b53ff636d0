// The frame both rubric grading screens share: the app bar with "Guardar", and the overlays of the
// save and delete protocol.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Save from '@mui/icons-material/Save';
import { Button, IconButton } from '@mui/material';
import { memo } from 'react';
import { CapaConfirmarEliminar, CapaEliminando, CapaGuardando } from './capas_evaluacion';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';

/** The app bar; it repaints only when what it shows changes, not at every grade. */
export const BarraEvaluacion = memo(function BarraEvaluacion(p: {
  colorGuardar: string;
  onAtras: () => void;
  onGuardar: () => Promise<void>;
}) {
  return (
    <div className="em-appbar">
      <IconButton aria-label="Atrás" onClick={p.onAtras}>
        <ArrowBack />
      </IconButton>
      <h1>Evaluación</h1>
      <Button
        startIcon={<Save />}
        variant="contained"
        onClick={() => void p.onGuardar()}
        // The colour through a variable: a new colour in the styles would add a rule to the page's sheet,
        // and restyle every element of the screen at the first grade.
        style={{ ['--em-guardar' as string]: p.colorGuardar }}
        sx={guardarSx}
      >
        Guardar
      </Button>
    </div>
  );
});

const guardarSx = { bgcolor: 'var(--em-guardar)', minHeight: 40 };

export function CapasProtocolo(p: {
  c: EvaluacionIndicadorMultipleController;
  color1: string;
  cerrar: (valor: unknown) => void;
  guardar: () => Promise<void>;
  eliminar: () => Promise<void>;
}) {
  const { c } = p;
  return (
    <>
      {c.showProgress && <CapaEliminando onCerrar={() => p.cerrar(1)} />}
      {c.showDialogGuardando && (
        <CapaGuardando
          error={c.errorServidor}
          color={p.color1}
          onReintentar={() => void p.guardar()}
          onMasTarde={() => p.cerrar(1)}
        />
      )}
      {c.showDialogEliminar && (
        <CapaConfirmarEliminar onCancelar={() => c.onClickCancelarEliminar()} onEliminar={() => void p.eliminar()} />
      )}
    </>
  );
}

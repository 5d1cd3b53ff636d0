// The frame both rubric grading screens share: the app bar with "Guardar", and the overlays of the
// save and delete protocol.
import MenuBook from '@mui/icons-material/MenuBook';
import Save from '@mui/icons-material/Save';
import { Button } from '@mui/material';
import { memo } from 'react';
import { TopBar } from '#libs/top_bar';
import { CapaConfirmarEliminar, CapaEliminando, CapaGuardando } from './capas_evaluacion';
import type { EvaluacionIndicadorMultipleController } from './evaluacion_indicador_multiple_controller';

/** "Guardar" with nothing to send: a grey dark enough for its white label to read (4.6:1). */
export const GRIS_NADA_QUE_ENVIAR = '#757575';

/** The app bar; it repaints only when what it shows changes, not at every grade. */
export const BarraEvaluacion = memo(function BarraEvaluacion(p: {
  opacidad: number;
  colorGuardar: string;
  onAtras: () => void;
  onGuardar: () => Promise<void>;
}) {
  return (
    <TopBar
      opacity={p.opacidad}
      title="Evaluación"
      onBack={p.onAtras}
      centred
      placement="inline"
      zIndex={4}
      icon={(t) => <MenuBook sx={{ fontSize: t, color: '#5c6bc0' }} aria-hidden />}
      iconSize={[36, 28]}
      titleSize={[20, 16]}
      actions={() => (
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
      )}
    />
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

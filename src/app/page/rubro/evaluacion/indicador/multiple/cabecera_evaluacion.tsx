// The header row of both grading screens, each button an icon and its word: "Precisión" (the course's
// second colour while on, grey while off), "Editar" and, when the rubric may be deleted, "Eliminar" (red
// while the period is open). It repaints only when what it shows changes, not at every grade.
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import GpsFixed from '@mui/icons-material/GpsFixed';
import { Button } from '@mui/material';
import { memo } from 'react';

export const CabeceraEvaluacion = memo(function CabeceraEvaluacion(p: {
  color2: string;
  cubierta: boolean;
  precision: boolean;
  eliminar: boolean;
  eliminarActivo: boolean;
  onPrecision: () => void;
  onEditar: () => void;
  onEliminar: () => void;
}) {
  return (
    <div className={`em-cabecera${p.cubierta ? ' em-fondo--cubierto' : ''}`} inert={p.cubierta}>
      <Button
        variant="contained"
        disableElevation
        aria-pressed={p.precision}
        onClick={p.onPrecision}
        startIcon={<GpsFixed />}
        sx={{
          minHeight: 48,
          bgcolor: p.precision ? p.color2 : '#E0E0E0',
          color: p.precision ? '#fff' : '#424242',
          '&:hover': { bgcolor: p.precision ? p.color2 : '#E0E0E0' },
        }}
      >
        Precisión
      </Button>
      <Button
        variant="contained"
        disableElevation
        onClick={p.onEditar}
        startIcon={<Edit />}
        sx={{ minHeight: 48, bgcolor: p.color2, color: '#fff', '&:hover': { bgcolor: p.color2 } }}
      >
        Editar
      </Button>
      {p.eliminar && (
        <Button
          variant="contained"
          disableElevation
          color={p.eliminarActivo ? 'error' : 'inherit'}
          onClick={p.onEliminar}
          startIcon={<Delete />}
          sx={{ minHeight: 48 }}
        >
          Eliminar
        </Button>
      )}
    </div>
  );
});

/** A line "Generar comentarios inteligentes…" with its round chat button (the grid's and the pane's). */
export const GenerarComentarios = memo(function GenerarComentarios(p: {
  color: string;
  activo: boolean;
  onGenerar: () => void;
  texto?: string;
}) {
  const texto = p.texto ?? 'Generar comentarios inteligentes';
  return (
    <div className="em-generar">
      <span aria-hidden>{texto}</span>
      <button
        type="button"
        className="em-generar-boton"
        aria-label={texto}
        disabled={!p.activo}
        onClick={p.onGenerar}
        style={{ background: p.color }}
      >
        <svg viewBox="0 0 24 24" aria-hidden>
          <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z" />
        </svg>
      </button>
    </div>
  );
});

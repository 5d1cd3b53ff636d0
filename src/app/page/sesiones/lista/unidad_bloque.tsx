// One unit of the session list: its heading, its sessions in a grid, and "Ver más sesiones" for long units.
import { Box, Button, Typography } from '@mui/material';
import type { SesionUi, UnidadUi } from '#domain/entities';
import { UnidadVacia } from './unidad_vacia';
import { colorCurso } from '../../carga_curso/portal/curso_card';
import { SesionCard } from './sesion_card';
import { sesionesVisibles } from './tipo_session';

/**
 * Draws one unit with its sessions, folded or whole. The parent owns the folded state and passes
 * it as `abierta`; the button only reports the tap through `onVerMas`, and the block changes when
 * the parent renders it again. Cards receive the opening and state callbacks unchanged.
 */
export interface UnidadBloqueProps {
  unidad: UnidadUi;
  sesiones: readonly SesionUi[];
  /** Showing all its sessions. */
  abierta: boolean;
  columnas: number;
  color1: string | null | undefined;
  ultima: boolean;
  onVerMas: (unidad: UnidadUi) => void;
  onAbrir: (unidad: UnidadUi, sesion: SesionUi) => void;
  onEstado: (sesion: SesionUi) => void;
}

export function UnidadBloque({
  unidad,
  sesiones,
  abierta,
  columnas,
  color1,
  ultima,
  onVerMas,
  onAbrir,
  onEstado,
}: UnidadBloqueProps) {
  // With 3 columns, 10 sessions and `abierta` false, this gives a button and 6 visible cards;
  // opened, all 10. Exactly 6 sessions need no button, and a `cantidadUnidades` of 1 shows
  // everything whatever the total. The slice below keeps the array's order and takes its first
  // items.
  const { conBoton, visibles } = sesionesVisibles(sesiones.length, columnas, unidad.cantidadUnidades, abierta);
  const fondo = colorCurso(color1, 0.1);
  // The last unit leaves a larger gap beneath it, 70px instead of 30px.
  return (
    <Box component="section" sx={{ mb: ultima ? '70px' : '30px' }}>
      <Typography component="h2" sx={{ fontWeight: 700, bgcolor: fondo, px: 2, py: 1.25 }}>
        {`U${unidad.nroUnidad ?? ''}: ${unidad.titulo ?? ''}`}
      </Typography>
      {sesiones.length === 0 ? (
        <UnidadVacia color1={color1} texto="Unidad sin sesiones" />
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${columnas}, 1fr)`, gap: 3, p: 2 }}>
          {sesiones.slice(0, visibles).map((s) => (
            <SesionCard
              key={s.sesionAprendizajeId}
              unidad={unidad}
              sesion={s}
              estado={s.estadoEjecucion?.name}
              onAbrir={onAbrir}
              onEstado={onEstado}
            />
          ))}
        </Box>
      )}
      {conBoton ? (
        <Box sx={{ px: 2 }}>
          <Button
            fullWidth
            onClick={() => onVerMas(unidad)}
            sx={{ bgcolor: '#ffffff', color: '#000000', borderRadius: 6, minHeight: 48, textTransform: 'none' }}
          >
            {abierta ? 'Ver sólo las últimas sesiones' : 'Ver más sesiones'}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}

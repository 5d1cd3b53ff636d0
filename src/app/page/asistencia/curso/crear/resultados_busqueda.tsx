// The students the name search found, below the open search bar: photo, surnames in bold, names.
import { Box, ButtonBase, Card, Divider, Typography } from '@mui/material';
import type { PersonaUi } from '#domain/entities';

/**
 * Draws the list it is given, in the given order, and keeps no state: filtering and what a choice
 * does belong to the caller. Surnames and names share this style, which cuts each at two lines
 * with an ellipsis so a long name cannot stretch its row.
 */
const DOS_LINEAS = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

export function ResultadosBusqueda({
  alumnos,
  color,
  onElegir,
}: {
  alumnos: readonly PersonaUi[];
  color: string;
  /**
   * Receives the very object from alumnos, not a copy: the page finds the row to scroll to in a
   * Map keyed by that object.
   */
  onElegir: (a: PersonaUi) => void;
}) {
  // A student without an id is keyed by position, and one without a photo gets a plain circle of
  // the same size.
  return (
    <Card elevation={4} role="list" aria-label="Alumnos encontrados">
      {alumnos.map((a, i) => (
        <Box key={a.personaId ?? i} role="listitem">
          {i > 0 && <Divider />}
          <ButtonBase
            onClick={() => onElegir(a)}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1, minHeight: 56, textAlign: 'left' }}
          >
            {a.foto ? (
              <img
                src={a.foto}
                alt=""
                width={40}
                height={40}
                style={{ borderRadius: '50%', objectFit: 'cover', background: color, flexShrink: 0 }}
              />
            ) : (
              <span
                aria-hidden
                style={{ width: 40, height: 40, borderRadius: '50%', background: color, flexShrink: 0 }}
              />
            )}
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, ...DOS_LINEAS }}>{a.apellidos}</Typography>
              <Typography variant="body2" sx={DOS_LINEAS}>
                {a.nombres}
              </Typography>
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Card>
  );
}

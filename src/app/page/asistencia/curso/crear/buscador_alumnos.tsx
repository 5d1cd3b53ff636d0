// The name search of the take page: a bar over the page with the matching students below it. Back
// closes the bar instead of the page.
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, ButtonBase, Divider, IconButton, InputBase, Paper, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PersonaUi } from '../../../../../domain/entities';
import { usePopGuard } from '../../../../routers/navigator_view';

/** The bar reports a text 500 ms after the last keystroke, and at once when it becomes empty. */
const ESPERA_MS = 500;

/**
 * The parent owns the open state and the results: the bar only reports text, choice and closing,
 * and stays open until abierto changes.
 */
export interface BuscadorAlumnosProps {
  abierto: boolean;
  resultados: readonly PersonaUi[];
  color: string;
  onTexto: (texto: string) => void;
  onElegir: (alumno: PersonaUi) => void;
  onCerrar: () => void;
}

/**
 * Closing only hides the bar, so while the parent keeps it mounted the typed text is still there
 * when it opens again.
 */
export function BuscadorAlumnos({ abierto, resultados, color, onTexto, onElegir, onCerrar }: BuscadorAlumnosProps) {
  // Kept apart from what onTexto reports, so the field shows each keystroke at once while the
  // parent hears of it later.
  const [texto, setTexto] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    if (abierto) input.current?.focus();
  }, [abierto]);
  // Drops a pending report on unmount; otherwise onTexto would still be called after the bar is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Returning false keeps the page where it is, so a back press is spent on closing the bar.
  const guard = useCallback(() => {
    onCerrar();
    return false;
  }, [onCerrar]);
  usePopGuard(guard, abierto);

  // Each keystroke cancels the report still waiting. With "a" typed at 0 ms and "an" at 300 ms,
  // only "an" is reported, at 800 ms. The cancel comes before the empty case too, or an older text
  // could arrive after the empty one and filter the list again.
  const cambiar = (t: string) => {
    setTexto(t);
    clearTimeout(timer.current);
    if (t === '') onTexto('');
    else timer.current = setTimeout(() => onTexto(t), ESPERA_MS);
  };

  // Both states are circles around the same point, so the clip can animate between them. A radius
  // of 150% comes to about 1.06 times the box's diagonal, enough to uncover every corner; a radius
  // of 0 hides the bar and its results.
  return (
    <Box
      sx={{
        position: 'fixed',
        top: 24,
        left: 16,
        right: 16,
        mx: 'auto',
        maxWidth: 600,
        zIndex: 1450,
        transition: 'clip-path 800ms ease-in-out, opacity 800ms ease-in-out',
        clipPath: abierto ? 'circle(150% at 24px 24px)' : 'circle(0 at 24px 24px)',
        opacity: abierto ? 1 : 0,
      }}
    >
      <Paper elevation={4} sx={{ height: 48, display: 'flex', alignItems: 'center', px: 1, borderRadius: 1 }}>
        <Search sx={{ mx: 1, color: 'text.secondary' }} aria-hidden />
        <InputBase
          inputRef={input}
          value={texto}
          onChange={(e) => cambiar(e.target.value)}
          placeholder="Digite nombre"
          inputProps={{ 'aria-label': 'Digite nombre', enterKeyHint: 'search' }}
          sx={{ flex: 1 }}
        />
        <IconButton aria-label="Cerrar" onClick={onCerrar} sx={{ width: 48, height: 48 }}>
          <Close />
        </IconButton>
      </Paper>
      <Paper elevation={4} sx={{ mt: 1, maxHeight: '60dvh', overflowY: 'auto' }} role="list" aria-label="Alumnos encontrados">
        {resultados.map((a, i) => (
          <Box key={a.personaId ?? i} role="listitem">
            {i > 0 && <Divider />}
            <ButtonBase onClick={() => onElegir(a)} sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1, minHeight: 56, textAlign: 'left' }}>
              {a.foto ? (
                <img src={a.foto} alt="" width={40} height={40} style={{ borderRadius: '50%', objectFit: 'cover', background: color }} />
              ) : (
                <span aria-hidden style={{ width: 40, height: 40, borderRadius: '50%', background: color, flexShrink: 0 }} />
              )}
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                  {a.apellidos}
                </Typography>
                <Typography variant="body2" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                  {a.nombres}
                </Typography>
              </Box>
            </ButtonBase>
          </Box>
        ))}
      </Paper>
    </Box>
  );
}

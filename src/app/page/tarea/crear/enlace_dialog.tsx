// The link dialog of the task form: a field, "PEGAR" to paste the clipboard, "Cancelar" and "Guardar".
import ContentPaste from '@mui/icons-material/ContentPaste';
import LinkIcon from '@mui/icons-material/Link';
import { Box, Button, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';

/**
 * The typed text lives only in this component: Guardar hands it over exactly as it stands, blank
 * or with outer spaces, so trimming and refusing belong to the receiver. Neither button hides the
 * dialog itself; the owner does that in its callbacks. The dismiss handler cancels only when its
 * flag is false and does nothing when it is true.
 */
export function EnlaceDialog(props: { color: string; onCancelar: () => void; onGuardar: (texto: string) => void }) {
  const [texto, setTexto] = useState('');
  // A successful paste replaces the whole field instead of inserting at the cursor. The name
  // navigator here is the browser's global object, not the app's screen navigator.
  const pegar = async () => {
    try {
      // The await must stay inside the try, or a refused permission would escape as an unhandled
      // rejection. When reading fails, setTexto is not reached, so text already typed is kept.
      setTexto(await navigator.clipboard.readText());
    } catch {
      // Clipboard refused: the field stays editable by hand.
    }
  };
  return (
    <ArsProgressWidget
      fadeDuration={500}
      backdropColor={0x33000000}
      dismissable
      onDismiss={(tapped) => !tapped && props.onCancelar()}
      loadingWidget={
        <Box
          role="dialog"
          aria-label="Agregar enlace"
          sx={{ bgcolor: '#fff', borderRadius: '16px', p: 2, maxWidth: 400, width: '100%', boxSizing: 'border-box' }}
        >
          <TextField
            label="Agregar enlace"
            autoFocus
            multiline
            fullWidth
            value={texto}
            onChange={(e) => setTexto(e.target.value)}
            slotProps={{
              // The label in the course's first colour, like its icon.
              inputLabel: { sx: { color: props.color, '&.Mui-focused': { color: props.color } } },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LinkIcon sx={{ color: props.color }} />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Button fullWidth startIcon={<ContentPaste />} onClick={() => void pegar()} sx={{ mt: 1, minHeight: 48 }}>
            PEGAR
          </Button>
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <Button variant="outlined" fullWidth onClick={props.onCancelar} sx={{ minHeight: 48 }}>
              Cancelar
            </Button>
            <Button
              variant="contained"
              fullWidth
              disableElevation
              onClick={() => props.onGuardar(texto)}
              sx={{ minHeight: 48, bgcolor: props.color, '&:hover': { bgcolor: props.color } }}
            >
              Guardar
            </Button>
          </Box>
        </Box>
      }
    />
  );
}

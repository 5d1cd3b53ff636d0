// Fixtures of the screen helpers: the modal bottom sheet and the toasts.
import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '#libs/navigator/navigator_view';
import { showModalBottomSheet } from '#libs/modal_bottom_sheet/modal_bottom_sheet';
import { showSnackBar, showToast, TOAST_MS } from '#libs/toast/toast_queue';

/**
 * Buttons open the modal sheet or raise messages, so that a test can drive both from the page. A
 * number pressed in the keypad goes to `close`, and the opener, which awaits the sheet, writes the
 * answer into the page where a test can read it. The messages need a host mounted elsewhere, as
 * the gallery does.
 */
function Keypad({ close }: { close: (n: number) => void }) {
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6">Teclado numérico</Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 2 }}>
        {[12, 15, 18].map((n) => (
          <Button key={n} variant="contained" onClick={() => close(n)}>
            {n}
          </Button>
        ))}
      </Stack>
    </Box>
  );
}

export function ModalSheetFixture() {
  const navigator = useNavigator();
  const [answer, setAnswer] = useState('ninguna');
  // The text starts at "ninguna", so a test can tell a sheet not yet answered from one that ended
  // with null, shown as "nula". Pressing 15 gives "Respuesta: 15".
  const open = async () => {
    const value = await showModalBottomSheet<number>(navigator, {
      label: 'Teclado numérico',
      heightFraction: 0.5,
      builder: (close) => <Keypad close={close} />,
    });
    setAnswer(value === null ? 'nula' : String(value));
  };
  return (
    <Box sx={{ p: 2 }}>
      <Button variant="contained" onClick={() => void open()}>
        Abrir teclado
      </Button>
      <Typography data-testid="respuesta" sx={{ mt: 2 }}>
        Respuesta: {answer}
      </Typography>
    </Box>
  );
}

export function ToastFixture() {
  return (
    <Stack spacing={1} sx={{ p: 2 }}>
      <Button variant="outlined" onClick={() => showToast('Digite una nota válida.')}>
        Mostrar aviso
      </Button>
      <Button variant="outlined" onClick={() => showToast('Error al subir la foto', TOAST_MS)}>
        Mostrar aviso largo
      </Button>
      <Button variant="outlined" onClick={() => showSnackBar('Error')}>
        Mostrar barra
      </Button>
    </Stack>
  );
}

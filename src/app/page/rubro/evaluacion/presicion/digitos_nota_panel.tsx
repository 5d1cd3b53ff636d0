// The slots, error line, buttons and keypad shared by the numeric keypad and the precision keypad.
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useState, type KeyboardEvent, type ReactNode } from 'react';
import { isLandscape } from '#libs/utils/sized_context';
import { useSizedContext } from '#libs/utils/use_sized_context';
import { Logger } from '#domain/usecase/logger';
import { CerrarHoja } from './cerrar_hoja';
import { CustomKeyboard, teclaFisica, type VarianteTeclado } from './custom_keyboard';
import {
  borrar,
  estadoInicial,
  guardar,
  seleccionar,
  slotVisible,
  teclear,
  teclearFisica,
  type Slot,
} from './digitos_nota';
import { entregarNota } from './entregar_nota';
import { TEXTO } from '../../../../utils/app_theme';

/**
 * An accepted note is logged through this before it is handed on; a refusal leaves no line here.
 */
const log = new Logger('TecladoNota');
/**
 * Indexed by slot number, so the order is fixed: 0 is the hundreds and 3 the tenths. Moving an
 * entry would make the slot buttons announce the wrong place for their digit.
 */
const NOMBRES_SLOT = ['Centenas', 'Decenas', 'Unidades', 'Décimas'] as const;

/**
 * The panel knows nothing of who is graded: the two sheets that use it supply the title, heading,
 * limits and key layout, and receive the note through onSave.
 */
export interface DigitosNotaPanelProps {
  titulo: string;
  /** Shown under the title: the range sentence, or the value being refined. */
  encabezado: ReactNode;
  /**
   * Read only when the panel mounts, to fill the slots. A different note passed later does not
   * replace what is being typed.
   */
  nota: number | null | undefined;
  /** The highest note accepted; it also decides which slots show. */
  superior: number | null | undefined;
  /**
   * Used when saving and for physical keys. The on-screen keys are applied with the upper limit
   * alone, so a note that is too low is not checked against this limit as they are tapped.
   */
  inferior: number | null | undefined;
  variante: VarianteTeclado;
  /**
   * Called only with a note that guardar accepted. If it throws, entregarNota catches the error
   * and the panel stays with its digits and an error message.
   */
  onSave: (nota: number) => void;
  /**
   * Called by both Salir and the corner close button, without any note being passed.
   */
  onClose: () => void;
}

/**
 * Holds the state and draws it; the rules for digits, selection and limits are in the digitos_nota
 * functions, which take a state and return the next one.
 */
export function DigitosNotaPanel({
  titulo,
  encabezado,
  nota,
  superior,
  inferior,
  variante,
  onSave,
  onClose,
}: DigitosNotaPanelProps) {
  // The function form builds the starting state once, on mount, and not again at each render.
  const [estado, setEstado] = useState(() => estadoInicial(nota, superior));
  const horizontal = isLandscape(useSizedContext());

  // The updater form works on the latest state, so two quick taps both count even when no render
  // came between them. It also leaves superior as the only dependency.
  const tecla = useCallback((texto: string) => setEstado((e) => teclear(e, texto, superior)), [superior]);
  const atras = useCallback(() => setEstado((e) => borrar(e, superior)), [superior]);
  // Saving works on the state of the current render. The outcome carries either nota or a state
  // with its message, and entregarNota tells them apart by the presence of nota, so a note of 0
  // still counts as accepted.
  const alGuardar = () => {
    const r = guardar(estado, inferior, superior);
    if ('nota' in r) log.finest(`Nota Save: ${r.nota}`);
    // The current estado goes along because it is what the panel falls back to, with an error
    // added, when onSave throws.
    entregarNota(r, estado, onSave, setEstado);
  };
  // A physical keyboard writes the note as a number is written ("1,5" is 1.5).
  const alTeclear = (ev: KeyboardEvent) => {
    if (ev.key === 'Enter') return alGuardar();
    // Keys that are neither known to teclaFisica nor a sign leave here before preventDefault, so
    // the browser still handles them.
    if (teclaFisica(ev.key) === null && ev.key !== '-' && ev.key !== '+') return;
    ev.preventDefault();
    // Physical keys go through their own function with both limits, unlike the on-screen keys,
    // which use teclear.
    setEstado((e) => teclearFisica(e, ev.key, inferior, superior));
  };

  // Built once and placed in one of two spots: beside the slots in landscape, to save height, or
  // under the error line in portrait.
  const botones = (
    <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center' }}>
      <Button variant="contained" onClick={alGuardar} sx={{ minHeight: 48, minWidth: 112 }}>
        Guardar
      </Button>
      <Button variant="outlined" onClick={onClose} sx={{ minHeight: 48, minWidth: 112 }}>
        Salir
      </Button>
    </Box>
  );

  // Key presses bubble up to the outer box from whatever has focus inside it, and tabIndex -1 lets
  // the box itself take focus without becoming a Tab stop. Slots that slotVisible rejects are left
  // out of the row, while the others keep their own index into digitos. The wrapper with display
  // contents makes the point and the tenths slot direct items of the row, so they share its gap.
  return (
    <Box
      tabIndex={-1}
      onKeyDown={alTeclear}
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', outline: 'none' }}
    >
      <Box sx={{ position: 'absolute', top: 8, right: 8 }}>
        <CerrarHoja onClose={onClose} />
      </Box>
      {/* A landscape screen is short: the parts close up so the keypad leaves the slots in view. */}
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 2,
          pt: horizontal ? 1 : 7,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: horizontal ? 0.5 : 1.5,
        }}
      >
        <Typography
          variant={horizontal ? 'subtitle1' : 'h6'}
          component="h2"
          sx={horizontal ? { color: TEXTO.oscuro } : undefined}
        >
          {titulo}
        </Typography>
        {encabezado}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {([0, 1, 2, 3] as Slot[])
            .filter((s) => slotVisible(s, superior))
            .map((s) => (
              <Box key={s} sx={{ display: 'contents' }}>
                {s === 3 && (
                  <Typography aria-hidden sx={{ fontSize: 28 }}>
                    •
                  </Typography>
                )}
                <Box
                  component="button"
                  type="button"
                  // The name holds the digit shown, so a voice command naming it finds the slot.
                  aria-label={`${NOMBRES_SLOT[s]} ${estado.digitos[s]}`}
                  aria-pressed={estado.seleccion === s}
                  onClick={() => setEstado((e) => seleccionar(e, s, superior))}
                  sx={{
                    width: horizontal ? 48 : 52,
                    height: horizontal ? 48 : 52,
                    borderRadius: '50%',
                    font: 'inherit',
                    fontSize: 26,
                    cursor: 'pointer',
                    bgcolor: 'grey.100',
                    color: 'text.primary',
                    border: 3,
                    borderColor: estado.seleccion === s ? 'primary.main' : 'transparent',
                  }}
                >
                  {estado.digitos[s]}
                </Box>
              </Box>
            ))}
          {horizontal && <Box sx={{ ml: 2 }}>{botones}</Box>}
        </Box>
        <Typography
          role="alert"
          color="error"
          sx={{
            minHeight: '1.5em',
            lineHeight: 1.25,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {estado.error ?? ''}
        </Typography>
        {!horizontal && botones}
      </Box>
      <CustomKeyboard variante={variante} onTextInput={tecla} onBackspace={atras} altoTecla={horizontal ? 48 : 52} />
    </Box>
  );
}

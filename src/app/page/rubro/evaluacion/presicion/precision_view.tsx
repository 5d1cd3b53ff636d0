// The select-or-type sheet: an exact note for one student inside one scale value's range, chosen from
// the whole notes of the range or typed on the keypad and checked against the range.
import { Avatar, Box, Tab, Tabs, Typography } from '@mui/material';
import { useMemo, useRef, useState, type FocusEvent, type KeyboardEvent, type PointerEvent } from 'react';
import type { ValorTipoNotaUi } from '#domain/entities/rubrica_ui';
import type { PersonaUi } from '#domain/entities/sesion_usuario_ui';
import { showModalBottomSheet } from '#libs/modal_bottom_sheet/modal_bottom_sheet';
import type { AppNavigator } from '#libs/navigator/navigator';
import { alturaHoja, CerrarHoja } from './cerrar_hoja';
import { CustomKeyboard, teclaFisica } from './custom_keyboard';
import { entregarNota } from './entregar_nota';
import {
  fraseRango,
  guardarTecleado,
  insertar,
  notasEnteras,
  retroceso,
  TEXTO_VACIO,
  type TextoNota,
} from './nota_tecleada';

export interface PresicionViewProps {
  /**
   * Supplies the range for both tabs. Without it there are no chips, and a readable typed note is
   * refused with "entre 0 y 0".
   */
  valorTipoNotaUi?: ValorTipoNotaUi | null;
  personaUi?: PersonaUi | null;
  /**
   * Colours the chips and the chosen tab; the typed field keeps the theme's primary colour.
   */
  color: string;
  /**
   * A chip calls this directly, as notasEnteras has already checked its note; a typed note gets
   * here only after guardarTecleado accepts it.
   */
  onSave: (nota: number) => void;
  onClose: () => void;
}

/**
 * The note itself serves as the key: notasEnteras counts down by one, so no number appears twice.
 * A tap hands over the note at once, with no separate save step.
 */
function Chips({ chips, color, onElegir }: { chips: number[]; color: string; onElegir: (n: number) => void }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5, p: 2, overflowY: 'auto' }}>
      {chips.map((n) => (
        <Box
          key={n}
          component="button"
          type="button"
          onClick={() => onElegir(n)}
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 0,
            bgcolor: color,
            color: 'common.white',
            font: 'inherit',
            fontSize: 20,
            cursor: 'pointer',
          }}
        >
          {n}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The typed text lives in this component, so turning to the other tab unmounts it and the text
 * starts empty on return.
 */
function Tecleado({ valor, onSave }: { valor: ValorTipoNotaUi | null | undefined; onSave: (n: number) => void }) {
  const [estado, setEstado] = useState<TextoNota>(TEXTO_VACIO);
  // Gives access to the field's real selection, which the user can move without the state hearing
  // of it.
  const campo = useRef<HTMLInputElement>(null);
  // Shown as the placeholder, and the same sentence guardarTecleado gives when it refuses a note
  // outside the range.
  const frase = fraseRango(notasEnteras(valor));
  // The selection is set a frame later because React must first write the new text, which can
  // itself move the cursor. With "1234" and the cursor at 1, the key 9 gives "19234" and the
  // cursor goes to 2, not to the end. The optional call covers a field that is gone by then.
  const cambiar = (siguiente: TextoNota) => {
    setEstado(siguiente);
    // The field keeps its cursor where the keypad left it.
    requestAnimationFrame(() => campo.current?.setSelectionRange(siguiente.inicio, siguiente.fin));
  };
  // Takes the text from the state but the selection from the field, so a key acts where the user
  // last put the cursor. It has to run before each edit; the positions in the state are only the
  // ones left by the last key.
  const conSeleccion = (): TextoNota => {
    const el = campo.current;
    return el ? { ...estado, inicio: el.selectionStart ?? estado.inicio, fin: el.selectionEnd ?? estado.fin } : estado;
  };
  // A refused note stays with its cursor: the field's repaint may move a blurred field's cursor to the start.
  const aceptar = () => entregarNota(guardarTecleado(estado, valor), estado, onSave, cambiar);
  const alTeclear = (ev: KeyboardEvent) => {
    const t = teclaFisica(ev.key);
    // Other keys go on to the browser, which keeps its own handling of them.
    if (t === null && ev.key !== 'Enter') return;
    // The edit is made through cambiar, so the browser must not also type the character into the
    // field.
    ev.preventDefault();
    if (ev.key === 'Enter') aceptar();
    else if (t === 'borrar') cambiar(retroceso(conSeleccion()));
    else if (t) cambiar(insertar(conSeleccion(), t.texto));
  };
  // The field is controlled and its onChange does nothing, so its text changes only through
  // cambiar. inputMode none keeps the device's own keyboard from covering the keypad, and on focus
  // the cursor goes to the end of the text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ p: 2, position: 'relative' }}>
        <Box
          component="input"
          ref={campo}
          autoFocus
          inputMode="none"
          aria-label="Nota"
          placeholder={frase}
          value={estado.texto}
          onChange={() => undefined}
          onKeyDown={alTeclear}
          onFocus={(ev: FocusEvent<HTMLInputElement>) =>
            ev.currentTarget.setSelectionRange(estado.texto.length, estado.texto.length)
          }
          sx={{
            width: '100%',
            fontSize: 24,
            p: 1,
            border: 0,
            borderBottom: 2,
            borderColor: 'primary.main',
            outline: 'none',
            bgcolor: 'transparent',
            color: 'text.primary',
          }}
        />
        <Typography role="alert" color="error" sx={{ textAlign: 'right', minHeight: '1.5em' }}>
          {estado.error ?? ''}
        </Typography>
      </Box>
      <Box sx={{ mt: 'auto' }}>
        <CustomKeyboard
          variante="oscuro"
          onTextInput={(t) => cambiar(insertar(conSeleccion(), t))}
          onBackspace={() => cambiar(retroceso(conSeleccion()))}
          onAceptar={aceptar}
        />
      </Box>
    </Box>
  );
}

/** A sideways swipe over the pages turns to the other tab, as a tap on the tab does. */
function deslizar(setPagina: (p: number) => void) {
  // Held in the closure and not in React state: a state change would render the page again, and
  // the new call to deslizar would begin with no starting point.
  let inicio: { x: number; y: number } | null = null;
  return {
    onPointerDown: (ev: PointerEvent) => {
      inicio = { x: ev.clientX, y: ev.clientY };
    },
    onPointerUp: (ev: PointerEvent) => {
      // A release with no recorded press is ignored.
      if (!inicio) return;
      const dx = ev.clientX - inicio.x;
      const dy = ev.clientY - inicio.y;
      // Cleared before the test, so one press can turn the page at most once.
      inicio = null;
      // The move must exceed 60 pixels sideways and be more than twice its vertical part. With dx
      // -80 and dy 30 it passes, 80 against 60, and opens page 1; with dy 50 it fails, 80 against
      // 100. Moving left opens page 1 and moving right page 0, so a swipe past either end changes
      // nothing.
      if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) setPagina(dx < 0 ? 1 : 0);
    },
  };
}

/** @public */
export function PresicionView({ valorTipoNotaUi, personaUi, color, onSave, onClose }: PresicionViewProps) {
  // The position of the tab in the row: 0 shows the chips and 1 the keypad. The swipe uses the
  // same numbers, so the tabs cannot be reordered alone.
  const [pagina, setPagina] = useState(0);
  // Worked out again only when another value object arrives, not at each change of tab.
  const chips = useMemo(() => notasEnteras(valorTipoNotaUi), [valorTipoNotaUi]);
  // With pan-y the browser keeps vertical scrolling but leaves sideways moves to the page;
  // otherwise it could take over the gesture and the release would never reach deslizar.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <Avatar src={personaUi?.foto ?? ''} alt="" />
        <Typography
          sx={{
            flex: 1,
            textTransform: 'uppercase',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {personaUi?.nombreCompleto ?? ''}
        </Typography>
        <CerrarHoja onClose={onClose} />
      </Box>
      <Tabs
        value={pagina}
        onChange={(_, p: number) => setPagina(p)}
        variant="fullWidth"
        sx={{ '& .MuiTabs-indicator': { bgcolor: color }, '& .Mui-selected': { color: `${color} !important` } }}
      >
        <Tab label="SELECCIONE" sx={{ minHeight: 48 }} />
        <Tab label="TECLADO" sx={{ minHeight: 48 }} />
      </Tabs>
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
        {...deslizar(setPagina)}
      >
        {pagina === 0 ? (
          <Chips chips={chips} color={color} onElegir={onSave} />
        ) : (
          <Tecleado valor={valorTipoNotaUi} onSave={onSave} />
        )}
      </Box>
    </Box>
  );
}

/** Opens the sheet for a student's cell; answers the chosen or typed note, or null. */
export function showPresicionView(
  navigator: AppNavigator,
  campos: Omit<PresicionViewProps, 'onSave' | 'onClose'>,
): Promise<number | null> {
  // A note of 0 can be a valid answer, so callers must compare the result with null.
  return showModalBottomSheet<number | null>(navigator, {
    label: 'Precisión de la nota',
    heightFraction: alturaHoja(0.7, 0.85),
    // campos cannot carry onSave or onClose, so close is the one exit the view gets for either
    // result.
    builder: (close) => <PresicionView {...campos} onSave={(n) => close(n)} onClose={() => close(null)} />,
  });
}

// The input row of the floating search bar: leading actions, the hint or the field, trailing actions.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, IconButton, InputBase, Tooltip } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { KeyboardEvent, MouseEvent, ReactNode, RefObject } from 'react';
import type { SearchBarState } from './search_bar_state';
import {
  cssInsets,
  inputInsets,
  type FloatingSearchAppBarStyle,
  type FloatingSearchBarStyle,
} from './search_bar_style';

/** An action of the row, shown while the bar is open, while it is closed, or both. */
export interface FloatingSearchBarAction {
  readonly key: string;
  readonly node: ReactNode;
  readonly showWhenOpen: boolean;
  readonly showWhenClosed: boolean;
}

/** The row's actions as both screens have them: a search mark and "Cerrar" while open, a back arrow while closed. */
export function defaultSearchBarActions(close: () => void): {
  leading: FloatingSearchBarAction[];
  trailing: FloatingSearchBarAction[];
} {
  return {
    leading: [
      { key: 'buscar', showWhenOpen: true, showWhenClosed: false, node: <SearchIcon aria-hidden sx={{ m: 1 }} /> },
      {
        key: 'atras',
        showWhenOpen: false,
        showWhenClosed: true,
        node: (
          <Tooltip title="Back">
            <IconButton aria-label="Back" onClick={close} sx={{ p: 1 }}>
              <ArrowBackIcon sx={{ fontSize: 24 }} />
            </IconButton>
          </Tooltip>
        ),
      },
    ],
    trailing: [
      {
        key: 'cerrar',
        showWhenOpen: true,
        showWhenClosed: false,
        node: (
          <Button onClick={close} sx={{ minWidth: 48, minHeight: 48 }}>
            Cerrar
          </Button>
        ),
      },
    ],
  };
}

const shownNow = (actions: readonly FloatingSearchBarAction[], open: boolean) =>
  actions.filter((a) => (open ? a.showWhenOpen : a.showWhenClosed));

// The swap of the closed and open actions: the outgoing set goes in the first half of the run and the
// incoming one comes in the second, so they change places at the midpoint. An action that takes the place
// of one of the other set shrinks to nothing and grows back; one with no counterpart folds away sideways
// and fades (it fades over three quarters of its half and folds in the last quarter, nearest the midpoint).
const shrink = keyframes({ from: { transform: 'none' }, to: { transform: 'scale(0)' } });
const grow = keyframes({ from: { transform: 'scale(0)' }, to: { transform: 'none' } });
const fold = keyframes({
  '0%': { opacity: 1, gridTemplateColumns: '1fr' },
  '75%': { opacity: 0, gridTemplateColumns: '1fr' },
  '100%': { opacity: 0, gridTemplateColumns: '0fr' },
});
const unfold = keyframes({
  '0%': { opacity: 0, gridTemplateColumns: '0fr' },
  '25%': { opacity: 0, gridTemplateColumns: '1fr' },
  '100%': { opacity: 1, gridTemplateColumns: '1fr' },
});
// The typed text fades out until the midpoint of a run, and what replaces it (the hint) fades in after it.
// (Keyframes are set through `sx`, which is what puts them in the page.)
const fadeOut = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** Where the run stands: at rest, before its midpoint, or after it. */
type Half = 'rest' | 'first' | 'second';

const halfOf = (state: SearchBarState): Half =>
  state.phase === 'open' || state.phase === 'closed' ? 'rest' : state.pastHalf ? 'second' : 'first';

function Actions({
  actions,
  state,
  halfMs,
  color,
}: {
  actions: readonly FloatingSearchBarAction[];
  state: SearchBarState;
  halfMs: number;
  color: string;
}) {
  const open = state.looksOpen;
  const half = halfOf(state);
  const shown = shownNow(actions, open);
  // The other set's size: matched from the end of the row, an action at position r (0 the last) has a
  // counterpart when r is below it.
  const other = actions.filter((a) => (open ? a.showWhenClosed : a.showWhenOpen)).length;
  return (
    <Box style={{ color }} sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {shown.map((a, i) => {
        const both = a.showWhenOpen && a.showWhenClosed;
        const matched = shown.length - 1 - i < other;
        const timing = half === 'first' ? 'ease-in' : 'ease-out';
        const animation =
          both || half === 'rest'
            ? 'none'
            : `${matched ? (half === 'first' ? shrink : grow) : half === 'first' ? fold : unfold} ${halfMs}ms ${timing} both`;
        return (
          <Box
            key={a.key}
            data-accion={a.key}
            sx={
              matched || both
                ? { display: 'flex', animation }
                : { display: 'grid', gridTemplateColumns: '1fr', justifyItems: 'end', animation }
            }
          >
            <Box sx={{ display: 'flex', minWidth: 0, overflow: matched || both ? undefined : 'hidden' }}>{a.node}</Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** One fading edge over an inset: the row's colour, transparent on the inner side, opaque at the edge. */
function FadingEdge({ side, width, color }: { side: 'left' | 'right'; width: number; color: string }) {
  if (width <= 0) return null;
  return (
    <Box
      aria-hidden
      data-testid={`search-edge-${side}`}
      style={{
        [side]: 0,
        width,
        background: `linear-gradient(to ${side}, transparent, ${color})`,
      }}
      sx={{ position: 'absolute', top: 0, bottom: 0, pointerEvents: 'none', zIndex: 1 }}
    />
  );
}

export interface SearchBarRowProps {
  state: SearchBarState;
  inputRef: RefObject<HTMLInputElement | null>;
  hintText: string;
  barStyle: FloatingSearchBarStyle;
  appBarStyle: FloatingSearchAppBarStyle;
  /** Half the opening's length: each set of actions, and the text or the hint, has one half of a run. */
  halfMs: number;
  leading: readonly FloatingSearchBarAction[];
  trailing: readonly FloatingSearchBarAction[];
  onSubmitted?: (text: string) => void;
}

export function SearchBarRow({
  state,
  inputRef,
  hintText,
  barStyle,
  appBarStyle,
  halfMs,
  leading,
  trailing,
  onSubmitted,
}: SearchBarRowProps) {
  const open = state.isOpen;
  const hasText = state.text !== '';
  const half = halfOf(state);
  // Typed text stays until the midpoint of a close (the hint takes over then); an empty field shows as
  // soon as an opening starts.
  const showField = hasText ? state.looksOpen : state.phase !== 'closed';
  const fade = hasText && half !== 'rest' ? `${half === 'first' ? fadeOut : fadeIn} ${halfMs}ms linear both` : 'none';
  const { hintStyle, queryStyle, accentColor, iconColor } = appBarStyle;
  // Counted when a run starts and when it ends: the closed row's small right gap comes once a close is over.
  const counted = state.phase !== 'closed';
  const insets = inputInsets(barStyle, shownNow(leading, counted).length, shownNow(trailing, counted).length);
  // A tap on the row opens a closed bar; on an open one it shows or hides the keyboard, cursor at the end.
  const onRowClick = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('button, a, [data-action]')) return;
    if (!open) return state.open();
    const input = inputRef.current;
    if (input === null || e.target === input) return;
    if (document.activeElement === input) input.blur();
    else {
      input.focus();
      input.setSelectionRange(input.value.length, input.value.length);
    }
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') onSubmitted?.(e.currentTarget.value);
  };
  return (
    <Box
      onClick={onRowClick}
      style={{ padding: cssInsets(barStyle.padding) }}
      sx={{ display: 'flex', alignItems: 'center', height: '100%', cursor: open ? 'text' : 'pointer' }}
    >
      <Actions actions={leading} state={state} halfMs={halfMs} color={iconColor} />
      <Box
        data-testid="search-input-area"
        style={{ padding: cssInsets(insets) }}
        sx={{ position: 'relative', flex: 1, minWidth: 0, overflow: 'hidden' }}
      >
        <Box key={showField ? 'campo' : 'pista'} sx={{ animation: fade }}>
          {showField ? (
            <InputBase
              inputRef={inputRef}
              value={state.text}
              onChange={(e) => state.setText(e.target.value)}
              onKeyDown={onKeyDown}
              placeholder={hintText}
              fullWidth
              inputProps={{
                'aria-label': hintText,
                enterKeyHint: 'search',
                autoCorrect: 'on',
                spellCheck: true,
                style: { caretColor: accentColor, ...queryStyle },
              }}
              sx={{ fontWeight: 500 }}
            />
          ) : (
            <Box
              component="span"
              style={hintStyle}
              sx={{ display: 'block', fontWeight: 500, color: 'text.secondary', whiteSpace: 'nowrap' }}
            >
              {hintText}
            </Box>
          )}
        </Box>
        <FadingEdge side="left" width={insets.left} color={barStyle.backgroundColor} />
        <FadingEdge side="right" width={insets.right} color={barStyle.backgroundColor} />
      </Box>
      <Actions actions={trailing} state={state} halfMs={halfMs} color={iconColor} />
    </Box>
  );
}

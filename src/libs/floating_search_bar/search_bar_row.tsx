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

const grow = keyframes({ from: { transform: 'scale(0)', opacity: 0 }, to: { transform: 'none', opacity: 1 } });

const shownNow = (actions: readonly FloatingSearchBarAction[], open: boolean) =>
  actions.filter((a) => (open ? a.showWhenOpen : a.showWhenClosed));

function Actions({
  actions,
  open,
  color,
}: {
  actions: readonly FloatingSearchBarAction[];
  open: boolean;
  color: string;
}) {
  const shown = shownNow(actions, open);
  return (
    <Box style={{ color }} sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {shown.map((a) => (
        <Box key={a.key} sx={{ display: 'flex', animation: `${grow} 300ms ease-out` }}>
          {a.node}
        </Box>
      ))}
    </Box>
  );
}

export interface SearchBarRowProps {
  state: SearchBarState;
  inputRef: RefObject<HTMLInputElement | null>;
  hintText: string;
  barStyle: FloatingSearchBarStyle;
  appBarStyle: FloatingSearchAppBarStyle;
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
  leading,
  trailing,
  onSubmitted,
}: SearchBarRowProps) {
  const open = state.isOpen;
  const showField = state.phase !== 'closed' || state.text !== '';
  const { hintStyle, queryStyle, accentColor, iconColor } = appBarStyle;
  const insets = inputInsets(barStyle, shownNow(leading, open).length, shownNow(trailing, open).length);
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
      <Actions actions={leading} open={open} color={iconColor} />
      <Box
        data-testid="search-input-area"
        style={{ padding: cssInsets(insets) }}
        sx={{ flex: 1, minWidth: 0, overflow: 'hidden', transition: 'padding 200ms' }}
      >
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
            sx={{ fontWeight: 500, color: 'text.secondary', whiteSpace: 'nowrap' }}
          >
            {hintText}
          </Box>
        )}
      </Box>
      <Actions actions={trailing} open={open} color={iconColor} />
    </Box>
  );
}

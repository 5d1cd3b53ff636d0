// A list row that unfolds a block under its header. The rows of one list share the key of the one open
// row, held by the screen: opening a row closes the one open before.
import { Box, Collapse, ListItemButton } from '@mui/material';
import { useState, type ReactNode } from 'react';

const EXPANSION_MS = 200;

export interface CustomExpansionTileProps {
  /** The row's identity, compared with `expandedKey`. */
  tileKey: string;
  /** The open row's key, or null when all are closed. */
  expandedKey: string | null;
  onExpandedKeyChange: (key: string | null) => void;
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  children: ReactNode;
  /** The open row's top and bottom borders; 'transparent' for a list that draws none. */
  dividerColor?: string;
}

export function CustomExpansionTile({
  tileKey,
  expandedKey,
  onExpandedKeyChange,
  leading,
  title,
  trailing,
  children,
  dividerColor = 'divider',
}: CustomExpansionTileProps) {
  const open = expandedKey === tileKey;
  return (
    <Box
      data-abierto={open}
      sx={{
        borderTop: '1px solid',
        borderBottom: '1px solid',
        borderColor: open ? dividerColor : 'transparent',
        transition: `border-color ${EXPANSION_MS}ms ease-out`,
      }}
    >
      <ListItemButton
        aria-expanded={open}
        onClick={() => onExpandedKeyChange(open ? null : tileKey)}
        sx={{
          gap: 2,
          minHeight: 56,
          color: open ? 'secondary.main' : 'text.primary',
          transition: `color ${EXPANSION_MS}ms ease-in`,
        }}
      >
        {leading}
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        {trailing}
      </ListItemButton>
      {/* A row made while it is the open one shows open at once; a closed row keeps no block. */}
      <Collapse in={open} timeout={EXPANSION_MS} easing="ease-in" unmountOnExit>
        <Box>{children}</Box>
      </Collapse>
    </Box>
  );
}

/** The open key of one list of rows. */
export function useExpandedKey(initial: string | null = null): [string | null, (key: string | null) => void] {
  return useState<string | null>(initial);
}

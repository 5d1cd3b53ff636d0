// A text whose web and e-mail addresses are links. Everything is rendered as React text, never as HTML,
// and a link opens only through the app's launcher, which checks its scheme.
import { Box, type SxProps, type Theme } from '@mui/material';
import { memo, type MouseEvent } from 'react';
import { AppLinkify } from '../utils/app_linkify';
import { AppUrlLauncher, canLaunch } from '../utils/app_url_launcher';

export interface LinkifiedTextProps {
  text: string | null | undefined;
  sx?: SxProps<Theme>;
  /** How a link is opened; the launcher by default. */
  onOpen?: (url: string) => void;
}

export const LinkifiedText = memo(function LinkifiedText({ text, sx, onOpen }: LinkifiedTextProps) {
  const open = (url: string) => (e: MouseEvent) => {
    e.preventDefault();
    if (onOpen) onOpen(url);
    else void AppUrlLauncher.openEnlace(url);
  };
  return (
    <Box
      component="span"
      sx={[{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {AppLinkify.splitLinks(text).map((piece, i) =>
        piece.kind === 'link' && canLaunch(piece.url) ? (
          <Box
            component="a"
            key={i}
            href={piece.url}
            target="_blank"
            rel="noopener noreferrer"
            onClick={open(piece.url)}
            // Inline padding grows the tap target to 48 pixels without moving the lines.
            sx={{ color: 'primary.main', textDecoration: 'underline', py: '16px' }}
          >
            {piece.text}
          </Box>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </Box>
  );
});

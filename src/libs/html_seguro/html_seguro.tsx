// HTML from the school server (activities, task instructions), shown formatted but never able to run
// anything: scripts, handlers, frames and forms are removed, and links open only through the app's launcher.
import { Box, type SxProps, type Theme } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { AppUrlLauncher } from '../utils/app_url_launcher';

// Basic formatting, lists, tables, links and pictures; addresses only of the web, mail or phone.
const PERMITIDO = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'span',
    'div',
    'ul',
    'ol',
    'li',
    'a',
    'img',
    'h1',
    'h2',
    'h3',
    'h4',
    'blockquote',
    'pre',
    'code',
    'table',
    'thead',
    'tbody',
    'tr',
    'td',
    'th',
    'sub',
    'sup',
  ],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title'],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
};

// Pictures, where a screen shows them (a task's instructions), only from web addresses.
const CON_IMAGENES = {
  ...PERMITIDO,
  ALLOWED_TAGS: [...PERMITIDO.ALLOWED_TAGS, 'img'],
  ALLOWED_ATTR: [...PERMITIDO.ALLOWED_ATTR, 'src', 'alt'],
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
};

export function sanitizarHtml(html: string | null | undefined, imagenes = false): string {
  return DOMPurify.sanitize(html ?? '', imagenes ? CON_IMAGENES : PERMITIDO);
}

export function HtmlSeguro({
  html,
  sx,
  imagenes = false,
}: {
  html: string | null | undefined;
  sx?: SxProps<Theme>;
  imagenes?: boolean;
}) {
  const limpio = useMemo(() => sanitizarHtml(html, imagenes), [html, imagenes]);
  const alTocar = (e: MouseEvent<HTMLElement>) => {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    e.preventDefault();
    void AppUrlLauncher.openEnlace(a.getAttribute('href'));
  };
  // eslint-disable-next-line react/no-danger -- sanitised just above
  return <Box className="html-seguro" onClick={alTocar} sx={sx} dangerouslySetInnerHTML={{ __html: limpio }} />;
}

// One resource as a tappable row: its kind's picture, its title, and its link or kind under it (blue when
// the link is a web address). The open action is the app's one way of opening resources.
import { Box, ButtonBase, Stack, Typography, type SxProps, type Theme } from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { TipoRecursoUi } from '#domain/entities';
import { esValidaUrl } from '#domain/tools/numero_tools';
import { abrirRecurso, IconoRecurso, subtituloRecurso } from '#libs/recurso_tipo';
import { useNavigator } from '#libs/navigator/navigator_view';

interface RecursoTileProps {
  titulo: string | null | undefined;
  enlace: string | null | undefined;
  driveId: string | null | undefined;
  tipoRecurso: TipoRecursoUi | null | undefined;
  /** Before the title (the learning resources' type chip). */
  antes?: ReactNode;
  /** Without a kind the row reads "Link". */
  subtitulo?: string;
  forma: FormaRecurso;
}

/**
 * How a list draws its rows: the picture's height, the title's lines, whether rows stop at 450, and
 * whether the texts sit on a white panel (the learning tiles are grey throughout).
 */
export interface FormaRecurso {
  imagen: number;
  lineas: number;
  anchoCompleto?: boolean;
  sinPanel?: boolean;
}

/** The learning and activity tiles: a 30 high picture, rows 450 wide at most. */
export const FORMA_TILE: FormaRecurso = { imagen: 30, lineas: 2 };

const RecursoTile = memo(function RecursoTile(p: RecursoTileProps) {
  const navigator = useNavigator();
  const sub = p.subtitulo ?? (p.tipoRecurso == null ? 'Link' : subtituloRecurso(p.tipoRecurso, p.enlace));
  return (
    <ButtonBase
      onClick={() => abrirRecurso(navigator, { tipoRecurso: p.tipoRecurso, enlace: p.enlace, driveId: p.driveId })}
      sx={{
        display: 'flex',
        width: '100%',
        maxWidth: p.forma.anchoCompleto ? 'none' : 450,
        minHeight: 56,
        textAlign: 'left',
        bgcolor: '#ededed',
        border: '1px solid #eeeeee',
        borderRadius: '16px',
        overflow: 'hidden',
        alignItems: 'stretch',
      }}
    >
      <Box sx={{ width: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <IconoRecurso tipo={p.tipoRecurso} size={p.forma.imagen} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, bgcolor: p.forma.sinPanel ? 'transparent' : '#fff', px: 2, py: 1 }}>
        <Typography
          sx={{
            color: '#424242',
            fontSize: 12,
            fontWeight: 500,
            display: '-webkit-box',
            WebkitLineClamp: p.forma.lineas,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {p.antes}
          {p.titulo ?? ''}
        </Typography>
        <Typography noWrap sx={{ mt: '2px', fontSize: 11, color: esValidaUrl(p.enlace) ? '#2196f3' : 'text.primary' }}>
          {sub}
        </Typography>
      </Box>
    </ButtonBase>
  );
});

/** What a row reads of a resource; its description is the link. */
interface Recurso {
  titulo?: string | null;
  descripcion?: string | null;
  driveId?: string | null;
  tipoRecurso?: TipoRecursoUi | null;
}

/** Resources one under another, each row opening its own; `antes` adds a mark before a row's title. */
export function ListaRecursos<R extends Recurso>(p: {
  lista: readonly R[];
  spacing: number;
  sx?: SxProps<Theme>;
  antes?: (r: R) => ReactNode;
  forma?: FormaRecurso;
}) {
  return (
    <Stack spacing={p.spacing} sx={p.sx}>
      {p.lista.map((r, i) => (
        <RecursoTile
          key={`${r.driveId ?? ''}-${i}`}
          titulo={r.titulo}
          enlace={r.descripcion}
          driveId={r.driveId}
          tipoRecurso={r.tipoRecurso}
          antes={p.antes?.(r)}
          forma={p.forma ?? FORMA_TILE}
        />
      ))}
    </Stack>
  );
}

// The strip of an event's downloadable attachments: the first four cells, the fourth covered by "+N"
// when there are more.
import AddToDrive from '@mui/icons-material/AddToDrive';
import Audiotrack from '@mui/icons-material/Audiotrack';
import Description from '@mui/icons-material/Description';
import Download from '@mui/icons-material/Download';
import Image from '@mui/icons-material/Image';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import Link from '@mui/icons-material/Link';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Slideshow from '@mui/icons-material/Slideshow';
import TableChart from '@mui/icons-material/TableChart';
import Videocam from '@mui/icons-material/Videocam';
import YouTube from '@mui/icons-material/YouTube';
import { Box, ButtonBase, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { EventoAdjuntoUi, EventoUi } from '../../domain/entities/agenda_ui';
import { TipoRecursoUi } from '../../domain/entities/tipo_recurso_ui';
import { AppUrlLauncher } from '../utils/app_url_launcher';
import { argbToCss } from '../utils/hex_color';
import { IconBadge, MasCover } from './evento_partes';
import { enlaceAdjunto, MAX_MOSTRADOS, restantes } from './evento_textos';

type Icono = ComponentType<SvgIconProps>;

/**
 * Pairs each kind with its icon and an ARGB colour. A kind added to the enum needs a row here as
 * well, because the lookup below takes for granted that it finds one.
 */
const ICONOS: ReadonlyMap<TipoRecursoUi, readonly [Icono, number]> = new Map<TipoRecursoUi, readonly [Icono, number]>([
  [TipoRecursoUi.TIPO_VIDEO, [Videocam, 0xffe53935]],
  [TipoRecursoUi.TIPO_VINCULO, [Link, 0xff1e88e5]],
  [TipoRecursoUi.TIPO_DOCUMENTO, [Description, 0xff1565c0]],
  [TipoRecursoUi.TIPO_IMAGEN, [Image, 0xff8e24aa]],
  [TipoRecursoUi.TIPO_AUDIO, [Audiotrack, 0xfff4511e]],
  [TipoRecursoUi.TIPO_HOJA_CALCULO, [TableChart, 0xff2e7d32]],
  [TipoRecursoUi.TIPO_DIAPOSITIVA, [Slideshow, 0xffef6c00]],
  [TipoRecursoUi.TIPO_PDF, [PictureAsPdf, 0xffc62828]],
  [TipoRecursoUi.TIPO_VINCULO_YOUTUBE, [YouTube, 0xffd50000]],
  [TipoRecursoUi.TIPO_VINCULO_DRIVE, [AddToDrive, 0xff0f9d58]],
  [TipoRecursoUi.TIPO_RECURSO, [InsertDriveFile, 0xff757575]],
  [TipoRecursoUi.TIPO_ENCUESTA, [InsertDriveFile, 0xff757575]],
]);

/** The kind's icon; an attachment without a kind shows as a link. */
export function IconoRecurso({ tipo, size }: { tipo: TipoRecursoUi | null | undefined; size: number }) {
  // The fallback covers only a null or undefined kind. The `!` tells the compiler that the map has
  // a row for the rest; without one, the destructuring would throw while rendering.
  const [Icon, color] = ICONOS.get(tipo ?? TipoRecursoUi.TIPO_VINCULO)!;
  // The drawing takes three quarters of the badge: a badge of 23 holds an icon of 17.25.
  return <IconBadge Icon={Icon} color={color} size={size} iconSize={size * 0.75} />;
}

// A cell's picture, badge and margins take about 65 px; this leaves a name some 55, two cells a row on a phone.
const ANCHO_MINIMO = 120;
/**
 * Offset in pixels of the two shadows that serve as dividers. Shadows take no room in the layout,
 * so they do not change how many cells fit in a row as borders could.
 */
const DIVISOR = 0.5;

/**
 * The scale function comes from the parent, so the strip keeps the proportions of what surrounds
 * it.
 */
export interface AdjuntosEventoProps {
  evento: EventoUi;
  adjuntos: readonly EventoAdjuntoUi[] | null | undefined;
  onClickMoreAdjuntos: (evento: EventoUi) => void;
  s: (x: number) => number;
}

/**
 * The row breaks by itself: each cell asks for 120 pixels and grows to fill what is left. At a
 * scale of 1, a strip 360 wide less its 16-pixel margins has 328, so two cells fit (240), a third
 * does not (360), and each grows to 164. Four cells share one row from 480 up. With three
 * attachments on the narrow strip, the last one takes the whole second row.
 */
export function AdjuntosEvento({ evento, adjuntos, onClickMoreAdjuntos, s }: AdjuntosEventoProps) {
  // Nothing to attach means no strip and no separating line above it either.
  if (!adjuntos || adjuntos.length === 0) return null;
  // At most this many cells are drawn; the full list is left to the screen that
  // onClickMoreAdjuntos opens.
  const shown = adjuntos.slice(0, MAX_MOSTRADOS);
  // Counted from the whole list, not from the slice, whose length stops at the limit.
  const more = restantes(adjuntos.length);
  return (
    <>
      <Box sx={{ height: s(1), bgcolor: argbToCss(0xffeeeeee), mt: `${s(8)}px` }} />
      <Box
        role="list"
        aria-label="Archivos adjuntos"
        sx={{
          display: 'flex',
          // Four cells in one row leave a phone's names a letter each: cells too narrow for a name's first
          // word go on to a second row.
          flexWrap: 'wrap',
          overflow: 'hidden',
          mx: `${s(16)}px`,
          bgcolor: argbToCss(0xfff5f5f5),
          borderRadius: `${s(4)}px ${s(4)}px ${s(8)}px ${s(8)}px`,
        }}
      >
        {shown.map((adjunto, i) => {
          // True only for the last drawn cell, and only when something was left out: with exactly
          // four attachments the fourth stays an ordinary cell that opens its file. On a covered
          // cell the cover is rendered after the button and has its own click, which passes the
          // event on instead of opening that attachment.
          const covered = more > 0 && i === MAX_MOSTRADOS - 1;
          // The key falls back to the position for an attachment without an id. The height is the
          // larger of 48 and the scaled 40, so at a scale of 1 a cell is 48 high and scaling only
          // counts once it goes beyond that.
          return (
            <Box
              key={adjunto.eventoAdjuntoId ?? i}
              role="listitem"
              sx={{
                position: 'relative',
                flex: `1 1 ${ANCHO_MINIMO}px`,
                minWidth: 0,
                // Never under a fingertip's 48 pixels.
                height: Math.max(48, s(40)),
                // The dividers at a cell's end and foot; the strip's edge clips those of its outer cells.
                boxShadow: `${DIVISOR}px 0 0 0 #bdbdbd, 0 ${DIVISOR}px 0 0 #bdbdbd`,
              }}
            >
              <ButtonBase
                onClick={() => void AppUrlLauncher.openEnlace(enlaceAdjunto(adjunto))}
                aria-label={`Abrir ${adjunto.titulo ?? 'archivo'}`}
                sx={{
                  width: '100%',
                  height: '100%',
                  display: 'flex',
                  gap: `${s(4)}px`,
                  px: `${s(4)}px`,
                  justifyContent: 'flex-start',
                }}
              >
                <IconoRecurso tipo={adjunto.tipoRecurso} size={s(23)} />
                <Box
                  data-testid="nombre-adjunto"
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: s(11),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    textAlign: 'start',
                  }}
                >
                  {adjunto.titulo ?? ''}
                </Box>
                <Box
                  sx={{
                    width: s(20),
                    height: s(20),
                    flex: 'none',
                    borderRadius: '4px',
                    bgcolor: argbToCss(0xffe0e0e0),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Download aria-hidden sx={{ fontSize: s(14), color: argbToCss(0xff616161) }} />
                </Box>
              </ButtonBase>
              {covered ? (
                <MasCover
                  more={more}
                  label={`Ver ${more} archivos más`}
                  fontSize={s(24)}
                  borderRadius={`0 ${s(4)}px ${s(8)}px 0`}
                  onClick={() => onClickMoreAdjuntos(evento)}
                />
              ) : null}
            </Box>
          );
        })}
      </Box>
    </>
  );
}

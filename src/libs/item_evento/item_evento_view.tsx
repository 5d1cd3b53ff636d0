// One agenda event or announcement: type, author, title, text with live links, surveys, previews, likes,
// attachments and, for the owner's agenda events, the buttons to edit, delete and publish. Every action
// goes back to the screen through a callback.
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Public from '@mui/icons-material/Public';
import PublicOff from '@mui/icons-material/PublicOff';
import Share from '@mui/icons-material/Share';
import ThumbUpAlt from '@mui/icons-material/ThumbUpAlt';
import ThumbUpOffAlt from '@mui/icons-material/ThumbUpOffAlt';
import { Box, Button, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { EventoAdjuntoUi, EventoUi } from '../../domain/entities/agenda_ui';
import { AppLinkify } from '../utils/app_linkify';
import { AppUrlLauncher } from '../utils/app_url_launcher';
import { ColumnCountProvider } from '../utils/column_count_provider';
import { argbToCss } from '../utils/hex_color';
import { argbWithOpacity } from '../colors';
import { FancyShimmerImage, ImageShimmerWidget } from '../fancy_shimmer_image';
import { LinkifiedText } from '../linkified_text';
import { useScaled } from '../use_scaled';
import { AdjuntosEvento } from './adjuntos_evento';
import { CabeceraEvento } from './cabecera_evento';
import { esAgenda, muestraDescripcion, segundaLineaAutor, textoLikes } from './evento_textos';
import { ListarPreviewEventos } from './preview_eventos';

/**
 * The same ARGB value as the badge of the agenda kind, so an owner's frame matches its header when
 * no course colour is given.
 */
export const COLOR_EVENTO_DEFECTO = 0xff71bb74;

export interface ItemEventoViewProps {
  /**
   * This same object is what the callbacks receive back. The card keeps no state of its own, so a
   * new title, like count or publication state shows only once the parent renders again.
   */
  eventoUi: EventoUi;
  /**
   * Adds the frame with Editar and Eliminar, but only together with an event of the agenda kind;
   * for other kinds it changes nothing.
   */
  isCreador: boolean;
  onClickEditar: (evento: EventoUi) => void;
  onClickEliminar: (evento: EventoUi) => void;
  onClickPublicar: (evento: EventoUi) => void;
  onClickMoreAdjuntos: (evento: EventoUi) => void;
  onClickPreview: (evento: EventoUi, adjunto: EventoAdjuntoUi) => void;
  /**
   * Called from the "+N" cover, with the fourth preview as the attachment, since that is the tile
   * lying under it.
   */
  onClickMorePreview: (evento: EventoUi, adjunto: EventoAdjuntoUi) => void;
  /** ARGB course colour of the owner's frame and buttons. */
  color?: number;
}

// The bar is 36 high; the tap area reaches 48.
/** A line of text whose tap target reaches 48 pixels without moving the lines around it. */
const ALTO_TOQUE = { minHeight: 48, boxSizing: 'border-box', py: '16px', my: '-16px' } as const;

/**
 * The ellipsis appears only where the box is narrower than its text. Inside a flex row the parent
 * therefore needs minWidth 0, or it would grow with the text instead of cutting it.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Builds the white card once and then places it either alone or inside the owner's coloured frame.
 * The agenda kind decides the extra name line and which button opens the bottom bar; ownership
 * decides the frame. The scale function is passed down to the parts that size themselves with it,
 * so they all follow the same ratio.
 */
export function ItemEventoView(props: ItemEventoViewProps) {
  const { eventoUi: e, isCreador, color = COLOR_EVENTO_DEFECTO } = props;
  // Sizes that go through s are scaled. Those used as spacing or radius are written as
  // `${s(16)}px`, because sx multiplies a bare number there by the theme's unit.
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthEditarCriterio);
  const agenda = esAgenda(e);
  // Both conditions are needed: a creator looking at a news event gets the plain card, and so does
  // another user looking at an agenda event.
  const propio = agenda && isCreador;
  // One element reused at several places of the card, which React allows because elements are
  // immutable descriptions.
  const divider = <Box sx={{ height: s(1), bgcolor: argbToCss(0xffeeeeee) }} />;
  // Kept in a variable so both branches of the return below share the same content. Its own shadow
  // is dropped when it is framed, as the frame draws one. The hidden overflow clips the gallery,
  // which runs from edge to edge, to the rounded corners.
  const card = (
    <Box
      sx={{
        bgcolor: '#ffffff',
        borderRadius: `${s(16)}px`,
        overflow: 'hidden',
        boxShadow: propio ? 'none' : '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <CabeceraEvento evento={e} />
      {divider}
      <Autor evento={e} s={s} />
      {divider}
      {agenda ? (
        <>
          <Box sx={{ px: 2, py: 1, fontWeight: 700, fontSize: 14 }}>{e.nombre ?? ''}</Box>
          {divider}
        </>
      ) : null}
      {/* A long unbroken word wraps, as the description's do, instead of running past the card. */}
      <Box sx={{ px: 2, pt: 1, fontWeight: 700, fontSize: 15, overflowWrap: 'anywhere' }}>{e.titulo ?? ''}</Box>
      {muestraDescripcion(e.descripcion) ? (
        <Box sx={{ px: 2, pt: 0.5, fontSize: 14 }}>
          <LinkifiedText text={e.descripcion} />
        </Box>
      ) : null}
      <Encuestas encuestas={e.encuestaList} s={s} />
      <Box sx={{ height: s(16) }} />
      <ListarPreviewEventos
        evento={e}
        previews={e.multimediaList ?? []}
        onClickPreview={props.onClickPreview}
        onClickMorePreview={props.onClickMorePreview}
        s={s}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, pt: 1, fontSize: 12 }}>
        <ThumbUpAlt aria-hidden sx={{ fontSize: s(16), color: argbToCss(0xff1e88e5) }} />
        <span>{textoLikes(e.likeCount)}</span>
        <Box sx={{ ...oneLine, flex: 1, textAlign: 'end', fontStyle: 'italic' }}>{e.nombreEntidad ?? ''}</Box>
      </Box>
      <AdjuntosEvento evento={e} adjuntos={e.documentoList} onClickMoreAdjuntos={props.onClickMoreAdjuntos} s={s} />
      <Box sx={{ mt: `${s(8)}px` }}>{divider}</Box>
      <Box sx={{ minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
        {agenda ? (
          <BarButton icon={e.estadoPublicacion ? <Public /> : <PublicOff />} onClick={() => props.onClickPublicar(e)}>
            {e.estadoPublicacion ? 'Publicado' : 'Sin publicar'}
          </BarButton>
        ) : (
          <BarButton icon={<ThumbUpOffAlt />}>Me gusta</BarButton>
        )}
        <BarButton icon={<Share />}>Compartir</BarButton>
      </Box>
    </Box>
  );
  // The outer margins separate one card from the next, and the inner box caps the width at 410
  // pixels and centres it. The frame's padding is what makes its half-transparent colour visible
  // around the card.
  return (
    <Box
      component="article"
      aria-label={e.titulo ?? 'Evento'}
      data-propio={propio}
      sx={{ mx: `${s(24)}px`, mb: `${s(32)}px` }}
    >
      <Box sx={{ maxWidth: 410, mx: 'auto' }}>
        {propio ? (
          <Box
            sx={{
              p: 1,
              bgcolor: argbWithOpacity(color, 0.5),
              borderRadius: `${s(16)}px`,
              boxShadow: `0 2px 6px ${argbWithOpacity(color, 0.2)}`,
            }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: `${s(16)}px`, py: 1 }}>
              <OwnerButton color={color} icon={<Edit />} onClick={() => props.onClickEditar(e)} s={s}>
                Editar
              </OwnerButton>
              <OwnerButton color={color} icon={<DeleteOutlined />} onClick={() => props.onClickEliminar(e)} s={s}>
                Eliminar
              </OwnerButton>
            </Box>
            {card}
          </Box>
        ) : (
          card
        )}
      </Box>
    </Box>
  );
}

/**
 * Shows the photo in a circle beside two cut lines. The second line replaces nowrap with "pre",
 * which also stays on one line but keeps the double blank that segundaLineaAutor puts before the
 * dash; otherwise the browser would collapse it.
 */
function Autor({ evento, s }: { evento: EventoUi; s: (x: number) => number }) {
  // One diameter for the clipping circle, the image and its placeholder, so nothing shifts when
  // the picture arrives.
  const size = s(30);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
      <Box sx={{ width: size, height: size, flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
        <FancyShimmerImage
          imageUrl={evento.nFoto}
          width={size}
          height={size}
          errorView={null}
          placeholder={
            <ImageShimmerWidget width={size} height={size} borderRadius="50%" backColor={argbToCss(0xff2196f3)} />
          }
        />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ ...oneLine, fontSize: 13, fontWeight: 700 }}>{evento.nUsuario ?? ''}</Box>
        <Box sx={{ ...oneLine, fontSize: 11, color: 'text.secondary', whiteSpace: 'pre' }}>
          {segundaLineaAutor(evento)}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Lists each survey as a label and a tappable title; the link to open is extracted from that title
 * when tapped. The button is set to display block because the ellipsis does not work on text
 * directly inside ButtonBase's default flex box. ALTO_TOQUE pads 16 pixels above and below and
 * takes them back with negative margins, so a 48 pixel target occupies only 48 - 32 = 16 pixels of
 * the layout.
 */
function Encuestas({
  encuestas,
  s,
}: {
  encuestas: readonly EventoAdjuntoUi[] | null | undefined;
  s: (x: number) => number;
}) {
  // Null, undefined and an empty list draw nothing, which also avoids leaving the block's top
  // padding behind.
  if (!encuestas || encuestas.length === 0) return null;
  // A survey without an id falls back to its position as key, which is stable only while the list
  // keeps its order.
  return (
    <Box sx={{ px: 2, pt: `${s(8)}px`, display: 'flex', flexDirection: 'column', gap: `${s(4)}px` }}>
      {encuestas.map((encuesta, i) => (
        <Box
          key={encuesta.eventoAdjuntoId ?? i}
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 13, minWidth: 0 }}
        >
          <ChecklistRtl aria-hidden sx={{ fontSize: 18 }} />
          <Box component="span" sx={{ fontWeight: 700, flex: 'none' }}>
            Encuesta:&nbsp;
          </Box>
          <ButtonBase
            onClick={() => void AppUrlLauncher.openEnlace(AppLinkify.extractLink(encuesta.titulo))}
            sx={{
              ...oneLine,
              display: 'block',
              minWidth: 0,
              color: argbToCss(0xff1976d2),
              fontSize: 13,
              textAlign: 'start',
              ...ALTO_TOQUE,
            }}
          >
            {encuesta.titulo ?? ''}
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Keeps the label's own capitals, which Material buttons would otherwise turn to upper case, and a
 * height of 48 pixels even though the size is "small".
 */
function BarButton({ icon, onClick, children }: { icon: ReactNode; onClick?: () => void; children: string }) {
  return (
    <Button
      size="small"
      startIcon={icon}
      onClick={onClick}
      sx={{ color: 'text.secondary', textTransform: 'none', minHeight: 48 }}
    >
      {children}
    </Button>
  );
}

function OwnerButton({
  color,
  icon,
  onClick,
  s,
  children,
}: {
  /**
   * ARGB number, not a CSS string; it is converted where it is used.
   */
  color: number;
  icon: ReactNode;
  onClick: () => void;
  s: (x: number) => number;
  children: string;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={icon}
      onClick={onClick}
      sx={{
        bgcolor: argbToCss(color),
        // The text colour is computed from the background, so a light course colour gets dark text
        // and a dark one gets white. The hover rule repeats the same background because a
        // contained button would otherwise switch to the theme's primary shade, for which this
        // text was not chosen.
        color: (t) => t.palette.getContrastText(argbToCss(color)),
        fontWeight: 700,
        letterSpacing: 0.5,
        borderRadius: `${s(6)}px`,
        textTransform: 'none',
        minHeight: 48,
        '&:hover': { bgcolor: argbToCss(color) },
      }}
    >
      {children}
    </Button>
  );
}

// One attachment of an event on a black page: a video file plays, a video-site link plays in the site's
// player (only for a well-formed video id), anything else is a zoomable picture.
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { lazyPart } from '#libs/navigator/lazy_screen';
import { TipoRecursoUi, type EventoAdjuntoUi, type EventoUi } from '#domain/entities';
import { esVideoIdValido } from '#domain/tools/almacen_archivos';
import { FancyShimmerImage } from '#libs/fancy_shimmer_image';
import { enlaceAdjunto } from '#libs/item_evento/evento_textos';
import { MarcoVideo, useOrientacionVideo } from '#libs/video_dialog';
import { useCloseOwnRoute } from '#libs/navigator/navigator_view';
import { AppSystemUi } from '#libs/utils/app_system_ui';
import { useSystemUiOverlayStyle } from '#libs/utils/use_system_ui_overlay_style';
import { BotonAtrasDetalle, ControlesInertes, FilaLikes } from './detalle_partes';

/**
 * Shows a single attachment over the whole page, with the player or picture chosen by its resource
 * type. The attachment feeds the media area and the event feeds only the like row, so either may
 * be missing without stopping the other. The zoomable viewer is loaded on demand and handed to the
 * image component as its builder, while that component keeps charge of the address and the error
 * view.
 */
const ZoomablePicture = lazyPart(() => import('#libs/preview_image/zoomable_picture').then((m) => m.default));

const Aviso = () => <WarningAmber sx={{ color: '#fff', fontSize: 105 }} aria-label="No se pudo cargar" />;

function Video({ adjunto }: { adjunto: EventoAdjuntoUi }) {
  // Starts false and turns true once the browser has data for the first frame; nothing in this
  // component sets it back.
  const [listo, setListo] = useState(false);
  useOrientacionVideo();
  // The video is hidden by visibility and not left out while it loads: it has to be in the page to
  // fetch its data and fire onLoadedData. Mounted only once ready, it would never become ready.
  return (
    <MarcoVideo testId="marco-video">
      {!listo && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeContent: 'center',
            justifyItems: 'center',
            gap: 2.5,
          }}
        >
          <CircularProgress sx={{ color: '#f44336' }} />
          <Typography sx={{ color: '#fff' }}>Cargando...</Typography>
        </Box>
      )}
      <video
        src={enlaceAdjunto(adjunto)}
        controls
        autoPlay
        loop
        playsInline
        onLoadedData={() => setListo(true)}
        style={{ visibility: listo ? 'visible' : 'hidden' }}
      />
    </MarcoVideo>
  );
}

function VideoSitio({ adjunto }: { adjunto: EventoAdjuntoUi }) {
  const id = adjunto.youtubeId;
  // Called before the id is tested because hooks must run in the same order on each render; it
  // therefore runs for a refused id too.
  useOrientacionVideo();
  // The id is placed in the player's address as it stands, so one that fails the test must not get
  // as far as the iframe. The warning is shown in its place.
  if (!esVideoIdValido(id))
    return (
      <Centrado>
        <Aviso />
      </Centrado>
    );
  // Autoplay is asked for twice on purpose: the address tells the player to start, and the allow
  // list lets a frame from another site do so.
  return (
    <MarcoVideo testId="marco-video">
      <iframe
        title={adjunto.titulo ?? 'Video'}
        src={`https://www.youtube.com/embed/${id}?autoplay=1`}
        allow="autoplay; encrypted-media; fullscreen"
        allowFullScreen
      />
    </MarcoVideo>
  );
}

/**
 * Takes the free height of the media column, so it needs a flex parent. Being a const, it may
 * stand below the component that uses it, since it is read only at render.
 */
const Centrado = ({ children }: { children: ReactNode }) => (
  <Box sx={{ flex: 1, minHeight: 0, width: '100%', display: 'grid', placeItems: 'center' }}>{children}</Box>
);

/**
 * A missing attachment matches neither video type and falls through to the picture branch with an
 * empty address and a general alt text.
 */
function MediaAdjunto({ adjunto }: { adjunto: EventoAdjuntoUi | null | undefined }) {
  if (adjunto?.tipoRecurso === TipoRecursoUi.TIPO_VIDEO) return <Video adjunto={adjunto} />;
  if (adjunto?.tipoRecurso === TipoRecursoUi.TIPO_VINCULO_YOUTUBE) return <VideoSitio adjunto={adjunto} />;
  // The picture's box is pinned to the media area, so a tall picture is fitted inside it, not sized by it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }} data-testid="area-imagen">
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', gridTemplate: '100% / 100%', placeItems: 'center' }}>
        <FancyShimmerImage
          imageUrl={adjunto?.imagenUrl ?? ''}
          width="100%"
          height="100%"
          boxFit="contain"
          alt={adjunto?.titulo ?? 'Imagen del comunicado'}
          errorView={<Aviso />}
          imageBuilder={() => <ZoomablePicture foto={adjunto?.imagenUrl ?? ''} />}
        />
      </Box>
    </Box>
  );
}

/**
 * In portrait the rows overlap the foot of the media; in landscape the media stops 65px short, so
 * a window 390px high leaves it 325px. The back control's zIndex of 3 keeps it above the rows,
 * which have 2.
 */
export function EventoInfoSimpleView(props: { eventoUi?: EventoUi | null; eventoAdjuntoUi?: EventoAdjuntoUi | null }) {
  const cerrar = useCloseOwnRoute();
  useSystemUiOverlayStyle(AppSystemUi.getSystemUiOverlayStyleClaro);
  // Three layers: the media takes the whole page (less the landscape band), the rows lie over its foot.
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          '@media (orientation: landscape)': { bottom: '65px' },
        }}
        data-testid="media-adjunto"
      >
        <MediaAdjunto adjunto={props.eventoAdjuntoUi} />
      </Box>
      <BotonAtrasDetalle onClick={() => cerrar(true)} />
      <Box data-testid="capa-informacion" sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
        <FilaLikes evento={props.eventoUi} medidas="simple" />
        <Box sx={{ height: '1px', bgcolor: '#fff', mt: '8px' }} />
        <ControlesInertes medidas="simple" />
      </Box>
    </Box>
  );
}

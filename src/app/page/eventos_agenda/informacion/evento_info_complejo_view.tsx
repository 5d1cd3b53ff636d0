// One event in full on a dark page: header, author, title, text with links, surveys, likes, the file
// strip ("+N" opens the download dialog) and a large preview of every picture and video.
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import PlayArrow from '@mui/icons-material/PlayArrow';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Avatar, Box, ButtonBase, Typography } from '@mui/material';
import { useCallback } from 'react';
import { TipoRecursoUi, type EventoAdjuntoUi, type EventoUi } from '#domain/entities';
import { AdjuntosEvento, CabeceraEventoDetalle } from '#libs/item_evento';
import { muestraDescripcion, segundaLineaAutor } from '#libs/item_evento/evento_textos';
import { FancyShimmerImage } from '#libs/fancy_shimmer_image';
import { LinkifiedText } from '#libs/linkified_text';
import { useScaled } from '#libs/use_scaled';
import { AppRouter } from '../../../routers/app_router';
import { useCloseOwnRoute, useNavigator, usePopGuard } from '#libs/navigator/navigator_view';
import { AppLinkify } from '#libs/utils/app_linkify';
import { AppUrlLauncher } from '#libs/utils/app_url_launcher';
import { AppSystemUi } from '#libs/utils/app_system_ui';
import { useController } from '../../../utils/clean_architecture/use_controller';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSystemUiOverlayStyle } from '#libs/utils/use_system_ui_overlay_style';
import { DialogAdjuntoDownload } from '../adjunto_download_dialog';
import { BotonAtrasDetalle, ControlesInertes, FilaLikes } from './detalle_partes';
import { EventoInformacionPresenter, EventoInformacionController } from './evento_informacion_controller';

/**
 * Draws one event as a scrolling page fixed over the window, reading its content straight from the
 * event the route hands in. The controller is asked only about the attachment dialog and the back
 * press. Attachments arrive already split into three lists: surveys become link rows, documents go
 * to the file strip, and pictures and videos become large previews. A tap on a preview opens the
 * single-attachment page for that item, while a survey's link goes to the URL launcher.
 */
const linea = <Box sx={{ height: '1px', bgcolor: 'rgba(151,151,151,0.2)' }} />;

function Autor({ evento }: { evento: EventoUi }) {
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthEditarCriterio);
  // Hides the module's divider of the same name: inside this component it is a style object spread
  // into both text lines. The cut-off with an ellipsis also needs text that does not wrap, which
  // noWrap gives the first line and whiteSpace 'pre' the second.
  const linea = { color: '#fff', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // The text column needs minWidth 0. A flex item otherwise refuses to shrink below its content,
  // so a long name would push past the row instead of ending in an ellipsis.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
      <Avatar src={evento.nFoto ?? undefined} alt="" sx={{ width: 40, height: 40 }} />
      <Box sx={{ minWidth: 0, ml: 1, mt: 1, mr: 2 }}>
        <Typography noWrap sx={{ ...linea, fontSize: 10, fontFamily: '"TT-Norms", Roboto, system-ui, sans-serif' }}>
          {evento.nUsuario ?? ''}
        </Typography>
        {/* pre: the position's blank and the " - " before the date both show. */}
        <Typography
          data-testid="segunda-linea-autor"
          sx={{
            ...linea,
            whiteSpace: 'pre',
            fontSize: s(11),
            fontFamily: '"TT-Norms-Medium", Roboto, system-ui, sans-serif',
            mt: 0.5,
          }}
        >
          {segundaLineaAutor(evento)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The title serves twice, as the visible label and as the text the link is extracted from, so
 * changing how it is shown must not change what is passed to extractLink. An empty list draws
 * nothing, not even a margin.
 */
function Encuestas({ encuestas }: { encuestas: EventoAdjuntoUi[] }) {
  // The position stands in as key only when the id is null or undefined; an id of 0 is kept. The
  // first row has twice the top margin of the others, to set the group off from the text above.
  return encuestas.map((e, i) => (
    <Box key={e.eventoAdjuntoId ?? i} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: i === 0 ? 1 : 0.5 }}>
      <ChecklistRtl sx={{ fontSize: 20, color: '#5588ad' }} />
      <Typography sx={{ color: '#5588ad', fontSize: 12, fontWeight: 700 }}>Encuesta: </Typography>
      <ButtonBase
        onClick={() => void AppUrlLauncher.openEnlace(AppLinkify.extractLink(e.titulo))}
        sx={{ minHeight: 32, minWidth: 0 }}
      >
        <Typography noWrap sx={{ color: '#439ef2', fontSize: 12 }}>
          {e.titulo ?? ''}
        </Typography>
      </ButtonBase>
    </Box>
  ));
}

/**
 * One preview built from layers: a blurred copy of the picture that covers the box, a light dark
 * veil, the whole picture fitted inside, and a play mark for videos. The blurred copy fills the
 * bands that fitting leaves free.
 */
function PreviewGrande({ adjunto, onClick }: { adjunto: EventoAdjuntoUi; onClick: () => void }) {
  // A missing picture address becomes an empty string, which leaves out the blurred copy; the
  // image component still receives it.
  const url = adjunto.imagenUrl ?? '';
  // Video files and video-site links get the same play mark. It is only a sign: nothing plays
  // here, and the tap runs the same onClick as for a picture.
  const video =
    adjunto.tipoRecurso === TipoRecursoUi.TIPO_VIDEO || adjunto.tipoRecurso === TipoRecursoUi.TIPO_VINCULO_YOUTUBE;
  // The box keeps 4:3 whatever the picture's shape. At 360px wide it is 270px high, so a square
  // picture is drawn 270 by 270 with 45px of blurred backdrop at each side. Hiding the overflow
  // cuts off the backdrop's extra 12px.
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={`Ver ${adjunto.titulo ?? 'imagen'}`}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '4 / 3',
        mb: 3,
        bgcolor: '#dfdfdf',
        overflow: 'hidden',
      }}
      data-testid="preview-grande"
    >
      {url ? (
        <Box
          data-testid="preview-fondo"
          aria-hidden
          sx={{
            position: 'absolute',
            // Past the edges, so the blur does not fade into the box's grey at its sides.
            inset: '-12px',
            backgroundImage: `url("${encodeURI(url)}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            filter: 'blur(6px)',
          }}
        />
      ) : null}
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.1)' }} />
      <FancyShimmerImage
        imageUrl={url}
        width="100%"
        height="100%"
        boxFit="contain"
        alt={adjunto.titulo ?? ''}
        lazy
        errorView={<WarningAmber sx={{ color: '#fff', fontSize: 105 }} />}
      />
      {video && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Box
            sx={{
              width: 70,
              height: 40,
              borderRadius: 2,
              bgcolor: 'rgba(213,0,0,0.7)',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <PlayArrow sx={{ fontSize: 30, color: 'rgba(255,255,255,0.8)' }} />
          </Box>
        </Box>
      )}
    </ButtonBase>
  );
}

export function EventoInfoComplejoView({ argument: evento }: { argument: EventoUi }) {
  // The hook receives a function that builds the controller, not a finished one. The controller
  // gets the same event object that the page draws from.
  const c = useController(
    () => new EventoInformacionController(new EventoInformacionPresenter(), evento),
    '_EventoInfoComplejoState',
  );
  const cerrar = useCloseOwnRoute();
  const navigator = useNavigator();
  // The file strip below is handed this same scaling function, and the author block makes its own
  // from the same ratio, so a change of ratio has to be made in both places.
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthEditarCriterio);
  // useCallback keeps the guard the same function for as long as the controller is the same, so a
  // plain redraw does not hand the hook a new one. The controller's answer is returned to the
  // guard.
  usePopGuard(useCallback(() => c.onBackPress(), [c]));
  useSystemUiOverlayStyle(AppSystemUi.getSystemUiOverlayStyleClaro);
  // The content starts 64px below the safe area because the back control occupies 8px to 56px
  // there, which leaves 8px between them. That control is positioned inside the scrolling box, so
  // it moves away with the content. The dialog is drawn last and only while the controller says it
  // is open.
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#292a2b', overflowY: 'auto' }}>
      <BotonAtrasDetalle onClick={() => cerrar(true)} />
      <Box sx={{ px: 3, pt: 'calc(env(safe-area-inset-top, 0px) + 64px)', color: '#fff', '& *': { color: 'inherit' } }}>
        <CabeceraEventoDetalle evento={evento} />
        {linea}
        <Autor evento={evento} />
        {linea}
        <Typography component="h1" sx={{ color: '#fff', fontSize: 14, mt: 2, overflowWrap: 'anywhere' }}>
          {evento.titulo ?? ''}
        </Typography>
        {muestraDescripcion(evento.descripcion) && (
          <LinkifiedText
            text={evento.descripcion}
            sx={{ color: '#fff', fontSize: 12, fontWeight: 300, lineHeight: 1.5, mt: 1, '& a': { color: '#90caf9' } }}
          />
        )}
        <Encuestas encuestas={evento.encuestaList ?? []} />
      </Box>
      <Box sx={{ px: 3 }}>
        <FilaLikes evento={evento} medidas="completo" />
        <Box sx={{ height: '0.5px', bgcolor: '#fff', mt: 2 }} />
        <ControlesInertes medidas="completo" />
        <Box sx={{ height: '0.5px', bgcolor: '#fff' }} />
      </Box>
      <Box sx={{ px: 3, mt: 1 }}>
        <AdjuntosEvento
          evento={evento}
          adjuntos={evento.documentoList}
          onClickMoreAdjuntos={(e) => c.onClickMoreEventoAdjuntoDowload(e)}
          s={s}
        />
        <Box sx={{ mt: 2 }}>
          {(evento.multimediaList ?? []).map((a, i) => (
            <PreviewGrande
              key={a.eventoAdjuntoId ?? i}
              adjunto={a}
              onClick={() => void AppRouter.createEventoInfoSimpleRouter(navigator, evento, a)}
            />
          ))}
        </Box>
      </Box>
      {c.verDialogAdjuntos && (
        <DialogAdjuntoDownload evento={c.eventoDialog} onAtras={() => c.onClickAtrasDialogEventoAdjuntoDownload()} />
      )}
    </Box>
  );
}

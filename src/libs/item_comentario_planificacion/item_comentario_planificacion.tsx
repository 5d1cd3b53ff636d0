// One comment on a course's planning: who wrote it and when, its text with live links, and the course,
// unit and session it is about.
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import { Box, Divider } from '@mui/material';
import type { InteraccionTextualUi } from '../../domain/entities';
import { ColumnCountProvider } from '../utils/column_count_provider';
import { argbToCss } from '../utils/hex_color';
import { FancyShimmerImage, ImageShimmerWidget } from '../fancy_shimmer_image';
import { LinkifiedText } from '../linkified_text';
import { useScaled } from '../use_scaled';

const TEXT = argbToCss(0xff253840);
const SUBTEXT = argbToCss(0xff4a6572);
/**
 * The first byte is the alpha: 0x33 is 51 of 255, a grey at 20 % opacity.
 */
const RULE = argbToCss(0x33979797);

/**
 * The comment's text fields may be missing; each is then drawn as an empty string and its row
 * stays in place.
 */
export interface ItemComentarioPlanificacionProps {
  interaccionTextualUi: InteraccionTextualUi;
  /** ARGB colour of the header icon (the course's first colour). */
  color: number;
}

/**
 * The ellipsis needs all three properties together, and a box inside a flex row also needs a
 * parent that may shrink, hence the minWidth of 0 around the author's name. `as const` keeps the
 * literal values that the style types ask for.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * With content-box sizing the 410 limit applies to the card itself and the side padding is added
 * outside it: at a scale of 1 the article can be 410 + 2 × 24 = 458 pixels wide. The photo, the
 * texts and the three context rows share one scale function, so they grow and shrink together.
 */
export function ItemComentarioPlanificacion({ interaccionTextualUi: c, color }: ItemComentarioPlanificacionProps) {
  // Scales a design size to the space at hand. Margins, paddings and radii are written as strings
  // with "px" because MUI would multiply a bare number by the theme's spacing or corner radius; a
  // bare fontSize is already pixels.
  const s = useScaled(ColumnCountProvider.aspectRatioForWidthEditarCriterio);
  // One element placed twice, above and below the text, which React allows because an element is
  // only a description.
  const rule = <Divider sx={{ borderColor: RULE, borderBottomWidth: s(1) }} />;
  return (
    <Box
      component="article"
      aria-label={`Comentario de ${c.nombres ?? ''}`}
      sx={{
        maxWidth: 410,
        mx: 'auto',
        mt: `${s(10)}px`,
        mb: `${s(32)}px`,
        px: `${s(24)}px`,
        boxSizing: 'content-box',
      }}
    >
      <Box
        sx={{
          bgcolor: 'rgba(158, 158, 158, 0.5)',
          borderRadius: `${s(16)}px`,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        }}
      >
        <Box sx={{ bgcolor: '#ffffff', borderRadius: `${s(14)}px`, p: `${s(16)}px`, color: TEXT }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${s(10)}px`, pb: `${s(10)}px` }}>
            <AuthorPhoto foto={c.foto} s={s} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ ...oneLine, fontWeight: 700, fontSize: s(12), color: TEXT }}>
                {(c.nombres ?? '').toUpperCase()}
              </Box>
              <Box
                sx={{ ...oneLine, fontWeight: 700, fontSize: s(11), color: SUBTEXT }}
              >{`${c.fecha ?? ''} - ${c.hora ?? ''}`}</Box>
            </Box>
            <ForumOutlined aria-hidden sx={{ fontSize: s(20), color: argbToCss(color) }} />
          </Box>
          {rule}
          <Box sx={{ py: `${s(10)}px`, fontSize: s(14), fontWeight: 500, textAlign: 'start' }}>
            <LinkifiedText text={c.contenido ?? ''} />
          </Box>
          {rule}
          <Box sx={{ pt: `${s(10)}px`, fontSize: s(12) }}>
            <Contexto label="Curso:" value={c.silabo} oneLineValue />
            <Box sx={{ height: 12 }} />
            <Contexto label="Unidad:" value={c.unidad} />
            <Box sx={{ height: 12 }} />
            <Contexto label="Sesión:" value={c.sesion} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Returns a label and its value as two stacked blocks without a wrapper. Only the course is cut to
 * one line; the unit and session wrap, so long titles stay readable in full.
 */
function Contexto({ label, value, oneLineValue }: { label: string; value?: string | null; oneLineValue?: boolean }) {
  return (
    <>
      <Box sx={{ fontWeight: 700 }}>{label}</Box>
      <Box sx={{ fontWeight: 500, ...(oneLineValue ? oneLine : {}) }}>{value ?? ''}</Box>
    </>
  );
}

/**
 * The photo is 35 wide but its placeholder 40, so the placeholder has a margin of -2.5 on each
 * side: 40 - 5 = 35, the same room in the layout. The outer minimum width of 40 keeps the name
 * from shifting when one replaces the other. A radius of 30 is more than half the photo's side, so
 * the picture is cut to a full circle.
 */
function AuthorPhoto({ foto, s }: { foto?: string | null; s: (x: number) => number }) {
  return (
    <Box sx={{ minWidth: s(40), display: 'flex', justifyContent: 'center' }}>
      <FancyShimmerImage
        imageUrl={foto ?? ''}
        width={s(35)}
        height={s(35)}
        errorView={null}
        imageBuilder={(image) => <Box sx={{ borderRadius: `${s(30)}px`, overflow: 'hidden' }}>{image}</Box>}
        placeholder={
          <Box
            sx={{
              width: s(40),
              height: s(40),
              borderRadius: '50%',
              bgcolor: argbToCss(0xff2196f3),
              overflow: 'hidden',
              m: `${-s(2.5)}px`,
            }}
          >
            <ImageShimmerWidget
              width={s(40)}
              height={s(40)}
              baseColor={argbToCss(0x7fd9d9d9)}
              highlightColor={argbToCss(0x4ca6a6a6)}
              backColor="transparent"
            />
          </Box>
        }
      />
    </Box>
  );
}

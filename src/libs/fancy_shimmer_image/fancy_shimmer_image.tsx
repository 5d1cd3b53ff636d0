// A picture from the network with a shimmering placeholder while it loads and the caller's view when it
// cannot be loaded. The browser's HTTP cache is the image cache.
import { Box, Skeleton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { argbToCss } from '../utils/hex_color';

type Size = number | string;

export interface ImageShimmerWidgetProps {
  width?: Size;
  height?: Size;
  baseColor?: string;
  highlightColor?: string;
  backColor?: string;
  /** Rounds the placeholder, e.g. '50%' for a circle. */
  borderRadius?: Size;
}

const SHIMMER_COLORS = {
  base: argbToCss(0x7f404040),
  highlight: argbToCss(0xffa6a6a6),
  back: argbToCss(0x7fd9d9d9),
} as const;

const SHIMMER_MS = 1500;

/** A box of the picture's size with a lighter band sweeping left to right. */
export function ImageShimmerWidget({
  width = '100%',
  height = '100%',
  baseColor = SHIMMER_COLORS.base,
  highlightColor = SHIMMER_COLORS.highlight,
  backColor = SHIMMER_COLORS.back,
  borderRadius = 0,
}: ImageShimmerWidgetProps) {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      aria-label="Cargando imagen"
      width={width}
      height={height}
      sx={{
        bgcolor: backColor,
        borderRadius,
        boxShadow: `inset 0 0 0 100vmax ${baseColor}`,
        '&::after': {
          animationDuration: `${SHIMMER_MS}ms`,
          background: `linear-gradient(90deg, transparent, ${highlightColor}, transparent)`,
        },
      }}
    />
  );
}

export interface FancyShimmerImageProps {
  imageUrl: string | null | undefined;
  width?: Size;
  height?: Size;
  boxFit?: 'cover' | 'contain';
  errorView: ReactNode;
  alt?: string;
  /** Builds what is shown from the loaded picture. */
  imageBuilder?: (image: ReactNode) => ReactNode;
  /** Stands in for the standard shimmer while loading. */
  placeholder?: ReactNode;
  /** Long lists load their pictures as they come near the screen. */
  lazy?: boolean;
  /** The picture's size in pixels, for its attributes, when `width` and `height` are not plain numbers. */
  intrinsic?: { width: number; height: number };
}

type Estado = 'loading' | 'loaded' | 'error';

export function FancyShimmerImage(props: FancyShimmerImageProps) {
  // A new address starts a new load, with its own state.
  return <ShimmerImageFor key={props.imageUrl ?? ''} {...props} />;
}

function ShimmerImageFor({
  imageUrl,
  width = '100%',
  height = '100%',
  boxFit = 'cover',
  errorView,
  alt = '',
  imageBuilder,
  placeholder,
  lazy,
  intrinsic,
}: FancyShimmerImageProps) {
  const [estado, setEstado] = useState<Estado>(imageUrl ? 'loading' : 'error');
  if (estado === 'error') return <>{errorView}</>;
  const image = (
    <img
      src={imageUrl ?? undefined}
      alt={alt}
      width={intrinsic?.width ?? (typeof width === 'number' ? width : undefined)}
      height={intrinsic?.height ?? (typeof height === 'number' ? height : undefined)}
      loading={lazy ? 'lazy' : undefined}
      decoding="async"
      onLoad={() => setEstado('loaded')}
      onError={() => setEstado('error')}
      style={{
        width,
        height,
        objectFit: boxFit,
        display: 'block',
        ...(estado === 'loading' ? { position: 'absolute', opacity: 0 } : {}),
      }}
    />
  );
  return (
    <Box data-estado={estado} sx={{ position: 'relative', width, height }}>
      {estado === 'loading' ? (placeholder ?? <ImageShimmerWidget width={width} height={height} />) : null}
      {estado === 'loaded' && imageBuilder ? imageBuilder(image) : image}
    </Box>
  );
}

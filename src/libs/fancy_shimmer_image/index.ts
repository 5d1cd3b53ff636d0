export {
  FancyShimmerImage,
  ImageShimmerWidget,
  SHIMMER_COLORS,
  type FancyShimmerImageProps,
  type ImageShimmerWidgetProps,
} from './fancy_shimmer_image';

export { FancyShimmerImage, ImageShimmerWidget } from './fancy_shimmer_image';

export { direccionReproductor, showVideoDialog } from './video_dialog';
export { useOrientacionVideo } from './orientacion_video';
export { MarcoVideo } from './marco_video';

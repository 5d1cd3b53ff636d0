export { direccionReproductor, showVideoDialog, TareaMultimediaView, urlEmbebido } from './video_dialog';

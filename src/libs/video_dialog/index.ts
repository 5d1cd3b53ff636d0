export { direccionReproductor, showVideoDialog } from './video_dialog';

export { showVideoDialog, urlEmbebido } from './video_dialog';

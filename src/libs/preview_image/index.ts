export { PreviewImageNameRubricaView, PreviewImageView } from './preview_image_view';

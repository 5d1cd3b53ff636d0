export { PREVIEW_TRANSITION_MS, PreviewImageNameRubricaView, PreviewImageView } from './preview_image_view';

export { PICKER_CLOSE_MS, PICKER_OPEN_MS, showImagePicker, type ImagePickerOptions } from './image_picker_dialog';
export {
  ImagePickerHandler,
  nombreImagen,
  type ImagePickerHandlerOptions,
  type ImagePickerListener,
} from './image_picker_handler';

export { showImagePicker } from './image_picker_dialog';
export { ImagePickerHandler, type ImagePickerListener } from './image_picker_handler';

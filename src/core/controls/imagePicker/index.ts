export { ImagePicker, type ImagePickerProps } from "./ImagePicker";
export { ImagePickerSimple, type ImagePickerSimpleProps } from "./ImagePickerSimple";

export { ImageFailLoaderComponent } from "./ImageFailLoaderComponent";
export { ImageLoader, IMAGE_LOAD_TIMEOUT_MS, type ImageLoaderProps, type LoadState } from "./ImageLoader";
export { LoadServerImage, type LoadServerImageProps } from "./LoadServerImage";

import type { Action } from "expo-image-manipulator";
import type { ImagePickerOptions } from "expo-image-picker";

// Both libraries load with the first picture: the start-up registers the picker control, and the web export
// would otherwise fetch them with the first screen.
const pickerLibrary = () => import("expo-image-picker");
const manipulatorLibrary = () => import("expo-image-manipulator");

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export type ImageSource = "camera" | "gallery";

export interface PickOptions {
  /** Lets the user frame a square before the picture is taken over. */
  cropSquare?: boolean;
  cameraType?: "back" | "front";
}

/** A photo from the camera or the gallery; null when the user backed out. */
export async function pickImage(source: ImageSource, { cropSquare = false, cameraType = "back" }: PickOptions = {}): Promise<PickedImage | null> {
  const ExpoImagePicker = await pickerLibrary();
  const options: ImagePickerOptions = {
    mediaTypes: ["images"],
    allowsEditing: cropSquare,
    aspect: cropSquare ? [1, 1] : undefined,
    quality: 1,
    exif: false,
    cameraType: cameraType === "front" ? ExpoImagePicker.CameraType.front : ExpoImagePicker.CameraType.back,
  };
  if (source === "camera") await ExpoImagePicker.requestCameraPermissionsAsync();
  const result =
    source === "camera" ? await ExpoImagePicker.launchCameraAsync(options) : await ExpoImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || !result.assets?.length) return null;
  const [{ uri, width, height }] = result.assets;
  return { uri, width, height };
}

/** The picture scaled down, keeping its proportions, to fit within the box, as a JPEG of full quality. */
export async function fitImage(image: PickedImage, maxWidth: number, maxHeight: number): Promise<PickedImage> {
  const scale = Math.min(1, maxWidth / image.width, maxHeight / image.height);
  const actions: Action[] =
    scale < 1 ? [{ resize: { width: Math.round(image.width * scale), height: Math.round(image.height * scale) } }] : [];
  const { manipulateAsync, SaveFormat } = await manipulatorLibrary();
  const result = await manipulateAsync(image.uri, actions, { compress: 1, format: SaveFormat.JPEG });
  return { uri: result.uri, width: result.width, height: result.height };
}

/** The centre square of the picture at `size` by `size`, as a JPEG. */
export async function squareImage(image: PickedImage, size: number): Promise<PickedImage> {
  const side = Math.min(image.width, image.height);
  const actions: Action[] = [
    { crop: { originX: (image.width - side) / 2, originY: (image.height - side) / 2, width: side, height: side } },
    { resize: { width: size, height: size } },
  ];
  const { manipulateAsync, SaveFormat } = await manipulatorLibrary();
  const result = await manipulateAsync(image.uri, actions, { compress: 1, format: SaveFormat.JPEG });
  return { uri: result.uri, width: result.width, height: result.height };
}

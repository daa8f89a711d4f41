/*
 * Lets the user take or choose a photo and hands the path of a squared copy to the form. A press
 * opens an option sheet, whose answer leads to the camera or the gallery; both routes end in the
 * same step, which stores the picture's size for the preview and reports its path. The path itself
 * is held by the caller and comes back as `value`. Backing out at any point leaves the field as it
 * was.
 */
import { useState } from "react";
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from "react-native";
import { Logger } from "@/core/logging/Logger";
import { Common } from "@/core/utils/Common";
import { fitImage, pickImage, squareImage, type PickedImage } from "@/platform/camera/imagePicking";
import { useOptionSheet } from "@/platform/widgets/optionSheet";
import { CANCEL_INDEX, isPickCancel, PICK_OPTIONS, PickedPicture, type PictureSize } from "./PickedPicture";

export interface ImagePickerProps {
  label?: string;
  /** The picture's local path or server address; empty text counts as none. */
  value?: string;
  onChange: (path: string) => void;
  setError: (error: unknown) => void;
  errorMessage?: string;
  placeHolder?: ImageSourcePropType;
  imagePickerContainerStyles?: StyleProp<ViewStyle>;
  imagePickerImageStyles?: StyleProp<ImageStyle>;
}

/**
 * A gallery picture is first fitted into this box and only then squared to CROPPED_SIDE; a camera
 * picture goes straight to the squaring.
 */
const GALLERY_BOX = 1024;
const CROPPED_SIDE = 512;

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A photo field: camera or gallery, cropped to a square JPEG, with a preview. */
export function ImagePicker({
  label,
  value,
  onChange,
  setError,
  errorMessage,
  placeHolder,
  imagePickerContainerStyles,
  imagePickerImageStyles,
}: ImagePickerProps) {
  const [size, setSize] = useState<PictureSize>();
  const showSheet = useOptionSheet();

  // Size and path are taken from the same final picture, so the preview's proportions match the
  // file it shows.
  const take = (picture: PickedImage) => {
    setSize({ width: picture.width, height: picture.height });
    onChange(picture.uri);
  };

  const fromGallery = async () => {
    let picked: PickedImage | null;
    try {
      picked = await pickImage("gallery", { cropSquare: true });
    } catch (error) {
      if (!isPickCancel(error)) setError(textOf(error));
      return;
    }
    // No picture and no error: nothing was picked, so the current value stays.
    if (!picked) return;
    let resized: PickedImage;
    try {
      resized = await fitImage(picked, GALLERY_BOX, GALLERY_BOX);
    } catch {
      return;
    }
    try {
      // Awaited inside the try, so a failed squaring is caught here and `take` runs only with a
      // finished picture.
      take(await squareImage(resized, CROPPED_SIDE));
    } catch (error) {
      if (!isPickCancel(error)) setError(textOf(error));
    }
  };

  const fromCamera = async () => {
    // On an emulator the route ends with a log entry; the camera is not opened and the field gets
    // no error.
    if (Common.isEmulator()) {
      Logger.warn("Emulator camera not working");
      return;
    }
    try {
      const picked = await pickImage("camera", { cropSquare: true });
      if (picked) take(await squareImage(picked, CROPPED_SIDE));
    } catch (error) {
      if (!isPickCancel(error)) setError(error);
    }
  };

  const press = async () => {
    // The answer is a position in PICK_OPTIONS: 0 is the camera, 1 the gallery, and anything else
    // does nothing. Reordering those texts means changing the checks below and CANCEL_INDEX.
    const choice = await showSheet({ options: PICK_OPTIONS, cancelButtonIndex: CANCEL_INDEX, destructiveButtonIndex: CANCEL_INDEX });
    if (choice === 0) await fromCamera();
    else if (choice === 1) await fromGallery();
  };

  return (
    <PickedPicture
      label={label}
      value={value || undefined}
      size={size}
      errorMessage={errorMessage}
      placeHolder={placeHolder}
      containerStyle={imagePickerContainerStyles}
      imageStyle={imagePickerImageStyles}
      onPress={() => void press()}
    />
  );
}

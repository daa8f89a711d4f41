/*
 * Lets the user take or choose a photo and reports the path of a copy fitted to a size limit,
 * without squaring it. Camera and gallery share one route and one error handler, which stays quiet
 * when the user backs out.
 */
import { useState } from "react";
import { fitImage, pickImage } from "@/platform/camera/imagePicking";
import { useOptionSheet } from "@/platform/widgets/optionSheet";
import { CANCEL_INDEX, isPickCancel, PICK_OPTIONS, PickedPicture, type PictureSize } from "./PickedPicture";

export interface ImagePickerSimpleProps {
  label?: string;
  value?: string;
  onChange: (path: string) => void;
  setError: (error: unknown) => void;
  errorMessage?: string;
  cameraType?: "back" | "front";
}

const MAX_SIDE = 1024;

/** A plain photo field: a photo from the camera or the gallery, at most 1024 by 1024. */
export function ImagePickerSimple({ label, value, onChange, setError, errorMessage, cameraType = "back" }: ImagePickerSimpleProps) {
  const [size, setSize] = useState<PictureSize>();
  const showSheet = useOptionSheet();

  const press = async () => {
    const choice = await showSheet({ title: label, options: PICK_OPTIONS, cancelButtonIndex: CANCEL_INDEX });
    // Only the positions of "Camera" and "Gallery" in PICK_OPTIONS go on; cancelling ends here.
    if (choice !== 0 && choice !== 1) return;
    try {
      const picked = await pickImage(choice === 0 ? "camera" : "gallery", { cameraType });
      if (!picked) return;
      const photo = await fitImage(picked, MAX_SIDE, MAX_SIDE);
      // The preview's height follows from this size: a photo of 1024 by 768 shown 300 wide is
      // drawn 225 high.
      setSize({ width: photo.width, height: photo.height });
      onChange(photo.uri);
    } catch (error) {
      if (!isPickCancel(error)) setError(error);
    }
  };

  return (
    <PickedPicture
      label={label}
      value={value || undefined}
      size={size}
      errorMessage={errorMessage}
      onPress={() => void press()}
    />
  );
}

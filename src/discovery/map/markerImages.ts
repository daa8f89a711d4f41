import type { ImageRequireSource, ImageURISource } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { AvailabilityPinMatrix } from "@/discovery/AvailabilityPinMatrix";
import { PinImageDataStore } from "@/discovery/PinImageDataStore";
import { findImage, Images, PIN_CENTER_OFFSET } from "@/res/Images";
import type { Pin } from "@/state/model/locations/Pin";

export interface MarkerLook {
  image: ImageRequireSource | ImageURISource;
  centerOffset: { x: number; y: number };
}

/** The registry name of the picture for a cluster of `count` pins (2 or more). */
export function clusterImageName(count: number): string {
  if (count >= 99) return "pinMultiple99up";
  if (count >= 50) return "pinMultiple50up";
  if (count >= 10) return "pinMultiple10up";
  return `pinMultiple${count}`;
}

export function clusterLook(count: number): MarkerLook {
  return { image: findImage("pinImages", clusterImageName(count)) ?? Images.pinImages.pinMultiple, centerOffset: PIN_CENTER_OFFSET };
}

function availabilityImage(pin: Pin): ImageRequireSource | undefined {
  try {
    return AvailabilityPinMatrix.forPin(pin).pinImage as ImageRequireSource | undefined;
  } catch {
    // A location without EVSE counts has no ratio to draw.
    return undefined;
  }
}

// One source object per address, so a marker given the same drawing again sees the same props.
const remoteSources = new Map<string, ImageURISource>();
const remoteSource = (uri: string): ImageURISource => {
  let source = remoteSources.get(uri);
  if (!source) remoteSources.set(uri, (source = { uri }));
  return source;
};

/**
 * A single pin's picture: the back end's drawing once its record is cached, else the availability picture
 * when the build enables them, else the plain pin. It only reads the cache; the map asks for missing drawings.
 */
export function pinLook(pin: Pin): MarkerLook {
  const drawn = pin.pin_image_id ? PinImageDataStore.cache().where(pin.pin_image_id) : undefined;
  if (drawn) return { image: remoteSource(drawn.url), centerOffset: drawn.offset };
  const availability = AppSettings.use.pinAvailability ? availabilityImage(pin) : undefined;
  return { image: availability ?? Images.pinImages.pin, centerOffset: PIN_CENTER_OFFSET };
}

import { useEffect, useState } from "react";
import { Image, PixelRatio, type ImageSourcePropType } from "react-native";
import type { Size } from "./mapViewTypes";

const remoteUri = (source: ImageSourcePropType): string | undefined =>
  typeof source === "object" && source !== null && !Array.isArray(source) && "uri" in source ? source.uri : undefined;

function bundledSize(source: ImageSourcePropType): Size | undefined {
  // The web build has no resolver; its images take their size from the asset registry by themselves.
  const resolved = Image.resolveAssetSource?.(source);
  return resolved?.width && resolved?.height ? { width: resolved.width, height: resolved.height } : undefined;
}

/**
 * An image's size in layout units, or undefined until known. Remote images are drawn for the device's
 * pixel density, rounded, so their pixel size is divided by it.
 */
export function useImageSize(source: ImageSourcePropType): Size | undefined {
  const uri = remoteUri(source);
  const [remote, setRemote] = useState<{ uri: string; size: Size }>();
  useEffect(() => {
    if (!uri) return;
    let current = true;
    const density = Math.max(1, Math.round(PixelRatio.get()));
    Image.getSize(
      uri,
      (width, height) => current && setRemote({ uri, size: { width: width / density, height: height / density } }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  if (uri) return remote?.uri === uri ? remote.size : undefined;
  return bundledSize(source);
}

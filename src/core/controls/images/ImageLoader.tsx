import { useEffect, useRef, useState, type ReactNode } from "react";
import { Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from "react-native";

export const IMAGE_LOAD_TIMEOUT_MS = 20000;

export type LoadState = "sending" | "success" | "fail";

export interface ImageLoaderProps {
  /** An image source, or a text taken as its address. */
  source?: ImageSourcePropType | string | null;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  renderLoadingIndicator?: () => ReactNode;
  renderError?: () => ReactNode;
  onSuccess?: () => void;
  onFail?: () => void;
  testID?: string;
}

const hasPicture = (source: ImageLoaderProps["source"]): boolean =>
  typeof source === "string" ? source.trim() !== "" : !!source;

/** A server image with its load states; one that neither loads nor fails within 20 s counts as failed. */
export function ImageLoader({
  source,
  style,
  imageStyle,
  resizeMode = "contain",
  renderLoadingIndicator,
  renderError,
  onSuccess,
  onFail,
  testID,
}: ImageLoaderProps) {
  const [loadState, setLoadState] = useState<LoadState>(() => (hasPicture(source) ? "sending" : "fail"));
  const previous = useRef<LoadState>("sending");
  const settle = (next: LoadState) => setLoadState((current) => (current === next ? current : next));

  // Timed from the first drawing: the state never returns to sending, so one check is enough.
  useEffect(() => {
    const timer = setTimeout(() => setLoadState((current) => (current === "sending" ? "fail" : current)), IMAGE_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Without a picture there is nothing to load: that counts as a failure.
  const shownState: LoadState = hasPicture(source) ? loadState : "fail";

  useEffect(() => {
    if (shownState === previous.current) return;
    previous.current = shownState;
    if (shownState === "success") onSuccess?.();
    if (shownState === "fail") onFail?.();
  }, [shownState, onSuccess, onFail]);

  const picture = typeof source === "string" ? { uri: source } : source;
  return (
    <View style={style} accessibilityIgnoresInvertColors testID={testID}>
      {picture && hasPicture(source) ? (
        <Image
          source={picture}
          resizeMode={resizeMode}
          style={[StyleSheet.absoluteFill, imageStyle]}
          onLoad={() => settle("success")}
          onError={() => settle("fail")}
        />
      ) : null}
      {shownState === "fail" && renderError ? <View style={styles.slot}>{renderError()}</View> : null}
      {shownState === "sending" && renderLoadingIndicator ? <View style={styles.slot}>{renderLoadingIndicator()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: "absolute", top: 0, start: 0, end: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
});

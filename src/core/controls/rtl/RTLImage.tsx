import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from "react-native";
import { rtl } from "@/platform/device/rtl";

const MIRRORED: ImageStyle = { transform: [{ scaleX: -1 }] };

/** An image mirrored while the layout runs right to left (chevrons, arrows). */
export function RTLImage({
  source,
  style,
  resizeMode,
  testID,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}) {
  return <Image testID={testID} source={source} resizeMode={resizeMode} style={[style, rtl.isRTL() && MIRRORED]} />;
}

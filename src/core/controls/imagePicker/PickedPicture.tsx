import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from "react-native";
import { theme } from "@/app/theme/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { FormAssets } from "@/res/FormAssets";

// The sheet's options are fixed texts, as the platform pickers name them.
export const PICK_OPTIONS = ["Camera", "Gallery", "Cancel"];
export const CANCEL_INDEX = 2;

/** The user backing out of a picker, camera or cropper. */
export const isPickCancel = (error: unknown): boolean =>
  (error as { code?: unknown } | undefined)?.code === "E_PICKER_CANCELLED";

export interface PictureSize {
  width: number;
  height: number;
}

export interface PickedPictureProps {
  label?: string;
  value?: string;
  size?: PictureSize;
  errorMessage?: string;
  placeHolder?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress: () => void;
}

/** What both photo fields show: the label, the picture (or a placeholder) to press, and the error line. */
export const PickedPicture = observer(function PickedPicture({ label, value, size, errorMessage, placeHolder, containerStyle, imageStyle, onPress }: PickedPictureProps) {
  const [imageWidth, setImageWidth] = useState<number>();
  // Without a style, the preview is as wide as laid out and as high as the picked picture's proportions make it.
  const height = imageWidth && size ? (imageWidth * size.height) / size.width : 0;
  return (
    <View>
      {label ? <Text style={theme.Forms.labelStyle}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? __("message.take-photo")}
        onPress={onPress}
        style={({ pressed }) => [containerStyle, pressed && styles.pressed]}
      >
        {value ? (
          <Image
            testID="picked-image"
            source={{ uri: value }}
            resizeMode="contain"
            onLayout={(event) => setImageWidth(event.nativeEvent.layout.width)}
            style={imageStyle ?? { width: "100%", height }}
          />
        ) : placeHolder ? (
          <Image testID="placeholder-image" source={placeHolder} style={imageStyle} />
        ) : (
          <View style={styles.choose}>
            <Image source={FormAssets.choosePhoto} style={styles.chooseIcon} />
            <Text>{__("message.take-photo")}</Text>
          </View>
        )}
      </Pressable>
      {errorMessage ? <Text style={theme.Input.errorStyle}>{errorMessage}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  choose: { alignItems: "center", paddingVertical: 20 },
  chooseIcon: { width: 96, height: 96, marginBottom: 8 },
});

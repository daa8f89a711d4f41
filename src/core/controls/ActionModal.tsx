/*
 * Lays a fading, transparent modal over the screen and styles it from the theme's `Modal` group.
 * It keeps no state: the caller opens and closes it through `isModalVisible`, usually from the
 * buttons passed as children.
 */
import type { ReactNode } from "react";
import { Modal, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";

export interface ActionModalProps {
  isModalVisible: boolean;
  /**
   * An empty text counts as none, so no blank line is drawn for it.
   */
  title?: string;
  body?: string;
  containerStyles?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<TextStyle>;
  /** The caller's buttons. */
  children?: ReactNode;
}

/** A sheet at the bottom of the screen over a backdrop, with the caller's buttons. */
export function ActionModal({ isModalVisible, title, body, containerStyles, bodyStyle, children }: ActionModalProps) {
  // Renamed because `Modal` is also the react-native component. In the sheet's style list
  // `modalContainer` follows `shadowView`, so its background wins over a transparent one there,
  // and the caller's `containerStyles` win over both.
  const { Modal: look } = useTheme();
  return (
    <Modal visible={isModalVisible} transparent animationType="fade">
      <View style={look.modalBackdrop}>
        <View style={[look.shadowView, look.modalContainer, containerStyles]}>
          {title ? <Text style={look.modalTitle}>{title}</Text> : null}
          {body ? <Text style={[look.modalDescription, bodyStyle]}>{body}</Text> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

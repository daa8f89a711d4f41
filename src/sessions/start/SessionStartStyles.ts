import { StyleSheet } from "react-native";
import { SIDE_INSET } from "@/app/theme";

/** The containers shared by the session screens: side insets and the top margin only. */
export const SessionStartStyles = StyleSheet.create({
  container: { paddingHorizontal: SIDE_INSET },
  containerWithMargin: { paddingHorizontal: SIDE_INSET, marginTop: 20 },
});

import { Image, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { Images } from "@/res/Images";

/** A row of the info icon and a hint; line breaks in the hint show as line breaks. */
export function ConfigurationHint({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <Image source={Images.icons.info} style={styles.icon} />
      <Text style={[theme.ChargePersonalAsset.configuration.hintLabel, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginVertical: 30 },
  icon: { width: 30, height: 30, marginEnd: 10 },
  text: { flex: 1 },
});

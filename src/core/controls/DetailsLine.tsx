import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";

export interface DetailsLineProps {
  title: string;
  value?: string | number | null;
}

/** "title:" in the left half and the value on the right, each cut on its one line and never scaled with the font size. */
export function DetailsLine({ title, value }: DetailsLineProps) {
  const look = theme.DetailsLine;
  return (
    <View style={styles.row}>
      <Text style={[look.titleStyle, styles.half]} numberOfLines={1} allowFontScaling={false}>{`${title}:`}</Text>
      <Text style={[look.valueStyle, styles.half]} numberOfLines={1} allowFontScaling={false}>
        {value ?? ""}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 4 },
  half: { flex: 1 },
});

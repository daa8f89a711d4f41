import { StyleSheet, View } from "react-native";
import { Text, useTheme } from "@/core/kit";
import { Switch } from "@/modules/forms/inputs/Switch";

export interface ConfigurationSwitchFieldProps {
  title: string;
  description: string;
  /** Absent or false is off. */
  value?: unknown;
  onChange?: (value: boolean) => void;
}

/** A titled switch of a charger setting with its description; a form field type, or a free-standing control. */
export function ConfigurationSwitchField({ title, description, value, onChange }: ConfigurationSwitchFieldProps) {
  const look = useTheme().ChargePersonalAsset.configuration;
  return (
    <View>
      <View style={styles.row}>
        <Text style={[look.nameInput, styles.title]}>{title}</Text>
        <Switch value={value === true || value === "true"} onChange={onChange} accessibilityLabel={title} />
      </View>
      <Text style={[look.inputTitleLabel, styles.description]}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  title: { flex: 1 },
  description: { fontStyle: "italic" },
});

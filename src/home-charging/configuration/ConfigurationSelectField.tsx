import { StyleSheet, View } from "react-native";
import { ElementDropdown } from "@/core/controls/dropdown";
import { Text, useTheme } from "@/core/kit";

export interface ConfigurationOption {
  /** The value stored; matched to the field's value exactly, type included (6 is not "6"). */
  key: string | number;
  label: string;
}

export interface ConfigurationSelectFieldProps {
  title: string;
  options: readonly ConfigurationOption[];
  value?: unknown;
  /** Receives the chosen option's key. */
  onChange?: (key: ConfigurationOption["key"]) => void;
  disabled?: boolean;
  description?: string;
  name?: string;
}

interface Entry {
  label: string;
  value: string | number;
}

/** A titled drop-down of a charger setting; a form field type, or a control with a value of the caller's. */
export function ConfigurationSelectField({ title, options, value, onChange, disabled = false, description, name }: ConfigurationSelectFieldProps) {
  const { ChargePersonalAsset: asset, Select: select } = useTheme();
  const look = asset.configuration;
  const entries: Entry[] = options.map((option) => ({ label: option.label, value: option.key }));
  const chosen = entries.find((entry) => entry.value === value);
  return (
    <View>
      <Text style={[look.inputTitleLabel, disabled && styles.dimmed]}>{title}</Text>
      <ElementDropdown<Entry>
        options={entries}
        // No match leaves the field empty: no entry carries the empty text.
        value={chosen ? chosen.value : ""}
        name={name}
        disabled={disabled}
        search={false}
        fullWidth
        renderSelected={(entry) => (entry ? <Text style={look.nameInput}>{entry.label}</Text> : null)}
        renderRow={(entry, _index, selected) => (
          <Text style={[look.nameInput, styles.row, selected && select.dropdownTextHighlightStyle]}>{entry.label}</Text>
        )}
        onChange={(entry) => {
          if (!disabled) onChange?.(entry.value);
        }}
      />
      <View style={[styles.underline, { backgroundColor: select.dividerBackgroundColor }]} />
      {description ? <Text style={[look.inputTitleLabel, styles.description]}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  row: { paddingHorizontal: 15 },
  underline: { height: StyleSheet.hairlineWidth, width: "100%" },
  description: { fontStyle: "italic" },
});

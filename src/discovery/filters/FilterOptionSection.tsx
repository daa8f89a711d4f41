/*
 * Lays out one tile per option and derives each tile's look from the key list passed in. A press
 * hands the option's key to onToggle; the owner changes the list, and the observer redraws the
 * tiles.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View, type ImageSourcePropType } from "react-native";
import type { NomLabel } from "@/app/settings/AppSettings";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { FilterOption } from "./FilterOption";

export interface FilterOptionSectionProps {
  title: string;
  options: NomLabel[];
  /** The edited list of the kind; empty means every option. */
  selectedKeys: string[];
  onToggle: (key: string) => void;
  /**
   * When it is left out or returns undefined for a key, that tile shows its label only.
   */
  imageFor?: (key: string) => ImageSourcePropType | undefined;
  testIDPrefix: string;
}

/** A titled, wrapping row of option tiles. */
export const FilterOptionSection = observer(function FilterOptionSection({
  title,
  options,
  selectedKeys,
  onToggle,
  imageFor,
  testIDPrefix,
}: FilterOptionSectionProps) {
  // With selectedKeys [] each tile looks selected; with ["ccs2"] only the ccs2 tile does.
  return (
    <View style={styles.section}>
      <Text style={theme.Filters.text}>{title}</Text>
      <View style={styles.tiles}>
        {options.map(({ key, label }) => (
          <FilterOption
            key={key}
            label={label}
            image={imageFor?.(key)}
            selected={selectedKeys.length === 0 || selectedKeys.includes(key)}
            onPress={() => onToggle(key)}
            testID={`${testIDPrefix}${key}`}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  tiles: { flexDirection: "row", flexWrap: "wrap", marginTop: 8 },
});

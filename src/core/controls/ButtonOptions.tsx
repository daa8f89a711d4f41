/*
 * Wraps the shared Select so that its closed state is a mere icon and a choice acts at once
 * instead of being kept as a value. The options come from `getOptions`, the rows are drawn here,
 * and the chosen option receives `navigateToItem`.
 */
import { StyleSheet, View, type ImageSourcePropType } from "react-native";
import { Text, useTheme } from "@/core/kit";
import { ButtonIcon } from "./buttons";
import { Select } from "./dropdown";

export interface ButtonOption<Item> {
  icon?: ImageSourcePropType;
  label: string;
  /**
   * May be left out: choosing such an option then runs nothing.
   */
  navigateTo?: (item: Item) => void;
}

/** An icon that opens a list of options; choosing one runs its `navigateTo` with the item. */
export function ButtonOptions<Item>({
  icon,
  getOptions,
  navigateToItem,
}: {
  icon: ImageSourcePropType;
  /**
   * Called on every render, so the list can follow the caller's current state; it should be cheap
   * and free of side effects.
   */
  getOptions: () => ButtonOption<Item>[];
  navigateToItem: Item;
}) {
  const { Select: look } = useTheme();
  return (
    <Select
      options={getOptions()}
      itemHeight={50}
      renderSelected={() => <ButtonIcon source={icon} />}
      renderRow={(option) => (
        <View style={styles.row}>
          {option.icon ? <ButtonIcon source={option.icon} style={styles.icon} /> : null}
          <Text style={look.dropdownTextStyle}>{option.label}</Text>
        </View>
      )}
      onChange={(option) => option.navigateTo?.(navigateToItem)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15 },
  icon: { marginEnd: 10 },
});

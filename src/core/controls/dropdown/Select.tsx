/*
 * Draws a closed control that opens a list of options and reports the one pressed together with
 * its index. What counts as selected comes from the caller, as a text or a drawn element; the only
 * state here is whether the list is open. Options are told apart by their label text alone, since
 * they may be plain texts or records of any shape.
 */
import { isValidElement, useState, type ReactNode } from "react";
import { Image, Pressable, View, type DimensionValue, type StyleProp, type ViewStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";
import { dropdownStyles, DropdownList, OptionRow } from "./DropdownList";
import { optionLabel } from "./optionLabel";

export interface SelectProps<Option> {
  /** Texts, or records shown by their `label`. */
  options: readonly Option[];
  /** What the closed select shows: a text or a drawn element. */
  selected?: string | ReactNode;
  /**
   * The index is the position in `options` as passed, because this list is never filtered.
   */
  onChange?: (option: Option, index: number) => void;
  renderRow?: (option: Option, index: number, isSelected: boolean) => ReactNode;
  /**
   * Replaces the whole closed look: the bottom border and the arrow are left out as well.
   */
  renderSelected?: (selected: string | ReactNode) => ReactNode;
  itemHeight?: number;
  fullWidth?: boolean;
  selectWidth?: DimensionValue;
  disabled?: boolean;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Select<Option>({
  options,
  selected,
  onChange,
  renderRow,
  renderSelected,
  itemHeight = 44,
  fullWidth = false,
  selectWidth,
  disabled = false,
  placeholder,
  style,
  testID,
}: SelectProps<Option>) {
  const { Select: look } = useTheme();
  const [open, setOpen] = useState(false);
  const selectedText = typeof selected === "string" ? selected : undefined;
  // Goes by label, so two options with the same label are both highlighted. When `selected` is an
  // element there is no text to compare and no row is highlighted.
  const isSelected = (option: Option) => selectedText !== undefined && optionLabel(option) === selectedText;

  // The first that applies wins: the caller's renderer, a given element, a non-empty text, then
  // the placeholder.
  const closedContent = renderSelected ? (
    renderSelected(selected)
  ) : isValidElement(selected) ? (
    selected
  ) : selectedText ? (
    <Text style={[look.textStyle, look.selectedStyle]} numberOfLines={1}>
      {selectedText}
    </Text>
  ) : (
    <Text style={[look.textStyle, look.selectPlaceholderStyle]}>{placeholder ?? ""}</Text>
  );

  // Later styles override earlier ones: selectWidth beats fullWidth, and a width in `style` beats
  // both.
  return (
    <View style={[fullWidth ? styles.fullWidth : null, selectWidth !== undefined ? { width: selectWidth } : null, style]}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityState={{ disabled, expanded: open }}
        accessibilityLabel={selectedText ?? placeholder}
        testID={testID}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.closed, !renderSelected && look.selectWithBottomBorder]}
      >
        <View style={styles.content}>{closedContent}</View>
        {renderSelected ? null : <Image source={look.selectIconSource} style={styles.arrow} />}
      </Pressable>
      <DropdownList
        visible={open}
        options={options}
        itemHeight={itemHeight}
        rowLabel={optionLabel}
        onClose={() => setOpen(false)}
        onChoose={(option, index) => {
          // The list closes on any choice, including the option already selected; the caller is
          // told in that case too.
          setOpen(false);
          onChange?.(option, index);
        }}
        renderRow={(option, index) =>
          renderRow ? (
            renderRow(option, index, isSelected(option))
          ) : (
            <OptionRow label={optionLabel(option)} selected={isSelected(option)} />
          )
        }
      />
    </View>
  );
}

const styles = dropdownStyles;

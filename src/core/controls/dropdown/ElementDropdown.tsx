/*
 * Draws a closed control that opens a list of options, optionally narrowed by a search text, and
 * reports the option pressed. The chosen value belongs to the caller and comes in through the
 * props; only the open state and the search text are kept here. Pressing the control opens the
 * list, typing recomputes the options handed to it, and choosing closes it and passes the whole
 * option to the caller. The control shows the new choice once the caller passes the new value
 * back.
 */
import { observer } from "mobx-react-lite";
import { useMemo, useState, type ReactNode } from "react";
import { Image, Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Input, Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { dropdownStyles, DropdownList, OptionRow } from "./DropdownList";
import { optionLabel } from "./optionLabel";

export interface ElementDropdownOption {
  value: string | number;
  label: string;
}

type Entry = ElementDropdownOption | string;

/**
 * A text option is its own value, so lists of plain texts and of records go through the same
 * comparisons.
 */
const valueOf = (option: Entry): string | number => (typeof option === "string" ? option : option.value);

export interface ElementDropdownProps<Option extends Entry> {
  options: readonly Option[];
  /** The value of the option shown as chosen. */
  value?: string | number | null;
  onChange?: (option: Option) => void;
  renderItem?: (option: Option, isSelected: boolean) => ReactNode;
  renderRow?: (option: Option, index: number, isSelected: boolean) => ReactNode;
  /**
   * Called with undefined when no option matches the value, so it has to draw the empty state too;
   * the placeholder is not used then.
   */
  renderSelected?: (option: Option | undefined) => ReactNode;
  /** A search box above the options. */
  search?: boolean;
  /**
   * Has the same effect as `search`: either one being true shows the box.
   */
  showSearch?: boolean;
  searchPlaceholder?: string;
  disabled?: boolean;
  name?: string;
  placeholder?: string;
  fullWidth?: boolean;
  selectedTextStyle?: StyleProp<TextStyle>;
  styleProp?: StyleProp<ViewStyle>;
  /**
   * The fixed height of every row, 44 when left out; content from renderRow or renderItem has to
   * fit in it.
   */
  itemHeight?: number;
  testID?: string;
}

function ElementDropdownView<Option extends Entry>({
  options,
  value,
  onChange,
  renderItem,
  renderRow,
  renderSelected,
  search = false,
  showSearch = false,
  searchPlaceholder,
  disabled = false,
  name,
  placeholder,
  fullWidth = false,
  selectedTextStyle,
  styleProp,
  itemHeight = 44,
  testID,
}: ElementDropdownProps<Option>) {
  const { Select: look } = useTheme();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  // Looked up in all options rather than the filtered ones, so a search does not change what the
  // closed control shows. The comparison is strict: 0 can be chosen, but the number 1 does not
  // match the text "1".
  const chosen = options.find((option) => value !== undefined && value !== null && valueOf(option) === value);
  const isChosen = (option: Option) => chosen !== undefined && valueOf(option) === valueOf(chosen);
  const searching = search || showSearch;
  // The search ignores case and outer spaces: " GER " becomes "ger" and keeps "Germany". A blank
  // query hands back the caller's own array unfiltered.
  const shown = useMemo(() => {
    const needle = query.trim().toLowerCase();
    return needle ? options.filter((option) => optionLabel(option).toLowerCase().includes(needle)) : options;
  }, [options, query]);

  // Clearing the query with the closing makes the next opening start from the full list.
  const close = () => {
    setOpen(false);
    setQuery("");
  };

  return (
    <View style={[fullWidth ? styles.fullWidth : null, styleProp]}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityState={{ disabled, expanded: open }}
        accessibilityLabel={name ?? placeholder}
        testID={testID}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.closed, look.selectWithBottomBorder, disabled && styles.disabled]}
      >
        <View style={styles.content}>
          {renderSelected ? (
            renderSelected(chosen)
          ) : chosen !== undefined ? (
            <Text style={[look.textStyle, look.selectedStyle, selectedTextStyle]} numberOfLines={1}>
              {optionLabel(chosen)}
            </Text>
          ) : (
            <Text style={[look.textStyle, look.selectPlaceholderStyle]}>{placeholder ?? ""}</Text>
          )}
        </View>
        <Image source={look.selectIconSource} style={styles.arrow} />
      </Pressable>
      <DropdownList
        visible={open}
        options={shown}
        itemHeight={itemHeight}
        rowLabel={optionLabel}
        onClose={close}
        onChoose={(option) => {
          close();
          onChange?.(option);
        }}
        header={
          searching ? (
            <Input placeholder={searchPlaceholder ?? __("select.search")} value={query} onChangeText={setQuery} autoCorrect={false} />
          ) : null
        }
        renderRow={(option, index) => {
          // The index passed to renderRow is the position among the options shown: with "Austria"
          // and "Germany" filtered by "ger", "Germany" has index 0, not 1. When both renderers are
          // given, renderRow wins over renderItem.
          const selected = isChosen(option);
          if (renderRow) return renderRow(option, index, selected);
          if (renderItem) return renderItem(option, selected);
          return <OptionRow label={optionLabel(option)} selected={selected} />;
        }}
      />
    </View>
  );
}

// An observer keeps the search box's wording in the current language; the cast keeps the option type.
export const ElementDropdown = observer(ElementDropdownView) as typeof ElementDropdownView;

const styles = dropdownStyles;

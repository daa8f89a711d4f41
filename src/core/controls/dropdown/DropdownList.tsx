import type { ReactNode } from "react";
import { FlatList, Modal, Pressable, StyleSheet, View } from "react-native";
import { Text, useTheme } from "@/core/kit";

export interface DropdownListProps<Option> {
  visible: boolean;
  options: readonly Option[];
  itemHeight: number;
  renderRow: (option: Option, index: number) => ReactNode;
  onChoose: (option: Option, index: number) => void;
  onClose: () => void;
  header?: ReactNode;
  rowLabel: (option: Option) => string;
}

/** The open state of the drop-downs: the options over a backdrop that closes the list when tapped. */
export function DropdownList<Option>({
  visible,
  options,
  itemHeight,
  renderRow,
  onChoose,
  onClose,
  header,
  rowLabel,
}: DropdownListProps<Option>) {
  const { Select: look, Modal: modal } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel="close" style={[styles.backdrop, { backgroundColor: modal.modalBackdrop.backgroundColor }]} onPress={onClose}>
        <Pressable style={[styles.list, look.dropdownStyle]}>
          {header}
          <FlatList
            data={options}
            keyExtractor={(_, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            getItemLayout={(_, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
            renderItem={({ item, index }) => (
              <Pressable
                accessibilityRole="menuitem"
                accessibilityLabel={rowLabel(item)}
                style={[styles.row, { height: itemHeight }]}
                onPress={() => onChoose(item, index)}
              >
                {renderRow(item, index)}
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The plain row of an option: its text, highlighted when it is the chosen one. */
export function OptionRow({ label, selected }: { label: string; selected: boolean }) {
  const { Select: look } = useTheme();
  return <Text style={[look.dropdownTextStyle, selected && look.dropdownTextHighlightStyle]}>{label}</Text>;
}

/** The closed look shared by the drop-downs. */
export const dropdownStyles = StyleSheet.create({
  fullWidth: { width: "100%" },
  closed: { flexDirection: "row", alignItems: "center", minHeight: 30 },
  content: { flexShrink: 1, flexGrow: 1 },
  arrow: { width: 24, height: 24 },
  disabled: { opacity: 0.5 },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "center", padding: 25 },
  list: { maxHeight: "70%", borderRadius: 5, overflow: "hidden" },
  row: { justifyContent: "center" },
});

export const Chevron = View;

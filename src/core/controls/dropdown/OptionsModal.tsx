/*
 * Draws the open list as a transparent modal: a backdrop, and on it a box with the optional header
 * above a virtualised list of rows. It keeps no state; the caller decides when it is visible and
 * what a choice or a closing does.
 */
import type { ReactNode } from "react";
import { FlatList, Modal, Pressable, StyleSheet } from "react-native";
import { useTheme } from "@/core/kit";

export interface DropdownListProps<Option> {
  visible: boolean;
  options: readonly Option[];
  /**
   * Every row is forced to this height, and the list computes positions from it without measuring:
   * at 44, row 3 starts at 132. The row style and getItemLayout must keep using the same number,
   * or scrolling lands in the wrong place.
   */
  itemHeight: number;
  renderRow: (option: Option, index: number) => ReactNode;
  onChoose: (option: Option, index: number) => void;
  onClose: () => void;
  header?: ReactNode;
  rowLabel: (option: Option) => string;
}

/** The drop-downs' options over a backdrop that closes the list when tapped. */
export function OptionsModal<Option>({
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
  // The inner Pressable has no handler but still takes the touch, so a tap on the box beside a row
  // does not reach the backdrop and close the list.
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "center", padding: 25 },
  list: { maxHeight: "70%", borderRadius: 5, overflow: "hidden" },
  row: { justifyContent: "center" },
});

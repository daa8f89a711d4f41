/*
 * Shows the platform picker in one of two ways, depending on pickerIsDialog. A picker that is its
 * own dialog is rendered bare, and its single answer confirms or cancels. Otherwise the picker
 * sits in a bottom sheet, where turning it changes only a draft until the confirm button passes
 * that on. Neither way closes itself: the owner has to set isVisible to false from onConfirm and
 * onCancel.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { TextButton } from "@/core/controls/buttons";
import { Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { DateTimePicker, pickerIsDialog, type MinuteInterval, type PickerMode } from "@/platform/widgets/dateTimePicker";

export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: PickerMode;
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  minuteInterval?: MinuteInterval;
  locale?: string;
  /**
   * The header and button texts appear only in the sheet; a picker that is its own dialog does not
   * get them.
   */
  headerText?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The platform's date or time picker as a modal that answers with the confirmed value or a cancel. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  // Closing unmounts the open picker and drops its draft, so the next opening starts from the date
  // prop again.
  if (!props.isVisible) return null;
  return <OpenPicker {...props} />;
}

const OpenPicker = observer(function OpenPicker({
  mode,
  date,
  minimumDate,
  maximumDate,
  is24Hour,
  minuteInterval,
  locale,
  headerText,
  confirmBtnText,
  cancelBtnText,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const { Modal: look, Datepicker: datepicker } = useTheme();
  // The date is read only on opening, or the current time without one; a later change of the prop
  // does not move an open picker.
  const [draft, setDraft] = useState(() => date ?? new Date());
  const picker = (
    <DateTimePicker
      value={draft}
      mode={mode}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour={is24Hour}
      minuteInterval={minuteInterval}
      locale={locale}
      onChange={(next) => {
        if (pickerIsDialog) {
          if (next) onConfirm(next);
          else onCancel();
        } else if (next) {
          setDraft(next);
        }
      }}
    />
  );
  if (pickerIsDialog) return picker;
  // The inner Pressable has no handler but takes presses on the sheet, which would otherwise reach
  // the backdrop and cancel.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={[styles.backdrop, { backgroundColor: look.modalBackdrop.backgroundColor }]} onPress={onCancel}>
        <Pressable style={[styles.sheet, { backgroundColor: look.modalContainer.backgroundColor }]}>
          {headerText ? <Text style={[look.modalTitle, styles.header]}>{headerText}</Text> : null}
          <View style={styles.picker}>{picker}</View>
          <View style={styles.buttons}>
            <TextButton onPress={onCancel}>{cancelBtnText ?? __("message.cancel")}</TextButton>
            <TextButton onPress={() => onConfirm(draft)} textStyle={datepicker.btnTextConfirm}>
              {confirmBtnText ?? __("message.confirm")}
            </TextButton>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "flex-end" },
  sheet: { borderTopStartRadius: 10, borderTopEndRadius: 10, paddingHorizontal: 25, paddingBottom: 30, paddingTop: 15 },
  header: { marginTop: 5 },
  picker: { alignItems: "center" },
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
});

import moment from "moment";
import { useState } from "react";
import type { MinuteInterval, PickerMode } from "@/platform/widgets/dateTimePicker";
import type { FieldAdapterProps } from "@/core/controls/FieldAdapterProps";
import { wireFormat } from "@/core/utils/wireDates";
import { DateTimePickerModal } from "./DateTimePickerModal";
import { PickerField } from "./PickerField";

/** What the date and time inputs share with their callers. */
export interface PickerInputProps extends FieldAdapterProps<string> {
  locale?: string;
  headerText?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  placeholder?: string;
  label?: string;
  disabled?: boolean;
  testID?: string;
}

interface PickerAdapterProps extends PickerInputProps {
  mode: PickerMode;
  /** How the form keeps the value. */
  stored: string;
  /** The forms a held value is read in; `stored` alone unless given. */
  read?: string[];
  /** How the value is shown. */
  shown: string;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  minuteInterval?: MinuteInterval;
  showIcon?: boolean;
}

/** A field that shows its value and opens the platform picker to change it. */
export function PickerAdapter({
  mode,
  stored,
  read = [stored],
  shown,
  value,
  onChange,
  errorMessage,
  placeholder,
  label,
  disabled,
  showIcon,
  testID,
  ...picker
}: PickerAdapterProps) {
  const [open, setOpen] = useState(false);
  const parsed = value ? moment(value, read, true) : undefined;
  const valid = parsed?.isValid() ? parsed : undefined;
  return (
    <>
      <PickerField
        text={valid?.format(shown)}
        placeholder={placeholder}
        label={label}
        errorMessage={errorMessage}
        disabled={disabled}
        showIcon={showIcon}
        testID={testID}
        onPress={() => setOpen(true)}
      />
      <DateTimePickerModal
        {...picker}
        isVisible={open}
        mode={mode}
        date={valid?.toDate()}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          // The form's value goes to the back end as it is.
          onChange(wireFormat(date, stored));
        }}
      />
    </>
  );
}

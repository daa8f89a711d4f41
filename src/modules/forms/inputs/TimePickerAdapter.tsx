import moment from "moment";
import { useState } from "react";
import type { MinuteInterval } from "@/platform/dateTimePicker";
import type { FieldAdapterProps } from "../FieldAdapterProps";
import { DateTimePickerModal } from "./DateTimePickerModal";
import { PickerField } from "./PickerField";

export interface TimePickerAdapterProps extends FieldAdapterProps<string> {
  /** Shown until a time is picked; "HH:mm". */
  defaultValue?: string;
  is24Hour?: boolean;
  minuteInterval?: MinuteInterval;
  locale?: string;
  headerText?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  placeholder?: string;
  label?: string;
  disabled?: boolean;
  /** Shows the drop-down sign beside the time. */
  showIcon?: boolean;
  testID?: string;
}

const FORMAT = "HH:mm";

/** A time field keeping the picked time in the form as "HH:mm" text. */
export function TimePickerAdapter({
  value,
  defaultValue,
  onChange,
  errorMessage,
  is24Hour = true,
  minuteInterval,
  locale,
  headerText,
  confirmBtnText,
  cancelBtnText,
  placeholder,
  label,
  disabled,
  showIcon,
  testID,
}: TimePickerAdapterProps) {
  const [open, setOpen] = useState(false);
  const time = value || defaultValue;
  const parsed = time ? moment(time, FORMAT, true) : undefined;
  const shown = parsed?.isValid() ? parsed.format(is24Hour ? FORMAT : "hh:mm A") : undefined;
  return (
    <>
      <PickerField
        text={shown}
        placeholder={placeholder}
        label={label}
        errorMessage={errorMessage}
        disabled={disabled}
        showIcon={showIcon}
        testID={testID}
        onPress={() => setOpen(true)}
      />
      <DateTimePickerModal
        isVisible={open}
        mode="time"
        date={parsed?.isValid() ? parsed.toDate() : undefined}
        is24Hour={is24Hour}
        minuteInterval={minuteInterval}
        locale={locale}
        headerText={headerText}
        confirmBtnText={confirmBtnText}
        cancelBtnText={cancelBtnText}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          onChange(moment(date).format(FORMAT));
        }}
      />
    </>
  );
}

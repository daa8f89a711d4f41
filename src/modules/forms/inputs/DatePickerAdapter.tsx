import moment from "moment";
import { useState } from "react";
import type { FieldAdapterProps } from "../FieldAdapterProps";
import { DateTimePickerModal } from "./DateTimePickerModal";
import { PickerField } from "./PickerField";

type DateBound = string | Date | undefined;

export interface DatePickerAdapterProps extends FieldAdapterProps<string> {
  /** Earliest and latest day, as "YYYY-MM-DD" or a date. */
  minDate?: DateBound;
  maxDate?: DateBound;
  /** How the chosen day is shown; the form keeps "YYYY-MM-DD". */
  format?: string;
  locale?: string;
  headerText?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  placeholder?: string;
  label?: string;
  disabled?: boolean;
  testID?: string;
}

const STORED = "YYYY-MM-DD";

const toDate = (bound: DateBound): Date | undefined => {
  if (!bound) return undefined;
  const day = moment(bound, STORED);
  return day.isValid() ? day.toDate() : undefined;
};

/** A date field keeping the picked day in the form as "YYYY-MM-DD" text. */
export function DatePickerAdapter({
  value,
  onChange,
  errorMessage,
  minDate,
  maxDate,
  format = STORED,
  locale,
  headerText,
  confirmBtnText,
  cancelBtnText,
  placeholder,
  label,
  disabled,
  testID,
}: DatePickerAdapterProps) {
  const [open, setOpen] = useState(false);
  const day = value ? moment(value, STORED, true) : undefined;
  return (
    <>
      <PickerField
        text={day?.isValid() ? day.format(format) : undefined}
        placeholder={placeholder}
        label={label}
        errorMessage={errorMessage}
        disabled={disabled}
        testID={testID}
        onPress={() => setOpen(true)}
      />
      <DateTimePickerModal
        isVisible={open}
        mode="date"
        date={day?.isValid() ? day.toDate() : undefined}
        minimumDate={toDate(minDate)}
        maximumDate={toDate(maxDate)}
        locale={locale}
        headerText={headerText}
        confirmBtnText={confirmBtnText}
        cancelBtnText={cancelBtnText}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          onChange(moment(date).format(STORED));
        }}
      />
    </>
  );
}

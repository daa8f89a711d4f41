import moment from "moment";
import { PickerAdapter, type PickerInputProps } from "./PickerAdapter";

type DateBound = string | Date | undefined;

export interface DatePickerAdapterProps extends PickerInputProps {
  /** Earliest and latest day, as "YYYY-MM-DD" or a date. */
  minDate?: DateBound;
  maxDate?: DateBound;
  /** How the chosen day is shown; the form keeps "YYYY-MM-DD". */
  format?: string;
}

const STORED = "YYYY-MM-DD";

const toDate = (bound: DateBound): Date | undefined => {
  if (!bound) return undefined;
  const day = moment(bound, STORED);
  return day.isValid() ? day.toDate() : undefined;
};

/** A date field keeping the picked day in the form as "YYYY-MM-DD" text. */
export function DatePickerAdapter({ minDate, maxDate, format = STORED, ...props }: DatePickerAdapterProps) {
  return (
    <PickerAdapter
      {...props}
      mode="date"
      stored={STORED}
      shown={format}
      minimumDate={toDate(minDate)}
      maximumDate={toDate(maxDate)}
    />
  );
}

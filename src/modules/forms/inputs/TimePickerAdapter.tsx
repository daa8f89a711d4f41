import type { MinuteInterval } from "@/platform/widgets/dateTimePicker";
import { PickerAdapter, type PickerInputProps } from "./PickerAdapter";

export interface TimePickerAdapterProps extends PickerInputProps {
  /** Shown until a time is picked; "HH:mm". */
  defaultValue?: string;
  is24Hour?: boolean;
  minuteInterval?: MinuteInterval;
  /** Shows the drop-down sign beside the time. */
  showIcon?: boolean;
}

/** A time field keeping the picked time in the form as "HH:mm" text; a time held with seconds shows too. */
export function TimePickerAdapter({ value, defaultValue, is24Hour = true, ...props }: TimePickerAdapterProps) {
  return (
    <PickerAdapter
      {...props}
      mode="time"
      stored="HH:mm"
      read={["HH:mm", "HH:mm:ss"]}
      shown={is24Hour ? "HH:mm" : "hh:mm A"}
      is24Hour={is24Hour}
      value={value || defaultValue}
    />
  );
}

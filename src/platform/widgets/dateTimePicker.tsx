import RNDateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";
import { Platform } from "react-native";

export type PickerMode = "date" | "time";
export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

export interface DateTimePickerProps {
  value: Date;
  mode: PickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
  minuteInterval?: MinuteInterval;
  locale?: string;
  /** A new value; on a picker that is its own dialog, undefined means it was dismissed. */
  onChange: (date: Date | undefined) => void;
}

/** Android's picker is a dialog of its own that closes with the choice; elsewhere it sits in our sheet. */
export const pickerIsDialog = Platform.OS === "android";

export function DateTimePicker({ value, mode, minimumDate, maximumDate, is24Hour, minuteInterval, locale, onChange }: DateTimePickerProps) {
  return (
    <RNDateTimePicker
      value={value}
      mode={mode}
      display={pickerIsDialog ? "default" : "spinner"}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      is24Hour={is24Hour}
      minuteInterval={minuteInterval}
      locale={locale}
      onChange={(event: DateTimePickerEvent, date?: Date) => onChange(event.type === "dismissed" ? undefined : date)}
    />
  );
}

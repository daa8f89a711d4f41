import { act } from "@testing-library/react-native";
import { useEffect } from "react";
import { View } from "react-native";
import type { DateTimePickerProps } from "@/platform/widgets/dateTimePicker";

export const pickerIsDialog = false;

const state: { shown?: DateTimePickerProps } = {};

/** Stands in for the platform picker: remembers what it was given, so a test can pick a value. */
export function DateTimePicker(props: DateTimePickerProps) {
  useEffect(() => {
    state.shown = props;
  });
  return <View testID="date-time-picker" />;
}

export function pickerProps(): DateTimePickerProps {
  if (!state.shown) throw new Error("No date-time picker is shown");
  return state.shown;
}

/** Turns the shown picker to `date`, as a user would. */
export function turnPickerTo(date: Date): void {
  act(() => pickerProps().onChange(date));
}

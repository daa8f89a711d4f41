/*
 * Draws a browser input for a date or a time and turns its text back into a Date. Value and limits
 * are formatted from local date parts, and an edit is written onto a copy of the current value, so
 * the half not being edited survives.
 */
import { createElement } from "react";
import type { DateTimePickerProps } from "./dateTimePicker";

export type { DateTimePickerProps, MinuteInterval, PickerMode } from "./dateTimePicker";

export const pickerIsDialog = false;

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Local parts, not UTC, so the day cannot shift with the time zone; getMonth counts from 0, so
 * January gives "01".
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The browser's own date or time field. */
export function DateTimePicker({ value, mode, minimumDate, maximumDate, minuteInterval, onChange }: DateTimePickerProps) {
  const text = mode === "date" ? dayText(value) : timeText(value);
  return createElement("input", {
    type: mode,
    value: text,
    min: mode === "date" && minimumDate ? dayText(minimumDate) : undefined,
    max: mode === "date" && maximumDate ? dayText(maximumDate) : undefined,
    step: mode === "time" && minuteInterval ? minuteInterval * 60 : undefined,
    style: { fontSize: 18, padding: 8, margin: 16 },
    onChange: (event: { target: { value: string } }) => {
      const entered = event.target.value;
      // A cleared field yields an empty text, which is not reported; undefined would mean a
      // dismissal to the caller.
      if (!entered) return;
      const next = new Date(value);
      if (mode === "date") {
        const [year, month, day] = entered.split("-").map(Number);
        // Set in one call: going from 31 January to 15 February part by part would pass through 31
        // February and roll into March.
        next.setFullYear(year, month - 1, day);
      } else {
        const [hours, minutes] = entered.split(":").map(Number);
        next.setHours(hours, minutes, 0, 0);
      }
      onChange(next);
    },
  });
}

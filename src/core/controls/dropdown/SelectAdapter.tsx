/*
 * Fits Select to a form field by translating between the field's key and the label that Select
 * works with, and puts the error text under it. Field props that Select does not take are picked
 * out of the parameters so that the spread does not pass them on.
 */
import { View } from "react-native";
import { Text, useTheme } from "@/core/kit";
import type { FieldAdapterProps } from "@/core/controls/FieldAdapterProps";
import { Select, type SelectProps } from "./Select";

export interface SelectOption {
  key: string | number;
  label: string;
}

export type SelectAdapterProps = FieldAdapterProps<SelectOption["key"]> &
  Omit<SelectProps<SelectOption>, "options" | "selected" | "onChange"> & { options?: readonly SelectOption[] };

/** A select as a form field: options of `key` and `label`; the field keeps the chosen key. */
export function SelectAdapter({ value, onChange, options = [], errorMessage, setError: _setError, name: _name, showErrorMessage: _show, ...selectProps }: SelectAdapterProps) {
  const { Input: input } = useTheme();
  // Keys are compared as text, so a stored "1" finds the option with key 1; onChange still hands
  // back the option's own key, the number 1.
  const chosen = options.find((option) => value !== undefined && String(option.key) === String(value));
  return (
    <View>
      <Select {...selectProps} options={options} selected={chosen?.label} onChange={(option) => onChange(option.key)} />
      {errorMessage ? <Text style={input.errorStyle}>{errorMessage}</Text> : null}
    </View>
  );
}

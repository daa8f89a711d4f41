import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Text, useTheme } from "@/core/kit";
import { OptionsModal } from "./lateOptions";
import type { DropdownListProps } from "./OptionsModal";

export type { DropdownListProps };

/**
 * The open state of the drop-downs, drawn from the first opening on (it fades when it closes): the options
 * over a backdrop that closes the list when tapped.
 */
export function DropdownList<Option>(props: DropdownListProps<Option>) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <OptionsModal {...(props as DropdownListProps<unknown>)} /> : null;
}

/** The plain row of an option: its text, highlighted when it is the chosen one. */
export function OptionRow({ label, selected }: { label: string; selected: boolean }) {
  const { Select: look } = useTheme();
  return <Text style={[look.dropdownTextStyle, selected && look.dropdownTextHighlightStyle]}>{label}</Text>;
}

/** The closed look shared by the drop-downs. */
export const dropdownStyles = StyleSheet.create({
  fullWidth: { width: "100%" },
  closed: { flexDirection: "row", alignItems: "center", minHeight: 30 },
  content: { flexShrink: 1, flexGrow: 1 },
  arrow: { width: 24, height: 24 },
  disabled: { opacity: 0.5 },
});

export const Chevron = View;

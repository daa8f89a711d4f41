/*
 * Draws a code as a row of cells while one invisible input does the typing. A press on the row
 * focuses that input, its text goes to onChange, and the cells change when the owner passes the
 * new value back. The component keeps no copy of the code, so an owner that ignores onChange sees
 * nothing appear.
 */
import { useRef } from "react";
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from "react-native";
import { Input, Text, useTheme, type InputHandle } from "@/core/kit";

export interface CodeProps {
  value?: unknown;
  /**
   * Receives the whole code so far, not the last character: "1", then "12".
   */
  onChange?: (code: string) => void;
  /** Number of cells. */
  cellCount?: number;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  errorMessage?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** A short code typed into a row of cells, one character each. */
export function Code({
  value,
  onChange,
  cellCount = 4,
  keyboardType = "number-pad",
  autoFocus = false,
  errorMessage,
  testID,
  accessibilityLabel,
}: CodeProps) {
  const { Code: look, Input: input } = useTheme();
  const field = useRef<InputHandle>(null);
  // Missing values become an empty text and numbers become digits; cells past its end show a
  // space.
  const code = value === undefined || value === null ? "" : String(value);
  return (
    <View>
      <Pressable style={styles.cells} onPress={() => field.current?.focus()} accessible={false}>
        {Array.from({ length: cellCount }, (_, index) => (
          <View key={index} style={look.cellContainerStyle}>
            <Text style={look.cellStyle}>{code[index] ?? " "}</Text>
          </View>
        ))}
      </Pressable>
      {/* The keyboard types into one hidden field; the cells show its text. */}
      <Input
        ref={field}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={code}
        maxLength={cellCount}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        onChangeText={(text) => onChange?.(text)}
        containerStyle={styles.hidden}
      />
      {errorMessage ? <Text style={[input.errorStyle, styles.error]}>{errorMessage}</Text> : null}
    </View>
  );
}

/**
 * The hidden input stays mounted at one by one with zero opacity, because it still has to take the
 * focus.
 */
const styles = StyleSheet.create({
  cells: { flexDirection: "row", justifyContent: "center", paddingVertical: 10 },
  hidden: { position: "absolute", width: 1, height: 1, opacity: 0 },
  error: { textAlign: "center" },
});

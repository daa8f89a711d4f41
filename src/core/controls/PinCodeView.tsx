/*
 * Collects digits in one string, draws them one to a box, and passes the string to `onPinEntered`
 * when a key press fills the last box. The answer is awaited, so it may be a plain value or a
 * promise, and any truthy result counts as right. A right PIN and a failed check both empty the
 * boxes, while a refused PIN stays for the user to correct.
 */
import { useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { Divider, Text, useTheme } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { vibrate } from "@/core/utils/vibrate";
import { TextButton } from "./buttons";

export interface PinCodeViewProps {
  title?: string;
  /** Taken when the pad is created. */
  errorTitle?: string;
  /** Answers whether the PIN is right. */
  onPinEntered: (pin: string) => unknown;
  pinLength?: number;
}

const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];

/** A numeric PIN pad that checks the entry once it holds `pinLength` digits. */
export function PinCodeView({ title, errorTitle, onPinEntered, pinLength = 4 }: PinCodeViewProps) {
  const { PersonalAsset: look, Input: input } = useTheme();
  const [digits, setDigits] = useState("");
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorText] = useState(errorTitle);

  const check = async (pin: string) => {
    let accepted: boolean;
    try {
      // Awaiting inside the `try` catches a synchronous throw and a rejected promise alike.
      accepted = !!(await onPinEntered(pin));
    } catch (error) {
      Logger.error("PIN check failed", error);
      setDigits("");
      setErrorVisible(true);
      vibrate();
      return;
    }
    if (accepted) {
      setDigits("");
      setErrorVisible(false);
    } else {
      // The digits stay, so the pad is still full and takes no more until one is erased. After
      // 9876 is refused, erasing leaves 987 and pressing 5 checks 9875.
      setErrorVisible(true);
      vibrate();
    }
  };

  const pressDigit = (digit: string) => {
    setErrorVisible(false);
    // The error is hidden before this test, so a digit pressed on a full pad still clears the
    // message.
    if (digits.length >= pinLength) return;
    const entry = digits + digit;
    setDigits(entry);
    // `entry` is passed on because `digits` keeps this render's value until the next render.
    // `check` handles its own failures, so its promise can be dropped here.
    if (entry.length === pinLength) void check(entry);
  };

  return (
    <View style={look.wrapper}>
      {title ? <Text style={look.header}>{title}</Text> : null}
      <View style={styles.boxes} testID="pin-boxes">
        {Array.from({ length: pinLength }, (_, index) => (
          <View key={index} style={look.line} testID="pin-box">
            <Text style={look.numpadText} testID="pin-digit">
              {digits[index] ?? " "}
            </Text>
          </View>
        ))}
      </View>
      <Text style={[input.errorStyle, styles.error]} testID="pin-error">{errorVisible ? errorText : " "}</Text>
      <View style={look.containerNumpad}>
        {KEYS.map((digit) => (
          <TextButton key={digit} style={[look.numpadButton, styles.key]} textStyle={look.numpadText} onPress={() => pressDigit(digit)}>
            {digit}
          </TextButton>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="erase"
          style={[look.numpadButton, look.noBorder]}
          onPress={() => setDigits(digits.slice(0, -1))}
        >
          <Image source={look.backIcon} style={styles.erase} />
        </Pressable>
      </View>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: "row", justifyContent: "center", marginVertical: 10 },
  error: { minHeight: 18 },
  key: { paddingVertical: 0 },
  erase: { width: 24, height: 24 },
  divider: { alignSelf: "stretch", marginTop: 10 },
});

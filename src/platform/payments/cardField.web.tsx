import { useEffect, useState, type CSSProperties } from "react";
import { StyleSheet, View } from "react-native";
import type { CardFieldProps } from "./cardFieldTypes";
import { setEnteredCard, type StandInCard } from "./standInCard";

export type * from "./cardFieldTypes";

const digits = (text: string): string => text.replace(/\D/g, "");

/** The number's check digit holds (the card networks' mod-10 rule). */
function passesCheckDigit(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (/^4/.test(number)) return "visa";
  if (/^(5[1-5]|2[2-7])/.test(number)) return "mastercard";
  if (/^3[47]/.test(number)) return "amex";
  return "unknown";
}

/** "MM/YY" of this month or later. */
function validExpiry(text: string, now = new Date()): boolean {
  const match = /^\s*(\d{2})\s*\/\s*(\d{2})\s*$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

/** The card as the stand-in confirmation may know it, once number, expiry and code are complete. */
function completeCard(number: string, expiry: string, code: string): StandInCard | undefined {
  const plain = digits(number);
  const complete = plain.length >= 13 && plain.length <= 19 && passesCheckDigit(plain) && validExpiry(expiry) && /^\d{3,4}$/.test(code);
  return complete ? { brand: brandOf(plain), last4: plain.slice(-4) } : undefined;
}

/**
 * The browser's stand-in for the kit's card field (development and tests): number, expiry and code, telling
 * the screen only whether the card is complete. The stand-in confirmation reads the brand and the last four
 * digits of the complete card; the number and the code stay in these inputs.
 */
export function CardField({ onCompleteChange, look, placeholders, style, testID }: CardFieldProps) {
  const [number, setNumber] = useState("");
  const [expiry, setExpiry] = useState("");
  const [code, setCode] = useState("");
  const card = completeCard(number, expiry, code);
  const complete = card !== undefined;
  const brand = card?.brand;
  const last4 = card?.last4;

  useEffect(() => {
    setEnteredCard(brand && last4 ? { brand, last4 } : undefined);
  }, [brand, last4]);
  useEffect(() => onCompleteChange(complete), [complete, onCompleteChange]);
  useEffect(() => () => setEnteredCard(undefined), []);

  const input: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 0,
    outline: "none",
    background: "transparent",
    color: look?.textColor,
    fontSize: look?.fontSize,
    padding: "0 8px",
  };
  const field = (label: string, value: string, change: (text: string) => void, width: CSSProperties, mode: "numeric" | "text") => (
    <input
      aria-label={label}
      placeholder={label}
      value={value}
      inputMode={mode}
      autoComplete="off"
      onChange={(event) => change(event.target.value)}
      style={{ ...input, ...width }}
    />
  );
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: look?.backgroundColor, borderColor: look?.borderColor, borderWidth: look?.borderWidth, borderRadius: look?.borderRadius },
        style,
      ]}
    >
      {field(placeholders?.number ?? "Card number", number, setNumber, { flexGrow: 3 }, "numeric")}
      {field(placeholders?.expiration ?? "MM/YY", expiry, setExpiry, { flexGrow: 1 }, "text")}
      {field(placeholders?.cvc ?? "CVC", code, (text) => setCode(digits(text).slice(0, 4)), { flexGrow: 1 }, "numeric")}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch" },
});

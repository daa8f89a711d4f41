import { useEffect, useState, type CSSProperties } from "react";
import { StyleSheet, View } from "react-native";
import type { CardFieldProps, CardParts, CardPartState } from "./cardFieldTypes";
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

/** The digits of a card number typed with or without spaces or dashes between them; undefined for anything else. */
function cardNumber(text: string): string | undefined {
  const plain = digits(text);
  if (!/^[\d\s-]*$/.test(text)) return undefined;
  return plain.length >= 13 && plain.length <= 19 && passesCheckDigit(plain) ? plain : undefined;
}

/**
 * Month and year of an expiry typed as a driver types it ("1249", "12/49", "12 / 49", "12/2049", "1/49"), of this
 * month or later; undefined for anything else.
 */
function parseExpiry(text: string, now = new Date()): { month: number; year: number } | undefined {
  const compact = text.replace(/\s/g, "");
  const match = /^(\d{1,2})\/(\d{2}|\d{4})$/.exec(compact) ?? /^(\d{2})(\d{2}|\d{4})$/.exec(compact);
  if (!match) return undefined;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return undefined;
  const current = year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
  return current ? { month, year } : undefined;
}

const state = (text: string, valid: boolean): CardPartState => (valid ? "complete" : text.trim() === "" ? "empty" : "incomplete");

/** The card as the stand-in confirmation may know it, once number, expiry and code are complete. */
function enteredCard(number: string, expiry: string, code: string): { card?: StandInCard; parts: CardParts } {
  const plain = cardNumber(number);
  const date = parseExpiry(expiry);
  const codeValid = /^\d{3,4}$/.test(code);
  const parts: CardParts = { number: state(number, !!plain), expiry: state(expiry, !!date), cvc: state(code, codeValid) };
  const card = plain && date && codeValid ? { brand: brandOf(plain), last4: plain.slice(-4), expMonth: date.month, expYear: date.year } : undefined;
  return { card, parts };
}

/**
 * The browser's stand-in for the kit's card field (development and tests): number, expiry and code, telling
 * the screen whether the card is complete and how far each part is. The stand-in confirmation reads the brand,
 * the last four digits and the expiry of the complete card; the number and the code stay in these inputs.
 */
export function CardField({ onCompleteChange, onPartsChange, look, placeholders, style, testID }: CardFieldProps) {
  const [number, setNumber] = useState("");
  const [expiry, setExpiry] = useState("");
  const [code, setCode] = useState("");
  const { card, parts } = enteredCard(number, expiry, code);
  const complete = card !== undefined;
  const { brand, last4, expMonth, expYear } = card ?? {};
  const { number: numberState, expiry: expiryState, cvc: cvcState } = parts;

  useEffect(() => {
    setEnteredCard(brand && last4 && expMonth && expYear ? { brand, last4, expMonth, expYear } : undefined);
  }, [brand, last4, expMonth, expYear]);
  useEffect(() => onCompleteChange(complete), [complete, onCompleteChange]);
  useEffect(() => onPartsChange?.({ number: numberState, expiry: expiryState, cvc: cvcState }), [numberState, expiryState, cvcState, onPartsChange]);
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

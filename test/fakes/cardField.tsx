import { act } from "@testing-library/react-native";
import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { CardFieldProps, CardParts } from "@/platform/payments/cardFieldTypes";

export type * from "@/platform/payments/cardFieldTypes";

let shown: { current: CardFieldProps } | undefined;

/** The card field of the app's own adapter; tests play the driver typing a card. */
export function CardField(props: CardFieldProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    shown = latest;
    return () => {
      if (shown === latest) shown = undefined;
    };
  }, []);
  return <View testID={props.testID ?? "card-field"} style={props.style} />;
}

/** Drives the card field shown now. */
export const fakeCardField = {
  get shown(): boolean {
    return !!shown;
  },
  props(): CardFieldProps {
    if (!shown) throw new Error("No card field is shown");
    return shown.current;
  },
  /** The driver completes the card (or makes it incomplete again). */
  async complete(complete = true): Promise<void> {
    const props = fakeCardField.props();
    await act(async () => props.onCompleteChange(complete));
  },
  /** The field tells how far each part is entered, as the browser's stand-in does. */
  async parts(parts: CardParts): Promise<void> {
    const props = fakeCardField.props();
    await act(async () => props.onPartsChange?.(parts));
  },
};

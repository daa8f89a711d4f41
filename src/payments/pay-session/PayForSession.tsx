import { Text } from "@/core/kit";
import type { PayForSessionProps } from "@/sessions/PaymentWidgets";

export type { PayForSessionProps };

// Placeholder until the pay panel is built: shows its name.
export function PayForSession(_props: PayForSessionProps) {
  return <Text testID="placeholder-PayForSession">PayForSession</Text>;
}

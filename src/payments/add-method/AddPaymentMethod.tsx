import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type AddPaymentMethodParams = {
  /** The processor's page, also used as the HTML source. */
  url: string;
  successUrl?: string;
  waitForSuccessUrl?: boolean;
  injectedJavaScript?: string;
  sourceType?: string;
  onMessage?: (message: unknown) => unknown;
  onClose?: (result?: unknown) => unknown;
};

// Placeholder until the screen is built: shows its route and params.
export function AddPaymentMethod() {
  return <RoutePlaceholder />;
}

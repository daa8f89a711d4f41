import type { CardPayments } from "./cardPaymentsTypes";

// The kit has no web build and is never imported here; there is nothing to set up and no link of its scheme.
export const cardPayments: CardPayments = {
  initialise: async () => undefined,
  handleURLCallback: async () => false,
};

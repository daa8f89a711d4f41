/** The payment processors the app knows by name (each separator a single backslash); any other is a web-page processor. */
export const PaymentProcessor = {
  BRAINTREE: "Braintree",
  STRIPE: "Zorvex\\Modules\\Payments\\Managers\\StripeManager",
  QORPAY: "Zorvex\\Modules\\Payments\\Managers\\QorPayManager",
  TRANSBANK: "Zorvex\\Modules\\Payments\\Managers\\TransbankManager",
} as const;

export type PaymentProcessorValue = (typeof PaymentProcessor)[keyof typeof PaymentProcessor];

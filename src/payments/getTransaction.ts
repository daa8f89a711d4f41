import type { PaymentTransaction } from "./PaymentTransaction";

// Placeholder until payments land: the transaction request is not available yet.
export async function getTransaction(_id: number | string): Promise<PaymentTransaction> {
  throw new Error("Payment transactions are not available yet");
}

type Requirement = () => boolean;

let paymentMethod: Requirement | undefined;
let subscription: Requirement | undefined;

/**
 * The account flow's payment and subscription requirements, installed at start-up through `Flow`. They sit
 * apart so that `ProfileFieldsStore` and `Flow`, which both ask them, need not import each other.
 */
export const flowRequirements = {
  setPaymentMethod(callback: Requirement): void {
    paymentMethod = callback;
  },
  setSubscription(callback: Requirement): void {
    subscription = callback;
  },
  requiresPaymentMethod(): boolean {
    return paymentMethod?.() ?? false;
  },
  requiresSubscription(): boolean {
    return subscription?.() ?? false;
  },
};

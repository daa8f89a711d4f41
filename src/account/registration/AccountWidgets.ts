import type { ComponentType } from "react";

type Widget = ComponentType<Record<string, unknown>>;

export interface AccountWidgetSet {
  /** The payments store's failure notice. */
  PaymentFailureNotice: Widget;
  /** The subscription screen's body: the current subscription or the plans. */
  SubscriptionPlansIndex: Widget;
}

const NONE: Widget = () => null;

/** The payment widgets the account flow's steps show; filled in at start-up (features meet through holders). */
export const AccountWidgets: AccountWidgetSet & { init(widgets: AccountWidgetSet): void } = {
  PaymentFailureNotice: NONE,
  SubscriptionPlansIndex: NONE,
  init(widgets) {
    this.PaymentFailureNotice = widgets.PaymentFailureNotice;
    this.SubscriptionPlansIndex = widgets.SubscriptionPlansIndex;
  },
};

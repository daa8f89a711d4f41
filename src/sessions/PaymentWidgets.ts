import type { ComponentType } from "react";

type Widget = ComponentType<Record<string, unknown>>;

export interface PaymentWidgetSet {
  PaymentMethodSelect: Widget;
  PaymentFailureNotice: Widget;
}

const NONE: Widget = () => null;

/** The payment widgets the start screen shows; payments' widgets are filled in at start-up (features meet through holders). */
export const PaymentWidgets: PaymentWidgetSet & { init(widgets: PaymentWidgetSet): void } = {
  PaymentMethodSelect: NONE,
  PaymentFailureNotice: NONE,
  init(widgets) {
    this.PaymentMethodSelect = widgets.PaymentMethodSelect;
    this.PaymentFailureNotice = widgets.PaymentFailureNotice;
  },
};

import type { ComponentType } from "react";
import type { Session } from "@/state/model/Session";

type Widget = ComponentType<Record<string, unknown>>;

/** The pay panel of an unpaid session. */
export interface PayForSessionProps {
  session: Session;
  /** Called with the changed session after a payment or a newly added method. */
  onSessionChanged: (session?: Session) => void;
  payEndpoint: (sessionId: number | string, paymentMethodId: number | string) => Promise<Session>;
  addPaymentMethodNavigation: (route: string, params?: object) => unknown;
  stopReasonText?: string;
  onTopUpPress?: () => void;
}

export interface PaymentWidgetSet {
  PaymentMethodSelect: Widget;
  PaymentFailureNotice: Widget;
  PayForSession: ComponentType<PayForSessionProps>;
}

const NONE: Widget = () => null;

/** The payment widgets session screens show; payments' widgets are filled in at start-up (features meet through holders). */
export const PaymentWidgets: PaymentWidgetSet & { init(widgets: PaymentWidgetSet): void } = {
  PaymentMethodSelect: NONE,
  PaymentFailureNotice: NONE,
  PayForSession: () => null,
  init(widgets) {
    this.PaymentMethodSelect = widgets.PaymentMethodSelect;
    this.PaymentFailureNotice = widgets.PaymentFailureNotice;
    this.PayForSession = widgets.PayForSession;
  },
};

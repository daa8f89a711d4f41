import type { ComponentType, ReactNode } from "react";
import type { ImageSourcePropType } from "react-native";
import type { Session } from "@/state/model/sessions/Session";
import type { NavigateFunction } from "@/core/navigation/routes";

type Widget = ComponentType<Record<string, unknown>>;

/** The pay panel of an unpaid session. */
export interface PayForSessionProps {
  session: Session;
  /** Called with the changed session after a payment or a newly added method. */
  onSessionChanged: (session?: Session) => void;
  payEndpoint: (sessionId: number | string, paymentMethodId: number | string) => Promise<Session>;
  addPaymentMethodNavigation: NavigateFunction;
  stopReasonText?: string;
  onTopUpPress?: () => void;
}

/** A row of a history list: the date above a value, the note with its icon, and child views below. */
export interface HistoryLineProps {
  onPress?: () => void;
  leftColumn?: "value" | "energy" | "amount";
  showDisclosure?: boolean;
  timestamp?: string;
  value?: Session | { totalAmount?: number; currency?: Record<string, unknown> | null };
  /** Wh */
  energy?: number | string;
  /** Seconds. */
  duration?: number;
  note?: string;
  noteIcon?: ImageSourcePropType;
  paymentStatus?: string;
  receiptUrl?: string;
  paymentIcon?: ImageSourcePropType;
  upperText?: string;
  children?: ReactNode;
}

/** The saved invoice details under the payment methods, with the way to edit them. */
export interface InvoiceDetailsViewProps {
  navigate: NavigateFunction;
}

export interface PaymentWidgetSet {
  PaymentMethodSelect: Widget;
  PaymentFailureNotice: Widget;
  PayForSession: ComponentType<PayForSessionProps>;
  HistoryLine: ComponentType<HistoryLineProps>;
  /** Optional for the sets tests build; nothing is drawn without it. */
  InvoiceDetailsView?: ComponentType<InvoiceDetailsViewProps>;
}

const NONE: Widget = () => null;

/**
 * The payment widgets session screens (and the ID-tag forms and the side menu) show; payments' widgets are
 * filled in at start-up (features meet through holders).
 */
export const PaymentWidgets: Required<PaymentWidgetSet> & { init(widgets: PaymentWidgetSet): void } = {
  PaymentMethodSelect: NONE,
  PaymentFailureNotice: NONE,
  PayForSession: () => null,
  HistoryLine: () => null,
  InvoiceDetailsView: () => null,
  init(widgets) {
    this.PaymentMethodSelect = widgets.PaymentMethodSelect;
    this.PaymentFailureNotice = widgets.PaymentFailureNotice;
    this.PayForSession = widgets.PayForSession;
    this.HistoryLine = widgets.HistoryLine;
    this.InvoiceDetailsView = widgets.InvoiceDetailsView ?? (() => null);
  },
};

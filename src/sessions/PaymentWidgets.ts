import type { ComponentType, ReactNode } from "react";
import type { DimensionValue, ImageSourcePropType, StyleProp, ViewStyle } from "react-native";
import type { NavigateFunction } from "@/core/navigation/routes";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { Session } from "@/state/model/sessions/Session";

/** The picker of what pays: the saved methods that may pay here, the wallet and the entry that adds a method. */
export interface PaymentMethodSelectProps {
  /** Handed to the add flow; without it there is no entry that adds a method. */
  addPaymentMethodNavigation?: NavigateFunction;
  /** The identifier of the EVSE to pay for: decides the methods limited to certain EVSEs. */
  evseId?: string;
  /** The amount to pay; 0 counts as none. */
  amount?: number;
  currency?: unknown;
  /** The corporate method the EVSE bills by default, preselected. */
  corporateBillingAsDefaultPaymentMethod?: number | string | null;
  payingForSubscription?: boolean;
  /** Called just before the add flow starts. */
  beforeAddingCallback?: () => void;
  /** Called when the add flow reports a method added. */
  paymentAddedCallback?: () => void;
  selectWidth?: DimensionValue;
  /** Called only for the driver's own picks (never for the preselection): a stored method, or null for the balance. */
  onDriverChoice?: (method: PaymentMethod | null) => void;
}

/** The banner of the last payment failure the payments store holds. */
export interface PaymentFailureNoticeProps {
  style?: StyleProp<ViewStyle>;
}

/** The pay panel of an unpaid session. */
export interface PayForSessionProps {
  session: Session;
  /** Called with the changed session after a payment or a newly added method. */
  onSessionChanged: (session?: Session) => void;
  /** A null method pays from the balance. */
  payEndpoint: (sessionId: number | string, paymentMethodId: number | string | null) => Promise<Session>;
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
  PaymentMethodSelect: ComponentType<PaymentMethodSelectProps>;
  PaymentFailureNotice: ComponentType<PaymentFailureNoticeProps>;
  PayForSession: ComponentType<PayForSessionProps>;
  HistoryLine: ComponentType<HistoryLineProps>;
  /** Optional for the sets tests build; nothing is drawn without it. */
  InvoiceDetailsView?: ComponentType<InvoiceDetailsViewProps>;
}


/**
 * The payment widgets session screens (and the ID-tag forms and the side menu) show; payments' widgets are
 * filled in at start-up (features meet through holders).
 */
export const PaymentWidgets: Required<PaymentWidgetSet> & { init(widgets: PaymentWidgetSet): void } = {
  PaymentMethodSelect: () => null,
  PaymentFailureNotice: () => null,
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

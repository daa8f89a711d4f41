import { AccountWidgets } from "@/account/registration/AccountWidgets";
import { drawnLate } from "@/core/controls/drawnLate";
import { loadedWhenDrawn } from "@/core/controls/loadedWhenDrawn";
import { Select, SelectAdapter } from "@/core/controls/dropdown";
import { ImagePicker } from "@/core/controls/imagePicker";
import { HomeChargingWidgets } from "@/home-charging/HomeChargingWidgets";
// The form kit by its own modules: its index would evaluate every input (phone, switch, code…).
import { Field } from "@/modules/forms/Field";
import { DatePickerAdapter } from "@/modules/forms/inputs/DatePickerAdapter";
import { DateTimePickerModal } from "@/modules/forms/inputs/DateTimePickerModal";
import { TimePickerAdapter } from "@/modules/forms/inputs/TimePickerAdapter";
import { PaymentMethodDropdown } from "@/payments/methods/PaymentMethodDropdown";
import { PaymentMethodDropdownAdapter } from "@/payments/methods/PaymentMethodDropdownAdapter";
import { PaymentWidgets } from "@/sessions/PaymentWidgets";
import { PayForSession, PaymentFailureNotice, PaymentMethodSelect, SubscriptionPlansIndex } from "./lateWidgets";

type FieldType = Parameters<typeof Field.additionalAdapters>[0];

// Drawn only by the charging history, so its module is evaluated when a history is first shown.
const HistoryLine = drawnLate(() => (require("@/modules/balance/HistoryLine") as typeof import("@/modules/balance/HistoryLine")).HistoryLine);
// Drawn only under the payment methods: its module is evaluated there, not with the root view's.
const InvoiceDetailsView = drawnLate(
  () => (require("@/payments/invoices/InvoiceDetailsView") as typeof import("@/payments/invoices/InvoiceDetailsView")).InvoiceDetailsView,
);

// Drawn only by the home-charging screens, which are loaded when first shown: each fetched when first drawn.
const homeChargingWidgets = {
  SessionHeader: loadedWhenDrawn(() => import("@/sessions/SessionHeader").then((m) => m.SessionHeader)),
  SessionSummaryMain: loadedWhenDrawn(() => import("@/sessions/summary/SessionSummaryMain").then((m) => m.SessionSummaryMain)),
  SessionStatsRow: loadedWhenDrawn(() => import("@/sessions/summary/SessionStatsRow").then((m) => m.SessionStatsRow)),
  ChargingScheduleChart: loadedWhenDrawn(() => import("@/sessions/widgets/ChargingScheduleChart").then((m) => m.ChargingScheduleChart)),
  SessionStatusLabel: loadedWhenDrawn(() => import("@/sessions/running/SessionStatusLabel").then((m) => m.SessionStatusLabel)),
  Notices: loadedWhenDrawn(() => import("@/discovery/map/Notices").then((m) => m.Notices)),
  PersonalCPSubscriptionView: loadedWhenDrawn(() => import("@/payments/subscription/PersonalCPSubscriptionView").then((m) => m.PersonalCPSubscriptionView)),
};

/** A form field's declared type to the component that renders it; any other type renders itself. */
export function fieldAdapter(type: FieldType): FieldType {
  if (type === ImagePicker) return ImagePicker;
  if (type === Select) return SelectAdapter;
  if (type === PaymentMethodDropdown) return PaymentMethodDropdownAdapter;
  if (type === "Date") return DatePickerAdapter;
  if (type === DateTimePickerModal) return TimePickerAdapter;
  return type;
}

/**
 * The holders that hand out components: the form fields' inputs and the widgets one feature draws for
 * another. Only drawing reads them, so they are filled with the root view's modules, after the start-up
 * has sent its first requests and before anything is drawn.
 */
export function initializeViews(): void {
  Field.additionalAdapters = fieldAdapter;
  PaymentWidgets.init({ PaymentMethodSelect, PaymentFailureNotice, PayForSession, HistoryLine, InvoiceDetailsView });
  AccountWidgets.init({ PaymentFailureNotice, SubscriptionPlansIndex });
  HomeChargingWidgets.init(homeChargingWidgets);
}

import { AccountWidgets } from "@/account/AccountWidgets";
import { Flow } from "@/account/Flow";
import { NavigationService } from "@/app/navigation/NavigationService";
import { AppSettings } from "@/app/settings/AppSettings";
import { AlertService } from "@/core/alerts/AlertService";
import { platformAlert } from "@/core/alerts/platformAlert";
import { Select, SelectAdapter } from "@/core/controls/dropdown";
import { ImagePicker } from "@/core/controls/imagePicker";
import { crashReporter } from "@/core/crash/crashReporter";
import { handOverToMapsApp } from "@/discovery/details/handOverToMapsApp";
import { MapNavigateService } from "@/discovery/details/MapNavigateService";
import { Common } from "@/core/utils/Common";
// The form kit by its own modules: its index would evaluate every input (phone, switch, code…) at start-up.
import { Field } from "@/modules/forms/Field";
import { DatePickerAdapter } from "@/modules/forms/inputs/DatePickerAdapter";
import { DateTimePickerModal } from "@/modules/forms/inputs/DateTimePickerModal";
import { TimePickerAdapter } from "@/modules/forms/inputs/TimePickerAdapter";
import { PaymentMethodDropdown } from "@/payments/PaymentMethodDropdown";
import { PaymentMethodDropdownAdapter } from "@/payments/PaymentMethodDropdownAdapter";
import { PaymentFailureNotice } from "@/payments/PaymentFailureNotice";
import { PaymentMethodSelect } from "@/payments/PaymentMethodSelect";
import { InvoiceDetailsView } from "@/payments/InvoiceDetailsView";
import { PayForSession } from "@/payments/PayForSession";
import { HistoryLine } from "@/modules/balance/HistoryLine";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SubscriptionPlansIndex } from "@/payments/SubscriptionPlansIndex";
import { SubscriptionPlanStore } from "@/payments/SubscriptionPlanStore";
import { setWebViewOutsideOpener } from "@/platform/webViewRules";
import { SessionChangesMonitor } from "@/realtime/SessionChangesMonitor";
import { PaymentWidgets } from "@/sessions/PaymentWidgets";
import { SessionChangesMonitorProxy } from "@/sessions/SessionChangesMonitorProxy";
import { GlobalStore } from "@/state/GlobalStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { startRootStore } from "@/state/startRootStore";
import { initLocaleStore } from "./initLocaleStore";

type FieldType = Parameters<typeof Field.additionalAdapters>[0];

/** A form field's declared type to the component that renders it; any other type renders itself. */
export function fieldAdapter(type: FieldType): FieldType {
  if (type === ImagePicker) return ImagePicker;
  if (type === Select) return SelectAdapter;
  if (type === PaymentMethodDropdown) return PaymentMethodDropdownAdapter;
  if (type === "Date") return DatePickerAdapter;
  if (type === DateTimePickerModal) return TimePickerAdapter;
  return type;
}

/** The account needs a payment method: the operator's processor is set up and no usable method is stored. */
export function requiresPaymentMethod(): boolean {
  const store = PaymentsStore.sharedInstance();
  const payments = store.payments;
  if (store.canUseServiceWithoutCard() && store.canUseBalance()) return false;
  if (!payments?.processor) return false;
  // Methods without a default one count as usable.
  return !payments.methods?.length || !!payments.defaultPaymentMethod?.hasExpired;
}

/**
 * The account needs a subscription: the operator sells plans and the user holds none. Until a list with
 * plans has arrived (none loaded, a failed load, an answer that is not a list) none is required.
 */
export function requiresSubscription(): boolean {
  const store = SubscriptionPlanStore.sharedInstance();
  const plans: unknown = store.subscriptionPlans;
  return store.subscriptionsEnabled && Array.isArray(plans) && plans.length > 0 && !store.currentSubscription;
}

/**
 * The one-time wiring before the first render: the localisation core, the crash reporter, the holders
 * through which stores, screens and services reach each other without importing each other, and then the
 * start-up around the root store.
 */
export function initializeApp(): void {
  initLocaleStore();
  crashReporter.init(() => ({
    codeBundleId: AppSettings.crashReporting.codeBundleId,
    releaseStage: AppSettings.crashReporting.releaseStage,
  }));
  Field.additionalAdapters = fieldAdapter;
  AlertService.sharedInstance().init(platformAlert);
  NavigationProxy.sharedInstance().init(NavigationService);
  GlobalStoreProxy.init(GlobalStore);
  Flow.setRequiresPaymentMethodCallback(requiresPaymentMethod);
  Flow.setRequiresSubscriptionCallback(requiresSubscription);
  SessionChangesMonitorProxy.init(SessionChangesMonitor);
  PaymentWidgets.init({ PaymentMethodSelect, PaymentFailureNotice, PayForSession, HistoryLine, InvoiceDetailsView });
  AccountWidgets.init({ PaymentFailureNotice, SubscriptionPlansIndex });
  MapNavigateService.init(handOverToMapsApp);
  // Addresses that leave a web view open an embedded web app where one serves them.
  setWebViewOutsideOpener((url) => Common.openURL(url));
  startRootStore(GlobalStore.sharedInstance());
}

import { Flow } from "@/account/registration/Flow";
import { NavigationService } from "@/app/navigation/NavigationService";
import { AppSettings, getApiSettings } from "@/app/settings/AppSettings";
import { AlertService } from "@/core/alerts/AlertService";
import { platformAlert } from "@/core/alerts/platformAlert";
import { crashReporter } from "@/core/crash/crashReporter";
import { handOverToMapsApp } from "@/discovery/details/handOverToMapsApp";
import { MapNavigateService } from "@/discovery/details/MapNavigateService";
import { Common } from "@/core/utils/Common";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { setSimulatedChargerBackEnd } from "@/platform/bluetooth/simulatedChargerBackEnd";
import { setWebViewOutsideOpener } from "@/platform/web-view/webViewRules";
import { SessionChangesMonitor } from "@/realtime/SessionChangesMonitor";
import { SessionChangesMonitorProxy } from "@/sessions/SessionChangesMonitorProxy";
import { GlobalStore } from "@/state/root/GlobalStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { startRootStore } from "@/state/root/startRootStore";
import { initLocaleStore } from "./initLocaleStore";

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
 * The one-time wiring before the root view's modules are evaluated: the localisation core, the crash
 * reporter, the holders through which stores and services reach each other without importing each other,
 * and then the start-up around the root store. The holders of components are filled by `initializeViews`.
 */
export function initializeApp(): void {
  initLocaleStore();
  crashReporter.init(() => ({
    codeBundleId: AppSettings.crashReporting.codeBundleId,
    releaseStage: AppSettings.crashReporting.releaseStage,
  }));
  AlertService.sharedInstance().init(platformAlert);
  NavigationProxy.sharedInstance().init(NavigationService);
  GlobalStoreProxy.init(GlobalStore);
  Flow.setRequiresPaymentMethodCallback(requiresPaymentMethod);
  Flow.setRequiresSubscriptionCallback(requiresSubscription);
  SessionChangesMonitorProxy.init(SessionChangesMonitor);
  MapNavigateService.init(handOverToMapsApp);
  // Addresses that leave a web view open an embedded web app where one serves them.
  setWebViewOutsideOpener((url) => Common.openURL(url));
  // The web build's Bluetooth is the development back end's simulated charger.
  setSimulatedChargerBackEnd(() => getApiSettings().endpoint);
  startRootStore(GlobalStore.sharedInstance());
}

import { runInAction } from "mobx";
import { ElectricityTaxReimbursementStore } from "@/account/tax/ElectricityTaxReimbursementStore";
import { Flow } from "@/account/registration/Flow";
import { FlowStore } from "@/account/registration/FlowStore";
import { MenuItemsStore } from "@/account/menu/MenuItemsStore";
import { TermsStore } from "@/account/terms/TermsStore";
import { FiltersStore } from "@/discovery/filters/FiltersStore";
import { LocaleStore } from "@/i18n/Localization";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { Currency } from "@/state/currencies/Currency";
import { LocationObject } from "../locations/LocationObject";
import type { AppStatus } from "../model/AppStatus";
import type { RootStore } from "./RootStore";
import { startPinsAndFilters } from "./startPinsAndFilters";
import { LocationStore } from "./stores";

/** Reloads what is worded in the user's language; starts the loads and returns at once. */
export function reloadTranslatableResources(): void {
  runInAction(() => (LocationStore.sharedInstance().focusedLocationId = undefined));
  // Asked anew in the new language; amounts keep their currency meanwhile instead of printing bare for good.
  Currency.reloadCachedData();
  LocationObject.clearCachedData(true);
  // Failures of these reloads are reported by the stores that make the requests.
  InvoiceDetailsStore.loadDetails().catch(() => undefined);
  TermsStore.sharedInstance()
    .load()
    .catch(() => undefined);
  MenuItemsStore.sharedInstance()
    .loadFromBackend()
    .catch(() => undefined);
  SubscriptionPlanStore.sharedInstance()
    .load()
    .catch(() => undefined);
}

/** Pin grouping, the pin reload and the filters again; settles once the filter configuration is loaded. */
export async function reloadPinsAndFilters(store: RootStore, answer: AppStatus): Promise<void> {
  startPinsAndFilters(store, answer);
  await FiltersStore.sharedInstance().load();
}

/** Pins, filters, the profile's language, the language-bound resources and the tax reimbursement period. */
export async function reloadResources(store: RootStore, answer: AppStatus): Promise<void> {
  await store.reloadPinsAndFilters(answer);
  await LocaleStore.setDesiredLanguage(answer.profile?.locale);
  store.reloadTranslatableResources();
  const taxReimbursement = ElectricityTaxReimbursementStore.sharedInstance();
  if (taxReimbursement.settings?.enabled) await taxReimbursement.loadCurrent();
}

/** After a registration: the new user's status answer and everything that depends on it. */
export async function reloadResourcesOnRegistration(store: RootStore): Promise<void> {
  PaymentsStore.sharedInstance().removeLastPaymentMethod();
  const answer = await store.statusUpdate();
  await store.reloadResources(answer);
}

/** After a sign-in: as after a registration, then the account-completion flow when single sign-on left it open. */
export async function reloadResourcesOnLogin(store: RootStore): Promise<void> {
  await store.reloadResourcesOnRegistration();
  if (!Flow.isAccountCompleted && store.ssoDetails) {
    FlowStore.setFlowClosed(false);
    void store.flow.navigate();
  }
}

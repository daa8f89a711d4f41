import { runInAction } from "mobx";
import { EmbeddedUrlsStore } from "@/account/web-apps/EmbeddedUrlsStore";
import { ElectricityTaxReimbursementStore } from "@/account/tax/ElectricityTaxReimbursementStore";
import { MenuItemsStore } from "@/account/menu/MenuItemsStore";
import { ProfileFieldsStore } from "@/account/profile/ProfileFieldsStore";
import { TermsStore } from "@/account/terms/TermsStore";
import { AppSettings } from "@/app/settings/AppSettings";
import { FiltersStore } from "@/discovery/filters/FiltersStore";
import { LocaleStore } from "@/i18n/Localization";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import type { AppStatus } from "../model/AppStatus";
import { installPushHandlers } from "./installPushHandlers";
import { startPinsAndFilters } from "./startPinsAndFilters";
import { PinImageDataStore, PriceFieldsFormatterStore, ReservationStore } from "./stores";
import type { RootStore } from "./RootStore";

/** Start-up requests sent beside the status request, before its answer. */
export interface SentAhead {
  embeddedUrls: ReturnType<typeof EmbeddedUrlsStore.request>;
}

/** A load started without waiting; its failures are reported by the store that makes the request. */
const startLoad = (load: Promise<unknown>): void => void load.catch(() => undefined);

const HIDDEN_MENU_ITEMS = [
  ["hide_rfid_cards", "idTags"],
  ["hide_autocharge", "autocharge"],
  ["hide_balance", "balance"],
  ["hide_vouchers", "vouchers"],
] as const;

/** A key without which the application cannot start. */
function required<K extends keyof AppStatus>(answer: AppStatus, key: K): NonNullable<AppStatus[K]> {
  const value = answer[key];
  if (value === undefined || value === null) throw new Error(`The status answer lacks "${String(key)}"`);
  return value as NonNullable<AppStatus[K]>;
}

/**
 * Applies the settings that only the start-up reads from the status answer, starts the first loads and
 * waits for the terms, asked for in the language the answer set. A missing required key or a failed terms
 * request rejects; what was applied stays. `sentAhead` holds the request that went out beside the status
 * request.
 */
export async function applyStartUpStatus(store: RootStore, answer: AppStatus, sentAhead?: SentAhead): Promise<void> {
  if (answer.profile) runInAction(() => (store.isAlreadyLoggedIn = true));
  await EmbeddedUrlsStore.load(sentAhead?.embeddedUrls);

  const locale = LocaleStore.sharedInstance();
  locale.applyStatusLanguages(answer);
  await LocaleStore.setDesiredLanguage(answer.profile?.locale);
  // Asked for once the language is set, and before the first loads below, so that it does not wait behind
  // them for a connection; its answer is applied in its own step.
  const terms = TermsStore.sharedInstance().request();

  runInAction(() => {
    locale.applyStatusFormats(answer);
    store.defaultRegion = answer.region ?? { ...AppSettings.locale.region };
  });

  ProfileFieldsStore.sharedInstance().applyStartUpStatus(required(answer, "profile_fields"), answer.partner_invites);

  const payments = PaymentsStore.sharedInstance();
  payments.setCanAddPaymentMethodCallback(() => store.canAddPaymentMethod);
  runInAction(() => {
    if (answer.reservations) ReservationStore.sharedInstance().setReservationPolicy(answer.reservations);
    store.thirdPartyAuthentications = answer.third_party_authentication ?? undefined;
    store.signupUrl = answer.signup_url ?? undefined;
  });

  const billing = required(answer, "user_billing");
  runInAction(() => {
    // No map of links: null; a map without this language's link: not set.
    const links = billing.bank_logo_link;
    const bankLogoLink = typeof links === "object" && links !== null ? links[LocaleStore.language] : null;
    if (billing.bank_logo) payments.setBankLogoData(billing.bank_logo, bankLogoLink);
    if (billing.receipt_issue_period === "each") store.shouldIssueRecipe = true;
  });

  startPinsAndFilters(store, answer);
  startLoad(PinImageDataStore.load());
  startLoad(InvoiceDetailsStore.loadDetails());
  startLoad(FiltersStore.sharedInstance().load());
  startLoad(payments.loadBillingSettings());
  startLoad(MenuItemsStore.sharedInstance().loadFromBackend());

  const menu = MenuItemsStore.sharedInstance();
  for (const [key, item] of HIDDEN_MENU_ITEMS) if (answer[key]) menu.addHiddenItem(item);

  startLoad(PriceFieldsFormatterStore.sharedInstance().loadFromBackend());
  startLoad(ElectricityTaxReimbursementStore.sharedInstance().bootstrap());

  await TermsStore.sharedInstance().load(terms);

  EmbeddedUrlsStore.setHasClosedApp(!!answer.profile);
  installPushHandlers(answer.notifications);
}

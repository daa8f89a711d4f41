import { ssoSignOut } from "@/account/profile/accountRemoval";
import { BankDetailsStore } from "@/account/tax/BankDetailsStore";
import { ElectricityTaxReimbursementStore } from "@/account/tax/ElectricityTaxReimbursementStore";
import { EmbeddedUrlsStore } from "@/account/web-apps/EmbeddedUrlsStore";
import { OAuthAPI } from "@/account/sign-in/OAuthAPI";
import { ProfileFieldsStore } from "@/account/profile/ProfileFieldsStore";
import { TermsStore } from "@/account/terms/TermsStore";
import { switchToAuth, switchToLogout } from "@/app/navigation/NavigationService";
import { setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { __, LocaleStore, storageKeys } from "@/i18n/Localization";
import { BalanceHistoryStore } from "@/modules/balance/BalanceHistoryStore";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SignUpBonusStore } from "@/payments/vouchers/SignUpBonusStore";
import { SubscriptionBillingHistoryStore } from "@/payments/fees/SubscriptionBillingHistoryStore";
import { SubscriptionSessionHistoryStore } from "@/payments/fees/SubscriptionSessionHistoryStore";
import { storage } from "@/platform/storage/storage";
import { NotificationService } from "@/push/NotificationService";
import type { RootStore } from "./RootStore";
import { LocationStore, PinsStore } from "./stores";

/** Forgets the signed-in user and everything that belongs to them; run inside the root store's action. */
export function unsetProfile(store: RootStore): void {
  storage.removeItem(storageKeys.language).catch(() => undefined);
  if (store.isGuestUser) return;
  store.profile = undefined;
  store.isAlreadyLoggedIn = false;
  const locale = LocaleStore.sharedInstance();
  // The default locale's catalogues are fetched with every language, so this applies at once.
  locale.setLanguage(locale.defaultLocale).catch((error: unknown) =>
    Logger.warn("Could not fetch the default locale's catalogues", errorMessage(error)),
  );
  PaymentsStore.sharedInstance().unsetPayments();
  InvoiceDetailsStore.clearDetails();
  PersonalChargingStore.sharedInstance().cleanPersonalChargers();
  setAuthenticationInfo(undefined).catch((error: unknown) =>
    Logger.log("Could not remove the token record", errorMessage(error)),
  );
  NotificationService.sharedInstance().setUser(undefined);
  LocationStore.sharedInstance().reset();
  store.activeSession = undefined;
  ProfileFieldsStore.sharedInstance().resetInvites();
  store.resetFlow();
  EmbeddedUrlsStore.setHasClosedApp(false);
  // Every way out (a 401, a refused term, a removal) clears these, so the next driver never sees them.
  ElectricityTaxReimbursementStore.sharedInstance().onLogout();
  BankDetailsStore.sharedInstance().clear();
  // The wallet's history, top-up settings and bonus offer are the driver's own; the next status answer brings the balance.
  BalanceHistoryStore.sharedInstance().reset();
  BalanceStore.sharedInstance().resetTopUpSettings();
  SignUpBonusStore.sharedInstance().setSignUpBonus(null);
  SubscriptionBillingHistoryStore.sharedInstance().reset();
  SubscriptionSessionHistoryStore.sharedInstance().reset();
}

/**
 * The user's sign-out: the logout request (its failure only logged), the clearing, the reloads of what a
 * signed-out user sees, the single-sign-on provider's sign-out, then the signed-out screen.
 */
export async function logout(store: RootStore): Promise<void> {
  await OAuthAPI.logout().catch((error: unknown) => Logger.log("Logout request failed", errorMessage(error)));
  store.unsetProfile();
  // The user is signed out whatever these reloads give; each failure is the loading store's to report.
  await PinsStore.sharedInstance()
    .loadFromBackend()
    .catch(() => undefined);
  await TermsStore.sharedInstance()
    .load()
    .catch(() => undefined);
  ElectricityTaxReimbursementStore.sharedInstance().onLogout();
  await ssoSignOut(store);
  await showSignedOut(store);
}

/** The operator's signed-out screen, or a toast and the sign-in screen. */
export function showSignedOut(store: RootStore): Promise<void> {
  if (store.isLogoutBehaviorEnabled) return switchToLogout();
  ToasterStore.sharedInstance().setSuccessMessage(__("logout.text"));
  return switchToAuth();
}

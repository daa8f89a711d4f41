/*
 * Carries a tapped top-up package through to a purchase or to the auto top-up setting. tapPackage
 * is the way in: it turns away drivers without verified contact details, then picks buyNow or
 * chooseForAutoTopUp by the screen's switch. Both read the default payment method from the shared
 * payments store; with one they ask for confirmation, without one they first have a method added.
 * The requests end in purchase or enable, which keep the screen busy, update the balance store
 * only on success and turn failures into a toast. The exception is a purchase refused for
 * authentication, which moves on to the transaction screen.
 */
import { RestApi } from "@/api/RestApi";
import { AlertService } from "@/core/alerts/AlertService";
import { confirm } from "@/core/alerts/confirm";
import { responseStatus } from "@/core/http/ApiClient";
import type { NavigateFunction } from "@/core/navigation/routes";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { __ } from "@/i18n/Localization";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { TopUpPackage } from "@/state/model/payments/TopUpPackage";
import { NavigationProxy } from "@/state/NavigationProxy";
import { BalanceStore } from "./BalanceStore";

/** What the flows need of the screen that runs them. */
export interface TopUpScreen {
  /**
   * Read once per tap, to choose between the auto top-up flow and a plain purchase.
   */
  autoTopUp: boolean;
  /**
   * Runs after a successful purchase or enabling, and in buyNow once the adding of a method has
   * settled. Its result is ignored.
   */
  afterPurchaseCallback?: () => unknown;
  /**
   * Gets true before a purchase or enabling request and false once that has settled, whatever the
   * outcome.
   */
  setBusy(busy: boolean): void;
}

/**
 * The one HTTP status of a refused purchase that leads on to the transaction screen; it counts
 * only when the body also carries a usable id.
 */
const AUTHENTICATION_REQUIRED = 428;

/**
 * Looks the proxy up at each call, so nothing is needed from it while this module loads.
 */
const navigate: NavigateFunction = (route, ...params) => NavigationProxy.sharedInstance().navigate(route, ...params);

const currencyOf = (topUpPackage: TopUpPackage): CurrencyPatterns | null | undefined => topUpPackage.currency;
const priceText = (topUpPackage: TopUpPackage): string => format(topUpPackage.price, currencyOf(topUpPackage));
/**
 * A price of 50 with a bonus of 5 is shown as 55; a package without a bonus shows its price.
 */
const totalText = (topUpPackage: TopUpPackage): string => format(topUpPackage.price + (topUpPackage.bonus ?? 0), currencyOf(topUpPackage));

/** Each placeholder is replaced once, at its first occurrence. */
function fill(text: string, values: Record<string, string>): string {
  // A value whose placeholder the text lacks changes nothing, so one set of values can serve both
  // auto top-up descriptions.
  return Object.entries(values).reduce((filled, [name, value]) => filled.replace(`{${name}}`, value), text);
}

const ask = (description: string): Promise<boolean> =>
  confirm(__("top-up-package.confirm_purchase_title"), description, __("message.confirm"), __("message.cancel"));

/** The transaction id an authentication demand carries, when the refusal is one. */
function pendingTransactionId(error: unknown): string | number | undefined {
  if (responseStatus(error) !== AUTHENTICATION_REQUIRED) return undefined;
  const body = (error as { response?: { data?: unknown } }).response?.data;
  // The null check is needed because typeof null is also "object", and reading a property of null
  // would throw inside the caller's catch block.
  const id = typeof body === "object" && body !== null ? (body as { transactionId?: unknown }).transactionId : undefined;
  // An id of any other type counts as no demand and ends in the failure toast. Zero would still
  // pass, as the caller compares with undefined only.
  return typeof id === "string" || typeof id === "number" ? id : undefined;
}

/** Buys the package now; an authentication demand hands the payment over to its transaction screen. */
async function purchase(screen: TopUpScreen, topUpPackage: TopUpPackage, method: PaymentMethod, enableAutoTopUp: boolean): Promise<void> {
  screen.setBusy(true);
  try {
    await RestApi.TopUpPackages.purchase(topUpPackage.id, method.id, enableAutoTopUp);
    // Set only after the request has resolved, so a refused purchase leaves the stored package as
    // it was.
    if (enableAutoTopUp) BalanceStore.sharedInstance().setAutoTopUpPackage(topUpPackage);
    screen.afterPurchaseCallback?.();
  } catch (error) {
    const transactionId = pendingTransactionId(error);
    if (transactionId === undefined) {
      ToasterStore.sharedInstance().setMessage(__("top-up-package.purchase_top_up_failure"));
      return;
    }
    // Done before navigating, so the payments store already holds the method being charged when
    // the transaction screen opens.
    PaymentsStore.sharedInstance().selectPaymentMethod(method);
    // As it is now: the wallet the outcome opens must not ask again.
    const canAddPaymentMethod = GlobalStoreProxy.sharedInstance().canAddPaymentMethod;
    // The function returns the value captured above, so a later change of the store's flag does
    // not reach it. All three outcomes share this object.
    const routeParams = { shouldShowTopup: () => canAddPaymentMethod };
    // Not awaited: the finally block frees the screen without waiting for the outcome of the
    // payment.
    void navigate("PaymentTransactionSca", {
      paymentTransactionId: transactionId,
      title: __("payment-transaction-sca.titles.top-up"),
      onSuccessRoute: "Balance",
      onFailRoute: "TopUpPackages",
      onCancelRoute: "Balance",
      onSuccessRouteParams: routeParams,
      onFailRouteParams: routeParams,
      onCancelRouteParams: routeParams,
    });
  } finally {
    // Also reached through the early return after the failure toast, so no path leaves the screen
    // busy.
    screen.setBusy(false);
  }
}

/** Makes the package the auto top-up package. */
async function enable(screen: TopUpScreen, topUpPackage: TopUpPackage): Promise<void> {
  screen.setBusy(true);
  try {
    await RestApi.TopUpPackages.enableAutoTopUP(topUpPackage.id);
    BalanceStore.sharedInstance().setAutoTopUpPackage(topUpPackage);
    screen.afterPurchaseCallback?.();
  } catch {
    // Unlike in purchase, the error is not examined: each failure gives the same toast and the
    // stored package stays unchanged.
    ToasterStore.sharedInstance().setMessage(__("top-up-package.enable_auto_top_up_failure"));
  } finally {
    screen.setBusy(false);
  }
}

/** Adds a method with the operator's processor; settles once the driver is done, with a method or without. */
const addMethod = (params: object): Promise<unknown> => PaymentsStore.sharedInstance().newPaymentMethod(navigate, () => undefined, params);

async function buyNow(screen: TopUpScreen, topUpPackage: TopUpPackage): Promise<void> {
  const method = PaymentsStore.sharedInstance().defaultPaymentMethod;
  if (!method) {
    // The package id goes along with the new method, so no confirmation or purchase call follows
    // on this path.
    await addMethod({ top_up_package_id: topUpPackage.id });
    screen.afterPurchaseCallback?.();
    return;
  }
  const description = fill(__("top-up-package.confirm_purchase_description"), {
    paymentMethod: method.name ?? "",
    price: priceText(topUpPackage),
    total: totalText(topUpPackage),
  });
  if (await ask(description)) await purchase(screen, topUpPackage, method, false);
}

async function chooseForAutoTopUp(screen: TopUpScreen, topUpPackage: TopUpPackage): Promise<void> {
  const wallet = BalanceStore.sharedInstance();
  const method = PaymentsStore.sharedInstance().defaultPaymentMethod;
  // Equality counts as reached: with a threshold of 10, a balance of 10 buys right away and one of
  // 10.01 only enables.
  const reached = wallet.walletBalance <= wallet.autoTopUpThreshHold;
  if (!method) {
    // At the threshold the added method buys the package at once.
    await addMethod(reached ? { top_up_package_id: topUpPackage.id } : {});
    // Only the setting is made here; a call to purchase would buy the package a second time when
    // the threshold has been reached.
    await enable(screen, topUpPackage);
    return;
  }
  const values = {
    paymentMethod: method.name ?? "",
    price: priceText(topUpPackage),
    total: totalText(topUpPackage),
    autoTopUpTriggerAmount: format(wallet.autoTopUpThreshHold, currencyOf(topUpPackage)),
  };
  // Decides both the wording and the action: the first question leads to a purchase that also
  // enables auto top-up, the second to enabling alone. Declining either changes nothing.
  if (reached) {
    if (await ask(fill(__("top-up-package.confirm_auto_top_up_right_away_purchase_description"), values))) await purchase(screen, topUpPackage, method, true);
  } else if (await ask(fill(__("top-up-package.confirm_auto_top_up_delayed_purchase_description"), values))) {
    await enable(screen, topUpPackage);
  }
}

/** A tapped package: only a driver with a verified e-mail address and phone number may buy one. */
export async function tapPackage(screen: TopUpScreen, topUpPackage: TopUpPackage): Promise<void> {
  const profile = ProfileStore.sharedInstance();
  // The case where both are missing has to come first, or the e-mail text would hide that the
  // phone number is unverified too.
  const refusal =
    !profile.emailVerified && !profile.phoneVerified
      ? "top-up-package.alerts.email_phone_must_be_verified"
      : !profile.emailVerified
        ? "top-up-package.alerts.email_must_be_verified"
        : !profile.phoneVerified
          ? "top-up-package.alerts.phone_must_be_verified"
          : undefined;
  if (refusal) {
    AlertService.sharedInstance().show("", __(refusal));
    return;
  }
  await (screen.autoTopUp ? chooseForAutoTopUp(screen, topUpPackage) : buyNow(screen, topUpPackage));
}

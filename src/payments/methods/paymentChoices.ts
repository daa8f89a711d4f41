import type { ImageSourcePropType } from "react-native";
import { __ } from "@/i18n/Localization";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { PaymentMethodType } from "@/state/enums/PaymentMethodType";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { PaymentsStore } from "../PaymentsStore";

/** Method types that are not cards: drawn without a card picture, and never swiped open. */
export const NON_CARD_PAYMENT_METHODS: readonly string[] = [
  PaymentMethodType.CORPORATE,
  PaymentMethodType.SUBSCRIPTION,
  PaymentMethodType.BALANCE,
  PaymentMethodType.NEW,
];

/** One entry of a picker: a stored method (with its id), the wallet, the add entry or the last-used one. */
export interface ChoiceEntry {
  type: string;
  id?: PaymentMethod["id"];
  label: string;
}

export const isNonCard = (type: string | undefined): boolean => NON_CARD_PAYMENT_METHODS.includes(type ?? "");

/** The saved methods; anything but a list counts as none. */
export const storedMethods = (store: PaymentsStore): PaymentMethod[] =>
  Array.isArray(store.payments?.methods) ? store.payments.methods : [];

/** No payments record, or one without saved methods. */
export const hasNoStoredMethods = (store: PaymentsStore): boolean => storedMethods(store).length === 0;

/** "Balance (:amount)" with the wallet's balance in its currency. */
export const balanceLabel = (): string =>
  __("addPaymentMethod.balance").replace(":amount", BalanceStore.sharedInstance().formattedWalletBalance);

export const balanceEntry = (): ChoiceEntry => ({ type: PaymentMethodType.BALANCE, label: balanceLabel() });

export const newEntry = (): ChoiceEntry => ({ type: PaymentMethodType.NEW, label: __("addPaymentMethod.shortcut") });

export const methodEntry = (method: PaymentMethod): ChoiceEntry => ({
  type: String(method.type ?? ""),
  id: method.id,
  label: method.name ?? "",
});

/** The add entry is offered: a way to add, a processor, and methods allowed and addable. */
export const canOfferNewEntry = (store: PaymentsStore, hasNavigation: boolean): boolean =>
  hasNavigation && store.paymentsEnabled && store.canAddPaymentMethod() && store.allowPaymentMethod;

/** The theme's picture of a method type; none for types the table lacks (prototype keys included). */
export function methodImage(table: object, type: string | undefined): ImageSourcePropType | undefined {
  if (!type || !Object.hasOwn(table, type)) return undefined;
  return (table as Record<string, ImageSourcePropType>)[type];
}

/** The EVSE identifiers a limited method may pay for, or undefined for a method without limits. */
function eligibleIdentifiers(method: PaymentMethod): string[] | undefined {
  const assets = method.eligibleAssets;
  if (assets === undefined || assets === null) return undefined;
  return (Array.isArray(assets) ? assets : Object.values(assets)).map(String);
}

/** What decides which stored methods a picker lists: the EVSE paid for, and whether the choice pays the subscription. */
export interface ChoiceContext {
  evseId?: string;
  payingForSubscription?: boolean;
}

export interface SelectOptions extends ChoiceContext {
  amount?: number;
  currency?: unknown;
  hasNavigation: boolean;
}

/** The wallet may pay: without a card, with the balance shown, and never for a subscription. */
export function selectOffersBalance(store: PaymentsStore, options: SelectOptions): boolean {
  if (!store.canUseServiceWithoutCard() || !store.canUseBalance() || options.payingForSubscription) return false;
  // An amount due of 0 counts as none: the currency then decides.
  if (options.amount) return hasNoStoredMethods(store);
  if (options.currency) return true;
  return hasNoStoredMethods(store);
}

/** A stored method belongs in the picker: allowed, eligible for the EVSE when limited, else not expired. */
function listable(store: PaymentsStore, method: PaymentMethod, options: ChoiceContext): boolean {
  const type = method.type;
  if (!store.allowPaymentMethod && type !== PaymentMethodType.CORPORATE && type !== PaymentMethodType.SUBSCRIPTION) return false;
  const eligible = eligibleIdentifiers(method);
  if (eligible) return eligible.includes(options.evseId ?? "");
  if (method.hasExpired) return false;
  return !(options.payingForSubscription && type === PaymentMethodType.SUBSCRIPTION);
}

/** The picker's entries in order: the stored methods that may pay, the wallet, the add entry. */
export function selectEntries(store: PaymentsStore, options: SelectOptions): ChoiceEntry[] {
  const entries = storedMethods(store)
    .filter((method) => listable(store, method, options))
    .map(methodEntry);
  if (selectOffersBalance(store, options)) entries.push(balanceEntry());
  if (canOfferNewEntry(store, options.hasNavigation)) entries.push(newEntry());
  return entries;
}

/**
 * The chosen method as the picker shows it, and so what pays: the last chosen method while it is among the saved
 * methods the picker lists here and the closed picker may name it (not expired; corporate only while methods are
 * not allowed). Null otherwise (an expired default card, a method the EVSE does not take, one removed meanwhile):
 * no choice, which pays from the balance where the picker offers it. Every payer sends this, never the raw last
 * method, so what is charged is what the driver saw.
 */
export function shownChoice(store: PaymentsStore, context: ChoiceContext): PaymentMethod | null {
  const last = store.lastPaymentMethod;
  if (!last) return null;
  const held = storedMethods(store).find((method) => String(method.id) === String(last.id));
  if (!held || !listable(store, held, context) || held.hasExpired) return null;
  return store.allowPaymentMethod || held.type === PaymentMethodType.CORPORATE ? held : null;
}

/**
 * The method preselected when a picker opens: the EVSE's corporate method, else a subscription method (not
 * when paying the subscription), else the default when methods are allowed (null clears the choice).
 * Undefined leaves the choice as it is.
 */
export function preselection(
  store: PaymentsStore,
  corporateBillingAsDefaultPaymentMethod: PaymentMethod["id"] | null | undefined,
  payingForSubscription: boolean,
): PaymentMethod | null | undefined {
  const methods = storedMethods(store);
  if (methods.length === 0) return undefined;
  if (!payingForSubscription && corporateBillingAsDefaultPaymentMethod !== undefined && corporateBillingAsDefaultPaymentMethod !== null) {
    const corporate = methods.find(
      (method) => method.type === PaymentMethodType.CORPORATE && String(method.id) === String(corporateBillingAsDefaultPaymentMethod),
    );
    if (corporate) return corporate;
  }
  if (!payingForSubscription) {
    const subscription = methods.find((method) => method.type === PaymentMethodType.SUBSCRIPTION);
    if (subscription) return subscription;
  }
  if (store.allowPaymentMethod) return methods.find((method) => method.default === true) ?? store.payments?.defaultPaymentMethod ?? null;
  return undefined;
}

/** The drop-down offers the wallet: usable without a card, and no saved method may be used instead. */
export const dropdownOffersBalance = (store: PaymentsStore): boolean =>
  store.canUseServiceWithoutCard() && (hasNoStoredMethods(store) || !store.allowPaymentMethod);

export const LAST_USED = "default";

/** The drop-down's entries: last used, the stored methods it may name, the wallet, the add entry. */
export function dropdownEntries(store: PaymentsStore, hasNavigation: boolean): ChoiceEntry[] {
  const entries: ChoiceEntry[] = [];
  if (store.paymentsEnabled) entries.push({ type: LAST_USED, label: __("addPaymentMethod.lastUsed") });
  const methods = storedMethods(store).filter((method) => store.allowPaymentMethod || method.type === PaymentMethodType.CORPORATE);
  entries.push(...methods.map(methodEntry));
  if (dropdownOffersBalance(store)) entries.push(balanceEntry());
  if (canOfferNewEntry(store, hasNavigation)) entries.push(newEntry());
  return entries;
}

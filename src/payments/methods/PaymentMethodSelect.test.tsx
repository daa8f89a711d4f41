/*
 * Checks the payment-method picker: the entries it lists, the choice it makes on mounting, what it
 * shows when closed, and what a press does. The given helper rebuilds the shared payments store
 * for each case, show renders the picker, and the results are read from the screen or from the
 * store's last payment method. Order matters in many cases: a choice made before rendering can be
 * replaced by the preselection, while one made afterwards stands.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { BillingStrategy, type BillingStrategyValue } from "@/state/enums/BillingStrategy";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { PaymentsInfo } from "@/state/model/payments/PaymentsInfo";
import type { PaymentMethodSelectProps } from "@/sessions/PaymentWidgets";
import { initEnglish } from "@test/locale";
import { advanceTimers } from "@test/timers";
import { PaymentsStore } from "../PaymentsStore";
import { shownChoice } from "./paymentChoices";
import { PaymentMethodSelect } from "./PaymentMethodSelect";

/**
 * With the wallet of 12.5 set before each test, this formatter gives the "Balance (€12.50)" label
 * used throughout.
 */
const EUR = { id: 1, code: "EUR", formatter: "€%.02f" };
const VISA: PaymentMethod = { id: 1, type: "visa", name: "Visa 4242", default: true };
const MASTER: PaymentMethod = { id: 2, type: "mastercard", name: "Master 5555" };
const EXPIRED: PaymentMethod = { id: 3, type: "visa", name: "Visa 0000", hasExpired: true };
const CORPORATE: PaymentMethod = { id: 4, type: "corporate", name: "Fleet account" };
const SUBSCRIPTION: PaymentMethod = { id: 5, type: "subscription", name: "Plan card" };
/**
 * Tied to certain EVSEs and also expired, to show that expiry does not remove it where it may pay.
 * Its eligible assets are an object whose values are the EVSE ids.
 */
const LIMITED: PaymentMethod = { id: 6, type: "visa", name: "Depot card", hasExpired: true, eligibleAssets: { a: "EVSE-1", b: "EVSE-2" } };
/**
 * The same kind of limit given as a plain array, so both shapes are covered.
 */
const LIMITED_LIST: PaymentMethod = { id: 7, type: "amex", name: "Yard card", eligibleAssets: ["EVSE-2"] };

const store = PaymentsStore.sharedInstance();
const navigate = jest.fn();

/**
 * The conditions a case may change; given supplies a permissive default for each one left out,
 * with a strategy that does not offer the balance.
 */
interface Flags {
  strategy?: BillingStrategyValue;
  allow?: boolean;
  balance?: boolean;
  canAdd?: boolean;
  enabled?: boolean;
}

/**
 * Resets the store before filling it, because one instance serves every test. null sets no
 * payments, while an empty array sets payments without methods. With enabled false the processor
 * and client token are left out. Each method is copied, so the store is not handed the shared
 * constants, and extra can add fields such as a default method.
 */
function given(methods: PaymentMethod[] | null, { strategy = BillingStrategy.BILL_AFTER_SESSION, allow = true, balance = true, canAdd = true, enabled = true }: Flags = {}, extra: Partial<PaymentsInfo> = {}) {
  store.unsetPayments();
  store.hideLastPaymentFailure();
  runInAction(() => {
    store.strategy = strategy;
    store.allowPaymentMethod = allow;
  });
  store.setCanUseBalanceCallback(() => balance);
  store.setCanAddPaymentMethodCallback(() => canAdd);
  store.setCanUseServiceWithoutCardCallback(() => true);
  if (methods) store.setPayments({ ...(enabled ? { processor: "web", clientToken: "t" } : {}), methods: methods.map((m) => ({ ...m })), ...extra });
}

/**
 * Without props the picker has no EVSE, no currency and no way to add a method.
 */
const show = (props: PaymentMethodSelectProps = {}) => render(<PaymentMethodSelect {...props} />);
const openList = () => fireEvent.press(screen.getByRole("combobox"));
const listed = () => screen.queryAllByRole("menuitem").map((row) => row.props.accessibilityLabel as string);
/**
 * null stands for no choice, which is also what choosing the balance leaves in the store.
 */
const chosenId = () => store.lastPaymentMethod?.id ?? null;

beforeAll(initEnglish);

// The balance is set again each time, so that no test depends on a wallet changed by another.
beforeEach(() => {
  navigate.mockReset();
  BalanceStore.sharedInstance().setWallet(12.5, EUR);
});

// The balance cases use a strategy that requires no card, since under the default one the balance
// is not offered.
describe("the entries", () => {
  const WITHOUT_CARD = { strategy: BillingStrategy.NO_REQUIREMENT };
  // Each row holds the case name, the stored methods, the flags, the picker's props and the
  // expected labels in order. Neighbouring rows often differ in one condition: an amount of 4
  // beside a saved card removes the balance, while an amount of 0 counts as none and leaves the
  // decision to the currency.
  it.each<[string, PaymentMethod[] | null, Flags, PaymentMethodSelectProps, string[]]>([
    ["the methods in order, the add entry with a way to add", [VISA, MASTER], {}, { addPaymentMethodNavigation: navigate }, ["Visa 4242", "Master 5555", "Add new …"]],
    ["no add entry without a way to add", [VISA], {}, {}, ["Visa 4242"]],
    ["no add entry when adding is not permitted", [VISA], { canAdd: false }, { addPaymentMethodNavigation: navigate }, ["Visa 4242"]],
    ["no add entry without a processor", [VISA], { enabled: false }, { addPaymentMethodNavigation: navigate }, ["Visa 4242"]],
    ["an expired method left out", [EXPIRED, VISA], {}, {}, ["Visa 4242"]],
    ["a limited method on an EVSE it may pay for, expired or not", [LIMITED, LIMITED_LIST], {}, { evseId: "EVSE-2" }, ["Depot card", "Yard card"]],
    ["a limited method left out on another EVSE", [LIMITED, VISA], {}, { evseId: "EVSE-9" }, ["Visa 4242"]],
    ["a limited method never listed without an EVSE", [LIMITED, LIMITED_LIST, VISA], {}, {}, ["Visa 4242"]],
    ["a subscription method kept for other payments", [SUBSCRIPTION, VISA], {}, {}, ["Plan card", "Visa 4242"]],
    ["no subscription method when paying the subscription", [SUBSCRIPTION, VISA], {}, { payingForSubscription: true }, ["Visa 4242"]],
    ["only corporate and subscription methods when methods are not allowed", [VISA, CORPORATE, SUBSCRIPTION], { allow: false }, { addPaymentMethodNavigation: navigate }, ["Fleet account", "Plan card"]],
    ["the balance with a currency", [VISA], WITHOUT_CARD, { currency: EUR }, ["Visa 4242", "Balance (€12.50)"]],
    ["no balance with an amount and methods", [VISA], WITHOUT_CARD, { currency: EUR, amount: 4 }, ["Visa 4242"]],
    ["the balance with an amount and no methods", [], WITHOUT_CARD, { currency: EUR, amount: 4 }, ["Balance (€12.50)"]],
    ["an amount of 0 left to the currency", [VISA], WITHOUT_CARD, { currency: EUR, amount: 0 }, ["Visa 4242", "Balance (€12.50)"]],
    ["no balance without a currency while methods are held", [VISA], WITHOUT_CARD, {}, ["Visa 4242"]],
    ["the balance without payments at all", null, WITHOUT_CARD, {}, ["Balance (€12.50)"]],
    ["no balance when the strategy needs a card", [], {}, { currency: EUR }, []],
    ["no balance when the operator hides it", [], { ...WITHOUT_CARD, balance: false }, { currency: EUR }, []],
    ["no balance when paying the subscription", [], WITHOUT_CARD, { currency: EUR, payingForSubscription: true }, []],
  ])("%s", (_case, methods, flags, props, entries) => {
    given(methods, flags);
    show(props);
    // The rows exist only while the list is open.
    openList();
    expect(listed()).toEqual(entries);
  });
});

describe("the preselection", () => {
  // Each row holds the methods, the flags, the props, the choice held before mounting and the id
  // expected afterwards. The earlier choice differs from the expected one wherever the
  // preselection should act, and equals it where the choice should be left alone. The corporate id
  // is given as "4" in the first case, so text must match the numeric id 4; in the second, 2 names
  // an ordinary card and the default, 1, is taken.
  it.each<[string, PaymentsInfo["methods"] & object, Flags & { recordDefault?: PaymentMethod }, PaymentMethodSelectProps, PaymentMethod | null, number | null]>([
    ["the EVSE's corporate method, over an earlier choice", [VISA, MASTER, CORPORATE], {}, { corporateBillingAsDefaultPaymentMethod: "4" }, MASTER, 4],
    ["a corporate id naming no corporate method falls to the default", [VISA, MASTER], {}, { corporateBillingAsDefaultPaymentMethod: 2 }, MASTER, 1],
    ["a subscription method before the default card", [VISA, SUBSCRIPTION], {}, {}, null, 5],
    ["the default card when paying the subscription", [VISA, SUBSCRIPTION], {}, { payingForSubscription: true }, SUBSCRIPTION, 1],
    ["the payments record's default when no method is flagged", [{ ...VISA, default: false }, MASTER], { recordDefault: MASTER }, {}, VISA, 2],
    ["no default clears the choice", [{ ...VISA, default: false }, MASTER], {}, {}, MASTER, null],
    ["methods not allowed leave the choice", [VISA, MASTER], { allow: false }, {}, MASTER, 2],
  ])("%s", (_case, methods, { recordDefault, ...flags }, props, before, expected) => {
    given(methods, flags, recordDefault ? { defaultPaymentMethod: recordDefault } : {});
    // Must come before show, because the preselection runs in an effect on mounting and would
    // otherwise have nothing to replace.
    store.selectPaymentMethod(before);
    show(props);
    expect(chosenId()).toBe(expected);
  });

  // Covers both situations with nothing to preselect from: no payments at all, then payments with
  // an empty list.
  it("leaves the choice alone without payments or without methods", () => {
    given(null);
    store.selectPaymentMethod(MASTER);
    show();
    // The first picker is still mounted and observes the store, so changing it needs act.
    act(() => {
      given([]);
      store.selectPaymentMethod(MASTER);
    });
    show();
    expect(chosenId()).toBe(2);
  });

  // The driver's own choice must survive an ordinary redraw and give way only to a different
  // corporate id.
  it("runs again when the EVSE's corporate method changes, and not on other changes", () => {
    given([VISA, CORPORATE, { ...CORPORATE, id: 8, name: "Depot account" }]);
    const view = show({ corporateBillingAsDefaultPaymentMethod: 4 });
    expect(chosenId()).toBe(4);
    // Stands for a choice made after the preselection; the redraw below changes only the EVSE and
    // must leave id 1 in place.
    act(() => store.selectPaymentMethod(VISA));
    view.rerender(<PaymentMethodSelect corporateBillingAsDefaultPaymentMethod={4} evseId="EVSE-1" />);
    expect(chosenId()).toBe(1);
    // The id goes from 4 to 8, so the preselection runs again and replaces the driver's choice.
    view.rerender(<PaymentMethodSelect corporateBillingAsDefaultPaymentMethod={8} />);
    expect(chosenId()).toBe(8);
  });
});

describe("the closed picker", () => {
  // Looks inside the closed box only, because an open list may show the same names in its rows.
  const closed = () => within(screen.getByRole("combobox"));

  it("shows the chosen method's name, then the balance label once the balance is chosen", () => {
    given([VISA], { strategy: BillingStrategy.NO_REQUIREMENT });
    const onDriverChoice = jest.fn();
    show({ currency: EUR, onDriverChoice });
    // VISA is flagged as the default, so it is already chosen without a press.
    expect(closed().getByText("Visa 4242")).toBeTruthy();
    openList();
    fireEvent.press(screen.getByRole("menuitem", { name: "Balance (€12.50)" }));
    // Choosing the balance is stored as no payment method, and the callback is told the same null.
    expect(store.lastPaymentMethod).toBeNull();
    expect(onDriverChoice).toHaveBeenCalledWith(null);
    expect(closed().getByText("Balance (€12.50)")).toBeTruthy();
  });

  it.each<[string, PaymentMethod, Flags]>([
    ["an expired method", EXPIRED, {}],
    ["a card while methods are not allowed", MASTER, { allow: false }],
    ["a subscription method while methods are not allowed", SUBSCRIPTION, { allow: false }],
  ])("shows nothing for %s without the balance", (_case, last, flags) => {
    given([last], flags);
    show();
    // Chosen after mounting, so the preselection cannot replace the method under test.
    act(() => store.selectPaymentMethod(last));
    expect(closed().queryByText(last.name as string)).toBeNull();
  });

  // What the closed picker names is what the payers send (shownChoice): a choice it cannot show counts as none.
  it.each<[string, PaymentMethod[], Flags, PaymentMethodSelectProps, PaymentMethod | undefined, string | null, number | null]>([
    ["an expired default card, preselected: the balance where offered", [{ ...VISA, hasExpired: true }], { strategy: BillingStrategy.NO_REQUIREMENT }, { currency: EUR }, undefined, "Balance (€12.50)", null],
    ["an expired default card, preselected: nothing without the balance", [{ ...VISA, hasExpired: true }], {}, {}, undefined, null, null],
    ["a limited method on an EVSE it may not pay for", [LIMITED_LIST, VISA], {}, { evseId: "EVSE-9" }, LIMITED_LIST, null, null],
    ["a limited method on its EVSE", [LIMITED_LIST, VISA], {}, { evseId: "EVSE-2" }, LIMITED_LIST, "Yard card", 7],
    ["a method no longer saved", [VISA], {}, {}, MASTER, null, null],
    ["a saved method, by its id", [VISA, MASTER], {}, {}, { ...MASTER }, "Master 5555", 2],
  ])("%s", (_case, methods, flags, props, chosen, label, sent) => {
    given(methods, flags);
    show(props);
    // Cases without a chosen method rely on the preselection made on mounting.
    if (chosen) act(() => store.selectPaymentMethod(chosen));
    // The store still holds a method even where null is to be sent, which shows that the picker
    // filters the choice and does not clear it.
    expect(store.lastPaymentMethod).not.toBeNull();
    // Collects every name that could appear, without duplicates, plus the balance. The next check
    // then proves that the expected label is shown and that no other one is.
    const names = [...new Set([...methods, ...(chosen ? [chosen] : [])].map((method) => method.name as string)), "Balance (€12.50)"];
    expect(names.filter((name) => closed().queryByText(name))).toEqual(label ? [label] : []);
    // Compares what would be sent with what is shown: a limited method on "EVSE-9" is still held,
    // yet gives null here, while on "EVSE-2" it gives 7.
    expect(shownChoice(store, props)?.id ?? null).toBe(sent);
  });

  it("shows a corporate method chosen while methods are not allowed", () => {
    given([CORPORATE], { allow: false });
    show();
    // Unlike an ordinary card, a corporate method stays visible when methods are not allowed.
    act(() => store.selectPaymentMethod(CORPORATE));
    expect(closed().getByText("Fleet account")).toBeTruthy();
  });
});

describe("choosing", () => {
  it("takes a stored method by its entry and tells the driver's choice", () => {
    // Two methods share one name, so only the row's position can tell them apart; the second row
    // must give id 2.
    given([VISA, { ...MASTER, name: "Visa 4242" }]);
    const onDriverChoice = jest.fn();
    show({ onDriverChoice });
    openList();
    fireEvent.press(screen.getAllByRole("menuitem")[1]);
    expect(chosenId()).toBe(2);
    // Checks the id alone, since the store was given a copy and not the constant.
    expect(onDriverChoice).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  describe("the add entry", () => {
    // Fake timers let the test stand just before and exactly at the end of the delay; real ones
    // are restored for the tests that follow.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, boolean]>([
      ["calls back when a method was added", true],
      ["stays silent when none was", false],
    ])("starts the add flow 500 ms after it was chosen and %s", async (_case, added) => {
      given([VISA]);
      // A method stands for a completed add flow and undefined for one that added nothing.
      const adding = jest.spyOn(store, "newPaymentMethod").mockResolvedValue(added ? MASTER : undefined);
      const before = jest.fn();
      const paymentAddedCallback = jest.fn();
      show({ addPaymentMethodNavigation: navigate, beforeAddingCallback: before, paymentAddedCallback });
      openList();
      fireEvent.press(screen.getByRole("menuitem", { name: "Add new …" }));
      // The callback runs on the press itself, before any time has passed.
      expect(before).toHaveBeenCalledTimes(1);
      // At 499 ms the flow must not have begun; the one further millisecond reaches 500 and starts
      // it.
      await advanceTimers(499);
      expect(adding).not.toHaveBeenCalled();
      await advanceTimers(1);
      expect(adding).toHaveBeenCalledWith(navigate);
      expect(paymentAddedCallback).toHaveBeenCalledTimes(added ? 1 : 0);
      adding.mockRestore();
    });
  });
});

/*
 * Checks the payment-method drop-down in three respects: which entries it lists, what it shows
 * when closed, and what it writes into a form. The given helper resets the shared payments store
 * and fills it for one case, after which the component is rendered alone or inside a form store.
 * The wallet is set once for the whole run, while the navigation mock is reset before each test.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { initializeViews } from "@/app/initializeViews";
import { Field, FormStore, FormStoreProvider } from "@/modules/forms";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { BillingStrategy, type BillingStrategyValue } from "@/state/enums/BillingStrategy";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import { initEnglish } from "@test/locale";
import { PaymentsStore } from "../PaymentsStore";
import { PaymentMethodDropdown } from "./PaymentMethodDropdown";

const EUR = { id: 1, code: "EUR", formatter: "€%.02f" };
const VISA: PaymentMethod = { id: 1, type: "visa", name: "Visa 4242", default: true };
/**
 * Shares its name with VISA on purpose, so that a choice made by label is ambiguous.
 */
const TWIN: PaymentMethod = { id: 2, type: "mastercard", name: "Visa 4242" };
const EXPIRED: PaymentMethod = { id: 3, type: "visa", name: "Old card", hasExpired: true };
const CORPORATE: PaymentMethod = { id: 4, type: "corporate", name: "Fleet account" };

const store = PaymentsStore.sharedInstance();
const navigate = jest.fn();

/**
 * Passing null leaves the store without payments at all, while an empty array sets payments that
 * hold no methods; the two give different lists. The flags default to billing after the session
 * with methods allowed.
 */
function given(methods: PaymentMethod[] | null, { strategy = BillingStrategy.BILL_AFTER_SESSION as BillingStrategyValue, allow = true } = {}) {
  // Clears what the previous case left, since all the cases use one store instance.
  store.unsetPayments();
  runInAction(() => {
    store.strategy = strategy;
    store.allowPaymentMethod = allow;
  });
  store.setCanUseBalanceCallback(() => true);
  store.setCanAddPaymentMethodCallback(() => true);
  if (methods) store.setPayments({ processor: "web", clientToken: "t", methods });
}

const openList = () => fireEvent.press(screen.getByRole("combobox"));
/**
 * Reads the rows' accessibility labels in the order drawn, so the comparisons check order as well
 * as content.
 */
const listed = () => screen.queryAllByRole("menuitem").map((row) => row.props.accessibilityLabel as string);
/**
 * Limits queries to the closed box, so that a row of the list with the same text cannot satisfy
 * them.
 */
const closed = () => within(screen.getByRole("combobox"));

beforeAll(() => {
  initEnglish();
  initializeViews();
  // A wallet of 3 with this formatter gives the "Balance (€3.00)" label expected below.
  BalanceStore.sharedInstance().setWallet(3, EUR);
});

beforeEach(() => navigate.mockReset());

// Each row holds the case name, the stored methods, the flags and the expected labels in order.
// The first case passes no strategy and so gets no balance entry.
it.each<[string, PaymentMethod[] | null, { strategy?: BillingStrategyValue; allow?: boolean }, string[]]>([
  ["last used, every method (expired ones too) and the add entry", [VISA, EXPIRED], {}, ["Last Used", "Visa 4242", "Old card", "Add new …"]],
  ["only corporate methods, then the balance, when methods are not allowed", [VISA, CORPORATE], { strategy: BillingStrategy.MINIMUM_BALANCE, allow: false }, ["Last Used", "Fleet account", "Balance (€3.00)"]],
  ["the balance when no method is saved", [], { strategy: BillingStrategy.NO_REQUIREMENT }, ["Last Used", "Balance (€3.00)", "Add new …"]],
  ["no balance beside saved methods", [VISA], { strategy: BillingStrategy.NO_REQUIREMENT }, ["Last Used", "Visa 4242", "Add new …"]],
  ["nothing but the balance without payments", null, { strategy: BillingStrategy.NO_REQUIREMENT }, ["Balance (€3.00)"]],
])("lists %s", (_case, methods, flags, entries) => {
  given(methods, flags);
  render(<PaymentMethodDropdown value="default" addPaymentMethodNavigation={navigate} />);
  openList();
  expect(listed()).toEqual(entries);
});

it.each<[string, string | number, BillingStrategyValue, string]>([
  ["a stored method by its id", 4, BillingStrategy.BILL_AFTER_SESSION, "Fleet account"],
  ["the last used", "default", BillingStrategy.BILL_AFTER_SESSION, "Last Used"],
  ["the balance for the last used where the balance is offered", "default", BillingStrategy.NO_REQUIREMENT, "Balance (€3.00)"],
  ["the balance", "balance", BillingStrategy.NO_REQUIREMENT, "Balance (€3.00)"],
])("shows %s when closed", (_case, value, strategy, text) => {
  // Only the case that asks for id 4 needs a stored method; the others run with an empty list,
  // which lets the balance be offered under NO_REQUIREMENT.
  given(value === 4 ? [CORPORATE] : [], { strategy });
  render(<PaymentMethodDropdown value={value} />);
  expect(closed().getByText(text)).toBeTruthy();
});

describe("as a form field", () => {
  // Returns the form store, so that a test can read the value the field has written; the field
  // starts at "default".
  function showForm(methods: PaymentMethod[], flags: { strategy?: BillingStrategyValue; allow?: boolean } = {}) {
    given(methods, flags);
    const form = new FormStore();
    render(
      <FormStoreProvider store={form}>
        <Field type={PaymentMethodDropdown} name="payment_method" defaultValue="default" addPaymentMethodNavigation={navigate} />
      </FormStoreProvider>,
    );
    return form;
  }
  // nth picks among rows that carry the same label, counted from 0.
  const choose = (label: string, nth = 0) => {
    openList();
    fireEvent.press(screen.getAllByRole("menuitem", { name: label })[nth]);
  };

  it.each<[string, string, number, string | number]>([
    ["the first of two methods of one name, whichever row was pressed", "Visa 4242", 1, 1],
    ["the last used", "Last Used", 0, "default"],
  ])("keeps %s", (_case, label, nth, value) => {
    const form = showForm([CORPORATE, VISA, TWIN]);
    // Moves the field off its starting value first; otherwise the "Last Used" case would pass even
    // if the press did nothing.
    choose("Fleet account");
    choose(label, nth);
    expect(form.form.payment_method).toBe(value);
  });

  it("keeps the balance where it is offered", () => {
    const form = showForm([], { strategy: BillingStrategy.NO_REQUIREMENT });
    choose("Balance (€3.00)");
    expect(form.form.payment_method).toBe("balance");
    expect(closed().getByText("Balance (€3.00)")).toBeTruthy();
  });

  it("takes no choice while methods are not allowed", () => {
    // The corporate method is still listed here, so the row can be pressed, but the press must not
    // change the field.
    const form = showForm([CORPORATE], { strategy: BillingStrategy.MINIMUM_BALANCE, allow: false });
    choose("Fleet account");
    expect(form.form.payment_method).toBe("default");
  });

  it("starts the add flow at once and leaves the value", () => {
    // The add flow is replaced by one that resolves to undefined, as when no method was added, so
    // nothing beyond the call itself is run.
    const adding = jest.spyOn(store, "newPaymentMethod").mockResolvedValue(undefined);
    const form = showForm([VISA]);
    choose("Add new …");
    expect(adding).toHaveBeenCalledWith(navigate);
    expect(form.form.payment_method).toBe("default");
    adding.mockRestore();
  });
});

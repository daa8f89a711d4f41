/*
 * Renders the side menu against the shared stores and checks which rows appear and where each
 * leads. A test fills the stores, calls showMenu, then presses rows and reads the recorded
 * navigation calls, the opened addresses or a spied alert. The stores are shared instances that
 * outlive a test, so the state used here is reset before each one. Some tests change a store after
 * rendering instead, to see the mounted menu react.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { StyleSheet } from "react-native";
import { AlertService } from "@/core/alerts/AlertService";
import { BalanceHistoryStore } from "@/modules/balance/BalanceHistoryStore";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import type { Profile } from "@/state/model/account/Profile";
import type { Session } from "@/state/model/sessions/Session";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { linkSupport, links, openedURLs } from "@test/fakes/links";
import { resetRTL } from "@test/fakes/rtl";
import { createTestGlobalStore } from "@test/globalStore";
import { navigatedRoutes, recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { flushPromises } from "@test/timers";
import { ElectricityTaxReimbursementStore } from "../tax/ElectricityTaxReimbursementStore";
import { MenuItemsStore } from "./MenuItemsStore";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";
import { SideMenu } from "./SideMenu";
import { TermsStore } from "../terms/TermsStore";

const driver: Profile = { id: 1, firstName: "Demo", lastName: "Driver", email: "driver@example.com", isAdHoc: false };

/**
 * Replaced by showMenu with a new recording, so it is meaningful only after that call.
 */
let navigation: NavigationCall[];

// Puts the shared stores back to an empty menu: no terms, no custom or hidden items, no plans, no
// payments and no reimbursement period. Without this, an item hidden in one test would stay hidden
// in the next.
beforeEach(() => {
  linkSupport.canOpen = true;
  // Emptied in place, because the array is imported and the fake keeps writing to that same
  // object.
  openedURLs.length = 0;
  // One action for all the resets, so that observers react once at its end and not to half-reset
  // stores.
  runInAction(() => {
    const menu = MenuItemsStore.sharedInstance();
    menu.items = [];
    menu.hiddenItems = [];
    TermsStore.sharedInstance().terms = [];
    ElectricityTaxReimbursementStore.sharedInstance().current = null;
    const plans = SubscriptionPlanStore.sharedInstance();
    plans.subscriptionsEnabled = false;
    plans.subscriptionPlans = [];
    plans.currentSubscription = null;
    PaymentsStore.sharedInstance().payments = null;
    BalanceStore.sharedInstance().setWallet(0, null);
  });
});

// Takes the spies off the shared alert and history stores, so that a replaced method does not leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the profile and starts the recording before rendering, so the first render already sees
 * both. The flush inside act lets work begun on mount settle, such as the check of which custom
 * links can be opened; without it those rows could still be absent when a test looks for them.
 */
async function showMenu(profile?: Profile) {
  const root = createTestGlobalStore();
  if (profile) root.setProfile(profile);
  else root.unsetProfile();
  navigation = recordNavigation();
  render(<SideMenu />);
  await act(flushPromises);
  return root;
}

/**
 * Gives the labels in the order of the screen. A button without an accessibility label yields
 * undefined, which the callers filter out.
 */
const rowTexts = () => screen.getAllByRole("button").map((button) => button.props.accessibilityLabel as string | undefined);

describe("the side menu for a guest", () => {
  it("offers the sign-in, the settings and the terms, and none of the account rows", async () => {
    runInAction(() => (TermsStore.sharedInstance().terms = [{ title: "Terms of Service", urls: { en: "https://example.com/terms" } }]));
    await showMenu();
    expect(screen.getByText("Login or Sign-up")).toBeTruthy();
    // The comparison covers the whole list of labelled buttons, so any additional account row
    // would fail it. The sign-in carries no such label and is therefore checked by its text.
    expect(rowTexts().filter(Boolean)).toEqual(["Settings", "Terms of Service"]);
    fireEvent.press(screen.getByText("Login or Sign-up"));
    expect(navigation.map((call) => call.action)).toEqual(["switchToAuth"]);
  });

  it("keeps a guest with a running session where he is, with a warning", async () => {
    const root = await showMenu();
    const alert = jest.spyOn(AlertService.sharedInstance(), "show").mockImplementation(() => undefined);
    // The session starts after the menu is on screen, so the press has to consult the store's
    // present state and not what held at the first render.
    runInAction(() => (root.activeSession = { id: 5, status: "active" } as Session));
    fireEvent.press(screen.getByText("Login or Sign-up"));
    expect(alert).toHaveBeenCalledWith("Warning", expect.stringContaining("active session"));
    expect(navigation).toEqual([]);
  });

  it("treats an ad-hoc account as signed out", async () => {
    // This profile has a full name and an id, so the flag alone is what makes the menu treat the
    // driver as a guest.
    await showMenu({ ...driver, isAdHoc: true });
    expect(screen.getByText("Login or Sign-up")).toBeTruthy();
    expect(screen.queryByText("Charging History")).toBeNull();
  });
});

describe("the side menu for a signed-in driver", () => {
  it("shows the name, the e-mail and the rows in order, and opens each", async () => {
    await showMenu(driver);
    expect(screen.getByText("Demo Driver")).toBeTruthy();
    expect(screen.getByText("driver@example.com")).toBeTruthy();
    expect(screen.getByText("Balance")).toBeTruthy();
    const rows = ["Charging History", "Favorites", "Redeem Voucher", "RFID Cards", "Vehicle IDs", "Settings"];
    // Filtering by the expected labels ignores other labelled buttons, yet keeps the screen's
    // order, so the comparison proves both presence and sequence.
    expect(rowTexts().filter((label) => label && rows.includes(label))).toEqual(rows);
    for (const row of rows) fireEvent.press(screen.getByText(row));
    await act(flushPromises);
    // The rows are pressed in list order, so call number n belongs to row n. RFID Cards and
    // Vehicle IDs, at indexes 3 and 4, share the route IdTags and differ only in their parameters.
    expect(navigatedRoutes(navigation)).toEqual(["History", "Favorites", "RedeemVoucher", "IdTags", "IdTags", "Settings"]);
    expect(navigation[3].params).toEqual({ type: "rfid" });
    expect(navigation[4].params).toEqual({ title: "Vehicle IDs", type: "mac_address" });
  });

  it.each([
    [false, undefined],
    [true, [{ scaleX: -1 }]],
  ])("mirrors the profile row's disclosure in right-to-left layouts (%s)", async (rightToLeft, transform) => {
    // The direction is set before rendering and put back at the end, as it is state shared with
    // the tests that follow.
    resetRTL(rightToLeft);
    await showMenu(driver);
    // Flattening merges a style array into one object, so the transform can be read wherever it
    // was given. Left-to-right expects no transform at all, not a scale of 1.
    expect(StyleSheet.flatten(screen.getByTestId("menu-profile-disclosure").props.style).transform).toEqual(transform);
    resetRTL(false);
  });

  it("names a profile without both names by the placeholder, and opens the profile", async () => {
    // An empty last name counts as missing, so the first name alone is not shown and the row reads
    // "My Profile".
    await showMenu({ ...driver, lastName: "" });
    fireEvent.press(screen.getByText("My Profile"));
    await act(flushPromises);
    expect(navigatedRoutes(navigation)).toEqual(["ViewProfile"]);
  });

  // The columns are the case name, the hidden ids, the texts that must remain and the texts that
  // must vanish. Hiding "autocharge" removes Vehicle IDs but leaves RFID Cards, although both open
  // the same route; each row obeys its own id.
  it.each<[string, string[], string[], string[]]>([
    ["balance", ["balance"], ["RFID Cards", "Redeem Voucher"], ["Balance"]],
    ["idTags and vouchers", ["idTags", "vouchers"], ["Balance", "Vehicle IDs"], ["RFID Cards", "Redeem Voucher"]],
    ["autocharge", ["autocharge"], ["RFID Cards"], ["Vehicle IDs"]],
  ])("leaves out the rows the operator hides: %s", async (_case, hidden, shown, gone) => {
    // Hidden before rendering, so the rows are missing from the first render on.
    for (const item of hidden) MenuItemsStore.sharedInstance().addHiddenItem(item);
    await showMenu(driver);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of gone) expect(screen.queryByText(text)).toBeNull();
  });

  it("lists the terms with an address for the current language only", async () => {
    // The second term has an address only for German and the third has no title; the menu's filter
    // requires both a title and an address in the current language, here English, so it keeps just
    // the first.
    runInAction(
      () =>
        (TermsStore.sharedInstance().terms = [
          { title: "Terms of Service", urls: { en: "https://example.com/terms" } },
          { title: "Privacy Policy", urls: { de: "https://example.com/datenschutz" } },
          { urls: { en: "https://example.com/untitled" } },
        ]),
    );
    await showMenu(driver);
    expect(screen.queryByText("Privacy Policy")).toBeNull();
    fireEvent.press(screen.getByText("Terms of Service"));
    await act(flushPromises);
    expect(navigation).toEqual([{ action: "navigate", route: "Terms", params: { title: "Terms of Service", url: "https://example.com/terms" } }]);
  });

  it("shows the custom items the platform can open, each opened with a protocol", async () => {
    links.canOpenURL.mockImplementation(async (url: string) => !url.startsWith("intent:"));
    runInAction(
      () =>
        (MenuItemsStore.sharedInstance().items = [
          { id: 1, text: "Report a fault", url: "example.com" },
          { id: 2, text: "Chat", url: "intent://chat" },
        ]),
    );
    await showMenu(driver);
    expect(screen.queryByText("Chat")).toBeNull();
    fireEvent.press(screen.getByText("Report a fault"));
    await waitFor(() => expect(openedURLs).toEqual(["http://example.com"]));
    // Makes the fake follow the linkSupport flag again, which the reset before each test sets to
    // true.
    links.canOpenURL.mockImplementation(async () => linkSupport.canOpen);
  });

  it("shows the amount due for reimbursement once the current period is held, and opens the screen", async () => {
    await showMenu(driver);
    expect(screen.queryByText("Due for reimbursement")).toBeNull();
    // Changed on the mounted menu, with act letting the observers render again before the amount
    // is looked up.
    act(() => runInAction(() => (ElectricityTaxReimbursementStore.sharedInstance().current = { total_amount: 7.25 })));
    expect(screen.getByText("7.25")).toBeTruthy();
    fireEvent.press(screen.getByText("Due for reimbursement"));
    await act(flushPromises);
    expect(navigatedRoutes(navigation)).toEqual(["ElectricityTaxReimbursement"]);
  });
});

describe("the wallet row", () => {
  it("opens the wallet with an after-purchase step that reloads the history and the profile, then goes back", async () => {
    const root = await showMenu(driver);
    // Only watched, so the real load still runs; the profile reload below is replaced and resolves
    // at once.
    const history = jest.spyOn(BalanceHistoryStore.sharedInstance(), "load");
    const reload = jest.spyOn(root, "reloadProfile").mockResolvedValue();
    fireEvent.press(screen.getByText("Balance"));
    await act(flushPromises);
    const params = navigation[0].params as { afterPurchaseCallback: () => Promise<void>; shouldShowTopup: () => boolean };
    expect(navigatedRoutes(navigation)).toEqual(["Balance"]);
    // The parameter is a function, so the wallet screen can ask when it needs the answer; here it
    // must agree with the store's value.
    expect(params.shouldShowTopup()).toBe(root.canAddPaymentMethod);
    // The step is awaited whole, so the going back recorded at its end is already in the list when
    // the actions are compared.
    await act(() => params.afterPurchaseCallback());
    expect(history).toHaveBeenCalled();
    expect(reload).toHaveBeenCalled();
    expect(navigation.map((call) => call.action)).toEqual(["navigate", "goBack"]);
  });
});

describe("the payment row", () => {
  // Holds just the fields these tests need, and the cast to never lets the partial object pass the
  // type check.
  const enablePayments = (methods: object[]) =>
    runInAction(() => (PaymentsStore.sharedInstance().payments = { processor: "stripe", clientToken: "t", methods } as never));

  it("without a method opens the payment methods, or says why none can be added while the e-mail is unverified", async () => {
    enablePayments([]);
    await showMenu(driver);
    fireEvent.press(screen.getByText("Payment method"));
    await act(flushPromises);
    expect(navigatedRoutes(navigation)).toEqual(["PaymentMethods"]);

    const fields = ProfileFieldsStore.sharedInstance();
    // The flag forbids payment methods while the e-mail is unverified, and the driver of this test
    // does not count as verified. Both are set after the first press, so the same row now behaves
    // differently.
    runInAction(() => {
      fields.profileFields = { email: "verified" };
      fields.profileFlags = { no_payment_if_email_not_verified: true };
    });
    const alert = jest.spyOn(AlertService.sharedInstance(), "show").mockImplementation(() => undefined);
    fireEvent.press(screen.getByText("Payment method"));
    expect(alert).toHaveBeenCalledWith("Can't add a payment method.", expect.any(String));
    // Still the single route from the first press, which shows that the second one raised the
    // alert and did not navigate.
    expect(navigatedRoutes(navigation)).toHaveLength(1);
    // The reset before each test does not touch this store, so the test clears its own fields and
    // flags.
    runInAction(() => {
      fields.profileFields = {};
      fields.profileFlags = {};
    });
  });

  it("with a default method shows its name and opens the payment methods", async () => {
    enablePayments([{ id: 1, name: "Visa •••• 4242", type: "card", default: true }]);
    await showMenu(driver);
    fireEvent.press(screen.getByText("Visa •••• 4242"));
    await act(flushPromises);
    expect(navigatedRoutes(navigation)).toEqual(["PaymentMethods"]);
    // The two functions are created by the menu, so only their type can be compared; the equality
    // still rules out further defined parameters.
    expect(navigation[0].params).toEqual({ footerComponent: expect.any(Function), addPaymentMethodCallback: expect.any(Function) });
  });
});

describe("the subscription row's allowance", () => {
  // With the default usage, AC has 100 - 12.5 = 87.5 kWh left and DC has 50 - 0 = 50 kWh. A test
  // overrides single fields, such as the allowance type.
  const subscription = (fields: Partial<UserSubscription>): UserSubscription => ({
    name: "Charge More",
    charging_allowances: { ac: 100, dc: 50 },
    charging_allowance_usage: { ac: 12.5, dc: 0 },
    ...fields,
  });

  // Fills the payments as well, without any methods, so the payment row is on the menu next to the
  // subscription row.
  const withSubscription = (current: UserSubscription | null) =>
    runInAction(() => {
      const plans = SubscriptionPlanStore.sharedInstance();
      plans.subscriptionsEnabled = true;
      plans.subscriptionPlans = [{ id: "1" }];
      plans.currentSubscription = current;
      PaymentsStore.sharedInstance().payments = { processor: "stripe", clientToken: "t" } as never;
    });

  // "separate" gives one prefixed line for AC and one for DC. "shared" gives a single line without
  // a prefix, taken from the AC figures: 87.5 of 100. "none" expects no allowance line, while the
  // plan's name is shown in all three cases.
  it.each<[string, string[], string[]]>([
    ["separate", ["AC: 87.5 kWh left of 100 kWh", "DC: 50 kWh left of 50 kWh"], []],
    ["shared", ["87.5 kWh left of 100 kWh"], ["DC: 50 kWh left of 50 kWh"]],
    ["none", [], ["87.5 kWh left of 100 kWh"]],
  ])("an allowance of type %s", async (type, lines, absent) => {
    withSubscription(subscription({ charging_allowance_type: type }));
    await showMenu(driver);
    expect(screen.getByText("Charge More")).toBeTruthy();
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    for (const line of absent) expect(screen.queryByText(line)).toBeNull();
  });

  it("without a subscription names none and opens the plans", async () => {
    withSubscription(null);
    await showMenu(driver);
    // The payment row has no method either.
    expect(screen.getAllByText("N/A")).toHaveLength(2);
    fireEvent.press(screen.getByText("Subscription"));
    await act(flushPromises);
    expect(navigatedRoutes(navigation)).toContain("SubscriptionPlans");
  });
});

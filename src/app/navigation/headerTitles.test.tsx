/*
 * Mounts the whole root navigator against a local test server and opens the routes one by one,
 * comparing the headings found on screen with a table of expected titles. Each test gets a store
 * that is still booting; the test may sign a driver in first, then `start` ends the boot and
 * `open` navigates and reads the headings. The routes under test come from `ROUTES`, so a newly
 * added route is covered even before it has an entry in the tables. A second group switches the
 * language while a screen is open and expects its heading to change with it.
 */
import { screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Logger } from "@/core/logging/Logger";
import { LocaleStore } from "@/i18n/Localization";
import { ROUTES, type RouteName } from "@/core/navigation/routes";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { useTestServer } from "@test/apiClient";
import { FAKE_POP } from "@test/fakes/bluetooth";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { currentRoute, renderRootNavigator, settleNavigation } from "@test/navigation";
import { NameSettingsForm } from "@/home-charging/configuration/NameSettingsForm";
import { navigateTo } from "./NavigationService";

// Every screen with a header shows its own title there, or nothing: never its route's name. The titles are
// those the screens are specified with, in English. (While a screen's module loads: lazyScreen.test.tsx.)

/** Title of each route with a header, as an open screen shows it in English: "" for none, `undefined` for a
 * screen still to be built (it may show a title of its own later, never its route's name). */
const TITLES: Record<string, string | undefined> = {
  Register: "Register",
  Forgotten: "Reset Password",
  ResetPassword: "Reset Password",
  AcceptToU: "Terms of Service",
  EmbeddedWebApp: "",
  Terms: "Terms of Service",
  SessionStart: "Start Session",
  EVSESession: "Charging",
  EditProfile: "Edit Profile",
  ViewProfile: "My Profile",
  PasswordChange: "Change password",
  Favorites: "Favorites",
  Settings: "Settings",
  AcceptInvite: "Invitation",
  ComingSoon: "",
  EnterCode: "Enter ID",
  History: "Charging History",
  HistoryDetails: "Session Summary",
  IdTags: "RFID Tags",
  IdTagAdd: "Add RFID Tag",
  IdTagScanQRCode: "Scan Charge Point QR",
  IdTagRead: "Read RFID Tag",
  IdTagEdit: "Edit RFID Tag",
  IdTagCreate: "Set up RFID Tag",
  IdTagError: "RFID Tag Taken",
  ElectricityTaxReimbursement: "Due for Reimbursement",
  SessionSummary: "Session Summary",
  ContactDetails: "Contact Details",
  FirstPaymentMethod: "Add Payment Method",
  SubscriptionPlansStep: "Subscription",
  UserVerify: "Verify E-mail",
  UserVerified: "E-mail Verified!",
  UserBankDetails: "Bank details",
  ExternalBalanceTopUp: "Balance Top up",
  Balance: "My Balance",
  RedeemVoucher: "Redeem Voucher",
  SCAChallenge: "Strong Customer Authentication",
  PaymentTransactionSca: "Top Up SCA",
  TopUpPackages: "Top Up Balance",
  SubscriptionPlan: "Plan",
  SubscriptionPlansListScreen: "Subscription",
  SubscriptionPlans: "Subscription",
  PostPaidFeesScreen: "Charging Fees",
  // The simulated charger of the tests is found and lists its networks at once.
  PersonalChargerBLEContainer: "Choose Wi-Fi network",
  AddPaymentMethod: "Card Details",
  AddPaymentMethodNative: "Card Details",
  InvoiceDetailsEdit: "Invoice Details",
  EmailReceipt: "E-mail Receipt",
  PersonalChargerConfigurationContainer: "Configuration",
  PersonalChargerConfigurationWrapper: "Name",
  BleInstallerConfigurationWrapper: "Name",
  VerifyPin: "Enter PIN",
  PersonalAssetUnknownContainer: "Unknown ID",
  PersonalAssetPinContainer: "ENTER PIN",
  PersonalAssetAddStepsContainer: "Add Home Charger",
  PersonalChargingSuccessContainer: "Home Charger Added",
  PersonalChargingSummaryContainer: "Session Summary",
  BleInstallerVerifyPin: "Enter PIN",
  BleInstallerConfigurationContainer: "Charger configuration",
  // As the owner's: the simulated charger is found and lists its networks at once.
  BleInstallerBLEContainer: "Choose Wi-Fi network",
};

/**
 * Params a route is opened with, keyed by route name; a route without an entry is opened with
 * none. The session id 4 and the empty callbacks are only there so that the screen has something
 * to draw from. The two configuration wrappers take the form they show as a param.
 */
const PARAMS: Record<string, object> = {
  ResetPassword: { code: "123456" },
  EmbeddedWebApp: { url: "https://apps.example.com" },
  Terms: { title: "Terms of Service", url: "https://example.com/terms" },
  SessionStart: { evseId: "DE*ABC*E1" },
  EVSESession: { session: { id: 4, status: "active" } },
  AcceptInvite: { code: "AB12" },
  EnterCode: { disableIfInvalid: false, codeEntered: () => undefined },
  IdTagScanQRCode: { onCode: () => undefined },
  HistoryDetails: { sessionId: 4 },
  IdTags: { type: "rfid" },
  SessionSummary: { sessionId: 4 },
  UserVerify: { type: "email", component: "E-mail" },
  UserVerified: { type: "email", component: "E-mail" },
  SubscriptionPlan: { subscription: { id: "1", name: "Plan" } },
  ExternalBalanceTopUp: { url: "https://pay.example/top-up" },
  SCAChallenge: { redirectUrl: "https://bank.example/3ds", returnUrl: "https://app.example/sca/return" },
  PaymentTransactionSca: { paymentTransactionId: 41, title: "Top Up SCA" },
  PersonalChargerBLEContainer: { personalCharger: { id: 7001, evses: [], ble_provisioning_settings: { prefix: "PROV_", pop: FAKE_POP } } },
  AddPaymentMethod: { url: "https://pay.example/card" },
  PersonalChargerConfigurationWrapper: { settingsComponent: NameSettingsForm },
  BleInstallerConfigurationWrapper: { settingsComponent: NameSettingsForm },
  VerifyPin: { existingPersonalAsset: { id: 12, name: "Garage" }, urlPrefix: "app/personal/charge-points" },
  PersonalAssetUnknownContainer: { enteredId: "X1" },
  PersonalAssetPinContainer: { existingPersonalAsset: { id: 12 } },
  PersonalChargingSummaryContainer: { sessionId: 4 },
  BleInstallerVerifyPin: { existingPersonalAsset: { id: 81, name: "Site charger" } },
  BleInstallerBLEContainer: { personalCharger: { id: 7001, evses: [], ble_provisioning_settings: { prefix: "PROV_", pop: FAKE_POP } } },
};

/**
 * These are opened without a profile in the store; the other tested routes get a signed-in driver
 * before the navigator starts.
 */
const SIGNED_OUT = new Set(["Register", "Forgotten", "ResetPassword", "AcceptToU"]);
/**
 * Left out of the tested routes, though their names stay in `ROUTE_NAMES`: one of them turning up
 * as a heading on another screen still fails that screen's test.
 */
const HEADERLESS = new Set(["HomeStack", "HomeDrawer", "SsoLogin", "Logout", "Login"]);
/**
 * Typed as plain strings so that `includes` accepts whatever text a heading holds.
 */
const ROUTE_NAMES: string[] = [...ROUTES.TermsConsentStack, ...ROUTES.HomeStack, ...ROUTES.HomeModal];
const routesWithHeader = [...ROUTES.HomeStack, ...ROUTES.HomeModal].filter((route) => !HEADERLESS.has(route));

/**
 * Both are replaced before each test; `start` and the tests change the same store that the
 * rendered navigator observes.
 */
let server: TestServer;
let store: GlobalStore;

beforeEach(async () => {
  // `setImmediate` and `nextTick` stay real, so work queued through them runs without the fake
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Every request is answered with an empty object, so screens are drawn without real data. The
  // server has to be up before `useTestServer` is handed it.
  server = await startTestServer(() => ({ body: {} }));
  useTestServer(server);
  // Booting keeps the root navigator on its loading screen until `start` clears the flag, which
  // leaves the test time to set a profile first.
  store = createTestGlobalStore({ booting: true });
});

afterEach(async () => {
  // Real timers return before the server is closed, so that the awaited close cannot hang on a
  // clock nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

/**
 * A heading without content becomes "", which keeps an empty header distinct from no heading at
 * all.
 */
const headings = (): string[] => screen.queryAllByRole("heading").map((node) => String(node.props.children ?? ""));

/**
 * Call it after the profile is set: clearing `booting` is what lets the root navigator leave the
 * loading screen. The flag is changed in a MobX action, and inside `settleNavigation` so that the
 * resulting switch of screens is finished when this returns.
 */
async function start(): Promise<void> {
  renderRootNavigator();
  await settleNavigation(() => runInAction(() => (store.booting = false)));
}

/** Opens a route and reads the headings once its screen is drawn. */
async function open(route: string, params?: object): Promise<string[]> {
  // The route comes from a table as a plain string, hence the cast. Checking the current route
  // afterwards makes sure the headings belong to the screen asked for and not to one the app went
  // to instead.
  await settleNavigation(() => navigateTo(route as RouteName, params));
  expect(currentRoute()).toBe(route);
  return headings();
}

// One test per route, each with a navigator and store of its own, so no screen inherits the stack
// another route left behind.
it.each(routesWithHeader)("%s shows its own title in the header, never a route's name", async (route) => {
  if (!SIGNED_OUT.has(route)) store.setProfile({ id: 3, email: "driver@example.com" });
  await start();
  const title = TITLES[route];
  const drawn = await open(route, PARAMS[route]);
  // A route name is accepted only where it is also the expected title. "Register" passes on the
  // Register route, while "History" on the History route is listed and fails, its title being
  // "Charging History". With no expected title, any route name fails.
  expect(drawn.filter((text) => text !== title && ROUTE_NAMES.includes(text))).toEqual([]);
  // A title must be among the headings, which may include others. For "" no heading may have text,
  // and for `undefined` the check above is all that applies.
  if (title) expect(drawn).toContain(title);
  else if (title === "") expect(drawn.filter((text) => text !== "")).toEqual([]);
});

// Each row gives a route with its English and its German title.
it.each([
  ["History", "Charging History", "Ladeverlauf"],
  ["SubscriptionPlans", "Subscription", "Abo"],
] as const)("%s: the title its route gives follows a change of language", async (route, english, german) => {
  store.setProfile({ id: 3, email: "driver@example.com" });
  await start();
  expect(await open(route)).toContain(english);
  try {
    // The screen stays open during the switch: without being opened again, its header has to be
    // redrawn in German.
    await settleNavigation(() => LocaleStore.sharedInstance().setLanguage("de"));
    expect(headings()).toContain(german);
  } finally {
    // The locale store is shared, so English is restored even when an expectation fails; otherwise
    // later tests would read German titles.
    await LocaleStore.sharedInstance().setLanguage("en");
  }
});

import { act, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { AppSettings } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { SsoDetails } from "@/state/model/account/SsoDetails";
import { identityProvider } from "@test/fakes/identityProvider";
import { fakeWebView } from "@test/fakes/webView";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { advanceTimers, untilIo } from "@test/timers";
import { ActiveTermStore } from "../terms/ActiveTermStore";
import { Auth } from "../sign-in/Auth";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";
import { SsoLogin } from "./SsoLogin";

const RETURN = "https://app.example/sso-return";
const HALVIK: SsoDetails = { type: "halvik", loginUrl: "https://sso.example/login", returnUrl: RETURN };
const TOKEN = { token_type: "Bearer", access_token: "app-access", refresh_token: "app-refresh", expires_in: 3600 };

let server: TestServer;
let store: GlobalStore;
let navigation: NavigationCall[];
let tokenAnswer: Answer | "hold";
let held: (() => void) | undefined;
let toast: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  tokenAnswer = { body: TOKEN };
  server = await startTestServer(() =>
    tokenAnswer === "hold" ? new Promise<Answer>((resolve) => (held = () => resolve({ body: TOKEN }))) : tokenAnswer,
  );
  useTestServer(server);
  store = createTestGlobalStore();
  Auth.init(() => ({ ...AppSettings.api, endpoint: `${server.origin}/api/v1` }), store, jest.fn());
  navigation = recordNavigation();
  jest.spyOn(store, "reloadResourcesOnLogin").mockResolvedValue();
  toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  identityProvider.reset();
});

afterEach(async () => {
  held?.();
  held = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

const settle = () =>
  act(async () => {
    await untilIo(() => false);
    await advanceTimers(0);
  });

async function show(details: SsoDetails) {
  runInAction(() => (store.ssoDetails = details));
  render(<SsoLogin />);
  await settle();
}

const grants = () => server.requests.filter((request) => request.path.endsWith("/app/oauth/token")).map((request) => request.json);

describe("the provider's login page", () => {
  it("shows the login page in a private web view with scripts and page storage", async () => {
    await show(HALVIK);
    expect(fakeWebView.source()).toEqual({ uri: HALVIK.loginUrl });
    expect(fakeWebView.props()).toMatchObject({ privateMode: true, scriptsEnabled: true, pageStorageEnabled: true });
  });

  it("signs in with the last code of a return, then switches to the main screen", async () => {
    await show(HALVIK);
    await fakeWebView.navigate(`${RETURN}?code=a&code=b`);
    await settle();
    expect(grants()).toEqual([expect.objectContaining({ grant_type: "third-party", token: "b", type: "halvik" })]);
    expect(navigation).toEqual([{ action: "switchToMain" }]);
  });

  it.each<[string, string, "formsubmit" | undefined]>([
    ["a form's submission to the return address", `${RETURN}?code=a`, "formsubmit"],
    ["another address", "https://sso.example/login?code=a", undefined],
    ["the return address in other letter case", `${RETURN.toUpperCase()}?code=a`, undefined],
    ["a return without a code", `${RETURN}?state=1`, undefined],
  ])("ignores %s", async (_case, url, type) => {
    await show(HALVIK);
    await fakeWebView.navigate(url, type);
    await settle();
    expect(server.requests).toEqual([]);
    expect(navigation).toEqual([]);
  });

  it("ignores every state while one return is handled, with a spinner over the page", async () => {
    tokenAnswer = "hold";
    await show(HALVIK);
    await fakeWebView.navigate(`${RETURN}?code=first`);
    await settle();
    expect(screen.getByTestId("spinner")).toBeTruthy();
    await fakeWebView.navigate(`${RETURN}?code=second`);
    await settle();
    held?.();
    await settle();
    expect(grants()).toEqual([expect.objectContaining({ token: "first" })]);
    expect(screen.queryByTestId("spinner")).toBeNull();
  });

  it("keeps a return out of the view and handles it, so a return of the app's own scheme signs in too", async () => {
    await show({ ...HALVIK, returnUrl: "evdriver://sso-return" });
    expect(fakeWebView.request("evdriver://sso-return?code=z")).toBe(false);
    expect(fakeWebView.request("evdriver://sso-return?code=y", { navigationType: "formsubmit" })).toBe(false);
    await settle();
    expect(grants()).toEqual([expect.objectContaining({ token: "z", type: "halvik" })]);
  });

  it.each<[string, string, string]>([
    ["no_valid_rfid_cards", "no_valid_rfid_cards", "Invalid user credentials or missing valid RFID card. Please contact Halvik customer support."],
    ["any other refusal", "invalid_grant", "Something got wrong during authentication. Please contact customer support."],
  ])("after a refusal with %s shows its toast and opens a fresh login page 4000 ms later", async (_case, message, text) => {
    tokenAnswer = { status: 422, body: { message } };
    await show(HALVIK);
    await fakeWebView.navigate(`${RETURN}?code=a`);
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    await act(() => advanceTimers(3999));
    expect(navigation).toEqual([]);
    await act(() => advanceTimers(1));
    expect(navigation).toEqual([{ action: "switchToAuth" }]);
  });
});

describe("the provider's kit", () => {
  const AUTH0: SsoDetails = { type: "auth0", clientId: "client-1", loginUrl: "tenant.login.example" };

  it("starts the kit's sign-in at once and shows nothing; a cancel ends on the main screen", async () => {
    identityProvider.outcome = { error: new Error("cancelled") };
    await show(AUTH0);
    expect(identityProvider.authorizations).toHaveLength(1);
    expect(fakeWebView.shown).toBe(false);
    expect(screen.toJSON()).toBeNull();
    expect(navigation).toEqual([{ action: "switchToMain" }]);
  });

  it.each<[string, boolean, string[]]>([
    ["an incomplete account opens the single-sign-on registration without its register step", false, ["ContactDetails"]],
    ["a complete account opens nothing", true, []],
  ])("after the terms are consented, %s", async (_case, complete, routes) => {
    await show(AUTH0);
    navigation.length = 0;
    jest.spyOn(ProfileFieldsStore.sharedInstance(), "isAccountCompleted", "get").mockReturnValue(complete);
    const consent = (ActiveTermStore.sharedInstance() as unknown as { afterConsent?: (term: object) => unknown }).afterConsent;
    await act(async () => void consent?.({ version: 2 }));
    expect(navigation.filter((call) => call.action === "navigate").map((call) => call.route)).toEqual(routes);
  });
});

it.each<[string, SsoDetails]>([
  ["a provider type without a service", { type: "tolvy" }],
  ["details without a provider type", { loginUrl: "https://sso.example/login" }],
])("says that sign-in is not possible with %s", async (_case, details) => {
  await show(details);
  expect(screen.getByText("Something got wrong during authentication. Please contact customer support.")).toBeTruthy();
  expect(fakeWebView.shown).toBe(false);
  expect(Logger.error).toHaveBeenCalledWith("No SSO service found. Probably partially implemented SSO provider", expect.any(String));
});

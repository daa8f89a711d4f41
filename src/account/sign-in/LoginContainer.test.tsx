/*
 * Drives the sign-in route from the rendered page down to HTTP, with a local server in the role of
 * the back end and navigation recorded in a list. A test types and presses as a driver would, then
 * checks what came out: requests, navigation calls, the stored token record or the texts on
 * screen. The store's two reload methods are spies that resolve at once, so a test sees that a
 * sign-in got that far, not what a reload fetches. Setup resets the form, the token record and the
 * storage, because they outlive a single test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { getAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { BleInstallerStore } from "@/home-charging/installer/BleInstallerStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { useTestServer } from "@test/apiClient";
import { initAuth } from "@test/auth";
import { openedURLs } from "@test/fakes/links";
import { resetSocialSignIn, socialSignInScript } from "@test/fakes/socialSignIn";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens, settleRequests } from "@test/screens";
import { flushPromises } from "@test/timers";
import { FlowStore } from "../registration/FlowStore";
import { loginFormStore } from "./Login";
import { LoginContainer } from "./LoginContainer";
import { RegistrationFlow } from "../registration/RegistrationFlow";
import { TermsStore } from "../terms/TermsStore";

const TOKEN_ANSWER = { token_type: "Bearer", access_token: "app-access", refresh_token: "app-refresh", expires_in: 3600 };

let server: TestServer;
let store: GlobalStore;
let navigation: NavigationCall[];
let reloadResourcesOnLogin: jest.SpyInstance;

beforeEach(async () => {
  server = await startTestServer(({ path, json }) => {
    if (path.endsWith("/app/oauth/token")) {
      const { password, grant_type } = json as { password?: string; grant_type: string };
      // Refuses just a password grant with another password than right-password. A third-party
      // grant has no password at all, but its grant_type fails the first condition, so it gets the
      // token answer.
      return grant_type === "password" && password !== "right-password"
        ? { status: 401, body: { message: "The user credentials were incorrect.", error: "invalid_grant" } }
        : { body: TOKEN_ANSWER };
    }
    return { body: {} };
  });
  useTestServer(server);
  store = createTestGlobalStore();
  initAuth(server, store);
  navigation = recordNavigation();
  reloadResourcesOnLogin = jest.spyOn(store, "reloadResourcesOnLogin").mockResolvedValue(undefined);
  jest.spyOn(store, "reloadProfile").mockResolvedValue(undefined);
  // The form is a module variable that lives for the whole run, so text typed in one test would
  // otherwise show up in the next.
  loginFormStore().reset();
  resetSocialSignIn();
  openedURLs.length = 0;
  await setAuthenticationInfo(undefined);
  await AsyncStorage.clear();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Lets promises that were started on mount settle inside act, so their state updates are rendered
 * before a test queries the page.
 */
const showLogin = async () => {
  renderScreens([{ name: "Login", component: LoginContainer }]);
  await act(flushPromises);
};

/**
 * Replaces the whole text instead of appending: typing 12345 and then 123456 leaves 123456 in the
 * field.
 */
const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const loginButton = () => screen.getByRole("button", { name: "Login" });

describe("the e-mail and password form", () => {
  it("keeps Login disabled until an e-mail and a password of six characters are typed", async () => {
    await showLogin();
    expect(loginButton()).toBeDisabled();
    type("E-mail", "driver@example.com");
    // Five characters are one short of the min:6 rule, while six meet it exactly, so the pair pins
    // the boundary.
    type("Password", "12345");
    expect(loginButton()).toBeDisabled();
    type("Password", "123456");
    expect(loginButton()).toBeEnabled();
  });

  it("a password refused with 401 shows the credentials error and keeps what was typed", async () => {
    await showLogin();
    type("E-mail", "driver@example.com");
    type("Password", "wrong-password");
    await act(async () => fireEvent.press(loginButton()));
    // The match is on the full text. The server's message ends with a full stop and this one does
    // not, so it is the form's own text for 401 that is found.
    await screen.findByText("The user credentials were incorrect");
    expect(screen.getByPlaceholderText("E-mail").props.value).toBe("driver@example.com");
    expect(screen.getByPlaceholderText("Password").props.value).toBe("wrong-password");
    expect(reloadResourcesOnLogin).not.toHaveBeenCalled();
  });

  it("a grant answered 200 with a captive portal's page shows the unknown error and keeps the stored record", async () => {
    // A record is stored beforehand so the test can tell a record left alone from one overwritten
    // or removed.
    const earlier = { access_token: "guest-access", refresh_token: "guest-refresh", expires_in: 3600, issued_on: new Date() };
    await setAuthenticationInfo(earlier);
    server.respond(() => ({ text: "<html><body>Sign in to the hotspot</body></html>", headers: { "content-type": "text/html" } }));
    await showLogin();
    type("E-mail", "driver@example.com");
    type("Password", "right-password");
    await act(async () => fireEvent.press(loginButton()));
    await screen.findByText("Unknown error, try again later!");
    expect(await getAuthenticationInfo()).toEqual(earlier);
    expect(reloadResourcesOnLogin).not.toHaveBeenCalled();
  });

  it("a granted password stores the token, reloads the signed-in resources, then empties the form", async () => {
    await showLogin();
    type("E-mail", "driver@example.com");
    type("Password", "right-password");
    await act(async () => fireEvent.press(loginButton()));
    // The press just starts the action; the reload follows once the grant is answered and the
    // token stored, hence the wait.
    await waitFor(() => expect(reloadResourcesOnLogin).toHaveBeenCalledTimes(1));
    expect(server.requests[0].json).toEqual({ username: "driver@example.com", password: "right-password", grant_type: "password", client_id: "7", client_secret: "s3cret" });
    expect((await getAuthenticationInfo())?.access_token).toBe("app-access");
    // The reset runs after onLogin has resolved, so the field may still be filled when the reload
    // is first seen.
    await waitFor(() => expect(screen.getByPlaceholderText("E-mail").props.value).toBe(""));
  });

  it("the keyboard's Go in the password field signs in as the Login button does", async () => {
    await showLogin();
    type("E-mail", "driver@example.com");
    type("Password", "right-password");
    await act(async () => fireEvent(screen.getByPlaceholderText("Password"), "submitEditing"));
    await waitFor(() => expect(reloadResourcesOnLogin).toHaveBeenCalledTimes(1));
    expect(server.requests.map(({ json }) => json)).toEqual([expect.objectContaining({ username: "driver@example.com", grant_type: "password" })]);
    expect((await getAuthenticationInfo())?.access_token).toBe("app-access");
  });

  it("the keyboard's Go with a password too short shows the rule and sends nothing", async () => {
    await showLogin();
    type("E-mail", "driver@example.com");
    type("Password", "12345");
    // The Login button is disabled for this input, but the keyboard's Go still reaches submit,
    // whose validate() brings up the message and stops before the action runs.
    await act(async () => fireEvent(screen.getByPlaceholderText("Password"), "submitEditing"));
    expect(screen.getByText("The value is too short.")).toBeTruthy();
    // An empty list proves nothing while a request could still be on its way, so the check waits
    // first.
    await settleRequests(server);
    expect(server.requests).toEqual([]);
  });

  it("Forgot password? carries whatever the e-mail field holds and empties the form", async () => {
    await showLogin();
    type("E-mail", "not an address");
    fireEvent.press(screen.getByText("Forgot password?"));
    // The handler reads the field before it resets the form, so the route gets the typed text
    // although the field is empty right after. No rule is applied to it: an invalid address is
    // passed on as typed.
    expect(navigation).toEqual([{ action: "navigate", route: "Forgotten", params: { email: "not an address" } }]);
    expect(screen.getByPlaceholderText("E-mail").props.value).toBe("");
  });
});

describe("Sign up", () => {
  it("with a sign-up address in the status answer opens it and starts no flow", async () => {
    runInAction(() => (store.signupUrl = "https://operator.example/sign-up"));
    await showLogin();
    fireEvent.press(screen.getByText("Sign up"));
    await act(flushPromises);
    expect(openedURLs).toEqual(["https://operator.example/sign-up"]);
    expect(navigation).toEqual([]);
    expect(FlowStore.isFlowClosed).toBe(true);
  });

  it("without one starts a registration flow and opens its first step without a step position, so no step dots show", async () => {
    await showLogin();
    fireEvent.press(screen.getByText("Sign up"));
    const flow = store.flow;
    expect(flow).toBeInstanceOf(RegistrationFlow);
    expect(flow.current).toBe("Register");
    // The params must hold the flow and nothing else defined, so a step position passed along
    // would fail here.
    expect(navigation).toEqual([{ action: "navigate", route: "Register", params: { flow } }]);
    expect(FlowStore.isFlowClosed).toBe(false);
    // The flag sits on the class and not on the store made for each test, so the flow opened here
    // is closed again by hand.
    FlowStore.setFlowClosed(true);
  });
});

describe("skip", () => {
  // The terms page comes up for one combination, asked and not yet accepted. Once accepted, or
  // when not asked, the skip goes straight to the main screens.
  it.each([
    [true, false, { action: "navigate", route: "AcceptToU" }],
    [true, true, { action: "switchToMain" }],
    [false, false, { action: "switchToMain" }],
  ])("terms for unregistered use asked %s and accepted %s: the skip leads to %o", async (asked, accepted, call) => {
    runInAction(() => {
      TermsStore.sharedInstance().isTOUEnabledForUnregisteredUsers = asked;
      TermsStore.sharedInstance().isToUAccepted = accepted;
    });
    await showLogin();
    type("E-mail", "driver@example.com");
    fireEvent.press(screen.getByText("Or just skip all that and go to the map!"));
    expect(navigation).toEqual([expect.objectContaining(call)]);
    expect(screen.getByPlaceholderText("E-mail").props.value).toBe("");
  });
});

describe("social sign-in", () => {
  it("offers only the providers of the status answer", async () => {
    runInAction(() => (store.thirdPartyAuthentications = { google: { app_id: "g-client" } }));
    await showLogin();
    expect(screen.getByText("or login with:")).toBeTruthy();
    expect(screen.getByRole("button", { name: "google" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "facebook" })).toBeNull();
  });

  it("offers none, and no divider text, without entries", async () => {
    runInAction(() => (store.thirdPartyAuthentications = {}));
    await showLogin();
    expect(screen.queryByText("or login with:")).toBeNull();
  });

  it("a provider's sign-in sends the third-party grant and reloads the signed-in resources", async () => {
    runInAction(() => (store.thirdPartyAuthentications = { facebook: { app_id: "4242" } }));
    socialSignInScript.accessToken = "fb-token";
    await showLogin();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "facebook" })));
    await waitFor(() => expect(reloadResourcesOnLogin).toHaveBeenCalledTimes(1));
    // A third-party grant carries the provider's token and name in place of a username and
    // password.
    expect(server.requests.map(({ json }) => json)).toEqual([{ token: "fb-token", type: "facebook", grant_type: "third-party", client_id: "7", client_secret: "s3cret" }]);
  });

  it("a cancelled sign-in shows nothing and the button comes back", async () => {
    runInAction(() => (store.thirdPartyAuthentications = { google: { app_id: "g-client" } }));
    // The error makes the provider step fail, so login() is not reached and no grant goes out.
    socialSignInScript.error = new Error("Sign-in cancel");
    await showLogin();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "google" })));
    await act(flushPromises);
    // Enabled again means the page has cleared its working provider, which it does after a failure
    // as well as a success.
    expect(screen.getByRole("button", { name: "google" })).toBeEnabled();
    await settleRequests(server);
    expect(server.requests).toEqual([]);
    expect(reloadResourcesOnLogin).not.toHaveBeenCalled();
  });
});

it("a tap on the empty area counts towards installer mode", async () => {
  // The spy still calls through to the real tap; the test counts just the calls the page makes.
  const tap = jest.spyOn(BleInstallerStore.sharedInstance(), "tap");
  await showLogin();
  fireEvent.press(screen.getByTestId("login-empty-space"));
  fireEvent.press(screen.getByTestId("login-empty-space"));
  expect(tap).toHaveBeenCalledTimes(2);
});

/*
 * Drives the profile screen inside a real navigator against a local HTTP server, and checks what
 * the user sees, which requests leave the app and where navigation goes. Set-up builds a fresh
 * server, root store and alert spy for each case; a case then adjusts the profile, the token
 * record or the server's answers and opens the screen through showProfile. Answers can be held
 * back by a promise that the case releases itself, which makes the states in between observable.
 */
import { CommonActions } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { AlertService } from "@/core/alerts/AlertService";
import type { AlertButton } from "@/core/alerts/AlertService";
import { setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import type { Profile } from "@/state/model/account/Profile";
import { NavigationProxy } from "@/state/NavigationProxy";
import { useTestServer } from "@test/apiClient";
import { openedURLs } from "@test/fakes/links";
import { resetSocialSignIn } from "@test/fakes/socialSignIn";
import { createTestGlobalStore } from "@test/globalStore";
import { passwordDriver } from "@test/profiles";
import { startTestServer, type Answer, type RecordedRequest, type TestServer } from "@test/httpServer";
import { BlankScreen, renderScreens } from "@test/screens";
import { flushPromises } from "@test/timers";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { EditProfile } from "./EditProfile";
import { PasswordChange } from "../password/PasswordChange";
import { ProfileFieldsStore } from "./ProfileFieldsStore";
import { init as initSocialLogin } from "../sign-in/SocialLogin";
import { ViewProfile } from "./ViewProfile";

const driver = passwordDriver;

let server: TestServer;
/**
 * Decides the server's answer for a request; undefined falls back to an empty body. Cases replace
 * it, even while the screen is open.
 */
let respond: (request: RecordedRequest) => Answer | Promise<Answer> | undefined;
let root: GlobalStore;
/**
 * Navigation calls in the order they happen; showProfile starts a new list, so read it only after
 * opening the screen.
 */
let calls: string[];
let alert: jest.SpyInstance;

const requests = (method: string, path: string) => server.requests.filter((r) => r.method === method && r.path === `/api/v1${path}`);
/** Presses the button of that text in the alert shown last, and lets the action it confirms go on. */
const pressAlertButton = (text: string) =>
  act(async () => {
    // Takes the latest alert because a case can raise several. When no alert or no such button
    // exists nothing is pressed, and the case fails at its next expectation instead of here.
    (alert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined)?.find((button) => button.text === text)?.onPress?.();
    await flushPromises();
  });

beforeEach(async () => {
  respond = () => undefined;
  // Looks respond up on every request rather than passing the function itself, so a later
  // assignment takes effect without restarting the server.
  server = await startTestServer(async (request) => (await respond(request)) ?? { body: {} });
  useTestServer(server);
  root = createTestGlobalStore();
  root.setProfile(driver);
  initSocialLogin(root);
  resetSocialSignIn();
  // Emptied in place: the array is imported and shared, so assigning a new one is not possible.
  openedURLs.length = 0;
  // Keeps pop-ups from opening, so nothing answers them by itself; cases read the recorded
  // arguments and press buttons through pressAlertButton.
  alert = jest.spyOn(AlertService.sharedInstance(), "show").mockImplementation(() => undefined);
  ProfileFieldsStore.sharedInstance().applyStartUpStatus(
    { fields: { firstName: "required", lastName: "required", email: "required" }, flags: { allow_user_to_export_private_data: true, allow_user_to_remove_own_account: true } },
    undefined,
  );
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The token record outlives a case, and the export case relies on starting without one.
  await setAuthenticationInfo(undefined);
  await server.close();
});

async function showProfile() {
  calls = [];
  // The profile is reached from the menu, so going back from it lands on a screen.
  const view = renderScreens([
    { name: "Menu", component: BlankScreen },
    { name: "ViewProfile", component: ViewProfile },
    { name: "EditProfile", component: EditProfile },
    { name: "PasswordChange", component: PasswordChange },
  ]);
  // Has to follow the rendering, since the handlers use view.navigation. navigate and goBack are
  // recorded and also carried out; the other three are only recorded, so the screen stays mounted
  // after them.
  NavigationProxy.sharedInstance().init({
    navigate: async (route, params) => {
      calls.push(`navigate ${route}`);
      view.navigation.dispatch(CommonActions.navigate(route, params));
    },
    goBack: async () => {
      calls.push("goBack");
      view.navigation.goBack();
    },
    switchToMain: async () => void calls.push("switchToMain"),
    switchToAuth: async () => void calls.push("switchToAuth"),
    toggleDrawer: async () => void calls.push("toggleDrawer"),
  });
  await act(async () => view.navigation.navigate("ViewProfile"));
  await act(flushPromises);
  return view;
}

describe("the profile screen", () => {
  it("shows the details and the actions, and signs out through the root store", async () => {
    // Replaced so that the press is counted without the real sign-out running.
    const logout = jest.spyOn(root, "logout").mockResolvedValue();
    await showProfile();
    expect(screen.getByText("Contact Details")).toBeTruthy();
    expect(screen.getByText("driver@example.com")).toBeTruthy();
    expect(screen.getByText("Export All Private Data")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("Logout")));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<Profile>, string | null]>([
    ["a password account", {}, "Change Password"],
    ["a provider-only account", { authentications: ["google"] }, "Set Password"],
    ["a single-sign-on account", { authentications: [], canChangePassword: false, canChangeSsoPassword: true }, "Change Password"],
    ["an account that may not change it", { canChangePassword: false }, null],
  ])("titles the password button for %s", async (_case, fields, title) => {
    root.setProfile({ ...driver, ...fields });
    await showProfile();
    // Both titles are looked up in each case, so a button with the wrong title fails as well as a
    // missing one; null expects neither.
    for (const text of ["Change Password", "Set Password"]) {
      if (text === title) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it("opens the password change for a password account", async () => {
    await showProfile();
    await act(async () => fireEvent.press(screen.getByText("Change Password")));
    await waitFor(() => expect(screen.getByLabelText("Old password")).toBeTruthy());
  });

  it.each<[string, Answer, string]>([
    ["an accepted change that signs out", { body: { success: true, logout: true } }, "Email was sent with a link to change your password.\r\nAfter changing your password, you'll be logged off the application."],
    ["an accepted change", { body: { success: true, logout: false } }, "Email was sent with a link to change your password."],
    ["a refused change", { status: 500 }, "The password change could not be requested. Please try again later."],
  ])("asks the provider to change the password and answers %s with a pop-up", async (_case, answer, message) => {
    // A placeholder until the request arrives: the real release is created inside respond, so it
    // may be called only after the wait for the request below.
    let release: () => void = () => undefined;
    respond = ({ path }) => (path.endsWith("/sso-password-change") ? new Promise<Answer>((resolve) => (release = () => resolve(answer))) : undefined);
    root.setProfile({ ...driver, canChangeSsoPassword: true });
    await showProfile();
    await act(async () => fireEvent.press(screen.getByText("Change Password")));
    await waitFor(() => expect(requests("POST", "/app/profile/sso-password-change")).toHaveLength(1));
    // The action ends at once: the button is free again before the answer.
    expect(screen.getByRole("button", { name: "Change Password" })).toBeEnabled();
    // No navigation took place: with canChangeSsoPassword set, the press sends a request instead
    // of opening the PasswordChange screen.
    expect(calls).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith("Password change via SSO provider", expect.any(String), [{ text: "OK", style: "cancel" }], { cancelable: false });
    // Compared apart from the call above, so that a wrong text shows up as a plain difference
    // between two strings.
    expect(alert.mock.calls[0][1]).toBe(message);
  });

  it("without social sign-in options has no linked accounts", async () => {
    await showProfile();
    expect(screen.queryByText("Not Linked")).toBeNull();
  });

  it("lists facebook, then google, and shows a spinner in the row's button while a link runs", async () => {
    // Google is put first on purpose of the check: the rows must come out as facebook, then
    // google, whatever the order of the keys.
    runInAction(() => (root.thirdPartyAuthentications = { google: { app_id: "g" }, facebook: { app_id: "f" } }));
    root.setProfile({ ...driver, authentications: ["password", "google"] });
    let release: () => void = () => undefined;
    respond = ({ path, method }) =>
      method === "POST" && path.endsWith("/third_party_authentication/facebook")
        ? new Promise<Answer>((resolve) => (release = () => resolve({ body: {} })))
        : undefined;
    await showProfile();
    // The pattern matches both "Linked" and "Not Linked". The account has google but not facebook,
    // so facebook's row gives the first text and google's the second.
    expect(screen.getAllByText(/Linked$/).map((node) => node.props.children)).toEqual(["Not Linked", "Linked"]);
    fireEvent.press(screen.getByTestId("link-facebook"));
    await waitFor(() => expect(requests("POST", "/app/third_party_authentication/facebook")).toHaveLength(1));
    expect(screen.getByTestId("link-facebook")).toHaveProp("accessibilityState", expect.objectContaining({ busy: true }));
    // The link reads the profile again, which now names the provider.
    jest.spyOn(root, "reloadProfile").mockImplementation(async () => root.setProfile({ ...driver, authentications: ["password", "google", "facebook"] }));
    await act(async () => release());
    // Once the provider is among the authentications the row's button carries the unlink id, so
    // finding it idle shows that the reload arrived and the spinner ended.
    await waitFor(() => expect(screen.getByTestId("unlink-facebook")).toHaveProp("accessibilityState", expect.objectContaining({ busy: false })));
    // A plain string matches the whole text, so "Not Linked" would not be counted here.
    expect(screen.getAllByText("Linked")).toHaveLength(2);
  });

  it("exports the data only with a stored token record, then goes back and toggles the menu", async () => {
    respond = ({ path }) => (path.endsWith("/app/export/create") ? { body: { url: "https://example.com/export.zip" } } : undefined);
    await showProfile();
    await act(async () => fireEvent.press(screen.getByText("Export All Private Data")));
    expect(screen.getByText("Unknown error, try again later!")).toBeTruthy();
    // The missing token record stops the export before any request, so the error comes from the
    // app and not from the server.
    expect(requests("GET", "/app/export/create")).toHaveLength(0);

    await setAuthenticationInfo({ access_token: "t", refresh_token: "r", expires_in: 3600, issued_on: new Date() });
    await act(async () => fireEvent.press(screen.getByText("Export All Private Data")));
    // Compares the whole list, so the order counts: first back to the menu's screen, then the
    // toggle.
    await waitFor(() => expect(calls).toEqual(["goBack", "toggleDrawer"]));
    expect(openedURLs).toEqual(["https://example.com/export.zip"]);
  });

  it("says so when the export's answer names no address, and stays", async () => {
    respond = ({ path }) => (path.endsWith("/app/export/create") ? { body: {} } : undefined);
    // Stored before the screen opens, so the error expected below comes from the answer without a
    // url and not from a missing token record.
    await setAuthenticationInfo({ access_token: "t", refresh_token: "r", expires_in: 3600, issued_on: new Date() });
    await showProfile();
    await act(async () => fireEvent.press(screen.getByText("Export All Private Data")));
    await waitFor(() => expect(screen.getByText("Unknown error, try again later!")).toBeTruthy());
    expect(calls).toEqual([]);
    expect(openedURLs).toEqual([]);
  });

  it("removes the account after its confirmation, without a sign-out request; a failure stays on the error line", async () => {
    await setAuthenticationInfo({ access_token: "t", refresh_token: "r", expires_in: 3600, issued_on: new Date() });
    respond = ({ method, path }) => (method === "DELETE" && path === "/api/v1/app/profile" ? { status: 500, body: { message: "Removal failed." } } : undefined);
    await showProfile();
    // `void` drops the handler's result, so act gets no promise and stays synchronous; the alert
    // can be checked on the next line.
    act(() => void fireEvent.press(screen.getByText("Remove account")));
    expect(alert).toHaveBeenCalledWith("Remove the account?", expect.stringContaining("permanently"), expect.any(Array), { cancelable: false });
    // Pins the exact number and order of the buttons, while each button may carry further
    // properties such as its onPress.
    expect(alert.mock.calls[0][2]).toEqual([
      expect.objectContaining({ text: "Yes, delete my account", style: "destructive" }),
      expect.objectContaining({ text: "Cancel", style: "cancel" }),
    ]);
    await pressAlertButton("Yes, delete my account");
    await waitFor(() => expect(screen.getByText("Removal failed.")).toBeTruthy());
    // A refused removal must leave the profile in the root store.
    expect(root.profile?.id).toBe(1);

    // Lets the second attempt succeed on the same open screen: DELETE now gets the default empty
    // body.
    respond = () => undefined;
    act(() => void fireEvent.press(screen.getByText("Remove account")));
    await pressAlertButton("Yes, delete my account");
    await waitFor(() => expect(calls).toEqual(["switchToAuth"]));
    expect(root.profile).toBeUndefined();
    // The account is already gone on the server, so the local sign-out must not send its own
    // request.
    expect(requests("POST", "/app/logout")).toHaveLength(0);
    // Counts both attempts: the refused one and the accepted one.
    expect(requests("DELETE", "/app/profile")).toHaveLength(2);
  });

  it("offers neither data action when the operator allows neither", async () => {
    // Replaces the flags set before each case, which allow both actions, and must run before the
    // screen opens.
    ProfileFieldsStore.sharedInstance().applyStartUpStatus({ fields: {}, flags: {} }, undefined);
    await showProfile();
    expect(screen.queryByText("Export All Private Data")).toBeNull();
    expect(screen.queryByText("Remove account")).toBeNull();
  });
});

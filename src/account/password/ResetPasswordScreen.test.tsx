/*
 * Takes the reset screen through its whole path against a local test server: setting the password,
 * signing in with it and going back. The answering helper chooses one status for the reset and one
 * for the token request, so a test can make either of them fail. What happened is then read from
 * the recorded requests and navigation, the stored tokens and the fields.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { getAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { useTestServer } from "@test/apiClient";
import { initAuth } from "@test/auth";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Responder, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { flushPromises } from "@test/timers";
import { ResetPasswordScreen } from "./ResetPasswordScreen";

const TOKEN_ANSWER = { token_type: "Bearer", access_token: "app-access", refresh_token: "app-refresh", expires_in: 3600 };
/**
 * Builds a responder from two statuses: the reset path gets the first, any other path the second.
 * Tokens are included only when the second is 200, so answering(200, 401) accepts the reset and
 * refuses the sign-in.
 */
const answering =
  (reset: number, grant: number): Responder =>
  ({ path }) =>
    path.endsWith("/app/password/reset") ? { status: reset, body: {} } : { status: grant, body: grant === 200 ? TOKEN_ANSWER : { message: "no" } };

let server: TestServer;
let store: GlobalStore;
let navigation: NavigationCall[];
let reloadResourcesOnLogin: jest.SpyInstance;

beforeEach(async () => {
  server = await startTestServer(answering(200, 200));
  useTestServer(server);
  store = createTestGlobalStore();
  initAuth(server, store);
  navigation = recordNavigation();
  // Stubbed so that signing in loads nothing more; the tests can then compare the complete list of
  // requests and count the calls.
  reloadResourcesOnLogin = jest.spyOn(store, "reloadResourcesOnLogin").mockResolvedValue(undefined);
  // Starts signed out, so a token found later must come from the sign-in under test.
  await setAuthenticationInfo(undefined);
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const open = async () => {
  // The code arrives as a route parameter and must come out as the token of the reset request.
  renderScreens([{ name: "ResetPassword", component: ResetPasswordScreen, params: { code: "a1b2c3" } }]);
  await act(flushPromises);
};
const fill = (email: string, password: string, again: string) => {
  fireEvent.changeText(screen.getByPlaceholderText("E-mail"), email);
  fireEvent.changeText(screen.getByPlaceholderText("New password"), password);
  fireEvent.changeText(screen.getByPlaceholderText("Please repeat"), again);
};
const submit = () => screen.getByRole("button", { name: "Reset Password" });
const value = (placeholder: string) => screen.getByPlaceholderText(placeholder).props.value;

it("a repetition that differs from the new password keeps the button disabled", async () => {
  await open();
  // The repetition differs only in the case of its last letter, which shows that the comparison is
  // case-sensitive.
  fill("driver@example.com", "new-secret", "new-secreT");
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText("Please repeat"), "new-secret");
  expect(submit()).toBeEnabled();
});

it("sets the password with the link's code, signs in with it, tells so and goes back", async () => {
  const toast = jest.spyOn(ToasterStore.sharedInstance(), "setSuccessMessage");
  await open();
  fill("driver@example.com", "new-secret", "new-secret");
  await act(async () => fireEvent.press(submit()));
  await waitFor(() => expect(navigation).toEqual([{ action: "goBack" }]));
  // Compares the whole list, so it checks the order as well: the password is set before it is used
  // to sign in, and nothing else is sent.
  expect(server.requests.map(({ path, json }) => ({ path, json }))).toEqual([
    { path: "/api/v1/app/password/reset", json: { email: "driver@example.com", password: "new-secret", password_confirmation: "new-secret", token: "a1b2c3" } },
    { path: "/api/v1/app/oauth/token", json: { username: "driver@example.com", password: "new-secret", grant_type: "password", client_id: "7", client_secret: "s3cret" } },
  ]);
  expect(toast).toHaveBeenCalledWith("Password changed successfully. Logging in...");
  expect(reloadResourcesOnLogin).toHaveBeenCalledTimes(1);
  expect((await getAuthenticationInfo())?.access_token).toBe("app-access");
  expect(value("E-mail")).toBe("");
});

it.each([
  [403, "The reset password token is invalid."],
  [404, "The email is invalid."],
])("a reset refused with %i shows its text, keeps the typed values and the screen, and signs nothing in", async (status, text) => {
  // The sign-in would have been accepted here, so the single recorded request proves that it was
  // never tried.
  server.respond(answering(status, 200));
  await open();
  fill("driver@example.com", "new-secret", "new-secret");
  await act(async () => fireEvent.press(submit()));
  await screen.findByText(text);
  expect(value("E-mail")).toBe("driver@example.com");
  expect(server.requests).toHaveLength(1);
  expect(navigation).toEqual([]);
});

it("a refused sign-in after the reset shows the reset error, with the form already emptied", async () => {
  // The reset succeeds and the token request gets the 401. Since the form's action covers both
  // calls, the form's own text for 401 is the one displayed.
  server.respond(answering(200, 401));
  await open();
  fill("driver@example.com", "new-secret", "new-secret");
  await act(async () => fireEvent.press(submit()));
  await screen.findByText("There was an error reseting you password.");
  // The form is cleared between the two calls, so the typed values are already gone when the
  // sign-in fails.
  expect(value("E-mail")).toBe("");
  expect(navigation).toEqual([]);
  expect(reloadResourcesOnLogin).not.toHaveBeenCalled();
});

/*
 * Drives the Forgotten screen against a local test server, with alerts and navigation recorded
 * instead of shown. The setup before each test builds a fresh server, global store and recorders,
 * which the tests then read through shared variables. The cases cover how the route's e-mail fills
 * the field, and the order of alert, step back and request after a press.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AlertService } from "@/core/alerts/AlertService";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { flushPromises } from "@test/timers";
import { ForgottenScreen } from "./ForgottenScreen";

let server: TestServer;
let navigation: NavigationCall[];
/** Each alert with the requests and navigation calls made before it. */
let alerts: { title: string; message?: string; buttons: string[]; requestsBefore: number; navigationBefore: number }[];

beforeEach(async () => {
  server = await startTestServer(() => ({ body: {} }));
  useTestServer(server);
  createTestGlobalStore();
  navigation = recordNavigation();
  alerts = [];
  // The counts are taken at the moment the alert is raised, which is what lets a test prove order:
  // requestsBefore 0 means that no request had reached the server by then.
  AlertService.sharedInstance().init({
    alert: (title, message, buttons) =>
      void alerts.push({ title, message, buttons: (buttons ?? []).map(({ text }) => text), requestsBefore: server.requests.length, navigationBefore: navigation.length }),
  });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const open = async (params?: object) => {
  renderScreens([{ name: "Forgotten", component: ForgottenScreen as never, params }]);
  await act(flushPromises);
};
const submit = () => screen.getByRole("button", { name: "Reset Password" });

// The button follows the form's rules: "not an address" fails the e-mail rule and the empty field
// fails the required rule, so both leave it disabled.
it.each([
  ["an e-mail", { email: "driver@example.com" }, "driver@example.com", true],
  ["an invalid e-mail, unchanged", { email: "not an address" }, "not an address", false],
  ["no e-mail", undefined, "", false],
])("opened with %s fills the field with it", async (_case, params, value, enabled) => {
  await open(params);
  expect(screen.getByPlaceholderText("E-mail").props.value).toBe(value);
  if (enabled) expect(submit()).toBeEnabled();
  else expect(submit()).toBeDisabled();
});

it.each([
  ["answered", 200],
  ["refused", 500],
])("the confirmation and the step back come before the request, which is %s in silence", async (_case, status) => {
  server.respond(() => ({ status, body: {} }));
  await open({ email: "driver@example.com" });
  await act(async () => fireEvent.press(submit()));
  expect(alerts).toEqual([
    {
      title: "Recovery e-mail sent",
      message: "Please check your mailbox for the next steps for resetting your password.",
      buttons: ["OK"],
      requestsBefore: 0,
      navigationBefore: 0,
    },
  ]);
  expect(navigation).toEqual([{ action: "goBack" }]);
  // The action does not wait for its request, so the press can finish before the server has seen
  // anything; hence the polling.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.requests[0]).toMatchObject({ method: "POST", path: "/api/v1/app/profile/forgotten_password", json: { email: "driver@example.com" } });
  // Gives the answer time to arrive, so that a second alert caused by the 500 would be caught by
  // the count below.
  await act(flushPromises);
  expect(alerts).toHaveLength(1);
});

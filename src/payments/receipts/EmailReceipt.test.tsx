/*
 * Drives the receipt screen against a local HTTP server and checks three things: the body it
 * sends, which callback or route follows, and the text it shows on failure. The server takes its
 * answer from a variable, so a test can swap in a failure after the screen has opened. Both the
 * server and the logger's mock are set up before each test and taken down after it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Logger } from "@/core/logging/Logger";
import { useTestEndpoint, useTestServer } from "@test/apiClient";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { EmailReceipt } from "./EmailReceipt";

let server: TestServer;
let answer: Answer;
/**
 * Keeps only the bodies sent to the e-mail endpoint, so other requests cannot disturb the exact
 * comparisons.
 */
const patches = () => server.requests.filter((request) => request.method === "PATCH" && request.path === "/api/v1/app/profile/email").map((request) => request.json);

beforeAll(initEnglish);

beforeEach(async () => {
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  answer = { body: { message: "Saved." } };
  // The callback reads the variable at each request; passing the answer itself would fix it to the
  // success of this setup.
  server = await startTestServer(() => answer);
  useTestServer(server);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

async function openReceipt(params?: object) {
  const app = renderHomeModal({ EmailReceipt });
  await app.open("EmailReceipt", params);
  await screen.findByText("E-mail Receipt");
  return app;
}

const typeEmail = (text: string) => act(async () => fireEvent.changeText(screen.getByPlaceholderText("E-Mail"), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));

it("asks for an address, and lets Continue send it only once it reads as one", async () => {
  const successCallback = jest.fn();
  const skipCallback = jest.fn();
  await openReceipt({ successCallback, skipCallback });
  expect(screen.getByText("Please enter your e-mail address to receive the receipt of this charging session.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
  // Has an @ but no top-level domain, which the form's e-mail rule refuses, so Continue must stay
  // disabled.
  await typeEmail("ada@example");
  expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
  await typeEmail("ada@example.com");
  await press("Continue");
  await waitFor(() => expect(successCallback).toHaveBeenCalledTimes(1));
  expect(patches()).toEqual([{ email: "ada@example.com", sendEmail: true }]);
  expect(skipCallback).not.toHaveBeenCalled();
});

it("Skip sends no address at all, only that none is wanted", async () => {
  const successCallback = jest.fn();
  const skipCallback = jest.fn();
  await openReceipt({ successCallback, skipCallback });
  // An address is typed first to prove that skipping leaves it out of the body, even when it is
  // valid.
  await typeEmail("ada@example.com");
  await press("Skip");
  await waitFor(() => expect(skipCallback).toHaveBeenCalledTimes(1));
  expect(patches()).toEqual([{ sendEmail: false }]);
  expect(successCallback).not.toHaveBeenCalled();
});

it.each([
  ["Continue", { email: "ada@example.com", sendEmail: true }],
  ["Skip", { sendEmail: false }],
])("opened without its callbacks, as after a reload, %s goes back", async (button, body) => {
  // Without params both callbacks are undefined, so the screen falls back to goBack and the route
  // under it, HomeStack, shows again.
  const { currentRoute } = await openReceipt();
  await typeEmail("ada@example.com");
  await press(button);
  await waitFor(() => expect(currentRoute()).toBe("HomeStack"));
  expect(patches()).toEqual([body]);
});

it.each<[string, Answer | "no answer", string]>([
  ["the address's own error", { status: 422, body: { message: "The given data was invalid.", errors: { email: ["The email has already been taken."] } } }, "The email has already been taken."],
  ["the answer's message without an address error", { status: 500, body: { message: "Mail is down." } }, "Mail is down."],
  ["the general failure without an answer", "no answer", "Unknown error, try again later!"],
])("a failed request stays on the screen and shows %s", async (_case, failure, text) => {
  const successCallback = jest.fn();
  const { currentRoute } = await openReceipt({ successCallback });
  // Points the client away from the test server, so the request fails with no response to take a
  // message from.
  if (failure === "no answer") useTestEndpoint("http://127.0.0.1:1/api/v1");
  else answer = failure;
  await typeEmail("ada@example.com");
  await press("Continue");
  expect(await screen.findByText(text)).toBeTruthy();
  expect(successCallback).not.toHaveBeenCalled();
  // Staying on the route matters as much as the text: the driver can correct the address and press
  // again.
  expect(currentRoute()).toBe("EmailReceipt");
});

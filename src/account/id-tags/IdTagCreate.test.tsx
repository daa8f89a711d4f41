/*
 * Drives the create form against a local HTTP server with a single configurable reply, and checks
 * the request sent and the screen opened afterwards. A test that needs something other than the
 * default 201 sets the reply first, then calls the shared helper, which fills in the form, submits
 * it and waits for a navigation. A refused add navigates as well, so that one wait serves both
 * outcomes.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { IdTagCreate } from "./IdTagCreate";

let server: TestServer;
let navigation: NavigationCall[];
let answer: Answer;

beforeAll(initEnglish);

beforeEach(async () => {
  answer = { status: 201, body: {} };
  // The server gets a function rather than the value, so a reply assigned later by a test is the
  // one sent.
  server = await startTestServer(() => answer);
  useTestServer(server);
  navigation = recordNavigation();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

async function add(token: string, name = "") {
  renderScreens([{ name: "IdTagCreate", component: IdTagCreate }]);
  // With the token still empty the required rule fails, and the button stays disabled until the
  // field is filled.
  expect(screen.getByRole("button", { name: "Add RFID Tag" })).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText("RFID tag ID"), token);
  if (name) fireEvent.changeText(screen.getByPlaceholderText("RFID tag name"), name);
  fireEvent.press(screen.getByRole("button", { name: "Add RFID Tag" }));
  await waitFor(() => expect(navigation).not.toHaveLength(0));
}

it("adds the card by its number without a payment method nobody picked, then opens the RFID list", async () => {
  await add("04A1B2C3", "Spare");
  expect(screen.getByText("Set up RFID Tag")).toBeTruthy();
  expect(server.requests[0]).toMatchObject({ method: "POST", path: "/api/v1/app/profile/rfids", json: { token: "04A1B2C3", name: "Spare" } });
  expect(navigation).toEqual([{ action: "navigate", route: "IdTags", params: { title: "RFID Cards", type: "rfid" } }]);
});

// In the 422 reply the text under errors.token wins over the message beside it. The 500 has no
// token text, so its "Server Error" is not shown and the general text takes its place.
it.each<[string, Answer, string]>([
  ["the server's text for the token", { status: 422, body: { message: "Invalid.", errors: { token: ["This token is already in use."] } } }, "This token is already in use."],
  ["the general text when there is none", { status: 500, body: { message: "Server Error" } }, "Unknown error, try again later!"],
])("a refused add opens the error screen with %s", async (_case, refusal, text) => {
  answer = refusal;
  await add("04A1B2C3");
  expect(navigation).toEqual([{ action: "navigate", route: "IdTagError", params: { errorMessage: text } }]);
});

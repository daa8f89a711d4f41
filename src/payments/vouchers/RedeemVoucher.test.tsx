/*
 * Runs the voucher screen against a local HTTP server and checks both what it shows and which
 * requests it sends, in order. A test sets `redeem` or `attempts` to shape the back end's answers,
 * then opens the screen with `openRedeem`, which waits for the opening requests to settle. The
 * cases cover a redeem from a link, refusals, the attempts limit, blank codes, and drivers who are
 * not offered the button.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { Profile } from "@/state/model/account/Profile";
import { useTestServer, withoutInvoiceReloads } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { settleRequests } from "@test/screens";
import { untilIo } from "@test/timers";
import { RedeemVoucher } from "./RedeemVoucher";

let server: TestServer;
/**
 * Gets the voucher out of the posted JSON; a test replaces it to have the redeem refused.
 */
let redeem: (code: unknown) => Answer;
let attempts: Answer;

beforeEach(async () => {
  redeem = () => ({ body: { message: "Redeemed." } });
  attempts = { body: { maxAttemptsReached: false } };
  // The handler reads `redeem` and `attempts` at each request, so a test can still reassign them
  // after the server has started. Paths not named here, such as the status, get an empty object.
  server = await startTestServer(({ path, json }) => {
    if (path.endsWith("/app/profile/redeem_voucher")) return redeem((json as { voucher?: unknown })?.voucher);
    if (path.endsWith("/app/profile/is_available_for_redeem")) return attempts;
    if (path.endsWith("/app/profile/balance_history")) return { body: { balance_history: [] } };
    return { body: {} };
  });
  useTestServer(server);
});

afterEach(() => server.close());

const DRIVER: Profile = { id: 1, firstName: "Demo" };
/**
 * Method and path without the API prefix: a GET of "/api/v1/app/status" reads "GET /app/status".
 * Invoice reloads are left out, so they cannot upset the exact comparison of the list.
 */
const sent = () => withoutInvoiceReloads(server.requests).map((request) => `${request.method} ${request.path.replace("/api/v1", "")}`);

/**
 * Without a profile the global store stays as it was created, which is how a driver without an
 * account is set up. Without a code the route gets no params at all.
 */
async function openRedeem(profile: Profile | undefined, code?: string) {
  const root = createTestGlobalStore();
  if (profile) root.setProfile(profile);
  const app = renderHomeModal({ RedeemVoucher });
  await app.open("RedeemVoucher", code === undefined ? undefined : { code });
  // Opening the screen sends the attempts check for a logged-in driver; its answer has to be in
  // before a test looks at the button.
  await settleRequests(server);
  return app;
}

const redeemButton = () => screen.getByRole("button", { name: "Redeem Voucher" });

it("redeems the code of a voucher link, goes back, and reads the wallet's history and the status again", async () => {
  const app = await openRedeem(DRIVER, "SUMMER24");
  expect(screen.getAllByText("Redeem Voucher").length).toBeGreaterThan(0);
  expect(screen.getByText("Enter Voucher Code:")).toBeTruthy();
  expect(screen.getByPlaceholderText("ABCDEFG").props.value).toBe("SUMMER24");
  expect(screen.getByText("The voucher value will be deposited to your balance.")).toBeTruthy();
  fireEvent.press(redeemButton());
  await waitFor(() => expect(app.currentRoute()).toBe("HomeStack"));
  // Once the screen has gone back, nothing visible tells that the reloads were sent, so the test
  // watches the request log until the last one is there.
  await act(() => untilIo(() => sent().includes("GET /app/status")));
  // The first request belongs to the opening, the second to the press, and the last two to the
  // callback after a successful redeem.
  expect(sent()).toEqual([
    "POST /app/profile/is_available_for_redeem",
    "POST /app/profile/redeem_voucher",
    "GET /app/profile/balance_history",
    "GET /app/status",
  ]);
  expect(withoutInvoiceReloads(server.requests)[1].json).toEqual({ voucher: "SUMMER24" });
});

// Both refusals take the same way through the form and show the server's message. Only status 429
// also disables the button and swaps the notice; after a 422 the driver can try another code.
it.each<[string, boolean, Answer, string]>([
  ["an unknown code", false, { status: 422, body: { message: "The voucher code is invalid." } }, "The voucher value will be deposited to your balance."],
  ["the attempts used up", true, { status: 429, body: { message: "Too many attempts." } }, "You have reached the maximum allowed attempts, try again in a few hours."],
])("a refusal for %s shows the server's message; the button disabled: %p", async (_case, disabled, answer, notice) => {
  redeem = () => answer;
  const app = await openRedeem(DRIVER);
  fireEvent.changeText(screen.getByPlaceholderText("ABCDEFG"), "WRONG1");
  fireEvent.press(redeemButton());
  expect(await screen.findByText(String((answer.body as { message: string }).message))).toBeTruthy();
  expect(screen.getByText(notice)).toBeTruthy();
  // An enabled button may carry no disabled state, so a missing value counts as false.
  expect(redeemButton().props.accessibilityState?.disabled ?? false).toBe(disabled);
  // The callback that goes back runs only after a success, so a refusal leaves the driver on the
  // screen.
  expect(app.currentRoute()).toBe("RedeemVoucher");
});

it("starts with the button disabled when the back end says the attempts are used up", async () => {
  // Set before the screen opens, because the check is sent as soon as the form mounts.
  attempts = { body: { maxAttemptsReached: true } };
  await openRedeem(DRIVER);
  await waitFor(() => expect(screen.getByText("You have reached the maximum allowed attempts, try again in a few hours.")).toBeTruthy());
  expect(redeemButton().props.accessibilityState?.disabled).toBe(true);
});

it("keeps the button enabled when the attempts check fails", async () => {
  // The form ignores a failed check, so the code alone decides whether the button is enabled. The
  // link has filled one in.
  attempts = { status: 500, body: { message: "down" } };
  await openRedeem(DRIVER, "SUMMER24");
  expect(screen.getByText("The voucher value will be deposited to your balance.")).toBeTruthy();
  expect(redeemButton().props.accessibilityState?.disabled ?? false).toBe(false);
});

it("waits for a code: the button is disabled while the field is empty or blank, and a code is sent without its blanks", async () => {
  await openRedeem(DRIVER);
  const field = screen.getByPlaceholderText("ABCDEFG");
  expect(redeemButton().props.accessibilityState?.disabled).toBe(true);
  // A press on the disabled button must send nothing; the single redeem expected at the end would
  // become two otherwise.
  fireEvent.press(redeemButton());
  fireEvent.changeText(field, "   ");
  expect(redeemButton().props.accessibilityState?.disabled).toBe(true);
  fireEvent.changeText(field, " SUMMER24 ");
  expect(redeemButton().props.accessibilityState?.disabled ?? false).toBe(false);
  fireEvent.changeText(field, "");
  expect(redeemButton().props.accessibilityState?.disabled).toBe(true);
  fireEvent.changeText(field, " SUMMER24 ");
  fireEvent.press(redeemButton());
  await act(() => untilIo(() => sent().includes("POST /app/profile/redeem_voucher")));
  const redeems = withoutInvoiceReloads(server.requests).filter((request) => request.path.endsWith("/redeem_voucher"));
  expect(redeems.map((request) => request.json)).toEqual([{ voucher: "SUMMER24" }]);
});

it("asks a driver without an account to sign in, and offers no redeem button", async () => {
  const app = await openRedeem(undefined, "SUMMER24");
  // The link's code is in the field even though this driver cannot redeem it yet.
  expect(screen.getByPlaceholderText("ABCDEFG").props.value).toBe("SUMMER24");
  expect(screen.queryByRole("button", { name: "Redeem Voucher" })).toBeNull();
  expect(screen.getByText("Please login to redeem the voucher!")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: /Login/ }));
  expect(app.calls.at(-1)).toEqual({ action: "switchToAuth" });
});

it("offers a guest-charging account neither the redeem button nor the sign-in", async () => {
  // This account has a profile, which hides the sign-in, but does not count as logged in, which
  // hides the redeem button.
  await openRedeem({ id: 9, isAdHoc: true });
  expect(screen.getByText("Enter Voucher Code:")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Redeem Voucher" })).toBeNull();
  expect(screen.queryByText("Please login to redeem the voucher!")).toBeNull();
  expect(screen.queryByRole("button", { name: /Login/ })).toBeNull();
});

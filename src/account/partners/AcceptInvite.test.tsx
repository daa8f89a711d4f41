/*
 * Checks the invitation screen against a local test server, and the wording and flag rules behind
 * it as plain functions. The screen tests open the route with a fixed code, let the server answer,
 * then compare both the visible text and the requests that arrived. Guests and ad-hoc users go
 * through the same opening, with the expectation that nothing is sent.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { Profile } from "@/state/model/account/Profile";
import { useTestServer, withoutInvoiceReloads } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type TestServer } from "@test/httpServer";
import { settleRequests } from "@test/screens";
import { AcceptInvite } from "./AcceptInvite";
import { grantHolds, invitationMessage } from "./invitationMessage";

let server: TestServer;

// A new server for each test starts with an empty request list, so the exact comparisons of
// requests below hold.
beforeEach(async () => {
  server = await startTestServer(() => ({ body: {} }));
  useTestServer(server);
});

afterEach(async () => {
  await server.close();
});

const paths = () => withoutInvoiceReloads(server.requests).map((request) => `${request.method} ${request.path}`);

/**
 * The answer applies to the acceptance request alone, and other paths get an empty body. The
 * profile is set before the route opens, because the screen decides at its first render whether it
 * may accept.
 */
async function openInvite(profile: Profile | undefined, answer: () => { status?: number; body?: unknown }) {
  server.respond(({ path }) => (path.endsWith("/accept_invite") ? answer() : { body: {} }));
  const root = createTestGlobalStore();
  if (profile) root.setProfile(profile);
  const app = renderHomeModal({ AcceptInvite });
  await app.open("AcceptInvite", { code: "INV-42" });
  return app;
}

// The flags come as strings, numbers, booleans or not at all, and the rows mix these forms on
// purpose. The comparison is exact, so the spacing, the line breaks and the joining "and" of the
// two grants are part of what is fixed here.
it.each<[string, unknown, unknown, string]>([
  ["both grants", "1", 1, "You have accepted to join the corporate account of Acme .\n\nNow you can bill your charging fees to the corporate account of Acme and have access to the private charge points of Acme."],
  ["only private access", "0", "1", "You have accepted to join the corporate account of Acme .\n\nNow you have access to the private charge points of Acme."],
  ["only the corporate account", true, false, "You have accepted to join the corporate account of Acme .\n\nNow you can bill your charging fees to the corporate account of Acme."],
  ["no grant", "0", undefined, "You have accepted to join the corporate account of Acme."],
])("the accepted invitation's paragraph with %s", (_case, allowCorporate, allowPrivate, paragraph) => {
  expect(invitationMessage({ partnerName: "Acme", allowCorporate, allowPrivate })).toBe(paragraph);
});

// Numeric text counts by its value: "2" holds and "0" does not, although "0" is a non-empty string
// and so truthy in JavaScript. "yes", null and undefined do not hold.
it.each<[unknown, boolean]>([
  ["1", true],
  [1, true],
  [true, true],
  ["2", true],
  ["0", false],
  [0, false],
  [false, false],
  [undefined, false],
  ["yes", false],
  [null, false],
])("the grant flag %p holds: %p", (flag, holds) => {
  expect(grantHolds(flag)).toBe(holds);
});

it("accepts the code once for a signed-in driver, shows the grants, reads the status again, and goes back", async () => {
  const { currentRoute } = await openInvite({ id: 1 }, () => ({ body: { partnerName: "Acme", allowCorporate: "0", allowPrivate: "1" } }));
  expect(await screen.findByText("Thank you!")).toBeTruthy();
  expect(screen.getByText("You have accepted to join the corporate account of Acme .\n\nNow you have access to the private charge points of Acme.")).toBeTruthy();
  expect(screen.getByText("Invitation")).toBeTruthy();
  // The status is requested only after the acceptance has been answered, so it may arrive later
  // than the text on screen.
  await waitFor(() => expect(paths()).toContain("GET /api/v1/app/status"));
  const accept = server.requests.filter((request) => request.path.endsWith("/accept_invite"));
  // Comparing the whole list proves a single acceptance request, carrying the code from the route.
  expect(accept.map((request) => request.json)).toEqual([{ code: "INV-42" }]);
  fireEvent.press(screen.getByRole("button", { name: "Back To Map" }));
  await waitFor(() => expect(currentRoute()).toBe("HomeStack"));
});

it.each([
  ["an invalid or used code", () => ({ status: 422, body: { message: "Invitation already accepted." } })],
  ["a server failure", () => ({ status: 500, body: { message: "Internal error" } })],
])("%s shows the same refusal, never the server's message, and reads no status", async (_case, answer) => {
  await openInvite({ id: 1 }, answer);
  expect(await screen.findByText("Error")).toBeTruthy();
  expect(screen.getByText("The invitation is invalid or has been accepted by another account.")).toBeTruthy();
  expect(screen.queryByText(/already accepted|Internal error/)).toBeNull();
  // Lets outstanding requests finish first; otherwise a status request still under way would be
  // missed by the exact comparison.
  await settleRequests(server);
  expect(paths()).toEqual(["POST /api/v1/app/profile/accept_invite"]);
});

it.each<[string, Profile | undefined]>([
  ["a guest", undefined],
  ["an ad-hoc user", { id: 9, isAdHoc: true }],
])("%s sends nothing and is asked to sign in", async (_case, profile) => {
  const { calls } = await openInvite(profile, () => ({ body: {} }));
  expect(screen.getByText("Please login to accept the invitation!")).toBeTruthy();
  await settleRequests(server);
  // The only requests left out of account are the invoice reloads, which do not come from this
  // screen's acceptance.
  expect(withoutInvoiceReloads(server.requests)).toEqual([]);
  fireEvent.press(screen.getByRole("button", { name: /Login/i }));
  // Only the last call matters, as opening the screen may have recorded others before the press.
  expect(calls.at(-1)).toEqual({ action: "switchToAuth" });
});

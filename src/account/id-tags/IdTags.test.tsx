/*
 * Shows the list screen with answers from a local HTTP server and checks rows, requests, dialogs
 * and recorded navigation. `listed` and `deleteAnswer` are read by the server at each request, so
 * a test can change them before or after the list has opened. `beforeEach` starts from two cards,
 * a verified profile and no payment methods, and individual tests override just the part they are
 * about. Cards, payments and profile fields sit in singletons, which is why they are set again
 * each time.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AlertService, platformAlert } from "@/core/alerts";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { ProfileFieldsStore } from "@/account/profile/ProfileFieldsStore";
import type { IdTag } from "@/state/model/account/IdTag";
import { useTestServer, withoutInvoiceReloads } from "@test/apiClient";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { IdTags, type IdTagsParams } from "./IdTags";
import { IdTagsStore } from "./IdTagsStore";

/**
 * An active RFID card with a name made from its id. The given fields are spread last and replace
 * the defaults.
 */
const card = (id: number, fields: Partial<IdTag> = {}): IdTag => ({ id, type: "rfid", name: `Card ${id}`, status: "active", ...fields });

const store = IdTagsStore.sharedInstance();
let server: TestServer;
let navigation: NavigationCall[];
let listed: IdTag[];
let deleteAnswer: Answer;

// Confirmations go through this service, so it needs its platform implementation before any row
// can ask for a removal. Once is enough, as the service is a singleton.
beforeAll(() => AlertService.sharedInstance().init(platformAlert));

beforeEach(async () => {
  // The first card has every optional field the row can show; the second has no description,
  // payment or expiry, so one list covers both forms.
  listed = [card(1, { description: "Blue keyring", payment_method: "default", expire_at: "2027-03-14T10:00:00Z" }), card(2, { status: "suspended" })];
  deleteAnswer = { body: {} };
  // Apart from DELETE, every request gets the list whatever its path or query, so the tests that
  // care about the URL have to check it themselves.
  server = await startTestServer(({ method }) => (method === "DELETE" ? deleteAnswer : { body: { data: listed } }));
  useTestServer(server);
  // With a verified address and, below, no flags, adding a card is allowed unless a test changes
  // that.
  createTestGlobalStore().setProfile({ id: 7, firstName: "Ada", email_verified_at: "2026-01-01" });
  ProfileFieldsStore.sharedInstance().applyStartUpStatus({ fields: { email: "verified" }, flags: {} }, undefined);
  // Without held methods the rows can only show the fallback texts; the payment test sets its own.
  PaymentsStore.sharedInstance().unsetPayments();
  navigation = recordNavigation();
  store.setCards([]);
  resetDialogs();
  // Keeps logged errors out of the output. `restoreAllMocks` in `afterEach` puts the real function
  // back.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Returns once the spinner is gone. The pattern covers what can stand below the list: the add
 * button, the operator's own hint, or the built-in vehicle-ID hint.
 */
async function showList(params?: IdTagsParams) {
  const view = renderScreens([{ name: "IdTags", component: IdTags, params }]);
  // The add button or the vehicle-ID hint follows the list once it has loaded.
  await screen.findAllByText(/^(Add RFID Tag|Plug in and go\.|Your vehicle ID .*)$/);
  return view;
}

/**
 * The names in display order, or an empty array when no row is there. It matches only the default
 * names with a one-digit id, so tests that compare rows keep to `card(1)` to `card(9)`.
 */
const rowNames = () => screen.queryAllByText(/^Card \d$/).map((node) => node.props.children);

describe("the RFID list", () => {
  it("lists the cards in order with their payment line, long-date expiry and status, under the default title", async () => {
    await showList();
    // The screen was opened without parameters, so the query shows that "rfid" is filled in as the
    // type.
    expect(withoutInvoiceReloads(server.requests)[0].url).toBe("/api/v1/app/profile/rfids?type=rfid");
    expect(screen.getByText("RFID Tags")).toBeTruthy();
    expect(screen.getByText("Swipe left to edit or remove.")).toBeTruthy();
    expect(rowNames()).toEqual(["Card 1", "Card 2"]);
    expect(screen.getByText("Blue keyring")).toBeTruthy();
    expect(screen.getByText("March 14, 2027")).toBeTruthy();
    // Two different routes lead to the same text: card 1 names "default", card 2 names no method
    // at all.
    expect(screen.getAllByText("Last Used")).toHaveLength(2);
    expect(screen.getByText("Active")).toBeTruthy();
    expect(screen.getByText("Suspended")).toBeTruthy();
  });

  // The PayPal case passes the id as the string "6" while the held method has the number 6, so the
  // lookup has to match across both types.
  it.each<[string, Partial<IdTag>, string]>([
    ["a held card", { payment_method: 5 }, "Card: Visa 4242"],
    ["a held PayPal account", { payment_method: "6" }, "PayPal: ada@example.com"],
    ["a method no longer held", { payment_method: 99 }, "Unknown payment method"],
    ["the default with no method of that id", { payment_method: "default" }, "Last Used"],
  ])("names the payment of %s", async (_case, fields, text) => {
    PaymentsStore.sharedInstance().setPayments({
      methods: [
        { id: 5, type: "card", name: "Visa 4242" },
        { id: 6, type: "paypal", name: "ada@example.com" },
      ],
    } as never);
    // Set before the screen opens, so the very first load already returns this one card.
    listed = [card(1, fields)];
    await showList();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("says so when there are no cards, and the add button opens the registration guide", async () => {
    listed = [];
    await showList();
    expect(screen.getByText("No RFID tags added")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Add RFID Tag" }));
    expect(navigation).toEqual([{ action: "navigate", route: "IdTagAdd", params: undefined }]);
  });

  it("disables the add button while a card may not be added, with the refusal below it", async () => {
    // Replaces both halves of what `beforeEach` allowed: here the flag is on, and the profile that
    // follows has no verification date.
    ProfileFieldsStore.sharedInstance().applyStartUpStatus({ fields: { email: "verified" }, flags: { no_service_if_email_not_verified: true } }, undefined);
    createTestGlobalStore().setProfile({ id: 7, firstName: "Ada", email_verified_at: null });
    await showList();
    expect(screen.getByRole("button", { name: "Add RFID Tag" })).toBeDisabled();
    expect(screen.getByText("Before you can register an RFID tag, please verify your e-mail address first.")).toBeTruthy();
  });

  it.each<[string, Answer, string]>([
    ["the server's message", { status: 500, body: { message: "Cards are resting." } }, "Cards are resting."],
    ["the general text when it sends none", { status: 500, body: {} }, "Unknown error, try again later!"],
  ])("a failed load opens the error screen with %s", async (_case, answer, text) => {
    // Swaps the handler for all requests, so the list load fails whichever route it uses.
    server.respond(() => answer);
    renderScreens([{ name: "IdTags", component: IdTags }]);
    // The failure arrives some time after the render. Waiting for exactly one entry also keeps the
    // next line from reading an empty array.
    await waitFor(() => expect(navigation).toHaveLength(1));
    expect(navigation[0]).toEqual({ action: "navigate", route: "IdTagError", params: { errorMessage: text } });
  });

  it("loads again when its parameters change", async () => {
    const { navigation: stack } = await showList();
    listed = [card(3)];
    // The type is the same as the one filled in before, so what triggers the second load is the
    // new parameter object, not a different type.
    await act(async () => stack.setParams({ title: "RFID Cards", type: "rfid" }));
    await waitFor(() => expect(rowNames()).toEqual(["Card 3"]));
    // One load for opening and one for the changed parameters; more would mean that ordinary
    // renders load as well.
    expect(withoutInvoiceReloads(server.requests).filter((request) => request.method === "GET")).toHaveLength(2);
    expect(screen.getByText("RFID Cards")).toBeTruthy();
  });
});

describe("a row's actions", () => {
  // Buttons are found in row order, so index 1 belongs to the second card. They can be pressed
  // without swiping, as the row's actions are already rendered.
  const buttonOfRow = (name: string, index: number) => screen.getAllByRole("button", { name })[index];

  it("edit opens the editor on the row's position", async () => {
    await showList();
    fireEvent.press(buttonOfRow("Edit", 1));
    // An RFID card passes only its position; the title is reserved for vehicle IDs.
    expect(navigation).toEqual([{ action: "navigate", route: "IdTagEdit", params: { cardIndex: 1 } }]);
  });

  it("the delete confirmation's cancel leaves the list as it was", async () => {
    await showList();
    fireEvent.press(buttonOfRow("Remove", 0));
    // The order of the buttons is part of the expectation, with the destructive one first.
    expect(shownDialogs.at(-1)).toMatchObject({
      title: "Remove RFID tag?",
      message: "Are you sure that you want to remove this RFID tag from your account?",
      buttons: [{ text: "Remove", style: "destructive" }, { text: "Cancel", style: "cancel" }],
    });
    await act(async () => pressDialogButton("Cancel"));
    expect(rowNames()).toEqual(["Card 1", "Card 2"]);
    // An unchanged list alone would also fit a refused delete, so the absence of any DELETE
    // request is checked too.
    expect(server.requests.some((request) => request.method === "DELETE")).toBe(false);
  });

  it("the confirmed delete removes the row; a refused one keeps it without a word", async () => {
    await showList();
    fireEvent.press(buttonOfRow("Remove", 1));
    await act(async () => pressDialogButton("Remove"));
    await waitFor(() => expect(rowNames()).toEqual(["Card 1"]));
    // Row 1 holds the card with id 2, and the request must carry that id and not the position.
    expect(server.requests.at(-1)).toMatchObject({ method: "DELETE", path: "/api/v1/app/profile/rfids/2" });

    // Works without restarting the server because the handler reads this variable anew for each
    // request.
    deleteAnswer = { status: 500, body: { message: "No." } };
    fireEvent.press(buttonOfRow("Remove", 0));
    await act(async () => pressDialogButton("Remove"));
    // The row is there before and after, so waiting on the rows would prove nothing. Counting the
    // second DELETE shows that the request really reached the server.
    await waitFor(() => expect(server.requests.filter((request) => request.method === "DELETE")).toHaveLength(2));
    // Lets pending promise callbacks and state updates run before the row is checked, so that a
    // removal already under way would show.
    await act(async () => undefined);
    expect(rowNames()).toEqual(["Card 1"]);
    expect(screen.queryByText("No.")).toBeNull();
  });
});

describe("the vehicle-ID list", () => {
  it("titles the rows' editor with the vehicle's name and shows the operator's hint instead of an add button", async () => {
    listed = [{ id: 8, type: "mac_address", name: "Family van", vid: "AA:BB", status: "active" }];
    // Set on the shared store before rendering, because the screen prefers this text over its
    // built-in hint.
    store.setAutochargeDescription("Plug in and go.");
    await showList({ type: "mac_address", title: "Vehicle IDs" });
    expect(withoutInvoiceReloads(server.requests)[0].url).toBe("/api/v1/app/profile/rfids?type=mac_address");
    expect(screen.getByText("Plug in and go.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Add RFID Tag" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Edit" }));
    // Unlike an RFID card, a vehicle ID hands its name on, so the editor can use it as its title.
    expect(navigation.at(-1)).toEqual({ action: "navigate", route: "IdTagEdit", params: { cardIndex: 0, title: "Family van" } });
  });

  it("says so when there are none", async () => {
    listed = [];
    // No title is given here; the type alone decides which empty text is shown.
    await showList({ type: "mac_address" });
    expect(screen.getByText("No vehicle IDs added")).toBeTruthy();
  });
});

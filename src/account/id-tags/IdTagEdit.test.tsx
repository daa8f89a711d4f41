/*
 * Tests the tag editor for a card just read, an existing card and a detected vehicle ID, against a
 * local HTTP server and a recorded navigation. The payment select is replaced by a fake that
 * preselects a method and offers two picks. Tests put cards into the shared store or vehicle IDs
 * into the server's reply, open the editor, press a button and then compare three things: the
 * PATCH or DELETE sent, the store's cards and the route opened. The setup resets the shared stores
 * each time, so the tests do not depend on their order.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Button } from "@/core/kit";
import { PaymentsStore } from "@/payments/PaymentsStore";
import type { PaymentMethodSelectProps } from "@/sessions/PaymentWidgets";
import { PaymentWidgets } from "@/sessions/PaymentWidgets";
import type { IdTag } from "@/state/model/account/IdTag";
import { useTestServer, withoutInvoiceReloads } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type RecordedRequest, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens, settleRequests } from "@test/screens";
import { IdTagEdit, type IdTagEditParams } from "./IdTagEdit";
import { IdTagsStore } from "./IdTagsStore";

const VISA = { id: 5, type: "card", name: "Visa 4242", default: true };
const MASTERCARD = { id: 8, type: "card", name: "Mastercard 5454" };

/** The payment-method choice as it behaves towards its callers: a preselection on mount, and the driver's picks. */
function FakeMethodChoice({ onDriverChoice }: PaymentMethodSelectProps) {
  // Selects in the payments store without calling onDriverChoice. That is the whole difference
  // between a preselection and a pick, and the test for the kept method rests on it.
  useEffect(() => PaymentsStore.sharedInstance().selectPaymentMethod(VISA), []);
  return (
    <>
      <Button title="Pick Mastercard" onPress={() => onDriverChoice?.(MASTERCARD)} />
      <Button title="Pick balance" onPress={() => onDriverChoice?.(null)} />
    </>
  );
}

const store = IdTagsStore.sharedInstance();
let server: TestServer;
let navigation: NavigationCall[];
let patchAnswer: Answer;
/**
 * The list a GET is answered with. It is read at each request, so it has to be filled before the
 * editor opens.
 */
let vehicleIds: IdTag[];
/**
 * A function, so each call filters the requests recorded up to that moment.
 */
const patches = () => server.requests.filter((request: RecordedRequest) => request.method === "PATCH");

// Replaces the select and spreads the other widgets through unchanged. It has to run before a
// render, as the payment choice takes the select from PaymentWidgets while rendering.
beforeAll(() => PaymentWidgets.init({ ...PaymentWidgets, PaymentMethodSelect: FakeMethodChoice as never }));

beforeEach(async () => {
  patchAnswer = { body: {} };
  vehicleIds = [];
  server = await startTestServer(({ method, json }) => {
    // Without a status, a PATCH echoes the fields it was sent, overlaid with those of
    // patchAnswer.body, so { body: {} } returns just what was saved. With a status, patchAnswer
    // goes out as it stands, so { status: 500, body: {} } is a refusal.
    if (method === "PATCH") return patchAnswer.status ? patchAnswer : { body: { ...(json as object), ...(patchAnswer.body as object) } };
    if (method === "DELETE") return { body: {} };
    return { body: { data: vehicleIds } };
  });
  useTestServer(server);
  createTestGlobalStore().setProfile({ id: 7, firstName: "Ada" });
  // Payments start out unset; a test that needs the payment choice calls enablePayments before it
  // opens the editor.
  PaymentsStore.sharedInstance().unsetPayments();
  navigation = recordNavigation();
  // The store is a singleton: cards or a pending autocharge left by one test would otherwise show
  // up in the next.
  store.setCards([]);
  store.setAutochargeTagId(null);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

function enablePayments() {
  PaymentsStore.sharedInstance().setPayments({ processor: "stripe", clientToken: "pk", methods: [VISA, MASTERCARD] } as never);
}

async function edit(params: IdTagEditParams) {
  const view = renderScreens([{ name: "IdTagEdit", component: IdTagEdit, params }]);
  await screen.findByRole("button", { name: "Save" });
  // Flushes the updates still pending after the mount. It does not wait for a server reply, which
  // is why the vehicle ID tests also wait for the "Vehicle name" field.
  await act(async () => undefined);
  return view;
}

/**
 * Serves for refused saves too, as those navigate to the error screen.
 */
const save = async () => {
  fireEvent.press(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(navigation).not.toHaveLength(0));
};

describe("a tag just read", () => {
  // The card has a name in the store, so an empty field in the editor shows that the name was held
  // back, not that there was none.
  beforeEach(() => store.setCards([{ id: 3, type: "rfid", name: "From the reader", status: "active", payment_method: "default" }]));

  it("is set up with an empty name and no status choice, and needs a name to be saved", async () => {
    await edit({ cardIndex: 0, newlyAdded: true });
    expect(screen.getByText("Set up RFID Tag")).toBeTruthy();
    expect(screen.getByText("Your RFID tag has been read. Please give it a name to recognise it.")).toBeTruthy();
    expect(screen.getByPlaceholderText("RFID tag name").props.value ?? "").toBe("");
    expect(screen.queryByText("Status")).toBeNull();
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "Save" }));
    // An absent request can only be checked after a wait: a PATCH set off by the press would need
    // time to reach the server and be counted.
    await settleRequests(server);
    expect(patches()).toHaveLength(0);
  });

  it("saves the name and the method it loaded, and opens the RFID list titled as the side menu names it", async () => {
    await edit({ cardIndex: 0, newlyAdded: true });
    fireEvent.changeText(screen.getByPlaceholderText("RFID tag name"), "Keyring");
    await save();
    // The status has no field on this screen, yet it is sent: the form was filled from the tag and
    // its values go out whole.
    expect(patches()[0]).toMatchObject({ path: "/api/v1/app/profile/rfids/3", json: { name: "Keyring", status: "active", payment_method: "default" } });
    expect(store.cards[0].name).toBe("Keyring");
    expect(navigation).toEqual([{ action: "navigate", route: "IdTags", params: { title: "RFID Cards", type: "rfid" } }]);
  });

  it("discard deletes it and opens the list all the same", async () => {
    await edit({ cardIndex: 0, newlyAdded: true });
    fireEvent.press(screen.getByRole("button", { name: "Discard" }));
    await waitFor(() => expect(navigation).not.toHaveLength(0));
    expect(server.requests.at(-1)).toMatchObject({ method: "DELETE", path: "/api/v1/app/profile/rfids/3" });
    expect(store.cards).toEqual([]);
    expect(navigation).toEqual([{ action: "navigate", route: "IdTags", params: { title: "RFID Cards", type: "rfid" } }]);
  });
});

describe("the payment method", () => {
  beforeEach(() => {
    enablePayments();
    store.setCards([{ id: 3, type: "rfid", name: "Keyring", status: "active", payment_method: 5 }]);
  });

  it("opening and saving keeps the tag's method: the choice's preselection is no pick", async () => {
    patchAnswer = { body: {} };
    // The tag pays by "default" while the fake select preselects method 5. If 5 were sent, merely
    // opening and saving would have changed how the tag pays.
    store.cards[0].payment_method = "default";
    await edit({ cardIndex: 0 });
    expect(screen.getByText("Pay via:")).toBeTruthy();
    await save();
    expect(patches()[0].json).toMatchObject({ payment_method: "default" });
  });

  // The tag starts with method 5. Picking Mastercard sends its id, 8; picking the balance calls
  // back with null, which the form ignores, so 5 goes out again.
  it.each<[string, string, unknown]>([
    ["a stored method becomes the tag's", "Pick Mastercard", 8],
    ["the balance is no method a tag can name", "Pick balance", 5],
  ])("%s", async (_case, pick, sentMethod) => {
    await edit({ cardIndex: 0 });
    fireEvent.press(screen.getByRole("button", { name: pick }));
    await save();
    expect(patches()[0].json).toMatchObject({ payment_method: sentMethod });
  });
});

describe("an existing tag", () => {
  it("is edited under the given title with its status choice, and a failed save leaves it unchanged", async () => {
    store.setCards([{ id: 3, type: "rfid", name: "Keyring", status: "suspended" }]);
    patchAnswer = { status: 500, body: {} };
    await edit({ cardIndex: 0, title: "My card" });
    expect(screen.getByText("My card")).toBeTruthy();
    expect(screen.getByPlaceholderText("RFID tag name").props.value).toBe("Keyring");
    expect(screen.getByText("Status")).toBeTruthy();
    expect(screen.getByText("Suspended")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("RFID tag name"), "Renamed");
    await save();
    expect(navigation).toEqual([{ action: "navigate", route: "IdTagError", params: { errorMessage: "Unknown error, try again later!" } }]);
    // The typed name exists only in the form until the server accepts it. The stored card is
    // updated after a successful PATCH, so the refused one leaves "Keyring" in place.
    expect(store.cards[0].name).toBe("Keyring");
  });

  it("offers no status choice for a disabled or expired tag, and cancel goes back", async () => {
    store.setCards([{ id: 3, type: "rfid", name: "Keyring", status: "expired" }]);
    await edit({ cardIndex: 0 });
    expect(screen.getByText("Edit RFID Tag")).toBeTruthy();
    // "expired" is neither of the two states the select can show, so the whole status block has to
    // be missing, label included.
    expect(screen.queryByText("Status")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(navigation).toEqual([{ action: "goBack" }]));
  });
});

describe("a detected vehicle ID", () => {
  beforeEach(() => {
    // The id is the string "12" here, while the route params and the store hold the number 12, so
    // the lookup has to match across the two types.
    vehicleIds = [{ id: "12", type: "mac_address", vid: "AA:BB", name: "", status: "active" }];
    store.setAutochargeTagId(12);
  });

  it("is found among the reloaded vehicle IDs, described without a rule and saved as a private car by default", async () => {
    await edit({ autochargeIdTagId: 12, canCancelAutocharge: true, title: "AA:BB" });
    await screen.findByPlaceholderText("Vehicle name");
    // Invoice reloads can be recorded as well; they are filtered out so that index 0 is the
    // request for the vehicle IDs.
    expect(withoutInvoiceReloads(server.requests)[0].url).toBe("/api/v1/app/profile/rfids?type=mac_address");
    expect(screen.getByText("Private car")).toBeTruthy();
    expect(screen.getByText("Only active vehicle IDs can start charging.")).toBeTruthy();
    await save();
    // The empty name passes because only RFID cards require one. The tag came without a
    // vehicle_type, so private_car is the editor's default.
    expect(patches()[0]).toMatchObject({ path: "/api/v1/app/profile/rfids/12", json: { name: "", vehicle_type: "private_car", status: "active" } });
    expect(navigation).toEqual([{ action: "navigate", route: "IdTags", params: { title: "Vehicle IDs", type: "mac_address" } }]);
  });

  it("its cancel cancels the autocharge with an empty update, then goes back; a refused one stays", async () => {
    patchAnswer = { status: 500, body: {} };
    await edit({ autochargeIdTagId: 12, canCancelAutocharge: true });
    await screen.findByPlaceholderText("Vehicle name");
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(patches()).toHaveLength(1));
    // A refusal causes no navigation that could be waited for. Requests and pending promises are
    // settled first, or the empty list below might only mean that the answer had not been handled
    // yet.
    await settleRequests(server);
    await act(async () => undefined);
    expect(navigation).toEqual([]);
    expect(store.autochargeConfirmationForTagId).toBe(12);

    // The editor is still open with the autocharge pending, so a second press repeats the cancel,
    // this time with a server that accepts it.
    patchAnswer = { body: {} };
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(navigation).toEqual([{ action: "goBack" }]));
    expect(patches()[1].json).toEqual({});
    expect(store.autochargeConfirmationForTagId).toBeNull();
  });
});

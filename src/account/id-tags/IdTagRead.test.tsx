/*
 * Renders the read screen against a local HTTP server, with a fake broadcast channel standing for
 * the charger's result and fake timers driving the countdown. Each test fills `answers`, opens the
 * screen, waits for its requests to settle, then checks the text on screen, the requests received
 * and the navigation calls, which are recorded. The stores are singletons shared by every test, so
 * `beforeEach` empties them before a screen is opened. Reads reach the screen the long way round:
 * broadcast event, monitor, `IdTagsStore`, then the screen's reactions.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { SessionChangesMonitor } from "@/realtime/SessionChangesMonitor";
import { LocationObject } from "@/state/locations/LocationObject";
import { LocationStore } from "@/state/locations/LocationStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { IdTag } from "@/state/model/account/IdTag";
import { useTestServer } from "@test/apiClient";
import { broadcastServer } from "@test/fakes/broadcast";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { monitorTestStore, reconnectBroadcast, userChannel } from "@test/monitors";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens, settleRequests } from "@test/screens";
import { advanceTimers } from "@test/timers";
import { IdTagRead } from "./IdTagRead";
import { IdTagsStore } from "./IdTagsStore";

/**
 * Has to carry the same id as the profile set in `beforeEach`, because the read events are emitted
 * on this user's channel.
 */
const USER = userChannel(7);
const EVSE = "AT*TES*E1";
const store = IdTagsStore.sharedInstance();

let server: TestServer;
/**
 * Keyed by method and path without the version prefix, for example "POST
 * /app/profile/rfids/register". A single answer is repeated for every such request; an array is
 * used up in order.
 */
let answers: Record<string, Answer | Answer[]>;
let navigation: NavigationCall[];
let root: GlobalStore;
// The monitor's own re-reads after each join, and the invoice details a new profile reloads, are left out.
const sent = () =>
  server.requests
    .map(({ method, url }) => `${method} ${url.replace(/^\/api\/v\d/, "")}`)
    .filter((request) => !/\/app\/(session\/active|reservation|invoice_details)$/.test(request));

// The monitor singleton is tied to one root store for all tests, so `beforeEach` sets the profile
// on this same root instead of creating another.
beforeAll(async () => {
  root = monitorTestStore();
  SessionChangesMonitor.sharedInstance().init(root);
});

beforeEach(async () => {
  // A new object for every test, so neither an overridden answer nor a partly consumed array
  // carries over to the next one.
  answers = { "POST /app/profile/rfids/register": { body: { timeout: 30 } }, "DELETE /app/profile/rfids/register": { body: {} } };
  server = await startTestServer(({ method, url }) => {
    // A route without an entry answers 404. That is how an EVSE becomes unknown to the public
    // lookup, or to both lookups, without any set-up.
    const entry = answers[`${method} ${url.replace(/^\/api\/v\d/, "")}`] ?? { status: 404, body: { message: "Not found" } };
    // An array gives up its first answer while more than one is left, and the last one then stays.
    // With timeouts 3 and 20, the first registration gets 3, the second 20 and a third would get
    // 20 again.
    return Array.isArray(entry) ? (entry.length > 1 ? entry.shift()! : entry[0]) : entry;
  });
  useTestServer(server);
  root.setProfile({ id: 7 });
  await reconnectBroadcast();
  // Installed after the server has started and the broadcast has reconnected, so both of those run
  // on real timers. `setImmediate` and `nextTick` stay real afterwards as well, since Node's
  // sockets and streams need them to deliver the answers while the countdown's clock stands still.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  navigation = recordNavigation();
  LocationObject.clearCachedData();
  LocationStore.sharedInstance().reset();
  store.setCards([]);
  store.setRegisteredIdTag(undefined);
  store.setRegisteringIdTagFailed(undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.close();
});

/**
 * Puts the EVSE into the location store, so the public lookup succeeds although the server has no
 * answer for it. The cast lets the object hold just the fields given here.
 */
function cachePublicEvse() {
  LocationStore.sharedInstance().updateLocation({
    id: 1,
    name: "Harbour",
    description: "Pier 1",
    updatedAt: "u1",
    location: "48.2,16.3",
    zones: [{ evses: [{ id: 101, identifier: EVSE }] }],
  } as never);
}

const settle = () => settleRequests(server);

/**
 * Returns after the lookup and the registration have been answered, so a test starts with the
 * countdown, the timed-out view or the unknown charge point already shown.
 */
async function open(identifier = EVSE) {
  const view = renderScreens([{ name: "IdTagRead", component: IdTagRead, params: { evse_identifier: identifier } }]);
  await settle();
  return view;
}

/**
 * The interval sets React state, so the clock is moved inside `act` to have the new seconds
 * rendered before the next expectation.
 */
const tick = (ms: number) => act(() => advanceTimers(ms));

describe("where the card is read", () => {
  it("a public EVSE shows where the driver is and asks its charger to read", async () => {
    cachePublicEvse();
    await open();
    expect(screen.getByText("Read RFID Tag")).toBeTruthy();
    expect(screen.getByText("You are at:")).toBeTruthy();
    expect(screen.getByText("Harbour")).toBeTruthy();
    expect(server.requests.at(-1)).toMatchObject({ method: "POST", path: "/api/v1/app/profile/rfids/register", json: { evse_identifier: EVSE } });
    expect(screen.getByText("Time remaining... 30 sec")).toBeTruthy();
    expect(screen.getByText("Please hold your RFID tag to the reader of the charging station.")).toBeTruthy();
  });

  it("an EVSE the map does not know is looked up as a home charger's, shown without an address", async () => {
    answers["GET /app/personal/charge-points/evses/HC-1"] = { body: { id: 9, identifier: "HC-1" } };
    await open("HC-1");
    // The exact list proves the order: the public lookup fails first, then the personal one is
    // asked, and the registration follows only once one of them has succeeded.
    expect(sent()).toEqual(["GET /app/locations/withEVSE/HC-1", "GET /app/personal/charge-points/evses/HC-1", "POST /app/profile/rfids/register"]);
    expect(screen.queryByText("You are at:")).toBeNull();
    expect(screen.getByText("Time remaining... 30 sec")).toBeTruthy();
  });

  it.each([
    ["an EVSE known to neither", "NOPE"],
    ["a scan that gave no code", ""],
  ])("%s shows the unknown charge point, whose button goes back", async (_case, identifier) => {
    await open(identifier);
    // With neither lookup succeeding, the screen must not ask a charger to wait for a card.
    expect(sent()).not.toContain("POST /app/profile/rfids/register");
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(navigation).toEqual([{ action: "goBack" }]);
  });
});

describe("the countdown", () => {
  // Runs after the outer `beforeEach`, which resets the location store; the other way round the
  // EVSE would be wiped again.
  beforeEach(cachePublicEvse);

  it("counts down each second and at 0 offers to try again, which registers anew", async () => {
    answers["POST /app/profile/rfids/register"] = [{ body: { timeout: 3 } }, { body: { timeout: 20 } }];
    await open();
    await tick(1000);
    expect(screen.getByText("Time remaining... 2 sec")).toBeTruthy();
    // From 2 the two ticks give 1 and then 0, which switches to the timed-out view and stops the
    // interval.
    await tick(2000);
    expect(screen.getByText("No RFID tag was read in time.")).toBeTruthy();
    expect(screen.queryByText(/Time remaining/)).toBeNull();
    // Stopped at 0: no further ticks pile up.
    expect(jest.getTimerCount()).toBe(0);
    // The retry uses the second queued answer, so the new countdown starts from 20 and not from
    // what the first one left.
    fireEvent.press(screen.getByRole("button", { name: "Try Again" }));
    await settle();
    expect(sent().filter((request) => request === "POST /app/profile/rfids/register")).toHaveLength(2);
    expect(screen.getByText("Time remaining... 20 sec")).toBeTruthy();
    await tick(1000);
    expect(screen.getByText("Time remaining... 19 sec")).toBeTruthy();
  });

  it("cancel stops the countdown, withdraws the registration and goes back once that succeeded", async () => {
    await open();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(sent().at(-1)).toBe("DELETE /app/profile/rfids/register");
    expect(navigation).toEqual([{ action: "goBack" }]);
    // A running interval would have brought the text down to 25 by now. The screen is still
    // mounted here because `goBack` is only recorded.
    await tick(5000);
    expect(screen.getByText("Time remaining... 30 sec")).toBeTruthy();
  });

  it("a refused cancel stays on the screen with the countdown stopped", async () => {
    // The failed DELETE makes the cancel handler return before `goBack`. The countdown was stopped
    // before the request went out, so it stays at 30.
    answers["DELETE /app/profile/rfids/register"] = { status: 500, body: {} };
    await open();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(navigation).toEqual([]);
    await tick(5000);
    expect(screen.getByText("Time remaining... 30 sec")).toBeTruthy();
  });

  it("closing the screen stops the countdown", async () => {
    // The spies go in before the screen opens, so that the call which starts the countdown is
    // captured along with the timer it returned.
    const started = jest.spyOn(global, "setInterval");
    const stopped = jest.spyOn(global, "clearInterval");
    const view = await open();
    // Other code may start intervals too, so the countdown is picked out by its 1000 ms delay.
    // `calls` and `results` share their indexes, which leads from the delay to the timer.
    const countdown = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)].value;
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(countdown);
  });

  it.each<[string, Answer, string]>([
    ["the back end's message", { status: 422, body: { message: "This charger has no reader." } }, "This charger has no reader."],
    ["the general text when it sends none", { status: 500, body: {} }, "Unknown error, try again later!"],
  ])("a refused registration shows %s and the timed-out view", async (_case, answer, text) => {
    answers["POST /app/profile/rfids/register"] = answer;
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    // A refusal sets the seconds to 0, so the same view as after a timeout appears, with the error
    // text above it.
    expect(screen.getByRole("button", { name: "Try Again" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    // The timed-out view's cancel just goes back: there is no registration to withdraw.
    expect(navigation).toEqual([{ action: "goBack" }]);
    expect(sent()).not.toContain("DELETE /app/profile/rfids/register");
  });
});

describe("the read's outcome", () => {
  beforeEach(cachePublicEvse);
  // An event with `rfidCard` is a successful read, one without it a failed read. The async `act`
  // lets the reactions and the resulting render finish first.
  const read = (rfidCard?: Partial<IdTag>) => act(async () => void broadcastServer.emit(USER, "RfidCardRead", rfidCard ? { rfidCard } : {}));

  it("a new card is added to the list and the editor opens on it in setup mode", async () => {
    store.setCards([{ id: 1, type: "rfid", name: "Old" }]);
    await open();
    await read({ id: 5, type: "rfid", name: "Fresh", status: "active" });
    // Card 5 is appended behind card 1, so its position is 1, and that position, not the id, is
    // what the editor receives.
    expect(store.cards.map((card) => card.id)).toEqual([1, 5]);
    expect(navigation).toEqual([{ action: "navigate", route: "IdTagEdit", params: { cardIndex: 1, newlyAdded: true } }]);
    // The signal has to be cleared after use, or a later screen would find it still set.
    expect(store.registeredIdTag).toBeUndefined();
  });

  it("a card already held is updated in place and the editor opens on it, not on the last one", async () => {
    store.setCards([
      { id: 4, type: "rfid", name: "Old", status: "suspended", payment_method: "default", description: "kept" },
      { id: 6, type: "rfid", name: "Other" },
    ]);
    await open();
    await read({ id: 4, type: "rfid", name: "New", status: "active", expire_at: "2027-01-01", payment_method: 3 });
    // The fields sent with the read replace the old ones, while `description`, which the event
    // does not carry, keeps its value.
    expect(store.cards[0]).toEqual({ id: 4, type: "rfid", name: "New", status: "active", expire_at: "2027-01-01", payment_method: 3, description: "kept" });
    expect(store.cards).toHaveLength(2);
    // Card 4 sits at position 0 of two, so an index taken from the list's end would give 1 and
    // fail here.
    expect(navigation.at(-1)?.params).toEqual({ cardIndex: 0, newlyAdded: true });
  });

  it("a failed read opens the taken screen and clears the signal", async () => {
    await open();
    await read();
    expect(navigation).toEqual([{ action: "navigate", route: "IdTagError", params: undefined }]);
    expect(store.registeringIdTagFailed).toBeUndefined();
  });

  it("a signal left from before the screen opened is not acted upon; the next read is", async () => {
    // Sent while no screen is open: the signal waits in the store until the screen clears it on
    // mounting. The second read must then still count as a change.
    broadcastServer.emit(USER, "RfidCardRead", {});
    await open();
    expect(navigation).toEqual([]);
    await read();
    expect(navigation).toEqual([{ action: "navigate", route: "IdTagError", params: undefined }]);
  });

  it("a closed screen no longer reacts to reads", async () => {
    const view = await open();
    // Unmounting disposes the reactions, so the read that follows must not navigate from a screen
    // that is gone.
    view.unmount();
    await read({ id: 5, type: "rfid" });
    expect(navigation).toEqual([]);
  });
});

/*
 * Drives the Wi-Fi set-up route against a fake charger and a test back end, from choosing a
 * network to the home-charging tab opening. The tests share the singleton charger store with the
 * route, so replacing a record there is how a charger comes online during the wait. Time is faked
 * and moved by hand, which pins the 3 s rhythm of the readiness checks and their 60 s limit.
 * Further tests cover the route's params and keep secrets out of the log.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { bleCharger, elapse, flush, openBleOnboarding, resetFakeCharger, setPlatform } from "@test/bleOnboarding";
import { FAKE_POP, fakeCharger } from "@test/fakes/bluetooth";
import { createTestGlobalStore } from "@test/globalStore";
import { withTestBackEnd } from "@test/monitors";
import { navigatedRoutes } from "@test/navigationRecorder";
import { settleRequests } from "@test/screens";
import { PersonalChargingStore } from "../store/PersonalChargingStore";

const chargers = PersonalChargingStore.sharedInstance();
/**
 * Copies the record and its evses instead of changing them, so the charger passed in keeps its own
 * status.
 */
const ready = (charger: PersonalCharger): PersonalCharger => ({ ...charger, evses: charger.evses.map((evse) => ({ ...evse, status: "ready" })) });

/** The back end's list of the driver's chargers. */
let listed: PersonalCharger[] = [];
/**
 * The list is read when a request comes in, so a test can set it after this set-up. Paths not
 * named here get a 404.
 */
const backEnd = withTestBackEnd((request) => {
  if (request.method === "POST" && request.path.endsWith("/ble-provisioning")) return { body: { data: {} } };
  if (request.path === "/api/v1/app/personal/charge-points") return { body: { data: listed } };
  return { status: 404, body: {} };
});
// Without the invoice details a new profile reloads.
const requested = () =>
  backEnd.server.requests.map(({ method, path }) => `${method} ${path.replace(/^\/api\/v1/, "")}`).filter((request) => request !== "GET /app/invoice_details");

beforeEach(() => {
  // setImmediate and nextTick stay real, so work queued on them goes on while the faked clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  // The charger's owner is signed in.
  createTestGlobalStore().setProfile({ id: 1 });
  resetFakeCharger();
  setPlatform("android");
  listed = [];
});
afterEach(() => {
  // Puts back the console methods that the log test replaces.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The right network and password, applied. */
async function provision() {
  fireEvent.press(screen.getByText("Garage-Net"));
  // The press switches the list for the form, which has to render before the password field can be
  // found.
  await flush();
  fireEvent.changeText(screen.getByPlaceholderText("Enter the Wi-Fi password"), "garage-net-2027");
  fireEvent.press(screen.getByText("Apply"));
  await flush();
  await settleRequests(backEnd.server);
}

describe("after a successful provisioning", () => {
  it("records it, opens the home-charging tab once the store's record of the charger reports ready, then calls the opener back", async () => {
    const openedBeforeCallback: string[][] = [];
    // Notes which routes had been opened at the moment of the call, which is what proves that
    // navigation came first. The variable opened is assigned further down; that works because the
    // callback runs after provisioning.
    const onConnectionSuccess = jest.fn(() => void openedBeforeCallback.push(navigatedRoutes(opened.navigated) as string[]));
    const opened = await openBleOnboarding(bleCharger(), { personalCharger: bleCharger(), onConnectionSuccess });
    await provision();
    expect(requested()).toEqual(["POST /app/personal/charge-points/7001/ble-provisioning"]);
    expect(chargers.selectedChargerId).toBe(7001);
    // Checks run 3 s apart, starting at 0, so at 4000 ms the one at 3000 has found the charger not
    // ready and the next is due at 6000. The record turns ready in between and is noticed 2000 ms
    // later, not at once.
    await elapse(4000);
    // As the monitor does on the charger's status event: the record is replaced whole.
    act(() => chargers.updatePersonalCharger(ready(bleCharger())));
    await elapse(1999);
    expect(navigatedRoutes(opened.navigated)).toEqual([]);
    await elapse(1);
    expect(navigatedRoutes(opened.navigated)).toEqual(["PersonalChargingContainer"]);
    expect(openedBeforeCallback).toEqual([["PersonalChargingContainer"]]);
  });

  it("moves on 60 s after the first check, 20 waits later, whatever the charger reports", async () => {
    const { navigated } = await openBleOnboarding(bleCharger());
    await provision();
    // 20 waits of 3000 ms make 60000 ms; one millisecond earlier nothing has opened.
    await elapse(59999);
    expect(navigatedRoutes(navigated)).toEqual([]);
    await elapse(1);
    expect(navigatedRoutes(navigated)).toEqual(["PersonalChargingContainer"]);
    await elapse(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("opens the tab right after the selection for a charger that is ready already", async () => {
    const { navigated } = await openBleOnboarding(ready(bleCharger()));
    await provision();
    // No time is advanced here: the first check comes before any wait.
    expect(navigatedRoutes(navigated)).toEqual(["PersonalChargingContainer"]);
  });

  it("reads the list first when the store holds none, and goes by the record read", async () => {
    // The charger in the params isn't ready, so reaching the tab without a wait shows that the
    // record read from the list was used.
    listed = [ready(bleCharger())];
    const { navigated } = await openBleOnboarding(null, { personalCharger: bleCharger() });
    await provision();
    await settleRequests(backEnd.server);
    // The order of the two requests, and whether there are others, is left open.
    expect(requested()).toEqual(expect.arrayContaining(["GET /app/personal/charge-points", "POST /app/personal/charge-points/7001/ble-provisioning"]));
    expect(chargers.selectedChargerId).toBe(7001);
    expect(navigatedRoutes(navigated)).toEqual(["PersonalChargingContainer"]);
  });

  it("opens nothing and calls nothing once the route is left during the wait, and leaves no timer", async () => {
    const onConnectionSuccess = jest.fn();
    const { navigated, unmount } = await openBleOnboarding(bleCharger(), { personalCharger: bleCharger(), onConnectionSuccess });
    await provision();
    await elapse(3000);
    unmount();
    // Without the abort on unmount, this record would satisfy the next check and open the tab. The
    // 60000 ms that follow also cover the limit at which the wait would end by itself.
    act(() => chargers.updatePersonalCharger(ready(bleCharger())));
    await elapse(60000);
    expect(navigatedRoutes(navigated)).toEqual([]);
    expect(onConnectionSuccess).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("its params", () => {
  it("works without its callback, as after a reload, with the store's record and its proof of possession", async () => {
    const { ble_provisioning_settings: _settings, ...reloaded } = bleCharger();
    // The params carry a prefix but no proof, while the store has the full record; the connect
    // call with the right proof shows that the stored one takes precedence.
    const { navigated } = await openBleOnboarding(bleCharger(), { personalCharger: { ...reloaded, ble_provisioning_settings: { prefix: "PROV_" } as never } });
    expect(fakeCharger.callsOf("connect")).toEqual([{ call: "connect", device: "PROV_7001", pop: "right" }]);
    // Ready before provisioning, so the first check passes and the clock needn't move.
    act(() => chargers.updatePersonalCharger(ready(bleCharger())));
    await provision();
    expect(navigatedRoutes(navigated)).toEqual(["PersonalChargingContainer"]);
  });

  it.each<[string, object]>([
    ["no charger", {}],
    ["a charger without Wi-Fi set-up", { personalCharger: { id: 9, evses: [] } }],
    ["a charger whose proof of possession is null", { personalCharger: { id: 9, evses: [], ble_provisioning_settings: { prefix: "PROV_", pop: null } } }],
  ])("closes for %s", async (_case, params) => {
    const { navigation } = await openBleOnboarding(null, params);
    await elapse(1000);
    expect(navigation.getCurrentRoute()?.name).toBe("Opener");
    // An empty call list shows that the route closed without searching for a device.
    expect(fakeCharger.calls).toEqual([]);
  });
});

it.each<["ios" | "android"]>([["android"], ["ios"]])("writes neither the Wi-Fi password nor the proof of possession to a log line on %s", async (os) => {
  setPlatform(os);
  const lines = (["log", "warn", "error"] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
  await openBleOnboarding(bleCharger());
  fireEvent.press(screen.getByText("Garage-Net"));
  await flush();
  // Two failures and a success, so that the lines logged on each path are covered; after a failure
  // the form is still there to take the next password.
  for (const [password, outcome] of [
    ["wrong-password-1", "by-password"],
    ["garage-net-2027", "FAILURE"],
    ["garage-net-2027", "success"],
  ] as const) {
    fakeCharger.set({ provisioning: { [os]: outcome } });
    fireEvent.changeText(screen.getByPlaceholderText("Enter the Wi-Fi password"), password);
    fireEvent.press(screen.getByText("Apply"));
    await flush();
  }
  await settleRequests(backEnd.server);
  // Runs the readiness wait to its end, so that anything logged during it is captured too.
  await elapse(60000);
  const written = JSON.stringify(lines.flatMap((spy) => spy.mock.calls));
  expect(fakeCharger.callsOf("provision")).toHaveLength(3);
  // Guards against an empty capture, with which the checks below would pass without proving
  // anything.
  expect(written).toContain("BLE provisioning: ");
  for (const secret of ["wrong-password-1", "garage-net-2027", FAKE_POP]) expect(written).not.toContain(secret);
});

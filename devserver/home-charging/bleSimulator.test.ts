/**
 * @jest-environment node
 */
import { call, control, waitForSubscribers, setUpDevServer, asDriver, connectEcho } from "../testServer";

setUpDevServer();

describe("the simulated charger behind the web build's Bluetooth", () => {
  const ble = (path: string, body: unknown = {}) => call("POST", `/__simulator/ble${path}`, { headers: { "Content-Type": "application/json" }, body });
  const setSwitches = (switches: object) => call("PUT", "/__control/ble", { headers: { "Content-Type": "application/json" }, body: switches });
  const POP = "tessaline-pop-7001";
  // Answers the body alone. Connecting with the right proof also makes the simulator remember the
  // device, which a later scan or provisioning depends on.
  const connected = async (pop = POP) => (await ble("/connect", { device: "PROV_7001", pop, platform: "android" })).body;

  it("finds the demo charger by its prefix, takes its proof of possession, lists two networks and records every call in order, secrets only as right or wrong", async () => {
    // Reading the adapter is not recorded, so this call is absent from the list expected below.
    expect((await call("GET", "/__simulator/ble/adapter")).body).toEqual({ state: "PoweredOn" });
    expect((await ble("/permissions", { permission: "BLUETOOTH_SCAN" })).body).toEqual({ answer: "granted" });
    expect((await ble("/search", { prefix: "PROV_" })).body.devices).toEqual([{ name: "PROV_7001", address: "PROV_7001", security: 1 }]);
    expect((await ble("/search", { prefix: "OTHER_" })).body.devices).toEqual([]);
    // A wrong proof is answered with a "failed" event, not an HTTP error, and leaves no device
    // connected, hence the 422 of the next scan.
    expect(await connected("not-the-pop")).toEqual({ event: { event_name: "failed" } });
    expect((await ble("/scan")).status).toBe(422);
    expect(await connected()).toEqual({ event: { event_name: "connected" }, scansRaising: 0 });
    // The networks come without their passwords, though the simulator knows them.
    const networks = (await ble("/scan")).body.networks;
    expect(networks).toEqual([
      { name: "Garage-Net", rssi: -48 },
      { name: "Neighbour 5G", rssi: -77 },
    ]);
    await ble("/disconnect");
    const { calls } = (await call("GET", "/__control/ble")).body;
    // A scan is recorded before the connection is checked, so the refused one stands between the
    // two connects. "security" is recorded only when sent, and these connects send none.
    expect(calls).toEqual([
      { call: "permission", permission: "BLUETOOTH_SCAN" },
      { call: "search", prefix: "PROV_" },
      { call: "search", prefix: "OTHER_" },
      { call: "connect", device: "PROV_7001", pop: "wrong" },
      { call: "scan" },
      { call: "connect", device: "PROV_7001", pop: "right" },
      { call: "scan" },
      { call: "disconnect" },
    ]);
    expect(JSON.stringify(calls)).not.toContain(POP);
  });

  // Android reports the bare reason as the message, iOS a description together with an event. The
  // last row gives no message, since the match below checks only the fields listed.
  it.each<[string, "android" | "ios", string, number, object]>([
    ["an unknown network", "android", "Elsewhere", 422, { message: "NETWORK_NOT_FOUND" }],
    ["a wrong password", "android", "Garage-Net", 422, { message: "AUTH_FAILED" }],
    ["a wrong password on iOS", "ios", "Garage-Net", 422, { message: "Wi-Fi status authentication error", event: { event_name: "provision_failed", error: "wifiStatusAuthenticationError" } }],
    ["an unknown network on iOS", "ios", "Elsewhere", 422, { event: { event_name: "provision_failed", error: "wifiStatusNetworkNotFound" } }],
  ])("refuses a provisioning with %s as that platform's bridge reports it", async (_case, platform, ssid, status, answer) => {
    // Without a connected device, a provisioning fails as a disconnection before the network or
    // password is judged.
    await connected();
    const refused = await ble("/provision", { ssid, password: "wrong-password", platform });
    expect(refused.status).toBe(status);
    expect(refused.body).toMatchObject(answer);
    // The attempt is recorded before it is refused. An unknown network has no password to compare
    // with, so it counts as "wrong" too.
    expect((await call("GET", "/__control/ble")).body.calls.at(-1)).toEqual({ call: "provision", ssid, password: "wrong" });
  });

  it("brings the charger online a moment after a provisioning with the right password, tells the driver's app, and records the time of the set-up", async () => {
    // Shortens the wait before the charger reports itself online, which is otherwise 1500 ms.
    await control("PUT", "/__control/session-steps", { delayMs: 50 });
    const { token, send } = await asDriver();
    const received: unknown[] = [];
    connectEcho(token).private("tessaline.user.1").listen("PersonalChargePointStatusChange", (payload: unknown) => received.push(payload));
    // Echo puts "private-" before the name of a private channel, so the server knows the
    // subscription by the longer name.
    await waitForSubscribers("private-tessaline.user.1", 1);
    await connected();
    // The 200 comes back before the charger is online: its status, its EVSEs and the event follow
    // from a delayed step, hence the polling.
    expect((await ble("/provision", { ssid: "Garage-Net", password: "garage-net-2027", platform: "android" })).status).toBe(200);
    for (let i = 0; i < 200 && received.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).toEqual([{ chargePoint: { id: 7001, status: "available" } }]);
    // The event carries only the id and status, so the EVSE has to be read from the charger's
    // record.
    const charger = (await send("GET", "/app/personal/charge-points/7001")).body.data;
    expect(charger.evses[0].status).toBe("ready");

    // Provisioning changes only the charger's statuses; the time of the set-up is written by this
    // separate call, and the read at the end shows that it was kept.
    const recorded = await send("POST", "/app/personal/charge-points/7001/ble-provisioning");
    expect(recorded.status).toBe(200);
    const stamp = recorded.body.data.ble_provisioning_settings.provisioning_timestamp;
    expect(Number.isNaN(Date.parse(stamp))).toBe(false);
    expect((await send("GET", "/app/personal/charge-points/7001")).body.data.ble_provisioning_settings.provisioning_timestamp).toBe(stamp);
  });

  // Each row holds a name, the switches, a function and its expected result. It is a function so
  // that its calls start only after the switches are set: a connect, for instance, reads
  // "scanThrows" at that moment. With "scanNoList" at 2, the first two scans count it down to 0
  // and answer null, and the third lists both networks.
  it.each<[string, object, () => Promise<unknown>, unknown]>([
    ["the adapter off, then switched on by the Android request", { adapter: "PoweredOff" }, async () => [(await call("GET", "/__simulator/ble/adapter")).body.state, (await ble("/adapter/enable")).body.state], ["PoweredOff", "PoweredOn"]],
    ["permissions answered by name", { permissions: { BLUETOOTH_CONNECT: "denied" } }, async () => [(await ble("/permissions", { permission: "BLUETOOTH_CONNECT" })).body.answer, (await ble("/permissions", { permission: "BLUETOOTH_SCAN" })).body.answer], ["denied", "granted"]],
    ["a search finding none", { search: "none" }, async () => (await ble("/search", { prefix: "PROV_" })).body, { devices: [] }],
    ["a failing search", { search: "failing" }, async () => (await ble("/search", { prefix: "PROV_" })).status, 500],
    ["a connection event as text", { connection: "connected-text" }, () => connected(), { event: "EVENT_DEVICE_CONNECTED", scansRaising: 0 }],
    ["a failed connection", { connection: "failed" }, () => connected(), { event: { event_name: "failed" } }],
    ["a connection without an event", { connection: "no-event" }, () => connected(), {}],
    ["a connection call that fails", { connection: "failing-call" }, async () => (await ble("/connect", { device: "PROV_7001", pop: POP })).status, 500],
    ["scans that raise at the call", { scanThrows: 2 }, async () => (await connected()).scansRaising, 2],
    ["no list twice, then the list", { scanNoList: 2 }, async () => (await connected(), [(await ble("/scan")).body, (await ble("/scan")).body, (await ble("/scan")).body.networks.length]), [{ networks: null }, { networks: null }, 2]],
    ["a scan that never answers", { scan: "none" }, async () => (await connected(), (await ble("/scan")).body), { hang: true }],
    ["a failing scan", { scan: "failure" }, async () => (await connected(), (await ble("/scan")).status), 500],
    ["an empty list", { scan: "empty" }, async () => (await connected(), (await ble("/scan")).body), { networks: [] }],
    ["an iOS failure without its event", { provisioning: { ios: "no-event" } }, async () => (await connected(), (await ble("/provision", { ssid: "Garage-Net", password: "garage-net-2027", platform: "ios" })).body), { message: "Wi-Fi status unknown error" }],
    ["a refused password whatever was typed", { provisioning: { android: "AUTH_FAILED" } }, async () => (await connected(), (await ble("/provision", { ssid: "Garage-Net", password: "garage-net-2027", platform: "android" })).body), { message: "AUTH_FAILED" }],
  ])("answers by its switches: %s", async (_case, switches, run, expected) => {
    expect((await setSwitches(switches)).status).toBe(200);
    // The comparison is exact for the bodies, so the iOS row without its event would fail if an
    // "event" field came along with the message.
    expect(await run()).toEqual(expected);
  });

  it("refuses unknown switches and values, and forgets switches and calls at a reset", async () => {
    // One case for each kind of refusal: a value outside its list, an unknown switch, a count
    // below 0, an unknown platform and an unknown permission.
    for (const switches of [{ adapter: "Off" }, { radio: true }, { scanNoList: -1 }, { provisioning: { windows: "success" } }, { permissions: { CAMERA: "granted" } }]) {
      expect((await setSwitches(switches)).status).toBe(400);
    }
    // Sets a switch away from its default and records a call, so the reset has both to forget.
    await setSwitches({ search: "none" });
    await ble("/search", { prefix: "PROV_" });
    await control("POST", "/__control/reset");
    // An empty array matches only an empty array here, so this proves that no call is left.
    expect((await call("GET", "/__control/ble")).body).toMatchObject({ switches: { search: "found" }, calls: [] });
  });
});

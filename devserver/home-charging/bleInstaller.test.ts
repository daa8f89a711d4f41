/**
 * @jest-environment node
 */
import { call, waitForSubscribers, setUpDevServer, connectEcho } from "../testServer";

setUpDevServer();

describe("the installer's calls", () => {
  const JSON_HEADERS = { "Content-Type": "application/json" };
  // With no PIN given, the "pin" header is left out altogether rather than sent empty, so the
  // tests can tell a missing PIN from a wrong one.
  const installer = (method: string, path: string, body?: unknown, pin?: string) =>
    call(method, `/api/v1/ble-installer${path}`, { headers: { ...JSON_HEADERS, ...(pin === undefined ? {} : { pin }) }, body });
  const SITE = "a1b2c30011223344556677";

  it("describes the chargers it is asked about, which the simulated charger advertises by those names", async () => {
    // Every name starts with the empty prefix, so this search returns home and site chargers
    // together.
    const search = await call("POST", "/__simulator/ble/search", { headers: JSON_HEADERS, body: { prefix: "" } });
    const names = search.body.devices.map(({ name }: { name: string }) => name);
    expect(names).toEqual(expect.arrayContaining(["PROV_7001", SITE, "a1b2c48899aabbccddeeff"]));
    // "PROV_7001" is a home charger, in range but not on the installer's site, so it drops out of
    // the answer without an error.
    const { body } = await installer("POST", "/discover", { data: [SITE, "PROV_7001"] });
    expect(body.data).toEqual([expect.objectContaining({ id: 8101, bleName: SITE, status: "available" })]);
    // The settings hold the proof of possession, which may appear only once the PIN has been
    // given.
    expect(body.data[0]).not.toHaveProperty("ble_provisioning_settings");
  });

  it("opens a charger only with its PIN, whose record carries its installer settings but not the PIN", async () => {
    expect((await installer("POST", "/verify-pin", { id: 8101, pin: "1111", confirm: false })).status).toBe(403);
    const opened = await installer("POST", "/verify-pin", { id: 8101, pin: "2468", confirm: false });
    expect(opened.status).toBe(200);
    expect(opened.body.data).toMatchObject({ id: 8101, ble_provisioning_settings: { prefix: "a1b2c3" }, ble_installer: { not_configured: false, use_ctclamp: false } });
    expect(JSON.stringify(opened.body)).not.toContain("2468");
  });

  it.each([
    ["without the header", undefined],
    ["with a wrong PIN", "1111"],
  ])("refuses a change and a refresh %s", async (_case, pin) => {
    // The body is valid, as 50 is an allowed intensity, so the 403 can come only from the PIN
    // check, which runs before the fields are looked at.
    expect((await installer("PATCH", "/charge-points/8101", { light_intensity: 50 }, pin)).status).toBe(403);
    expect((await installer("POST", "/charge-points/8101/refresh", undefined, pin)).status).toBe(403);
  });

  it("changes a charger with its PIN and tells the selected-charger channel; a refresh takes a new clamp reading", async () => {
    const received: { chargePoint: { light_intensity: number } }[] = [];
    connectEcho().channel("tessaline.bleInstaller.a1b2c3.2468").listen("BleInstallerChargePointChange", (payload: (typeof received)[number]) => received.push(payload));
    // The change is announced once, during the PATCH, so the subscription has to be in place
    // before it is sent.
    await waitForSubscribers("tessaline.bleInstaller.a1b2c3.2468", 1);
    const changed = await installer("PATCH", "/charge-points/8101", { light_intensity: 50, ble_installer: { main_fuse_limit: 32 } }, "2468");
    expect(changed.body.data).toMatchObject({ light_intensity: 50, ble_installer: { main_fuse_limit: 32 } });
    // The event travels apart from the HTTP answer and may arrive later; this polls for up to 200
    // × 20 ms, about 4 seconds.
    for (let i = 0; i < 200 && received.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received.map(({ chargePoint }) => chargePoint.light_intensity)).toEqual([50]);
    // Only 5, 20 and 50 are allowed; with the right PIN the request gets past the 403 and fails on
    // the value.
    expect((await installer("PATCH", "/charge-points/8101", { light_intensity: 7 }, "2468")).status).toBe(422);
    const refreshed = await installer("POST", "/charge-points/8101/refresh", undefined, "2468");
    // The first counted refresh gives 12.5 + 1 × 0.5, written with one decimal as "13.0 A".
    // Refused refreshes throw before the count goes up.
    expect(refreshed.body.data.ble_installer.ctclamp_value).toEqual({ value: "13.0 A", timestamp: expect.any(String) });
  });
});

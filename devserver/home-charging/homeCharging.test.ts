/**
 * @jest-environment node
 */
import { call, control, waitForSubscribers, setUpDevServer, asDriver, connectEcho } from "../testServer";

setUpDevServer();

describe("home charging", () => {
  // send takes this path as it is; call, used in the last test, needs "/api/v1" in front.
  const CHARGER = "/app/personal/charge-points/7001";

  it("switches home charging on without making it the first tab, and answers the settings and the time zones", async () => {
    const { send } = await asDriver();
    expect((await send("GET", "/app/status")).body).toMatchObject({ isPersonalChargingEnabled: true, isPersonalChargingDefault: false });
    // The null texts are deliberate answers: they let the app show those of its own catalogue.
    expect((await send("GET", "/app/settings/personal-charging")).body.onboardingSteps).toMatchObject({ mainText: null, isStep3Enabled: true });
    const zones = (await send("GET", "/app/timezones")).body.data;
    expect(zones).toContainEqual({ name: "Europe/Vienna", nameWithOffset: "(UTC+01:00) Vienna" });
  });

  it("lists, reads and changes the demo driver's charger, keeping what may not change, and forgets the change at a reset", async () => {
    const { send } = await asDriver();
    const [charger] = (await send("GET", "/app/personal/charge-points")).body.data;
    expect(charger).toMatchObject({
      id: 7001,
      ble_provisioning_settings: { prefix: "PROV_", pop: expect.any(String) },
      isFirmwareUpdatesSupported: true,
      isTamperDetectionNotifications: true,
      evses: [{ status: "ready", connectors: [{ icon: "type2" }], tariff: { id: "901" } }],
    });
    expect(charger).not.toHaveProperty("location_id");
    // id and evses are among the fixed fields, which patchCharger skips without refusing the
    // request. The name beside them is still changed.
    const changed = await send("PATCH", CHARGER, { name: "Carport", id: 1, evses: [] });
    expect(changed.body.data).toMatchObject({ id: 7001, name: "Carport", evses: [{ id: 70011 }] });
    expect((await send("GET", CHARGER)).body.data.name).toBe("Carport");
    // An array is an object to typeof, so the server has to rule it out explicitly; otherwise its
    // index "0" would be stored as a charger field.
    expect((await send("PATCH", CHARGER, ["name"])).status).toBe(422);
    // Had the id sent above been taken over, the charger would now answer here.
    expect((await send("GET", "/app/personal/charge-points/1")).status).toBe(404);
    await control("POST", "/__control/reset");
    // The reset drops the run's state, and the next call builds the demo charger anew with its
    // first name.
    expect((await (await asDriver()).send("GET", CHARGER)).body.data.name).toBe("Garage");
  });

  it("keeps the charger's smart-charging settings and cost windows, offering schedule and agile-octopus", async () => {
    const { send } = await asDriver();
    const charger = (await send("GET", CHARGER)).body.data;
    expect(charger).toMatchObject({ smart_charging_enabled: true, isElectricityCostTrackingAvailable: true, track_electricity_cost: [{}, {}] });
    // The order counts too: a charger without settings takes the first mode of this list when its
    // switch is turned on.
    expect(charger.allowed_smart_charging_modes.map(({ mode }: { mode: string }) => mode)).toEqual(["schedule", "agile-octopus"]);
    const schedule = { enabled: true, mode: "schedule", start_time: "22:00", end_time: "06:00", target_charge: null };
    const windows = [
      { start_time: "06:00", end_time: "22:00", price: 0.3 },
      { start_time: "22:00", end_time: "06:00", price: 0.1 },
    ];
    // A record with more than the flag replaces the stored one whole. The demo's use_solar is
    // therefore gone afterwards, which the exact comparison after the switch relies on.
    await send("PATCH", CHARGER, { smart_charging: schedule, track_electricity_cost: windows });
    expect((await send("GET", CHARGER)).body.data).toMatchObject({ smart_charging: schedule, track_electricity_cost: windows });
    // The switch sends the flag alone and keeps the mode.
    await send("PATCH", CHARGER, { smart_charging: { enabled: false } });
    expect((await send("GET", CHARGER)).body.data.smart_charging).toEqual({ ...schedule, enabled: false });
    // The mode is checked against the offered ones only when the record has enabled set to true
    // and names a mode, so both are sent here.
    const refused = await send("PATCH", CHARGER, { smart_charging: { enabled: true, mode: "solar" } });
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toHaveProperty("smart_charging");
  });

  // OPTIONS only checks a change and stores nothing. The body's postcode counts before the
  // charger's own: the third row sends none, so the charger's "1010" is compared with "SW1A 1AA"
  // and the answer is 422. The schedule mode is not bound to a postcode.
  it.each([
    ["agile-octopus for another postcode", { smart_charging: { mode: "agile-octopus" }, postcode: "1010" }, 422],
    ["agile-octopus for the demo postcode", { smart_charging: { mode: "agile-octopus" }, postcode: "SW1A 1AA" }, 200],
    ["octopus-go without a postcode, for the charger's", { smart_charging: { mode: "octopus-go" } }, 422],
    ["schedule for any postcode", { smart_charging: { mode: "schedule" }, postcode: "1010" }, 200],
  ])("checks a change: %s", async (_, body, status) => {
    const { send } = await asDriver();
    const answer = await send("OPTIONS", CHARGER, body);
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.errors).toHaveProperty("postcode");
  });

  it("prices the charger's EVSE by the demo's standard time-of-day tariff group", async () => {
    const { send } = await asDriver();
    const [evse] = (await send("GET", CHARGER)).body.data.evses;
    expect(evse.tariff).toMatchObject({ type: "standard_tod" });
    // Two different ids stand in the same place of the path: the EVSE's 70011 here gives the group
    // "12", and that group then gives the price periods.
    const { tariffGroupId } = (await send("GET", `/app/tariffs/${evse.id}/tariff-group`)).body;
    const periods = (await send("GET", `/app/tariffs/${tariffGroupId}/price-periods?date=2026-12-29`)).body;
    expect(periods.length).toBeGreaterThan(0);
    // 1 is not the demo EVSE's id, and no other EVSE has a tariff group.
    expect((await send("GET", "/app/tariffs/1/tariff-group")).status).toBe(404);
  });

  it("answers the charger's tamper events, and none of another type", async () => {
    const { send } = await asDriver();
    const events = (await send("GET", `${CHARGER}/security-events/TamperDetectionActivated`)).body.data;
    expect(events.length).toBeGreaterThan(0);
    // Date.parse answers NaN for a text it cannot read, so this checks that each timestamp is a
    // usable date.
    expect(events.every((event: { timestamp: string }) => !Number.isNaN(Date.parse(event.timestamp)))).toBe(true);
    // An unknown event type is answered with an empty list, not with a 404.
    expect((await send("GET", `${CHARGER}/security-events/Other`)).body.data).toEqual([]);
  });

  it("offers a firmware update and runs it, announcing each step with the record following, then offers none", async () => {
    // Each firmware step would otherwise take 3000 ms. The delay is read when a step is scheduled,
    // so it has to be set before the update starts.
    await control("PUT", "/__control/session-steps", { delayMs: 50 });
    const { token, send } = await asDriver();
    const received: { firmwareUpdateExecution: { chargePointId: number; status: string } }[] = [];
    connectEcho(token).private("tessaline.user.1").listen("FirmwareUpdateExecutionStatusChanged", (payload: (typeof received)[number]) => received.push(payload));
    // The first event follows about 50 ms after the start, so the subscription must stand before
    // the update is requested, or "pending" could be missed.
    await waitForSubscribers("private-tessaline.user.1", 1);
    expect((await send("GET", `${CHARGER}/firmware-updates/check`)).status).toBe(200);
    const started = await send("POST", `${CHARGER}/firmware-updates`, []);
    expect(started.body.data).toMatchObject({ chargePointId: 7001, status: "scheduled" });
    // The running update is noted as soon as it is started, before the charger's record shows
    // "pending", so a second request is refused with 409 straight away. It must come before both
    // steps are over, about 100 ms in all.
    expect((await send("POST", `${CHARGER}/firmware-updates`, [])).status).toBe(409);
    // Waits for both events, at most 200 rounds of 20 ms, or about 4 seconds. If they do not come,
    // the comparison below fails with what did arrive.
    for (let i = 0; i < 200 && received.length < 2; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received.slice(0, 2).map(({ firmwareUpdateExecution }) => firmwareUpdateExecution.status)).toEqual(["pending", "succeeded"]);
    // The server changes the record before it announces the step, so once "succeeded" has arrived
    // the record can be read without another wait.
    const record = (await send("GET", CHARGER)).body.data;
    expect(record).toMatchObject({ isFirmwareUpdating: false, firmware_version: "1.5.0", latestFirmwareUpdateExecution: { status: "succeeded" } });
    expect((await send("GET", `${CHARGER}/firmware-updates/check`)).status).toBe(404);
    // The update is no longer running, so the refusal is now 422 for firmware that is up to date,
    // not the 409 from before.
    expect((await send("POST", `${CHARGER}/firmware-updates`, [])).status).toBe(422);
  });

  it.each([423, 503])("fails the connector lock's change with %i on a fault switch for the charger's PATCH", async (status) => {
    const { send } = await asDriver();
    // The fault is limited to PATCH, which leaves the GET below free to show that the lock was not
    // changed.
    await control("POST", "/__control/faults", { path: CHARGER, method: "PATCH", status });
    expect((await send("PATCH", CHARGER, { connector_lock: true })).status).toBe(status);
    expect((await send("GET", CHARGER)).body.data).toMatchObject({ is_connector_lock_supported: true, connector_lock: false });
  });

  it("fails any of its calls on a fault switch", async () => {
    const { send } = await asDriver();
    // With no method given and a star at the end, the fault covers the list, the paths below it
    // and every method tried here, OPTIONS included.
    await control("POST", "/__control/faults", { path: "/app/personal/charge-points*", status: 503 });
    expect((await send("GET", "/app/personal/charge-points")).status).toBe(503);
    expect((await send("GET", `${CHARGER}/firmware-updates/check`)).status).toBe(503);
    // The schedule mode would pass this check with 200, so the 503 can only come from the fault.
    expect((await send("OPTIONS", CHARGER, { smart_charging: { mode: "schedule" } })).status).toBe(503);
    // The time zones lie outside the faulted path and still answer.
    expect((await send("GET", "/app/timezones")).status).toBe(200);
  });

  // The answers are matched in part, so the first row can leave out the name. The third charger is
  // marked as held elsewhere, which turns "available" into "linked".
  it.each<[string, string, unknown]>([
    ["the driver's own charger", "TSL-HOME-7001", { status: "own", asset: { id: 7001 } }],
    ["a free charger", "TSL-HOME-7002", { status: "available", asset: { id: 7002, name: "Driveway" } }],
    ["a charger of another account", "TSL-HOME-7003", { status: "linked", asset: { id: 7003, name: "Carport" } }],
  ])("answers the exists check for %s", async (_, code, answer) => {
    const { send } = await asDriver();
    expect((await send("GET", `/app/personal/charge-points/${code}/exists`)).body).toMatchObject(answer as object);
  });

  it("links a charger by its PIN, a taken one only with the take-over, and lists it offline with a Wi-Fi set-up", async () => {
    const { send } = await asDriver();
    // The code is "a b/c", percent-encoded so that its slash does not split the path. It belongs
    // to no charger.
    expect((await send("GET", "/app/personal/charge-points/a%20b%2Fc/exists")).status).toBe(404);
    // The wrong PIN is refused before anything is linked, so the same charger can still be linked
    // on the next line.
    expect((await send("POST", "/app/personal/charge-points", { id: 7002, pin: "9999", confirm: false })).status).toBe(403);
    const linked = await send("POST", "/app/personal/charge-points", { id: 7002, pin: "1234", confirm: false });
    // This route answers with the charger at the top of the body, not under "data". The prefix
    // differs from the demo charger's "PROV_", so the app does not connect to the wrong device.
    expect(linked.body).toMatchObject({ id: 7002, name: "Driveway", status: "no_connection", ble_provisioning_settings: { prefix: "PROV7002_" } });
    // The driver's own list is looked at before the linkable state, so the code that was free now
    // answers "own".
    expect((await send("GET", "/app/personal/charge-points/TSL-HOME-7002/exists")).body.status).toBe("own");
    // The PIN is right and is checked first, so this 422 is about the missing take-over and not
    // about the PIN.
    expect((await send("POST", "/app/personal/charge-points", { id: 7003, pin: "1234", confirm: false })).status).toBe(422);
    expect((await send("POST", "/app/personal/charge-points", { id: 7003, pin: "1234", confirm: true })).body).toMatchObject({ id: 7003 });
    const ids = (await send("GET", "/app/personal/charge-points")).body.data.map(({ id }: { id: number }) => id);
    // Linked chargers are added at the end of the list, and the refused attempts have left no
    // entries behind.
    expect(ids).toEqual([7001, 7002, 7003]);
  });

  it("links a charger that offers smart charging without settings, whose switch alone sets up the first offered mode", async () => {
    const { send } = await asDriver();
    const linked = (await send("POST", "/app/personal/charge-points", { id: 7002, pin: "1234", confirm: false })).body;
    expect(linked).not.toHaveProperty("smart_charging");
    expect(linked).toMatchObject({ smart_charging_enabled: true, last_month_energy_kwh: 0 });
    // The flag is the only key, and there are no settings to keep. The server therefore starts
    // from the first offered mode, "schedule", with its defaults, and puts the flag on top.
    const switched = await send("PATCH", "/app/personal/charge-points/7002", { smart_charging: { enabled: true } });
    expect(switched.body.data.smart_charging).toEqual({ mode: "schedule", start_time: "23:00:00", end_time: "05:00:00", target_charge: null, enabled: true });
  });

  it("reads, marks seen and toggles the demo driver's last home session, and unlocks the charger's connector with its outcome on the driver's channel", async () => {
    // Shortens the wait for the unlock's outcome, which is 1000 ms by default.
    await control("PUT", "/__control/session-steps", { delayMs: 20 });
    const { token, send } = await asDriver();
    const session = (await send("GET", "/app/session/9501?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1")).body.session;
    expect(session).toMatchObject({ id: 9501, isPersonal: true, status: "finished", evseId: "TSL-HOME-7001-1", summarySeen: false, reimbursementEligibility: true });
    expect(session.powerHistory.length).toBeGreaterThan(0);
    expect(session.smartChargingSchedule.length).toBeGreaterThan(0);
    expect((await send("PATCH", "/app/session/9501", { summarySeen: true })).body.session.summarySeen).toBe(true);
    // This GET changes state: each call inverts the eligibility. It is called once, taking true to
    // false; a second call would bring true back.
    await send("GET", "/app/personal/session/9501/toggleReimbursementEligibility");
    expect((await send("GET", "/app/session/9501")).body.session).toMatchObject({ summarySeen: true, reimbursementEligibility: false });
    const received: unknown[] = [];
    connectEcho(token).private("tessaline.user.1").listen("UnlockConnectorStatusChanged", (payload: unknown) => received.push(payload));
    // The outcome is sent only once, so the listener must be subscribed before the unlock is
    // requested.
    await waitForSubscribers("private-tessaline.user.1", 1);
    // The 200 says only that the request was accepted; the outcome comes later as an event.
    expect((await send("POST", "/app/personal/charge-point/7001/unlock-connector/70011")).status).toBe(200);
    // The charger has no EVSE with the id 1. The 404 is thrown before an outcome is scheduled, so
    // this call adds no second event to the list compared below.
    expect((await send("POST", "/app/personal/charge-point/7001/unlock-connector/1")).status).toBe(404);
    for (let i = 0; i < 200 && received.length < 1; i++) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(received).toEqual([{ unlocked: true }]);
  });

  it("gives other users no charger", async () => {
    // An ad-hoc token belongs to a user other than the demo driver. The call is made directly
    // because send speaks for the driver.
    const adHoc = await call("POST", "/api/v1/app/oauth/token", {
      headers: { "Content-Type": "application/json" },
      body: { grant_type: "ad-hoc", client_id: "1" },
    });
    const headers = { Authorization: `Bearer ${adHoc.body.access_token}` };
    expect((await call("GET", "/api/v1/app/personal/charge-points", { headers })).body.data).toEqual([]);
    // The charger is looked up in this user's empty list, so it gets the same 404 as an id that
    // does not exist.
    expect((await call("GET", `/api/v1${CHARGER}`, { headers })).status).toBe(404);
  });
});

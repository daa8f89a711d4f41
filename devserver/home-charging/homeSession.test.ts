/**
 * @jest-environment node
 */
import { control, waitForSubscribers, setUpDevServer, asDriver, connectEcho } from "../testServer";

setUpDevServer();

describe("home charging", () => {
  const CHARGER = "/app/personal/charge-points/7001";

  describe("a home session", () => {
    /** The driver's live channel: resolves the first event of that name whose payload passes `test`. */
    async function listen(token: string) {
      // `private()` adds the "private-" prefix itself, which is why the wait below names the
      // channel with it.
      const channel = connectEcho(token).private("tessaline.user.1");
      // An event sent before the subscription is in place would be lost, and the test awaiting it
      // would hang.
      await waitForSubscribers("private-tessaline.user.1", 1);
      // Earlier events are not replayed, so call this before the request that triggers the event
      // and await the promise afterwards.
      return (event: string, test: (payload: any) => boolean = () => true) =>
        new Promise<any>((resolve) => channel.listen(event, (payload: any) => test(payload) && resolve(payload)));
    }

    it("waits for the driver's confirmation, charges apart from the public session, boosts and ends with SessionEnded", async () => {
      // Without this the stop would take the default 3 seconds; meter reports still keep their 50
      // ms minimum.
      await control("PUT", "/__control/session-steps", { delayMs: 0 });
      const { token, send } = await asDriver();
      const next = await listen(token);
      expect((await send("GET", CHARGER)).body.data.requires_authorization).toBe(true);
      const plugged = next("PersonalEVSEStatusChange");
      await control("POST", "/__control/home-charger/evse-status", { status: "preparing" });
      expect((await plugged).evse).toMatchObject({ id: 70011, status: "preparing" });
      // Needs no filter: the start emits SessionChanged at once, and the first meter report
      // follows at least 50 ms later.
      const changed = next("SessionChanged");
      const charging = next("PersonalEVSEStatusChange", ({ evse }) => evse.status === "charging");
      const started = (await send("POST", "/app/session/start", { evseId: 70011 })).body.session;
      // The start is addressed by the EVSE's numeric id, but the session carries its identifier.
      // Smart charging comes from the charger's own setting, as the body sends none.
      expect(started).toMatchObject({ status: "active", isPersonal: true, evseId: "TSL-HOME-7001-1", smartCharging: { enabled: true } });
      expect((await changed).session.id).toBe(started.id);
      await charging;
      // While it charges its meter is reported: energy and duration grow from the start's 0.
      const metered = await next("SessionChanged", ({ session }) => session.id === started.id && session.energy > 0);
      // Energy is rounded to whole Wh, so the first reports still show 0: at 7200 W, 50 ms gives
      // 0.1, and only 250 ms gives 0.5, which rounds to 1.
      expect(metered.session).toMatchObject({ status: "active", power: 7200 });
      expect((await send("GET", "/app/session/active")).status).toBe(404);
      const read = (await send("GET", `/app/session/${started.id}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`)).body.session;
      expect(read.powerHistory.length).toBeGreaterThan(0);
      expect(read.smartChargingSchedule.length).toBeGreaterThan(0);
      expect((await send("PATCH", `/app/session/${started.id}`, { smartCharging: { enabled: false } })).body.session.smartCharging.enabled).toBe(false);
      // Smart charging is already off here; a boost only requires an active session, so repeating
      // it succeeds.
      expect((await send("POST", `/app/session/${started.id}/boost`)).status).toBe(200);
      // Must come before the end: once the session is "finished", a new start is accepted again.
      expect((await send("POST", "/app/session/start", { evseId: 70011 })).status).toBe(409);
      const ended = next("SessionEnded");
      expect((await send("POST", `/app/session/${started.id}/end`)).body.session.status).toBe("stopping");
      expect((await ended).session).toMatchObject({ id: started.id, status: "finished", summarySeen: false });
      await send("PATCH", `/app/session/${started.id}`, { summarySeen: true });
      // The finished session stays readable by its id until another home start replaces it.
      expect((await send("GET", `/app/session/${started.id}`)).body.session.summarySeen).toBe(true);
    });

    it("reboots the charger: offline at once, announced once it is back", async () => {
      await control("PUT", "/__control/session-steps", { delayMs: 0 });
      const { token, send } = await asDriver();
      const next = await listen(token);
      const back = next("PersonalChargePointStatusChange");
      expect((await send("POST", `${CHARGER}/reboot`)).status).toBe(200);
      // The reboot restores the status the charger had before going offline.
      expect((await back).chargePoint).toMatchObject({ id: 7001, status: "available" });
      expect((await send("POST", "/app/personal/charge-points/1/reboot")).status).toBe(404);
    });
  });
});

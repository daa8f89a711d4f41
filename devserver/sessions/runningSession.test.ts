/**
 * @jest-environment node
 */
import { call, control, setUpDevServer, asDriver, type Send } from "../testServer";

setUpDevServer();

describe("the running session", () => {
  const api: Send = async (method, path, body) => (await asDriver()).send(method, path, body);

  it("gives the driver a running session on a control call, boosts it, stops it and ends it after the session step", async () => {
    // The step takes 3 seconds by default; shortened here, since only its outcome is checked.
    expect(await control("PUT", "/__control/session-steps", { delayMs: 50 })).toEqual({ delayMs: 50 });
    // Without a body the defaults apply: the first available EVSE with meter values, status
    // "active" and a start 1260 seconds back.
    const { session } = await control("POST", "/__control/session");
    expect(session).toMatchObject({ status: "active", isRemoteStopEnabled: true, currency: { code: "EUR" } });
    expect((await api("GET", "/app/session/active")).body.session.id).toBe(session.id);

    const boosted = await api("PATCH", `/app/session/${session.id}`, { smartCharging: { enabled: false } });
    expect(boosted.body.session.smartCharging).toEqual({ enabled: false });

    // The stop answers at once with "stopping"; a timer, here 50 ms, then turns the same record
    // into "finished".
    const stopped = await api("POST", `/app/session/${session.id}/end`);
    expect(stopped.body.session.status).toBe("stopping");
    let status = "stopping";
    // Polls for at least 2 seconds (100 × 20 ms), far beyond the 50 ms step, and leaves early on a
    // change. A session stuck in "stopping" fails the check below instead of hanging.
    for (let i = 0; i < 100 && status === "stopping"; i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      status = (await api("GET", `/app/session/${session.id}`)).body.session.status;
    }
    expect(status).toBe("finished");
    const ended = (await api("GET", `/app/session/${session.id}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`)).body.session;
    expect(ended).toMatchObject({ paymentStatus: "paid", summarySeen: false });
    expect(ended.powerValues.max).toBeGreaterThan(0);
    expect(ended.chargingPeriods.length).toBeGreaterThan(0);
    expect((await api("PATCH", `/app/session/${session.id}`, { summarySeen: true })).body.session.summarySeen).toBe(true);
    // A separate read shows that the mark was kept in the record, not merely echoed by the PATCH.
    expect((await api("GET", `/app/session/${session.id}`)).body.session.summarySeen).toBe(true);
    expect((await api("GET", "/app/session/active")).status).toBe(404);
    // The finished session is still found by its id, so the refusal is 422 for its status, not
    // 404.
    expect((await api("POST", `/app/session/${session.id}/end`)).status).toBe(422);
  });

  it("ends the running session on a control call as a stop ends it, without announcing it", async () => {
    const { session } = await control("POST", "/__control/session");
    const ended = (await control("POST", "/__control/session/end")).session;
    expect(ended).toMatchObject({ id: session.id, status: "finished", paymentStatus: "paid", summarySeen: false, power: 0 });
    // The meter is read again at the end, so the energy may have grown since the start, or be
    // equal when hardly any time passed.
    expect(ended.energy).toBeGreaterThanOrEqual(session.energy);
    expect((await api("GET", `/app/session/${session.id}`)).body.session).toEqual(ended);
    expect((await api("GET", "/app/session/active")).status).toBe(404);
    // Ending twice gives 404 here, unlike the driver's stop route, which answers 422 for a
    // finished session.
    expect((await call("POST", "/__control/session/end")).status).toBe(404);
  });

  it("refuses a stop, boost or remote start of a session that is not the driver's, and a remote start of a running one", async () => {
    const { session } = await control("POST", "/__control/session");
    expect((await api("POST", "/app/session/9999/end")).status).toBe(404);
    expect((await api("PATCH", "/app/session/9999", { smartCharging: { enabled: false } })).status).toBe(404);
    expect((await api("POST", `/app/session/${session.id}`)).status).toBe(422);
    // This replaces the active session under a new id, so the remote start must use the waiting
    // one's id. It answers "starting" at once; "active" would follow only after the timer, which
    // this test does not await.
    const waiting = (await control("POST", "/__control/session", { status: "waiting_for_start" })).session;
    expect((await api("POST", `/app/session/${waiting.id}`)).body.session.status).toBe("starting");
  });

  it("refuses a control call for an EVSE it does not have or a status a running session cannot have", async () => {
    expect((await call("POST", "/__control/session", { body: { evseId: 999999 } })).status).toBe(404);
    // The EVSE is looked up before the status is checked, so the default EVSE must be found for
    // this to reach the 400.
    expect((await call("POST", "/__control/session", { body: { status: "finished" } })).status).toBe(400);
    // JSON leaves out undefined, so the last case stands for a missing delay; the others are
    // negative, fractional and text.
    for (const delayMs of [-1, 2.5, "50", undefined]) {
      expect((await call("PUT", "/__control/session-steps", { body: { delayMs } })).status).toBe(400);
    }
  });
});

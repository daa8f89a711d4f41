/**
 * @jest-environment node
 */
import { call, control, signIn, waitForSubscribers, setUpDevServer, asDriver, connectEcho, type Send } from "../testServer";

setUpDevServer();

describe("the demo session's meter", () => {
  const api: Send = async (method, path, body) => (await asDriver()).send(method, path, body);

  /** The driver's live channel: resolves the first event of that name whose session passes `test`. */
  async function listen() {
    const { access_token } = await signIn();
    const channel = connectEcho(access_token).private("tessaline.user.1");
    // Echo adds "private-" to the name given to private(), so the wait uses the full name. Without
    // it, an event sent before the subscription is in place would be missed.
    await waitForSubscribers("private-tessaline.user.1", 1);
    // Call this before the action that causes the event, as only events from then on are seen.
    // Later matches change nothing, since a promise resolves once.
    return (event: string, test: (session: any) => boolean = () => true) =>
      new Promise<any>((resolve) => channel.listen(event, ({ session }: { session: any }) => test(session) && resolve(session)));
  }

  /** A session started as the app starts one, once it charges; the steps are instant, the meter reports every 50 ms. */
  async function charging(evseId: number) {
    // This has to precede the start, which reads the step delay when it sets its timer.
    await control("PUT", "/__control/session-steps", { delayMs: 0 });
    const next = await listen();
    // With no delay the session may turn active before the start's answer is handled, so the
    // listening begins first.
    const active = next("SessionChanged", (session) => session.status === "active");
    const started = (await api("POST", "/app/session/start", { evseId, paymentMethodId: null })).body.session;
    expect(started).toMatchObject({ status: "starting", energy: 0, power: 0 });
    return { session: await active, next };
  }

  const sum = (periods: { [key: string]: number }[], key: string) => periods.reduce((total, period) => total + Number(period[key]), 0);

  // 95 minutes in: past the hour's grace of the duration fee (0.50 per started 15 minutes), into its third period.
  it.each([
    ["a free DC EVSE", 201, 50000, 0],
    ["a flat rate", 202, 11000, 5],
    ["energy and duration fees", 203, 11000, 17.4167 * 0.39 + 3 * 0.5],
    ["a power level's price per minute and a connection fee", 205, 11000, 0.5 + 95 * 0.05],
  ])("on %s it charges at the vehicle's power and, its clock run on, energy, duration and cost grow as its tariff says", async (_name, evseId, watts, cost) => {
    const { session, next } = await charging(evseId);
    expect(session.power).toBe(watts);
    // Reports from before the jump show a duration near zero; the threshold skips them and takes
    // the first one that includes the 5700 seconds.
    const report = next("SessionChanged", (later) => later.totalDuration >= 5700);
    const { session: later } = await control("POST", "/__control/session/elapse", { seconds: 5700 });
    expect(later).toMatchObject({ status: "active", power: watts, totalDuration: 5700 });
    // One decimal allows a gap of 0.05 kWh, which is about 3.6 seconds of real running time at 50
    // kW and 16 at 11 kW.
    expect(later.energy / 1000).toBeCloseTo((watts / 1000) * (95 / 60), 1);
    // For EVSE 203, 17.4167 kWh at 0.39 is 6.79, and 95 minutes less 60 of grace leaves 35, or 3
    // started periods at 0.50: 8.29 in all.
    expect(later.totalAmount).toBeCloseTo(cost, 2);
    // At 11 kW about 17.4 of the battery's 60 kWh are added, taking it from 40 to 69 percent; the
    // DC case would exceed 100 and is capped there.
    expect(later.carBatteryPercent).toBeGreaterThan(session.carBatteryPercent);
    expect((await report).energy).toBe(later.energy);
    // The meter is still running during this read, so the energy may have grown and equality would
    // be too strict.
    expect((await api("GET", "/app/session/active")).body.session.energy).toBeGreaterThanOrEqual(later.energy);
  });

  it("stops growing at the stop, and the summary's average power, energy, periods and amount agree", async () => {
    const { session, next } = await charging(203);
    await control("POST", "/__control/session/elapse", { seconds: 1800 });
    const ended = next("SessionEnded");
    const stopping = (await api("POST", `/app/session/${session.id}/end`)).body.session;
    expect(stopping.status).toBe("stopping");
    const summary = await ended;
    // The half hour lies within EVSE 203's hour of grace, so the amount rests on the energy alone,
    // and that is frozen at the stop.
    expect(summary).toMatchObject({ status: "finished", energy: stopping.energy, totalAmount: stopping.totalAmount, power: 0 });
    expect(summary.energy / 1000).toBeCloseTo(11 * 0.5, 1);
    expect(summary.powerAvg).toBe(11000);
    expect(summary.powerValues.max).toBe(11);
    // The charging period gets the total less the wait, so the two add up exactly, with no
    // rounding gap. The whole amount sits on the last period.
    expect(sum(summary.chargingPeriods, "durationInSeconds")).toBe(summary.totalDuration);
    expect(sum(summary.chargingPeriods, "amount")).toBeCloseTo(summary.totalAmount, 2);
    expect(summary.totalDuration).toBeGreaterThanOrEqual(1800);
    const read = (await api("GET", `/app/session/${session.id}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`)).body.session;
    // A finished session is answered as it is held, without another meter reading, so even its
    // duration no longer moves.
    expect(read).toEqual(summary);
  });

  it("gives a control-call session 21 minutes of charging; one that does not charge runs only its clock", async () => {
    const { session } = await control("POST", "/__control/session");
    expect(session).toMatchObject({ status: "active", totalDuration: 1260, power: 50000 });
    expect(session.energy / 1000).toBeCloseTo(50 * 0.35, 1);
    const waiting = (await control("POST", "/__control/session", { status: "waiting_for_start" })).session;
    expect(waiting).toMatchObject({ power: 0, energy: 0, totalDuration: 1260 });
    // Without a meter only the start time moves back: 1260 + 60 gives 1320 seconds, and the energy
    // stays at 0.
    expect((await control("POST", "/__control/session/elapse", { seconds: 60 })).session).toMatchObject({ energy: 0, totalDuration: 1320 });
    for (const seconds of [0, 1.5, "60", undefined]) {
      expect((await call("POST", "/__control/session/elapse", { body: { seconds } })).status).toBe(400);
    }
    await control("POST", "/__control/reset");
    // The body is valid this time; the 404 comes from there being no session after the reset.
    expect((await call("POST", "/__control/session/elapse", { body: { seconds: 60 } })).status).toBe(404);
  });
});

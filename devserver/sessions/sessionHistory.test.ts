/**
 * @jest-environment node
 */
import { call, control, setUpDevServer, asDriver } from "../testServer";

setUpDevServer();

describe("the charging history", () => {
  const get = async (path: string) => (await asDriver()).send("GET", path);
  // The ISO text is cut to its first ten characters, so these are calendar dates in UTC, not local
  // time; day(0) is today and day(7) the date seven times 86,400,000 ms back.
  const day = (daysAgo: number) => new Date(Date.now() - daysAgo * 86400000).toISOString().slice(0, 10);

  it("answers all time, a period and its energy in kWh, and refuses a date that is not one", async () => {
    const all = (await get("/app/profile/session_history")).body.session_history;
    expect(all.length).toBeGreaterThan(3);
    // Comparing sets checks both ways: each of the two types occurs at least once, and no third
    // one does.
    expect(new Set(all.map((record: { type: string }) => record.type))).toEqual(new Set(["public", "private"]));
    const lastWeek = (await get(`/app/profile/session_history?&start_date=${day(7)}&end_date=${day(0)}`)).body.session_history;
    expect(lastWeek.length).toBeGreaterThan(0);
    expect(lastWeek.length).toBeLessThan(all.length);

    const energy = (await get("/app/profile/session_stats?seconds=0")).body.energy;
    const wh = all.reduce((sum: number, record: { session: { energy: number } }) => sum + record.session.energy, 0);
    // Records carry Wh while this figure is text in kWh with two decimals, so 12340 Wh must read
    // "12.34"; hence the Number() calls below, without which + would join the texts.
    expect(energy.all_kwh).toBe((wh / 1000).toFixed(2));
    expect(Number(energy.personal_kwh) + Number(energy.public_kwh)).toBeCloseTo(Number(energy.all_kwh));

    expect((await get("/app/profile/session_history?&start_date=2026-13-45&end_date=x")).status).toBe(422);
    const past = (await get(`/app/session/${all[0].session.id}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`)).body.session;
    expect(past).toMatchObject({ id: all[0].session.id, status: "finished" });
    expect(past.powerValues.max).toBeGreaterThan(0);
  });

  it("holds as many sessions and power samples as a test asks for, until a reset", async () => {
    expect((await call("PUT", "/__control/history", { body: { count: 0 } })).status).toBe(400);
    await control("PUT", "/__control/history", { count: 1000, powerSamples: 5000 });
    const all = (await get("/app/profile/session_history")).body.session_history;
    expect(all).toHaveLength(1000);
    // A session is read by the first record with its id, so a repeated id would make the later
    // record unreachable.
    expect(new Set(all.map((record: { session: { id: number } }) => record.session.id)).size).toBe(1000);
    const { max, values } = (await get(`/app/session/${all[999].session.id}`)).body.session.powerValues;
    expect(values).toHaveLength(5000);
    // The curve's peak is one sample among thousands: a chart that thins them must keep it.
    expect(Math.max(...values)).toBe(max);
    // With a second sample at the peak, a chart could drop one and still look right, so the peak
    // has to be unique.
    expect(values.filter((value: number) => value === max)).toHaveLength(1);
    await control("POST", "/__control/reset");
    expect((await get("/app/profile/session_history")).body.session_history).toHaveLength(8);
  });
});

/*
 * Runs the simulated session service against a test store on a fake clock, so each one-second
 * delay and step happens only when a test advances the time. A start returns its record without
 * making it the active session; tests that need steps therefore put their own session into the
 * store afterwards. The service is a singleton whose timer outlives a test, so the clean-up has to
 * end it while the fake clock is still in place.
 */
import { autorun, runInAction } from "mobx";
import { ReservationStore } from "@/discovery/ReservationStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { Session } from "@/state/model/sessions/Session";
import { createTestGlobalStore } from "@test/globalStore";
import { advanceTimers } from "@test/timers";
import { SessionMock } from "./SessionMock";

const mock = SessionMock.sharedInstance();
let store: GlobalStore;
const running = (fields: Partial<Session> = {}): Session => ({ id: 9, status: "active", evseId: "AT*TES*E9", ...fields });

beforeEach(() => {
  // The start stamps its record after the one-second wait, hence the expected 10:00:01.
  jest.useFakeTimers({ now: new Date("2026-12-28T10:00:00Z") });
  // Makes every step add the same energy: 50 * 0.5 + 5 = 30 Wh.
  jest.spyOn(Math, "random").mockReturnValue(0.5);
  store = createTestGlobalStore();
  runInAction(() => (store.mockSession = true));
});

afterEach(async () => {
  // Ends the simulation's timer for the next test.
  runInAction(() => (store.activeSession = running()));
  // A stop rejects before it reaches the timer when no session is active, so one is set first. The
  // catch is attached at once, and the promise is awaited only after the clock has moved, since it
  // cannot settle earlier.
  const stopped = mock.stop("AT*TES*E9").catch(() => undefined);
  await advanceTimers(1000);
  await stopped;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("simulated sessions", () => {
  it("starts a second later with the simulated record and clears the active reservation", async () => {
    ReservationStore.sharedInstance().updateReservation({ id: 3, evseId: 7, reservedAt: new Date().toISOString(), periodMinutes: 15, status: "active" });
    // The id goes in as text and is expected back as the number 12.
    const started = mock.start("AT*TES*E7", { id: "12" });
    await advanceTimers(999);
    expect(ReservationStore.sharedInstance().activeReservation).not.toBeNull();
    await advanceTimers(1);
    await expect(started).resolves.toEqual({
      id: "1",
      startedAt: "2026-12-28T10:00:01.000Z",
      status: "starting",
      power: 7100,
      energy: 0,
      locationId: "1",
      evseId: "AT*TES*E7",
      paymentMethodId: 12,
      totalDuration: 0,
      totalAmount: 0,
      carBatteryPercent: 23,
      currency: { name: "Euro", symbol: "€", formatter: "€%.02f", code: "EUR" },
    });
    expect(ReservationStore.sharedInstance().activeReservation).toBeNull();
  });

  it("names no payment method when started without one", async () => {
    const started = mock.start("AT*TES*E7", null);
    await advanceTimers(1000);
    // Checks that the key itself is absent; toEqual would also accept a key holding undefined.
    expect(await started).not.toHaveProperty("paymentMethodId");
  });

  it("advances whatever session is active once a second, each view updating once per step", async () => {
    const started = mock.start("AT*TES*E7", null);
    await advanceTimers(1000);
    await started;
    runInAction(() => (store.activeSession = running({ totalDuration: 100, carBatteryPercent: 97, energy: "1970" })));
    const seen: number[] = [];
    // An autorun runs once on creation, which records the 100, and then once for each step.
    const stop = autorun(() => seen.push(store.activeSession?.totalDuration ?? -1));
    await advanceTimers(2000);
    stop();
    expect(seen).toEqual([100, 101, 102]);
    // Battery: 97, 99, then capped at 100. Energy: the text "1970" is read as a number, then 2000,
    // 2030. Amount: 2.03 kWh * 0.45 = 0.9135, rounded to 0.91.
    expect(store.activeSession).toMatchObject({ totalDuration: 102, carBatteryPercent: 100, energy: 2030, totalAmount: 0.91 });
  });

  it("a second start keeps one step a second", async () => {
    for (let start = 0; start < 2; start += 1) {
      const started = mock.start("AT*TES*E7", null);
      await advanceTimers(1000);
      await started;
    }
    runInAction(() => (store.activeSession = running({ totalDuration: 0 })));
    await advanceTimers(3000);
    // A timer left over from the first start would make this 6.
    expect(store.activeSession?.totalDuration).toBe(3);
  });

  // Energy may be numeric text: "1234" gives 1.234 * 0.45 = 0.5553, rounded to 0.56.
  it.each([
    [2000, 0.9],
    [0, 0],
    ["1234", 0.56],
  ])("charges %p Wh as %p", (energy, amount) => {
    expect(mock.chargeAmount({ energy })).toBe(amount);
  });

  it("stops a second later: the active session is cleared without a navigation, handed back and no longer advanced", async () => {
    const started = mock.start("AT*TES*E7", null);
    await advanceTimers(1000);
    await started;
    runInAction(() => (store.activeSession = running({ totalDuration: 5 })));
    const navigate = jest.spyOn(NavigationProxy.sharedInstance(), "navigate");
    const stopped = mock.stop("AT*TES*E7");
    await advanceTimers(1000);
    // The step and the end of the stop's wait fall on the same millisecond. The interval was set
    // earlier, so it fires first and takes the duration from 5 to 6.
    await expect(stopped).resolves.toMatchObject({ id: 9, totalDuration: 6 });
    expect(store.activeSession).toBeUndefined();
    // The session tab goes with the session: no navigation to it.
    expect(navigate).not.toHaveBeenCalled();
    const stale = await stopped;
    await advanceTimers(3000);
    expect(stale.totalDuration).toBe(6);
  });

  it("a stop without an active session rejects without a value", async () => {
    const stopped = mock.stop("AT*TES*E7");
    // Handlers are attached before the clock moves, so the rejection is never unhandled. A resolve
    // would yield "resolved", which leaves undefined to mean a rejection without a reason.
    const outcome = stopped.then(
      () => "resolved",
      (reason: unknown) => reason,
    );
    await advanceTimers(1000);
    expect(await outcome).toBeUndefined();
  });
});

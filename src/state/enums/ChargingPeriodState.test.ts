/*
 * Checks how a period's state text splits into a kind and a band, and how an expiration reason
 * becomes a text key, including the fallbacks for absent and unfamiliar values.
 */
import { chargingPeriodBand, chargingPeriodState } from "./ChargingPeriodState";
import { expirationReasonKey } from "./SessionExpirationReason";

describe("a period's state", () => {
  // Kind and band are read independently: "waiting_for_start@day" fails the exact match for its
  // kind, yet still yields the band "day".
  it.each([
    ["charging", "charging", undefined],
    ["charging@day", "charging", "day"],
    ["idle", "idle", undefined],
    ["idle@night", "idle", "night"],
    ["idle_charging", "charging", undefined],
    ["waiting_for_start", "waiting_for_start", undefined],
    ["waiting_for_lock", "waiting_for_lock", undefined],
    ["waiting_for_start@day", "unknown", "day"],
    ["parked", "unknown", undefined],
    [undefined, "unknown", undefined],
  ])("%p reads as kind %p with band %p", (state, kind, band) => {
    expect(chargingPeriodState(state)).toBe(kind);
    expect(chargingPeriodBand(state)).toBe(band);
  });
});

describe("an expiration reason", () => {
  // The empty string is falsy, so it takes the same "unknown" path as undefined.
  it.each([
    ["no_ev_parked", "session.start.barrier.expiration-reason.no_ev_parked"],
    [undefined, "session.start.barrier.expiration-reason.unknown"],
    ["", "session.start.barrier.expiration-reason.unknown"],
    ["something_new", "session.start.barrier.expiration-reason.unknown"],
  ])("%p names the text %p", (reason, key) => {
    expect(expirationReasonKey(reason)).toBe(key);
  });
});

/*
 * Tests evseAvailability on its own and the EVSE row as drawn. The table passes status fields and
 * driver facts straight to the function and checks the label and colour class. The row tests
 * render EVSE against the real stores, change the active session or the reservation there, and
 * watch the text and the navigation target follow. Those stores are shared between tests, so the
 * hooks clear session and reservation and restore the navigation spy.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { ReservationStore } from "@/discovery/ReservationStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Session } from "@/state/model/sessions/Session";
import { NavigationProxy } from "@/state/NavigationProxy";
import { createTestGlobalStore } from "@test/globalStore";
import { EVSE } from "./EVSE";
import { evseAvailability, type DriverFacts } from "./evseAvailability";

/**
 * A driver with no tie to the EVSE; other cases spread this and switch on the one fact they are
 * about.
 */
const none: DriverFacts = { own: false, reservedByUser: false, freeForUser: false };
const own: DriverFacts = { ...none, own: true };

describe("availability line", () => {
  // Columns: case name, EVSE fields, driver facts, expected label, expected colour class. The last
  // three rows fix the order of precedence: the temporary flag overrides a status that would read
  // "available", the long-term flag wins over the temporary one, and a status without an entry
  // gives no line even with the long-term flag set.
  it.each<[string, Partial<EvseObject>, DriverFacts, string | undefined, string | undefined]>([
    ["available, reserved by the driver", { status: "available", reservationId: 5 }, { ...none, reservedByUser: true }, "reserved", "available"],
    ["available and free", { status: "available", isAvailable: true }, { ...none, freeForUser: true }, "available", "available"],
    ["available, someone else's reservation", { status: "available", reservationId: 9 }, none, "occupied", "inUse"],
    ["available without a free flag or reservation", { status: "available", isAvailable: false }, none, "unavailable", "unknown"],
    ["reserved by someone else", { status: "reserved" }, none, "occupied", "inUse"],
    ["reserved by the driver", { status: "reserved" }, { ...none, reservedByUser: true }, "reserved", "available"],
    ["preparing the driver's session", { status: "preparing" }, own, "Preparing", "available"],
    ["preparing another driver's session", { status: "preparing" }, none, "occupied", "inUse"],
    ["charging the driver's car", { status: "charging" }, own, "charging", "available"],
    ["suspended by the car", { status: "suspendedEV" }, own, "suspended EV", "inUse"],
    ["suspended by the charger", { status: "suspendedEVSE" }, own, "suspended EVSE", "inUse"],
    ["finishing the driver's session", { status: "finishing" }, own, "finishing", "available"],
    ["finishing another session", { status: "finishing" }, none, "occupied", "inUse"],
    ["occupied", { status: "occupied" }, own, "occupied", "inUse"],
    ["faulted", { status: "faulted" }, none, "unavailable", "unknown"],
    ["out of order", { status: "out of order" }, none, "out of order", "unknown"],
    ["temporarily unavailable", { status: "available", isAvailable: true, isTemporarilyUnavailable: true }, { ...none, freeForUser: true }, "unknown", "inUse"],
    ["unavailable both ways", { status: "charging", isTemporarilyUnavailable: true, isLongTermUnavailable: true }, own, "unavailable", "unknown"],
    ["a status without an entry", { status: "rebooting", isLongTermUnavailable: true }, none, undefined, undefined],
  ])("%s", (_case, fields, facts, label, style) => {
    const availability = evseAvailability({ status: "available", ...fields }, facts);
    // For the status without an entry the function returns undefined, which the optional chaining
    // passes on as the expected undefined label and style.
    expect(availability?.label).toBe(label);
    expect(availability?.style).toBe(style);
  });
});

describe("EVSE row", () => {
  let root: GlobalStore;
  let navigate: jest.SpyInstance;
  // Charging while the driver has no session, so the row starts out as "occupied". The power of
  // 7360 is drawn as "7.36 kW".
  const charger: EvseObject = {
    id: 12,
    identifier: "NO*EVC*E0012",
    status: "charging",
    maxPower: 7360,
    currentType: "ac",
    tariffId: null,
    connectors: [{ icon: "type2", name: "Type 2" }],
  };
  // A session points at its EVSE by identifier, whereas a reservation's evseId is compared with
  // the numeric id.
  const session = (status: Session["status"]): Session => ({ id: 1, status, evseId: charger.identifier });

  beforeAll(() => {
    // One root serves the whole block, so a session set in one test would still be active in the
    // next unless cleared.
    root = createTestGlobalStore();
  });

  beforeEach(() => {
    navigate = jest.spyOn(NavigationProxy.sharedInstance(), "navigate").mockResolvedValue(undefined);
    ReservationStore.sharedInstance().updateReservation(null);
  });

  afterEach(() => {
    // The row is still drawn while this block's hooks run, so what they change is drawn inside act.
    act(() => {
      root.setActiveSession(undefined);
      // A reservation runs its countdown on a real interval, which would outlive the file.
      ReservationStore.sharedInstance().updateReservation(null);
    });
    navigate.mockRestore();
  });

  it("shows the power unrounded, the identifier, the availability in its colour, the connectors and the price", () => {
    render(<EVSE evse={charger} />);
    expect(screen.getByText("7.36 kW AC")).toBeTruthy();
    // Whole, on as many lines as it needs.
    expect(screen.getByText("ID: NO*EVC*E0012").props.numberOfLines).toBeUndefined();
    // The row passes its styles as an array, so they are flattened to find the colour that takes
    // effect.
    expect(StyleSheet.flatten(screen.getByText("occupied").props.style).color).toBe(theme.EVSE.inUse.color);
    expect(screen.getByText("Type 2")).toBeTruthy();
    expect(screen.getByText("Free")).toBeTruthy();
  });

  // Both cases lose the availability line, for different reasons: an EVSE outside the operator's
  // management is never evaluated, and "rebooting" is a status without an entry.
  it.each([
    ["not managed by the operator", { managedByOperator: false }],
    ["without a power", { maxPower: null, status: "rebooting" }],
  ])("%s: shows only what applies", (_case, fields) => {
    render(<EVSE evse={{ ...charger, ...fields }} />);
    expect(screen.queryByText("occupied")).toBeNull();
    // The identifier sits in a nested Text of its own, so it is found without the "ID: " in front.
    expect(screen.getByText("NO*EVC*E0012")).toBeTruthy();
  });

  it("follows the driver's own session and opens it while it runs, else the start screen", () => {
    render(<EVSE evse={charger} />);
    fireEvent.press(screen.getByRole("button"));
    expect(navigate).toHaveBeenLastCalledWith("SessionStart", { evseId: "NO*EVC*E0012" });
    // A starting session already makes the EVSE the driver's own, which turns "occupied" into
    // "charging", but it does not count as running, so a press still leads to the start screen.
    act(() => root.setActiveSession(session("starting")));
    // The coming press expects the same arguments as the one before, so without clearing, the old
    // call could satisfy the check.
    navigate.mockClear();
    expect(screen.getByText("charging")).toBeTruthy();
    fireEvent.press(screen.getByRole("button"));
    expect(navigate).toHaveBeenLastCalledWith("SessionStart", { evseId: "NO*EVC*E0012" });
    act(() => root.setActiveSession(session("active")));
    navigate.mockClear();
    fireEvent.press(screen.getByRole("button"));
    expect(navigate).toHaveBeenLastCalledWith("ActiveSession");
  });

  it("shows the driver's reservation as soon as it is made", () => {
    // With a reservation id on the EVSE but no reservation in the store, the hold counts as
    // someone else's.
    const evse = { ...charger, status: "available", reservationId: 77, isAvailable: false };
    render(<EVSE evse={evse} />);
    expect(screen.getByText("occupied")).toBeTruthy();
    // The evseId 12 equals the charger's id, which makes the hold the driver's own. Inside act the
    // observer redraws before the next check.
    act(() =>
      ReservationStore.sharedInstance().updateReservation({
        id: 77,
        evseId: 12,
        evseIdentifier: charger.identifier,
        reservedAt: "",
        periodMinutes: 15,
        status: "active",
      }),
    );
    expect(screen.getByText("reserved")).toBeTruthy();
  });
});

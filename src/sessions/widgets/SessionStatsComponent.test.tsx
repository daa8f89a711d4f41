/*
 * Renders the statistics row with sample sessions and reads the cells back as key, label and
 * value. The operator's flags live in a shared store that outlasts a single render, so they are
 * reset after each test. The cases cover the formatting, the two hide switches, the flags, home
 * sessions and the marks on the amount.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, type TextStyle } from "react-native";
import type { Session } from "@/state/model/sessions/Session";
import { initEnglish } from "@test/locale";
import { SessionStatsComponent } from "./SessionStatsComponent";
import { SessionStatsStore } from "./SessionStatsStore";

const EURO = { code: "EUR", formatter: "€%.02f" };
/**
 * Each call builds a new record, and the given fields override the defaults. An explicit undefined
 * overrides too, which is how a case removes the currency.
 */
const session = (fields: Partial<Session> = {}): Session => ({
  id: 1,
  status: "active",
  evseId: "AT*E1",
  power: "11000",
  energy: 12345,
  totalDuration: 3601,
  totalAmount: 4.5,
  currency: EURO,
  ...fields,
});

/**
 * Gives one [key, label, value] triple per cell in drawing order, so a comparison also checks the
 * order. The key is the test id without its prefix.
 */
const cells = () =>
  screen
    .queryAllByTestId(/^session-stat-/)
    .map((cell) => [cell.props.testID.replace("session-stat-", ""), ...cell.children.map((text) => (typeof text === "string" ? text : text.props.children))]);
/**
 * The second child is the value under the label. The cast is needed because a child may also be a
 * plain string, which has no props.
 */
const amount = () => screen.getByTestId("session-stat-amount").children[1] as unknown as { props: { children: string; style: unknown } };

beforeAll(initEnglish);
// Undefined switches all four figures back on, since the store hides a figure only for an explicit
// false. Without this, flags set in one test would hide cells in the next.
afterEach(() => SessionStatsStore.sharedInstance().setSessionChargingStatsDefaults(undefined));

describe("the session statistics", () => {
  it("shows a spinner while there is no session", () => {
    render(<SessionStatsComponent activeSession={null} />);
    expect(screen.getByTestId("spinner")).toBeTruthy();
  });

  // 3601 seconds are one second over 60 minutes, so rounding up gives 61 minutes, shown as 1 h 1
  // min.
  it("shows power, energy, duration rounded up to minutes and amount, label above value", () => {
    render(<SessionStatsComponent activeSession={session()} />);
    expect(cells()).toEqual([
      ["power", "Power:", "11 kW"],
      ["energy", "Energy:", "12.35 kWh"],
      ["duration", "Duration:", "1 h 1 min"],
      ["amount", "Amount:", "€4.50"],
    ]);
  });

  it.each([
    ["energy and power hidden", { hideEnergyAndPower: true }, ["-", "-", "1 h 1 min", "€4.50"]],
    ["duration and amount hidden", { hideDurationAndAmount: true }, ["11 kW", "12.35 kWh", "-", "-"]],
  ])("with %s", (_case, props, values) => {
    render(<SessionStatsComponent activeSession={session()} {...props} />);
    expect(cells().map(([, , value]) => value)).toEqual(values);
  });

  it("shows only the figures the operator leaves on, and an empty row with none", () => {
    const flags = SessionStatsStore.sharedInstance();
    // The two flags left out count as on, so energy and duration remain.
    flags.setSessionChargingStatsDefaults({ isShowPowerEnabled: false, isShowAmountEnabled: false });
    const view = render(<SessionStatsComponent activeSession={session()} />);
    expect(cells().map(([key]) => key)).toEqual(["energy", "duration"]);
    // Each call sets all four flags afresh, so power and amount must be repeated here or they
    // would come back. The act wrapper lets the mounted observer finish its update.
    act(() => flags.setSessionChargingStatsDefaults({ isShowEnergyEnabled: false, isShowPowerEnabled: false, isShowDurationEnabled: false, isShowAmountEnabled: false }));
    view.rerender(<SessionStatsComponent activeSession={session()} />);
    expect(cells()).toEqual([]);
    // Tells an empty row from the spinner, which would also yield no cells.
    expect(screen.getByTestId("session-stats")).toBeTruthy();
  });

  it("reads the flags of the shared store only", () => {
    // The flags are instance fields: switching power off here must leave the shared instance, and
    // so the row, unchanged.
    const own = new SessionStatsStore();
    own.setSessionChargingStatsDefaults({ isShowPowerEnabled: false });
    render(<SessionStatsComponent activeSession={session()} />);
    expect(cells().map(([key]) => key)).toEqual(["power", "energy", "duration", "amount"]);
  });

  it("shows no amount cell for a home session", () => {
    render(<SessionStatsComponent activeSession={session({ isPersonal: true })} />);
    expect(cells().map(([key]) => key)).toEqual(["power", "energy", "duration"]);
  });

  // The columns after the name are the session fields, whether the amount is hidden, the expected
  // text and whether it is bold. The star needs a visible amount, so "-" never carries one; bold
  // follows isOptimized alone and stays even on "-".
  it.each<[string, Partial<Session>, boolean, string, boolean]>([
    ["no currency", { currency: undefined }, false, "-", false],
    ["no currency, optimised", { currency: null, isOptimized: true }, false, "-", true],
    ["a currency", {}, false, "€4.50", false],
    ["optimised", { isOptimized: true }, false, "€4.50*", true],
    ["on a charging allowance", { isUsingChargingAllowance: true }, false, "€4.50*", false],
    ["hidden, on an allowance", { isUsingChargingAllowance: true }, true, "-", false],
  ])("amount cell with %s", (_case, fields, hidden, text, bold) => {
    render(<SessionStatsComponent activeSession={session(fields)} hideDurationAndAmount={hidden} />);
    expect(amount().props.children).toBe(text);
    // The style is a list that may contain false, so it is flattened before the weight is read.
    expect(StyleSheet.flatten(amount().props.style as TextStyle)?.fontWeight === "bold").toBe(bold);
  });
});

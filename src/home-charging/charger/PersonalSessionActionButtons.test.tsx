/*
 * Draws the three home session buttons for sessions of various status and flags, and checks which
 * can be pressed, which show a spinner and which handlers run. The tiles are found by their
 * English labels, so the English texts are loaded before the first test. The table covers state
 * alone, without handlers; the two tests after it cover presses, with a full set of handlers and
 * with only one.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import type { Session } from "@/state/model/sessions/Session";
import { initEnglish } from "@test/locale";
import { PersonalSessionActionButtons, type PersonalSessionActionButtonsProps } from "./PersonalSessionActionButtons";

/**
 * An empty object leaves all three flags at the component's own default, false.
 */
type Flags = Pick<PersonalSessionActionButtonsProps, "isBoosting" | "wasBoosted" | "randomisedDelayEnabled">;
type Tile = "Boost" | "Change Schedule" | "Stop";

/**
 * Without smart the smartCharging field is left out altogether, not set to disabled, so the plain
 * rows also cover a session that lacks it.
 */
const session = (status: Session["status"], smart = false): Pick<Session, "status" | "smartCharging"> => ({
  status,
  ...(smart ? { smartCharging: { enabled: true } } : {}),
});

/**
 * getByRole throws unless exactly one button has the name, so both lists below also prove that all
 * three tiles are drawn, disabled ones included.
 */
const tile = (name: Tile) => screen.getByRole("button", { name });
/**
 * The result keeps the order of this array, and toEqual compares order, so expected lists must run
 * Boost, Change Schedule, Stop.
 */
const enabledTiles = () => (["Boost", "Change Schedule", "Stop"] as Tile[]).filter((name) => !tile(name).props.accessibilityState?.disabled);
/**
 * The search stays within one tile because the spinner has the same test id in each of them.
 */
const busyTiles = () => (["Boost", "Change Schedule", "Stop"] as Tile[]).filter((name) => within(tile(name)).queryByTestId("tile-busy"));

beforeAll(initEnglish);

describe("home session tiles", () => {
  // After the name, session and flags come the enabled tiles, then the busy ones. The two are
  // independent: while a smart session is boosting, Boost is in both lists, whereas Stop of a
  // stopping session is busy but disabled.
  it.each<[string, Pick<Session, "status" | "smartCharging">, Flags, Tile[], Tile[]]>([
    ["a plain running session", session("active"), {}, ["Stop"], []],
    ["a smart session", session("active", true), {}, ["Boost", "Change Schedule", "Stop"], []],
    ["a session on a charger with a randomised delay", session("active"), { randomisedDelayEnabled: true }, ["Boost", "Stop"], []],
    ["a finished session", session("finished"), {}, ["Boost"], []],
    ["a finished smart session", session("finished", true), {}, ["Boost"], []],
    ["a stopping smart session", session("stopping", true), {}, ["Boost"], ["Stop"]],
    ["a smart session while boosting", session("active", true), { isBoosting: true }, ["Boost"], ["Boost"]],
    ["a smart session once boosted", session("active", true), { wasBoosted: true }, ["Boost", "Stop"], []],
  ])("%s enables its tiles and shows its busy ones", (_name, shown, flags, enabled, busy) => {
    render(<PersonalSessionActionButtons session={shown} {...flags} />);
    expect(enabledTiles()).toEqual(enabled);
    expect(busyTiles()).toEqual(busy);
  });

  it("calls the handler of a pressed tile, and none for a disabled one", () => {
    const handlers = { onBoost: jest.fn(), onScheduleChange: jest.fn(), onStop: jest.fn() };
    const { rerender } = render(<PersonalSessionActionButtons session={session("active", true)} {...handlers} />);
    fireEvent.press(tile("Boost"));
    fireEvent.press(tile("Change Schedule"));
    fireEvent.press(tile("Stop"));
    expect([handlers.onBoost, handlers.onScheduleChange, handlers.onStop].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1]);

    // The same mocks go into the second draw, so their counts carry over: still 1 each means that
    // the presses while stopping added nothing. Boost is not pressed again, as it stays enabled
    // for a smart session.
    rerender(<PersonalSessionActionButtons session={session("stopping", true)} {...handlers} />);
    fireEvent.press(tile("Change Schedule"));
    fireEvent.press(tile("Stop"));
    expect([handlers.onScheduleChange, handlers.onStop].map((handler) => handler.mock.calls.length)).toEqual([1, 1]);
  });

  it("does nothing for an enabled tile without a handler, as on the summary, which takes only Boost", () => {
    const onBoost = jest.fn();
    // The session is active and smart, so Stop is enabled here and its press is not held back by
    // the disabled state.
    render(<PersonalSessionActionButtons session={session("active", true)} onBoost={onBoost} />);
    expect(() => fireEvent.press(tile("Stop"))).not.toThrow();
    fireEvent.press(tile("Boost"));
    expect(onBoost).toHaveBeenCalledTimes(1);
  });
});

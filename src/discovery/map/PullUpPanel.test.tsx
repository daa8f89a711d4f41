/*
 * Drags the panel's header with simulated gestures and reads the resulting vertical shift from its
 * style. With a header of 200 and content of 400, the shift is 600 when hidden, 400 when only the
 * header shows and 0 when fully open; the motion tests compare against these three. Fake timers
 * drive the animations, and the long 3000 ms passes give the springs time to come to rest.
 */
import { act, render, screen } from "@testing-library/react-native";
import { dragVertically } from "@test/panGesture";
import { captureHardwareBack } from "@test/hardwareBack";
import { advanceTimers } from "@test/timers";
import { Text } from "@/core/kit";
import { PullUpPanel } from "./PullUpPanel";

const HEADER = 200;
const CONTENT = 400;

function renderPanel(onBackButtonPressed = () => false) {
  const onDismiss = jest.fn();
  render(
    <PullUpPanel
      headerHeight={HEADER}
      contentHeight={CONTENT}
      header={() => <Text>Header text</Text>}
      content={() => <Text>Content text</Text>}
      onDismiss={onDismiss}
      onBackButtonPressed={onBackButtonPressed}
    />,
  );
  return { onDismiss };
}

/** How far the panel is shifted down from fully open. */
const shift = () => {
  // React Native accepts nested style arrays, so they are flattened before looking for the entry
  // that holds the transform.
  const style = [screen.getByTestId("pull-up-panel").props.style].flat(Infinity) as { transform?: unknown }[];
  const transform = style.find((entry) => entry?.transform)?.transform as { translateY: number }[];
  return transform[0].translateY;
};

const pass = (ms: number) => act(() => advanceTimers(ms));

const header = () => screen.getByTestId("pull-up-panel-header");

describe("PullUpPanel", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("starts hidden and rises until only the header shows", async () => {
    renderPanel();
    // Read before any time passes: the position starts at minus the header height, so the shift is
    // 400 + 200 = 600.
    expect(shift()).toBe(CONTENT + HEADER);
    await pass(3000);
    // Precision 0 accepts a difference below 0.5, enough for a spring's resting place.
    expect(shift()).toBeCloseTo(CONTENT, 0);
    expect(screen.getByText("Header text")).toBeTruthy();
  });

  it.each([
    ["60 below the closed position dismisses it", 60, true],
    ["40 below snaps it back closed", 40, false],
  ])("a release %s", async (_case, below, dismissed) => {
    const { onDismiss } = renderPanel();
    await pass(3000);
    // The last offset is repeated so that the drag ends standing still, leaving the distance to
    // decide. The two cases place the dismissal limit between 40 and 60.
    dragVertically(header(), { moves: [below / 2, below, below] });
    await pass(3000);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    if (!dismissed) expect(shift()).toBeCloseTo(CONTENT, 0);
    else expect(shift()).toBeCloseTo(CONTENT + HEADER, 0);
  });

  it("a slow drag up released without velocity opens a closed panel and closes an open one", async () => {
    renderPanel();
    await pass(3000);
    expect(screen.getByTestId("pull-up-panel-indicator")).toBeTruthy();

    // Only 40 of the 400 are pulled up, yet the panel opens: at rest, the release flips the state
    // instead of choosing the nearer end.
    dragVertically(header(), { moves: [-20, -40, -40] });
    // Opening is a timed 100 ms snap, so 200 ms suffice and the shift is exactly 0; closing is a
    // spring and needs the longer pass.
    await pass(200);
    expect(shift()).toBe(0);
    expect(screen.queryByTestId("pull-up-panel-indicator")).toBeNull();

    // This drag also goes up, and the open panel still closes, which shows that the remembered
    // state decides and not the direction.
    dragVertically(header(), { moves: [-10, -20, -20] });
    await pass(3000);
    expect(shift()).toBeCloseTo(CONTENT, 0);
    expect(screen.getByTestId("pull-up-panel-indicator")).toBeTruthy();
  });

  it("snaps by the direction of a flick", async () => {
    renderPanel();
    await pass(3000);
    // No repeated last offset here, so the finger is still moving at release and its speed
    // decides.
    dragVertically(header(), { moves: [-10, -30] });
    await pass(200);
    expect(shift()).toBe(0);
    // Starts upward and turns: the final downward movement is what closes the panel.
    dragVertically(header(), { moves: [-10, 20] });
    await pass(3000);
    expect(shift()).toBeCloseTo(CONTENT, 0);
  });

  it("reports the holder's answer to the back button and stops listening when unmounted", () => {
    // Installed before the render, so that the listener the panel adds on mounting is captured.
    const back = captureHardwareBack();
    const answer = jest.fn(() => true);
    renderPanel(answer);
    expect(back.press()).toBe(true);
    // Changes the answer without a new render, so the panel must ask the holder on each press and
    // not keep an earlier result.
    answer.mockReturnValue(false);
    expect(back.press()).toBe(false);
    screen.unmount();
    expect(back.count).toBe(0);
    back.restore();
  });
});

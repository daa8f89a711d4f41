/*
 * Renders the power chart with the real drawing library and inspects the SVG nodes it produces.
 * The component draws a curve only once its width is known, and no layout happens in a test, so
 * the tests that look at the drawing fire a layout event right after rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import Color from "color";
import Svg, { LinearGradient, Stop, Text as SvgText } from "react-native-svg";
import { ThemeColors } from "@/app/theme";
import type { Session } from "@/state/model/sessions/Session";
import { initEnglish } from "@test/locale";
import { SessionPowerChart } from "./SessionPowerChart";

// The chart library itself draws here, so what is checked is where its label and fill end up.
const session = (fields: Partial<Session> = {}): Session => ({
  id: 1,
  status: "finished",
  evseId: "AT*E1",
  startedAt: "2026-03-01T10:00:00Z",
  stoppedAt: "2026-03-01T11:00:00Z",
  powerAvg: 10400,
  ...fields,
});

/** The label texts the chart draws, with their props. */
const labels = () => screen.UNSAFE_getAllByType(SvgText).filter((node) => node.props.children !== undefined && node.props.children !== "");

beforeAll(initEnglish);

describe("the summary's power chart", () => {
  it("prints the maximum with three decimals and kW, starting inside the chart, and draws nothing left of it", () => {
    render(<SessionPowerChart session={session({ powerValues: { max: 11, values: [3, 11, 10.5] } })} />);
    // Stands in for the device's layout pass; before it there is an empty box of the chart's
    // height and no label to find.
    fireEvent(screen.getByTestId("session-power-chart"), "layout", { nativeEvent: { layout: { width: 360, height: 300 } } });
    const drawnLabels = labels();
    // The maximum 11 is written as "11.000" and gets its unit; the other axis labels are blanked
    // and dropped by the filter in labels.
    expect(drawnLabels.map((node) => node.props.children)).toEqual(["11.000 kW"]);
    // Nine characters at 12 px take 108, so the label may start at 252 at the latest in a chart
    // 360 wide.
    const { x, textAnchor } = drawnLabels[0].props as { x: number; textAnchor?: string };
    expect(textAnchor).toBe("start");
    expect(x).toBeGreaterThanOrEqual(0);
    // Twelve-point digits are narrower than 12 px: the whole label fits.
    expect(x + "11.000 kW".length * 12).toBeLessThanOrEqual(360);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(360);
    // A negative left margin would pull part of the drawing out past the screen's edge.
    const margins = screen.UNSAFE_root.findAll((node) => typeof node.props.style?.marginLeft === "number" && node.props.style.marginLeft < 0);
    expect(margins).toEqual([]);
  });

  it("fills under the curve with the graph colour strongly enough to stand out from the background", () => {
    render(<SessionPowerChart session={session({ powerValues: { max: 11, values: [11, 11] } })} />);
    fireEvent(screen.getByTestId("session-power-chart"), "layout", { nativeEvent: { layout: { width: 360, height: 300 } } });
    const fill = screen.UNSAFE_getAllByType(LinearGradient).find((node) => String(node.props.id).includes("fillShadowGradientFrom"));
    // The first stop is the top of the gradient, where the fill is strongest.
    const [top] = fill!.findAllByType(Stop);
    expect(Color(top.props.stopColor).hex()).toBe(Color(ThemeColors.completedSummaryGraphColor).hex());
    const background = Color(ThemeColors.backgroundColor);
    // Blends the fill over the background by its opacity, 0.6 at the top, to get the colour the
    // eye meets; contrast is then measured on that, not on the pure graph colour.
    const shown = background.mix(Color(top.props.stopColor), Number(top.props.stopOpacity));
    expect(shown.contrast(background)).toBeGreaterThanOrEqual(2.5);
  });

  // The bare list has no max, so the maximum reads as 0 and the chart is left out. The average
  // power in the record keeps the spinner away in both cases.
  it.each<[string, unknown]>([
    ["a bare list", [3, 11, 10.5]],
    ["values that are no list", { max: 11, values: "3,11" }],
  ])("draws the summary when the curve comes as %s, without a curve", (_case, powerValues) => {
    render(<SessionPowerChart session={session({ powerValues: powerValues as Session["powerValues"] })} />);
    expect(screen.getByText("Start:")).toBeTruthy();
  });
});

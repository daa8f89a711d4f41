/*
 * Checks the list of values a slider offers, then that both platform versions of the slider draw
 * their thumbs through the caller's `renderThumb`. The same props and expectations run against
 * each version, so the two cannot drift apart unnoticed.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "@/core/kit";
import type { RangeSliderProps } from "./rangeSlider";
import { sliderSteps } from "./rangeSliderParts";
import { RangeSlider as WebRangeSlider } from "./rangeSlider.web";

/**
 * `requireActual` bypasses any mock registered for this module, so the phone version under test is
 * the real one.
 */
const { RangeSlider: PhoneRangeSlider } = jest.requireActual<typeof import("./rangeSlider")>("./rangeSlider");

describe("sliderSteps", () => {
  it.each<[string, number, number, number, number[]]>([
    ["whole steps", 5, 20, 5, [5, 10, 15, 20]],
    ["steps that add up with drift, rounded", 0.1, 0.5, 0.1, [0.1, 0.2, 0.3, 0.4, 0.5]],
    ["a last step that does not reach the end", 0, 1, 0.3, [0, 0.3, 0.6, 0.9]],
    ["no range", 0.5, 0.5, 0.1, [0.5]],
    ["no step", 0, 1, 0, [0]],
  ])("gives %s", (_, min, max, step, expected) => {
    expect(sliderSteps(min, max, step)).toEqual(expected);
  });

  it("keeps thousandths exact over a whole range", () => {
    const steps = sliderSteps(0, 1, 0.001);
    // Both ends count: 1000 steps of 0.001 give 1001 values.
    expect(steps).toHaveLength(1001);
    expect(steps[120]).toBe(0.12);
    expect(steps.every((value) => Number(value.toFixed(3)) === value)).toBe(true);
  });
});

const props = (values: number[]): RangeSliderProps => ({
  values,
  min: 5,
  max: 100,
  step: 5,
  length: 300,
  minDistance: 16,
  renderThumb: (value, index) => <Text>{`${index === 0 ? "left" : "right"} ${value}`}</Text>,
  onChange: () => undefined,
  accessibilityLabel: "Target",
});

// The library draws the caller's view as each thumb, on the phone at once and on the web once it has loaded.
it.each([
  ["on phones", PhoneRangeSlider],
  ["on the web", WebRangeSlider],
])("draws each thumb with the caller's view %s", async (_, Slider) => {
  render(<Slider {...props([25, 100])} />);
  // Lets the web version's lazy import resolve; until then only its empty placeholder is rendered.
  // The phone version needs no wait.
  await act(async () => {});
  expect(screen.getByText("left 25")).toBeOnTheScreen();
  expect(screen.getByText("right 100")).toBeOnTheScreen();
  // With a single value only the left thumb may remain, so a right one left over from the range
  // would fail here.
  screen.rerender(<Slider {...props([30])} />);
  expect(screen.getByText("left 30")).toBeOnTheScreen();
  expect(screen.queryByText(/^right/)).toBeNull();
});

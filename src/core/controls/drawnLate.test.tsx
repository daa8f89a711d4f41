/*
 * Checks that a component wrapped by drawnLate is loaded at its first draw and shared by later
 * draws, both for a loader that returns the component and for one that returns a promise of it.
 * The label given to the drawn component becomes its testID, so the screen shows which props got
 * through.
 */
import { act, render, screen } from "@testing-library/react-native";
import { View } from "react-native";
import { drawnLate } from "./drawnLate";

function Dot({ label }: { label: string }) {
  return <View testID={label} />;
}

describe("drawnLate", () => {
  it("loads the component at its first draw, once, and draws it with the props given", () => {
    const load = jest.fn(() => Dot);
    const Late = drawnLate(load);
    expect(load).not.toHaveBeenCalled();

    const { rerender } = render(<Late label="first" />);
    expect(screen.getByTestId("first")).toBeTruthy();
    rerender(<Late label="second" />);
    // A separate mount, not a rerender: the loaded component is held per wrapper, so the count
    // below stays at one.
    render(<Late label="elsewhere" />);

    expect(screen.getByTestId("elsewhere")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a component fetched on its first draw once it has come, keeping its place empty until then", async () => {
    let arrive!: (component: typeof Dot) => void;
    const load = jest.fn(() => new Promise<typeof Dot>((resolve) => (arrive = resolve)));
    const Late = drawnLate(load);
    const { rerender } = render(<Late label="first" />);
    expect(screen.queryByTestId("first")).toBeNull();
    // Awaiting act lets the promise's callbacks and the suspended draw finish before the next
    // check.
    await act(async () => arrive(Dot));
    expect(screen.getByTestId("first")).toBeTruthy();
    rerender(<Late label="second" />);
    expect(screen.getByTestId("second")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

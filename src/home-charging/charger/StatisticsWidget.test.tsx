/*
 * Checks the two switches of the statistics card: a handler, which turns the header into a button
 * with a disclosure icon, and isSeparate, which adds the right column.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StatisticsWidget } from "./StatisticsWidget";

describe("StatisticsWidget", () => {
  it("without a handler shows no disclosure and ignores taps on its header", () => {
    render(<StatisticsWidget title="Last month" leftValue="182.4 kWh" leftDescription="Energy" />);
    // The query forms return null for a missing element, where the get forms would throw, so
    // absence can be asserted.
    expect(screen.queryByTestId("statistics-disclosure")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("182.4 kWh")).toBeTruthy();
  });

  it("with a handler opens from its header, marked by the disclosure", () => {
    const onPress = jest.fn();
    render(<StatisticsWidget title="Last month" onPress={onPress} leftValue="1" leftDescription="Energy" />);
    expect(screen.getByTestId("statistics-disclosure")).toBeTruthy();
    // The button is found by its accessible name, which the card takes from its title.
    fireEvent.press(screen.getByRole("button", { name: "Last month" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both rows pass the right column's value and description, so the flag alone decides whether
  // that column appears.
  it.each([
    [false, ["Energy"]],
    [true, ["Energy", "Cost"]],
  ])("with isSeparate %s shows the columns %j", (isSeparate, descriptions) => {
    render(
      <StatisticsWidget
        title="Last month"
        isSeparate={isSeparate}
        leftValue="182.4 kWh"
        leftDescription="Energy"
        rightValue="41.95 €"
        rightDescription="Cost"
      />,
    );
    expect(["Energy", "Cost"].filter((text) => screen.queryByText(text))).toEqual(descriptions);
  });
});

/*
 * Checks both forms of the row: plain without a handler, and a button with a chevron when there is
 * one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "react-native";
import { Disclosure } from "@/core/controls/Disclosure";

describe("disclosure row", () => {
  it("is a plain row without a chevron when it has nothing to open", () => {
    render(<Disclosure text="Terms of use" />);
    expect(screen.getByText("Terms of use")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    // No `icon` is passed, so the chevron would be the sole image; none found means no chevron.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it("opens what it discloses when pressed anywhere on the row", () => {
    const onPress = jest.fn();
    render(<Disclosure text="Terms of use" onPress={onPress} />);
    // The accessible name comes from the row's `text`, so this lookup checks the label as well as
    // the role.
    fireEvent.press(screen.getByRole("button", { name: "Terms of use" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
  });
});

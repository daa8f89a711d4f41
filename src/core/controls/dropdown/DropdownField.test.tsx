/*
 * Drives the form drop-down through what a user sees and presses: opening it, narrowing the
 * options by text, choosing one, and the hidden and disabled states. The closed control is found
 * by its combobox role and title, and the open list by its menuitem rows.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { __ } from "@/i18n/Localization";
import { DropdownField } from "./DropdownField";

const options = [
  { value: "", label: "Country" },
  { value: "AT", label: "Austria" },
  { value: "DE", label: "Germany" },
];

it("shows its title, searches its options and hands back the chosen value", () => {
  const onChange = jest.fn();
  render(<DropdownField title="Country" options={options} value="AT" onChange={onChange} />);
  expect(screen.getByText("Austria")).toBeTruthy();
  // The search box and the rows are drawn only once the control has been pressed, so this must
  // come before typing.
  fireEvent.press(screen.getByRole("combobox", { name: "Country" }));
  fireEvent.changeText(screen.getByPlaceholderText(__("select.search")), "ger");
  // Of the three labels only "Germany" contains "ger" when case is ignored.
  expect(screen.getAllByRole("menuitem").map((row) => row.props.accessibilityLabel)).toEqual(["Germany"]);
  fireEvent.press(screen.getByRole("menuitem", { name: "Germany" }));
  expect(onChange).toHaveBeenCalledWith("DE");
});

it("has no search box when asked", () => {
  render(<DropdownField title="Country" options={options} showSearch={false} />);
  fireEvent.press(screen.getByRole("combobox", { name: "Country" }));
  expect(screen.queryByPlaceholderText(__("select.search"))).toBeNull();
});

it("is invisible when hidden, does not open when disabled and shows its error under it", () => {
  const view = render(<DropdownField title="Pick" options={options} hidden />);
  expect(view.toJSON()).toBeNull();
  view.rerender(<DropdownField title="Pick" options={options} disabled errorMessage="Wrong" />);
  const dropdown = screen.getByRole("combobox", { name: "Pick" });
  fireEvent.press(dropdown);
  // A disabled control ignores the press, so the list has never been drawn and no row exists.
  expect(screen.queryByRole("menuitem")).toBeNull();
  expect(dropdown.props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByText("Wrong")).toBeTruthy();
});

/*
 * Renders the kit's controls and checks them from outside, through their text, label, role and the
 * props of the drawn element. Styles are compared with the theme that applies, and events are
 * fired at the element to see which callbacks run.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { theme } from "@/app/theme/theme";
import { Button, CheckBox, Input, Text, ThemeProvider } from "@/core/kit";

/**
 * Controls pass their styles on as nested lists. Flattening merges them into one object, later
 * entries winning, so a test sees the value that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe("control kit", () => {
  // No provider surrounds these controls, so the context's default, the app's own theme, supplies
  // the styles.
  it("draws texts and buttons with their theme sections, overridden by the caller", () => {
    render(
      <>
        <Text style={{ fontSize: 20 }}>Hello</Text>
        <Button title="Go" titleStyle={{ color: "red" }} />
      </>,
    );
    expect(flat(screen.getByText("Hello").props.style)).toMatchObject({ fontSize: 20, color: theme.Text.style.color });
    expect(flat(screen.getByText("Go").props.style)).toMatchObject({ fontFamily: "Roboto-Regular", fontSize: 16, color: "red" });
  });

  it("takes the provider's table", () => {
    // The spreads copy the theme, so the shared object that the other tests compare with keeps its
    // own text colour.
    const custom = { ...theme, Text: { ...theme.Text, style: { color: "#123456" } } };
    render(
      <ThemeProvider theme={custom}>
        <Text>Themed</Text>
      </ThemeProvider>,
    );
    expect(flat(screen.getByText("Themed").props.style).color).toBe("#123456");
  });

  it.each([
    ["disabled", { disabled: true }],
    ["busy", { loading: true }],
  ])("ignores presses while %s", (_name, flags) => {
    const onPress = jest.fn();
    render(<Button title="Pay" onPress={onPress} testID="pay" {...flags} />);
    fireEvent.press(screen.getByTestId("pay"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("runs presses and marks a disabled button", () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Pay" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "Pay" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button title="Pay" disabled />);
    expect(screen.getByRole("button")).toBeDisabled();
  });

  it("shows an input's label, value changes and error", () => {
    const onChangeText = jest.fn();
    render(<Input label="E-mail" errorMessage="Too short" onChangeText={onChangeText} />);
    // The field is found by its label because Input hands `label` on as the accessibility label.
    fireEvent.changeText(screen.getByLabelText("E-mail"), "a@b");
    expect(onChangeText).toHaveBeenCalledWith("a@b");
    expect(flat(screen.getByText("Too short").props.style)).toMatchObject({ color: "#f11", textAlign: "left" });
  });

  // Input asks whether the `value` prop is present, not whether it is defined. So `{ value:
  // undefined }` shows "", while `{}` passes no value and leaves the field uncontrolled.
  it.each([
    ["a cleared value", { value: undefined }, ""],
    ["a value", { value: "a@b" }, "a@b"],
    ["no value at all (uncontrolled)", {}, undefined],
  ])("an input given %s shows it, so clearing a bound field empties it", (_case, props, shown) => {
    render(<Input label="E-mail" {...props} />);
    expect(screen.getByLabelText("E-mail").props.value).toBe(shown);
  });

  it("tells a check box's state and reports presses", () => {
    const onPress = jest.fn();
    render(<CheckBox title="I agree" checked onPress={onPress} />);
    const box = screen.getByRole("checkbox", { name: "I agree" });
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalled();
  });
});

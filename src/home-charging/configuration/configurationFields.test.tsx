/*
 * Renders the select and switch fields, first alone with plain props and then as fields of a form
 * store, and checks what they draw and what they report. The select cases turn on strict key
 * matching: a value shows an option only when it equals that option's key in type as well as
 * content. Two short cases at the end cover the slider marker and the hint text.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { ConfigurationHint } from "@/core/controls/ConfigurationHint";
import { Field, FormStore, FormStoreProvider } from "@/modules/forms";
import { ConfigurationSelectField, type ConfigurationOption } from "./ConfigurationSelectField";
import { ConfigurationSwitchField } from "./ConfigurationSwitchField";
import { SliderValueMarker } from "./SliderValueMarker";

/**
 * Number keys: a value of 8 shows "8 A", while the text "6" shows nothing.
 */
const AMPERES: ConfigurationOption[] = [
  { key: 6, label: "6 A" },
  { key: 8, label: "8 A" },
];
/**
 * Text keys that read like flags: the text "false" shows "Off", while the boolean true matches
 * neither.
 */
const FLAGS: ConfigurationOption[] = [
  { key: "true", label: "On" },
  { key: "false", label: "Off" },
];

/**
 * Gives undefined when the closed field draws no text, because queryByText answers null there
 * instead of throwing.
 */
const closedText = () => within(screen.getByRole("combobox")).queryByText(/./)?.props.children;
/**
 * The field is pressed first to open its list; the row lookup throws if no row of that label is
 * drawn.
 */
const choose = (label: string) => {
  fireEvent.press(screen.getByRole("combobox"));
  fireEvent.press(screen.getByRole("menuitem", { name: label }));
};

describe("ConfigurationSelectField", () => {
  it.each<[string, ConfigurationOption[], unknown, string | undefined]>([
    ["the option of an equal key", AMPERES, 8, "8 A"],
    ["nothing for the number's text", AMPERES, "6", undefined],
    ["the text key of a text", FLAGS, "false", "Off"],
    ["nothing for a flag against text keys", FLAGS, true, undefined],
    ["nothing for no value", AMPERES, undefined, undefined],
  ])("shows %s", (_, options, value, shown) => {
    render(<ConfigurationSelectField title="Current" options={options} value={value} onChange={jest.fn()} />);
    expect(closedText()).toBe(shown);
  });

  it("reports the chosen option's key, also from an empty field, and highlights the chosen row", () => {
    const onChange = jest.fn();
    // The text "6" equals neither number key, so the field starts empty and the press has to
    // report 8 from there.
    const view = render(<ConfigurationSelectField title="Current" options={AMPERES} value="6" onChange={onChange} />);
    choose("8 A");
    expect(onChange).toHaveBeenLastCalledWith(8);
    // The new choice reaches the field through its value prop, so 8 is handed in before the
    // highlight is read.
    view.rerender(<ConfigurationSelectField title="Current" options={AMPERES} value={8} onChange={onChange} />);
    fireEvent.press(screen.getByRole("combobox"));
    const rows = screen.getAllByRole("menuitem").map((row) => within(row).getByText(/A$/));
    // Turning the style into text finds a backgroundColor at any depth, also inside nested style
    // arrays.
    expect(rows.map((row) => [row.props.children, JSON.stringify(row.props.style).includes("backgroundColor")])).toEqual([
      ["6 A", false],
      ["8 A", true],
    ]);
  });

  it("drawn disabled, shows its choice at half opacity and never opens", () => {
    const onChange = jest.fn();
    render(<ConfigurationSelectField title="Current" options={AMPERES} value={6} onChange={onChange} disabled />);
    expect(closedText()).toBe("6 A");
    expect(screen.getByText("Current")).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole("combobox")).toHaveStyle({ opacity: 0.5 });
    // The press must leave the list closed, so neither a row nor a report may follow.
    fireEvent.press(screen.getByRole("combobox"));
    expect(screen.queryByRole("menuitem")).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("draws its description only when given", () => {
    const view = render(<ConfigurationSelectField title="Current" options={AMPERES} value={6} />);
    // The pattern collects each non-empty text in drawing order, so a description drawn without
    // being given would show up as a third entry.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(["Current", "6 A"]);
    view.rerender(<ConfigurationSelectField title="Current" options={AMPERES} value={6} description="From the grid" />);
    expect(screen.getByText("From the grid")).toHaveStyle({ fontStyle: "italic" });
  });
});

describe("ConfigurationSwitchField", () => {
  it("shows no value as off, reports true at its first toggle and always draws its description", () => {
    const onChange = jest.fn();
    render(<ConfigurationSwitchField title="Track cost" description="Track the cost" onChange={onChange} />);
    const toggle = screen.getByLabelText("Track cost");
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, "valueChange", true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByText("Track the cost")).toHaveStyle({ fontStyle: "italic" });
  });
});

describe("as form fields", () => {
  it("write the form's value of their name and show it", () => {
    const store = new FormStore();
    // The form starts without a "solar" key, so its presence at the end proves that the switch
    // wrote it. The assignment sits in an action because MobX can warn about observable state
    // changed outside one.
    runInAction(() => (store.form = { current: 6 }));
    render(
      <FormStoreProvider store={store}>
        <Field type={ConfigurationSelectField} name="current" title="Current" options={AMPERES} />
        <Field type={ConfigurationSwitchField} name="solar" title="Use excess solar" description="Surplus" />
      </FormStoreProvider>,
    );
    expect(closedText()).toBe("6 A");
    choose("8 A");
    fireEvent(screen.getByLabelText("Use excess solar"), "valueChange", true);
    expect(store.form).toEqual({ current: 8, solar: true });
    // Both fields are read again after the store check, to prove that they redraw from the form's
    // new values.
    expect(closedText()).toBe("8 A");
    expect(screen.getByLabelText("Use excess solar").props.value).toBe(true);
  });
});

it("a slider marker with an empty marker text draws an empty circle under its value", () => {
  render(<SliderValueMarker value="25 kWh" marker="" leftPadding rightPadding />);
  const value = screen.getByText("25 kWh");
  expect(value).toHaveStyle({ width: 60, textAlign: "center" });
  // The lookup throws when nothing matches, so the marker's text element has to be drawn even with
  // nothing in it.
  expect(screen.getByText("", { exact: true })).toBeOnTheScreen();
});

it("a hint keeps the line breaks of its text", () => {
  // The text is passed in braces because a quoted JSX attribute would keep \n as two plain
  // characters.
  render(<ConfigurationHint text={"For this session only.\n\nUse the charger's settings for all."} />);
  expect(screen.getByText("For this session only.\n\nUse the charger's settings for all.")).toBeOnTheScreen();
});

/*
 * Tests the shared controls through what a user sees and presses: roles, labels, texts and test
 * ids. The PIN pad, the unknown-charger screen, the small controls and the drop-downs each have
 * their own group. Expected wording is mostly looked up through `__`, as the components do, so
 * those checks do not depend on the language.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { PixelRatio, StyleSheet } from "react-native";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import type { Session } from "@/state/model/sessions/Session";
import { resetRTL } from "@test/fakes/rtl";
import {
  ButtonOptions,
  FontScales,
  Notices,
  PinCodeView,
  RoundedTag,
  SwipeButton,
  TabViewComponent,
  UnknownAsset,
} from "@/core/controls";
import { ElementDropdown, Select, SelectAdapter } from "@/core/controls/dropdown";
import { RTLImage } from "@/core/controls/rtl";

/**
 * Merges nested style lists as React Native does, later entries winning, so a test can read the
 * style that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * An empty box holds a single space, so it reads as " " and not as an empty text.
 */
const boxTexts = () => screen.getAllByTestId("pin-digit").map((digit) => digit.props.children);
/**
 * The error line is always drawn and holds " " while there is no error, so this lookup works in
 * either state.
 */
const errorLine = () => screen.getByTestId("pin-error").props.children;

describe("PinCodeView", () => {
  // Presses the keys one by one, each in its own awaited `act`. The pad's handlers hold the digits
  // of their own render, so it must draw again before the next key or a digit would be lost; the
  // wait also lets the PIN check finish.
  const press = async (...keys: string[]) => {
    for (const key of keys) {
      await act(async () => {
        fireEvent.press(screen.getByRole("button", { name: key }));
      });
    }
  };

  it("checks a complete entry once and ignores digits past its length", async () => {
    const onPinEntered = jest.fn(async () => false);
    render(<PinCodeView title="Enter PIN" errorTitle="Wrong PIN" onPinEntered={onPinEntered} />);
    // The fourth digit fills the pad and starts the check. The refusal keeps the digits, so the
    // fifth finds the pad full.
    await press("1", "2", "3", "4", "5");
    expect(onPinEntered).toHaveBeenCalledTimes(1);
    expect(onPinEntered).toHaveBeenCalledWith("1234");
    expect(boxTexts()).toEqual(["1", "2", "3", "4"]);
    // The fifth digit still hides the error of the refused entry.
    expect(errorLine()).toBe(" ");
  });

  it("shows the error title and keeps the digits after a refused PIN; erasing keeps the error", async () => {
    const onPinEntered = jest.fn(async () => false);
    render(<PinCodeView errorTitle="Wrong PIN" onPinEntered={onPinEntered} />);
    await press("9", "8", "7", "6");
    expect(errorLine()).toBe("Wrong PIN");
    expect(boxTexts()).toEqual(["9", "8", "7", "6"]);
    await press("erase");
    expect(errorLine()).toBe("Wrong PIN");
    expect(boxTexts()).toEqual(["9", "8", "7", " "]);
    // Erasing left 987, so 5 fills the pad again and starts a second check with 9875.
    await press("5");
    expect(onPinEntered).toHaveBeenLastCalledWith("9875");
  });

  it.each([
    ["accepted", async () => true, " "],
    ["failing", async () => Promise.reject(new Error("offline")), "Wrong PIN"],
  ])("clears the digits of a %s check", async (_name, onPinEntered, shownError) => {
    // Keeps whatever the failing case writes to `console.error` out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    render(<PinCodeView errorTitle="Wrong PIN" onPinEntered={onPinEntered} />);
    await press("1", "1", "1", "1");
    expect(boxTexts()).toEqual([" ", " ", " ", " "]);
    expect(errorLine()).toBe(shownError);
    jest.restoreAllMocks();
  });

  it("takes six digits with a length of six; erase with no digits changes nothing", async () => {
    const onPinEntered = jest.fn(async () => true);
    render(<PinCodeView onPinEntered={onPinEntered} pinLength={6} />);
    expect(screen.getAllByTestId("pin-box")).toHaveLength(6);
    // Erasing an empty entry slices "" to "", so the five digits after it leave the pad one short
    // of six.
    await press("erase", "1", "2", "3", "4", "5");
    expect(onPinEntered).not.toHaveBeenCalled();
    await press("6");
    expect(onPinEntered).toHaveBeenCalledWith("123456");
  });
});

describe("UnknownAsset", () => {
  // Without a code the session text is expected as it stands; with one, the personal-assets text
  // with the code filled in.
  it.each([
    [undefined, __("session.start.unknown-id.description")],
    ["CH-42", __("personalAssets.unknown-id.description").replace("{enteredId}", "CH-42")],
  ])("tells about the code %s and goes back", (enteredId, text) => {
    const onPress = jest.fn();
    render(<UnknownAsset enteredId={enteredId} onPress={onPress} />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: __("message.back") }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe("small controls", () => {
  it("places swipe buttons 65 apart from the trailing edge and shows busy while asked", () => {
    const onPress = jest.fn();
    render(
      <>
        <SwipeButton position={0} del label="Delete" onPress={onPress} />
        <SwipeButton position={1} label="Edit" />
      </>,
    );
    // Slot 1 times the width of 65 gives an `end` of 65.
    expect(flat(screen.getByRole("button", { name: "Edit" }).props.style)).toMatchObject({ end: 65, width: 65 });
    fireEvent.press(screen.getByRole("button", { name: "Delete" }));
    // The first argument of the first press is the button's busy setter. It changes state outside
    // an event, so the call needs `act`.
    act(() => onPress.mock.calls[0][0](true));
    expect(screen.queryByText("Delete")).toBeNull();
    act(() => onPress.mock.calls[0][0](false));
    expect(screen.getByText("Delete")).toBeTruthy();
  });

  it("keeps a disabled tag's look and ignores its presses", () => {
    const onPress = jest.fn();
    render(<RoundedTag title="AC" active disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "AC" }));
    expect(onPress).not.toHaveBeenCalled();
    // The green background belongs to the active look, which the disabled tag still has.
    expect(flat(screen.getByRole("button", { name: "AC" }).props.style)).toMatchObject({ backgroundColor: "#00A700", height: 36 });
  });

  it("prints an unpaid session's amount in its own currency", () => {
    // The cast lets the test give only part of a `Session`. The formatter prints 12.5 with two
    // decimals, hence "12.50 NOK" below.
    const session = { id: 1, status: "finished", evseId: "E1", amountDue: 12.5, currency: { formatter: "%0.2f NOK" } } as Session;
    render(<Notices.PaymentFailedNotice session={session} />);
    expect(screen.getByText(__("notice.unpaid-session"))).toBeTruthy();
    expect(screen.getByText(__("notice.unpaid-session-details").replace(":amount", "12.50 NOK"))).toBeTruthy();
  });

  it("mirrors images while the layout runs right to left", () => {
    // The direction is set before the render so that the image is drawn mirrored.
    resetRTL(true);
    render(<RTLImage source={Images.icons.disclosure} testID="chevron" />);
    expect(flat(screen.getByTestId("chevron").props.style).transform).toEqual([{ scaleX: -1 }]);
    // The direction outlasts this test, so it is put back for those that follow.
    resetRTL(false);
  });

  // Both limits are inclusive, so 1.2 already needs glasses. 1.354 equals the iOS limit and
  // exceeds the 1.333 of other platforms, so the last row holds on either.
  it.each([
    [1, false, false],
    [1.2, true, false],
    [1.354, true, true],
  ])("tells font scale %s: glasses %s, blind %s", (scale, glasses, blind) => {
    // The getters ask for the scale at each read, so a mock set after the import still takes
    // effect.
    jest.spyOn(PixelRatio, "getFontScale").mockReturnValue(scale);
    expect([FontScales.needsGlasses, FontScales.isBlind]).toEqual([glasses, blind]);
  });

  it("switches tabs by their titles and can hide them", () => {
    const handleIndexChange = jest.fn();
    const routes = [{ title: "Public" }, { title: "Home" }];
    const { rerender } = render(
      <TabViewComponent index={0} routes={routes} handleIndexChange={handleIndexChange} renderScene={({ route }) => <RTLImage source={Images.icons.info} testID={`scene-${route.title}`} />} />,
    );
    expect(screen.getByTestId("scene-Public")).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "Home" }));
    // The tap only reports the index; the second page is selected by the rerender below, which
    // passes `index` 1.
    expect(handleIndexChange).toHaveBeenCalledWith(1);
    rerender(<TabViewComponent index={1} routes={routes} hideTabs handleIndexChange={handleIndexChange} renderScene={({ route }) => <RTLImage source={Images.icons.info} testID={`scene-${route.title}`} />} />);
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.getByTestId("scene-Home")).toBeTruthy();
  });
});

describe("drop-downs", () => {
  it("shows the selected option and reports the chosen one with its index", () => {
    const onChange = jest.fn();
    render(<Select options={["Metric", "Imperial"]} selected="Metric" onChange={onChange} />);
    // The drop-down is found by the option it shows, which proves that "Metric" is selected before
    // the menu opens.
    fireEvent.press(screen.getByRole("combobox", { name: "Metric" }));
    fireEvent.press(screen.getByRole("menuitem", { name: "Imperial" }));
    expect(onChange).toHaveBeenCalledWith("Imperial", 1);
  });

  it("filters its options by the search text", () => {
    const onChange = jest.fn();
    const options = [
      { value: 1, label: "Oslo" },
      { value: 2, label: "Bergen" },
    ];
    render(<ElementDropdown options={options} value={2} search onChange={onChange} name="city" />);
    expect(screen.getByText("Bergen")).toBeTruthy();
    fireEvent.press(screen.getByRole("combobox", { name: "city" }));
    // "os" matches "Oslo" although the case differs, and is not in "Bergen".
    fireEvent.changeText(screen.getByPlaceholderText(__("select.search")), "os");
    expect(screen.queryByRole("menuitem", { name: "Bergen" })).toBeNull();
    fireEvent.press(screen.getByRole("menuitem", { name: "Oslo" }));
    // The whole option object is reported, not just its `value`.
    expect(onChange).toHaveBeenCalledWith(options[0]);
  });

  it("keeps the chosen key as a form field", () => {
    const onChange = jest.fn();
    const options = [
      { key: "ac", label: "AC" },
      { key: "dc", label: "DC" },
    ];
    // The field holds a key while the screen shows its label: "ac" is found as "AC" below, and
    // choosing "DC" reports "dc".
    render(<SelectAdapter name="current" options={options} value="ac" onChange={onChange} setError={jest.fn()} />);
    fireEvent.press(screen.getByRole("combobox", { name: "AC" }));
    fireEvent.press(screen.getByRole("menuitem", { name: "DC" }));
    expect(onChange).toHaveBeenCalledWith("dc");
  });

  it("runs the chosen option's navigation with the item", () => {
    const navigateTo = jest.fn();
    render(
      <ButtonOptions
        icon={Images.icons.settings}
        navigateToItem={{ id: 7 }}
        getOptions={() => [{ label: "Rename", icon: Images.icons.rename, navigateTo }, { label: "Nothing" }]}
      />,
    );
    fireEvent.press(screen.getByRole("combobox"));
    // This option has no `navigateTo`, so choosing it must neither fail nor add to the single call
    // counted below.
    fireEvent.press(screen.getByRole("menuitem", { name: "Nothing" }));
    fireEvent.press(screen.getByRole("combobox"));
    fireEvent.press(screen.getByRole("menuitem", { name: "Rename" }));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith({ id: 7 });
  });
});

/*
 * Checks which steps PersonalAssetStepView draws, where their texts come from and what its button
 * does, then repeats the basics through the add-steps route. Each test starts with a new global
 * store, whose scanner flag picks the steps and the button, and with a fresh navigation record.
 * The flag is set before rendering, so the first drawing already reflects it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { DEFAULT_ONBOARDING_STEPS, type OnboardingSteps } from "@/state/model/home-charging/OnboardingSteps";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { PersonalAssetAddStepsContainer } from "./PersonalAssetAddStepsContainer";
import { PersonalAssetStepView } from "./PersonalAssetStepView";

const STEP1 = "SCAN QR CODE";
const STEP2 = "ENTER PIN";
const STEP3 = "ENJOY SMART CHARGING";

let store: GlobalStore;
let navigation: NavigationCall[];
// console.error is muted for each test, so an error that gets logged does not show up in the
// output and has to be noticed through an expectation.
beforeEach(() => {
  store = createTestGlobalStore();
  navigation = recordNavigation();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The flag belongs to a MobX store, so it is changed inside an action.
 */
const scanner = (disabled: boolean) => runInAction(() => (store.isQRScannerDisabled = disabled));
/**
 * Matches texts that consist of a single digit from 1 to 3, which leaves out digits inside longer
 * texts.
 */
const badges = () => screen.queryAllByText(/^[123]$/).map((badge) => badge.props.children);
/**
 * Filters a fixed list, so the result shows which titles are present but not their order on the
 * screen.
 */
const titles = () => [STEP1, STEP2, STEP3].filter((title) => screen.queryByText(title));

describe("the steps", () => {
  // The two booleans are the disabled scanner and the enabled third step. With true and false,
  // step 1 goes for want of a scanner and step 3 because it is off. What is left is "ENTER PIN"
  // with badge "1", not "2".
  it.each<[string, boolean, boolean, string[], string]>([
    ["the scanner's three", false, true, [STEP1, STEP2, STEP3], "Scan QR Code"],
    ["the scanner's two", false, false, [STEP1, STEP2], "Scan QR Code"],
    ["without a scanner, the last two", true, true, [STEP2, STEP3], "Enter PIN"],
    ["without a scanner and a third step, only the second, as step 1", true, false, [STEP2], "Enter PIN"],
  ])("show %s, numbered from 1, and their button", (_, disabled, isStep3Enabled, shown, button) => {
    scanner(disabled);
    render(<PersonalAssetStepView onboardingSteps={{ ...DEFAULT_ONBOARDING_STEPS, isStep3Enabled }} />);
    expect(titles()).toEqual(shown);
    expect(badges()).toEqual(shown.map((_, index) => String(index + 1)));
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });

  it("take the operator's text for the language in use, an empty one included, else the catalogue's", () => {
    // One case per field, with English in use: a title given only in German falls back to the
    // catalogue, an empty description is kept and so hides the catalogue's, and a text in English
    // wins.
    const steps: OnboardingSteps = {
      ...DEFAULT_ONBOARDING_STEPS,
      mainText: { en: "Welcome home" },
      step1Title: { de: "QR-CODE SCANNEN" },
      step1Description: { en: "" },
      step2Title: { en: "Type the PIN" },
    };
    render(<PersonalAssetStepView onboardingSteps={steps} />);
    expect(screen.getByText("Welcome home")).toBeTruthy();
    expect(screen.getByText(STEP1)).toBeTruthy();
    expect(screen.queryByText(/^Scan the QR code on your home charger/)).toBeNull();
    expect(screen.getByText("Type the PIN")).toBeTruthy();
    expect(screen.getByText(/^Enter the PIN found in your User Manual/)).toBeTruthy();
  });

  it("without settings show the catalogue's introduction with the app's name, and two steps", () => {
    render(<PersonalAssetStepView />);
    expect(screen.getByText(/^Follow these easy steps to add your .+ compatible home charger/)).toBeTruthy();
    expect(screen.queryByText(/\{appName\}/)).toBeNull();
    expect(titles()).toEqual([STEP1, STEP2]);
  });
});

describe("the button", () => {
  it("with the scanner runs the next step", () => {
    const onNextStep = jest.fn();
    render(<PersonalAssetStepView onNextStep={onNextStep} />);
    fireEvent.press(screen.getByRole("button", { name: "Scan QR Code" }));
    expect(onNextStep).toHaveBeenCalledTimes(1);
  });

  // A next step is supplied on purpose: without the scanner the button navigates instead.
  it("without the scanner opens the typed-code tab", () => {
    scanner(true);
    render(<PersonalAssetStepView onNextStep={jest.fn()} />);
    fireEvent.press(screen.getByRole("button", { name: "Enter PIN" }));
    expect(navigation).toEqual([{ action: "navigate", route: "EnterCodeManually", params: undefined }]);
  });

  // The missing action raises an error inside the press handler, which catches it, so the press
  // itself does not throw.
  it("without a next step does nothing, and nothing breaks", () => {
    render(<PersonalAssetStepView />);
    fireEvent.press(screen.getByRole("button", { name: "Scan QR Code" }));
    expect(navigation).toEqual([]);
  });
});

// The number is the count of extra titles: "Add Home Charger" appears 1 + 1 = 2 times outside a
// modal and 1 + 0 = 1 time inside one.
it.each([
  ["outside a modal, with its title row", false, 1],
  ["in a modal, without it", true, 0],
])("the add-steps route shows the catalogue's two steps %s", async (_, isModal, titleRows) => {
  const onNextStep = jest.fn();
  const modal = renderHomeModal({ PersonalAssetAddStepsContainer });
  await modal.open("PersonalAssetAddStepsContainer", { isModal, onNextStep });
  expect(titles()).toEqual([STEP1, STEP2]);
  // The header title and, outside a modal, the step view's own title row.
  expect(screen.getAllByText("Add Home Charger")).toHaveLength(1 + titleRows);
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "Scan QR Code" })));
  expect(onNextStep).toHaveBeenCalledTimes(1);
});

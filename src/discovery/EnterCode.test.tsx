/*
 * Exercises the two code entry screens through the form they share: text is typed into the field,
 * the button pressed, and the code followed to its receiver. The manual screen hands it to
 * onCodeEntered, mocked here so that no code is really opened; the other hands it to the callback
 * in its route params.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { deepLinkRoutes } from "@/discovery/links/deepLinkRoutes";
import { LinkManager } from "@/discovery/links/LinkManager";
import { onCodeEntered } from "@/discovery/links/onCodeEntered";
import { createTestGlobalStore } from "@test/globalStore";
import { recordNavigation } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { advanceTimers } from "@test/timers";
import { EnterCode, type EnterCodeParams } from "./EnterCode";
import { EnterCodeManually } from "./EnterCodeManually";

jest.mock("@/discovery/links/onCodeEntered", () => ({ onCodeEntered: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  createTestGlobalStore();
  recordNavigation();
  // The link manager must exist before a code is judged: without an instance the screen recognises
  // no code at all.
  LinkManager.init({ routes: deepLinkRoutes, host: "tessaline.example" });
  jest.mocked(onCodeEntered).mockClear();
});

afterEach(() => {
  LinkManager.reset();
  jest.useRealTimers();
});

async function show(component: typeof EnterCode, params?: EnterCodeParams) {
  const view = renderScreens([{ name: "Code", component, params }]);
  await act(() => advanceTimers(10));
  return view;
}

const field = () => screen.getByPlaceholderText("ID");
const enterButton = () => screen.getByRole("button", { name: "Enter" });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => !!enterButton().props.accessibilityState?.disabled;

async function enter(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => fireEvent.press(enterButton()));
}

describe("EnterCodeManually", () => {
  // The manual screen's form is created once with its module, so this test relies on no earlier
  // one having left text in the field.
  it("keeps the button disabled while the field is empty", async () => {
    await show(EnterCodeManually);
    expect(screen.getByText("Enter ID")).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field(), "X");
    expect(isDisabled()).toBe(false);
  });

  it("enters the code exactly as typed and empties the field, also when the code opens nothing", async () => {
    // A promise that never settles shows that the field is emptied without waiting for the code to
    // be handled.
    jest.mocked(onCodeEntered).mockImplementationOnce(() => new Promise(() => undefined));
    await show(EnterCodeManually);
    await enter(" de*abc*E1 ");
    expect(onCodeEntered).toHaveBeenCalledWith(" de*abc*E1 ");
    expect(field().props.value ?? "").toBe("");
  });
  // An error of the app's own shows a general text instead of its message, whereas a refusal shows
  // the message from the response body.
  it.each([
    ["a fault of the app's own", new TypeError("Cannot read properties of null (reading 'id')"), "Unknown error, try again later!"],
    ["a refused request", Object.assign(new Error("422"), { response: { status: 422, data: { message: "Charger offline" } } }), "Charger offline"],
  ])("shows %s on the form's error line", async (_name, failure, text) => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    jest.mocked(onCodeEntered).mockRejectedValueOnce(failure);
    await show(EnterCodeManually);
    await enter("HOME-9");
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe("EnterCode", () => {
  it("hands the typed code to its caller like the code tab enters it", async () => {
    const codeEntered = jest.fn();
    // The callback is required even where it is not checked, because the screen closes itself
    // without one.
    await show(EnterCode, { disableIfInvalid: false, codeEntered });
    await enter("anything");
    expect(codeEntered).toHaveBeenCalledWith("anything");
    expect(field().props.value ?? "").toBe("");
  });

  it("accepts only codes a link route recognises when asked to", async () => {
    await show(EnterCode, { disableIfInvalid: true, codeEntered: jest.fn() });
    fireEvent.changeText(field(), "hello");
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field(), "DE*ABC*E1");
    expect(isDisabled()).toBe(false);
  });
});

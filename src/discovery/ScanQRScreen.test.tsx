/*
 * Feeds texts into the scanner screen through a fake camera and checks where each one ends up: in
 * onCodeEntered, in a recorded navigation, in the caller's onCode callback or in a message on
 * screen. The link routes are the app's own table, set up for one test host, while the station
 * entry point is a mock. A test first awaits showScanner, then emits scans or presses controls,
 * and last reads the mocks, the recorded navigation or the camera state. Camera access is changed
 * before showScanner, because the screen asks for it when it is shown.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { View } from "react-native";
import { deepLinkRoutes } from "@/discovery/links/deepLinkRoutes";
import { LinkManager } from "@/discovery/links/LinkManager";
import { onCodeEntered } from "@/discovery/links/onCodeEntered";
import { vibrateOnce } from "@/platform/device/vibration";
import { cameraState, emitScan, fakeCamera, resetFakeCamera } from "@test/fakes/qrScanner";
import { createTestGlobalStore } from "@test/globalStore";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { advanceTimers } from "@test/timers";
import type { EnterCodeParams } from "./EnterCode";
import { ScanQRScreen } from "./ScanQRScreen";

// Station codes end at this mock, so a test asserts the code that was passed on. The promise
// resolves at once, which lets a scan finish before the next one is emitted.
jest.mock("@/discovery/links/onCodeEntered", () => ({ onCodeEntered: jest.fn(async () => undefined) }));

const STATION = "https://tessaline.example/public/cs/STATION-1";
let navigation: NavigationCall[];

function Elsewhere() {
  return <View testID="elsewhere" />;
}

/**
 * Params land on the ScanQR route, so passing onCode here turns the screen into a reader for its
 * caller. Time is faked, so it has to be advanced by hand for the screen to settle, and inside act
 * so that React applies the updates before the first assertion.
 */
async function showScanner(params?: object) {
  const view = renderScreens([
    { name: "ScanQR", component: ScanQRScreen, params },
    { name: "Elsewhere", component: Elsewhere },
  ]);
  await act(() => advanceTimers(10));
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  createTestGlobalStore();
  navigation = recordNavigation();
  // The host has to match the one in STATION, or the links in these tests would not be recognised
  // as the app's own.
  LinkManager.init({ routes: deepLinkRoutes, host: "tessaline.example" });
  resetFakeCamera();
  // mockClear drops the recorded calls but keeps the implementation, so the mock goes on returning
  // a promise.
  jest.mocked(onCodeEntered).mockClear();
  jest.mocked(vibrateOnce).mockClear();
});

afterEach(() => {
  LinkManager.reset();
  jest.useRealTimers();
});

it("runs the camera only while the screen has the focus", async () => {
  const { navigation: stack } = await showScanner();
  expect(screen.getByText("Scan Charge Point QR")).toBeTruthy();
  expect(cameraState().running).toBe(true);
  await act(async () => {
    stack.navigate("Elsewhere");
    await advanceTimers(500);
  });
  expect(cameraState().running).toBe(false);
  // Going back gives the focus to the scanner again, which must restart the camera without a new
  // render call from the test.
  await act(async () => {
    stack.goBack();
    await advanceTimers(500);
  });
  expect(cameraState().running).toBe(true);
});

describe("on the scanner tab", () => {
  it("opens what a scanned code names, with a short vibration", async () => {
    await showScanner();
    await emitScan(STATION);
    expect(onCodeEntered).toHaveBeenCalledWith("STATION-1");
    // A voucher link takes another route than a station: it appears as a navigation, not as a call
    // of onCodeEntered. Two accepted scans make two vibrations.
    await emitScan("https://tessaline.example/public/v/SUMMER24");
    expect(navigation).toEqual([{ action: "navigate", route: "RedeemVoucher", params: { code: "SUMMER24" } }]);
    expect(vibrateOnce).toHaveBeenCalledTimes(2);
  });

  it("refuses a text no route recognises and says so", async () => {
    await showScanner();
    await emitScan("hello there");
    // validateCode vibrates before it looks the text up, so a refused text is felt as well.
    expect(vibrateOnce).toHaveBeenCalledTimes(1);
    expect(screen.getByText("The scanned code is not recognised.")).toBeTruthy();
    expect(navigation).toEqual([]);
    // The next recognised code has to take the message away again.
    await emitScan(STATION);
    expect(screen.queryByText("The scanned code is not recognised.")).toBeNull();
  });

  it("handles a code once while it stays in front of the camera, and ignores reads while one is handled", async () => {
    let finish: () => void = () => undefined;
    // This promise stays open until finish is called, which keeps the first code in handling.
    // finish gets its real value only when the mock runs, that is during the first scan. Later
    // calls fall back to the default mock.
    jest.mocked(onCodeEntered).mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await showScanner();
    await emitScan(STATION);
    await emitScan(STATION);
    // A different text, so it is dropped because a code is still being handled and not because it
    // repeats the last one.
    await emitScan("DE*ABC*E1");
    expect(onCodeEntered).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // The text dropped before is accepted now, so ignoring a read must not mark it as already
    // handled.
    await emitScan("DE*ABC*E1");
    expect(onCodeEntered).toHaveBeenLastCalledWith("DE*ABC*E1");
  });

  it("lets the driver type the code instead, entered like a code of the code tab", async () => {
    await showScanner();
    fireEvent.press(screen.getByText("Enter ID"));
    const [{ route, params }] = navigation;
    expect(route).toBe("EnterCode");
    expect(params).toMatchObject({ disableIfInvalid: false });
    // Calls the callback the way the code entry screen would. The lower-case text has to arrive
    // unchanged, as this screen passes typed codes on as they are.
    await (params as EnterCodeParams).codeEntered?.("de*abc*e1");
    expect(onCodeEntered).toHaveBeenCalledWith("de*abc*e1");
  });

  it("switches the torch", async () => {
    await showScanner();
    fireEvent.press(screen.getByRole("switch", { name: "Torch" }));
    expect(cameraState().torch).toBe(true);
  });
});

describe("reading a code for another screen", () => {
  it("hands over the station code of a link and opens nothing", async () => {
    const onCode = jest.fn();
    await showScanner({ onCode });
    await emitScan(STATION);
    // The callback gets the code extracted from the link, not the link itself.
    expect(onCode).toHaveBeenCalledWith("STATION-1");
    expect(onCodeEntered).not.toHaveBeenCalled();
    expect(navigation).toEqual([]);

    fireEvent.press(screen.getByText("Enter ID"));
    // The typed code goes to the same callback, and still not to onCodeEntered.
    await (navigation[0].params as EnterCodeParams).codeEntered?.("TYPED-1");
    expect(onCode).toHaveBeenLastCalledWith("TYPED-1");
  });
});

describe("without the camera", () => {
  it("asks for the camera when shown, and explains a refusal", async () => {
    fakeCamera.access = "askable";
    // The access the fake reports once it has been asked, here a refusal.
    fakeCamera.afterRequest = "denied";
    await showScanner();
    expect(fakeCamera.requests).toBe(1);
    expect(screen.getByText(/Camera access is needed to scan codes/)).toBeTruthy();
    // Typing the code stays possible without a camera.
    expect(screen.getByText("Enter ID")).toBeTruthy();
    expect(cameraState().running).toBe(false);
  });

  it("says so on a device without one", async () => {
    fakeCamera.access = "unavailable";
    await showScanner();
    expect(screen.getByText("The camera is not available on this device.")).toBeTruthy();
    expect(fakeCamera.requests).toBe(0);
  });
});

/*
 * Drives the PIN screen through its code field against a local HTTP server whose link answer each
 * test can replace. The type helper enters text and waits for the requests; the links helper then
 * lists the POSTs made, so a test can check how many went out, in what order and with which
 * take-over flag. Dialogs come from a fake whose buttons the tests press. Vibration and the
 * wrong-code text tell a failed link from a declined take-over.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AlertService } from "@/core/alerts/AlertService";
import { platformAlert } from "@/core/alerts/platformAlert";
import { Text } from "@/core/kit";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { vibrateOnce } from "@/platform/device/vibration";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { useTestServer } from "@test/apiClient";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type RecordedRequest, type TestServer } from "@test/httpServer";
import { settleRequests } from "@test/screens";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { VerifyPin, type VerifyPinParams } from "./VerifyPin";

const WRONG = "The PIN you entered is invalid. Please try again!";
const TAKE_OVER = "Link the charger?";
/**
 * The server's answer to a successful link; the success action and the store are expected to
 * receive exactly this record.
 */
const LINKED: PersonalCharger = { id: 12, name: "Garage", evses: [{ id: 120, identifier: "HC-12", connectors: [{}] }] };
const PREFIX = "app/personal/charge-points";

/**
 * Prints its parameters; this is the screen the default success step opens.
 */
function Tab() {
  const params = useRouteParams<"PersonalChargingContainer">();
  return <Text>{`Home-charging tab ${JSON.stringify(params)}`}</Text>;
}

let server: TestServer;
/**
 * A function instead of a fixed answer, so that a test can decide by the request's body or hold
 * the answer back with a promise.
 */
let link: (request: RecordedRequest) => Answer | Promise<Answer>;

beforeEach(async () => {
  link = () => ({ body: LINKED });
  server = await startTestServer((request) => (request.path.endsWith("/charge-points") ? link(request) : { body: {} }));
  useTestServer(server);
  createTestGlobalStore();
  // The take-over question goes through the alert service, so it needs a presenter before the
  // dialog fake can show anything.
  AlertService.sharedInstance().init(platformAlert);
  PersonalChargingStore.sharedInstance().cleanPersonalChargers();
  resetDialogs();
  jest.mocked(vibrateOnce).mockClear();
  // Failed links are logged as errors; this keeps the expected ones out of the test output until
  // restoreAllMocks puts the console back.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Pairs of path and parsed body in sending order; comparing the whole list also catches a request
 * too many.
 */
const links = () => server.requests.filter(({ method }) => method === "POST").map(({ path, json }) => [path, json]);
const body = (pin: string, confirm: boolean) => ["/api/v1/app/personal/charge-points", { id: 12, pin, confirm }];

/**
 * Without actions the screen falls back to the code entry's own steps. Because params are spread
 * last, an explicit undefined removes a default, as the notification test does with urlPrefix.
 */
async function open(params: Partial<VerifyPinParams> = {}) {
  const modal = renderHomeModal({ VerifyPin, PersonalChargingContainer: Tab });
  await modal.open("VerifyPin", { existingPersonalAsset: { id: 12, name: "Garage" }, urlPrefix: PREFIX, ...params });
  return modal;
}

/**
 * Sets the whole field value in one change, so going from "1234" to "123" stands for erasing one
 * digit.
 */
async function type(code: string) {
  fireEvent.changeText(screen.getByTestId("verify-pin-code"), code);
  await settleRequests(server);
}

// The second row keeps the space before the comma: only the placeholder is replaced, by empty
// text.
it.each<[string, VerifyPinParams["existingPersonalAsset"], string]>([
  ["the charger's name", { id: 12, name: "Garage" }, "To complete adding your home charger Garage, please enter"],
  ["nothing for a charger without a name", { id: 12 }, "To complete adding your home charger , please enter"],
])("the instructions name %s", async (_, asset, text) => {
  await open({ existingPersonalAsset: asset });
  expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy();
});

describe("a complete PIN", () => {
  // Three digits of four send nothing; the fourth sends without any submit press.
  it("links the charger at once and hands it to the opener's action", async () => {
    const onPinSuccess = jest.fn();
    await open({ onPinSuccess });
    await type("123");
    expect(links()).toEqual([]);
    await type("1234");
    expect(links()).toEqual([body("1234", false)]);
    expect(onPinSuccess).toHaveBeenCalledWith(LINKED);
    expect(screen.queryByText(WRONG)).toBeNull();
  });

  it("opened without actions (from a notification) adds the linked charger and opens it, without a wrong-code text", async () => {
    const modal = await open({ urlPrefix: undefined });
    await type("1234");
    // The success step is started but not awaited by the link, so its own work may still be
    // running after the first wait.
    await settleRequests(server);
    expect(links()).toEqual([body("1234", false)]);
    expect(PersonalChargingStore.sharedInstance().selectedCharger).toEqual(LINKED);
    expect(modal.calls).toContainEqual({ action: "navigate", route: "PersonalChargingContainer", params: { isNewChargePoint: true, newChargePointId: 12 } });
    expect(screen.queryByText(WRONG)).toBeNull();
    expect(vibrateOnce).not.toHaveBeenCalled();
  });

  // The three statuses look the same to the driver. Only a 422 takes another path, covered further
  // down.
  it.each<[string, Answer]>([
    ["a refused PIN", { status: 403, body: { message: "Invalid PIN" } }],
    ["an unknown charger", { status: 404, body: {} }],
    ["a failed request", { status: 500, body: {} }],
  ])("after %s vibrates and shows the wrong-code text, which erasing a digit clears; a fourth digit sends again", async (_, refusal) => {
    link = () => refusal;
    await open({ onPinSuccess: jest.fn() });
    await type("1234");
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(vibrateOnce).toHaveBeenCalledTimes(1);
    await type("123");
    expect(screen.queryByText(WRONG)).toBeNull();
    await type("1235");
    expect(links()).toEqual([body("1234", false), body("1235", false)]);
  });

  // The second "1234" finds the first still pending and is dropped. Once the answer is in, the
  // code is released, and typing it again sends a second request.
  it("sends nothing while the same PIN's link is on its way", async () => {
    // Assigned when the server receives the request, hence the definite-assignment mark; calling
    // it lets the held link finish.
    let answer!: (result: Answer) => void;
    link = () => new Promise((resolve) => (answer = resolve));
    const onPinSuccess = jest.fn();
    await open({ onPinSuccess });
    await type("1234");
    await type("123");
    await type("1234");
    expect(links()).toEqual([body("1234", false)]);
    await act(async () => answer({ body: LINKED }));
    await settleRequests(server);
    expect(onPinSuccess).toHaveBeenCalledTimes(1);
    link = () => ({ status: 403, body: {} });
    await type("1234");
    expect(links()).toEqual([body("1234", false), body("1234", false)]);
  });
});

describe("a charger of another account", () => {
  // Refuses the first attempt with a 422 and accepts the one that carries confirm true.
  beforeEach(() => {
    link = ({ json }) => ((json as { confirm: boolean }).confirm ? { body: LINKED } : { status: 422, body: { message: "Linked elsewhere" } });
  });

  it("is taken over once the driver confirms: the same id and PIN go again with the take-over flag", async () => {
    const onPinSuccess = jest.fn();
    await open({ onPinSuccess });
    await type("1234");
    expect(shownDialogs.map(({ title }) => title)).toEqual([TAKE_OVER]);
    expect(links()).toEqual([body("1234", false)]);
    await act(async () => pressDialogButton("Confirm"));
    await settleRequests(server);
    expect(links()).toEqual([body("1234", false), body("1234", true)]);
    expect(onPinSuccess).toHaveBeenCalledWith(LINKED);
    expect(screen.queryByText(WRONG)).toBeNull();
  });

  // A declined take-over resolves with the refusal instead of rejecting, so the screen treats it
  // as handled. Without a given action, the default cancel step is recognised by the switchToMain
  // call.
  it.each([
    ["the opener's action", true],
    ["the code entry's return home", false],
  ])("declined, runs %s and shows no wrong-code text", async (_, given) => {
    const onPinConfirmCancel = jest.fn();
    const modal = await open(given ? { onPinConfirmCancel } : {});
    await type("1234");
    await act(async () => pressDialogButton("Cancel"));
    await settleRequests(server);
    expect(links()).toEqual([body("1234", false)]);
    if (given) expect(onPinConfirmCancel).toHaveBeenCalledTimes(1);
    else expect(modal.calls).toContainEqual({ action: "switchToMain" });
    expect(screen.queryByText(WRONG)).toBeNull();
  });

  // The second 422 comes from the take-over request itself, which is outside the reach of the
  // catch that asks the question. It therefore rejects: one vibration, the wrong-code text and no
  // second dialog.
  it("whose take-over then fails shows the wrong-code text", async () => {
    link = () => ({ status: 422, body: {} });
    await open({ onPinSuccess: jest.fn() });
    await type("1234");
    await act(async () => pressDialogButton("Confirm"));
    await settleRequests(server);
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(vibrateOnce).toHaveBeenCalledTimes(1);
  });

  // The pending check compares codes, so the open question about "1234" does not hold back "1239".
  // The latter's 403 raises no dialog, which leaves just the first one on screen.
  it("keeps the first answer's handling waiting while another PIN is typed, which is sent at once", async () => {
    link = ({ json }) => ((json as { pin: string }).pin === "1234" ? { status: 422, body: {} } : { status: 403, body: {} });
    const onPinConfirmCancel = jest.fn();
    await open({ onPinSuccess: jest.fn(), onPinConfirmCancel });
    await type("1234");
    await type("123");
    await type("1239");
    expect(links()).toEqual([body("1234", false), body("1239", false)]);
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(shownDialogs).toHaveLength(1);
    await act(async () => pressDialogButton("Cancel"));
    await settleRequests(server);
    expect(onPinConfirmCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(WRONG)).toBeNull();
  });
});

// The form store is shared by all openings of the screen, so a PIN and its error would carry over
// if it were not reset.
it("starts each opening with an empty PIN", async () => {
  link = () => ({ status: 403, body: {} });
  const modal = await open({ onPinSuccess: jest.fn() });
  await type("1234");
  expect(screen.getByText(WRONG)).toBeTruthy();
  await act(async () => {
    await modal.navigation.goBack();
  });
  await modal.open("VerifyPin", { existingPersonalAsset: { id: 12 }, urlPrefix: PREFIX });
  expect(screen.getByTestId("verify-pin-code").props.value).toBe("");
  expect(screen.queryByText(WRONG)).toBeNull();
});

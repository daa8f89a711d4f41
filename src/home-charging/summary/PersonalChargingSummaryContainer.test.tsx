/*
 * Opens the home session summary in a test navigation stack and checks what it shows, what it
 * requests and what it leaves in the shared stores. Reads are answered from `record`, and
 * `answers` overrides single paths, so a test prepares both before calling `open`. Unlock outcomes
 * do not come back with the request: they are emitted on the broadcast channel of the signed-in
 * user. The summary and charger stores are singletons that outlive a test, which is why the setup
 * puts them back to a known state each time.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Button, Text } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { PaymentWidgets, type PayForSessionProps } from "@/sessions/PaymentWidgets";
import { SessionHeader } from "@/sessions/SessionHeader";
import { SessionStatsRow } from "@/sessions/summary/SessionStatsRow";
import { SessionSummaryMain } from "@/sessions/summary/SessionSummaryMain";
import { SessionSummaryStore, UNLOCK_RESULT_WAIT_MS } from "@/sessions/summary/SessionSummaryStore";
import { ChargingScheduleChart } from "@/sessions/widgets/ChargingScheduleChart";
import { UnlockConnectorChangesMonitor } from "@/realtime/UnlockConnectorChangesMonitor";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { Session } from "@/state/model/sessions/Session";
import { broadcastServer } from "@test/fakes/broadcast";
import { renderHomeModal } from "@test/homeModal";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { monitorTestStore, reconnectBroadcast, userChannel, withTestBackEnd } from "@test/monitors";
import { settleRequests } from "@test/screens";
import { HomeChargingWidgets } from "../HomeChargingWidgets";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { PersonalChargingSummaryContainer } from "./PersonalChargingSummaryContainer";

const COMPLETED = "Charging complete!";
const THANK_YOU = "Thank you!";
const UNLOCK = "Unlock Connector*";
const REFUSED = "The connector could not be unlocked. Please try again.";
const NOT_SUPPORTED = "Unlocking the connector is not supported by this charger.";
const EUR = { id: 1, sign: "€", formatter: "€%.2f" };

/**
 * The EVSE has two keys that must not be mixed up: sessions refer to it by the identifier "HC-1",
 * while the boost and unlock requests carry its id 70011.
 */
const chargerRecord = (fields: Partial<PersonalCharger> = {}): PersonalCharger => ({
  id: 7001,
  name: "Garage",
  evses: [{ id: 70011, identifier: "HC-1", maxPower: 11000, connectors: [{}], tariff: { id: "901" } }],
  is_connector_lock_supported: true,
  ...fields,
});

/**
 * The defaults describe a session that needs no follow-up: already seen, so no PATCH is sent, and
 * with empty but present schedule and history, so no reload starts. The amount 4.3 with the
 * pattern "€%.2f" is printed as €4.30.
 */
const homeSession = (fields: Partial<Session> = {}): Session => ({
  id: 41,
  status: "finished",
  isPersonal: true,
  evseId: "HC-1",
  startedAt: "2026-12-28T20:00:00Z",
  stoppedAt: "2026-12-28T23:00:00Z",
  energy: 21500,
  totalDuration: 10800,
  totalAmount: 4.3,
  currency: EUR,
  paymentStatus: "paid",
  summarySeen: true,
  smartChargingSchedule: [],
  powerHistory: [],
  ...fields,
});

/** The back end's record of the session, as reads answer it; writes are recorded and answered. */
let record: Session;
/**
 * Answers by path prefix, without the leading /api/v1. They are tried in insertion order before
 * the default answers, so an entry here wins over the usual session read, and an entry may return
 * a promise to keep its request open.
 */
let answers: Record<string, (request: RecordedRequest) => Answer | Promise<Answer>>;
const backEnd = withTestBackEnd((request) => {
  const path = request.path.replace(/^\/api\/v1/, "");
  for (const [pattern, answer] of Object.entries(answers)) if (path.startsWith(pattern)) return answer(request);
  if (request.method === "GET" && path.startsWith("/app/session/")) return { body: { session: record } };
  if (request.method === "PATCH" && path.startsWith("/app/session/")) return { body: { session: { ...record, summarySeen: true } } };
  return { body: {} };
});
/**
 * The recorded requests in a short form that can be compared whole: status polls are dropped, the
 * version prefix and the query are cut off, and a body is added as third item only when there was
 * one. Marking a summary seen gives ["PATCH", "/app/session/41", { summarySeen: true }].
 */
const sent = () =>
  backEnd.server.requests
    .filter(({ path }) => !path.endsWith("/app/status"))
    .map(({ method, path, json }) => [method, path.replace(/^\/api\/v1/, "").replace(/\?.*/, ""), ...(json === undefined ? [] : [json])]);
const reads = () => sent().filter(([method, path]) => method === "GET" && String(path).startsWith("/app/session/")).length;

/** The pay panel pays the session into the given state, as the payments' one hands the answer back. */
let paidInto: Partial<Session> = { paymentStatus: "paid" };
/**
 * Stands in for the real pay panel: one press hands back a copy of the session with `paidInto`
 * laid over it, without any payment request. The summary sees a new session object, as it would
 * after a payment.
 */
function FakePayForSession({ session, onSessionChanged, stopReasonText }: PayForSessionProps) {
  return (
    <>
      {stopReasonText ? <Text>{stopReasonText}</Text> : null}
      <Button title="Pay now" onPress={() => onSessionChanged({ ...session, ...paidInto })} />
    </>
  );
}

let store: GlobalStore;
const summary = SessionSummaryStore.sharedInstance();
const chargers = PersonalChargingStore.sharedInstance();

// The summary takes its header, statistics, chart and pay panel from these registries while
// rendering, so they must be filled before the first `open`. The other payment widgets are spread
// back in, and only the pay panel is replaced.
beforeAll(() => {
  store = monitorTestStore();
  UnlockConnectorChangesMonitor.sharedInstance().init(store);
  HomeChargingWidgets.init({ SessionHeader, SessionSummaryMain, SessionStatsRow, ChargingScheduleChart });
  PaymentWidgets.init({ ...PaymentWidgets, PayForSession: FakePayForSession });
});

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  // The profile id has to match the channel `userChannel(7)` used by the unlock tests, and it is
  // set before the broadcast connection is renewed.
  store.setProfile({ id: 7 });
  await reconnectBroadcast();
  record = homeSession();
  answers = {};
  paidInto = { paymentStatus: "paid" };
  summary.setSession(undefined);
  summary.setUnlockConnectorResult(null);
  summary.setWaitingForUnlockConnectorResult(false);
  chargers.cleanPersonalChargers();
  chargers.addPersonalCharger(chargerRecord());
});

/**
 * Opens the summary for session 41 and settles the requests twice, because applying the first
 * answers can set off new requests, such as the seen mark or a reload.
 */
async function open(isHistory = false) {
  const modal = renderHomeModal({ PersonalChargingSummaryContainer, TopUpPackages: () => <Text>Top-up packages</Text> });
  await modal.open("PersonalChargingSummaryContainer", { sessionId: 41, isHistory });
  await settleRequests(backEnd.server);
  await settleRequests(backEnd.server);
  return modal;
}

const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

describe("the blocks a session shows", () => {
  // Each row gives a name, the fields that differ from the default session, whether it is opened
  // from the history, the texts that must appear and those that must not. The hidden texts matter
  // as much as the shown ones: they prove that the other blocks are left out.
  it.each<[string, Partial<Session>, boolean, (string | RegExp)[], (string | RegExp)[]]>([
    [
      "a paid session, just ended",
      {},
      false,
      [COMPLETED, "Payment succeeded: €4.30", "Boost", "Close", UNLOCK],
      [THANK_YOU, "Pay now", "Personal session"],
    ],
    ["a paid session from the history", {}, true, ["Close", "Energy"], [COMPLETED, /^Payment succeeded/, "Boost", UNLOCK]],
    [
      "a session paid by subscription",
      { paymentMethodType: "subscription", paymentStatus: "pending" },
      false,
      [THANK_YOU, /billed together with the rest of your subscription fees at the end of the billing period\.$/, "Total amount:", "€4.30", "Subscription", COMPLETED],
      [/^Payment succeeded/],
    ],
    ["a partially paid session", { paymentStatus: "partially_paid" }, false, ["Pay now"], [COMPLETED, "Boost", UNLOCK, THANK_YOU]],
    ["a session the driver may mark as personal", { canToggleReimbursementEligibility: true }, false, ["Personal session", COMPLETED], []],
  ])("%s", async (_, fields, isHistory, shown, hidden) => {
    record = homeSession(fields);
    await open(isHistory);
    for (const text of shown) expect(shows(text)).toBe(true);
    for (const text of hidden) expect(shows(text)).toBe(false);
  });

  it("prints the subscription's usage threshold when its plan has one", async () => {
    record = homeSession({ paymentMethodType: "subscription" });
    const plans = (await import("@/payments/plans/SubscriptionPlanStore")).SubscriptionPlanStore.sharedInstance();
    // Only the threshold matters to the summary here, so the plan is a fragment cast past its
    // type. The amount 50 is printed in the session's currency, as €50.00.
    jest.spyOn(plans, "getCurrentSubscriptionPlan").mockReturnValue({ id: 3, usage_threshold: 50 } as never);
    await open();
    expect(screen.getByText(/earlier if the total fees amount exceeds €50\.00\.$/)).toBeTruthy();
  });

  // After the press the summary has met two payment statuses in one opening, for instance
  // "partially_paid" and then "paid". That sequence leads to the thank-you or stopped text,
  // whereas a session that was paid from the start shows its charging details.
  it.each<[string, Partial<Session>, boolean, string[]]>([
    ["a partially paid session, once paid, thanks the driver with the totals", { paymentStatus: "partially_paid" }, false, [THANK_YOU]],
    ["a session stopped by the balance, once paid, says so", { paymentStatus: "failed", stopReason: "balance_exceeded" }, false, ["Charging stopped", "Charging stopped because your balance was used up."]],
  ])("%s, without its charging details", async (_, fields, isHistory, texts) => {
    record = homeSession(fields);
    await open(isHistory);
    await act(async () => fireEvent.press(screen.getByText("Pay now")));
    await settleRequests(backEnd.server);
    for (const text of texts) expect(shows(text)).toBe(true);
    expect(screen.getByTestId("summary-main")).toBeTruthy();
    expect(shows("Pay now")).toBe(false);
    expect(shows(COMPLETED)).toBe(false);
  });

  it("paid from the history, reloads the history and marks the paid session seen again", async () => {
    record = homeSession({ paymentStatus: "failed" });
    await open(true);
    // The default record is already seen, so a PATCH after the payment can only come from the
    // summary clearing the seen flag of a session paid from the history. The count is taken before
    // the press to isolate that one.
    const before = sent().filter(([method]) => method === "PATCH").length;
    await act(async () => fireEvent.press(screen.getByText("Pay now")));
    await settleRequests(backEnd.server);
    expect(sent()).toContainEqual(["GET", "/app/profile/session_history"]);
    expect(sent().filter(([method]) => method === "PATCH").length).toBe(before + 1);
  });

  it("a session whose charger has been unlinked shows no unlock, and its Boost does nothing", async () => {
    // Without its charger the session's EVSE cannot be found, so `boost` returns before it sends a
    // request or closes the screen.
    chargers.cleanPersonalChargers();
    await open();
    expect(shows(UNLOCK)).toBe(false);
    const requests = sent().length;
    fireEvent.press(screen.getByRole("button", { name: "Boost" }));
    await settleRequests(backEnd.server);
    expect(sent().length).toBe(requests);
  });
});

describe("loading", () => {
  it.each<[string, boolean, unknown[]]>([
    ["an unseen summary seen, once", false, [["PATCH", "/app/session/41", { summarySeen: true }]]],
    ["nothing for a summary seen before", true, []],
  ])("marks %s", async (_, summarySeen, patches) => {
    record = homeSession({ summarySeen });
    await open();
    // The whole list of PATCH requests is compared, so a second mark would fail the first row just
    // as a missing one would.
    expect(sent().filter(([method]) => method === "PATCH")).toEqual(patches);
  });

  it("reads a session answered without its schedule and power history again, three times at most", async () => {
    // Undefined fields are dropped when the answer is written as JSON, so the summary receives a
    // session with neither field and treats it as incomplete.
    record = homeSession({ smartChargingSchedule: undefined, powerHistory: undefined });
    await open();
    // Five turns are more than the three reloads allowed, which leaves room for a fourth one to
    // show up if the limit did not hold.
    for (let turn = 0; turn < 5; turn++) await settleRequests(backEnd.server);
    // The opening's read and its first focus's, then the bounded reloads.
    expect(reads()).toBe(2 + 3);
    // The details appear even though the record stayed incomplete; only the chart depends on the
    // two missing fields.
    expect(shows(COMPLETED)).toBe(true);
  });

  it("empties the summary when left and reads the session anew on return", async () => {
    const modal = await open();
    const before = reads();
    await act(async () => {
      await modal.navigation.navigate("TopUpPackages");
    });
    expect(summary.session).toBeUndefined();
    // The record is changed while the summary is left, so "Pay now" can only come from a new read.
    // Exactly one is expected, since returning raises a focus event but does not mount the screen
    // again.
    record = homeSession({ paymentStatus: "failed" });
    await act(async () => {
      modal.navigation.goBack();
    });
    await settleRequests(backEnd.server);
    expect(reads()).toBe(before + 1);
    expect(shows("Pay now")).toBe(true);
  });
});

describe("the mark-as-personal switch", () => {
  it("sends one toggle while one is on its way, and shows its inverted state once it succeeds", async () => {
    record = homeSession({ canToggleReimbursementEligibility: true, reimbursementEligibility: false });
    // Filled in when the request reaches the back end, so the requests must be settled once before
    // `answer` may be called.
    let answer!: (result: Answer) => void;
    answers["/app/personal/session/41/toggleReimbursementEligibility"] = () => new Promise((resolve) => (answer = resolve));
    await open();
    const toggle = screen.getByRole("switch");
    // The switch shows the opposite of the stored field: not eligible for reimbursement means
    // personal, hence on. A successful toggle turns the field to true and the switch off.
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, "valueChange", false);
    // Fired straight after the first event while its request is still open; the component's
    // `toggling` ref has to stop it.
    fireEvent(toggle, "valueChange", false);
    await settleRequests(backEnd.server);
    expect(sent().filter(([, path]) => String(path).includes("toggle"))).toHaveLength(1);
    await act(async () => answer({ body: {} }));
    await settleRequests(backEnd.server);
    expect(summary.session?.reimbursementEligibility).toBe(true);
    expect(screen.getByRole("switch").props.value).toBe(false);
  });

  it("keeps the state shown after a failed toggle", async () => {
    record = homeSession({ canToggleReimbursementEligibility: true, reimbursementEligibility: false });
    answers["/app/personal/session/41/toggleReimbursementEligibility"] = () => ({ status: 500, body: {} });
    await open();
    fireEvent(screen.getByRole("switch"), "valueChange", false);
    await settleRequests(backEnd.server);
    expect(screen.getByRole("switch").props.value).toBe(true);
  });
});

describe("Boost", () => {
  // The last column is the toast expected, with undefined for none. Both rows expect the same
  // request and the same return to the previous screen, because a refused boost closes the summary
  // too.
  it.each<[string, Answer, string | undefined]>([
    ["started", { body: { session: { id: 42, status: "starting" } } }, undefined],
    ["refused", { status: 409, body: {} }, "Boost could not be started. Please try again."],
  ])("starts a new session without smart charging at once, and closes the summary once it is %s", async (_, answer, toast) => {
    answers["/app/session/start"] = () => answer;
    const toasted = jest.spyOn(ToasterStore.sharedInstance(), "setMessage");
    const modal = await open();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Boost" })));
    await settleRequests(backEnd.server);
    expect(sent()).toContainEqual(["POST", "/app/session/start", { evseId: 70011, smartCharging: { enabled: false } }]);
    expect(modal.calls).toContainEqual({ action: "goBack" });
    expect(toasted.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
  });
});

describe("the connector unlock", () => {
  const unlock = () => screen.getByTestId("unlock-connector");
  // The accessibility state may be missing or lack the flag, which counts as enabled.
  const disabled = () => !!unlock().props.accessibilityState?.disabled;
  const press = async () => {
    await act(async () => {
      fireEvent.press(unlock());
    });
    await settleRequests(backEnd.server);
  };
  // Delivers an unlock outcome the way the back end would, apart from the answer to the unlock
  // request, and waits for what it sets off.
  const event = async (payload: object) => {
    await act(async () => broadcastServer.emit(userChannel(7), "UnlockConnectorStatusChanged", payload));
    await settleRequests(backEnd.server);
  };

  it("sends the unlock and waits for its outcome with the button disabled; unlocked, it stays so with the success toast", async () => {
    const toasted = jest.spyOn(ToasterStore.sharedInstance(), "setSuccessMessage");
    await open();
    expect(screen.getByText("* Use it if the connector does not unlock automatically")).toBeTruthy();
    await press();
    expect(sent()).toContainEqual(["POST", "/app/personal/charge-point/7001/unlock-connector/70011"]);
    expect(disabled()).toBe(true);
    await event({ unlocked: true });
    expect(disabled()).toBe(true);
    expect(toasted).toHaveBeenCalledWith("Connector unlocked!");
  });

  // The third column says whether the button stays disabled after the outcome, the fourth which
  // explanation is shown; without one, the "not supported" text must be absent.
  it.each<[string, object, boolean, string | undefined]>([
    ["not supported keeps the button disabled with its text", { unlocked: false, failReason: "NotSupported" }, true, NOT_SUPPORTED],
    ["another failure offers the button again", { unlocked: false, failReason: "Rejected" }, false, undefined],
  ])("an outcome %s", async (_, payload, stays, text) => {
    await open();
    await press();
    await event(payload);
    expect(disabled()).toBe(stays);
    expect(text ? shows(text) : shows(NOT_SUPPORTED)).toBe(!!text);
  });

  it("refused, says so and offers the button again; a new unlock clears the text", async () => {
    answers["/app/personal/charge-point/"] = () => ({ status: 500, body: {} });
    await open();
    await press();
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(disabled()).toBe(false);
    let answer!: (result: Answer) => void;
    // The second unlock is held open, so the refusal text can be seen to vanish on the press
    // itself and not on an answer. It is released at the end so that no request is left hanging.
    answers["/app/personal/charge-point/"] = () => new Promise((resolve) => (answer = resolve));
    await press();
    expect(shows(REFUSED)).toBe(false);
    await act(async () => answer({ body: {} }));
  });

  it("gives up waiting a minute after an accepted unlock, even once the summary is left, and holds a later outcome", async () => {
    // The clock is faked before the unlock is pressed, so that the store's waiting timer falls
    // under it. `setImmediate` and `nextTick` stay real, as Node's own asynchronous work relies on
    // them.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
    try {
      const modal = await open();
      await press();
      expect(disabled()).toBe(true);
      await act(async () => {
        modal.navigation.goBack();
      });
      await act(async () => {
        jest.advanceTimersByTime(UNLOCK_RESULT_WAIT_MS);
      });
      expect(summary.isWaitingForUnlockConnectorResult).toBe(false);
      expect(summary.isUnlockConnectorEnabled).toBe(true);
      // The wait is over and the screen is gone, yet the outcome is still stored and announced:
      // the monitor and the summary store live outside the component.
      await event({ unlocked: true });
      expect(summary.unlockConnectorResult).toEqual({ unlocked: true });
      expect(ToasterStore.sharedInstance().successMessage).toBe("Connector unlocked!");
    } finally {
      jest.useRealTimers();
    }
  });

  it("starts each opening with the result cleared and no refusal text", async () => {
    // A result left behind by an earlier summary would disable the button and show its text,
    // unless opening the screen clears it.
    summary.setUnlockConnectorResult({ unlocked: false, failReason: "NotSupported" });
    runInAction(() => (summary.isWaitingForUnlockConnectorResult = false));
    await open();
    expect(disabled()).toBe(false);
    expect(shows(NOT_SUPPORTED)).toBe(false);
  });
});

it("shows a spinner until the session has been read", async () => {
  // This prefix wins over the default session read and never answers, so the store holds no
  // session and the component stays at its early return.
  answers["/app/session/41"] = () => ({ hang: true });
  await open();
  expect(shows(COMPLETED)).toBe(false);
  expect(screen.getByTestId("spinner")).toBeTruthy();
});

/*
 * Runs the reservation section with its stores and forms against a local HTTP server, under a fake
 * clock. Each test edits `answers`, renders through `show` and calls `settle` after a press, so
 * that request and answer get through before it reads the screen, the recorded requests or the
 * store. `ReservationStore`, `AlertService` and `ToasterStore` are shared instances that outlive a
 * test, so the hooks put the state the tests rely on back around each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { AlertService } from "@/core/alerts/AlertService";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { humanizeDuration } from "@/core/utils/humanizeDuration";
import { ReservationStore } from "@/discovery/ReservationStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { useTestServer, withoutInvoiceReloads } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type RecordedRequest, type TestServer } from "@test/httpServer";
import { advanceTimers, untilIo } from "@test/timers";
import { ReservationSection } from "./ReservationSection";

/**
 * The id ties the fixtures together: `reservation()` names 701 as its EVSE and so counts as held
 * here, while 702 in the nested group stands for another EVSE.
 */
const evse = { id: 701, identifier: "TSL-0007-01", status: "available", isAvailable: true } as EvseObject;
const reservations = ReservationStore.sharedInstance();
const alert = jest.fn();
let server: TestServer;
let root: GlobalStore;
let answers: Record<string, Answer>;

const sent = (method: string, path: string) => server.requests.filter((r: RecordedRequest) => r.method === method && r.path === `/api/v1${path}`);
/**
 * `reservedAt` is read from the clock at the call, so the 15 minutes start at the moment a test or
 * hook builds the record.
 */
const reservation = (fields: Record<string, unknown> = {}) => ({
  id: 4,
  evseId: 701,
  status: "active",
  periodMinutes: 15,
  reservedAt: new Date().toISOString(),
  ...fields,
});
/**
 * Takes the buttons from the latest alert. A text that matches no button presses nothing, so a
 * wrong label shows only in the expectations that follow.
 */
const pressAlertButton = async (text: string) => {
  const [, , buttons] = alert.mock.calls.at(-1) as [string, string, { text: string; onPress: () => void }[]];
  await act(async () => buttons.find((button) => button.text === text)?.onPress());
};

beforeAll(() => AlertService.sharedInstance().init({ alert }));

beforeEach(async () => {
  // The clock is faked before `answers` is built, since the POST answer takes its `reservedAt`
  // from it. `setImmediate` and `nextTick` stay real so the traffic with the test server can go
  // on.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"], now: new Date("2026-12-28T10:00:00Z") });
  answers = {
    "GET /app/reservation/restriction": { status: 200, body: { restriction: null } },
    "POST /app/reservation": { status: 200, body: { reservation: reservation({ id: 5 }) } },
    "DELETE /app/reservation/4": { status: 200, body: { reservation: reservation({ status: "cancelled" }) } },
  };
  // Looked up per request, so a test can replace an entry after the server has started; a call
  // without an entry gets 404.
  server = await startTestServer(({ method, path }) => answers[`${method} ${path.replace("/api/v1", "")}`] ?? { status: 404, body: {} });
  useTestServer(server);
  root = createTestGlobalStore();
  root.setProfile({ id: 1 });
  // A restriction or a switched-off button left by an earlier test would keep the reserve button
  // disabled.
  reservations.setReservationPolicy({ enabled: true, reservation_minutes: 15 });
  reservations.updateReservationRestriction(null);
  reservations.setReservationButtonEnabled(true);
  jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
  alert.mockReset();
});

afterEach(async () => {
  // A reservation left in the shared store would make the next test show it, or ask about
  // cancelling it, instead of the plain button.
  reservations.updateReservation(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

const settle = () =>
  act(async () => {
    // The condition is never true, so the wait cannot end early on it; the zero advance then runs
    // the timers already due without moving the countdown.
    await untilIo(() => false);
    await advanceTimers(0);
  });

async function show(isAvailable = true) {
  render(<ReservationSection evse={evse} isAvailable={isAvailable} />);
  await settle();
}

describe("reservation section", () => {
  it("refreshes the restriction on showing; a restriction disables the button and shows below it", async () => {
    // Set before `show`, because the restriction is requested on mounting.
    answers["GET /app/reservation/restriction"] = { status: 200, body: { restriction: "Only one reservation a day." } };
    await show();
    expect(sent("GET", "/app/reservation/restriction")).toHaveLength(1);
    expect(screen.getByText("Only one reservation a day.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Reserve for 15 Minutes" })).toBeDisabled();
  });

  it.each([
    ["not reservable", { isAvailable: false }],
  ])("shows nothing when %s", async (_what, { isAvailable }) => {
    await show(isAvailable);
    expect(screen.queryByText("Reserve for 15 Minutes")).toBeNull();
  });

  it("reserves, counts down the time left, and falls back to the button when it runs out", async () => {
    await show();
    fireEvent.press(screen.getByText("Reserve for 15 Minutes"));
    await settle();
    expect(JSON.parse(String(sent("POST", "/app/reservation")[0]?.body))).toEqual({ evseId: 701 });
    expect(screen.getByText(humanizeDuration(15 * 60))).toBeTruthy();
    expect(screen.getByText("Reserved for: ")).toBeTruthy();
    // One minute of 15 gone leaves 14 * 60 = 840 seconds; the 14 minutes after that bring the
    // remaining time to 0.
    await act(() => advanceTimers(60_000));
    expect(screen.getByText(humanizeDuration(14 * 60))).toBeTruthy();
    await act(() => advanceTimers(14 * 60_000));
    expect(screen.getByText("Reserve for 15 Minutes")).toBeTruthy();
  });

  it("cancels the reservation held here", async () => {
    act(() => reservations.updateReservation(reservation()));
    await show();
    fireEvent.press(screen.getByText("Cancel"));
    await settle();
    expect(sent("DELETE", "/app/reservation/4")).toHaveLength(1);
    expect(screen.getByText("Reserve for 15 Minutes")).toBeTruthy();
  });

  it("keeps the reservation and shows why when the cancellation fails", async () => {
    // The expected text is the back end's own message: the cancel action lets the error through to
    // its form, unlike reserving, which turns it into a toast.
    answers["DELETE /app/reservation/4"] = { status: 422, body: { message: "Too late to cancel." } };
    act(() => reservations.updateReservation(reservation()));
    await show();
    fireEvent.press(screen.getByText("Cancel"));
    await settle();
    expect(screen.getByText("Too late to cancel.")).toBeTruthy();
    expect(reservations.activeReservation?.id).toBe(4);
  });

  it("a failed reserve shows the failure toast and asks the restriction again", async () => {
    answers["POST /app/reservation"] = { status: 500, body: {} };
    await show();
    fireEvent.press(screen.getByText("Reserve for 15 Minutes"));
    await settle();
    expect(jest.mocked(ToasterStore.sharedInstance().setMessage)).toHaveBeenCalledWith(
      "Your reservation request cannot be handled at this time. Please, try again later.",
    );
    // One request comes from mounting and one from the failure path.
    expect(sent("GET", "/app/reservation/restriction")).toHaveLength(2);
    expect(screen.getByText("Reserve for 15 Minutes")).toBeTruthy();
  });

  describe("with a reservation on another EVSE", () => {
    // 702 differs from the section's 701, so the reserve button is shown although a reservation is
    // active.
    beforeEach(() => act(() => reservations.updateReservation(reservation({ evseId: 702 }))));

    it("asks first, non-cancelable; \"No, discard\" changes nothing", async () => {
      await show();
      fireEvent.press(screen.getByText("Reserve for 15 Minutes"));
      await settle();
      const [title, message, buttons, options] = alert.mock.calls[0];
      expect([title, message]).toEqual([
        "Cancel current reservation?",
        "You already have an active reservation. Do you want to cancel it and reserve this charge point instead?",
      ]);
      expect(buttons.map(({ text, style }: { text: string; style: string }) => [text, style])).toEqual([
        ["No, discard", "cancel"],
        ["Yes, cancel and reserve this Charge Point", "destructive"],
      ]);
      // The reserve action waits for one of the two buttons; an alert dismissed in another way
      // would leave it waiting.
      expect(options).toEqual({ cancelable: false });
      await pressAlertButton("No, discard");
      await settle();
      expect(server.requests.filter((r) => r.method !== "GET")).toHaveLength(0);
      expect(reservations.activeReservation?.evseId).toBe(702);
    });

    it("\"Yes\" cancels the other one, then reserves this one", async () => {
      await show();
      fireEvent.press(screen.getByText("Reserve for 15 Minutes"));
      await settle();
      await pressAlertButton("Yes, cancel and reserve this Charge Point");
      await settle();
      expect(server.requests.filter((r) => r.method !== "GET").map((r) => `${r.method} ${r.path}`)).toEqual([
        "DELETE /api/v1/app/reservation/4",
        "POST /api/v1/app/reservation",
      ]);
      // The POST answer carries id 5 on EVSE 701, so the section now shows the reservation with
      // its cancel button.
      expect(reservations.activeReservation?.id).toBe(5);
      expect(screen.getByText("Cancel")).toBeTruthy();
    });
  });

  it("in mock mode simulates the restriction, the reservation and the cancellation", async () => {
    // Set before rendering, so the restriction request of the mount is simulated too.
    runInAction(() => (root.mockSession = true));
    await show();
    fireEvent.press(screen.getByText("Reserve for 15 Minutes"));
    await settle();
    // The simulated answer needs the clock to move, so the button stays busy until the advance of
    // a second below.
    expect(screen.getByRole("button", { busy: true })).toBeTruthy();
    await act(() => advanceTimers(1000));
    expect(screen.getByText("Cancel")).toBeTruthy();
    fireEvent.press(screen.getByText("Cancel"));
    await act(() => advanceTimers(1000));
    expect(screen.getByText("Reserve for 15 Minutes")).toBeTruthy();
    expect(withoutInvoiceReloads(server.requests)).toHaveLength(0);
  });
});

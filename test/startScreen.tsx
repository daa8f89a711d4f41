import { act } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Text } from "react-native";
import { OAuthAPI } from "@/account/sign-in/OAuthAPI";
import { AlertService } from "@/core/alerts/AlertService";
import { ApiClient } from "@/core/http/ApiClient";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { ReservationStore } from "@/discovery/ReservationStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SessionStart } from "@/sessions/start/SessionStart";
import { SessionStartStore } from "@/sessions/start/SessionStartStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { LocationObject } from "@/state/locations/LocationObject";
import { LocationReferenceData } from "@/state/locations/LocationReferenceData";
import { requestsArrived, useTestServer } from "./apiClient";
import { createTestGlobalStore } from "./globalStore";
import { startTestServer, type Answer, type RecordedRequest, type TestServer } from "./httpServer";
import { recordNavigation, type NavigationCall } from "./navigationRecorder";
import { renderScreens } from "./screens";
import { advanceTimers, untilIo } from "./timers";

/** The start screen's test back end: one location holding the EVSE under test, and answers by "METHOD /path". */
export const START_EUR = { code: "EUR", formatter: "€%0.2f" };
export const START_TARIFFS = [
  { id: "1", priceType: "free", currencyCode: "EUR" },
  { id: "3", priceType: "duration+energy", priceForEnergy: 0.39, priceForIdle: 0.1, currencyCode: "EUR", isAdHoc: true },
  { id: "5", priceType: "quorbel", priceForEnergy: 0.5, currencyCode: "EUR", defaultChargeByTime: "06:15" },
];

export const startEvse = (fields: Partial<EvseObject> = {}): EvseObject => ({
  id: 701,
  identifier: "TSL-0007-01",
  roamingEvseId: "AT*TSL*E7*01",
  status: "available",
  isAvailable: true,
  tariffId: "1",
  maxPower: 22000,
  currentType: "ac",
  connectors: [{ icon: "type2", name: "Type 2" }],
  ...fields,
});

export type StartAnswers = Record<string, Answer | (() => Answer | Promise<Answer>)>;

/** What a test may change before it opens the screen; the back end reads it at every request. */
export interface StartScreenState {
  evse: EvseObject;
  workingHours: Record<string, unknown> | null;
  answers: StartAnswers;
}

export const startAnswers = (): StartAnswers => ({
  "GET /app/top-up/status": { status: 200, body: { topUpEnabled: false } },
  "OPTIONS /app/session/start": { status: 200, body: {} },
  "GET /app/evses/701/latest-unknown-session": { status: 200, body: { session: null } },
  "POST /app/session/start": { status: 200, body: { session: { id: 9, status: "starting", evseId: "TSL-0007-01" } } },
});

export function StubScreen() {
  return <Text>stub screen</Text>;
}

/** Starts the back end; it reads the test's state at every request. */
export async function startScreenBackEnd(state: () => StartScreenState): Promise<TestServer> {
  return startTestServer(({ method, path }) => {
    const { evse, workingHours, answers } = state();
    if (method === "GET" && path.startsWith("/api/v2/app/locations/withEVSE/")) {
      const code = decodeURIComponent(path.split("/").pop() ?? "");
      const known = [evse.identifier, evse.roamingEvseId].includes(code);
      const location = { id: 7, name: "Test Place", description: "Ring 1", location: "48.2,16.37", timezone: "Europe/Vienna", workingHours, zones: [{ title: "", evses: [evse] }] };
      return { status: 200, body: { locations: known ? [location] : [], tariffs: START_TARIFFS, currencies: [START_EUR] } };
    }
    const answer = answers[`${method} ${path.replace("/api/v1", "")}`] ?? { status: 404, body: {} };
    return typeof answer === "function" ? answer() : answer;
  });
}

/** Points the client and the sign-in grants at the back end and makes a test root store. */
export function useStartScreenBackEnd(server: TestServer): GlobalStore {
  useTestServer(server);
  OAuthAPI.init(() => ApiClient.getSettings());
  return createTestGlobalStore();
}

/** The stores the start screen leaves behind, back to rest; then the back end closes. */
export async function tearDownStartScreen(server: TestServer): Promise<void> {
  const start = SessionStartStore.sharedInstance();
  start.poll?.stop();
  runInAction(() => {
    start.setLoading(null);
    start.setWaitingForCar(null);
  });
  ReservationStore.sharedInstance().updateReservation(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
}

/** Readies the stores after the navigation recorder is installed: a signed-in driver, toasts captured, caches empty. */
export function prepareStartStores(root: GlobalStore): void {
  root.setProfile({ id: 1 });
  jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
  LocationObject.cache().cache.clear();
  LocationReferenceData.sharedInstance();
  const payments = PaymentsStore.sharedInstance();
  runInAction(() => {
    payments.unsetPayments();
    payments.strategy = "bill_after_session";
  });
}

export const sentTo = (server: TestServer, method: string, path: string) =>
  server.requests.filter((request: RecordedRequest) => request.method === method && request.path.replace("/api/v1", "") === path);

/** Lets the screen's requests arrive and their answers apply. */
export async function settleStartScreen(server: TestServer): Promise<void> {
  await act(async () => {
    await requestsArrived(server);
    await untilIo(() => false);
    await advanceTimers(0);
  });
}

/** Opens the start screen for an EVSE from a stub screen, with stubs for the screens it may open. */
export async function openStartScreen(server: TestServer, evseId: string) {
  const view = renderScreens([
    { name: "Before", component: StubScreen },
    { name: "SessionStart", component: SessionStart },
    ...["InvoiceDetailsEdit", "EmailReceipt", "TopUpPackages", "AddPaymentMethodNative"].map((name) => ({ name, component: StubScreen })),
  ]);
  await act(async () => view.navigation.navigate("SessionStart", { evseId }));
  await settleStartScreen(server);
  return view;
}

/** The start screen's test bed: what its tests read and change, fresh for each test. */
export interface StartScreenBed extends StartScreenState {
  server: TestServer;
  root: GlobalStore;
  nav: NavigationCall[];
  /** The alerts shown. */
  alert: jest.Mock;
  sent(method: string, path: string): RecordedRequest[];
  settle(): Promise<void>;
  open(evseId?: string): ReturnType<typeof openStartScreen>;
}

/**
 * Sets up every test of the file with the start screen's back end on a signed-in driver, the clock at
 * 28 December 2026 10:00 UTC and the navigation recorded; the state is reset before each test.
 */
export function startScreenTestBed(): StartScreenBed {
  const bed = {
    alert: jest.fn(),
    sent: (method: string, path: string) => sentTo(bed.server, method, path),
    settle: () => settleStartScreen(bed.server),
    open: (evseId = bed.evse.identifier) => openStartScreen(bed.server, evseId),
  } as StartScreenBed;
  beforeAll(() => AlertService.sharedInstance().init({ alert: bed.alert }));
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"], now: new Date("2026-12-28T10:00:00Z") });
    bed.evse = startEvse();
    bed.workingHours = null;
    bed.answers = startAnswers();
    bed.server = await startScreenBackEnd(() => bed);
    bed.root = useStartScreenBackEnd(bed.server);
    bed.nav = recordNavigation();
    bed.alert.mockReset();
    prepareStartStores(bed.root);
  });
  afterEach(() => tearDownStartScreen(bed.server));
  return bed;
}

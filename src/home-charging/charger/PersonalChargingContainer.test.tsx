/*
 * Runs the home-charging tab with its shared stores against a test HTTP server. Tests put chargers
 * into the store, open the tab, swipe, tap or change the store, and then compare what is drawn
 * with the store's selection, the recorded navigation and the requests that reached the server.
 * The setup before each test empties the charger store, drops the prepared answers and starts a
 * new server, so a request without a prepared answer gets a 404. Waiting is explicit: settle lets
 * requests finish, and nextFrame moves the stopped clock on to draw the neighbouring pages.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { getObserverTree } from "mobx";
import { I18nManager, Platform } from "react-native";
import { AlertService } from "@/core/alerts/AlertService";
import { SwiperStore } from "@/discovery/SwiperStore";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __ } from "@/i18n/Localization";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { BlankScreen, renderScreens, settleRequests } from "@test/screens";
import { advanceTimers } from "@test/timers";
import { PersonalChargingContainer } from "./PersonalChargingContainer";
import { PersonalChargingStore } from "../store/PersonalChargingStore";

const store = PersonalChargingStore.sharedInstance();
const PAGE_WIDTH = 400;

/**
 * The numbers follow from the id: 2 gives Charger 2, EVSE 20 and HC-2. One empty connector is
 * enough for a page. An evses given in fields replaces the default list as a whole, as the fields
 * are spread last.
 */
const charger = (id: number, fields: Partial<PersonalCharger> = {}): PersonalCharger => ({
  id,
  name: `Charger ${id}`,
  location_id: 1,
  evses: [{ id: id * 10, identifier: `HC-${id}`, status: "available", connectors: [{}] }],
  ...fields,
});

let server: TestServer;
let root: ReturnType<typeof createTestGlobalStore>;
/**
 * Keyed by method and address without the /api/v1 prefix, query included, as in GET
 * /app/timezones. A promise as answer keeps its request open until the test resolves it.
 */
let answers: Record<string, Answer | Promise<Answer>>;
let navigation: NavigationCall[];
let toast: jest.SpyInstance;
const alert = jest.fn();

const settle = () => settleRequests(server);
const opened = () => navigation.filter((call) => call.action === "navigate").map(({ route, params }) => [route, params]);
const rebootsSent = () => server.requests.filter((request) => request.path.endsWith("/reboot")).map(({ method, path }) => `${method} ${path.replace("/api/v1", "")}`);

/** Lists the chargers and opens the tab with these params. */
async function openTab(chargers: PersonalCharger[], params?: object) {
  // Adding a charger also selects it, so the selection is cleared before the tab is drawn and the
  // tab has to choose by itself or by the route.
  act(() => chargers.forEach((record) => store.addPersonalCharger(record)));
  act(() => store.unSelectPersonalCharger());
  const view = renderScreens([
    { name: "PersonalChargingContainer", component: PersonalChargingContainer, params },
    { name: "Elsewhere", component: BlankScreen },
  ]);
  await settle();
  return view;
}

/** A swipe that comes to rest on a page; a page drawn by it reads what it holds. */
async function swipeTo(page: number) {
  // The layout event gives the pager its width, from which an offset can be turned into a page.
  // The 30 extra leave the resting point off the exact edge: page 1 ends at 430, and 430 / 400 is
  // 1.075, still nearest to 1.
  const pager = screen.getByTestId("pager");
  act(() => {
    fireEvent(pager, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 700 } } });
    fireEvent(pager, "momentumScrollEnd", { nativeEvent: { contentOffset: { x: page * PAGE_WIDTH + 30, y: 0 } } });
  });
  await settle();
}

/** The frame after a draw, when the pages beside the one in view are drawn (and read what they hold). */
const nextFrame = () => act(() => advanceTimers(20));

async function chooseSetting(text: string) {
  fireEvent.press(screen.getByTestId("home-charging-settings"));
  fireEvent.press(screen.getByText(text));
  await settle();
}

beforeAll(() => AlertService.sharedInstance().init({ alert }));

beforeEach(async () => {
  // These two stay real so that work queued through them goes on while the timers stand still;
  // with them frozen, the server's requests could hang.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  answers = {};
  // The answers are looked up at each request, so a test can add them after the server has
  // started, as long as it does so before the request.
  server = await startTestServer(({ method, url }) => answers[`${method} ${url.replace("/api/v1", "")}`] ?? { status: 404, body: {} });
  useTestServer(server);
  root = createTestGlobalStore();
  navigation = recordNavigation();
  store.cleanPersonalChargers();
  toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  // AlertService got this one mock before the first test, so it is emptied here rather than
  // replaced.
  alert.mockReset();
});

afterEach(async () => {
  // The clock runs again before the server is closed, so nothing awaited there depends on a frozen
  // timer. Restoring the mocks also puts back the Platform and I18nManager values that the
  // right-to-left rows replace.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe("pages and selection", () => {
  // Dots appear from two pages on, and pages are counted, not chargers: in the last row two are
  // listed, but the one without connectors has no page.
  it.each<[string, PersonalCharger[], number]>([
    ["one charger shows no dots", [charger(1)], 0],
    ["two chargers show two dots", [charger(1), charger(2)], 2],
    ["a charger without connectors gets no page", [charger(1), charger(2, { evses: [{ id: 20, identifier: "HC-2", connectors: [] }] })], 0],
  ])("%s", async (_case, chargers, dots) => {
    await openTab(chargers);
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(dots);
    expect(screen.getByText("Charger 1")).toBeTruthy();
    expect(store.selectedChargerId).toBe(1);
  });

  // Only charger 1 has a manual, so the row's presence before the swipe and absence after it show
  // that the menu belongs to the page in view.
  it("selects the charger a swipe rests on, and the header follows with its name and rows", async () => {
    await openTab([charger(1, { user_manual_url: "https://example.test/manual" }), charger(2)]);
    fireEvent.press(screen.getByTestId("home-charging-settings"));
    expect(screen.getByText(__("personalAssets.configuration.user-manual"))).toBeTruthy();
    fireEvent.press(screen.getByText(__("personalAssets.configuration.title")));
    await swipeTo(1);
    expect(store.selectedChargerId).toBe(2);
    expect(screen.getByText("Charger 2")).toBeTruthy();
    expect(screen.getAllByTestId("page-dot-current")).toHaveLength(1);
    fireEvent.press(screen.getByTestId("home-charging-settings"));
    expect(screen.queryByText(__("personalAssets.configuration.user-manual"))).toBeNull();
  });

  // The parameter is used once. Were it left on the route, a later return could select charger 2
  // again over a newer choice.
  it("selects the charger of the route parameter and removes it; a later opening without it keeps the selection", async () => {
    const view = await openTab([charger(1), charger(2)], { chargePointId: 2 });
    expect(store.selectedChargerId).toBe(2);
    const route = () => view.navigation.current?.getCurrentRoute();
    expect(route()?.params).toEqual({ chargePointId: undefined });
    act(() => view.navigation.current?.navigate("Elsewhere"));
    act(() => view.navigation.current?.navigate("PersonalChargingContainer", {}));
    await settle();
    expect(store.selectedChargerId).toBe(2);
    expect(screen.getByText("Charger 2")).toBeTruthy();
  });

  it("holds the paging while a swiper inside a page is touched", async () => {
    await openTab([charger(1), charger(2)]);
    expect(screen.getByTestId("pager").props.scrollEnabled).toBe(true);
    act(() => SwiperStore.sharedInstance().setIsInnerSwiperActive(true));
    expect(screen.getByTestId("pager").props.scrollEnabled).toBe(false);
    act(() => SwiperStore.sharedInstance().setIsInnerSwiperActive(false));
    expect(screen.getByTestId("pager").props.scrollEnabled).toBe(true);
  });

  // The pattern matches both lit and unlit dots, so the index is the lit dot's place among all of
  // them, from 0.
  const currentDot = () => screen.getAllByTestId(/^page-dot/).findIndex((node) => node.props.testID === "page-dot-current");

  it("follows a charger selected while the tab is open: its name, its dot and its menu", async () => {
    await openTab([charger(1), charger(2)]);
    // Adding it selects it, and it becomes the third page, hence the lit dot at index 2.
    act(() => store.addPersonalCharger(charger(3, { user_manual_url: "https://example.test/manual" })));
    await settle();
    expect(screen.getByText("Charger 3")).toBeTruthy();
    expect(currentDot()).toBe(2);
    fireEvent.press(screen.getByTestId("home-charging-settings"));
    expect(screen.getByText(__("personalAssets.configuration.user-manual"))).toBeTruthy();
  });

  it.each<[string, () => void, PersonalCharger["id"]]>([
    ["a charger not listed yet", () => store.updateSelectedId(9), 9],
    ["a charger without a connector", () => store.addPersonalCharger(charger(9, { evses: [{ id: 90, identifier: "HC-9", connectors: [] }] })), 9],
    ["a removed charger", () => store.removePersonalCharger(2), 2],
  ])("keeps a selection without a page (%s) and shows the first page, whose menu acts on it", async (_case, select, kept) => {
    await openTab([charger(1), charger(2), charger(3)], { chargePointId: 2 });
    act(select);
    expect(store.selectedChargerId).toBe(kept);
    expect(screen.getByText("Charger 1")).toBeTruthy();
    expect(currentDot()).toBe(0);
    // The configuration route carries no id, so using the menu first moves the selection from the
    // kept id to charger 1, the one on screen.
    await chooseSetting(__("personalAssets.configuration.title"));
    expect(store.selectedChargerId).toBe(1);
    expect(opened()).toEqual([["PersonalChargerConfigurationContainer", undefined]]);
  });

  // Pages are numbered by scroll offset. On Android right to left the order is mirrored: with
  // three chargers, page 0 shows index 2 - 0 = 2, which is charger 3, and page 2 shows index 0.
  // The dots keep the chargers' order.
  it.each<[string, boolean, number, number, number]>([
    ["left to right: the first page is the first charger", false, 0, 1, 0],
    ["left to right: the second page is the second charger", false, 1, 2, 1],
    ["Android right to left: the first page is the last charger", true, 0, 3, 2],
    ["Android right to left: the last page is the first charger", true, 2, 1, 0],
  ])("%s", async (_case, rightToLeft, page, selected, dot) => {
    if (rightToLeft) {
      jest.replaceProperty(Platform, "OS", "android");
      jest.replaceProperty(I18nManager, "isRTL", true);
    }
    await openTab([charger(1), charger(2), charger(3)]);
    await swipeTo(page);
    expect(store.selectedChargerId).toBe(selected);
    const dots = screen.getAllByTestId(/^page-dot/);
    expect(dots.findIndex((node) => node.props.testID === "page-dot-current")).toBe(dot);
  });
});

describe("without a page", () => {
  // The charger of the route is not in the store when the tab opens, so the wish to select it has
  // to survive until the list is there.
  it("loads the list for a signed-in driver and selects the charger the route names once it arrives", async () => {
    root.setProfile({ id: 7 } as never);
    answers["GET /app/personal/charge-points"] = { body: { data: [charger(1), charger(2)] } };
    await openTab([], { chargePointId: 2 });
    expect(store.selectedChargerId).toBe(2);
    expect(screen.getByText("Charger 2")).toBeTruthy();
  });

  it("shows the charger of a list that also holds a broken record", async () => {
    root.setProfile({ id: 7 } as never);
    answers["GET /app/personal/charge-points"] = { body: { data: [charger(1), null] } };
    await openTab([]);
    expect(screen.getByText("Charger 1")).toBeTruthy();
    expect(store.selectedChargerId).toBe(1);
  });

  it("shows a busy indicator while the settings load, then the add-charger steps that lead to the scanner", async () => {
    let release: () => void = () => undefined;
    // Left unresolved, this answer holds the settings request open and with it the busy indicator;
    // release ends it at a chosen moment.
    answers["GET /app/settings/personal-charging"] = new Promise<Answer>((resolve) => (release = () => resolve({ body: {} })));
    const loading = store.loadSettings();
    await openTab([]);
    expect(screen.getByTestId("spinner")).toBeTruthy();
    release();
    await act(() => loading);
    await settle();
    expect(screen.queryByTestId("spinner")).toBeNull();
    fireEvent.press(screen.getByTestId("home-charging-menu"));
    expect(navigation.map((call) => call.action)).toContain("toggleDrawer");
    fireEvent.press(screen.getByText(__("personalAssets.scan-qr-code-button")));
    expect(opened()).toEqual([["ScanQR", {}]]);
  });
});

describe("reboot", () => {
  it("marks the charger before the request and leaves it rebooting after an accepted one", async () => {
    answers["POST /app/personal/charge-points/1/reboot"] = { body: {} };
    await openTab([charger(1)]);
    await chooseSetting(__("personalAssets.configuration.reboot"));
    expect(alert.mock.calls.at(-1)?.[1]).toBe(__("personalAssets.info-alerts.reboot"));
    // Of the alert's arguments, index 1 is the message and index 2 the buttons, cancel before
    // confirm. The store is checked right after the press, before the answer is awaited, so the
    // mark cannot come from it.
    act(() => alert.mock.calls.at(-1)[2][1].onPress());
    expect(store.getChargePointById(1)).toMatchObject({ status: "no_connection", is_rebooting: true });
    await settle();
    expect(rebootsSent()).toEqual(["POST /app/personal/charge-points/1/reboot"]);
    expect(store.getChargePointById(1)?.is_rebooting).toBe(true);
  });

  it.each<[string, Answer, string[]]>([
    ["an HTTP refusal shows the back end's message", { status: 409, body: { message: "The charger is offline." } }, ["The charger is offline."]],
    ["a server error too", { status: 503, body: { message: "Try later." } }, ["Try later."]],
  ])("a failed reboot undoes the rebooted charger, whichever is selected by then: %s", async (_case, answer, shown) => {
    answers["POST /app/personal/charge-points/1/reboot"] = answer;
    await openTab([charger(1), charger(2)]);
    await chooseSetting(__("personalAssets.configuration.reboot"));
    act(() => alert.mock.calls.at(-1)[2][1].onPress());
    // Moves the selection to charger 2 before the failure is checked. Undoing the selected charger
    // instead of the rebooted one would leave 1 rebooting and give 2 a flag it did not have.
    await swipeTo(1);
    await settle();
    expect(store.getChargePointById(1)).toMatchObject({ status: "no_connection", is_rebooting: false });
    expect(store.getChargePointById(2)?.is_rebooting).toBeUndefined();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
  });

  it("sends nothing when cancelled", async () => {
    await openTab([charger(1)]);
    await chooseSetting(__("personalAssets.configuration.reboot"));
    act(() => alert.mock.calls.at(-1)[2][0].onPress?.());
    await settle();
    expect(rebootsSent()).toEqual([]);
  });
});

describe("the settings menu", () => {
  // The rows also pin what each screen is given: the whole charger, only its id, or nothing.
  it.each<[string, Partial<PersonalCharger>, unknown]>([
    ["Security Events", { isTamperDetectionNotifications: true }, ["PersonalChargerSecurityEventsContainer", { personalCharger: expect.objectContaining({ id: 1 }) }]],
    ["Firmware", { isFirmwareUpdatesSupported: true }, ["PersonalChargerFirmwareUpdateContainer", { chargePointId: 1 }]],
    ["Configuration", {}, ["PersonalChargerConfigurationContainer", undefined]],
  ])("%s opens its screen", async (row, fields, route) => {
    const texts: Record<string, string> = {
      "Security Events": __("personalAssets.configuration.security-event"),
      Firmware: __("personalAssets.configuration.settings.title.firmware-update"),
      Configuration: __("personalAssets.configuration.title"),
    };
    await openTab([charger(1, fields)]);
    await chooseSetting(texts[row]);
    expect(opened()).toEqual([route]);
  });
});

describe("the pages drawn", () => {
  // withStats sets each charger's energy to its id, so a text such as 3 kWh shows that page 3 is
  // drawn.
  const energyOf = (id: number) => `${id} kWh`;
  const drawn = () => [1, 2, 3, 4, 5].filter((id) => screen.queryByText(energyOf(id)));
  const withStats = (id: number, fields: Partial<PersonalCharger> = {}) => charger(id, { last_month_energy_kwh: id, ...fields });

  // By charger id: at first 1 is drawn, a frame later 1 and 2. Resting on charger 4 draws it next
  // to the old pair at once, and the frame after that leaves 3, 4 and 5.
  it("draws the page in view at once and the pages beside it a frame later; the others hold nothing until within reach", async () => {
    await openTab([1, 2, 3, 4, 5].map((id) => withStats(id)));
    expect(drawn()).toEqual([1]);
    await nextFrame();
    expect(drawn()).toEqual([1, 2]);
    // Counts the MobX observers of one field; the list is absent when there are none, hence the
    // fallback to 0. A page that holds nothing reads no energy, so 0 means out of reach, and
    // charger 1 returns to 0 once its page is dropped.
    const watched = (id: number) => getObserverTree(store.getChargePointById(id)!, "last_month_energy_kwh").observers?.length ?? 0;
    expect(watched(4)).toBe(0);
    await swipeTo(3);
    expect(drawn()).toEqual([1, 2, 4]);
    await nextFrame();
    expect(drawn()).toEqual([3, 4, 5]);
    expect(watched(4)).toBeGreaterThan(0);
    expect(watched(1)).toBe(0);
  });

  it("follows the page a swipe rests on three pages further with the header, the lit dot and the settings menu", async () => {
    await openTab([1, 2, 3, 4, 5].map((id) => withStats(id, id === 4 ? { user_manual_url: "https://example.test/manual" } : {})));
    await nextFrame();
    await swipeTo(3);
    expect(screen.getByText("Charger 4")).toBeTruthy();
    expect(screen.getAllByTestId(/^page-dot/).findIndex((node) => node.props.testID === "page-dot-current")).toBe(3);
    expect(screen.getByText(energyOf(4))).toBeTruthy();
    fireEvent.press(screen.getByTestId("home-charging-settings"));
    expect(screen.getByText(__("personalAssets.configuration.user-manual"))).toBeTruthy();
  });

  it("reads the session's details, the firmware and the allowance for the page in view only, again as a page comes into view and at the tab's focus", async () => {
    act(() => SubscriptionPlanStore.sharedInstance().setSubscriptionsEnabled(true));
    // Prepares the server's answer for the session and returns the charger that holds it: id 2 has
    // EVSE 20 and session 200.
    const charging = (id: number) => {
      const session = { id: id * 100, status: "active", evseId: `HC-${id}`, isPersonal: true, smartChargingSchedule: [], powerHistory: [] };
      answers[`GET /app/session/${id * 100}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`] = { body: { session } };
      return charger(id, { evses: [{ id: id * 10, identifier: `HC-${id}`, status: "charging", connectors: [{}], session: session as never }] });
    };
    // Listed in sorted order, as sentSince returns them, with the session read at index 2.
    const reads = (id: number) => [
      `GET /app/can-use-charging-allowance/${id * 10}`,
      `GET /app/personal/charge-points/${id}/firmware-updates/check`,
      `GET /app/session/${id * 100}?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1`,
    ];
    // Marks how many matching requests earlier calls have reported, so each check covers only what
    // was sent since the one before. If 3 were seen and there are 6 now, the last 3 are returned.
    let seen = 0;
    const sentSince = () => {
      const lines = server.requests
        .filter(({ method, path }) => method === "GET" && /\/(session|firmware-updates|can-use-charging-allowance)\//.test(path))
        .map(({ method, url }) => `${method} ${url.replace("/api/v1", "")}`);
      const fresh = lines.slice(seen);
      seen = lines.length;
      return fresh.sort();
    };
    // Once for each read: the tab's first focus reads the shown page's details again, as it did before.
    const once = (lines: string[]) => [...new Set(lines)];
    const view = await openTab([charging(1), charging(2), charging(3)]);
    await nextFrame();
    await settle();
    // Page 2 is already drawn beside page 1 by now, yet only the first page's reads may have gone
    // out.
    expect(once(sentSince())).toEqual(reads(1));
    await swipeTo(1);
    await nextFrame();
    await settle();
    expect(sentSince()).toEqual(reads(2));
    await swipeTo(0);
    await settle();
    expect(sentSince()).toEqual(reads(1));
    act(() => view.navigation.current?.navigate("Elsewhere"));
    act(() => view.navigation.current?.goBack());
    await settle();
    // A return of focus without a change of page repeats only the session read.
    expect(sentSince()).toEqual([reads(1)[2]]);
    // The plan store is shared, so the flag would otherwise stay on for the tests that follow.
    act(() => SubscriptionPlanStore.sharedInstance().setSubscriptionsEnabled(false));
  });

  // These are functions because the same probe runs several times in a test: before the change,
  // after it and after the page is drawn again.
  const selectorShown = () => !!screen.queryByText(__("personalAssets.configuration.select-timezone-description"));
  const scheduleTileEnabled = () => !screen.getByLabelText(__("personalAssets.action-buttons.schedule")).props.accessibilityState?.disabled;
  const connecting = () => !!screen.queryByText(__("personalAssets.personal-charger-options.connecting-message"));
  const smartSession = { id: 100, status: "active", evseId: "HC-1", isPersonal: true, smartCharging: { enabled: true }, smartChargingSchedule: [], powerHistory: [] };

  // What the page shows after `learn`, before the page is dropped, is `kept` already, unless it is learnt `whileDropped`.
  it.each<[string, Partial<PersonalCharger>, object | undefined, () => Promise<void>, (() => void) | undefined, () => boolean]>([
    [
      "a closed time-zone selector",
      { location_id: null },
      { newChargePointId: 1 },
      async () => fireEvent.press(screen.getByText(__("personalAssets.configuration.cancel"))),
      undefined,
      () => !selectorShown(),
    ],
    [
      "a boost",
      { evses: [{ id: 10, identifier: "HC-1", status: "charging", connectors: [{}], session: smartSession as never }] },
      undefined,
      async () => {
        fireEvent.press(screen.getByLabelText(__("personalAssets.action-buttons.boost")));
        await act(async () => alert.mock.calls.at(-1)[2][1].onPress());
        await settle();
      },
      undefined,
      () => !scheduleTileEnabled(),
    ],
    [
      "a Wi-Fi set-up that succeeds while the page is not drawn",
      { ble_provisioning_settings: { prefix: "PROV_", pop: "p" }, evses: [{ id: 10, identifier: "HC-1", status: "no_connection", connectors: [{}] }] },
      undefined,
      async () => fireEvent.press(screen.getByText(__("ble-onboarding.wifi-connection.titles.setup"))),
      () => (opened().find(([route]) => route === "PersonalChargerBLEContainer")?.[1] as { onConnectionSuccess: () => void }).onConnectionSuccess(),
      connecting,
    ],
  ])("a page dropped out of reach and drawn again goes on from what it learnt: %s", async (_case, fields, params, learn, whileDropped, kept) => {
    answers["GET /app/timezones"] = { body: { data: [{ name: "Europe/Oslo", nameWithOffset: "(UTC+01:00) Oslo" }] } };
    answers["PATCH /app/session/100"] = { body: { session: smartSession } };
    await openTab([withStats(1, fields), withStats(2), withStats(3), withStats(4)], params);
    // Shows that the state is not there from the start, so that finding it later means it was
    // learnt.
    expect(kept()).toBe(false);
    await learn();
    // True for the selector and the boost; false for the Wi-Fi set-up, whose success is reported
    // only once the page is gone.
    expect(kept()).toBe(!whileDropped);
    // Page 4 keeps only its neighbour 3 drawn, so pages 1 and 2 are dropped.
    await swipeTo(3);
    await nextFrame();
    expect(drawn()).toEqual([3, 4]);
    // Runs the success handler that the first page gave to the Wi-Fi route, while that page is not
    // drawn.
    whileDropped?.();
    await swipeTo(0);
    await nextFrame();
    expect(drawn()).toContain(2);
    expect(kept()).toBe(true);
  });
});

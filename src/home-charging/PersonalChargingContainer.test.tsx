/*
 * Drives the home-charging tab through its real store and a local test server, and checks
 * selection, paging, the settings menu and reboots. Chargers are either put into the store by
 * openTab or served as an answer to the list request. Results are read from the screen, from the
 * store's selected id and from recordings of navigation, alerts, toasts and requests. The charging
 * store is one instance for the whole run, so it is emptied before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { I18nManager, Platform } from "react-native";
import { AlertService } from "@/core/alerts/AlertService";
import { SwiperStore } from "@/discovery/SwiperStore";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __ } from "@/i18n/Localization";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { BlankScreen, renderScreens, settleRequests } from "@test/screens";
import { PersonalChargingContainer } from "./PersonalChargingContainer";
import { PersonalChargingStore } from "./PersonalChargingStore";

const store = PersonalChargingStore.sharedInstance();
const PAGE_WIDTH = 400;

/**
 * The single connector matters: a charger whose EVSEs have none gets no page. Fields given by a
 * test replace the defaults, evses included.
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
 * Keyed by method and path without the API prefix, such as "GET /app/personal/charge-points". A
 * promise as the value lets a test hold the response back.
 */
let answers: Record<string, Answer | Promise<Answer>>;
let navigation: NavigationCall[];
let toast: jest.SpyInstance;
/**
 * One mock for the whole file, because AlertService receives it once in beforeAll; it is reset
 * between tests rather than created anew.
 */
const alert = jest.fn();

const settle = () => settleRequests(server);
/**
 * Keeps navigate calls only, so other actions such as toggleDrawer do not appear in the result.
 */
const opened = () => navigation.filter((call) => call.action === "navigate").map(({ route, params }) => [route, params]);
/**
 * Drops the API prefix, so the entries read like the keys of the answers table.
 */
const rebootsSent = () => server.requests.filter((request) => request.path.endsWith("/reboot")).map(({ method, path }) => `${method} ${path.replace("/api/v1", "")}`);

/** Lists the chargers and opens the tab with these params. */
async function openTab(chargers: PersonalCharger[], params?: object) {
  act(() => chargers.forEach((record) => store.addPersonalCharger(record)));
  // Adding a charger also selects it. Clearing the selection leaves the first choice to the
  // screen, as on a fresh opening.
  act(() => store.unSelectPersonalCharger());
  const view = renderScreens([
    { name: "PersonalChargingContainer", component: PersonalChargingContainer, params },
    { name: "Elsewhere", component: BlankScreen },
  ]);
  await settle();
  return view;
}

/** A swipe that comes to rest on a page. */
function swipeTo(page: number) {
  // The layout event gives the pager its width before the swipe ends. The offset is 30 past the
  // page's edge, so page 1 rests at 430 and has to be found by rounding, not by an exact multiple.
  const pager = screen.getByTestId("pager");
  fireEvent(pager, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 700 } } });
  fireEvent(pager, "momentumScrollEnd", { nativeEvent: { contentOffset: { x: page * PAGE_WIDTH + 30, y: 0 } } });
}

async function chooseSetting(text: string) {
  fireEvent.press(screen.getByTestId("home-charging-settings"));
  fireEvent.press(screen.getByText(text));
  await settle();
}

beforeAll(() => AlertService.sharedInstance().init({ alert }));

beforeEach(async () => {
  // setImmediate and nextTick stay real, so the exchange with the test server can go on while the
  // other timers are faked.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  answers = {};
  // The table is read on each request, so a test can add answers after the server has started. A
  // request without an entry gets a 404.
  server = await startTestServer(({ method, url }) => answers[`${method} ${url.replace("/api/v1", "")}`] ?? { status: 404, body: {} });
  useTestServer(server);
  root = createTestGlobalStore();
  navigation = recordNavigation();
  store.cleanPersonalChargers();
  toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  alert.mockReset();
});

afterEach(async () => {
  jest.useRealTimers();
  // Also puts back the platform and direction values that the right-to-left cases replace.
  jest.restoreAllMocks();
  await server.close();
});

describe("pages and selection", () => {
  // The last column is the number of dots. A single page shows none, and the third case has two
  // chargers but only one page.
  it.each<[string, PersonalCharger[], number]>([
    ["one charger shows no dots", [charger(1)], 0],
    ["two chargers show two dots", [charger(1), charger(2)], 2],
    ["a charger without connectors gets no page", [charger(1), charger(2, { evses: [{ id: 20, identifier: "HC-2", connectors: [] }] })], 0],
  ])("%s", async (_case, chargers, dots) => {
    await openTab(chargers);
    expect(screen.queryAllByTestId(/^page-dot/)).toHaveLength(dots);
    expect(screen.getByText("Charger 1")).toBeTruthy();
    // Nothing was selected before the tab opened, so this is the screen's own choice of the first
    // charger.
    expect(store.selectedChargerId).toBe(1);
  });

  it("selects the charger a swipe rests on, and the header follows with its name and rows", async () => {
    await openTab([charger(1, { user_manual_url: "https://example.test/manual" }), charger(2)]);
    fireEvent.press(screen.getByTestId("home-charging-settings"));
    expect(screen.getByText(__("personalAssets.configuration.user-manual"))).toBeTruthy();
    fireEvent.press(screen.getByText(__("personalAssets.configuration.title")));
    act(() => swipeTo(1));
    expect(store.selectedChargerId).toBe(2);
    expect(screen.getByText("Charger 2")).toBeTruthy();
    expect(screen.getAllByTestId("page-dot-current")).toHaveLength(1);
    fireEvent.press(screen.getByTestId("home-charging-settings"));
    // Charger 2 has no manual address, so the row seen for charger 1 must be gone from the menu.
    expect(screen.queryByText(__("personalAssets.configuration.user-manual"))).toBeNull();
  });

  it("selects the charger of the route parameter and removes it; a later opening without it keeps the selection", async () => {
    const view = await openTab([charger(1), charger(2)], { chargePointId: 2 });
    expect(store.selectedChargerId).toBe(2);
    const route = () => view.navigation.current?.getCurrentRoute();
    // The parameter has been used up. toEqual treats an undefined property like an absent one, so
    // either form passes.
    expect(route()?.params).toEqual({ chargePointId: undefined });
    act(() => view.navigation.current?.navigate("Elsewhere"));
    // Returns with empty parameters: the selection must now come from the store, not from the
    // route.
    act(() => view.navigation.current?.navigate("PersonalChargingContainer", {}));
    await settle();
    expect(store.selectedChargerId).toBe(2);
    expect(screen.getByText("Charger 2")).toBeTruthy();
  });

  it("holds the paging while a swiper inside a page is touched", async () => {
    await openTab([charger(1), charger(2)]);
    expect(screen.getByTestId("pager").props.scrollEnabled).toBe(true);
    // The same flag the tariff pages set while they are touched, so a swipe inside a page does not
    // also turn the page around it.
    act(() => SwiperStore.sharedInstance().setIsInnerSwiperActive(true));
    expect(screen.getByTestId("pager").props.scrollEnabled).toBe(false);
    act(() => SwiperStore.sharedInstance().setIsInnerSwiperActive(false));
    expect(screen.getByTestId("pager").props.scrollEnabled).toBe(true);
  });

  const currentDot = () => screen.getAllByTestId(/^page-dot/).findIndex((node) => node.props.testID === "page-dot-current");

  it("follows a charger selected while the tab is open: its name, its dot and its menu", async () => {
    await openTab([charger(1), charger(2)]);
    // Adding the charger selects it, so the open tab has to move to the third page without a
    // swipe.
    act(() => store.addPersonalCharger(charger(3, { user_manual_url: "https://example.test/manual" })));
    await settle();
    expect(screen.getByText("Charger 3")).toBeTruthy();
    expect(currentDot()).toBe(2);
    fireEvent.press(screen.getByTestId("home-charging-settings"));
    expect(screen.getByText(__("personalAssets.configuration.user-manual"))).toBeTruthy();
  });

  // Three ways to a selected id with no page: an unknown id, a charger without connectors and a
  // removed charger. The last column is the id that must stay selected in the store.
  it.each<[string, () => void, PersonalCharger["id"]]>([
    ["a charger not listed yet", () => store.updateSelectedId(9), 9],
    ["a charger without a connector", () => store.addPersonalCharger(charger(9, { evses: [{ id: 90, identifier: "HC-9", connectors: [] }] })), 9],
    ["a removed charger", () => store.removePersonalCharger(2), 2],
  ])("keeps a selection without a page (%s) and shows the first page, whose menu acts on it", async (_case, select, kept) => {
    // Starts on charger 2, so that falling back to the first page is a visible change.
    await openTab([charger(1), charger(2), charger(3)], { chargePointId: 2 });
    act(select);
    expect(store.selectedChargerId).toBe(kept);
    expect(screen.getByText("Charger 1")).toBeTruthy();
    expect(currentDot()).toBe(0);
    await chooseSetting(__("personalAssets.configuration.title"));
    // Choosing a menu row acts on the charger on screen, which moves the selection from the kept
    // id to 1.
    expect(store.selectedChargerId).toBe(1);
    expect(opened()).toEqual([["PersonalChargerConfigurationContainer", undefined]]);
  });

  // The columns are right to left, page swiped to, charger selected and dot lit. On Android right
  // to left the pages run backwards: with three chargers, page 0 is charger 3 and lights dot 2,
  // while page 2 is charger 1 and lights dot 0.
  it.each<[string, boolean, number, number, number]>([
    ["left to right: the first page is the first charger", false, 0, 1, 0],
    ["left to right: the second page is the second charger", false, 1, 2, 1],
    ["Android right to left: the first page is the last charger", true, 0, 3, 2],
    ["Android right to left: the last page is the first charger", true, 2, 1, 0],
  ])("%s", async (_case, rightToLeft, page, selected, dot) => {
    if (rightToLeft) {
      // Must be in place before the tab is rendered.
      jest.replaceProperty(Platform, "OS", "android");
      jest.replaceProperty(I18nManager, "isRTL", true);
    }
    await openTab([charger(1), charger(2), charger(3)]);
    act(() => swipeTo(page));
    expect(store.selectedChargerId).toBe(selected);
    const dots = screen.getAllByTestId(/^page-dot/);
    expect(dots.findIndex((node) => node.props.testID === "page-dot-current")).toBe(dot);
  });
});

describe("without a page", () => {
  it("loads the list for a signed-in driver and selects the charger the route names once it arrives", async () => {
    root.setProfile({ id: 7 } as never);
    answers["GET /app/personal/charge-points"] = { body: { data: [charger(1), charger(2)] } };
    // Starts with an empty store, so the id from the route has to wait until the list has arrived.
    await openTab([], { chargePointId: 2 });
    expect(store.selectedChargerId).toBe(2);
    expect(screen.getByText("Charger 2")).toBeTruthy();
  });

  it("shows the charger of a list that also holds a broken record", async () => {
    root.setProfile({ id: 7 } as never);
    // The null entry must neither stop the load nor hide the valid charger beside it.
    answers["GET /app/personal/charge-points"] = { body: { data: [charger(1), null] } };
    await openTab([]);
    expect(screen.getByText("Charger 1")).toBeTruthy();
    expect(store.selectedChargerId).toBe(1);
  });

  it("shows a busy indicator while the settings load, then the add-charger steps that lead to the scanner", async () => {
    let release: () => void = () => undefined;
    answers["GET /app/settings/personal-charging"] = new Promise<Answer>((resolve) => (release = () => resolve({ body: {} })));
    // Not awaited here, because the load cannot finish until release is called; the tab has to
    // open while it is pending.
    const loading = store.loadSettings();
    await openTab([]);
    expect(screen.getByTestId("spinner")).toBeTruthy();
    release();
    await act(() => loading);
    await settle();
    expect(screen.queryByTestId("spinner")).toBeNull();
    fireEvent.press(screen.getByTestId("home-charging-menu"));
    // Read from the full recording, since opened() leaves out actions other than navigate.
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
    // The recorded alert call holds the message at index 1 and the buttons at index 2, where
    // button 0 cancels and button 1 confirms.
    expect(alert.mock.calls.at(-1)?.[1]).toBe(__("personalAssets.info-alerts.reboot"));
    act(() => alert.mock.calls.at(-1)[2][1].onPress());
    // Checked before settling, so the mark must come from the press itself and not from the
    // server's answer.
    expect(store.getChargePointById(1)).toMatchObject({ status: "no_connection", is_rebooting: true });
    await settle();
    expect(rebootsSent()).toEqual(["POST /app/personal/charge-points/1/reboot"]);
    expect(store.getChargePointById(1)?.is_rebooting).toBe(true);
  });

  // A refusal and a server error take the same path: the toast shows the message from the response
  // body.
  it.each<[string, Answer, string[]]>([
    ["an HTTP refusal shows the back end's message", { status: 409, body: { message: "The charger is offline." } }, ["The charger is offline."]],
    ["a server error too", { status: 503, body: { message: "Try later." } }, ["Try later."]],
  ])("a failed reboot undoes the rebooted charger, whichever is selected by then: %s", async (_case, answer, shown) => {
    answers["POST /app/personal/charge-points/1/reboot"] = answer;
    await openTab([charger(1), charger(2)]);
    await chooseSetting(__("personalAssets.configuration.reboot"));
    act(() => alert.mock.calls.at(-1)[2][1].onPress());
    // Charger 2 is selected before the answer is awaited, so undoing the reboot by current
    // selection would hit the wrong charger.
    act(() => swipeTo(1));
    await settle();
    // The rebooting flag is taken back, while the status stays at no_connection.
    expect(store.getChargePointById(1)).toMatchObject({ status: "no_connection", is_rebooting: false });
    expect(store.getChargePointById(2)?.is_rebooting).toBeUndefined();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown);
  });

  it("sends nothing when cancelled", async () => {
    await openTab([charger(1)]);
    await chooseSetting(__("personalAssets.configuration.reboot"));
    // The cancel button may come without a handler, hence the optional call.
    act(() => alert.mock.calls.at(-1)[2][0].onPress?.());
    await settle();
    expect(rebootsSent()).toEqual([]);
  });
});

describe("the settings menu", () => {
  // The fields switch on the row under test, and the last column is the expected navigation:
  // security events gets the whole charger, firmware just its id, and configuration no parameters.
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
    // Comparing the whole list also proves that the row opened one screen and no other.
    expect(opened()).toEqual([route]);
  });
});

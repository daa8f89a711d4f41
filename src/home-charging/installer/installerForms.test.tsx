/*
 * Runs the installer's settings forms against a test back end and checks the requests sent, the
 * charger left in the store and the navigation. The store is one shared instance, so the set-up
 * before each test puts back the default charger, the PIN, the default answer and a new navigation
 * record. A test then opens a form, which also places its charger in the store, presses buttons by
 * name and waits for the requests to settle before it looks at the results. Tests of failures and
 * empty answers swap the back end's answer first.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { crashReporter } from "@/core/crash/crashReporter";
import { LocaleStore, TimeFormat } from "@/i18n/Localization";
import { FormStore, FormStoreProvider } from "@/modules/forms";
import type { InstallerCharger } from "@/state/model/home-charging/BleInstaller";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { withTestBackEnd } from "@test/monitors";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { settleRequests } from "@test/screens";
import { BleInstallerStore } from "./BleInstallerStore";
import type { SettingsForm } from "../configuration/SettingsForm";
import { InstallerAuthenticationSettingsForm } from "./InstallerAuthenticationSettingsForm";
import { InstallerLedRingSettingsForm } from "./InstallerLedRingSettingsForm";
import { installerMaxCurrentOptions, InstallerPowerManagementSettingsForm } from "./InstallerPowerManagementSettingsForm";
import { InstallerWifiSettingsForm } from "./InstallerWifiSettingsForm";

const PIN = "2468";
/**
 * Builds a new record at each call, so tests cannot change one another's. Fields replace whole
 * top-level entries: passing ble_installer drops the default fuse limit, switch and reading unless
 * they are given again.
 */
const charger = (fields: Partial<InstallerCharger> = {}): InstallerCharger => ({
  id: 81,
  name: "Site",
  status: "available",
  evses: [{ id: 810, identifier: "SITE-1" }],
  requires_authorization: false,
  light_intensity: 10,
  allowed_min_current_a: 6,
  allowed_max_current_a: 16,
  min_charging_current: 6,
  enable_keep_awake: false,
  ble_provisioning_settings: { prefix: "a1b2c3", pop: "pop-81" },
  ble_installer: { not_configured: false, use_ctclamp: false, main_fuse_limit: 25, ctclamp_value: { value: "12.5 A", timestamp: "2026-12-20T08:00:00Z" } },
  ...fields,
});

/**
 * Answers as a back end that accepts everything: a refresh brings a new reading of 13.0 A, and a
 * change comes back merged into the default charger, not into the one the test opened.
 */
const echo = (request: RecordedRequest): Answer => {
  if (request.path.endsWith("/refresh")) return { body: { data: charger({ ble_installer: { ...charger().ble_installer, ctclamp_value: { value: "13.0 A", timestamp: "2026-12-20T09:30:00.000000Z" } } }) } };
  // ble_installer is taken out and merged by itself, since a plain spread would replace the group:
  // a change of main_fuse_limit to 32 must still come back with the 12.5 A reading.
  const { ble_installer: installer, ...rest } = request.json as Partial<InstallerCharger>;
  return { body: { data: { ...charger(), ...rest, ble_installer: { ...charger().ble_installer, ...installer } } } };
};
let answer: (request: RecordedRequest) => Answer = echo;
/**
 * The arrow looks up answer at each request; handing over answer itself would fix echo and ignore
 * what a test assigns later.
 */
const backEnd = withTestBackEnd((request) => answer(request));
/**
 * Each request as method, path without the /api/v1 prefix, body and PIN header. A request without
 * a body shows null.
 */
const sent = () => backEnd.server.requests.map(({ method, path, json, headers }) => [method, path.replace(/^\/api\/v1/, ""), json ?? null, headers.pin]);

/**
 * The same instance the forms use, so what they store can be read here.
 */
const store = BleInstallerStore.sharedInstance();
let navigation: NavigationCall[];

/** An instant in the zone the tests run in, as "YYYY-MM-DD HH:mm" (the operator's 24-hour form), by the platform's clock. */
function localClock(instant: string): string {
  // The getters give local time, so the expected text holds in whatever zone the tests run. Months
  // count from 0, hence the + 1 below.
  const at = new Date(instant);
  const two = (value: number) => String(value).padStart(2, "0");
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

// The 24-hour form is what localClock writes; the expected "Last updated" texts depend on it.
beforeAll(() => {
  initEnglish();
  runInAction(() => (LocaleStore.sharedInstance().timeFormat = TimeFormat.TIME_FORMAT_24_hour));
});
// The locale store is shared, so the time format is set to AM/PM again once these tests are done.
afterAll(() => runInAction(() => (LocaleStore.sharedInstance().timeFormat = TimeFormat.TIME_FORMAT_AM_PM)));
beforeEach(() => {
  answer = echo;
  navigation = recordNavigation();
  // The only place the PIN is given. Later updates pass the charger alone, and the tests expect
  // the PIN to survive them.
  store.updateCharger(charger(), PIN);
});

/**
 * Leaving out the charger, or passing undefined, opens the form on the default one. The returned
 * form store lets a test set values without going through a control.
 */
async function open(Form: SettingsForm, on: InstallerCharger | undefined = charger()) {
  // Must come before the render: the form takes its values from the prop, but the clamp reading
  // comes from the store, and both have to be the same charger.
  if (on) store.updateCharger(on);
  const form = new FormStore();
  render(
    <FormStoreProvider store={form}>
      <Form selectedCharger={on} store={form} />
    </FormStoreProvider>,
  );
  await settleRequests(backEnd.server);
  return form;
}

/**
 * Waits until the requests have settled, so that the answer has reached the store and the screen
 * before the test goes on.
 */
const press = async (name: string) => {
  await act(async () => void fireEvent.press(screen.getByRole("button", { name })));
  await settleRequests(backEnd.server);
};
const save = () => press("Save Changes");
/**
 * The text the field shows at present, or undefined when it shows none. The query throws on
 * several matches, so the field may hold one text at most.
 */
const chosen = (field: string) => within(screen.getByLabelText(field)).queryByText(/./)?.props.children;
/**
 * Opens the field's menu and leaves it open, so the caller can press one of the listed rows next.
 */
const options = (field: string) => {
  fireEvent.press(screen.getByLabelText(field));
  return screen.getAllByRole("menuitem").map((row) => within(row).getByText(/./).props.children);
};
const wentBack = () => navigation.filter(({ action }) => action === "goBack").length;

describe("saving", () => {
  // Each row gives a form, a change made in its form store and the exact body expected. The
  // authentication form holds the text "true" but has to send the boolean true.
  it.each<[string, SettingsForm, (form: FormStore) => void, object]>([
    ["the authentication", InstallerAuthenticationSettingsForm, (form) => form.setValue("authentication", "true"), { requires_authorization: true }],
    ["the LED ring", InstallerLedRingSettingsForm, (form) => form.setValue("light_intensity", 50), { light_intensity: 50 }],
  ])("%s sends the change with the accepted PIN, keeps the answer with the PIN and returns to the menu", async (_case, Form, change, body) => {
    const form = await open(Form);
    act(() => change(form));
    await save();
    expect(sent()).toEqual([["PATCH", "/ble-installer/charge-points/81", body, PIN]]);
    expect(store.selectedCharger).toMatchObject(body);
    expect([store.pin, wentBack()]).toEqual([PIN, 1]);
  });

  it("a failed save stays on the form, leaves the store as it was and keeps the PIN out of the breadcrumbs", async () => {
    const breadcrumbs = jest.spyOn(crashReporter, "leaveBreadcrumb");
    // A 422 makes the save fail after the request was sent, so neither the store update nor the
    // return to the menu may follow.
    answer = () => ({ status: 422, body: { message: "The value of light_intensity is not allowed." } });
    await open(InstallerLedRingSettingsForm);
    await save();
    expect(screen.getByText("The value of light_intensity is not allowed.")).toBeOnTheScreen();
    // 10 is the default charger's brightness, unchanged, and no goBack was recorded.
    expect([store.selectedCharger?.light_intensity, wentBack()]).toEqual([10, 0]);
    expect(JSON.stringify(breadcrumbs.mock.calls)).not.toContain(PIN);
    breadcrumbs.mockRestore();
  });

  it("an answer without a charger leaves the store's charger as it was", async () => {
    answer = () => ({ body: {} });
    await open(InstallerLedRingSettingsForm);
    await save();
    // The request itself succeeded, so the form still returns to the menu once, though there was
    // no record to store.
    expect([store.selectedCharger, wentBack()]).toEqual([charger(), 1]);
  });
});

describe("the LED ring", () => {
  // 60 matches none of the offered brightnesses, so nothing is preselected; it is not rounded to
  // the nearest one.
  it.each([
    [5, "Low"],
    [10, "Medium"],
    [50, "High"],
    [60, undefined],
  ])("a brightness of %p preselects %p", async (light_intensity, label) => {
    await open(InstallerLedRingSettingsForm, charger({ light_intensity }));
    expect(chosen("light_intensity")).toBe(label);
  });
});

describe("the power management", () => {
  // Both ends count: 32 - 6 + 1 = 27 and 32 - 10 + 1 = 23.
  it.each([
    [6, 27, "6 A", "32 A"],
    [10, 23, "10 A", "32 A"],
  ])("from a lowest current of %p offers %p maximum currents, %s to %s", (lowest, count, first, last) => {
    const offered = installerMaxCurrentOptions(lowest).map(({ label }) => label);
    expect([offered.length, offered[0], offered.at(-1)]).toEqual([count, first, last]);
  });

  it("offers the maximum currents from the charger's lowest and the minimum currents 6 A to 12 A, and sends the choices", async () => {
    // A lowest of 8 tells the two lists apart: the maximum currents must start at 8 A while the
    // minimum ones still start at 6 A.
    await open(InstallerPowerManagementSettingsForm, charger({ allowed_min_current_a: 8 }));
    expect(options("allowed_max_current_a").slice(0, 2)).toEqual(["8 A", "9 A"]);
    fireEvent.press(screen.getByRole("menuitem", { name: "9 A" }));
    expect(options("min_charging_current")).toEqual(["6 A", "7 A", "8 A", "9 A", "10 A", "11 A", "12 A"]);
    fireEvent.press(screen.getByRole("menuitem", { name: "12 A" }));
    await save();
    expect(sent()[0][2]).toMatchObject({ allowed_max_current_a: 9, min_charging_current: 12 });
  });

  // The second row covers two conversions at once: a null use_ctclamp is left out of the body, and
  // the empty fuse field is sent as the number 0. In the first, the typed "32" goes out as the
  // number 32.
  it.each<[string, Partial<InstallerCharger>, string, object]>([
    [
      "the clamp switch offered",
      {},
      "32",
      { allowed_max_current_a: 16, enable_keep_awake: false, min_charging_current: 6, ble_installer: { main_fuse_limit: 32, use_ctclamp: false } },
    ],
    [
      "no clamp switch, an empty fuse field",
      { ble_installer: { use_ctclamp: null, main_fuse_limit: 0, ctclamp_value: null } },
      "",
      { allowed_max_current_a: 16, enable_keep_awake: false, min_charging_current: 6, ble_installer: { main_fuse_limit: 0 } },
    ],
  ])("saves with %s", async (_case, fields, fuse, body) => {
    await open(InstallerPowerManagementSettingsForm, charger(fields));
    fireEvent.changeText(screen.getByLabelText("Main Fuse Limit (A)"), fuse);
    await save();
    expect(sent()).toEqual([["PATCH", "/ble-installer/charge-points/81", body, PIN]]);
  });

  it("starts from the charger's fuse limit and clamp switch, and hides the switch and the reading where the charger has none", async () => {
    await open(InstallerPowerManagementSettingsForm);
    expect(screen.getByLabelText("Main Fuse Limit (A)").props.value).toBe("25");
    expect(screen.getByText("Enable CT clamp")).toBeOnTheScreen();
    expect(screen.getByText("CT clamp reading: 12.5 A")).toBeOnTheScreen();
    // The first form has to go, or the queries below would still find its switch and reading.
    screen.unmount();
    await open(InstallerPowerManagementSettingsForm, charger({ ble_installer: { use_ctclamp: null, ctclamp_value: null } }));
    // This charger has no main_fuse_limit at all, so the field starts empty instead of showing
    // "undefined".
    expect(screen.getByLabelText("Main Fuse Limit (A)").props.value).toBeFalsy();
    expect(screen.queryByText("Enable CT clamp")).toBeNull();
    expect(screen.queryByText(/^CT clamp reading/)).toBeNull();
  });

  it("refuses a fuse limit that is not a whole number, sending nothing", async () => {
    await open(InstallerPowerManagementSettingsForm);
    // "12a" breaks the integer rule, and the check on press stops the save before submit runs.
    fireEvent.changeText(screen.getByLabelText("Main Fuse Limit (A)"), "12a");
    await save();
    expect([sent(), wentBack()]).toEqual([[], 0]);
  });

  it("refreshes the clamp reading with the PIN and shows it at once, staying on the form", async () => {
    await open(InstallerPowerManagementSettingsForm);
    await press("Refresh CT clamp reading");
    // The refresh carries no body, only the charger's id in the path and the PIN in the header.
    expect(sent()).toEqual([["POST", "/ble-installer/charge-points/81/refresh", null, PIN]]);
    expect(screen.getByText("CT clamp reading: 13.0 A")).toBeOnTheScreen();
    // The answer's stamp has six decimals of a second and this one has none, yet both name the
    // same instant and must print alike.
    expect(screen.getByText(`Last updated: ${localClock("2026-12-20T09:30:00Z")}`)).toBeOnTheScreen();
    expect(wentBack()).toBe(0);
  });

  it("a refresh answer without a charger leaves the reading as it was", async () => {
    answer = () => ({ body: {} });
    await open(InstallerPowerManagementSettingsForm);
    await press("Refresh CT clamp reading");
    expect(screen.getByText("CT clamp reading: 12.5 A")).toBeOnTheScreen();
  });

  // The rows cover a missing time, a wholly empty reading, a proper instant and a stamp that is no
  // date, which is shown as received.
  it.each([
    [{ value: "9 A" }, "CT clamp reading: 9 A", "Last updated: N/A"],
    [{}, "CT clamp reading: N/A", "Last updated: N/A"],
    [{ value: "9 A", timestamp: "2026-12-20T08:00:00.000000Z" }, "CT clamp reading: 9 A", `Last updated: ${localClock("2026-12-20T08:00:00Z")}`],
    [{ value: "9 A", timestamp: "after the reboot" }, "CT clamp reading: 9 A", "Last updated: after the reboot"],
  ])("shows a reading %j, its time in the app's date and time forms", async (ctclamp_value, reading, updated) => {
    await open(InstallerPowerManagementSettingsForm, charger({ ble_installer: { use_ctclamp: false, ctclamp_value } }));
    expect(screen.getByText(reading)).toBeOnTheScreen();
    expect(screen.getByText(updated)).toBeOnTheScreen();
  });
});

describe("the Wi-Fi form", () => {
  it("leads to the installer's Wi-Fi set-up of the charger", async () => {
    await open(InstallerWifiSettingsForm);
    fireEvent.press(screen.getByRole("button", { name: "Set up Wi-Fi" }));
    expect(navigation.at(-1)).toMatchObject({ route: "BleInstallerBLEContainer", params: { personalCharger: { id: 81 } } });
  });

  it("is empty for a charger without a Wi-Fi set-up", async () => {
    // The explicit undefined overrides the default settings in the spread; leaving the field out
    // would keep them.
    await open(InstallerWifiSettingsForm, charger({ ble_provisioning_settings: undefined }));
    expect(screen.queryByRole("button")).toBeNull();
  });
});

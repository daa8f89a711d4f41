/*
 * Tests the location form as rendered, against a test back end that answers the time-zone list and
 * the PATCH of a save. The helper open puts a charger into the shared store, renders the form with
 * a fresh FormStore and gives the map a size; the tests then press and check the form's values,
 * the bodies sent, the stored charger and the navigation. Both answers are variables that a test
 * may replace, and the state shared between tests is reset before each one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Logger } from "@/core/logging/Logger";
import { FormStore, FormStoreProvider } from "@/modules/forms";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { resetGeolocation } from "@test/fakes/geolocation";
import { createTestGlobalStore } from "@test/globalStore";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { withTestBackEnd } from "@test/monitors";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { settleRequests } from "@test/screens";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { TimezoneStore } from "../store/TimezoneStore";
import { LocationTimezoneSettingsForm } from "./LocationTimezoneSettingsForm";

/**
 * The two zones share an offset and differ by name: name is what a save sends, nameWithOffset what
 * the drop-down shows.
 */
const ZONES = [
  { name: "Europe/Vienna", nameWithOffset: "(UTC+01:00) Vienna" },
  { name: "Europe/Oslo", nameWithOffset: "(UTC+01:00) Oslo" },
];
const VIENNA = { latitude: 48.2104, longitude: 16.3663 };
/**
 * The given fields are spread last, so a test can replace the place or the time zone, also with
 * null.
 */
const charger = (fields: Partial<PersonalCharger> = {}): PersonalCharger => ({ id: 7, name: "Garage", evses: [], location: VIENNA, timezone: "Europe/Vienna", ...fields });

/**
 * Both answers are looked up at each request, so assigning a new one takes effect although the
 * back end is already set up.
 */
let timezones: Answer = { body: { data: ZONES } };
/**
 * Echoes the body over the basic charger, so the record returned carries the values just sent.
 */
let patchAnswer: (request: RecordedRequest) => Answer = (request) => ({ body: { data: { ...charger(), ...(request.json as object) } } });
const backEnd = withTestBackEnd((request) => (request.path.endsWith("/app/timezones") ? timezones : request.method === "PATCH" ? patchAnswer(request) : { status: 404, body: {} }));
/**
 * Drops the common prefix: "/api/v1/app/personal/charge-points/7" is compared as
 * "/app/personal/charge-points/7".
 */
const patches = () => backEnd.server.requests.filter(({ method }) => method === "PATCH").map(({ path, json }) => [path.replace(/^\/api\/v1/, ""), json]);

const chargers = PersonalChargingStore.sharedInstance();
let navigation: NavigationCall[];

beforeAll(() => createTestGlobalStore());
beforeEach(() => {
  // Tests overwrite these two answers, so the defaults are put back before each one.
  timezones = { body: { data: ZONES } };
  patchAnswer = (request) => ({ body: { data: { ...charger(), ...(request.json as object) } } });
  navigation = recordNavigation();
  resetGeolocation();
  chargers.cleanPersonalChargers();
  // The list is read once per run; each test starts from the app's first state.
  runInAction(() => Object.assign(TimezoneStore.sharedInstance(), { timezones: [], featureDisabled: true }));
  // Has to be set up before every test, because restoreAllMocks takes it away after each.
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pass null for a form without a charger; undefined would bring in the default charger.
 */
async function open(on: PersonalCharger | null = charger()) {
  if (on) chargers.addPersonalCharger(on);
  const store = new FormStore();
  render(
    <FormStoreProvider store={store}>
      <LocationTimezoneSettingsForm selectedCharger={on ?? undefined} store={store} />
    </FormStoreProvider>,
  );
  // The time-zone request has to be answered first, as the field is drawn only once a list is
  // offered.
  await settleRequests(backEnd.server);
  // No layout takes place in the test renderer, so the size is delivered by hand. With 390 by 325
  // the centre is at 195, 162.5, the point the first test presses.
  fireEvent(screen.getByTestId("map-view"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 325 } } });
  return store;
}

const saveButton = () => screen.getByRole("button", { name: "Save Changes" });
const save = async () => {
  await act(async () => void fireEvent.press(saveButton()));
  await settleRequests(backEnd.server);
};
/**
 * The two numbers are a position on the map's surface, not a latitude and longitude.
 */
const longPress = (locationX: number, locationY: number) =>
  fireEvent(screen.getByTestId("map-view-surface"), "longPress", { nativeEvent: { locationX, locationY } });
/**
 * Accepts "48.21040000" but not "48.2104".
 */
const EIGHT_DECIMALS = /^-?\d+\.\d{8}$/;

it("opens on the charger's place and time zone with nothing to save; a long press writes both coordinates as texts of 8 decimals", async () => {
  const store = await open();
  expect(within(screen.getByLabelText("Time zone")).getByText("(UTC+01:00) Vienna")).toBeOnTheScreen();
  expect(screen.getByTestId("home")).toBeOnTheScreen();
  expect(saveButton()).toBeDisabled();

  // The map's centre: the charger's own place, written as text, differs from the number received.
  longPress(195, 162.5);
  expect(store.form.location_latitude).toMatch(EIGHT_DECIMALS);
  expect(store.form.location_longitude).toMatch(EIGHT_DECIMALS);
  // Compared as numbers and with a tolerance, since the coordinate has been worked out from a
  // point on the screen.
  expect(Number(store.form.location_latitude)).toBeCloseTo(VIENNA.latitude, 6);
  expect(saveButton()).toBeEnabled();
  await save();
  // The untouched time zone is sent along, because the body holds both parts whenever a list is
  // offered.
  expect(patches()).toEqual([
    ["/app/personal/charge-points/7", { location: { latitude: store.form.location_latitude, longitude: store.form.location_longitude }, timezone: "Europe/Vienna" }],
  ]);
  expect(chargers.getChargePointById(7)?.location).toEqual({ latitude: store.form.location_latitude, longitude: store.form.location_longitude });
  expect(navigation).toEqual([{ action: "goBack" }]);
});

it("saves a change of the time zone alone with the coordinates as received", async () => {
  await open();
  fireEvent.press(screen.getByLabelText("Time zone"));
  fireEvent.press(screen.getByRole("menuitem", { name: "(UTC+01:00) Oslo" }));
  expect(saveButton()).toBeEnabled();
  await save();
  // Without a long press the coordinates are still the numbers put in at opening, not texts of 8
  // decimals.
  expect(patches()).toEqual([["/app/personal/charge-points/7", { location: VIENNA, timezone: "Europe/Oslo" }]]);
});

it.each<[string, Answer]>([
  ["refused with 405", { status: 405, body: { message: "Not allowed" } }],
  ["empty", { body: { data: [] } }],
])("without a time-zone list (%s): no time-zone field, and a save sends no time zone", async (_, answer) => {
  // Must come before open, since the form asks for the list while opening.
  timezones = answer;
  await open(charger({ location: null, timezone: null }));
  expect(screen.queryByLabelText("Time zone")).toBeNull();
  expect(screen.queryByTestId("home")).toBeNull();
  // A charger with neither place nor zone counts as unchanged too: the missing coordinates are
  // undefined on both sides, and the zones compare as null.
  expect(saveButton()).toBeDisabled();
  longPress(100, 100);
  await save();
  const [[, body]] = patches() as [string, { location: Record<string, unknown> }][];
  // The timezone key has to be absent altogether; null would be a value sent.
  expect(Object.keys(body)).toEqual(["location"]);
  expect(body.location).toEqual({ latitude: expect.stringMatching(EIGHT_DECIMALS), longitude: expect.stringMatching(EIGHT_DECIMALS) });
});

it("keeps the save disabled without a charger", async () => {
  await open(null);
  // The press does write coordinates into the form, yet with no charger to save to the button must
  // stay disabled.
  longPress(100, 100);
  expect(saveButton()).toBeDisabled();
});

it("shows a refused save on its error line and keeps the form", async () => {
  patchAnswer = () => ({ status: 422, body: { message: "The location is outside the service area." } });
  const store = await open();
  longPress(100, 100);
  // Kept aside before the save, to show that the refusal leaves the pressed place in the form.
  const written = store.form.location_latitude;
  await save();
  expect(screen.getByText("The location is outside the service area.")).toBeOnTheScreen();
  expect(store.form.location_latitude).toBe(written);
  // The stored charger still has its first coordinates, and no goBack is recorded, so the form
  // stays open for another try.
  expect(chargers.getChargePointById(7)?.location).toEqual(VIENNA);
  expect(navigation).toEqual([]);
});

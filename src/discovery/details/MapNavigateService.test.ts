/*
 * Tests the way from a navigation press to the maps app, with handOverToMapsApp installed as the
 * callback. The fake records each hand-over and keeps it open until the test calls finish or fail,
 * so a test can act while the maps app is still opening. Each hand-over is settled before its test
 * ends, because a press made during an open one is dropped.
 */
import { crashReporter } from "@/core/crash/crashReporter";
import { mapsHandOvers } from "@test/fakes/maps";
import { flushPromises } from "@test/timers";
import { handOverToMapsApp } from "./handOverToMapsApp";
import { MapNavigateService } from "./MapNavigateService";

const berlin = { location: "52.52,13.405" };
let breadcrumbs: jest.SpyInstance;

beforeAll(() => MapNavigateService.init(handOverToMapsApp));

beforeEach(() => {
  mapsHandOvers.length = 0;
  breadcrumbs = jest.spyOn(crashReporter, "leaveBreadcrumb");
});

afterEach(() => breadcrumbs.mockRestore());

/**
 * Filtered by message, so breadcrumbs about anything else do not count.
 */
const failedBreadcrumbs = () => breadcrumbs.mock.calls.filter(([message]) => message === "Failed to open map url");

it("does nothing before a hand-over is installed", async () => {
  const callback = MapNavigateService.onNavigationPressCallback;
  MapNavigateService.onNavigationPressCallback = undefined;
  MapNavigateService.onNavigationPress(berlin);
  // Put back before the assertion, so that a failure here does not leave the later tests without a
  // hand-over.
  MapNavigateService.init(callback!);
  await flushPromises();
  expect(mapsHandOvers).toHaveLength(0);
});

it("hands driving directions over once while the maps app is still opening, then opens again", async () => {
  MapNavigateService.onNavigationPress(berlin);
  MapNavigateService.onNavigationPress(berlin);
  await flushPromises();
  expect(mapsHandOvers.map((handOver) => handOver.to)).toEqual([{ latitude: 52.52, longitude: 13.405 }]);
  mapsHandOvers[0].finish();
  await flushPromises();
  MapNavigateService.onNavigationPress({ location: "48.1,11.5" });
  await flushPromises();
  expect(mapsHandOvers[1].to).toEqual({ latitude: 48.1, longitude: 11.5 });
  mapsHandOvers[1].finish();
  await flushPromises();
});

it("leaves a breadcrumb when the maps app cannot be opened, and the next press opens again", async () => {
  MapNavigateService.onNavigationPress(berlin);
  await flushPromises();
  mapsHandOvers[0].fail();
  await flushPromises();
  expect(failedBreadcrumbs()).toHaveLength(1);
  MapNavigateService.onNavigationPress(berlin);
  await flushPromises();
  expect(mapsHandOvers).toHaveLength(2);
  mapsHandOvers[1].finish();
  await flushPromises();
});

// Empty, without a longitude, not numeric and null: each leaves the same breadcrumb as a failed
// opening. The press on berlin then shows that a skipped location does not block later ones as an
// open hand-over would.
it.each([[""], ["52.52"], ["north,east"], [null]])(
  "skips a location whose coordinates read %p and keeps later hand-overs working",
  async (location) => {
    MapNavigateService.onNavigationPress({ location });
    await flushPromises();
    expect(mapsHandOvers).toHaveLength(0);
    expect(failedBreadcrumbs()).toHaveLength(1);
    MapNavigateService.onNavigationPress(berlin);
    await flushPromises();
    expect(mapsHandOvers).toHaveLength(1);
    mapsHandOvers[0].finish();
    await flushPromises();
  },
);

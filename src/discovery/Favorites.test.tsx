/*
 * Runs the favourites screen against a local HTTP server and the real favourites and location
 * stores. A favourite is only an id in the favourites list; its row appears once the location
 * cache holds that id, so tests either fill the cache first or let the server answer. Taps are
 * followed through recorded navigation calls, and removals through the requests the server
 * receives.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ToasterStore } from "@/core/toasts";
import { LocationStore } from "@/state/locations/LocationStore";
import { LocationObject } from "@/state/locations/LocationObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { eventually } from "@test/monitors";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { Favorites } from "./Favorites";
import { FavoritesStore } from "./FavoritesStore";

/**
 * The coordinates are derived from the id, so place 3 lies at "59.93,10.73", the text the map is
 * expected to receive.
 */
const place = (id: number, name: string): LocationData => ({
  id,
  name,
  description: `${name} street`,
  updatedAt: `u${id}`,
  location: `59.9${id},10.7${id}`,
  zones: [],
});

/**
 * The store is shared by all tests here, so its list is emptied before each one.
 */
const store = FavoritesStore.sharedInstance();
let server: TestServer;
let navigation: NavigationCall[];

beforeEach(async () => {
  server = await startTestServer(() => ({ body: { locations: [], tariffs: [], currencies: [] } }));
  useTestServer(server);
  createTestGlobalStore();
  navigation = recordNavigation();
  LocationObject.clearCachedData();
  LocationStore.sharedInstance().reset();
  store.setFavoritesList([]);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Puts the given locations in the cache before rendering, so their rows are there from the start.
 */
async function showFavorites(...locations: LocationData[]) {
  locations.forEach((location) => LocationStore.sharedInstance().updateLocation(location));
  const view = renderScreens([{ name: "Favorites", component: Favorites }]);
  await act(async () => undefined);
  return view;
}

it("says so when no favourite is cached yet, and lists them as the location cache answers", async () => {
  server.respond(() => ({ body: { locations: [place(2, "Harbour")], tariffs: [], currencies: [] } }));
  store.setFavoritesList(["2"]);
  await showFavorites();
  expect(screen.getByText("Favorites")).toBeTruthy();
  // The list already holds id 2, but its location is not cached yet, so the screen still reads as
  // empty.
  expect(screen.getByText("You have no favorites.")).toBeTruthy();
  await act(() => eventually(() => expect(screen.getByText("Harbour")).toBeTruthy()));
  expect(screen.getByText("Swipe left to remove location from favorites.")).toBeTruthy();
});

it("lists the favourites in order with their addresses", async () => {
  store.setFavoritesList(["3", "1"]);
  await showFavorites(place(1, "Airport"), place(3, "Station"));
  // Matches come back in the order of the rendered tree, so this compares the order of the rows
  // with the list's 3, 1 and not with the order of caching.
  const names = screen.getAllByText(/^(Airport|Station)$/).map((node) => node.props.children);
  expect(names).toEqual(["Station", "Airport"]);
  expect(screen.getByText("Station street")).toBeTruthy();
});

it("a tap closes the drawer, focuses the location and centres the map on it", async () => {
  // Fake timers hold back the second focusing, which the screen schedules with a zero delay, until
  // the test advances the clock.
  jest.useFakeTimers();
  try {
    store.setFavoritesList(["3"]);
    await showFavorites(place(3, "Station"));
    fireEvent.press(screen.getByText("Station"));
    expect(LocationStore.sharedInstance().focusedLocationId).toBe("3");
    expect(navigation).toEqual([
      { action: "closeDrawer" },
      { action: "navigate", route: "MapDrawer", params: { screen: "Map", params: { zoomToCoordinates: "59.93,10.73" } } },
    ]);
    // The reset plays the part of a map that clears its focus on coming to the front; the pending
    // timer must then set it again.
    LocationStore.sharedInstance().reset();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(LocationStore.sharedInstance().focusedLocationId).toBe("3");
  } finally {
    // Real timers return even after a failed expectation, since the later tests wait for a real
    // server.
    jest.useRealTimers();
  }
});

describe("removing", () => {
  // Every row has its remove button behind it, in row order.
  const removeButtonOfRow = (index: number) => screen.getAllByRole("button", { name: "Remove" })[index];

  it("removes the favourite behind the swiped row", async () => {
    store.setFavoritesList(["1", "3"]);
    await showFavorites(place(1, "Airport"), place(3, "Station"));
    await act(async () => fireEvent.press(removeButtonOfRow(1)));
    await act(() => eventually(() => expect(server.requests.map((r) => `${r.method} ${r.url}`)).toContain("DELETE /api/v1/app/profile/favorite/3")));
    expect(screen.queryByText("Station")).toBeNull();
    expect(store.favoritesList).toEqual(["1"]);
  });

  it("puts the row back and says so when the back end refuses", async () => {
    const toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage");
    // Only the removal is refused; other requests still succeed with an empty body.
    server.respond(({ method }) => (method === "DELETE" ? { status: 500, body: {} } : { body: {} }));
    store.setFavoritesList(["1", "3"]);
    await showFavorites(place(1, "Airport"), place(3, "Station"));
    await act(async () => fireEvent.press(removeButtonOfRow(0)));
    // The toast is awaited first, so the row and the list are checked after the refusal has been
    // handled, with the original order intact.
    await act(() => eventually(() => expect(toast).toHaveBeenCalledWith("Failed to remove from favorites. Please try again later!")));
    expect(screen.getByText("Airport")).toBeTruthy();
    expect(store.favoritesList).toEqual(["1", "3"]);
  });
});

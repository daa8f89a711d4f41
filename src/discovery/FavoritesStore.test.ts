/*
 * Runs the shared favourites store against a local HTTP server and checks both the resulting list
 * and the requests that reach the server. The tests all work on one singleton, so the setup
 * empties the location cache and the list and starts a new server before each of them. A test that
 * needs a failure or a late answer swaps the server's responder before it toggles.
 */
import { ToasterStore } from "@/core/toasts";
import { LocationStore } from "@/state/locations/LocationStore";
import { LocationObject } from "@/state/locations/LocationObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import { useTestServer } from "@test/apiClient";
import { initEnglish } from "@test/locale";
import { startTestServer, type TestServer } from "@test/httpServer";
import { eventually } from "@test/monitors";
import { FavoritesStore } from "./FavoritesStore";

const store = FavoritesStore.sharedInstance();
const place = (id: number): LocationData => ({ id, name: `Place ${id}`, updatedAt: `u${id}`, location: "59.9,10.7", zones: [] });

let server: TestServer;
let toast: jest.SpyInstance;

beforeAll(initEnglish);

beforeEach(async () => {
  server = await startTestServer(() => ({ body: {} }));
  useTestServer(server);
  LocationObject.clearCachedData();
  store.setFavoritesList([]);
  toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage");
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Method and path in the order of arrival, so one comparison covers count, order and target.
 */
const requests = () => server.requests.map(({ method, url }) => `${method} ${url}`);
const failEvery = () => server.respond(() => ({ status: 500, body: {} }));

it("lists the cached favourites in list order as plain copies keyed by id", () => {
  [1, 2, 3].forEach((id) => LocationStore.sharedInstance().updateLocation(place(id)));
  // Numbers and texts mixed on purpose: they become "3", "9" and "1". Nothing is cached for 9, so
  // the getter drops it and keeps the order of the other two.
  store.setFavoritesList([3, "9", "1"]);
  expect(store.favorites.map(({ key, name }) => [key, name])).toEqual([
    ["3", "Place 3"],
    ["1", "Place 1"],
  ]);
  store.setFavoritesList(null);
  expect(store.favorites).toEqual([]);
});

it("fills the list as the location cache answers", async () => {
  server.respond(() => ({ body: { locations: [place(5)], tariffs: [], currencies: [] } }));
  store.setFavoritesList(["5"]);
  // The id is listed, but the cache was emptied in the setup, so there is no location to show yet.
  expect(store.favorites).toEqual([]);
  store.loadFromBackend();
  // loadFromBackend returns nothing to await, so the check is repeated until the answer is in the
  // cache.
  await eventually(() => expect(store.favorites.map((favorite) => favorite.key)).toEqual(["5"]));
  expect(requests()).toEqual(["POST /api/v2/app/locations"]);
});

describe("toggleFavorite", () => {
  it("adds in front and removes, telling the back end, with the busy flag around each request", async () => {
    const busy = jest.fn();
    store.setFavoritesList(["1"]);
    await store.toggleFavorite({ id: 12 }, busy);
    expect(store.favoritesList).toEqual(["12", "1"]);
    // The id is a text this time. Both forms turn into the key "12", so this call finds the entry
    // and removes it.
    await store.toggleFavorite({ id: "12" }, busy);
    expect(store.favoritesList).toEqual(["1"]);
    expect(requests()).toEqual(["POST /api/v1/app/profile/favorite/12", "DELETE /api/v1/app/profile/favorite/12"]);
    expect(busy.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("shows the change before the request ends", async () => {
    const pending = store.toggleFavorite({ id: 4 });
    // Not awaited: the list changes in the synchronous part of toggleFavorite, before its first
    // await.
    expect(store.favoritesList).toEqual(["4"]);
    await pending;
  });

  it("puts a favourite whose removal failed back in its place", async () => {
    failEvery();
    const busy = jest.fn();
    store.setFavoritesList(["1", "2", "3", "4", "5"]);
    await store.toggleFavorite({ id: 3 }, busy);
    // "3" stood at index 2, which was noted before the removal, so the undo inserts it between "2"
    // and "4".
    expect(store.favoritesList).toEqual(["1", "2", "3", "4", "5"]);
    expect(toast).toHaveBeenCalledWith("Failed to remove from favorites. Please try again later!");
    expect(busy.mock.calls).toEqual([[true], [false]]);
  });

  it("takes a favourite whose addition failed out of the list again", async () => {
    failEvery();
    store.setFavoritesList(["1", "2"]);
    await store.toggleFavorite({ id: 9 });
    expect(store.favoritesList).toEqual(["1", "2"]);
    expect(toast).toHaveBeenCalledWith("Failed to add to favorites. Please try again later!");
  });

  it("does not list a favourite twice when its removal fails after it was added again", async () => {
    // Holds the answer to the DELETE back until the test calls it, while the POST is answered at
    // once.
    let answerRemoval: () => void = () => undefined;
    server.respond(({ method }) =>
      method === "DELETE" ? new Promise((resolve) => (answerRemoval = () => resolve({ status: 500 }))) : { body: {} },
    );
    store.setFavoritesList(["1", "2"]);
    const removal = store.toggleFavorite({ id: 2 });
    // "2" is already out of the list while its removal is pending, so this second toggle adds it
    // in front.
    await store.toggleFavorite({ id: 2 });
    expect(store.favoritesList).toEqual(["2", "1"]);
    // Until the DELETE has arrived, answerRemoval is still the empty function, and calling it
    // would leave the removal waiting for ever.
    await eventually(() => expect(requests()).toContain("DELETE /api/v1/app/profile/favorite/2"));
    answerRemoval();
    await removal;
    // The undo finds "2" listed and inserts nothing. Without that check it would insert at the old
    // index 1 and give "2", "2", "1".
    expect(store.favoritesList).toEqual(["2", "1"]);
  });

  it("does nothing without a location", async () => {
    await store.toggleFavorite(undefined);
    expect(requests()).toEqual([]);
  });
});

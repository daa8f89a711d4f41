/*
 * Renders the location card's header over the shared stores and checks what it draws and which
 * callbacks its buttons fire. The helper writes one fixed location, a profile and the favourites
 * list into the stores, then renders the header without a location prop, so the header has to find
 * its location through the focused id. The location store is a single instance that outlives a
 * test, so the focus is cleared after each one, while the global store is made anew before each.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { FavoritesStore } from "@/discovery/FavoritesStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { LocationObject } from "@/state/locations/LocationObject";
import { LocationStore } from "@/state/locations/LocationStore";
import type { LocationData } from "@/state/model/locations/LocationData";
import type { Profile } from "@/state/model/account/Profile";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer } from "@test/httpServer";
import { LocationCardHeader } from "./LocationCardHeader";

const harbour: LocationData = {
  id: 41,
  name: "Harbour",
  description: "Quay 3",
  location: "59.9,10.7",
  zones: [{ title: null, evses: [{ id: 1, identifier: "HB-1", connectors: [] }] }],
};

const locations = LocationStore.sharedInstance();
let root: GlobalStore;

function show({ scannerDisabled = false, signedIn = true, favorite = false, image = "" } = {}) {
  // Spreading the fixed record first lets each call replace the picture, so one test's image does
  // not stay for the next.
  locations.updateLocation({ ...harbour, location_image: image });
  runInAction(() => {
    root.isQRScannerDisabled = scannerDisabled;
    // A guest is an absent profile; the favourites list below is filled regardless, so both
    // conditions can be tested apart.
    root.profile = signedIn ? ({ id: 7, isAdHoc: false } as unknown as Profile) : undefined;
    // The focus is a string although the record's id is the number 41.
    locations.focusedLocationId = "41";
  });
  FavoritesStore.sharedInstance().setFavoritesList(favorite ? [41] : []);
  const onScanQr = jest.fn();
  const onFavorite = jest.fn();
  render(<LocationCardHeader onScanQr={onScanQr} onFavorite={onFavorite} />);
  return { onScanQr, onFavorite };
}

beforeEach(() => {
  root = createTestGlobalStore();
});
afterEach(() => runInAction(() => (locations.focusedLocationId = undefined)));

describe("LocationCardHeader", () => {
  it("shows a busy indicator while the focused location is loading, and asks the back end for it", async () => {
    const server = await startTestServer(() => ({ body: {} }));
    useTestServer(server);
    try {
      runInAction(() => (locations.focusedLocationId = "999"));
      render(<LocationCardHeader onScanQr={jest.fn()} onFavorite={jest.fn()} />);
      expect(screen.getByTestId("spinner")).toBeTruthy();
      // The test loads the same id itself in order to wait for the answer, yet one request in
      // total is expected, so the header's ask and this one must end up sharing it.
      await LocationObject.cache().load("999");
      expect(server.requests.map(({ path, json }) => [path, json])).toEqual([["/api/v2/app/locations", { locations: { 999: null } }]]);
    } finally {
      await server.close();
    }
  });

  it("shows the location with a scan button and an untitled favourite button", () => {
    const { onScanQr, onFavorite } = show();
    expect(screen.getByText("Harbour")).toBeTruthy();
    expect(screen.queryByTestId("location-card-image")).toBeNull();
    fireEvent.press(screen.getByText("Scan"));
    expect(onScanQr).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Add to favorites")).toBeNull();
    fireEvent.press(screen.getByTestId("location-card-favorite"));
    // The header passes on the whole location object it resolved, not just an id.
    expect(onFavorite).toHaveBeenCalledWith(expect.objectContaining({ id: 41 }));
  });

  it.each([
    [false, "Add to favorites", "favorite-off"],
    [true, "Added to favorites", "favorite-on"],
  ])("with the scanner disabled the favourite button has a title (favourite: %p)", (favorite, title, icon) => {
    show({ scannerDisabled: true, favorite });
    expect(screen.queryByText("Scan")).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it("disables the favourite button for a guest, whose icon never shows a favourite", () => {
    // Location 41 is in the favourites list here, so the "off" icon can come from the missing
    // profile alone.
    const { onFavorite } = show({ signedIn: false, favorite: true });
    expect(screen.getByTestId("favorite-off")).toBeTruthy();
    fireEvent.press(screen.getByTestId("location-card-favorite"));
    expect(onFavorite).not.toHaveBeenCalled();
  });

  it("shows the location's picture when it has one", () => {
    show({ image: "https://example.org/harbour.jpg" });
    expect(screen.getByTestId("location-card-image").props.source).toEqual({ uri: "https://example.org/harbour.jpg" });
  });
});

/*
 * Drives the search box with fake timers and a fake places service, then checks the queries sent,
 * the callback and the map move. `renderSearch` mounts the box and returns its input and callback
 * mock; `pass` advances the clock inside `act`, so resulting state updates are applied before the
 * next assertion. The fake's recorded queries and prepared answers are shared by the tests, hence
 * the reset before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { PinsStore } from "@/discovery/PinsStore";
import type { MapViewHandle } from "@/platform/map/mapView";
import { placesFake } from "@test/fakes/places";
import { initEnglish } from "@test/locale";
import { advanceTimers } from "@test/timers";
import { PlacesSearch } from "./PlacesSearch";

const mapView: MapViewHandle = { animateToRegion: jest.fn(), jumpToRegion: jest.fn(), fitToCoordinates: jest.fn() };
const prediction = { place_id: "p1", description: "Main Street 1, Springfield" };
const details = { geometry: { location: { lat: 48.1, lng: 11.5 } }, icon: "https://icons.example/pin.png" };

function renderSearch(userCoordinates?: { latitude: number; longitude: number }) {
  const onPlaceChosen = jest.fn();
  render(<PlacesSearch map={{ current: mapView }} userCoordinates={userCoordinates} onPlaceChosen={onPlaceChosen} />);
  return { onPlaceChosen, input: screen.getByPlaceholderText("Search") };
}

const pass = (ms: number) => act(() => advanceTimers(ms));

beforeAll(initEnglish);

beforeEach(() => {
  // Must come before the render, so that the component's debounce timer is created on the fake
  // clock.
  jest.useFakeTimers();
  placesFake.reset();
  // Spreads the other settings so that only the key changes; `restoreAllMocks` puts the original
  // object back.
  jest.replaceProperty(AppSettings, "google", { ...AppSettings.google, placesApiKey: "places-key" });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("PlacesSearch", () => {
  it("sends nothing before the second character, then asks 500 ms after the last keystroke", async () => {
    const { input } = renderSearch();
    fireEvent.changeText(input, "M");
    // Twice the debounce time, so the missing query is due to the text's length and not to a timer
    // still running.
    await pass(1000);
    expect(placesFake.autocompleteQueries).toHaveLength(0);

    fireEvent.changeText(input, "Ma");
    await pass(300);
    fireEvent.changeText(input, "Mai");
    // By now 799 ms have passed since "Ma", well beyond its 500 ms. Still seeing no query proves
    // that "Mai" cancelled the first timer; one more millisecond fires the second.
    await pass(499);
    expect(placesFake.autocompleteQueries).toHaveLength(0);
    await pass(1);
    expect(placesFake.autocompleteQueries).toEqual([
      { input: "Mai", key: "places-key", language: "en", types: "geocode" },
    ]);
  });

  it("biases the suggestions to the driver's surroundings when the position is known", async () => {
    const { input } = renderSearch({ latitude: 59.9, longitude: 10.7 });
    fireEvent.changeText(input, "Main");
    await pass(500);
    expect(placesFake.autocompleteQueries[0]).toMatchObject({ location: "59.9,10.7", radius: 50000 });
  });

  it("on a pick fetches the details, moves the map there and hands over the place", async () => {
    placesFake.predictions = [prediction];
    placesFake.details = details;
    const { input, onPlaceChosen } = renderSearch();
    fireEvent.changeText(input, "Main");
    await pass(500);
    fireEvent.press(screen.getByText(prediction.description));
    // The details request has no debounce; this only lets its promise settle.
    await pass(0);
    expect(placesFake.detailsQueries).toEqual([{ placeid: "p1", key: "places-key", language: "en" }]);
    // The expected region comes from the same store method the component uses, so this checks the
    // `lat`/`lng` to `latitude`/`longitude` handover, not the centring itself.
    expect(mapView.animateToRegion).toHaveBeenCalledWith(
      PinsStore.sharedInstance().centerOnCoordinate({ latitude: 48.1, longitude: 11.5 }),
    );
    expect(onPlaceChosen).toHaveBeenCalledWith(prediction, details);
    // The description now stands in the input as its value, which a text query does not match, so
    // null means the suggestion row is gone.
    expect(screen.queryByText(prediction.description, { exact: true })).toBeNull();
  });

  it("clearing the text removes the chosen place", async () => {
    const { input, onPlaceChosen } = renderSearch();
    fireEvent.changeText(input, "Main");
    fireEvent.changeText(input, "");
    // An empty argument list is the signal for a cleared text; a call carrying a place would not
    // match.
    expect(onPlaceChosen).toHaveBeenCalledWith();
  });

  it("stays quiet without network", async () => {
    placesFake.offline = true;
    const { input, onPlaceChosen } = renderSearch();
    fireEvent.changeText(input, "Main");
    await pass(500);
    // Shows that the request did go out, so the quiet below comes from handling its failure.
    expect(placesFake.autocompleteQueries).toHaveLength(1);
    // Suggestion rows are the elements with the button role, so none may be listed.
    expect(screen.queryByRole("button")).toBeNull();
    expect(onPlaceChosen).not.toHaveBeenCalled();
  });
});

/*
 * Tests the location body and the opening hours block by what they render. The body tests share
 * the LocationStore singleton: the harbour location is put in the store before each test, a test
 * focuses an id, and Content, which takes no props, finds the location itself. Dialogs and opened
 * links are read from fakes whose records are cleared before each test. The opening hours test
 * needs no store and passes its hours as props.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { AlertService, platformAlert } from "@/core/alerts";
import { LocationStore } from "@/state/locations/LocationStore";
import type { LocationData } from "@/state/model/locations/LocationData";
import { isolated } from "@test/bidi";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { openedURLs } from "@test/fakes/links";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";
import { Content } from "./Content";
import { WorkingHours } from "./WorkingHours";

const store = LocationStore.sharedInstance();
const harbour: LocationData = {
  id: 41,
  name: "Harbour",
  location: "59.9,10.7",
  what3words_address: "index.home.raft",
  detailed_description: "<p>Behind the ferry terminal</p>",
  additional_description: "<p>Ask at the desk</p>",
  workingHours: { monday: [{ start: "08:00", end: "18:00" }], sunday: [] },
  images: ["https://example.org/a.jpg", "https://example.org/b.jpg"],
  zones: [
    { title: null, evses: [{ id: 1, identifier: "HB-1", connectors: [] }] },
    { title: "Level 2", description: "Take the lift", evses: [{ id: 2, identifier: "HB-2", connectors: [] }] },
  ],
};

/**
 * The focused id is a string while locations carry numeric ids, so "41" focuses the location with
 * id 41.
 */
const focus = (id: string | undefined) => runInAction(() => (store.focusedLocationId = id));

beforeAll(() => {
  createTestGlobalStore();
  AlertService.sharedInstance().init(platformAlert);
});

beforeEach(() => {
  resetDialogs();
  // Emptied in place, since an imported binding cannot be reassigned.
  openedURLs.length = 0;
  store.updateLocation(harbour);
});

// The store outlives each test, so the focus is dropped to keep it out of the next one.
afterEach(() => focus(undefined));

describe("location body", () => {
  // No location has the id "-1", so it must draw the same nothing as a missing id.
  it.each([[undefined], ["-1"]])("draws nothing without a focused location (%p)", (id) => {
    focus(id);
    render(<Content />);
    expect(screen.toJSON()).toBeNull();
  });

  it("draws the three-word address, the descriptions, the hours, the zones with their EVSEs and the photos", () => {
    focus("41");
    render(<Content />);
    expect(screen.getByText("///index.home.raft")).toBeTruthy();
    expect(screen.getByText("Behind the ferry terminal")).toBeTruthy();
    expect(screen.getByText("Monday:")).toBeTruthy();
    expect(screen.getByText(/HB-1/)).toBeTruthy();
    expect(screen.getByText("Level 2")).toBeTruthy();
    // Two zones but one divider: the first zone's title is null, so only "Level 2" gets a header
    // with a divider above it.
    expect(screen.getAllByTestId("zone-divider")).toHaveLength(1);
    expect(screen.getByText("Ask at the desk")).toBeTruthy();
    expect(screen.getAllByTestId("location-image").map((image) => image.props.source)).toEqual([
      { uri: "https://example.org/a.jpg" },
      { uri: "https://example.org/b.jpg" },
    ]);
  });

  it("leaves out what the location lacks", () => {
    // This location has no images field, yet Content maps over location.images without a check, so
    // the render also relies on the store supplying a list.
    store.updateLocation({ id: 42, name: "Bare", zones: [], detailed_description: "", workingHours: null });
    focus("42");
    render(<Content />);
    expect(screen.queryByText(/\/\/\//)).toBeNull();
    expect(screen.queryByText(/Monday/)).toBeNull();
    // The body itself is still drawn, unlike the case without a focused location.
    expect(screen.toJSON()).not.toBeNull();
  });

  it("opens a zone's description from its info icon", () => {
    focus("41");
    render(<Content />);
    fireEvent.press(screen.getByLabelText("Level 2"));
    expect(shownDialogs).toEqual([{ title: "Level 2", message: "Take the lift", buttons: [{ text: "OK" }] }]);
  });

  it("explains three-word addresses and opens the service's about page", async () => {
    focus("41");
    render(<Content />);
    fireEvent.press(screen.getByText("What are these 3 words"));
    expect(shownDialogs[0].title).toBe("What are these 3 words");
    expect(shownDialogs[0].buttons.map((button) => button.text)).toEqual(["OK", "Learn more"]);
    pressDialogButton("Learn more");
    // The link is opened from a promise nobody awaits, so pending promises run before the record
    // is read.
    await flushPromises();
    expect(openedURLs).toEqual(["https://what3words.com/about/"]);
  });
});

describe("opening hours", () => {
  it("prints each day in the order received, its ranges one per line, an empty day as closed", () => {
    render(
      <WorkingHours
        workingHours={{
          saturday: [],
          monday: [
            { start: "08:00", end: "12:00" },
            { start: "13:00", end: "18:00" },
          ],
        }}
      />,
    );
    // The pattern finds the texts that end in a colon, which are the day labels. Saturday staying
    // first shows that the days are not sorted into week order.
    expect(screen.getAllByText(/:$/).map((day) => day.props.children)).toEqual(["Saturday:", "Monday:"]);
    expect(screen.getByText("Closed")).toBeTruthy();
    expect(screen.getByText(isolated("08:00 - 12:00"))).toBeTruthy();
    expect(screen.getByText(isolated("13:00 - 18:00"))).toBeTruthy();
  });
});

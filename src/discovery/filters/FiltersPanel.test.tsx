/*
 * Renders the panel with the filters and pins stores against a local test server, and checks both
 * what is on screen and which pin queries go out. Each test begins with empty storage, fresh
 * stores and installed reactions; openPanel then loads the enabled filters and renders. Apply and
 * Clear change the store, whose reaction requests the pins, so the tests wait for the queries
 * instead of reading them at once.
 */
import { runInAction } from "mobx";
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { storage } from "@/platform/storage/storage";
import { GlobalStoreProxy, type GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { PinsStore } from "../PinsStore";
import { FiltersPanel } from "./FiltersPanel";
import { FILTERS_STORAGE_KEY, FiltersStore } from "./FiltersStore";

const EVERY_FILTER = { connector_type: true, cable_only: true, current_type: true, power: true, free_only: true };
/**
 * Without initial metrics the provider holds back its children until the native side has measured
 * the screen, which does not happen in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let server: TestServer;
let store: FiltersStore;
const navigation = { closeDrawer: jest.fn() };

beforeAll(() => {
  initEnglish();
  // Provides error only; the cast hides that the rest of the contract is absent.
  GlobalStoreProxy.init({ sharedInstance: () => ({ error: false }) as unknown as GlobalStoreContract });
});

beforeEach(async () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  navigation.closeDrawer.mockClear();
  // Has to precede store.init, which would otherwise restore a selection that an earlier test
  // applied.
  await storage.removeItem(FILTERS_STORAGE_KEY);
  server = await startTestServer(() => ({ body: { pins: [] } }));
  useTestServer(server);
  PinsStore.resetSharedInstance();
  store = FiltersStore.resetSharedInstance();
  // Installs the reactions; without them Apply would change the store but request no pins.
  await store.init();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Answers by path because the server also receives the pins requests. An undefined maxPower drops
 * out of the JSON, and the store then falls back to the vocabulary's maximum.
 */
async function openPanel(enabledFilters: Record<string, boolean> = EVERY_FILTER, maxPower?: number) {
  server.respond((request) =>
    request.path.endsWith("/app/filters")
      ? { body: { enabled_filters: enabledFilters, config_values: { max_power: maxPower } } }
      : { body: { pins: [] } },
  );
  await store.load();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <FiltersPanel navigation={navigation} />
    </SafeAreaProvider>,
  );
}

const tile = (label: string) => screen.getByRole("button", { name: label });
const isSelected = (label: string) => tile(label).props.accessibilityState?.selected;
/**
 * The pins queries in order of arrival, decoded so that brackets in parameter names compare as
 * plain text.
 */
const pinQueries = () => server.requests.filter((r) => r.path === "/api/v2/app/pins").map((r) => decodeURIComponent(r.query));

describe("FiltersPanel", () => {
  it("shows every section the operator enables, all connectors selected, Apply disabled", async () => {
    await openPanel();
    for (const text of ["Connector Types:", "With cable only", "Electric Current Type:", "Min. Power (kW):", "Unoccupied", "Clear all"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Counted by test ID prefix, since the current type tiles and the Apply button have the button
    // role too.
    expect(screen.getAllByRole("button").filter((b) => b.props.testID?.startsWith("filter-connector-"))).toHaveLength(17);
    expect(isSelected("CHAdeMO")).toBe(true);
    expect(screen.getByText("0 kW")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Apply Filters" })).toBeDisabled();
  });

  it("offers only Apply and Clear without the filters answer", () => {
    // Rendered without openPanel, so load has not run and no filter counts as enabled.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <FiltersPanel navigation={navigation} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText("Connector Types:")).toBeNull();
    expect(screen.queryByText("Unoccupied")).toBeNull();
    expect(screen.getByText("Apply Filters")).toBeTruthy();
    expect(screen.getByText("Clear all")).toBeTruthy();
  });

  it("leaves out the current types when the operator offers only one", async () => {
    // Survives the load in openPanel, which writes only the enabled filters and the maximum power.
    runInAction(() => (store.enabledCurrentTypes = ["dc"]));
    await openPanel();
    expect(screen.queryByText("Electric Current Type:")).toBeNull();
  });

  it("applies a deselected connector: the other 16 go out as plug types and the drawer closes", async () => {
    await openPanel();
    // The edited list is empty, meaning all 17, so this press writes out the other 16 keys.
    fireEvent.press(tile("CHAdeMO"));
    expect(isSelected("CHAdeMO")).toBe(false);
    expect(isSelected("Type 2")).toBe(true);
    fireEvent.press(screen.getByText("Apply Filters"));
    // Closing does not wait for the pins request, which is checked further down.
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(store.hasActiveFilters).toBe(true);
    await waitFor(() => expect(pinQueries()).toHaveLength(1));
    const plugTypes = pinQueries()[0].split("&").map((pair) => pair.replace("plug_type[]=", ""));
    expect(plugTypes).toHaveLength(16);
    expect(plugTypes).not.toContain("chademo");
  });

  it("edits the minimum power with the slider up to the operator's top and ticks the check boxes", async () => {
    await openPanel(EVERY_FILTER, 150);
    const slider = screen.getByTestId("filters-min-power");
    expect(slider.props.maximumValue).toBe(150);
    fireEvent(slider, "valueChange", 48);
    expect(screen.getByText("48 kW")).toBeTruthy();
    fireEvent.press(screen.getByRole("checkbox", { name: "Unoccupied" }));
    expect(screen.getByRole("checkbox", { name: "Unoccupied" })).toBeChecked();
    expect(store.filtersInProgress).toMatchObject({ power: { min: 48 }, freeOnly: true });
    // The edits above reach only the selection in progress; the applied one changes with Apply.
    expect(store.filters.freeOnly).toBe(false);
  });

  it("clears both selections and closes the drawer", async () => {
    await openPanel();
    // From the empty list this leaves ["dc"], which gives the first query expected below.
    fireEvent.press(tile("AC"));
    fireEvent.press(screen.getByText("Apply Filters"));
    // Left unapplied, to show that Clear drops pending edits as well.
    fireEvent.press(screen.getByRole("checkbox", { name: "With cable only" }));
    fireEvent.press(screen.getByText("Clear all"));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(2);
    expect(isSelected("AC")).toBe(true);
    expect(screen.getByRole("checkbox", { name: "With cable only" })).not.toBeChecked();
    // Clear replaces the applied selection too, so a second request goes out, this time with an
    // empty query.
    await waitFor(() => expect(pinQueries()).toEqual(["current_type=dc", ""]));
  });
});

/*
 * Follows a filter selection from stored text through editing to the stored result and the pins
 * query sent to a local test server. Edits change filtersInProgress; applyFilters and reset
 * replace filters, and the reactions that init installs then store the new value and request pins.
 * The groups on editing, applying and active filters therefore call init before each test, and
 * requests are awaited because they arrive after the action has returned.
 */
import { runInAction } from "mobx";
import { waitFor } from "@testing-library/react-native";
import { storage } from "@/platform/storage/storage";
import { GlobalStoreProxy, type GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { startTestServer, type TestServer } from "@test/httpServer";
import { PinsStore } from "../PinsStore";
import { emptyFilters, type Filters } from "./Filters";
import { FILTER_POWER, FILTERS_STORAGE_KEY, FiltersStore } from "./FiltersStore";

let server: TestServer;
let store: FiltersStore;
/**
 * The size of the connector vocabulary, all of it on offer while enabledConnectors is undefined.
 */
const ALL_CONNECTORS = 17;

beforeAll(() => GlobalStoreProxy.init({ sharedInstance: () => ({ error: false }) as unknown as GlobalStoreContract }));

beforeEach(async () => {
  // Pins loads still in flight when a test ends fail as the server closes.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // Storage outlives a store instance, so a selection left by one test would be restored in the
  // next.
  await storage.removeItem(FILTERS_STORAGE_KEY);
  server = await startTestServer(() => ({ body: { pins: [] } }));
  useTestServer(server);
  PinsStore.resetSharedInstance();
  // init is left to the tests, because the restoring cases must write the stored text first.
  store = FiltersStore.resetSharedInstance();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Raw queries in order of arrival; an empty string is a request that narrows nothing.
 */
const pinRequests = () => server.requests.filter((r) => r.path === "/api/v2/app/pins").map((r) => r.query);
const stored = async () => JSON.parse((await storage.getItem(FILTERS_STORAGE_KEY)) ?? "null");

describe("restoring the stored selection", () => {
  // Each row gives a name, the text stored beforehand and the selection expected. Fields are
  // judged one by one: in the damaged row connectors is no array and becomes [], the minimum
  // "fast" is dropped, freeOnly 1 becomes false, and cableOnly true is kept.
  it.each<[string, string | undefined, Filters]>([
    ["nothing stored", undefined, emptyFilters()],
    ["a value that is no JSON", "{connectors", emptyFilters()],
    ["JSON that is no selection", "[1,2]", emptyFilters()],
    [
      "a selection of an older run without connectors",
      JSON.stringify({ currents: ["dc"], power: { min: 48 }, freeOnly: true }),
      { connectors: [], power: { min: 48 }, currents: ["dc"], freeOnly: true, cableOnly: false },
    ],
    [
      "a selection with damaged fields",
      JSON.stringify({ connectors: "type2", power: { min: "fast" }, cableOnly: true, freeOnly: 1 }),
      { ...emptyFilters(), cableOnly: true },
    ],
  ])("%s", async (_name, text, expected) => {
    if (text !== undefined) await storage.setItem(FILTERS_STORAGE_KEY, text);
    // Unreadable text must not make init reject; the store keeps its empty selection instead.
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.filters).toEqual(expected);
    expect(store.filtersInProgress).toEqual(expected);
  });

  it("gives the applied and the edited selection copies of their own, and loads no pins by itself", async () => {
    await storage.setItem(FILTERS_STORAGE_KEY, JSON.stringify({ ...emptyFilters(), connectors: ["type2"] }));
    await store.init();
    store.toggleConnector("ccs2");
    expect(store.filters.connectors).toEqual(["type2"]);
    expect(store.filtersInProgress.connectors).toEqual(["type2", "ccs2"]);
    // Restoring happens before the reactions are created, and a MobX reaction does not fire for
    // the value it starts with. The toggle changes only the edited selection, which they do not
    // read.
    expect(pinRequests()).toEqual([]);
  });
});

describe("editing", () => {
  beforeEach(() => store.init());

  it("deselects one connector out of all, and returns to all when the last one is deselected", () => {
    // An empty list stands for all 17, so the first press writes out the 16 others.
    store.toggleConnector("chademo");
    expect(store.filtersInProgress.connectors).toHaveLength(ALL_CONNECTORS - 1);
    expect(store.filtersInProgress.connectors).not.toContain("chademo");

    // Two connectors let the list run empty in two presses: [] to ["ccs2"] to [].
    runInAction(() => (store.enabledConnectors = ["type2", "ccs2"]));
    store.reset();
    store.toggleConnector("type2");
    expect(store.filtersInProgress.connectors).toEqual(["ccs2"]);
    store.toggleConnector("ccs2");
    expect(store.filtersInProgress.connectors).toEqual([]);
    // All are selected again: a tap deselects one of the operator's connectors.
    store.toggleConnector("type2");
    expect(store.filtersInProgress.connectors).toEqual(["ccs2"]);
  });

  it("toggles current types the same way", () => {
    // Starting from [], the press lists the vocabulary's other current types, here only dc.
    store.toggleCurrentType("ac");
    expect(store.filtersInProgress.currents).toEqual(["dc"]);
    store.toggleCurrentType("dc");
    expect(store.filtersInProgress.currents).toEqual([]);
  });

  it("enables Apply for any difference, the order of a list included", async () => {
    expect(store.canApply).toBe(false);
    store.toggleCableOnly();
    expect(store.canApply).toBe(true);
    // Apply depends on comparing the two selections, not on whether an edit took place, so
    // toggling back disables it.
    store.toggleCableOnly();
    expect(store.canApply).toBe(false);

    await storage.setItem(FILTERS_STORAGE_KEY, JSON.stringify({ ...emptyFilters(), connectors: ["type2", "ccs2"] }));
    // Sets both selections to the stored list, so they start out equal.
    await store.restoreFilters();
    store.toggleConnector("type2");
    // A key selected again goes to the end: ["type2", "ccs2"] becomes ["ccs2"], then ["ccs2",
    // "type2"]. The set is the same but the JSON text differs.
    store.toggleConnector("type2");
    expect(store.filtersInProgress.connectors).toEqual(["ccs2", "type2"]);
    expect(store.canApply).toBe(true);
  });
});

describe("applying", () => {
  beforeEach(() => store.init());

  it("stores the selection and loads the pins with it", async () => {
    store.toggleFreeOnly();
    store.setMinPower(48);
    store.applyFilters();
    expect(store.canApply).toBe(false);
    // Two edits give one request, since only applyFilters replaces the selection the reactions
    // watch.
    await waitFor(() => expect(pinRequests()).toEqual(["min_power=48&free_only=true"]));
    expect(await stored()).toEqual({ connectors: [], power: { min: 48 }, currents: [], freeOnly: true, cableOnly: false });
  });

  it("clears both selections, stores the empty one and reloads all pins", async () => {
    store.toggleCableOnly();
    store.applyFilters();
    // Never applied, so free_only appears in neither query below.
    store.toggleFreeOnly();
    store.reset();
    expect(store.filtersInProgress).toEqual(emptyFilters());
    await waitFor(() => expect(pinRequests()).toEqual(["cable_only=true", ""]));
    expect(await stored()).toEqual(emptyFilters());
  });

  it("stores and loads once per change however often the resources were reloaded", async () => {
    // With the call in beforeEach, init runs three times. Each call disposes the earlier
    // reactions; if they stayed, one change would send three requests.
    await store.init();
    await store.init();
    const before = pinRequests().length;
    store.toggleCableOnly();
    store.applyFilters();
    await waitFor(() => expect(pinRequests()).toHaveLength(before + 1));
    // waitFor stops at the first match, so the count is checked again after this wait to catch a
    // late duplicate.
    await requestsArrived(server);
    expect(pinRequests()).toHaveLength(before + 1);
  });
});

describe("active filters", () => {
  beforeEach(() => store.init());

  // Applies before reading, because hasActiveFilters looks at the applied selection and ignores
  // edits.
  const applied = (change: (s: FiltersStore) => void) => {
    change(store);
    store.applyFilters();
    return store.hasActiveFilters;
  };

  // A list naming every shown option, or a minimum equal to the range's lower end of 0, narrows
  // nothing and so counts as inactive.
  it.each<[string, (s: FiltersStore) => void, boolean]>([
    ["the empty selection", () => undefined, false],
    ["every shown connector listed", (s) => (s.filtersInProgress.connectors = s.connectors.map((c) => c.key)), false],
    ["a minimum power of 0", (s) => s.setMinPower(0), false],
    ["one connector fewer", (s) => s.toggleConnector("type2"), true],
    ["one current type", (s) => s.toggleCurrentType("dc"), true],
    ["a minimum power", (s) => s.setMinPower(4), true],
    ["unoccupied only", (s) => s.toggleFreeOnly(), true],
    ["with cable only", (s) => s.toggleCableOnly(), true],
  ])("%s", (_name, change, active) => {
    expect(applied(change)).toBe(active);
  });

  it("count the operator's connectors only", () => {
    // A key outside the vocabulary yields no option, and the options keep the vocabulary's order,
    // not the operator's.
    runInAction(() => (store.enabledConnectors = ["ccs2", "type2", "unknown-plug"]));
    expect(store.connectors.map((c) => c.key)).toEqual(["type2", "ccs2"]);
    // Coverage is tested by membership, so the differing order does not matter, nor does the
    // unknown key.
    expect(applied((s) => (s.filtersInProgress.connectors = ["ccs2", "type2"]))).toBe(false);
  });
});

describe("the operator's filters", () => {
  it("are offered as the back end enables them, with its top of the power range", async () => {
    server.respond(() => ({ body: { enabled_filters: { power: true, cable_only: false }, config_values: { max_power: 150 } } }));
    await store.load();
    expect(server.requests.at(-1)!.url).toBe("/api/v1/app/filters");
    expect(store.isFilterEnabled(FILTER_POWER)).toBe(true);
    expect(store.isFilterEnabled("cable_only")).toBe(false);
    // The lower end comes from the vocabulary; the answer supplies only the maximum of 150.
    expect([store.minPower, store.maxPower]).toEqual([0, 150]);
  });

  it("stay as they were when the request fails, and the power range ends at 350 without a top", async () => {
    // Without config_values the maximum converts to NaN, so the store uses the vocabulary's 350.
    server.respond(() => ({ body: { enabled_filters: { power: true } } }));
    await store.load();
    expect(store.maxPower).toBe(350);
    server.respond(() => ({ status: 500, body: {} }));
    // load writes its fields only after the answer has arrived, so a rejected request leaves the
    // earlier ones in place.
    await expect(store.load()).rejects.toBeDefined();
    expect(store.isFilterEnabled(FILTER_POWER)).toBe(true);
  });
});

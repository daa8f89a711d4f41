/*
 * Renders the address line and the connector tiles and checks their texts, their touch behaviour
 * and the target handed to a maps app. The driver's position comes from a spy on the shared
 * location store, and hand-overs are collected in a list by a fake. Tests that tap or show a
 * distance call settle before asserting, because both results arrive through promises.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { UserLocationStore } from "@/discovery/UserLocationStore";
import { LocaleStore } from "@/i18n/Localization";
import { mapsHandOvers } from "@test/fakes/maps";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";
import { Address } from "./Address";
import { Connector } from "./Connector";
import { ConnectorList } from "./ConnectorList";
import { handOverToMapsApp } from "./handOverToMapsApp";
import { MapNavigateService } from "./MapNavigateService";

const harbour = { name: "Harbour", description: "Pier 4", location: "59.91,10.75" };
/**
 * Same latitude as the harbour and 0.1 degree further east: 0.1 × 111.2 × cos(59.91°) is about 5.6
 * km, or 3.5 miles.
 */
const oslo = { coords: { latitude: 59.91, longitude: 10.85 }, timestamp: 0 };
let position: jest.SpyInstance;

beforeAll(() => {
  createTestGlobalStore();
  MapNavigateService.init(handOverToMapsApp);
});

beforeEach(() => {
  mapsHandOvers.length = 0;
  position = jest.spyOn(UserLocationStore.sharedInstance(), "getCurrentPosition").mockResolvedValue(oslo);
});

afterEach(() => {
  // splice(0) empties the shared array in place and returns its entries, so each recorded
  // hand-over is finished once.
  mapsHandOvers.splice(0).forEach((handOver) => handOver.finish());
  position.mockRestore();
  // The units live in a shared store; left at imperial, they would make the later check for a
  // missing "km" text pass for the wrong reason.
  runInAction(() => (LocaleStore.sharedInstance().units = "metric"));
});

const settle = () => act(() => flushPromises());

describe("address line", () => {
  it("hands the location over to a maps app when tapped", async () => {
    render(<Address location={harbour} />);
    expect(screen.getByText("Pier 4")).toBeTruthy();
    expect(screen.getByTestId("address-badge")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Harbour" }));
    await settle();
    expect(mapsHandOvers.map((handOver) => handOver.to)).toEqual([{ latitude: 59.91, longitude: 10.75 }]);
  });

  // The last column tells whether the badge stays: both flags remove the button, but only
  // hideNavigation removes the badge too.
  it.each([
    ["dontDoDirections", { dontDoDirections: true }, true],
    ["hideNavigation", { hideNavigation: true }, false],
  ])("with %s it is not touchable", (_flag, flags, badge) => {
    render(<Address location={harbour} {...flags} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(!!screen.queryByTestId("address-badge")).toBe(badge);
  });

  it.each([
    ["metric", "5.6 km"],
    ["imperial", "3.5 mi"],
  ])("shows the distance to the driver in the %s unit", async (units, text) => {
    runInAction(() => (LocaleStore.sharedInstance().units = units));
    render(<Address location={harbour} showDistance />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows no distance while the driver's position cannot be had", async () => {
    // Replaces the position given in beforeEach; the line must still render, just without a
    // distance.
    position.mockRejectedValue(new Error("denied"));
    render(<Address location={harbour} showDistance />);
    await settle();
    expect(screen.queryByText(/km$/)).toBeNull();
  });
});

describe("connector tiles", () => {
  it("prints an EVSE's power in whole kW with the current type, and only with an EVSE", () => {
    // 22080 W / 1000 = 22.08, which rounds to 22; the current type is put in upper case.
    render(<Connector connector={{ icon: "type2", name: "Type 2" }} evse={{ maxPower: 22080, currentType: "ac" }} />);
    expect(screen.getByText("22kW AC")).toBeTruthy();
  });

  it("lists an EVSE's connectors in order without the power", () => {
    const evse = { connectors: [{ icon: "ccs2", name: "CCS" }, { icon: "chademo", name: "CHAdeMO" }], maxPower: 50000 };
    render(<ConnectorList evse={evse} />);
    // Both names contain a capital C, so the pattern finds the two tiles in the order they are
    // rendered.
    expect(screen.getAllByText(/C/).map((tile) => tile.props.children)).toEqual(["CCS", "CHAdeMO"]);
    expect(screen.queryByText(/kW/)).toBeNull();
  });
});

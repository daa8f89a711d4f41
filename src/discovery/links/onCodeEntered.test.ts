/*
 * Drives the code-entry flow against a local test server and a recorded navigation, so each result
 * reads as the requests sent and the screens opened. A code goes to the public EVSE lookup first
 * and, when that finds none, to the home-charger check, whose answer leads to the driver's own
 * charger, to the PIN screen or to the unknown-code screen. The last group calls the PIN callbacks
 * directly. The stores are singletons that outlive a test, so the cases depend on the resets in
 * beforeEach.
 */
import { checkForPersonalAsset } from "@/home-charging/linking/checkForPersonalAsset";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { GlobalStore } from "@/state/root/GlobalStore";
import { LocationStore } from "@/state/locations/LocationStore";
import { LocationObject } from "@/state/locations/LocationObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { onCodeEntered, onPinConfirmCancel, onPinSuccess } from "./onCodeEntered";

// The mock wraps the real function: by default the check still sends its request to the test
// server, and a test can replace a single answer with mockResolvedValueOnce.
jest.mock("@/home-charging/linking/checkForPersonalAsset", () => ({
  checkForPersonalAsset: jest.fn(jest.requireActual("@/home-charging/linking/checkForPersonalAsset").checkForPersonalAsset),
}));

/**
 * One location with one zone and one EVSE. The roaming id is optional, so a test can enter a code
 * that differs from the identifier the session start is expected to get.
 */
const station = (identifier: string, roamingEvseId?: string): LocationData => ({
  id: 4,
  name: "Harbour",
  updatedAt: "u4",
  zones: [{ evses: [{ id: 41, identifier, roamingEvseId }] }],
});

let server: TestServer;
let navigation: NavigationCall[];

beforeEach(async () => {
  // By default a code is unknown everywhere: the home-charger check gets a 404 and any other
  // request an empty location list. Tests override this with server.respond.
  server = await startTestServer(({ path }) =>
    path.endsWith("/exists") ? { status: 404, body: {} } : { body: { locations: [], tariffs: [], currencies: [] } },
  );
  useTestServer(server);
  createTestGlobalStore();
  navigation = recordNavigation();
  // A station left over from an earlier test would be resolved without a request and upset the
  // request lists expected below.
  LocationStore.sharedInstance().reset();
  LocationObject.clearCachedData();
  // Clears the recorded calls but keeps the wrapped implementation.
  jest.mocked(checkForPersonalAsset).mockClear();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const requests = () => server.requests.map(({ method, url }) => `${method} ${url}`);
/**
 * The list is compared in order: Map has to be opened before SessionStart.
 */
const sessionStartFor = (evseId: string): NavigationCall[] => [
  { action: "navigate", route: "Map", params: undefined },
  { action: "navigate", route: "SessionStart", params: { evseId } },
];

it("does nothing for an empty code", async () => {
  await onCodeEntered("");
  expect(requests()).toEqual([]);
  expect(navigation).toEqual([]);
});

it("opens the session start for a cached EVSE in any letter case without a request", async () => {
  LocationStore.sharedInstance().updateLocation(station("no*evc*e1"));
  // The station is cached in lower case and the code entered in upper case. The expected evseId is
  // the station's own spelling, not the entered one.
  await onCodeEntered("NO*EVC*E1");
  expect(requests()).toEqual([]);
  expect(navigation).toEqual(sessionStartFor("no*evc*e1"));
});

it("asks the back end once for a code not cached, then opens the map and the session start", async () => {
  // The entered code matches the roaming id in another letter case. The request carries "roam-7"
  // as typed, while the session start gets the identifier "NO*EVC*E7".
  server.respond(() => ({ body: { locations: [station("NO*EVC*E7", "ROAM-7")], tariffs: [], currencies: [] } }));
  await onCodeEntered("roam-7");
  expect(requests()).toEqual(["GET /api/v2/app/locations/withEVSE/roam-7"]);
  expect(navigation).toEqual(sessionStartFor("NO*EVC*E7"));
});

describe("a code no public EVSE has", () => {
  it("is tried as a home charger's code, and names the unknown code when that fails too", async () => {
    await onCodeEntered("ab/c d");
    // The order shows the public lookup running before the home-charger check. The slash and the
    // space have to be escaped as %2F and %20; a bare slash would split the code into two path
    // segments.
    expect(requests()).toEqual([
      "GET /api/v2/app/locations/withEVSE/ab%2Fc%20d",
      "GET /api/v1/app/personal/charge-points/ab%2Fc%20d/exists",
    ]);
    expect(navigation).toEqual([
      {
        action: "navigate",
        route: "PersonalAssetUnknownContainer",
        params: { enteredId: "ab/c d", onPress: expect.any(Function) },
      },
    ]);
    // The screen's button is the callback passed in its params, so it is called here as the screen
    // would call it.
    await (navigation[0].params as { onPress: () => Promise<void> }).onPress();
    expect(navigation[1]).toEqual({ action: "goBack" });
  });

  it("never reaches another address through a dot segment", async () => {
    // Escaping leaves dots as they are, and URL parsing resolves ".." to the parent path. Both
    // lookups therefore have to give up before sending anything, and the code ends as unknown.
    await onCodeEntered("..");
    expect(requests()).toEqual([]);
    expect(navigation).toEqual([expect.objectContaining({ route: "PersonalAssetUnknownContainer" })]);
  });

  // Each text is valid JSON but not a status text with a numeric charger id. To the guard in
  // onCodeEntered a list is still an object, so the absent status turns it away; the id "13"
  // passes the status and asset checks and fails only because it is a string.
  it.each([
    ["null", "null"],
    ["an own charger without an asset", '{"status":"own","asset":null}'],
    ["an empty object", "{}"],
    ["a list", "[]"],
    ["a text", '"yes"'],
    ["no asset", '{"status":"own"}'],
    ["an asset without a numeric id", '{"status":"new","asset":{"id":"13"}}'],
    ["no status", '{"asset":{"id":13}}'],
  ])("takes the unknown-code path when the check answers %s", async (_name, text) => {
    server.respond(({ path }) =>
      path.endsWith("/exists") ? { text } : { body: { locations: [], tariffs: [], currencies: [] } },
    );
    // A malformed answer must not reject the promise; the driver sees the unknown-code screen
    // instead.
    await expect(onCodeEntered("HOME-9")).resolves.toBeUndefined();
    expect(navigation).toEqual([
      {
        action: "navigate",
        route: "PersonalAssetUnknownContainer",
        params: { enteredId: "HOME-9", onPress: expect.any(Function) },
      },
    ]);
  });

  it("selects the driver's own charger, reading the list first when none is held, and opens the home-charging tab", async () => {
    const chargers = PersonalChargingStore.sharedInstance();
    // With an empty list, selecting charger 12 can only succeed after the list has been read from
    // the server.
    chargers.cleanPersonalChargers();
    // Two chargers are listed so that picking the first one would fail the test. The 404 for other
    // paths makes the public lookup fail, which sends the code on to the home-charger check.
    server.respond(({ path }) => (path.endsWith("/charge-points") ? { body: { data: [{ id: 11, evses: [] }, { id: 12, evses: [] }] } } : { status: 404, body: {} }));
    jest.mocked(checkForPersonalAsset).mockResolvedValueOnce({ status: "own", asset: { id: 12 } });
    await onCodeEntered("HOME-12");
    expect(chargers.selectedCharger?.id).toBe(12);
    // toContain rather than toEqual, because the failed public lookup is among the requests too.
    expect(requests()).toContain("GET /api/v1/app/personal/charge-points");
    expect(navigation).toEqual([{ action: "navigate", route: "PersonalChargingContainer", params: undefined }]);
  });

  it("asks for the PIN of another charger, and links it once the PIN is accepted", async () => {
    // A status other than "own" leads to the PIN screen.
    jest.mocked(checkForPersonalAsset).mockResolvedValueOnce({ status: "new", asset: { id: 13 } });
    await onCodeEntered("HOME-13");
    expect(navigation).toEqual([
      {
        action: "navigate",
        route: "VerifyPin",
        params: {
          existingPersonalAsset: { id: 13 },
          shouldConfirm: true,
          onPinSuccess,
          onPinConfirmCancel,
          urlPrefix: "app/personal/charge-points",
        },
      },
    ]);
  });
});

describe("after the PIN", () => {
  const charger = { id: 13, evses: [] } as PersonalCharger;

  // Both rows expect the same outcome: onPinSuccess catches a failed status refresh, so the
  // charger is still opened.
  it.each([
    ["read again", async () => ({})],
    [
      "failing",
      async () => {
        throw new Error("offline");
      },
    ],
  ])("lists the linked charger once, selects it and opens it, with the status answer %s", async (_what, statusUpdate) => {
    // Spied on the prototype, so the call is caught on whichever store instance the proxy reaches.
    const refresh = jest.spyOn(GlobalStore.prototype, "statusUpdate").mockImplementation(statusUpdate);
    const chargers = PersonalChargingStore.sharedInstance();
    chargers.cleanPersonalChargers();
    // Same id as the charger being linked but with a name. Afterwards id 13 appears once, without
    // a name and still ahead of 14: the entry was replaced in place, not appended.
    chargers.addPersonalCharger({ id: 13, name: "before the link", evses: [] });
    chargers.addPersonalCharger({ id: 14, evses: [] });
    await onPinSuccess(charger);
    expect(refresh).toHaveBeenCalled();
    expect(chargers.personalChargers.map(({ id, name }) => [id, name])).toEqual([
      [13, undefined],
      [14, undefined],
    ]);
    // onPinSuccess makes no select call of its own; the selection comes from addPersonalCharger.
    expect(chargers.selectedChargerId).toBe(13);
    expect(navigation).toEqual([
      {
        action: "navigate",
        route: "PersonalChargingContainer",
        params: { isNewChargePoint: true, newChargePointId: 13 },
      },
    ]);
  });

  it("declining the confirmation returns to the main screens", () => {
    onPinConfirmCancel();
    expect(navigation).toEqual([{ action: "switchToMain" }]);
  });
});

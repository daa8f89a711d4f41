/*
 * Checks when the broadcast connection opens during a start-up and which channels it joins. Each
 * test starts the app against a fake back end and a fake broadcast server, then waits for the
 * connection to report itself connected. That connection is shared by the tests, so the setup
 * disconnects it before resetting the server.
 */
import { when } from "mobx";
import { getBroadcastSettings } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import { BroadcastConnection } from "@/realtime/BroadcastConnection";
import { AppStateStore } from "@/state/AppStateStore";
import { broadcastServer } from "@test/fakes/broadcast";
import { launchArgs } from "@test/fakes/launchArguments";
import { LOCATIONS_CHANNEL, userChannel } from "@test/monitors";
import { MINIMAL_STATUS, endStartUp, startApp, startStartUpBackEnd, type StartUpBackEnd } from "@test/startUpBackEnd";
import { untilIo } from "@test/timers";

const connection = BroadcastConnection.sharedInstance(getBroadcastSettings);
let backEnd: StartUpBackEnd;

beforeEach(async () => {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  AppStateStore.sharedInstance().setAppState("active");
  connection.disconnect();
  broadcastServer.reset();
  backEnd = await startStartUpBackEnd();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endStartUp(backEnd);
});

describe("the broadcast connection at start-up", () => {
  it.each<[string, (backEnd: StartUpBackEnd) => void, boolean]>([
    ["a guest's start-up", () => undefined, false],
    ["a start-up that ends on the error screen", (b) => b.answer("/app/status", { status: 500, body: {} }), true],
  ])("opens only after the first screen, after %s", async (_case, arrange, failed) => {
    arrange(backEnd);
    const store = await startApp();
    // The 500 answer ends up in `error`, yet `bootstrap` still starts the monitors after its
    // catch, so both cases go on to expect a connection.
    expect(!!store.error).toBe(failed);
    expect(broadcastServer.clients).toEqual([]);
    await when(() => connection.connected);
    expect(broadcastServer.liveClients).toHaveLength(1);
    expect(Object.keys(broadcastServer.joined())).toEqual([LOCATIONS_CHANNEL]);
  });

  it("joins the driver's channel and reads the active session back, so a change during the start-up is not lost", async () => {
    launchArgs.authenticate = JSON.stringify({ access_token: "launch-token", refresh_token: "r", expires_in: 3600 });
    backEnd.answer("/app/status", { body: { ...MINIMAL_STATUS, profile: { id: 7, email: "ada@example.com", locale: "en" } } });
    backEnd.answer("/app/session/active", { status: 404, body: {} });
    await startApp();
    // No read has gone out yet, so the single request counted below can only come after the
    // start-up has finished.
    expect(backEnd.requests("/app/session/active")).toHaveLength(0);
    await when(() => connection.connected);
    await untilIo(() => backEnd.requests("/app/session/active").length > 0);
    expect(backEnd.requests("/app/session/active")).toHaveLength(1);
    // The array makes the channel name one literal key; as a plain string, any dot in it would be
    // read as a nested path.
    expect(broadcastServer.joined()).toHaveProperty([userChannel(7)]);
    expect(broadcastServer.liveClients[0].options.headers.Authorization).toBe("Bearer launch-token");
  });
});

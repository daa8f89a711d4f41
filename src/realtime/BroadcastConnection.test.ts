/*
 * Exercises the single broadcast connection against a fake server: sharing one client, cancelling
 * and repeating attempts, following the app state and masking logs. One instance serves the whole
 * file, so its listeners and a cached attempt outlive a test; the setup before each test closes
 * it, resets the server and stores a token again. Connecting is asynchronous, whereas a disconnect
 * takes effect at once, which is why closing is checked without waiting.
 */
import { getBroadcastSettings } from "@/app/settings/AppSettings";
import { setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { AppStateStore } from "@/state/AppStateStore";
import { useTestEndpoint } from "@test/apiClient";
import { broadcastServer } from "@test/fakes/broadcast";
import { flushPromises } from "@test/timers";
import { BroadcastConnection, BroadcastConnectionCancelled } from "./BroadcastConnection";

jest.useFakeTimers();

const API_ENDPOINT = "http://api.test/api/v1";
const connection = BroadcastConnection.sharedInstance(getBroadcastSettings);

beforeAll(() => {
  useTestEndpoint(API_ENDPOINT);
});

beforeEach(async () => {
  // The flag comes first: a test may have left it false, and disconnect would then return without
  // doing anything. The disconnect also drops a failed attempt that connect would otherwise answer
  // again.
  BroadcastConnection.shouldDisconnect = true;
  AppStateStore.sharedInstance().setAppState("active");
  connection.disconnect();
  broadcastServer.reset();
  await setAuthenticationInfo({ access_token: "secret-token" });
});

describe("BroadcastConnection", () => {
  it("is one instance, made with the first settings function", () => {
    expect(BroadcastConnection.sharedInstance(() => ({ channelPrefix: "other" }))).toBe(connection);
    expect(connection.channelPrefix).toBe("tessaline");
  });

  it("connects to the broadcast endpoint with the bearer token and the REST back end's address", async () => {
    const client = await connection.connect();
    expect(broadcastServer.clients).toEqual([client]);
    expect(broadcastServer.clients[0].options).toMatchObject({
      host: "http://127.0.0.1:8090",
      headers: { Authorization: "Bearer secret-token", "X-Endpoint": API_ENDPOINT },
    });
    expect(connection.connected).toBe(true);
  });

  it("connects without the Authorization header when no token is stored", async () => {
    await setAuthenticationInfo(undefined);
    await connection.connect();
    expect(broadcastServer.clients[0].options.headers).toEqual({ "X-Endpoint": API_ENDPOINT });
  });

  it("builds one client for callers in the same turn and hands the existing one out later", async () => {
    // The first call stores its pending attempt before the others run, so all three share one
    // attempt. The later call is answered from the stored client.
    const clients = await Promise.all([connection.connect(), connection.connect(), connection.connect()]);
    expect(new Set(clients).size).toBe(1);
    expect(await connection.connect()).toBe(clients[0]);
    expect(broadcastServer.clients).toHaveLength(1);
  });

  it("closes the client of an attempt that a disconnect overtook and never reports it connected", async () => {
    broadcastServer.hold();
    const cancelled = connection.connect();
    // Raises the generation while the attempt still holds the earlier number; on completion the
    // two differ, so the attempt closes its own client and rejects.
    connection.disconnect();
    broadcastServer.release();
    await expect(cancelled).rejects.toBeInstanceOf(BroadcastConnectionCancelled);
    expect(connection.connected).toBe(false);
    expect(broadcastServer.liveClients).toEqual([]);

    const fresh = await connection.connect();
    expect(broadcastServer.liveClients).toEqual([fresh]);
  });

  it("answers a failed attempt again until the next disconnect", async () => {
    broadcastServer.refuse(new Error("no server"));
    await expect(connection.connect()).rejects.toThrow("no server");
    broadcastServer.accept();
    // The server would accept by now, but connect returns the stored rejected promise; the
    // disconnect below is what clears it.
    await expect(connection.connect()).rejects.toThrow("no server");
    expect(connection.connected).toBe(false);

    connection.disconnect();
    const client = await connection.connect();
    expect(broadcastServer.clients).toEqual([client]);
  });

  it("disconnects the client and forgets it", async () => {
    const client = await connection.connect();
    connection.disconnect();
    expect(broadcastServer.clients[0].disconnected).toBe(true);
    expect(connection.connected).toBe(false);
    expect(await connection.connect()).not.toBe(client);
  });

  it("keeps the connection while a strong-customer-authentication page is open", async () => {
    const client = await connection.connect();
    BroadcastConnection.shouldDisconnect = false;
    // Returns early because of the flag, and so does the call that the move to the background
    // triggers.
    connection.disconnect();
    AppStateStore.sharedInstance().setAppState("background");
    expect(connection.connected).toBe(true);
    expect(await connection.connect()).toBe(client);
    expect(broadcastServer.liveClients).toEqual([client]);
  });

  it("disconnects when the app goes to the background, not when it is merely inactive", async () => {
    await connection.connect();
    AppStateStore.sharedInstance().setAppState("inactive");
    expect(connection.connected).toBe(true);
    AppStateStore.sharedInstance().setAppState("background");
    expect(connection.connected).toBe(false);
    expect(broadcastServer.liveClients).toEqual([]);
  });

  it("rejects with a clear error when the build has no broadcast endpoint", async () => {
    const settings = getBroadcastSettings();
    const endpoint = settings.endpoint;
    // The connection reads its settings when an attempt opens, so changing the shared object is
    // enough. The endpoint is put back in the finally block, or later tests would have none.
    settings.endpoint = undefined;
    try {
      await expect(connection.connect()).rejects.toThrow("No broadcast endpoint is configured");
    } finally {
      settings.endpoint = endpoint;
    }
  });
});

describe("socket traffic logging", () => {
  const dev = __DEV__;
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  it("logs development builds' traffic with the token masked", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    await connection.connect();
    const { debugLog } = broadcastServer.clients[0].options;
    // The call is optional because release builds pass no logger; were it missing here, the check
    // for the channel name would fail.
    debugLog?.("sent", "subscribe", {
      channel: "private-tessaline.user.1",
      auth: { headers: { Authorization: "Bearer secret-token" } },
    });
    await flushPromises();
    const logged = JSON.stringify(log.mock.calls);
    // Restored before the checks, so a failing one can't leave the console silenced for later
    // tests.
    log.mockRestore();
    expect(logged).toContain("private-tessaline.user.1");
    expect(logged).not.toContain("secret-token");
  });

  it("keeps release builds' socket traffic out of the logs", async () => {
    // Must be set before connecting, as the flag is read when the client is made.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    await connection.connect();
    expect(broadcastServer.clients[0].options.debugLog).toBeUndefined();
  });
});

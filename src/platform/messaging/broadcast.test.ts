/**
 * @jest-environment node
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { Server, type Socket } from "socket.io";
import { createBroadcastClient, type BroadcastClient } from "./broadcast";

// The tests need the real client even where a mock of this module is registered; with a mock no
// join would reach the server below.
jest.unmock("@/platform/messaging/broadcast");

interface Subscription {
  channel: string;
  auth: { headers: Record<string, string> };
}

// A broadcast server reduced to the Socket.IO conversation that laravel-echo holds with it.
let io: Server;
/**
 * Filled in once the server listens, as its port is not known before.
 */
let host = "";
let subscriptions: Subscription[] = [];
let unsubscribed: string[] = [];
let client: BroadcastClient | undefined;
/** A bearer header the server refuses private joins with. */
let refusedToken: string | undefined;

beforeAll(async () => {
  const http = createServer();
  io = new Server(http);
  io.on("connection", (socket: Socket) => {
    socket.on("subscribe", (data: Subscription) => {
      // Recorded before the refusal check, so refused joins count too: the refusal test waits for
      // two entries, one refused and one accepted.
      subscriptions.push(data);
      // Public channels skip the check. The token is read from the join message itself, which is
      // where the client puts its headers.
      if (data.channel.startsWith("private-") && refusedToken && data.auth.headers.Authorization === refusedToken) {
        socket.emit("subscription_error", data.channel, 403);
        return;
      }
      void socket.join(data.channel);
    });
    socket.on("unsubscribe", (data: Subscription) => {
      unsubscribed.push(data.channel);
      void socket.leave(data.channel);
    });
  });
  // Port 0 lets the system pick a free port, so `address()` can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => http.listen(0, "127.0.0.1", resolve));
  host = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

// The client is disconnected and then forgotten, so a test that fails before creating its own does
// not disconnect an old one. The server's handlers read these variables at each event, so they see
// the fresh arrays.
afterEach(() => {
  client?.disconnect();
  client = undefined;
  subscriptions = [];
  unsubscribed = [];
  refusedToken = undefined;
});

// Closing the Socket.IO server also closes the HTTP server it is attached to.
afterAll(() => new Promise<void>((resolve) => io.close(() => resolve())));

/**
 * Checks at once, then every 10 ms, and throws after about two seconds (201 waits), so a missing
 * event fails with an error instead of hanging.
 */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; !check(); tries++) {
    if (tries > 200) throw new Error("timed out");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const headers = { Authorization: "Bearer secret-token", "X-Endpoint": "http://api.test/api/v1" };

it("joins public and private channels with the headers and hands each handler its events", async () => {
  client = await createBroadcastClient({ host, headers });
  const received: [string, unknown][] = [];
  client.channel("tessaline.locations").listen("EVSEBecameAvailable", (payload) => received.push(["evse", payload]));
  const user = client.private("tessaline.user.7");
  user.listen("SessionChanged", (payload) => received.push(["session", payload]));
  // A second join of the same name, as several monitors do, binding its own events.
  client.private("tessaline.user.7").listen("SessionChanged", (payload) => received.push(["again", payload]));
  user.listen(".top-up-package.sca-handled", (payload) => received.push(["top-up", payload]));
  // Two joins for three calls, because the repeated private name shares one channel. The server
  // records a join and enters the room in the same handler, so events sent after this wait find
  // the socket there.
  await until(() => subscriptions.length === 2);
  expect(subscriptions).toEqual([
    { channel: "tessaline.locations", auth: { headers } },
    { channel: "private-tessaline.user.7", auth: { headers } },
  ]);

  // The wire format is event name, channel name, payload. The handler bound to
  // "EVSEBecameAvailable" matches because the client puts its "App\Events\" namespace in front.
  io.to("tessaline.locations").emit("App\\Events\\EVSEBecameAvailable", "tessaline.locations", { evse_id: 1 });
  io.to("private-tessaline.user.7").emit("App\\Events\\SessionChanged", "private-tessaline.user.7", { id: 2 });
  io.to("private-tessaline.user.7").emit("top-up-package.sca-handled", "private-tessaline.user.7", { id: 3 });
  // An event of another channel that reaches the same socket is not this channel's.
  io.to("tessaline.locations").emit("App\\Events\\SessionChanged", "tessaline.locations", { id: 4 });
  await until(() => received.length >= 4);
  // Handlers of one event run in the order they were bound, so the single SessionChanged with id 2
  // gives "session" and then "again".
  expect(received).toEqual([
    ["evse", { evse_id: 1 }],
    ["session", { id: 2 }],
    ["again", { id: 2 }],
    ["top-up", { id: 3 }],
  ]);
});

it("leaves a private channel by its name", async () => {
  client = await createBroadcastClient({ host, headers });
  const received: unknown[] = [];
  const sentinels: unknown[] = [];
  client.private("tessaline.user.7").listen("SessionChanged", (payload) => received.push(payload));
  client.channel("tessaline.locations").listen("EVSEBecameAvailable", (payload) => sentinels.push(payload));
  await until(() => subscriptions.length === 2);
  // Takes the bare name, while the server sees the wire name with "private-" in front.
  client.leave("tessaline.user.7");
  await until(() => unsubscribed.length === 1);
  expect(unsubscribed).toEqual(["private-tessaline.user.7"]);
  // `io.emit` reaches every connected socket whatever its rooms, so this event still arrives after
  // the leave; only the removed binding keeps it from the handler.
  io.emit("App\\Events\\SessionChanged", "private-tessaline.user.7", { id: 1 });
  // One socket delivers in order: once the sentinel is in, the left channel's event would have been too.
  io.emit("App\\Events\\EVSEBecameAvailable", "tessaline.locations", { sentinel: true });
  await until(() => sentinels.length === 1);
  expect(received).toEqual([]);
});

it("hands the socket traffic to the debug log when one is given", async () => {
  const debugLog = jest.fn();
  client = await createBroadcastClient({ host, headers, debugLog });
  client.channel("tessaline.locations");
  // Logged calls are (direction, event, ...values); the direction is skipped here and the match is
  // on the event name alone.
  await until(() => debugLog.mock.calls.some(([, event]) => event === "connect"));
  await until(() => debugLog.mock.calls.some(([, event]) => event === "subscribe"));
  expect(debugLog).toHaveBeenCalledWith("sent", "subscribe", { channel: "tessaline.locations", auth: { headers } });
});

describe("after a token change", () => {
  const fresh = { ...headers, Authorization: "Bearer fresh-token" };

  it("joins again with the new headers when the server dropped the socket and the client came back", async () => {
    client = await createBroadcastClient({ host, headers });
    const received: unknown[] = [];
    client.private("tessaline.user.7").listen("SessionChanged", (payload) => received.push(payload));
    await until(() => subscriptions.length === 1);
    client.setHeaders(fresh);
    // From here the old token is refused, so a join repeated with the old headers would never
    // enter the room. Setting headers sends nothing by itself; the second join comes from the
    // reconnect.
    refusedToken = headers.Authorization;
    // The transport closes under the socket, as when a server goes away: the client reconnects by itself.
    for (const socket of await io.fetchSockets()) (socket as unknown as { conn: { close(): void } }).conn.close();
    await until(() => subscriptions.length === 2);
    expect(subscriptions[1]).toEqual({ channel: "private-tessaline.user.7", auth: { headers: fresh } });
    // The closed socket has left the room, so a size of 1 means the new one is in. An event sent
    // earlier would reach nobody and the last wait would time out.
    await until(() => io.of("/").adapter.rooms.get("private-tessaline.user.7")?.size === 1);
    io.to("private-tessaline.user.7").emit("App\\Events\\SessionChanged", "private-tessaline.user.7", { id: 5 });
    await until(() => received.length === 1);
  });

  it("reports a refused join by its wire name and asks again on request", async () => {
    // Set before the client exists, so its very first join is refused.
    refusedToken = headers.Authorization;
    client = await createBroadcastClient({ host, headers });
    const refused: string[] = [];
    client.onJoinRefused((wireName) => refused.push(wireName));
    client.private("tessaline.user.7");
    await until(() => refused.length === 1);
    expect(refused).toEqual(["private-tessaline.user.7"]);
    client.setHeaders(fresh);
    // Needs the wire name, under which the client looks up its joined channels. The refused
    // channel is still among them, and the join now carries the fresh token, which differs from
    // the refused one.
    client.rejoin("private-tessaline.user.7");
    await until(() => subscriptions.length === 2);
    expect(subscriptions[1].auth.headers).toEqual(fresh);
    expect(refused).toHaveLength(1);
  });
});

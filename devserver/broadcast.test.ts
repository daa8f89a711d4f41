/**
 * @jest-environment node
 */
import { call, control, signIn, waitForSubscribers, setUpDevServer, connectEcho } from "./testServer";

setUpDevServer();

describe("broadcast server speaking laravel-echo's Socket.IO protocol", () => {
  // Echo puts "private-" before the name given to private(), so the table holds bare names and the
  // test adds the prefix wherever it names the channel to the server. The leading dot in the last
  // row opts out of the namespace: both ends must reduce the name to "top-up-package.sca-handled".
  it.each([
    ["a public channel", "tessaline.locations", false, "EVSEBecameAvailable"],
    ["the driver's private channel", "tessaline.user.1", true, "SessionChanged"],
    ["a dotted event name", "tessaline.user.1", true, ".top-up-package.sca-handled"],
  ])("delivers an event pushed to %s", async (_, name, isPrivate, event) => {
    const { access_token } = await signIn();
    const echo = connectEcho(access_token);
    const received = new Promise((resolve) => (isPrivate ? echo.private(name) : echo.channel(name)).listen(event, resolve));
    // An event goes to the sockets that are in the room when it is sent. Sending before the join
    // is done would report 0 delivered, and the promise above would never settle.
    await waitForSubscribers(isPrivate ? `private-${name}` : name, 1);

    const payload = { evse_id: 101, location_id: 1 };
    const channel = isPrivate ? `private-${name}` : name;
    expect(await control("POST", "/__control/broadcast", { channel, event, payload })).toEqual({ delivered: 1 });
    await expect(received).resolves.toEqual(payload);
  });

  it("delivers a batch of events in its order in one call, and refuses a batch without event names", async () => {
    const { access_token } = await signIn();
    const channel = connectEcho(access_token).private("tessaline.user.1");
    const received: unknown[] = [];
    const all = new Promise((resolve) => {
      // push returns the new length, so the fourth arrival settles the promise. Both listeners add
      // to one array, which lets the test compare order across event names.
      const take = (event: string) => (payload: unknown) => received.push([event, payload]) === 4 && resolve(received);
      channel.listen("SessionChanged", take("SessionChanged")).listen("SessionEnded", take("SessionEnded"));
    });
    await waitForSubscribers("private-tessaline.user.1", 1);

    const events = [1, 2, 3].map((id) => ({ event: "SessionChanged", payload: { id } }));
    events.push({ event: "SessionEnded", payload: { id: 3 } });
    // Four events still answer 1: the handler keeps the count of the last emit, which is a number
    // of sockets and not of messages.
    expect(await control("POST", "/__control/broadcast", { channel: "private-tessaline.user.1", events })).toEqual({ delivered: 1 });
    await expect(all).resolves.toEqual(events.map(({ event, payload }) => [event, payload]));
    // Three ways to fail the batch check: an empty list, an item without an event name, and a
    // string where a list belongs.
    for (const batch of [[], [{ payload: {} }], "SessionChanged"]) {
      expect((await call("POST", "/__control/broadcast", { body: { channel: "private-tessaline.user.1", events: batch } })).status).toBe(400);
    }
  });

  it("keeps a private channel closed to a socket without a valid token for it", async () => {
    const { access_token } = await signIn();
    // Each socket handles its subscriptions in order: once its probe channel is joined, its refusal is decided.
    const stranger = connectEcho("not-a-token");
    stranger.private("tessaline.user.1");
    stranger.channel("probe-a");
    const other = connectEcho(access_token);
    // This token is valid but belongs to user 1, so here the refusal comes from comparing the
    // channel's owner with the token's user, not from a missing user.
    other.private("tessaline.user.2");
    other.channel("probe-b");
    await waitForSubscribers("probe-a", 1);
    await waitForSubscribers("probe-b", 1);
    const { channels } = await control("GET", "/__control/state");
    // The exact match carries the test: a private channel that had been joined would show up as an
    // extra key.
    expect(channels).toEqual({ "probe-a": 1, "probe-b": 1 });
  });

  it("tells a socket its join was refused", async () => {
    const stranger = connectEcho("not-a-token");
    const refused = new Promise((resolve) =>
      stranger.connector.socket.on("subscription_error", (...args: unknown[]) => resolve(args)),
    );
    stranger.private("tessaline.user.1");
    await expect(refused).resolves.toEqual(["private-tessaline.user.1", 403]);
  });

  it("drops every socket on request, and the clients come back and join again by themselves", async () => {
    const { access_token } = await signIn();
    const driver = connectEcho(access_token);
    const received: unknown[] = [];
    driver.private("tessaline.user.1").listen("SessionChanged", (payload: unknown) => received.push(payload));
    await waitForSubscribers("private-tessaline.user.1", 1);
    const before = driver.socketId();
    expect(await control("POST", "/__control/sockets/drop")).toEqual({ dropped: 1 });
    // Polls for up to 200 × 20 ms, about 4 seconds. An empty socket id means the client is between
    // connections, so that keeps the loop waiting too.
    for (let i = 0; i < 200 && (driver.socketId() === before || !driver.socketId()); i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(driver.socketId()).not.toBe(before);
    // A new socket id shows only that the client is connected again. Its channel join follows
    // separately and must be done before the next broadcast.
    await waitForSubscribers("private-tessaline.user.1", 1);
    const channel = "private-tessaline.user.1";
    expect(await control("POST", "/__control/broadcast", { channel, event: "SessionChanged", payload: { id: 3 } })).toEqual({ delivered: 1 });
    for (let i = 0; i < 100 && received.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).toEqual([{ id: 3 }]);
  });
});

/*
 * Checks which route LinkManager picks for a text, what handling answers, and in which order links
 * opened from outside are handed on. The managers come from `init` and take their links from a
 * fake of the platform's incoming links. The manager is one static instance that also remembers
 * whether the start link was read, so tests stay independent only through the reset after each.
 * Work on opened links runs in chained promises, which `flushPromises` lets finish before the
 * expectations.
 */
import { openIncomingLink, setInitialLink } from "@test/fakes/incomingLinks";
import { flushPromises } from "@test/timers";
import { LinkManager, type Route, type RouteTable } from "./LinkManager";

jest.useFakeTimers();

const HOST = "links.example";

function routeTable(handlers: Record<string, jest.Mock> = {}): RouteTable {
  // A name without a handler of its own gets a mock that takes the link.
  const handler = (name: string) => (handlers[name] ??= jest.fn(() => true));
  return {
    station: { matcher: /^\/public\/cs\/(.+)$/i, matcherCodeIndex: 1, handler: handler("station") },
    bare: { matcher: /^[A-Z]{2}\*\w+$/, handler: handler("bare") },
    anyHost: {
      ignoreHost: true,
      matcher: (text) => ({ valid: text.startsWith("https://partner.example/"), code: text.split("/").pop() }),
      handler: handler("anyHost"),
    },
  };
}

// Without the reset the next `init` would skip its start link, because the static flag would still
// say it was taken.
afterEach(() => {
  LinkManager.reset();
  setInitialLink(null);
});

describe("recognition", () => {
  const manager = () => LinkManager.init({ routes: routeTable(), host: HOST });

  // Letter case, user information and port do not count when hosts are compared. The fragment is
  // cut before matching but the query stays, so "/public/cs/ABC?x=1#top" gives the code "ABC?x=1".
  it.each([
    ["https://links.example/public/cs/ABC", "station", "ABC"],
    ["HTTPS://LINKS.EXAMPLE:443/public/cs/ABC?x=1#top", "station", "ABC?x=1"],
    ["https://user@links.example/public/cs/ABC", "station", "ABC"],
    ["/public/cs/ABC", "station", "ABC"],
    ["DE*ABC", "bare", "DE*ABC"],
    ["https://partner.example/qr/XY1", "anyHost", "XY1"],
  ])("%s reaches %s with the code %s", (text, name, code) => {
    expect(manager().match(text)).toMatchObject({ name, code });
    expect(manager().code(text)).toBe(code);
  });

  it.each([
    ["a link of another host", "https://other.example/public/cs/ABC"],
    ["a host that only ends like the own one", "https://evil-links.example/public/cs/ABC"],
    ["the own host hidden behind user information", "https://links.example@other.example/public/cs/ABC"],
    ["the own host behind a backslash", "https://other.example\\@links.example/public/cs/ABC"],
    ["another scheme whose host is the path", "evdriver://public/cs/ABC"],
    ["text that matches nothing", "hello"],
    ["the empty text", ""],
  ])("%s reaches no host-bound route", (_what, text) => {
    expect(manager().match(text)).toBeUndefined();
    expect(manager().code(text)).toBeUndefined();
  });

  it("without a configured host, links reach only the routes that ignore the host, bare paths all of them", () => {
    const manager = LinkManager.init({ routes: routeTable() });
    expect(manager.match("https://links.example/public/cs/ABC")).toBeUndefined();
    expect(manager.match("/public/cs/ABC")?.name).toBe("station");
  });

  it("takes the first recognising route only, and a host given as an address counts by its host", async () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const routes: Record<string, Route> = {
      first: { matcher: /^\/x\/(\d+)/, matcherCodeIndex: 1, handler: first },
      second: { matcher: /^\/x/, handler: second },
    };
    const manager = LinkManager.init({ routes, host: "https://Links.Example/" });
    await expect(manager.handle("https://links.example/x/12")).resolves.toBe(true);
    // The handler gets the code from the path, but the text as received, host included.
    expect(first).toHaveBeenCalledWith("12", "https://links.example/x/12");
    expect(second).not.toHaveBeenCalled();
  });
});

describe("handling", () => {
  it("answers false when no route recognises the text, the handler declines or it fails", async () => {
    const handlers = {
      station: jest.fn(() => false),
      bare: jest.fn(async () => {
        // Thrown in an async function, this is a rejected promise; `handle` awaits the handler
        // inside its `try`, so it answers false instead of rejecting.
        throw new Error("boom");
      }),
    };
    const manager = LinkManager.init({ routes: routeTable(handlers), host: HOST });
    await expect(manager.handle("nothing")).resolves.toBe(false);
    await expect(manager.handle("/public/cs/A")).resolves.toBe(false);
    await expect(manager.handle("DE*ABC")).resolves.toBe(false);
    expect(handlers.bare).toHaveBeenCalledWith("DE*ABC", "DE*ABC");
  });

  it("is absent until start-up hands it the routes", () => {
    expect(LinkManager.sharedInstance()).toBeUndefined();
    const manager = LinkManager.init({ routes: routeTable(), host: HOST });
    expect(LinkManager.sharedInstance()).toBe(manager);
  });
});

describe("links opened from outside", () => {
  it("handles the start link once per run and every link that arrives later, with the newest routes", async () => {
    const handlers = { station: jest.fn(() => true) };
    setInitialLink("https://links.example/public/cs/START");
    LinkManager.init({ routes: routeTable(handlers), host: HOST });
    await flushPromises();
    expect(handlers.station).toHaveBeenCalledWith("START", "https://links.example/public/cs/START");

    const newer = { station: jest.fn(() => true) };
    // The second `init` drops the first manager's subscription and does not read the start link
    // again, so the older handler stays at one call.
    LinkManager.init({ routes: routeTable(newer), host: HOST });
    await flushPromises();
    expect(newer.station).not.toHaveBeenCalled();

    openIncomingLink("https://links.example/public/cs/LATER");
    await flushPromises();
    expect(newer.station).toHaveBeenCalledWith("LATER", "https://links.example/public/cs/LATER");
    expect(handlers.station).toHaveBeenCalledTimes(1);
  });

  it("holds the start link and later ones until the app is ready for them, then hands them on in order", async () => {
    const handlers = { station: jest.fn((_code: string) => true) };
    let ready!: () => void;
    // The executor runs at once, so `ready` is assigned before it is called below.
    const shown = new Promise<void>((resolve) => (ready = resolve));
    setInitialLink("https://links.example/public/cs/START");
    LinkManager.init({ routes: routeTable(handlers), host: HOST, whenReady: () => shown });
    // Arrives before the start link has been read, so it queues behind that read; both then wait
    // for the same promise, the start link first.
    openIncomingLink("https://links.example/public/cs/LATER");
    await flushPromises();
    expect(handlers.station).not.toHaveBeenCalled();

    ready();
    await flushPromises();
    expect(handlers.station.mock.calls.map(([code]) => code)).toEqual(["START", "LATER"]);
  });
});

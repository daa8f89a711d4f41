/**
 * Runs the web launch-argument reader against a fake address bar and history. `address` is the
 * shared state: the fake location reads it and the fake `replaceState` rewrites it, so tests see
 * the address as a user would afterwards.
 */
type WebAdapter = typeof import("./launchArguments.web");

let address: URL;
const replaceState = jest.fn((_state: unknown, _title: string, url: string) => {
  // Resolves against the current address as a browser does, so a bare path keeps its host.
  address = new URL(url, address);
});

function openPage(href: string): WebAdapter {
  address = new URL(href);
  Object.assign(globalThis, {
    location: { get href() { return address.href; }, get search() { return address.search; } },
    history: { state: { key: "k" }, replaceState },
  });
  let adapter!: WebAdapter;
  // The reader caches its arguments in a module variable, so each page needs a freshly loaded
  // copy.
  jest.isolateModules(() => {
    adapter = jest.requireActual<WebAdapter>("./launchArguments.web");
  });
  return adapter;
}

afterEach(() => {
  replaceState.mockClear();
  delete (globalThis as { location?: unknown }).location;
  delete (globalThis as { history?: unknown }).history;
});

it.each([
  ["the only parameter", "http://localhost:8081/?authenticate=%7B%22access_token%22%3A%22t%22%7D", "http://localhost:8081/"],
  ["among others", "http://localhost:8081/map?x=1&authenticate=abc&y=2#top", "http://localhost:8081/map?x=1&y=2#top"],
])("removes the launch token from the address once read, as %s", (_case, href, after) => {
  const { getLaunchArguments } = openPage(href);
  const token = new URL(href).searchParams.get("authenticate");
  expect(getLaunchArguments()).toMatchObject({ authenticate: token });
  expect(address.href).toBe(after);
  expect(replaceState).toHaveBeenCalledWith({ key: "k" }, "", expect.any(String));
  // The address no longer holds the token by now, so this second read must come from the cache.
  expect(getLaunchArguments()).toMatchObject({ authenticate: token });
});

it("leaves an address without a launch token alone", () => {
  const { getLaunchArguments } = openPage("http://localhost:8081/?x=1");
  expect(getLaunchArguments()).toEqual({ x: "1" });
  expect(replaceState).not.toHaveBeenCalled();
});

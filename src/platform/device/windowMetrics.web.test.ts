/**
 * Checks the measuring of the page at launch against a fake document. A test calls openPage to
 * install the globals the adapter reads, then load to get the real module; the cleanup after each
 * test removes those globals, which is why the last test runs with no page at all.
 */
type WebAdapter = typeof import("./windowMetrics.web");

const load = (): WebAdapter => jest.requireActual<WebAdapter>("./windowMetrics.web");

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { getComputedStyle?: unknown }).getComputedStyle;
});

/** A page whose browser pads a probe by `padding` (as computed style values) and whose root has the size given. */
function openPage(padding: Record<string, string>, size = { offsetWidth: 1280, offsetHeight: 720 }) {
  const attached = new Set<object>();
  const body = { appendChild: (node: object) => attached.add(node), removeChild: (node: object) => attached.delete(node) };
  Object.assign(globalThis, {
    document: {
      body,
      documentElement: size,
      createElement: () => {
        const set: Record<string, string> = {};
        return { style: { setProperty: (name: string, value: string) => (set[name] = value), set } };
      },
    },
    getComputedStyle: (node: { style: { set: Record<string, string> } }) => {
      // The probe must still be in the body when its style is read: browsers resolve no padding
      // for a detached element.
      expect(attached.has(node)).toBe(true);
      expect(node.style.set["padding-top"]).toBe("env(safe-area-inset-top)");
      // A side left out of `padding` reads as empty text, which parseInt turns into NaN and the
      // adapter into 0.
      return { getPropertyValue: (name: string) => padding[name] ?? "" };
    },
  });
  return attached;
}

it("reads the page's size and the browser's safe-area insets at once, leaving no probe behind", () => {
  const attached = openPage({ "padding-top": "47px", "padding-bottom": "34px", "padding-left": "0px", "padding-right": "0px" });
  expect(load().launchWindowMetrics()).toEqual({
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 1280, height: 720 },
  });
  // The returned set still holds the probe if the adapter fails to remove it after measuring.
  expect(attached.size).toBe(0);
});

it("counts an inset the browser does not resolve as none", () => {
  openPage({});
  expect(load().launchWindowMetrics()?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
});

it("answers null without a page, so the provider measures for itself", () => {
  expect(load().launchWindowMetrics()).toBeNull();
});

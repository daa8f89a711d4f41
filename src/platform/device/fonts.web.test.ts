/**
 * Exercises the web font loader against a fake page whose font faces load, wait or fail as each
 * test decides. `openPage` installs the fake globals and returns the list of added faces, and the
 * cleanup after each test removes them again. That cleanup matters to the last test, which needs a
 * page with no font set to reach the library fallback.
 */
type WebAdapter = typeof import("./fonts.web");

// Builds the address from the module number, so file 1 becomes "/assets/face-1.ttf" and the
// expected sources can be written out.
jest.mock("expo-asset", () => ({ Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.ttf` }) } }));
jest.mock("expo-font", () => ({ loadAsync: jest.fn(async () => undefined) }));

const load = (): WebAdapter => jest.requireActual<WebAdapter>("./fonts.web");

/** A page's font set and FontFace whose faces settle as `outcome` says for their family. */
function openPage(outcome: (family: string) => Promise<unknown>) {
  const added: { family: string; source: string }[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      return outcome(this.family).then(() => this);
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: (face: FakeFontFace) => added.push(face) } } });
  return added;
}

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

it("adds each file to the page's fonts under its face name and settles once every face has loaded", async () => {
  let loadLast!: () => void;
  const last = new Promise<void>((resolve) => (loadLast = resolve));
  // Regular loads at once while Bold waits for `loadLast`, so the returned promise has to stay
  // open on Bold alone.
  const added = openPage((family) => (family === "Bold" ? last : Promise.resolve()));
  let settled = false;
  const loading = load()
    .loadFonts({ Regular: 1, Bold: 2 })
    .then(() => (settled = true));
  // Checked before anything is awaited: the faces join the page's set synchronously, in the order
  // of the map.
  expect(added.map(({ family, source }) => [family, source])).toEqual([
    ["Regular", 'url("/assets/face-1.ttf")'],
    ["Bold", 'url("/assets/face-2.ttf")'],
  ]);
  await Promise.resolve();
  expect(settled).toBe(false);
  loadLast();
  await loading;
  expect(settled).toBe(true);
});

it("rejects when a face cannot be loaded, so the app draws with the system faces", async () => {
  openPage((family) => (family === "Bold" ? Promise.reject(new Error("network")) : Promise.resolve()));
  await expect(load().loadFonts({ Regular: 1, Bold: 2 })).rejects.toThrow("network");
});

it("leaves a page without a font set to the font library", async () => {
  const { loadAsync } = jest.requireMock<{ loadAsync: jest.Mock }>("expo-font");
  await load().loadFonts({ Regular: 1 });
  expect(loadAsync).toHaveBeenCalledWith({ Regular: 1 });
});

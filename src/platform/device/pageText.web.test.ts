import { StyleSheet } from "react-native";

type WebAdapter = typeof import("./pageText.web");

const { pageText } = jest.requireActual<WebAdapter>("./pageText.web");
const page = { dir: "", lang: "" };

beforeEach(() => Object.defineProperty(globalThis, "document", { value: { documentElement: page }, configurable: true }));
afterEach(() => delete (globalThis as { document?: unknown }).document);

const alignment = (style: object | undefined) => StyleSheet.flatten(pageText.aligned([{ fontSize: 14 }, style])).textAlign;

// As on the phones: a text without an alignment of its own starts on the layout's start side, and right-to-left
// layouts swap left and right.
it.each<[string, string | undefined, string]>([
  ["ltr", undefined, "left"],
  ["ltr", "right", "right"],
  ["ltr", "center", "center"],
  ["rtl", undefined, "right"],
  ["rtl", "auto", "right"],
  ["rtl", "left", "right"],
  ["rtl", "right", "left"],
  ["rtl", "center", "center"],
  ["rtl", "justify", "justify"],
])("%s page, a text asking for %s: %s", (dir, asked, shown) => {
  page.dir = dir;
  expect(alignment(asked === undefined ? undefined : { textAlign: asked })).toBe(shown);
});

it("names the page's language", () => {
  pageText.setLanguage("nb-NO");
  expect(page.lang).toBe("nb-NO");
});

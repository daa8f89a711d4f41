/*
 * Exercises the language picker from the press on an option to its effects: the active language,
 * the callback, the profile request and the spinner. Each test renders the picker against a local
 * test server and the shared locale store, then picks an option by its displayed name. Replies
 * that hang, fail or arrive late hold the picker at one stage of a choice, so the order can be
 * checked: texts first, then the profile, then the language and the callback. The shared store is
 * put back afterwards, because it outlives each test.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { translations } from "@/i18n/translations";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { settleRequests } from "@test/screens";
import { flushPromises } from "@test/timers";
import { getKeyByValue, LanguageSelect } from "../profile/PreferenceFieldsIndex";

let server: TestServer;
/**
 * Kept in a variable because one test checks the warning logged for a refused profile update.
 */
let warn: jest.SpyInstance;

beforeEach(async () => {
  server = await startTestServer(() => ({ body: { locale: "de" } }));
  useTestServer(server);
  createTestGlobalStore();
  // Both Chinese variants are enabled because they share one display name, which the
  // duplicate-name test needs.
  LocaleStore.sharedInstance().setEnabledLanguages(["en", "de", "zh-TW", "zh-HK"]);
  warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  // The locale store is a single shared instance, so a language left at "de" would carry over into
  // the next test.
  LocaleStore.sharedInstance().setLanguage("en");
  LocaleStore.sharedInstance().setEnabledLanguages(undefined);
  jest.restoreAllMocks();
  await server.close();
});

/** Picks the option of that name; of several, the one at `index`. */
const choose = async (name: string, index = 0) => {
  fireEvent.press(screen.getByRole("combobox"));
  // The menu items exist only after the press on the combobox, so the two presses can't swap
  // places.
  await act(async () => fireEvent.press(screen.getAllByRole("menuitem", { name })[index]));
  // The choice runs on after the press, through awaited steps, and its state updates have to land
  // inside act.
  await act(flushPromises);
};

it.each([
  [{ a: "x", b: "y" }, "y", "b"],
  [{ "zh-TW": "繁體中文", "zh-HK": "繁體中文" }, "繁體中文", "zh-TW"],
  [{ a: "x" }, "z", undefined],
])("getKeyByValue(%o, %s) is the first key holding the value", (map, value, key) => {
  expect(getKeyByValue(map, value)).toBe(key);
});

it("shows the label and the current language by its own name", () => {
  render(<LanguageSelect showLabel />);
  expect(screen.getByText("Language:")).toBeTruthy();
  expect(screen.getByRole("combobox", { name: "English" })).toBeTruthy();
});

it("without persisting, a choice changes the language and calls back with its code, sending nothing", async () => {
  const callback = jest.fn();
  render(<LanguageSelect callback={callback} />);
  await choose("Deutsch");
  expect(LocaleStore.language).toBe("de");
  expect(callback).toHaveBeenCalledWith("de");
  // Waiting for the server to go quiet first gives a late request the chance to show up; otherwise
  // the empty list would prove little.
  await settleRequests(server);
  expect(server.requests).toEqual([]);
});

it("two languages of one name: the first of the list is taken for either", async () => {
  const callback = jest.fn();
  render(<LanguageSelect callback={callback} />);
  // Index 1 presses the second of the two equal names, yet the picker hands over only the name,
  // and the lookup by value returns the first key, "zh-TW".
  await choose("繁體中文", 1);
  expect(callback).toHaveBeenCalledWith("zh-TW");
});

it("persisting sends the code as the profile's locale before the language changes", async () => {
  const callback = jest.fn();
  render(<LanguageSelect shouldPersist callback={callback} />);
  await choose("Deutsch");
  await waitFor(() => expect(LocaleStore.language).toBe("de"));
  // Comparing the whole list also proves that nothing besides this one PATCH was sent.
  expect(server.requests.map(({ method, path, json }) => ({ method, path, json }))).toEqual([{ method: "PATCH", path: "/api/v1/app/profile", json: { locale: "de" } }]);
  expect(callback).toHaveBeenCalledWith("de");
});

it("a choice that flips the text direction shows a spinner in place of the language while the profile is written", async () => {
  // Hebrew is written right to left, so going from "en" to "he" flips the direction, unlike "en"
  // to "de".
  LocaleStore.sharedInstance().setEnabledLanguages(["en", "de", "he"]);
  // The hanging PATCH keeps the choice waiting in its profile step, so the spinner is still there
  // to be seen.
  server.respond(({ method }) => (method === "PATCH" ? { hang: true } : { status: 404, body: {} }));
  render(<LanguageSelect shouldPersist />);
  await choose(LocaleStore.languages.he);
  await settleRequests(server);
  expect(screen.getByTestId("language-busy")).toBeTruthy();
  expect(screen.queryByRole("combobox")).toBeNull();
});

it("a choice in the same direction keeps the language shown while the profile is written", async () => {
  server.respond(() => ({ hang: true }));
  render(<LanguageSelect shouldPersist />);
  await choose("Deutsch");
  // With the PATCH still open, the busy flag holds the direction comparison, which is false for
  // "en" and "de".
  expect(screen.queryByTestId("language-busy")).toBeNull();
});

it("a refused PATCH keeps the language and calls nothing back", async () => {
  server.respond(() => ({ status: 500, body: { message: "no" } }));
  const callback = jest.fn();
  render(<LanguageSelect shouldPersist callback={callback} />);
  await choose("Deutsch");
  // The warning is logged once the refusal has been caught, so waiting for it ensures the checks
  // below see the final state.
  await waitFor(() => expect(warn).toHaveBeenCalledWith("could not persist the language", expect.anything()));
  expect(LocaleStore.language).toBe("en");
  expect(callback).not.toHaveBeenCalled();
  expect(screen.getByRole("combobox", { name: "English" })).toBeTruthy();
});

it("shows a spinner while the chosen language's texts are fetched, then the language", async () => {
  LocaleStore.sharedInstance().setEnabledLanguages(["en", "fr"]);
  // Taken before the spy replaces it, so the delayed mock can still deliver the real French texts.
  const load = translations.loaders.fr;
  // Replaced by the mock when the loader is called; calling it then lets the fetch finish at a
  // moment the test picks.
  let arrive = () => undefined as unknown;
  jest.spyOn(translations.loaders, "fr").mockImplementation(() => new Promise((resolve) => (arrive = () => resolve(load()))));
  const callback = jest.fn();
  render(<LanguageSelect callback={callback} />);
  await choose(LocaleStore.languages.fr);
  expect(screen.getByTestId("language-busy")).toBeTruthy();
  // Neither the language nor the callback may move before the texts have arrived.
  expect(LocaleStore.language).toBe("en");
  expect(callback).not.toHaveBeenCalled();
  await act(async () => {
    arrive();
    await flushPromises();
  });
  expect(LocaleStore.language).toBe("fr");
  expect(callback).toHaveBeenCalledWith("fr");
  expect(screen.getByRole("combobox", { name: LocaleStore.languages.fr })).toBeTruthy();
});

it("a language whose texts cannot be fetched is neither sent nor selected, and a toast says so", async () => {
  LocaleStore.sharedInstance().setEnabledLanguages(["en", "it"]);
  jest.spyOn(translations.loaders, "it").mockRejectedValue(new Error("offline"));
  const toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage");
  const callback = jest.fn();
  render(<LanguageSelect shouldPersist callback={callback} />);
  await choose(LocaleStore.languages.it);
  // The toast comes from the inner catch around the fetch, which returns before the profile step
  // even though persisting is on.
  expect(toast).toHaveBeenCalledWith(__("connection-error.description"));
  expect(LocaleStore.language).toBe("en");
  expect(callback).not.toHaveBeenCalled();
  expect(screen.getByRole("combobox", { name: "English" })).toBeTruthy();
  await settleRequests(server);
  expect(server.requests).toEqual([]);
});

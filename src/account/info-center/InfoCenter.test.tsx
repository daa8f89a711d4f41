/*
 * Runs the help screen inside real navigation, against a local server and the app's storage, and
 * checks what shows, what was requested and what was stored. Each test counts as a fresh start of
 * the app: the store's shared instance is dropped first and storage is emptied afterwards. Answers
 * are looked up by path and can be held back, which lets a test look at the screen while requests
 * are still open.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { storage } from "@/platform/storage/storage";
import { openedURLs } from "@test/fakes/links";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { BlankScreen, renderScreens } from "@test/screens";
import { untilIo } from "@test/timers";
import { InfoCenter } from "./InfoCenter";
import { INFO_CENTER_STORAGE_KEY, InfoCenterStore } from "./InfoCenterStore";

const HELP = { phone: "+43 1 234 567", email: "help@tessaline.example" };
const FAQS = [
  { title: "How do I start charging?", text: "<p>Scan the <b>QR code</b> on the charger.</p>" },
  { title: "How do I pay?", text: "<p>With a card or your wallet.</p>" },
];

let server: TestServer;
/**
 * Keyed by path without the "/api/v1" prefix. "hold" keeps that request open until its entry in
 * `held` is called.
 */
let answers: Record<string, Answer | "hold">;
let warned: jest.Mock;
/** Answers held back until the test lets them go. */
let held: (() => void)[];

beforeEach(async () => {
  answers = { "/app/content/help_center": { body: HELP }, "/app/content/faq": { body: { faqs: FAQS } } };
  held = [];
  // `answers` is read at request time, so a test may replace it or one of its entries after this
  // setup, as long as it does so before showing the screen.
  server = await startTestServer(({ path }) => {
    const answer = answers[path.replace("/api/v1", "")] ?? { status: 404, body: {} };
    if (answer !== "hold") return answer;
    // A held request always ends with the good body for its path, FAQS or HELP.
    return new Promise<Answer>((resolve) => held.push(() => resolve(path.endsWith("faq") ? { body: { faqs: FAQS } } : { body: HELP })));
  });
  warned = jest.fn();
  // `warned` receives the error toasts, so a test can count them and look at their arguments.
  useTestServer(server, warned);
  createTestGlobalStore();
  openedURLs.length = 0;
  // Each test is a new run of the app: a new store, reading what the last run stored.
  (InfoCenterStore as unknown as { instance?: InfoCenterStore }).instance = undefined;
});

afterEach(async () => {
  // Held answers arrive before the server closes, so no hang-up reaches the next test.
  held.forEach((release) => release());
  // The condition never holds, so this waits out the helper's full span and lets the released
  // answers reach the store.
  await act(() => untilIo(() => false));
  jest.restoreAllMocks();
  await server.close();
  await AsyncStorage.clear();
});

const requested = () => server.requests.map((request) => request.path.replace("/api/v1", ""));
/**
 * Waits for no particular event, which also suits tests that expect nothing to happen.
 */
const settle = () => act(() => untilIo(() => false));
/**
 * Gives null when nothing is stored, because the fallback text "null" parses to it.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(INFO_CENTER_STORAGE_KEY)) ?? "null");

/**
 * The second screen exists so that a test can take the focus away from the help screen and bring
 * it back. A test must set its answers and stored copy before calling this, as rendering starts
 * both the requests and the read.
 */
async function showHelp() {
  const view = renderScreens([
    { name: "Help", component: InfoCenter },
    { name: "Map", component: BlankScreen },
  ]);
  await settle();
  return view;
}

describe("the info centre", () => {
  it("shows two spinners on a first start, then the help desk and the questions, and stores both", async () => {
    answers = { "/app/content/help_center": "hold", "/app/content/faq": "hold" };
    await showHelp();
    // One spinner for each part, since `help` and `faqs` are both still null; the help desk's
    // title does not wait for its data.
    expect(screen.getAllByTestId("spinner")).toHaveLength(2);
    expect(screen.getByText("Help Desk")).toBeTruthy();
    held.forEach((release) => release());
    await settle();
    expect(screen.getByText(HELP.phone)).toBeTruthy();
    expect(screen.getByText("Frequently asked questions")).toBeTruthy();
    expect(screen.getByText("How do I pay?")).toBeTruthy();
    expect(screen.queryAllByTestId("spinner")).toHaveLength(0);
    // Storage holds a pair, help desk first, and the store writes it by itself once its state
    // changes.
    expect(await stored()).toEqual([HELP, FAQS]);
  });

  it("loads both parts again at every focus of the tab", async () => {
    const { navigation } = await showHelp();
    await act(async () => navigation.navigate("Map"));
    await act(async () => navigation.goBack());
    await settle();
    // Two focuses with two requests each make four. Sorting removes the order in which the paired
    // requests happen to arrive.
    expect(requested().sort()).toEqual(["/app/content/faq", "/app/content/faq", "/app/content/help_center", "/app/content/help_center"]);
  });

  it("shows the stored copy at once on the next start", async () => {
    await AsyncStorage.setItem(INFO_CENTER_STORAGE_KEY, JSON.stringify([HELP, FAQS]));
    // Neither answer is released before the checks, so the texts found can only come from storage.
    answers = { "/app/content/help_center": "hold", "/app/content/faq": "hold" };
    await showHelp();
    expect(screen.getByText(HELP.phone)).toBeTruthy();
    expect(screen.getByText("How do I start charging?")).toBeTruthy();
  });

  it("keeps the stored copy without a connection, with an error toast per failed request and no retry", async () => {
    await AsyncStorage.setItem(INFO_CENTER_STORAGE_KEY, JSON.stringify([HELP, FAQS]));
    answers = { "/app/content/help_center": { status: 500, body: {} }, "/app/content/faq": { status: 503, body: {} } };
    await showHelp();
    expect(screen.getByText(HELP.phone)).toBeTruthy();
    expect(screen.getByText("How do I start charging?")).toBeTruthy();
    // Sorted because the two failures may arrive in either order.
    expect(warned.mock.calls.map(([message]) => message).sort()).toEqual(["Network error: 500", "Network error: 503"]);
    // The fourth argument of the warning would carry the retry action.
    expect(warned.mock.calls.every(([, , , retry]) => retry === undefined)).toBe(true);
  });

  it("applies the stored copy before answers that arrive while it is read, so the answers win", async () => {
    await AsyncStorage.setItem(INFO_CENTER_STORAGE_KEY, JSON.stringify([{ phone: "old", email: "old@example.com" }, [{ title: "Old?", text: "old" }]]));
    let release: () => void = () => undefined;
    // Bound before the spy is installed, so the delayed read still reaches the real storage and
    // does not call the mock again.
    const read = storage.getItem.bind(storage);
    jest.spyOn(storage, "getItem").mockImplementation((key) => new Promise((resolve) => (release = () => resolve(read(key)))));
    await showHelp();
    // Both requests are out although the read is still pending: loading does not wait for storage,
    // only applying an answer does.
    expect(requested()).toHaveLength(2);
    release();
    await settle();
    expect(screen.getByText(HELP.phone)).toBeTruthy();
    // If the answers were applied at once, the late stored copy would overwrite them and "Old?"
    // would show.
    expect(screen.queryByText("Old?")).toBeNull();
    expect(await stored()).toEqual([HELP, FAQS]);
  });

  // Each text fails at a different point: the first is no JSON, the second is an object and not a
  // pair, the third has a number for the phone, and the last has one entry where two are needed.
  it.each(["not json", '{"phone":"1"}', '[{"phone":1},[]]', "[null]"])("counts a stored %j that does not parse as absent, and stores the next answers", async (text) => {
    await AsyncStorage.setItem(INFO_CENTER_STORAGE_KEY, text);
    await showHelp();
    expect(screen.getByText(HELP.phone)).toBeTruthy();
    expect(await stored()).toEqual([HELP, FAQS]);
  });

  // The store ends with [] in the first case and undefined in the second. Neither is null, so no
  // spinner shows, and neither yields a numbered question, so the header is left out too.
  it.each<[string, unknown]>([
    ["an empty list", { faqs: [] }],
    ["a body without a list", {}],
  ])("shows neither the question header nor a spinner for %s", async (_case, body) => {
    answers["/app/content/faq"] = { body };
    await showHelp();
    expect(screen.queryByText("Frequently asked questions")).toBeNull();
    expect(screen.queryAllByTestId("spinner")).toHaveLength(0);
  });
});

describe("the help desk and the questions", () => {
  it("calls and writes to the help desk", async () => {
    await showHelp();
    fireEvent.press(screen.getByText(HELP.phone));
    fireEvent.press(screen.getByText(HELP.email));
    await settle();
    expect(openedURLs).toEqual([`tel://${HELP.phone}`, `mailto:${HELP.email}`]);
  });

  it("shows no text for a missing number or address and ignores presses on it", async () => {
    // An object with empty fields still counts as a loaded help desk, so both rows are drawn and
    // can be pressed by their test ids.
    answers["/app/content/help_center"] = { body: { phone: null, email: null } };
    await showHelp();
    fireEvent.press(screen.getByTestId("help-desk-phone"));
    fireEvent.press(screen.getByTestId("help-desk-email"));
    await settle();
    expect(openedURLs).toEqual([]);
  });

  it("opens and closes an answer, with a divider above every question but the first", async () => {
    await showHelp();
    // Two questions give one divider.
    expect(screen.getAllByTestId("faq-divider")).toHaveLength(FAQS.length - 1);
    // A closed answer is not rendered, so its text is absent and not merely hidden.
    expect(screen.queryByText("QR code")).toBeNull();
    fireEvent.press(screen.getByText("How do I start charging?"));
    expect(screen.getByText("QR code")).toBeTruthy();
    fireEvent.press(screen.getByText("How do I start charging?"));
    expect(screen.queryByText("QR code")).toBeNull();
  });

  it("numbers the questions from 0 and reads anything but a list as none", () => {
    const store = InfoCenterStore.sharedInstance();
    store.restored(HELP, FAQS);
    expect(store.numberedFaqs.map((entry) => [entry.number, entry.title])).toEqual([
      [0, "How do I start charging?"],
      [1, "How do I pay?"],
    ]);
    // The cast gets a wrongly shaped value past the type check; the store tests for an array at
    // run time and falls back to an empty list.
    store.restored(HELP, { faqs: FAQS } as never);
    expect(store.numberedFaqs).toEqual([]);
  });
});

/*
 * Drives the terms screens as a user would, by ticking boxes, pressing buttons and loading pages,
 * then checks what reached the test server, the navigation recorder, the stores and device
 * storage. The setup before each test starts a server, points the API client at it, creates a
 * global store and then records navigation; a test swaps the server's answer when it needs a
 * failure. The consent screen gets its term both from the route and from ActiveTermStore, while
 * the acceptance screen works from the list in TermsStore. Timers are real here, so late results
 * are awaited.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Platform } from "react-native";
import { theme } from "@/app/theme";
import type { Profile } from "@/state/model/account/Profile";
import type { Term } from "@/state/model/account/Term";
import { useTestServer } from "@test/apiClient";
import { openedURLs } from "@test/fakes/links";
import { fakeWebView } from "@test/fakes/webView";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { flushPromises } from "@test/timers";
import { AcceptToU } from "./AcceptToU";
import { ActiveTermStore } from "./ActiveTermStore";
import { TermChange } from "./TermChange";
import { TermsContent } from "./TermsContent";
import { TermsStore } from "./TermsStore";

/**
 * Version 3 returns below in the path of the consent request, and consent_request is the
 * accessible name by which the check box is found.
 */
const service: Term = {
  title: "Terms of Service",
  version_id: 3,
  consent_required: true,
  version_summary: "<p>Clearer wording on idle fees.</p>",
  consent_request: "I accept the Terms of Service",
  urls: { en: "https://example.com/terms" },
};
/**
 * Has no consent_required, so TermsStore.load would pass it over, yet the acceptance screen still
 * shows a box for it that must be ticked.
 */
const privacy: Term = { title: "Privacy Policy", version_id: 2, consent_request: "I have read the Privacy Policy", urls: { en: "https://example.com/privacy" } };

let server: TestServer;
let navigation: NavigationCall[];

beforeEach(async () => {
  // An empty object also serves as an answer for the terms: TermApi.load turns a missing data
  // array into an empty list.
  server = await startTestServer(() => ({ body: {} }));
  useTestServer(server);
  createTestGlobalStore();
  navigation = recordNavigation();
  // Emptied in place, because the array belongs to the fake and is shared by the tests; a leftover
  // URL would break the exact comparison in the link test.
  openedURLs.length = 0;
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  // Besides the console spy, this puts back Platform.OS, which the link test replaces.
  jest.restoreAllMocks();
  await server.close();
});

describe("TermChange", () => {
  const showConsent = async (isAdHock = false) => {
    // The store needs the term as well as the route: the link, the consent and the refusal call
    // ActiveTermStore without passing a term.
    ActiveTermStore.sharedInstance().setActiveTerm(service);
    renderScreens([{ name: "TermChangeContainer", component: TermChange, params: { activeTerm: service, isAdHock } }]);
    await act(flushPromises);
  };

  it("is titled after the term and keeps Continue disabled until the box is ticked", async () => {
    await showConsent();
    expect(screen.getByText("Updated Terms of Service")).toBeTruthy();
    expect(screen.getByText("Clearer wording on idle fees.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Continue" })).toBeDisabled();
    fireEvent.press(screen.getByRole("checkbox", { name: "I accept the Terms of Service" }));
    expect(screen.getByRole("button", { name: "Continue" })).toBeEnabled();
  });

  it("a refused consent shows the error and keeps the term; a recorded one clears it", async () => {
    server.respond(() => ({ status: 500, body: { message: "Server error" } }));
    await showConsent();
    fireEvent.press(screen.getByRole("checkbox", { name: "I accept the Terms of Service" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Continue" })));
    await waitFor(() => expect(screen.getByText("Error occurred. Please try again or contact us.")).toBeTruthy());
    // handleConsent runs only once TermApi.consent has answered true, so the 500 leaves the term
    // in place.
    expect(ActiveTermStore.sharedInstance().activeTerm).toEqual(service);
    expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual(["POST /api/v1/app/terms/consent/3"]);

    // The consent path ends in /consent/3 and so gets the empty object; the reload from /app/terms
    // gets an empty list, so no term is put up again and activeTerm can settle at null.
    server.respond(({ path }) => (path.endsWith("/app/terms") ? { body: { data: [] } } : { body: {} }));
    // Pressed without ticking again: the tick outlives the failed attempt.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Continue" })));
    await waitFor(() => expect(ActiveTermStore.sharedInstance().activeTerm).toBeNull());
  });

  it.each([
    [false, "Cancel (Logout)"],
    [true, "Cancel"],
  ])("a guest-charging account (%s) refuses with %s, which signs out", async (isAdHock, label) => {
    const store = createTestGlobalStore();
    navigation = recordNavigation();
    runInAction(() => (store.profile = { id: 4, isAdHoc: isAdHock } as Profile));
    await showConsent(isAdHock);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: label })));
    await act(flushPromises);
    await waitFor(() => expect(store.profile).toBeUndefined());
    expect(ActiveTermStore.sharedInstance().activeTerm).toBeNull();
    expect(server.requests.map(({ path }) => path)).toContain("/api/v1/app/logout");
  });

  it("the term's row opens its full text", async () => {
    await showConsent();
    fireEvent.press(screen.getByRole("button", { name: "Terms of Service" }));
    // Contained, not equal: setting the active term also opens the consent page 50 ms later, and
    // with real timers that entry may be in the list.
    expect(navigation).toContainEqual({ action: "navigate", route: "TermsContent", params: { title: "Terms of Service", url: "https://example.com/terms" } });
  });
});

describe("TermsContent", () => {
  const URL = "https://example.com/terms";
  const showPage = async (params: object = { title: "Terms of Service", url: URL }) => {
    renderScreens([{ name: "TermsContent", component: TermsContent, params }]);
    await act(flushPromises);
  };

  it("shows a busy indicator until the page loaded, then the page with the theme's colours put in front of its styles", async () => {
    await showPage();
    expect(screen.getByText("Terms of Service")).toBeTruthy();
    // The web view is mounted but transparent while it loads, since it has to exist for the page
    // to load at all.
    expect(screen.getByTestId("terms-content")).toHaveStyle({ opacity: 0 });
    expect(fakeWebView.source()).toEqual({ uri: URL });
    await fakeWebView.load(URL);
    expect(screen.getByTestId("terms-content")).not.toHaveStyle({ opacity: 0 });
    const [script] = fakeWebView.injected();
    expect(script).toContain("querySelector('meta')");
    expect(script).toContain(String((theme.Terms.backgroundStyle as { backgroundColor: string }).backgroundColor));
  });

  it.each([
    ["android", "https://example.com/more", undefined, false],
    ["ios", "https://example.com/more", "click", false],
    ["ios", "https://example.com/frame", "other", true],
  ] as const)("on %s a request for %s (%s) loads inside: %s; else it is opened outside", async (os, url, navigationType, loads) => {
    jest.replaceProperty(Platform, "OS", os);
    await showPage();
    // The page's own address is let through before the platform is looked at, so this holds in all
    // three rows.
    expect(fakeWebView.request(URL)).toBe(true);
    expect(fakeWebView.request(url, { navigationType })).toBe(loads);
    await act(flushPromises);
    expect(openedURLs).toEqual(loads ? [] : [url]);
  });

  it("a page that fails to load gives way to the error text", async () => {
    await showPage();
    await fakeWebView.fail("net::ERR_NAME_NOT_RESOLVED", URL);
    expect(screen.getByText("Unknown error, try again later!")).toBeTruthy();
    expect(fakeWebView.shown).toBe(false);
  });
});

describe("AcceptToU", () => {
  beforeEach(async () => {
    // The acceptance is kept in storage, and a mark left by an earlier test would make the null
    // check below fail.
    await AsyncStorage.clear();
    runInAction(() => (TermsStore.sharedInstance().terms = [service, privacy]));
  });

  const showAcceptance = async () => {
    renderScreens([{ name: "AcceptToU", component: AcceptToU }]);
    await act(flushPromises);
  };

  it("asks for every box before it continues, then records the acceptance and opens the main screen", async () => {
    await showAcceptance();
    expect(screen.getAllByText("Terms of Service").length).toBeGreaterThan(0);
    expect(screen.getByText("Please review our Terms of service and Privacy policy")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Continue" })));
    expect(navigation).toEqual([]);
    expect(await AsyncStorage.getItem("@AcceptedTermsOfUse")).toBeNull();

    fireEvent.press(screen.getByRole("checkbox", { name: "I accept the Terms of Service" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "I have read the Privacy Policy" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Continue" })));
    await waitFor(async () => expect(await AsyncStorage.getItem("@AcceptedTermsOfUse")).toBe("true"));
    expect(TermsStore.sharedInstance().isToUAccepted).toBe(true);
    expect(navigation).toEqual([{ action: "switchToMain" }]);
  });

  it("asks only for the terms listed when it opens", async () => {
    await showAcceptance();
    // Unmounted first, so that the queries below find only the second opening.
    screen.unmount();
    runInAction(() => (TermsStore.sharedInstance().terms = [privacy]));
    await showAcceptance();
    fireEvent.press(screen.getByRole("checkbox", { name: "I have read the Privacy Policy" }));
    // One ticked box is enough now; a requirement left over from the first opening's Terms of
    // Service box would hold Continue back.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Continue" })));
    await waitFor(() => expect(navigation).toEqual([{ action: "switchToMain" }]));
  });

  it("Cancel goes back to the sign-in screen", async () => {
    await showAcceptance();
    // Pressed with no box ticked: leaving does not depend on a valid form.
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await act(flushPromises);
    expect(navigation).toEqual([{ action: "switchToAuth" }]);
  });
});

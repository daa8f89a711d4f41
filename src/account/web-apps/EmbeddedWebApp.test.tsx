/*
 * Renders the embedded app screen with a fake web view and checks its view settings and when it
 * closes. Each test shows an entry, feeds the view addresses, then reads the recorded navigation
 * and `hasClosedApp`, which lives in a shared store and is therefore reset before each test.
 */
import { act } from "@testing-library/react-native";
import type { EmbeddedUrl } from "@/state/model/account/EmbeddedUrl";
import { fakeWebView } from "@test/fakes/webView";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { renderScreens } from "@test/screens";
import { EmbeddedUrlsStore } from "./EmbeddedUrlsStore";
import { EmbeddedWebApp } from "./EmbeddedWebApp";

const app: EmbeddedUrl = { url: "https://apps.example/fleet", closeUrl: "https://apps.example/done", trigger: "login", userGroupIds: [] };
let navigation: NavigationCall[];

beforeEach(() => {
  navigation = recordNavigation();
  EmbeddedUrlsStore.setHasClosedApp(false);
});

async function show(entry: EmbeddedUrl = app) {
  renderScreens([{ name: "EmbeddedWebApp", component: EmbeddedWebApp, params: { embeddedUrls: entry } }]);
  await act(async () => undefined);
}

it("shows the app in a private web view with scripts and page storage", async () => {
  await show();
  expect(fakeWebView.source()).toEqual({ uri: app.url });
  expect(fakeWebView.props()).toMatchObject({ privateMode: true, scriptsEnabled: true, pageStorageEnabled: true });
});

// The comparison is plain string equality, so a trailing slash, an added query or another letter
// case each makes a different address.
it.each(["https://apps.example/done/", "https://apps.example/done?x=1", "https://apps.example/DONE", "https://apps.example/other"])(
  "stays open on %s",
  async (url) => {
    await show();
    await fakeWebView.load(url);
    expect(navigation).toEqual([]);
    expect(EmbeddedUrlsStore.hasClosedApp).toBe(false);
  },
);

// The second load matches again, but the screen's `closed` ref is already set, so only one
// `switchToMain` is recorded.
it("closes once on exactly its close address, marking the app as closed", async () => {
  await show();
  await fakeWebView.load("https://apps.example/done");
  await fakeWebView.load("https://apps.example/done");
  expect(navigation).toEqual([{ action: "switchToMain" }]);
  expect(EmbeddedUrlsStore.hasClosedApp).toBe(true);
});

// `false` refuses the load: the request handler closes the screen itself, without waiting for a
// navigation that would not come.
it("closes on a close address of the app's own scheme, which never loads in the view", async () => {
  await show({ ...app, closeUrl: "evdriver://embedded/done" });
  expect(fakeWebView.request("evdriver://embedded/done")).toBe(false);
  expect(navigation).toEqual([{ action: "switchToMain" }]);
});

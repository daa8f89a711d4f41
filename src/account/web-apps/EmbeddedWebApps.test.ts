/*
 * Checks which embedded app is picked for an address or a profile, and how a loaded list drives
 * the triggers. The first group calls the service directly on literal lists; the second loads the
 * list from a local test server and then changes the profile or flow, reading the outcome from the
 * recorded navigation. The stores and triggers are shared by these tests, so a registered login
 * reaction outlives its test and the setup has to return its inputs to a signed-out state.
 */
import { runInAction } from "mobx";
import { Logger } from "@/core/logging/Logger";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { EmbeddedUrl } from "@/state/model/account/EmbeddedUrl";
import type { Profile } from "@/state/model/account/Profile";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { EmbeddedUrlsStore } from "./EmbeddedUrlsStore";
import { EmbeddedWebAppService } from "./EmbeddedWebAppService";
import { FlowStore } from "../registration/FlowStore";
import { NoTrigger } from "./NoTrigger";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";

/**
 * `null` marks a link app, which is not the same as leaving `trigger` out.
 */
const linkApp: EmbeddedUrl = { url: "https://apps.example/shop", closeUrl: "https://apps.example/done", trigger: null };
const forGroup3: EmbeddedUrl = { url: "https://apps.example/fleet", closeUrl: "https://apps.example/done", trigger: "login", userGroupIds: [3] };
const forEveryone: EmbeddedUrl = { url: "https://apps.example/welcome", closeUrl: "https://apps.example/done", trigger: "login", userGroupIds: [] };
const ada: Profile = { id: 7, firstName: "Ada", userGroupIds: [3] };

describe("EmbeddedWebAppService", () => {
  it.each<[string, string, EmbeddedUrl[], EmbeddedUrl | undefined]>([
    ["the exact address of a link app", "https://apps.example/shop", [forEveryone, linkApp], linkApp],
    ["an address that differs by a trailing \"/\"", "https://apps.example/shop/", [linkApp], undefined],
    ["a login app's address", "https://apps.example/welcome", [forEveryone], undefined],
    ["an entry without a trigger key", "https://apps.example/shop", [{ url: "https://apps.example/shop" }], undefined],
    ["an empty list", "https://apps.example/shop", [], undefined],
  ])("getNonTriggerUrls: %s", (_case, url, list, expected) => {
    // `toBe` asks for the very entry of the list, not an equal copy.
    expect(EmbeddedWebAppService.getNonTriggerUrls(url, list)).toBe(expected);
  });

  // Ada, in group 3, matches both login apps, so the first row passes only if list order decides;
  // the link app before them is skipped for its `null` trigger.
  it.each<[string, Profile | undefined, EmbeddedUrl[], EmbeddedUrl | undefined]>([
    ["the first of two that match, in list order", ada, [linkApp, forGroup3, forEveryone], forGroup3],
    ["an empty group list serves everyone", { id: 8 }, [forGroup3, forEveryone], forEveryone],
    ["a missing group list serves nobody", ada, [{ ...forGroup3, userGroupIds: undefined }], undefined],
    ["a profile without groups meets no listed group", { id: 8 }, [forGroup3], undefined],
    ["a profile of other groups", { id: 8, userGroupIds: [4] }, [forGroup3], undefined],
    ["no profile", undefined, [forEveryone], undefined],
  ])("getLoginUrls: %s", (_case, profile, list, expected) => {
    expect(EmbeddedWebAppService.getLoginUrls(profile, list)).toBe(expected);
  });
});

describe("EmbeddedUrlsStore and its triggers", () => {
  let server: TestServer;
  let answer: Answer;
  let store: GlobalStore;
  let navigation: NavigationCall[];

  // One root store for these tests, as for a run of the app: the triggers live as long as it does.
  beforeAll(() => {
    store = createTestGlobalStore();
  });

  // The server reads `answer` at each request, so a test can change it between two loads.
  beforeEach(async () => {
    answer = { body: { data: [linkApp, forGroup3, forEveryone] } };
    server = await startTestServer(() => answer);
    useTestServer(server);
    // Both change in one action, so a login reaction left by an earlier test never sees the flag
    // cleared while that test's user is still signed in.
    runInAction(() => {
      store.profile = undefined;
      store.isAlreadyLoggedIn = false;
    });
    navigation = recordNavigation();
    jest.spyOn(Logger, "log").mockImplementation(() => undefined);
    // No required fields, so any profile counts as complete unless a test applies other fields.
    ProfileFieldsStore.sharedInstance().applyStartUpStatus({ fields: {}, flags: {} }, null);
    FlowStore.setFlowClosed(true);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
  });

  // Reduces the recorded calls to pairs of route and app address, leaving out every action other
  // than `navigate`.
  const opened = () => navigation.filter((call) => call.action === "navigate").map((call) => [call.route, (call.params as { embeddedUrls: EmbeddedUrl }).embeddedUrls.url]);
  const signIn = (profile: Profile) => runInAction(() => store.setProfile(profile));

  it("loads the list, with isLoading while it runs, and lets link apps serve their address", async () => {
    const loading = EmbeddedUrlsStore.load();
    // `load` sets the flag before its first await, so it can be seen without waiting.
    expect(EmbeddedUrlsStore.isLoading).toBe(true);
    await loading;
    expect([EmbeddedUrlsStore.isLoading, EmbeddedUrlsStore.hasEmbeddedUrls]).toEqual([false, true]);
    expect(store.findEmbeddedWebAppUrl("https://apps.example/shop")).toEqual(linkApp);
    // The trigger spreads the list into an array of its own, so the two are never the same object.
    expect(NoTrigger.embeddedUrls).not.toBe(EmbeddedUrlsStore.embeddedUrls);
    expect(Logger.log).toHaveBeenCalledWith("Registered embedded web app trigger for: login");
    expect(Logger.log).toHaveBeenCalledWith("Registered embedded web app trigger for: NoTrigger");
  });

  // The two cases leave `load` by different ways: the 500 is caught and logged, while `data: null`
  // returns early, before the list is replaced or the triggers are registered again. Both still
  // reset `isLoading`.
  it.each<[string, Answer]>([
    ["a failed request", { status: 500, body: { message: "down" } }],
    ["an answer without a list", { body: { data: null } }],
  ])("keeps the list and the triggers after %s", async (_case, failure) => {
    // A good load comes first, so that there is a list to keep.
    await EmbeddedUrlsStore.load();
    answer = failure;
    await EmbeddedUrlsStore.load();
    expect(EmbeddedUrlsStore.embeddedUrls).toEqual([linkApp, forGroup3, forEveryone]);
    expect(EmbeddedUrlsStore.isLoading).toBe(false);
    expect(store.findEmbeddedWebAppUrl("https://apps.example/shop")).toEqual(linkApp);
  });

  it("logs a failed load with the error's message", async () => {
    answer = { status: 500, body: {} };
    await EmbeddedUrlsStore.load();
    expect(Logger.log).toHaveBeenCalledWith("Could not load embedded urls Request failed with status code 500");
  });

  // Signing out turns the reaction's condition false, which lets the next sign-in turn it true and
  // fire again. Ada gets the fleet app through group 3; user 9 has no groups, so only the app with
  // the empty group list fits.
  it("opens the first login app of the user's groups at each sign-in of the run, also after signing out and in", async () => {
    await EmbeddedUrlsStore.load();
    expect(opened()).toEqual([]);
    signIn(ada);
    expect(opened()).toEqual([["EmbeddedWebApp", "https://apps.example/fleet"]]);
    runInAction(() => store.unsetProfile());
    signIn({ id: 9 });
    expect(opened()).toEqual([
      ["EmbeddedWebApp", "https://apps.example/fleet"],
      ["EmbeddedWebApp", "https://apps.example/welcome"],
    ]);
  });

  // With `isAlreadyLoggedIn` set, the condition stays false however the profile changes.
  it("opens nothing for a user signed in when the app started, nor for a guest-charging account", async () => {
    // As the first status answer of the run leaves it: signed in, and so from the start.
    runInAction(() => {
      store.setProfile(ada);
      store.isAlreadyLoggedIn = true;
    });
    await EmbeddedUrlsStore.load();
    // A new profile object for the same user is an update, not a sign-in.
    runInAction(() => store.setProfile({ ...ada, firstName: "Ada Augusta" }));
    expect(opened()).toEqual([]);
    runInAction(() => store.unsetProfile());
    // The welcome app serves everyone and the group check ignores `isAdHoc`, so it is the
    // reaction's condition that must hold this account back.
    signIn({ id: 10, isAdHoc: true });
    expect(opened()).toEqual([]);
  });

  // The conditions are met one at a time: user 9 first lacks the required first name, then has it
  // while the flow is still open. Closing the flow is the last change, and it opens the app once.
  it("waits until the account is complete and its flow closed", async () => {
    ProfileFieldsStore.sharedInstance().applyStartUpStatus({ fields: { firstName: "required" }, flags: {} }, null);
    await EmbeddedUrlsStore.load();
    FlowStore.setFlowClosed(false);
    signIn({ id: 9 });
    runInAction(() => store.setProfile({ id: 9, firstName: "Grace" }));
    expect(opened()).toEqual([]);
    FlowStore.setFlowClosed(true);
    expect(opened()).toEqual([["EmbeddedWebApp", "https://apps.example/welcome"]]);
  });
});

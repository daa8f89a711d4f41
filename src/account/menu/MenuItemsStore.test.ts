/*
 * Checks the store of custom menu items against a local test server and a fake for the platform's
 * link check. The store is one shared instance, so its lists are emptied before each test, while
 * the server's reply is set within the test.
 */
import { runInAction } from "mobx";
import { useTestServer } from "@test/apiClient";
import { linkSupport, links } from "@test/fakes/links";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { MenuItemsStore } from "./MenuItemsStore";

let server: TestServer;
/**
 * Read by the server on each request, so a test can change the reply between two loads.
 */
let answer: Answer;
const store = MenuItemsStore.sharedInstance();
const help = { id: 1, text: "Help", url: "https://example.com/help" };

beforeEach(async () => {
  server = await startTestServer(() => answer);
  useTestServer(server);
  // The store's fields are MobX observables, so they are changed inside an action.
  runInAction(() => {
    store.items = [];
    store.hiddenItems = [];
  });
});

afterEach(() => server.close());

describe("MenuItemsStore", () => {
  it("takes the answer's items, skipping entries without a text or an address", async () => {
    // Only the first entry has both a text and an address; the null shows that a broken entry
    // doesn't make the load fail.
    answer = { body: { data: [help, { id: 2, text: "No address" }, { id: 3, url: "example.com" }, null] } };
    await store.loadFromBackend();
    expect(store.items).toEqual([help]);
    expect(server.requests[0]).toMatchObject({ method: "GET", path: "/api/v1/app/custom-menu-items" });
  });

  it.each<[string, Answer, unknown[]]>([
    ["a failure keeps the list held", { status: 500 }, [help]],
    ["an answer without data empties it", { body: {} }, []],
  ])("%s", async (_case, next, items) => {
    answer = { body: { data: [help] } };
    await store.loadFromBackend();
    answer = next;
    // A failed load has to resolve, not reject, as the store catches the error itself.
    await expect(store.loadFromBackend()).resolves.toBeUndefined();
    expect(store.items).toEqual(items);
  });

  it("asks which items the platform can open as they arrive, and drops the answer for a list since replaced", async () => {
    const chat = { id: 2, text: "Chat", url: "intent://chat" };
    links.canOpenURL.mockImplementation(async (url: string) => !url.startsWith("intent:"));
    answer = { body: { data: [help, chat] } };
    await store.loadFromBackend();
    expect([...store.openableIds]).toEqual([1]);

    let release: (yes: boolean) => void = () => undefined;
    links.canOpenURL.mockImplementation(() => new Promise<boolean>((done) => (release = done)));
    // A new array makes the store ask again, since it remembers the last list checked by identity.
    runInAction(() => (store.items = [chat]));
    const stale = store.checkOpenable();
    runInAction(() => (store.items = []));
    release(true);
    await stale;
    // Had the late answer been taken, the set would hold 2, the id of the chat item.
    expect([...store.openableIds]).toEqual([1]);
    // The fake is shared, so its usual behaviour is put back for later tests.
    links.canOpenURL.mockImplementation(async () => linkSupport.canOpen);
  });

  it("tells hidden rows from visible ones", () => {
    // Adding the same row twice changes nothing in the answers below.
    store.addHiddenItem("balance");
    store.addHiddenItem("balance");
    expect([store.isItemHidden("balance"), store.isItemVisible("balance"), store.isItemVisible("vouchers")]).toEqual([true, false, true]);
  });
});

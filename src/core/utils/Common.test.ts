/*
 * Checks Common's URL opening and its small helpers against fakes. The global store is replaced by
 * an object that claims the addresses of one host as embedded. The fake platform links record what
 * was opened in `openedURLs`, and `linkSupport` switches the platform's answers. Spies on the
 * crash reporter show which breadcrumbs openURL leaves.
 */
import { crashReporter } from "@/core/crash/crashReporter";
import { GlobalStoreProxy, type GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { linkSupport, openedURLs } from "@test/fakes/links";
import { Common } from "./Common";

const embedded = { id: "wallet" };
const store = {
  findEmbeddedWebAppUrl: jest.fn((url: string) => (url.startsWith("https://apps.example/") ? embedded : undefined)),
  navigateToEmbeddedWebAppUrl: jest.fn(),
};

// The fake offers just the two methods openURL calls, hence the cast to the full contract.
beforeAll(() => GlobalStoreProxy.init({ sharedInstance: () => store as unknown as GlobalStoreContract }));

beforeEach(() => {
  // Emptied in place, as an imported binding cannot be reassigned.
  openedURLs.length = 0;
  linkSupport.canOpen = true;
  linkSupport.openFails = false;
  jest.spyOn(crashReporter, "leaveBreadcrumb");
  jest.spyOn(crashReporter, "notify");
});
afterEach(() => jest.restoreAllMocks());

describe("Common.openURL", () => {
  it("opens an address of an embedded web app inside the app, without the platform or a breadcrumb", async () => {
    await Common.openURL("https://apps.example/wallet");
    expect(store.navigateToEmbeddedWebAppUrl).toHaveBeenCalledWith(embedded);
    expect(openedURLs).toEqual([]);
    // openURL returns right after the in-app navigation, before the line that leaves the outcome
    // breadcrumb.
    expect(crashReporter.leaveBreadcrumb).not.toHaveBeenCalled();
  });

  it("hands any other address to the platform and records the outcome", async () => {
    await Common.openURL("https://example.com");
    expect(openedURLs).toEqual(["https://example.com"]);
    expect(crashReporter.leaveBreadcrumb).toHaveBeenCalledWith("OpenURL Success", { url: "https://example.com" });

    linkSupport.openFails = true;
    // The failed open does not reject: openURL turns it into the "Failed" breadcrumb, even with
    // `report` left false.
    await Common.openURL("https://example.com/x");
    expect(crashReporter.leaveBreadcrumb).toHaveBeenCalledWith("OpenURL Failed", { url: "https://example.com/x" });
  });

  it("names the address without its query or fragment in breadcrumbs, and opens it whole", async () => {
    await Common.openURL("https://bank.example/return?code=secret&token=t#done");
    expect(openedURLs).toEqual(["https://bank.example/return?code=secret&token=t#done"]);
    expect(crashReporter.leaveBreadcrumb).toHaveBeenCalledWith("OpenURL Success", { url: "https://bank.example/return" });
  });

  it("stops at an address the platform cannot open", async () => {
    // This check comes before the embedded lookup, so a refusal here ends the call for any
    // address.
    linkSupport.canOpen = false;
    await Common.openURL("weird://x");
    expect(openedURLs).toEqual([]);
    expect(crashReporter.leaveBreadcrumb).toHaveBeenCalledWith("OpenURL cannot open url, unsupported.", {
      url: "weird://x",
    });
  });
});

describe("Common helpers", () => {
  // The protocol defaults to http; an address that already contains "://" is kept even when
  // another protocol is asked for.
  it.each([
    ["example.com", undefined, "http://example.com"],
    ["example.com", "https", "https://example.com"],
    ["ftp://example.com", "https", "ftp://example.com"],
  ])("appendProtocolIfMissing(%p, %p) is %p", (url, protocol, expected) => {
    expect(Common.appendProtocolIfMissing(url, protocol)).toBe(expected);
  });

  it("makes random ids of 32 hex digits grouped 8-4-4-4-12", () => {
    const id = Common.uniqueID();
    // Eight random groups of four digits, joined 2-1-1-1-3, make the 32.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(Common.uniqueID()).not.toBe(id);
  });

  it("names the platform", () => {
    expect([Common.isAndroid(), Common.isIOS(), Common.isWeb()]).toEqual([false, true, false]);
  });
});

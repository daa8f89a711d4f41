/*
 * Runs the app's real route table through a LinkManager: first which route and code a text gets,
 * then what the handlers open, then the sign-on provider's links in detail. Matching depends on
 * shared state, namely the global store's `ssoTolvy` flag and the roaming parser's prefixes, so
 * both start afresh before each test. Entering a code is mocked and navigation is recorded, so the
 * tests see what a route asks for, not the screens. Random texts from a seeded generator test the
 * table for throwing and the sign-on matcher against a reference pattern.
 */
import { runInAction } from "mobx";
import { AppSettings } from "@/app/settings/AppSettings";
import { TolvyLinkLoginService } from "@/account/sso/TolvyLinkLoginService";
import { Logger } from "@/core/logging/Logger";
import type { Session } from "@/state/model/sessions/Session";
import { createTestGlobalStore } from "@test/globalStore";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { flushPromises } from "@test/timers";
import { deepLinkRoutes } from "./deepLinkRoutes";
import { LinkManager } from "./LinkManager";
import { onCodeEntered } from "./onCodeEntered";
import { RoamingQrCodeParser } from "./RoamingQrCodeParser";

jest.mock("./onCodeEntered", () => ({ onCodeEntered: jest.fn(async () => undefined) }));

jest.useFakeTimers();

/**
 * Must name the same host as `AppSettings.Links.host`; otherwise these links count as foreign and
 * reach only routes that ignore the host.
 */
const HOST = "https://tessaline.example";
let navigation: NavigationCall[];
let manager: LinkManager;

beforeEach(() => {
  createTestGlobalStore();
  navigation = recordNavigation();
  manager = LinkManager.init({ routes: deepLinkRoutes, host: AppSettings.Links.host });
  // The parser is one shared instance, so prefixes set by one test would still be there in the
  // next.
  RoamingQrCodeParser.sharedInstance().integrationPrefixes = [];
  jest.mocked(onCodeEntered).mockClear();
});

afterEach(() => {
  LinkManager.reset();
  jest.restoreAllMocks();
});

describe("the route each link or code reaches", () => {
  // Order and anchoring decide here. The `cs` pattern would also take "/public/cs/qr?evseid=...",
  // with "qr?evseid=..." as its code, so `csInterchange` has to stand before it. "/public/sr/77"
  // does not reach `sessionSummary`, whose pattern needs a slash right after the "s".
  it.each([
    [`${HOST}/public/cs/qr?evseid=XX*ABC*E123`, "csInterchange", "XX*ABC*E123"],
    ["/public/cs/qr?evseid=XX*ABC*E123", "csInterchange", "XX*ABC*E123"],
    [`${HOST}/PUBLIC/CS/abc`, "cs", "abc"],
    ["/public/pc/CP-1", "cs", "CP-1"],
    ["/public/cs/X?y=1", "cs", "X?y=1"],
    ["DE*ABC*E123", "emi3", "DE*ABC*E123"],
    ["DE_ABC_E1", "emi3", "DE_ABC_E1"],
    ["AT+TSL+E0001", "emi3", "AT+TSL+E0001"],
    [`${HOST}/public/v/SUMMER24`, "voucher", "SUMMER24"],
    ["/public/invite/ab-12-CD", "invite", "ab-12-CD"],
    [
      `${HOST}/public/profile/verify/email/12/ab?signature=x`,
      "verifyEmail",
      "/public/profile/verify/email/12/ab?signature=x",
    ],
    ["/public/password/reset/0a1b2c", "resetPassword", "0a1b2c"],
    ["/public/subscription", "subscription", "/public/subscription"],
    [`${HOST}/public/s/123`, "sessionSummary", "123"],
    ["/public/sr/77", "sessionRunning", "77"],
    [`${HOST}/public/sca/top-up/tx-42`, "sca", "tx-42"],
  ])("%s reaches %s with the code %s", (text, name, code) => {
    expect(manager.match(text)).toMatchObject({ name, code });
  });

  // Session numbers are digits only, the reset code's pattern takes lower-case hexadecimal only,
  // and an EVSE code needs two letters before its separator.
  it.each([
    ["/public/s/abc"],
    ["/public/password/reset/ABCDEF"],
    ["D^*ABC*E1"],
    ["D1*ABC*E1"],
    ["https://elsewhere.example/public/v/SUMMER24"],
    ["https://elsewhere.example/public/cs/abc"],
    ["/public/v/with space"],
    ["hello world"],
    [""],
  ])("%j reaches no route", (text) => {
    expect(manager.match(text)).toBeUndefined();
  });

  it("lets the sign-on provider take station links with a query while it is active", async () => {
    const login = jest.spyOn(TolvyLinkLoginService.sharedInstance(), "login").mockResolvedValue();
    const link = `${HOST}/public/cs/X?token=1`;
    expect(manager.match(link)?.name).toBe("cs");
    // The matcher reads the flag on each call, so the manager already in place changes its answer
    // without a new `init`.
    runInAction(() => (createTestGlobalStore().ssoTolvy = true));
    recordNavigation();
    expect(manager.match(link)).toMatchObject({ name: "tolvy", code: "/public/cs/X?token=1" });
    expect(manager.match(`${HOST}/public/cs/X`)?.name).toBe("cs");
    await manager.handle(link);
    // The service gets the link as received, with its host, while the match's code is the path and
    // query only.
    expect(login).toHaveBeenCalledWith(link);
    expect(onCodeEntered).not.toHaveBeenCalled();
  });

  it("recognises roaming codes by the back end's prefixes, on any host", async () => {
    RoamingQrCodeParser.sharedInstance().integrationPrefixes = [
      { prefix: "https://roam.example/qr/", type: "simple" },
      { prefix: "ROAM-", type: "simple" },
    ];
    // The prefix is compared without regard to case, and the code is cut from the original text.
    // The EVSE pattern would find "AT*TSL*E0001" in here too, but a link of another host skips
    // that route.
    expect(manager.match("https://ROAM.example/qr/AT*TSL*E0001*01")).toMatchObject({
      name: "roaming",
      code: "AT*TSL*E0001*01",
    });
    expect(manager.match("ROAM-123")).toMatchObject({ name: "roaming", code: "123" });
    // The patterns come first for texts they recognise.
    expect(manager.match("ROAM-DE*ABC*E1")?.name).toBe("emi3");

    // The route opens the map first and the session start after it, so the order of the two calls
    // counts.
    await manager.handle("ROAM-123");
    expect(navigation).toEqual([
      { action: "navigate", route: "Map", params: undefined },
      { action: "navigate", route: "SessionStart", params: { evseId: "123" } },
    ]);
  });
});

describe("what each route opens", () => {
  it.each([
    ["/public/cs/qr?evseid=XX*ABC*E123", "XX*ABC*E123"],
    [`${HOST}/public/cs/STATION-9`, "STATION-9"],
    ["DE*ABC*E123", "DE*ABC*E123"],
  ])("%s enters the code %s", async (text, code) => {
    await expect(manager.handle(text)).resolves.toBe(true);
    expect(onCodeEntered).toHaveBeenCalledWith(code);
    expect(navigation).toEqual([]);
  });

  // In the last row no session is running in the fresh store, so the running-session link falls
  // back to the summary.
  it.each([
    [`${HOST}/public/s/123`, "SessionSummary", { dismissButton: true, sessionId: "123" }],
    ["/public/v/SUMMER24", "RedeemVoucher", { code: "SUMMER24" }],
    ["/public/invite/ab-12", "AcceptInvite", { code: "ab-12" }],
    ["/public/password/reset/0a1b2c", "ResetPassword", { code: "0a1b2c" }],
    ["/public/subscription", "SubscriptionPlans", undefined],
    ["/public/sr/77", "SessionSummary", { dismissButton: true, sessionId: "77" }],
  ])("%s opens %s", async (text, route, params) => {
    await expect(manager.handle(text)).resolves.toBe(true);
    expect(navigation).toEqual([{ action: "navigate", route, params }]);
  });

  it("a running-session link opens the running session when it is the driver's", async () => {
    const store = createTestGlobalStore();
    navigation = recordNavigation();
    // The store holds the number 77 and the link gives the text "77"; the route compares them as
    // texts.
    store.setActiveSession({ id: 77, status: "active", evseId: "DE*ABC*E1" } as Session);
    await manager.handle("/public/sr/77");
    expect(navigation).toEqual([{ action: "navigate", route: "ActiveSession", params: undefined }]);
  });
});

// A small deterministic generator, so a failing text can be reproduced.
function randomTexts(count: number, seed = 7): string[] {
  const pieces = ["/public/", "cs/", "qr?evseid=", "s/", "sr/", "v/", "*", "_", "E", "://", "https", "?", "#", "%", "\\", "@"];
  // The emoji takes two UTF-16 units, so picking by index can yield half of it; the line break
  // tests the one-line rule of sign-on links.
  const alphabet = "aZ09-+.:/?*_ E\u00e9\u{1F600}\n";
  let state = seed;
  const next = () => {
    // The state stays below 2147483648, so `next` stays below 1 and the indexes stay in range.
    // Seed 7 first gives 1282168116, about 0.597, so the first text starts with the host.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () => {
    let text = Math.floor(next() * 2) ? HOST : "";
    // From 0 to 11 parts, so the empty text can occur too.
    const length = Math.floor(next() * 12);
    for (let i = 0; i < length; i++) {
      text += next() < 0.4 ? pieces[Math.floor(next() * pieces.length)] : alphabet[Math.floor(next() * alphabet.length)];
    }
    return text;
  });
}

it("random text never throws", async () => {
  // With this prefix, links that no earlier route takes reach the parser's last-segment branch.
  RoamingQrCodeParser.sharedInstance().integrationPrefixes = [{ prefix: "https://", type: "noodoe" }];
  for (const text of randomTexts(1500)) {
    expect(() => manager.code(text)).not.toThrow();
    await expect(manager.handle(text)).resolves.toEqual(expect.any(Boolean));
  }
  // Routes start navigation without awaiting it; this lets such work settle within the test.
  await flushPromises();
});

describe("the sign-on provider's station links", () => {
  // The pattern these links were first read by; the single pass must recognise exactly the same texts.
  const REFERENCE = /^(.*)\/public\/(?:cs|pc)\/(.+)\?(.+)$/i;
  const isSignOnLink = (text: string) => deepLinkRoutes.tolvy.matcher(text).valid;

  // With the flag off the matcher refuses every text. This runs after the outer set-up and
  // replaces its store.
  beforeEach(() => runInAction(() => (createTestGlobalStore().ssoTolvy = true)));

  // The "?" that counts is the last one with a character after it, and it must lie beyond index
  // 11, the end of the station path. In "/public/cs/??" that is index 11, so no code is left; in
  // "/public/cs/???" it is 12, which leaves "?" as the code.
  it.each([
    ["/public/cs/X?token=1", true],
    ["https://a.example/public/PC/X?t", true],
    ["/public/cs/??", false],
    ["/public/cs/???", true],
    ["/public/cs/X?", false],
    ["/public/cs/?t", false],
    ["/public/cs/X", false],
    ["/public/cs/X\n?t", false],
    ["\u2028/public/cs/X?t", false],
    ["?t=1/public/cs/X", false],
    ["/public/cs//public/cs/?x", true],
    ["/public/qs/X?t", false],
  ])("%j: %s", (text, expected) => {
    expect(isSignOnLink(text)).toBe(expected);
    expect(REFERENCE.test(text)).toBe(expected);
  });

  it("recognises what the reference pattern does, over random texts", () => {
    // Comparing pairs puts the text itself into the failure message.
    for (const text of randomTexts(3000, 11)) expect([text, isSignOnLink(text)]).toEqual([text, REFERENCE.test(text)]);
  });

  it("logs a refused sign-on link by its message alone, never the link that is its token", async () => {
    const link = `${HOST}/public/cs/TSL-0001-01?token=secret-sign-on`;
    // Shaped like a failed request that carries its own body, so logging the whole error would
    // print the token.
    const refusal = Object.assign(new Error("Request failed with status code 401"), { config: { method: "post", url: "/app/oauth/token", data: JSON.stringify({ token: link }) } });
    jest.spyOn(TolvyLinkLoginService.sharedInstance(), "login").mockRejectedValue(refusal);
    const errors = jest.spyOn(Logger, "error").mockImplementation(() => undefined);
    expect(deepLinkRoutes.tolvy.handler("", link)).toBe(true);
    // The handler answers before the sign-on settles; the failure is logged only once the promises
    // have run.
    await flushPromises();
    expect(errors).toHaveBeenCalledWith("[Links] sign-on link failed:", "Request failed with status code 401");
    expect(JSON.stringify(errors.mock.calls)).not.toContain("secret-sign-on");
  });

  it("reads a long link of many station paths", () => {
    // The reference pattern needs seconds for this, quadratic in the length; the single pass is linear.
    const text = `${HOST}${"/public/cs/".repeat(20_000)}`;
    expect(isSignOnLink(text)).toBe(false);
    // The added "?" stands at the last position allowed, with one character after it.
    expect(isSignOnLink(`${text}?t`)).toBe(true);
  });
});

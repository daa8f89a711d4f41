/*
 * Tests the screen that shows a bank's page, first through its address rule alone and then mounted
 * with a fake web view that the tests steer from address to address. Leaving is measured by the
 * recorded goBack calls and not just by the current route, so closing twice would be noticed.
 */
import { act, screen } from "@testing-library/react-native";
import { fakeWebView } from "@test/fakes/webView";
import { renderHomeModal } from "@test/homeModal";
import { initEnglish } from "@test/locale";
import { advanceTimers } from "@test/timers";
import { endsChallenge, SCAChallenge, type SCAChallengeParams } from "./SCAChallenge";

// One test finds the header by its English title, so the texts must be loaded first.
beforeAll(() => initEnglish());

// A page that goes back is drawn until its closing transition ends, on a timer of the animation mock: on jest's
// clock that waits for the test, which plays the late events a closing web view still sends, however slow the
// machine. The clock is moved at the end, so the transition ends inside act.
beforeEach(() => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] }));
afterEach(async () => {
  await act(() => advanceTimers(1000));
  jest.useRealTimers();
});

const BANK = "https://bank.example/3ds?tx=41";
const RETURN = "https://app.example/sca/return";
const FAILURE = "https://app.example/sca/failure";

/**
 * Partial lets a test leave addresses out, even the bank's page; in that case no web view is drawn
 * and there is nothing to wait for.
 */
async function openChallenge(params: Partial<SCAChallengeParams>) {
  const app = renderHomeModal({ SCAChallenge });
  await app.open("SCAChallenge", params as SCAChallengeParams);
  // A loaded machine may draw the page a turn after the route opens.
  if (params.redirectUrl) await screen.findByTestId("sca-challenge");
  return app;
}

const backCalls = (app: Awaited<ReturnType<typeof openChallenge>>) => app.calls.filter((call) => call.action === "goBack");

// The rule is a match at the beginning. The return address followed by ?status=ok counts, while
// the same address inside another page's query does not. Every text starts with an empty one, so
// empty addresses need cases of their own.
it.each<[string, string, string | undefined, string | undefined, boolean]>([
  ["the return address with its query", `${RETURN}?status=ok`, RETURN, FAILURE, true],
  ["the failure address", `${FAILURE}#declined`, RETURN, FAILURE, true],
  ["an address merely containing the return address further on", `https://bank.example/next?back=${RETURN}`, RETURN, FAILURE, false],
  ["another page of the bank", "https://bank.example/3ds/step-2", RETURN, FAILURE, false],
  ["any address, for an empty return address", "https://bank.example/3ds/step-2", "", undefined, false],
  ["any address, for an empty failure address", "https://bank.example/3ds/step-2", RETURN, "", false],
  ["the failure address of a challenge opened without one", FAILURE, RETURN, undefined, false],
])("%s ends the challenge: %p", (_case, address, returnUrl, failureUrl, ends) => {
  expect(endsChallenge(address, returnUrl, failureUrl)).toBe(ends);
});

it("shows the bank's page under its title and goes back once when the page reaches the return address", async () => {
  const app = await openChallenge({ redirectUrl: BANK, returnUrl: RETURN, failureUrl: FAILURE });
  expect(await screen.findByText("Strong Customer Authentication")).toBeTruthy();
  expect(fakeWebView.source()).toEqual({ uri: BANK });
  expect(fakeWebView.props()).toMatchObject({ scriptsEnabled: true, pageStorageEnabled: true });
  await fakeWebView.navigate("https://bank.example/3ds/step-2");
  expect(backCalls(app)).toEqual([]);
  await fakeWebView.navigate(`${RETURN}?status=ok`);
  // The view reports the same address a second time, and the closed ref must keep that from going
  // back again, past the screen below.
  await fakeWebView.load(`${RETURN}?status=ok`);
  expect(backCalls(app)).toHaveLength(1);
  expect(app.currentRoute()).toBe("HomeStack");
});

it("goes back on the failure address", async () => {
  const app = await openChallenge({ redirectUrl: BANK, returnUrl: RETURN, failureUrl: FAILURE });
  await fakeWebView.navigate(FAILURE);
  expect(backCalls(app)).toHaveLength(1);
});

// The failure address comes first on purpose: it must leave the challenge open, so that the return
// address can still end it.
it("opened without a failure address, as by the running session, ends only on the return address", async () => {
  const app = await openChallenge({ redirectUrl: BANK, returnUrl: RETURN });
  await fakeWebView.navigate(FAILURE);
  expect(backCalls(app)).toEqual([]);
  await fakeWebView.navigate(RETURN);
  expect(backCalls(app)).toHaveLength(1);
});

// Without the check for filled addresses, the bank's own first page would match the empty return
// address and close the screen at once.
it("never ends on its first address when the return address is empty", async () => {
  const app = await openChallenge({ redirectUrl: BANK, returnUrl: "", failureUrl: "" });
  await fakeWebView.load(BANK);
  expect(backCalls(app)).toEqual([]);
  expect(fakeWebView.shown).toBe(true);
});

it("catches a return address the view would not load, before it loads", async () => {
  const appReturn = "evdriver://sca/return?tx=41";
  const app = await openChallenge({ redirectUrl: BANK, returnUrl: "evdriver://sca/return", failureUrl: FAILURE });
  // False tells the view not to load the address. The match has already gone back by then, with no
  // navigation reported.
  expect(fakeWebView.request(appReturn)).toBe(false);
  expect(backCalls(app)).toHaveLength(1);
  // A frame of the bank's page is no navigation of the challenge.
  expect(fakeWebView.request(`${RETURN}-frame`, { isTopFrame: false })).toBe(true);
});

// With no redirectUrl the screen renders LeaveScreen in place of the web view.
it("closes at once without a page to show", async () => {
  const app = await openChallenge({ returnUrl: RETURN });
  expect(app.currentRoute()).toBe("HomeStack");
});

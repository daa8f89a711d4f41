/*
 * Tests the external top-up screen inside a home modal, with a fake web view whose navigations,
 * load requests and failures are triggered by hand. The start address is matched against the
 * encoded form of the address reached, and that match decides whether the screen closes. Closing
 * goes through the `onClose` callback when there is one and through navigation otherwise.
 */
import { act, screen } from "@testing-library/react-native";
import { fakeWebView } from "@test/fakes/webView";
import { renderHomeModal } from "@test/homeModal";
import { ExternalBalanceTopUp, isReturnAddress } from "./ExternalBalanceTopUp";

const RETURN = "https://app.operator.example/top-up/done?ok=1";
const ENCODED_START = `https://pay.example/top-up?lang=en&return=${encodeURIComponent(RETURN)}`;
const PLAIN_START = `https://pay.example/top-up?return=${RETURN}`;

async function openTopUp(url: string | undefined, onClose?: jest.Mock) {
  const app = renderHomeModal({ ExternalBalanceTopUp });
  // The cast lets a test open the screen with no address, which the parameter type forbids.
  await app.open("ExternalBalanceTopUp", { url: url as string, onClose });
  return app;
}

it.each<[string, boolean, string, string]>([
  ["the encoded return address", true, ENCODED_START, RETURN],
  ["the return address when the start holds it unencoded", false, PLAIN_START, RETURN],
  ["an empty address", false, ENCODED_START, ""],
  ["another page of the top-up site", false, ENCODED_START, "https://pay.example/top-up/card"],
])("%s counts as the return: %p", (_case, counts, start, address) => {
  expect(isReturnAddress(start, address)).toBe(counts);
});

it("loads the page and closes once when it navigates to its encoded return address", async () => {
  const onClose = jest.fn();
  await openTopUp(ENCODED_START, onClose);
  expect(fakeWebView.source()).toEqual({ uri: ENCODED_START });
  expect(fakeWebView.props()).toMatchObject({ scriptsEnabled: true, pageStorageEnabled: true });
  await fakeWebView.navigate("https://pay.example/top-up/card");
  expect(onClose).not.toHaveBeenCalled();
  await fakeWebView.navigate(RETURN);
  // The second arrival checks the `closed` ref: the address matches again, yet `onClose` must not
  // be called twice.
  await fakeWebView.navigate(RETURN);
  expect(onClose.mock.calls).toEqual([[true, true]]);
});

it("never closes on a return address its start holds unencoded, nor on an empty address", async () => {
  const onClose = jest.fn();
  await openTopUp(PLAIN_START, onClose);
  await fakeWebView.navigate(RETURN);
  await fakeWebView.navigate("");
  expect(onClose).not.toHaveBeenCalled();
});

it("catches a return address the view would not load before it loads", async () => {
  const appReturn = "evdriver://top-up/done";
  const onClose = jest.fn();
  await openTopUp(`https://pay.example/top-up?return=${encodeURIComponent(appReturn)}`, onClose);
  // False tells the view not to load the address. The same call has already closed the screen, so
  // no navigation event is needed.
  expect(fakeWebView.request(appReturn)).toBe(false);
  expect(onClose.mock.calls).toEqual([[true, true]]);
});

// The callback is omitted, so `TopUpPage` falls back to `goBack` and the modal's route gives way
// to the home stack.
it("goes back by itself on the return address when opened without its callback, as after a reload", async () => {
  const app = await openTopUp(ENCODED_START);
  await fakeWebView.navigate(RETURN);
  expect(app.currentRoute()).toBe("HomeStack");
});

it("closes at once without a page to show", async () => {
  const app = await openTopUp(undefined);
  // An empty `act` lets pending effects and updates finish before the route is read.
  await act(async () => undefined);
  expect(app.currentRoute()).toBe("HomeStack");
});

it("shows the web view's description of a failed load in place of the page", async () => {
  await openTopUp(ENCODED_START, jest.fn());
  await fakeWebView.fail("The Internet connection appears to be offline.");
  expect(screen.getByText("The Internet connection appears to be offline.")).toBeTruthy();
  // The failure text replaces the web view altogether; it is not laid over it.
  expect(fakeWebView.shown).toBe(false);
});

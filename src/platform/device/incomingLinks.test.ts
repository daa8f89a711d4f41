/*
 * Checks which incoming links reach the app's routes and which go to the card kit. The fake
 * linking module supplies the start link and keeps the registered listeners, so a test can deliver
 * a later link by calling a listener directly. The card payments fake records what the kit was
 * handed.
 */
import { cardPaymentsCalls, resetCardPayments } from "@test/fakes/cardPayments";

/**
 * Jest lifts `jest.mock` above these declarations and lets its factory use outer variables whose
 * names begin with "mock", so keep that prefix.
 */
let mockStartLink: string | null = null;
const mockListeners: ((event: { url: string }) => void)[] = [];
jest.mock("expo-linking", () => ({
  getInitialURL: async () => mockStartLink,
  addEventListener: (_type: string, listener: (event: { url: string }) => void) => {
    mockListeners.push(listener);
    return { remove: () => mockListeners.splice(mockListeners.indexOf(listener), 1) };
  },
}));

const { incomingLinks } = jest.requireActual<typeof import("./incomingLinks")>("./incomingLinks");

// The fake device's bundle id is "com.evdriver.app".
const KIT_RETURN = "com.evdriver.app.stripe://safepay/return?payment_intent=pi_1";

// The start link is not reset here because each case that reads it sets its own.
beforeEach(() => {
  resetCardPayments();
  mockListeners.length = 0;
});

describe("links of the card kit's scheme", () => {
  // The columns are title, start link, link handed to the routes, and links handed to the kit.
  it.each<[string, string | null, string | null, string[]]>([
    ["the start link of the kit's scheme goes to the kit alone", KIT_RETURN, null, [KIT_RETURN]],
    ["a scheme in other letter case is the kit's too", "COM.EVDriver.App.Stripe://x", null, ["COM.EVDriver.App.Stripe://x"]],
    ["another start link goes to the app's routes", "evdriver://public/station/TSL-0001", "evdriver://public/station/TSL-0001", []],
    ["a scheme that merely begins like the kit's goes to the app's routes", "com.evdriver.app.stripe2://x", "com.evdriver.app.stripe2://x", []],
    ["no start link", null, null, []],
  ])("%s", async (_case, link, routed, toKit) => {
    mockStartLink = link;
    await expect(incomingLinks.initialLink()).resolves.toBe(routed);
    expect(cardPaymentsCalls.urlCallbacks).toEqual(toKit);
  });

  it("later links of the kit's scheme go to the kit, the others to the listener, until it unsubscribes", () => {
    const routed: string[] = [];
    const unsubscribe = incomingLinks.subscribe((url) => routed.push(url));
    // Taken before unsubscribing, which removes the listener from the array.
    const [listener] = mockListeners;
    listener({ url: KIT_RETURN });
    listener({ url: "https://links.example/public/voucher/ABC" });
    unsubscribe();
    expect(routed).toEqual(["https://links.example/public/voucher/ABC"]);
    expect(cardPaymentsCalls.urlCallbacks).toEqual([KIT_RETURN]);
    expect(mockListeners).toHaveLength(0);
  });
});

/*
 * Checks the panel that asks a driver to pay for a session whose payment is still open: its texts,
 * the method it charges and what it does with each kind of answer. The pay endpoint and the
 * session callback are mocks, so a test sets the answer, presses Pay Now and reads the banner, the
 * recorded navigation and the session handed on. The chosen method lives in the shared payments
 * store, which the setup refills before each test. The server only answers the EVSE lookup, and
 * with 404, so a test that needs an EVSE puts it into the location store first.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { UnusableAnswer } from "@/api/requests";
import { BillingStrategy } from "@/state/enums/BillingStrategy";
import { LocationStore } from "@/state/locations/LocationStore";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import type { Session } from "@/state/model/sessions/Session";
import type { PayForSessionProps } from "@/sessions/PaymentWidgets";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { PaymentsStore } from "../PaymentsStore";
import { PayForSession } from "./PayForSession";

/**
 * The formatter is a printf-style pattern with two decimals: an amount of 4 is shown as €4.00.
 */
const EUR = { id: 1, code: "EUR", formatter: "€%.02f" };
const VISA: PaymentMethod = { id: 1, type: "visa", name: "Visa 4242", default: true };
const CORPORATE: PaymentMethod = { id: 4, type: "corporate", name: "Fleet account" };
/**
 * Holds all three addresses that the challenge screen is given; a later test takes two of them
 * away to make the challenge unusable.
 */
const CHALLENGE: PaymentTransaction = {
  id: "tx-1",
  status: "pending",
  scaMeta: { redirectUrl: "https://bank.example/check", returnUrl: "https://pay.example/back", failureUrl: "https://pay.example/failed" },
};

/**
 * By default the whole amount of 10 is due, so nothing counts as paid; tests override just the
 * fields they are about. The cast allows a session that holds only these fields.
 */
const failed = (fields: Partial<Session> = {}): Session =>
  ({ id: 77, evseId: "TSL-1", totalAmount: 10, amountDue: 10, currency: EUR, paymentStatus: "failed", ...fields }) as Session;

const store = PaymentsStore.sharedInstance();
let server: TestServer;
let navigation: NavigationCall[];
let payEndpoint: jest.MockedFunction<PayForSessionProps["payEndpoint"]>;
let onSessionChanged: jest.Mock;

beforeAll(initEnglish);

beforeEach(async () => {
  // The EVSE is not cached: the panel asks the back end, which knows none.
  server = await startTestServer(() => ({ status: 404, body: { message: "Not found" } }));
  useTestServer(server);
  // A cached EVSE can change which method is preselected, so one left by another test must not
  // remain.
  LocationStore.sharedInstance().reset();
  store.unsetPayments();
  store.hideLastPaymentFailure();
  // Store fields are observable, so they are set inside a MobX action. Restoring
  // `allowPaymentMethod` here matters because several tests below turn it off.
  runInAction(() => {
    store.strategy = BillingStrategy.BILL_AFTER_SESSION;
    store.allowPaymentMethod = true;
  });
  // Copies again, so the store never holds the constants themselves.
  store.setPayments({ processor: "web", clientToken: "t", methods: [{ ...VISA }, { ...CORPORATE }] });
  navigation = recordNavigation();
  // The mock has no result yet; each test that pays sets its own before pressing.
  payEndpoint = jest.fn();
  onSessionChanged = jest.fn();
});

afterEach(() => server.close());

/**
 * The extra props are spread last, so a test can replace the defaults, such as passing a top-up
 * handler or a stop reason.
 */
function show(session: Session, props: Partial<PayForSessionProps> = {}) {
  return render(
    <PayForSession session={session} payEndpoint={payEndpoint} onSessionChanged={onSessionChanged} addPaymentMethodNavigation={jest.fn()} {...props} />,
  );
}

/**
 * The async act lets an already settled answer run through the panel, so tests can check the
 * result right after it. With an answer still open it returns while the panel is busy.
 */
const payNow = () => act(async () => fireEvent.press(screen.getByRole("button", { name: "Pay Now" })));

describe("what it shows", () => {
  // Kept apart because two cases use it: alone for a failed session, and as the last part of the
  // stopped session's text.
  const FAILED = "The payment for your last charging session has failed. Please pay the amount due with another payment method.";
  // Columns: case name, session fields, panel props, whether payment methods are allowed, expected
  // title, expected description. The stopped case fixes the order of the parts: stop reason,
  // failure reason, then the general text.
  it.each<[string, Partial<Session>, Partial<PayForSessionProps>, boolean, string, string]>([
    ["a failed session", {}, {}, true, "Your payment has failed :(", FAILED],
    ["a partly paid session", { paymentStatus: "partially_paid", amountDue: 4 }, {}, true, "Your payment has failed :(", "Your last charging session has not been paid in full. Please pay the amount due."],
    [
      "a session needing authentication",
      { scaPendingTransaction: CHALLENGE },
      {},
      true,
      "Strong Customer Authentication required",
      "Your bank required Strong Customer Authentication (SCA) for this payment. Please approve the payment by clicking on the Pay Now button and entering your verification code.",
    ],
    ["a stopped session", { failureReason: "Card expired." }, { stopReasonText: "Your balance ran out." }, true, "Session stopped", `Your balance ran out.\n\nCard expired.\n\n${FAILED}`],
    [
      "no payment methods allowed",
      { amountDue: 4 },
      {},
      false,
      "Insufficient balance",
      "The charging fee exceeds your available balance. There is an outstanding amount of €4.00 that needs to be paid. Please top-up your balance to pay the amount due",
    ],
  ])("%s", (_case, fields, props, allowed, title, description) => {
    // Set before drawing, since this flag alone turns the last case into the balance text with its
    // €4.00 outstanding.
    runInAction(() => (store.allowPaymentMethod = allowed));
    show(failed(fields), props);
    expect(screen.getByText(title)).toBeTruthy();
    // The description is one text, its parts apart by blank lines.
    expect(screen.getByText(description.split("\n")[0], { exact: false }).props.children).toBe(description);
  });

  // The paid part is the total less what is due: 10 - 4 gives €6.00, while 10 - 10 gives 0 and the
  // line is left out.
  it.each<[string, number, string | null]>([
    ["the amount paid when partly paid", 4, "€6.00"],
    ["no amount paid while all is due", 10, null],
  ])("shows %s beside the amount due", (_case, amountDue, paid) => {
    show(failed({ amountDue }));
    expect(screen.getByText(`€${amountDue.toFixed(2)}`)).toBeTruthy();
    // `getByText` throws when a text is missing, so the lookups themselves are the check and the
    // length only wraps them in one expectation.
    if (paid) expect([screen.getByText("Amount paid:"), screen.getByText(paid)]).toHaveLength(2);
    else expect(screen.queryByText("Amount paid:")).toBeNull();
  });

  it.each<[string, boolean, (() => void) | undefined, string[]]>([
    ["pay now while payment methods are allowed", true, undefined, ["Pay Now"]],
    ["the top-up without them", false, () => undefined, ["Top-up Balance"]],
    ["no button without them and without a top-up", false, undefined, []],
  ])("offers %s", (_case, allowed, onTopUpPress, buttons) => {
    runInAction(() => (store.allowPaymentMethod = allowed));
    show(failed(), { onTopUpPress });
    // Keeps the names whose button exists, in this fixed order, so one comparison covers both the
    // expected button and the absence of the other.
    const shown = ["Pay Now", "Top-up Balance"].filter((name) => screen.queryByRole("button", { name }));
    expect(shown).toEqual(buttons);
    // The method picker's caption comes and goes with the permission, whether or not a top-up is
    // offered.
    expect(!!screen.queryByText("Pay via:")).toBe(allowed);
  });

  it("preselects the corporate method the session's EVSE bills by default", async () => {
    // Caches an EVSE under the session's identifier TSL-1, naming method 4. The corporate method
    // then wins over Visa 4242, although that card is the default.
    LocationStore.sharedInstance().updateLocation({
      id: 5,
      name: "Depot",
      updatedAt: "u5",
      zones: [{ evses: [{ id: 51, identifier: "TSL-1", corporateBillingAsDefaultPaymentMethod: 4 }] }],
    } as never);
    show(failed());
    // Waits, because the choice may be made only after the first render.
    await waitFor(() => expect(store.lastPaymentMethod?.id).toBe(4));
  });
});

describe("pay now", () => {
  // Null is a real value here: it tells the endpoint to charge the balance, so it has to be sent
  // and not left out.
  it.each<[string, PaymentMethod | null, number | null]>([
    ["the chosen method's id", VISA, 1],
    ["null for the balance", null, null],
  ])("sends %s and hands the paid session on without a banner", async (_case, method, id) => {
    const paid = failed({ paymentStatus: "paid", amountDue: 0 });
    payEndpoint.mockResolvedValue(paid);
    show(failed());
    // Chosen after the panel is drawn, because opening it preselects a method and could replace an
    // earlier choice.
    act(() => store.selectPaymentMethod(method));
    await payNow();
    expect(payEndpoint).toHaveBeenCalledWith(77, id);
    expect(onSessionChanged).toHaveBeenCalledWith(paid);
    expect(store.shouldShowPaymentFailureNotice).toBe(false);
  });

  // What is charged is what "Payment method" shows: a choice the picker hides is none.
  it.each<[string, PaymentMethod, string | null]>([
    ["an expired default card", { ...VISA, hasExpired: true }, null],
    ["a card limited to other EVSEs", { ...VISA, eligibleAssets: ["TSL-2"] }, null],
    ["a card limited to the session's EVSE", { ...VISA, eligibleAssets: ["TSL-1"] }, "Visa 4242"],
  ])("with %s chosen, pay now sends what the picker shows", async (_case, card, shown) => {
    // With the session on TSL-1, the picker's rules drop the expired card and the one limited to
    // TSL-2, which leaves no choice and so null; the card limited to TSL-1 stays and is sent as id
    // 1.
    store.setPayments({ processor: "web", clientToken: "t", methods: [card, { ...CORPORATE }] });
    payEndpoint.mockResolvedValue(failed({ paymentStatus: "paid", amountDue: 0 }));
    show(failed());
    // The store still names the card as last chosen in all three cases, so a null sent below comes
    // from the picker's rules and not from an empty choice.
    expect(store.lastPaymentMethod?.id).toBe(1);
    // Searches inside the picker only, so the card's name elsewhere on the panel would not count.
    const picker = within(screen.getByRole("combobox"));
    if (shown) expect(picker.getByText(shown)).toBeTruthy();
    else expect(picker.queryByText("Visa 4242")).toBeNull();
    await payNow();
    expect(payEndpoint).toHaveBeenCalledWith(77, shown ? 1 : null);
  });

  // These calls succeed but the session is not paid, so a banner appears all the same. A reason
  // made only of spaces counts as none and gives the general text.
  it.each<[string, Partial<Session>, string]>([
    ["a failed answer shows its reason", { paymentStatus: "failed", failureReason: "Card declined." }, "Card declined."],
    ["a failed answer without a reason shows the general text", { paymentStatus: "failed" }, "We cannot handle the payment right now. Please try again later"],
    ["a failed answer with an empty reason likewise", { paymentStatus: "failed", failureReason: " " }, "We cannot handle the payment right now. Please try again later"],
    ["a partly paid answer shows the voucher key as the translation core gives it", { paymentStatus: "partially_paid" }, "pay-for-session.add_voucher"],
    ["a pending answer likewise", { paymentStatus: "pending" }, "pay-for-session.add_voucher"],
  ])("%s and still hands the session on", async (_case, fields, banner) => {
    const answer = failed(fields);
    payEndpoint.mockResolvedValue(answer);
    show(failed());
    await payNow();
    expect(screen.getByText(banner)).toBeTruthy();
    // Even an unpaid answer carries a newer session, so the caller receives it; only a failed
    // attempt keeps it back.
    expect(onSessionChanged).toHaveBeenCalledWith(answer);
  });

  // Only a message in the answer's data reaches the driver. An HTML body, field errors, a network
  // failure and an answer without a session all end in the same general text.
  it.each<[string, unknown, string]>([
    ["the server's message", { response: { status: 422, data: { message: "Card blocked." } } }, "Card blocked."],
    ["the general text for an answer without a message", { response: { status: 502, data: "<html>Bad gateway</html>" } }, "We cannot handle the payment right now. Please try again later"],
    ["the general text for field errors only", { response: { status: 422, data: { errors: { paymentMethodId: ["invalid"] } } } }, "We cannot handle the payment right now. Please try again later"],
    ["the general text without an answer", Object.assign(new Error("Network Error"), { code: "ERR_NETWORK" }), "We cannot handle the payment right now. Please try again later"],
    ["the general text for an answer without the session", new UnusableAnswer("session"), "We cannot handle the payment right now. Please try again later"],
  ])("a failed call shows %s; the panel stays and may pay again", async (_case, error, banner) => {
    payEndpoint.mockRejectedValue(error);
    show(failed());
    await payNow();
    expect(screen.getByText(banner)).toBeTruthy();
    // A rejected call brings no session, so the caller keeps the one it has.
    expect(onSessionChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Pay Now" })).not.toBeDisabled();
  });

  it("is busy while the call runs and ignores presses meanwhile", async () => {
    let answer!: (session: Session) => void;
    // The promise constructor runs its function at once, so `answer` is set before the press; the
    // call then stays open until the test resolves it.
    payEndpoint.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show(failed());
    await payNow();
    expect(screen.getByRole("button", { name: "Pay Now" })).toBeDisabled();
    // The button becomes usable again even after a paid answer: the panel does not close itself,
    // that is left to the caller.
    await act(async () => answer(failed({ paymentStatus: "paid" })));
    expect(screen.getByRole("button", { name: "Pay Now" })).not.toBeDisabled();
  });
});

describe("authentication", () => {
  it("opens the challenge a pay answer requires, though the session needed none when the panel opened", async () => {
    const answer = failed({ paymentStatus: "pending", scaPendingTransaction: CHALLENGE });
    payEndpoint.mockResolvedValue(answer);
    show(failed());
    // Confirms that the panel starts with the plain failure texts, so the challenge below can come
    // only from the answer.
    expect(screen.getByText("Your payment has failed :(")).toBeTruthy();
    await payNow();
    // Exactly one navigation, carrying the three addresses from the answer's transaction
    // unchanged.
    expect(navigation).toEqual([
      { action: "navigate", route: "SCAChallenge", params: { redirectUrl: "https://bank.example/check", returnUrl: "https://pay.example/back", failureUrl: "https://pay.example/failed" } },
    ]);
    // The session is handed on as soon as the challenge is opened, with the payment still pending.
    expect(onSessionChanged).toHaveBeenCalledWith(answer);
  });

  it("returns to the plain texts after an answer without a pending transaction", async () => {
    payEndpoint.mockResolvedValue(failed({ failureReason: "Declined." }));
    // The session prop keeps its challenge throughout, as the callback is a mock that redraws
    // nothing. The changed title shows that the panel follows the latest answer over the prop.
    show(failed({ scaPendingTransaction: CHALLENGE }));
    expect(screen.getByText("Strong Customer Authentication required")).toBeTruthy();
    await payNow();
    expect(screen.getByText("Your payment has failed :(")).toBeTruthy();
    expect(navigation).toEqual([]);
  });

  it("counts a challenge that cannot open as a failed attempt, and the session is not replaced", async () => {
    // Lacks the return and failure addresses, without which the challenge is not opened.
    const unusable = { ...CHALLENGE, scaMeta: { redirectUrl: "https://bank.example/check" } };
    payEndpoint.mockResolvedValue(failed({ scaPendingTransaction: unusable }));
    // Keeps error output of this expected failure out of the test log.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    show(failed());
    await payNow();
    expect(screen.getByText("We cannot handle the payment right now. Please try again later")).toBeTruthy();
    // Unlike the failed answers above, this one is not handed on although it brought a session:
    // the attempt ends at the challenge, before the callback.
    expect(onSessionChanged).not.toHaveBeenCalled();
    expect(navigation).toEqual([]);
  });
});

/*
 * Runs the payment form against a local HTTP server and the real payment and plan stores, so that
 * a press goes through the request, the store and back to the screen. Toasts, the status update
 * and navigation are recorded instead of carried out. A test sets the server's answer, renders the
 * form, pays, then looks at the request sent, the stored subscription, the toasts and the button.
 * The cases cover success, refusal, the bank's check and a check that cannot be opened.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Logger } from "@/core/logging/Logger";
import { BillingStrategy } from "@/state/enums/BillingStrategy";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { navigatedRoutes, recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { startSubscriptionTest } from "@test/subscriptions";
import { untilIo } from "@test/timers";
import { PaymentsStore } from "../PaymentsStore";
import { SubscriptionPlanStore } from "../plans/SubscriptionPlanStore";
import { PayForSubscription } from "./PayForSubscription";

/**
 * Carries the bank's address together with both addresses to come back to, which is enough for the
 * check to open.
 */
const CHALLENGE: PaymentTransaction = {
  id: "tx-1",
  status: "pending",
  scaMeta: { redirectUrl: "https://bank.example/check", returnUrl: "https://pay.example/back", failureUrl: "https://pay.example/failed" },
};
/** Authentication data the redirect processor cannot open: no return or failure address. */
const UNUSABLE: PaymentTransaction = { id: "tx-2", status: "pending", scaMeta: { redirectUrl: "https://bank.example/check" } };

/**
 * The starting point of each test: 12 is owed after a failed payment, and the last transaction has
 * no authentication data, so the form opens without the texts about the bank's check.
 */
const SUSPENDED: UserSubscription = {
  id: 1,
  name: "Monthly",
  status: "suspended",
  has_failed_payment: true,
  currency_id: 4,
  total_amount: { due: 12 },
  plan: { id: "3", name: "Monthly", type: "pre-paid" },
  latest_transaction: { id: "tx-0", status: "failed", scaMeta: null },
};

/**
 * Both stores are shared instances that outlive a test, which is why the setup puts their state
 * back each time.
 */
const plans = SubscriptionPlanStore.sharedInstance();
const payments = PaymentsStore.sharedInstance();
let server: TestServer;
/**
 * The server reads this variable when a request arrives, so a test can replace the answer after
 * the server has started, as long as it does so before paying.
 */
let payAnswer: Answer;
let navigation: NavigationCall[];
let statusUpdate: jest.SpyInstance;
let toasts: { error: jest.SpyInstance; success: jest.SpyInstance };

beforeAll(initEnglish);

beforeEach(async () => {
  // The default answer is a settled subscription: active, nothing due and no authentication
  // needed.
  payAnswer = { body: { data: { ...SUSPENDED, status: "active", has_failed_payment: false, total_amount: { due: 0 } } } };
  // Requests to other paths get an empty body, so they neither fail nor use up the pay answer.
  server = await startTestServer(({ path }) => (path.endsWith("/app/subscriptions/pay") ? payAnswer : { body: {} }));
  useTestServer(server);
  const started = startSubscriptionTest();
  statusUpdate = started.statusUpdate;
  toasts = { error: started.toast, success: started.success };
  navigation = recordNavigation();
  // Cleared before being filled again, so that a method chosen or removed by an earlier test does
  // not carry over.
  payments.unsetPayments();
  runInAction(() => {
    payments.strategy = BillingStrategy.BILL_AFTER_SESSION;
    payments.allowPaymentMethod = true;
  });
  payments.setPayments({ processor: "web", clientToken: "t", methods: [{ id: 7, type: "visa", name: "Visa 4242", default: true }] });
  plans.setCurrentSubscription(SUSPENDED);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The prop is read once, at render. A later change in the store reaches the form through the store
 * itself, as with the disabled state, and not through this prop.
 */
const show = () => render(<PayForSubscription currentSubscription={plans.currentSubscription} />);
const payButton = () => screen.getByRole("button", { name: "Pay Now" });
/**
 * Filtered by path, because other calls may reach the same server.
 */
const payRequests = () => server.requests.filter((request) => request.path.endsWith("/app/subscriptions/pay"));

/**
 * Presses the button and waits until the payment has run its course. Both conditions are needed:
 * the button is not yet busy at the very start, so idleness alone could end the wait before the
 * request was sent.
 */
async function pay() {
  await act(async () => {
    fireEvent.press(payButton());
    await untilIo(() => payRequests().length > 0 && !payButton().props.accessibilityState?.busy);
  });
}

describe("the payment form", () => {
  it("shows the amount due and the chosen method, and pays with it", async () => {
    show();
    expect(screen.getByText("Amount due:")).toBeTruthy();
    expect(screen.getByText("€12.00")).toBeTruthy();
    expect(screen.getByText("Pay via:")).toBeTruthy();
    expect(screen.queryByText("Strong Customer Authentication required")).toBeNull();
    await pay();
    expect(payRequests()[0]).toMatchObject({ method: "POST", json: { paymentMethodId: 7 } });
  });

  it("sends what Pay via shows: no method for an expired default card it hides", async () => {
    payments.setPayments({ processor: "web", clientToken: "t", methods: [{ id: 7, type: "visa", name: "Visa 4242", default: true, hasExpired: true }] });
    show();
    // The store still holds the expired card as its last method; the form must go by what the
    // selector shows, not by this value.
    expect(payments.lastPaymentMethod?.id).toBe(7);
    expect(screen.queryByText("Visa 4242")).toBeNull();
    await pay();
    // The undefined id drops out when the body is turned into JSON, leaving an empty object.
    expect(payRequests()[0]?.json).toEqual({});
  });

  it("sends no method when none is chosen", async () => {
    // The choice is cleared as well as the list, so neither can supply a method.
    payments.selectPaymentMethod(null);
    payments.setPayments({ processor: "web", clientToken: "t", methods: [] });
    show();
    await pay();
    expect(payRequests()[0]?.json).toEqual({});
  });

  it("replaces the subscription with an answer that needs no authentication and thanks the driver", async () => {
    show();
    await pay();
    expect(plans.currentSubscription).toMatchObject({ status: "active", has_failed_payment: false });
    expect(plans.hasFailedPayment).toBe(false);
    expect(toasts.success).toHaveBeenCalledWith("Thank you!");
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it("marks the subscription pending and opens the bank's check for an answer that needs it, with no toast", async () => {
    payAnswer = { body: { data: { ...SUSPENDED, latest_transaction: CHALLENGE } } };
    show();
    await pay();
    // Only the status changes in the store. The answer's new transaction goes to the
    // authentication service alone, so the stored one is still tx-0.
    expect(plans.currentSubscription).toMatchObject({ status: "pending", latest_transaction: SUSPENDED.latest_transaction });
    expect(navigatedRoutes(navigation)).toEqual(["SCAChallenge"]);
    expect(screen.getByText("Strong Customer Authentication required")).toBeTruthy();
    // The button is off because the stored status is pending, not because of loading, which has
    // ended by now.
    expect(payButton().props.accessibilityState?.disabled).toBe(true);
    expect(toasts.error).not.toHaveBeenCalled();
    expect(toasts.success).not.toHaveBeenCalled();
  });

  // Each row gives the end of the test's name, the server's answer and the toast expected. Only a
  // refusal with a text message shows the server's words; the others fall back to the general
  // text.
  it.each<[string, Answer, string]>([
    ["with the server's message", { status: 402, body: { message: "Card declined." } }, "Card declined."],
    ["without one", { status: 500, body: {} }, "Payment failed"],
    ["with an HTML page", { status: 502, text: "<html>Bad gateway</html>" }, "Payment failed"],
    // Answered 200 without the subscription, nobody knows whether the payment went through.
    ["answered 200 with a message only", { body: { message: "ok" } }, "Payment failed"],
    ["answered 200 with an HTML page", { text: "<html>Signed in to the network</html>", headers: { "content-type": "text/html" } }, "Payment failed"],
    ["answered 200 with a list", { body: { data: [{ ...SUSPENDED, status: "active", has_failed_payment: false }] } }, "Payment failed"],
    ["answered 200 with an empty subscription", { body: { data: {} } }, "Payment failed"],
  ])("shows a refused payment %s and keeps the subscription", async (_case, answer, toast) => {
    payAnswer = answer;
    show();
    await pay();
    expect(toasts.error).toHaveBeenCalledWith(toast);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(plans.currentSubscription).toMatchObject({ id: 1, status: "suspended", has_failed_payment: true });
    expect(plans.hasFailedPayment).toBe(true);
    expect(screen.getByText("€12.00")).toBeTruthy();
    // These failures come before the subscription is marked pending, so there is no status to put
    // right.
    expect(statusUpdate).not.toHaveBeenCalled();
    expect(payButton().props.accessibilityState?.disabled).toBeFalsy();
  });

  it("reads the status again when the bank's check cannot be opened, so the subscription is not left pending", async () => {
    // Puts the real status back and then fails, so one run shows both that the button recovers and
    // that a failed refresh is logged, not thrown.
    statusUpdate.mockImplementation(async () => {
      plans.setCurrentSubscription(SUSPENDED);
      throw new Error("offline");
    });
    payAnswer = { body: { data: { ...SUSPENDED, latest_transaction: UNUSABLE } } };
    show();
    await pay();
    expect(toasts.error).toHaveBeenCalledWith("Payment failed");
    expect(statusUpdate).toHaveBeenCalledTimes(1);
    // The form does not wait for the refresh, so the button can be idle before the refresh has
    // ended; the log entry is the sign that it has.
    await act(() => untilIo(() => (Logger.error as jest.Mock).mock.calls.some(([text]) => String(text).startsWith("Status refresh"))));
    expect(plans.currentSubscription?.status).toBe("suspended");
    expect(payButton().props.accessibilityState?.disabled).toBeFalsy();
  });

  it("shows the authentication texts for a subscription whose last payment awaits them on arrival", () => {
    // Nothing is paid here: the form builds its authentication service from the subscription's
    // latest transaction, and that alone brings up the texts.
    plans.setCurrentSubscription({ ...SUSPENDED, latest_transaction: CHALLENGE });
    show();
    expect(screen.getByText("Strong Customer Authentication required")).toBeTruthy();
    expect(screen.getByText(/Your bank required Strong Customer Authentication/)).toBeTruthy();
  });

  it("is disabled while the subscription is pending, and draws nothing without one", () => {
    plans.setCurrentSubscription({ ...SUSPENDED, status: "pending" });
    const { rerender } = show();
    expect(payButton().props.accessibilityState?.disabled).toBe(true);
    // The same mounted form loses its subscription, so this also covers the change from drawing to
    // not drawing.
    rerender(<PayForSubscription currentSubscription={null} />);
    expect(screen.queryByText("Pay Now")).toBeNull();
  });
});

/*
 * Runs the whole flow of adding a card with the app's own store and screens in the modal stack;
 * the web view, card field and card kit are fakes, and a local HTTP server answers the requests. A
 * test picks a processor with usePayments, replaces entries of the answers table where it needs
 * another reply, and calls startFlow. It then checks three things: what the server received, which
 * route is showing, and what the store holds. The store is a shared instance, so its state is
 * cleared before each test. Answers are looked up as each request comes in, so a test may change
 * one in the middle of a flow.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { crashReporter } from "@/core/crash/crashReporter";
import { Logger } from "@/core/logging/Logger";
import type { NavigateFunction } from "@/core/navigation/routes";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import { NavigationProxy } from "@/state/NavigationProxy";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { fakeCardField } from "@test/fakes/cardField";
import { answerCardConfirmation, cardPaymentsCalls, holdCardConfirmation, resetCardPayments } from "@test/fakes/cardPayments";
import { fakeWebView } from "@test/fakes/webView";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { settleRequests } from "@test/screens";
import { InvoiceDetailsEdit } from "../invoices/InvoiceDetailsEdit";
import { InvoiceDetailsStore } from "../invoices/InvoiceDetailsStore";
import { PaymentsStore } from "../PaymentsStore";
import { AddPaymentMethod } from "./AddPaymentMethod";
import { AddPaymentMethodNative } from "./AddPaymentMethodNative";
import { PaymentProcessorWebViewHooks } from "./PaymentProcessorWebViewHooks";

/**
 * Equals none of the processors that have a path of their own, so the flow takes the general one:
 * PUT a setup, show its page, POST the setup back.
 */
const WEB_PROCESSOR = "Acme\\CardPages";
const CARD: PaymentMethod = { id: 31, type: "visa", name: "**** 4242", default: true };
/**
 * The answer to the setup PUT. The flow posts it back whole, addresses and token included, so
 * tests compare the POST body with this very object.
 */
const PAGE = { redirectUrl: "https://pay.example/card?s=1", successUrl: "https://pay.example/done", token: "t-1" };

const store = PaymentsStore.sharedInstance();
let server: TestServer;
/**
 * Keyed by method and path without the "/api/v1" prefix, as in "PUT /app/profile/payment_methods".
 * A function is called for each matching request, which lets a test delay its reply.
 */
let answers: Record<string, Answer | (() => Answer | Promise<Answer>)>;
const navigate: NavigateFunction = (route, ...params) => NavigationProxy.sharedInstance().navigate(route, ...params);

/**
 * The bodies sent to the payment methods endpoint with one HTTP method, in the order the server
 * recorded them. The path here is the full one with its prefix, unlike the keys of answers.
 */
const sent = (method: string) =>
  server.requests.filter((request) => request.method === method && request.path === "/api/v1/app/profile/payment_methods").map((request) => request.json);

function usePayments(processor: string, methods: PaymentMethod[] = []): void {
  store.setPayments({ processor, clientToken: "client-token", methods });
}

/** The invoice details as a load leaves them: known, and required or not. */
async function invoiceDetails(answer: object = { detailsRequired: false, fields: {} }): Promise<void> {
  // The entry stays in the table, so a later load within the same test gets this answer too.
  answers["GET /app/invoice_details"] = { body: answer };
  await InvoiceDetailsStore.loadDetails();
}

/** Holds an answer until the returned function is called. */
function held(answer: Answer): [() => Promise<Answer>, () => void] {
  // A promise runs its executor at once, so release is already set when the pair is returned; the
  // "!" only tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return [
    async () => {
      // All requests for this answer wait on the same gate. Once it has opened it stays open, and
      // a later request is answered without waiting.
      await gate;
      return answer;
    },
    release,
  ];
}

// The tests look up texts and buttons by their English wording, so the locale has to be ready
// before the first render.
beforeAll(initEnglish);

beforeEach(async () => {
  // Keeps the errors that failure cases log out of the test output. The restoreAllMocks call in
  // afterEach puts the real method back.
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  resetCardPayments();
  // The shared store outlives a test, so a card, token or notice left by one would otherwise
  // decide the outcome of the next. The writes are grouped in one MobX action, so observers react
  // once, after the last of them.
  runInAction(() => {
    store.payments = null;
    store._lastPaymentMethod = undefined;
    store.allowPaymentMethod = true;
    store.qorpayTokenData = null;
    store.hideLastPaymentFailure();
  });
  // The answers of a flow that succeeds. The table is built anew for each test, so an entry
  // replaced in one does not reach the next.
  answers = {
    "PUT /app/profile/payment_methods": { body: PAGE },
    "POST /app/profile/payment_methods": { body: CARD },
    "GET /app/profile/payment_methods": { body: { data: [CARD] } },
  };
  server = await startTestServer((request) => {
    // A PUT to /api/v1/app/profile/payment_methods finds "PUT /app/profile/payment_methods". A
    // request without an entry gets an empty record instead of an error, so calls a test does not
    // care about need no setup.
    const answer = answers[`${request.method} ${request.path.replace("/api/v1", "")}`] ?? { body: {} };
    return typeof answer === "function" ? answer() : answer;
  });
  // Has to come before invoiceDetails, which already sends a request and must reach this test's
  // server.
  useTestServer(server);
  // Leaves the invoice gate open by default: details loaded and not required. While they are still
  // loading, the flow would stop at the invoice form.
  await invoiceDetails();
});

afterEach(async () => {
  // Undoes the spies, including those a single test adds, such as the one on crashReporter.notify.
  jest.restoreAllMocks();
  await server.close();
});

/** Starts a flow with the card screens in the modal stack; `result` settles with the flow. */
async function startFlow(params: object = {}, beforeWebView = jest.fn()) {
  // Only these three screens are registered besides the home screen, enough for each route the
  // flow can open here.
  const app = renderHomeModal({ AddPaymentMethod, AddPaymentMethodNative, InvoiceDetailsEdit });
  let result!: Promise<PaymentMethod | undefined>;
  await act(async () => {
    // The promise is stored, not returned from the callback: act would wait for a returned one,
    // and this one may settle only after the user has finished or left the card screen.
    result = store.newPaymentMethod(navigate, beforeWebView, params);
  });
  // Waiting inside act lets state changes made meanwhile reach the screen before the test looks at
  // it.
  await act(async () => requestsArrived(server));
  // The promise travels inside an object. Returned by itself from an async function it would be
  // awaited along with it, and a test could never act on an open card page.
  return { ...app, result, beforeWebView };
}

/**
 * Whether the notice shows, its text and its title, in the order used by the expected triples
 * below. A null title means the notice is untitled.
 */
const notice = () => [store.shouldShowPaymentFailureNotice, store.lastPaymentFailure, store.paymentFailureTitle];

describe("the invoice gate", () => {
  it("opens the invoice form with its message and makes no setup request while required details are missing", async () => {
    usePayments(WEB_PROCESSOR);
    // Replaces the open gate that beforeEach set up.
    await invoiceDetails({ detailsRequired: true, fields: {} });
    const { result, currentRoute } = await startFlow();
    // The flow ends with nothing as soon as the form opens; it does not wait for the form to be
    // filled in.
    await expect(result).resolves.toBeUndefined();
    expect(currentRoute()).toBe("InvoiceDetailsEdit");
    expect(await screen.findByText("Please provide invoice details first, then you will be asked to enter your credit card details.")).toBeTruthy();
    expect(sent("PUT")).toEqual([]);
  });

  it("does the same while the details are still loading, and the form shows once they are", async () => {
    usePayments(WEB_PROCESSOR);
    // Holding the answer keeps the details unknown while the flow starts. They turn out not to be
    // required, so only their being unknown can have sent the flow to the form.
    const [details, release] = held({ body: { detailsRequired: false, fields: {} } });
    answers["GET /app/invoice_details"] = details;
    // Not awaited here, since it cannot finish before release is called; it is awaited below,
    // inside act, once the answer is free.
    const loading = InvoiceDetailsStore.loadDetails();
    const { result, currentRoute } = await startFlow();
    // Settles while the details are still on hold, which shows that the gate does not wait for
    // them.
    await expect(result).resolves.toBeUndefined();
    expect(currentRoute()).toBe("InvoiceDetailsEdit");
    release();
    await act(() => loading);
    expect(await screen.findByText("Please provide invoice details first, then you will be asked to enter your credit card details.")).toBeTruthy();
    expect(sent("PUT")).toEqual([]);
  });
});

describe("a processor's card page", () => {
  it("is set up first, then shown; a form's submission to the success address is ignored, the next navigation there closes it once and posts the setup", async () => {
    usePayments(WEB_PROCESSOR, [{ id: 1, type: "mastercard", name: "**** 5100" }]);
    // With the POST on hold, the test can see that the page closes before the server has confirmed
    // the card.
    const [post, release] = held({ body: CARD });
    answers["POST /app/profile/payment_methods"] = post;
    const { result, currentRoute, beforeWebView } = await startFlow({ plan: "3" });
    // The params given to the flow become the body of the setup request.
    expect(sent("PUT")).toEqual([{ plan: "3" }]);
    expect(beforeWebView).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe("AddPaymentMethod");
    expect(screen.getByText("Card Details")).toBeTruthy();
    expect(fakeWebView.source()).toEqual({ uri: PAGE.redirectUrl });
    // The hooks return null for this processor, and the web view then receives undefined for both
    // the script and the handler.
    expect(fakeWebView.props()).toMatchObject({ scriptsEnabled: true, pageStorageEnabled: true, scriptBeforeContent: undefined, onMessage: undefined });

    // The address begins with the success address, so it is only the "formsubmit" type that keeps
    // the page open.
    await fakeWebView.navigate("https://pay.example/done/card", "formsubmit");
    expect(currentRoute()).toBe("AddPaymentMethod");
    // Carries a query the success address lacks: the match is on the beginning of the address, not
    // on the whole of it.
    await fakeWebView.navigate("https://pay.example/done?ok=1");
    // Back at once; the addition is still on its way.
    await waitFor(() => expect(currentRoute()).toBe("HomeStack"));
    await act(async () => requestsArrived(server));
    expect(sent("POST")).toEqual([PAGE]);
    release();
    await expect(result).resolves.toEqual(CARD);
    // The new card goes after the saved one, and the list is not replaced.
    expect(store.payments?.methods?.map((method) => method.id)).toEqual([1, 31]);
    expect(store.lastPaymentMethod).toEqual(CARD);
  });

  it("catches a success address of the app's own scheme before it loads, and closes once whatever follows", async () => {
    usePayments(WEB_PROCESSOR);
    answers["PUT /app/profile/payment_methods"] = { body: { ...PAGE, successUrl: "evdriver://cards/added" } };
    const { result } = await startFlow();
    // False tells the web view not to load the address. The flow goes on from this check alone, as
    // no navigation to the address follows in this test.
    expect(fakeWebView.request("evdriver://cards/added?id=9")).toBe(false);
    await act(async () => requestsArrived(server));
    await expect(result).resolves.toEqual(CARD);
    expect(sent("POST")).toHaveLength(1);
  });

  // Each row gives a title, the fields changed in the setup, the navigations as address and type,
  // and whether the page closes. In the fifth row the first navigation is a "click" and is passed
  // over because waitForSuccessUrl is set; the second goes to the same address without a type and
  // closes the page.
  it.each<[string, object, [string, ("click" | "formsubmit")?][], boolean]>([
    ["stays open with an empty success address, which would match every address", { successUrl: "" }, [["https://pay.example/card?s=1"], ["https://pay.example/done"]], false],
    ["stays open without a success address", { successUrl: undefined }, [["https://pay.example/done"]], false],
    ["stays open on an address merely containing it", {}, [["https://pay.example/x?next=https://pay.example/done"]], false],
    ["stays open, waiting for it, on a link's navigation there", { waitForSuccessUrl: true }, [["https://pay.example/done", "click"]], false],
    ["closes, waiting for it, on a navigation there without a type", { waitForSuccessUrl: true }, [["https://pay.example/done", "click"], ["https://pay.example/done"]], true],
    ["closes, not waiting for it, on a link's navigation there", {}, [["https://pay.example/done", "click"]], true],
  ])("%s", async (_case, setup, navigations, closes) => {
    usePayments(WEB_PROCESSOR);
    // The row's fields are spread last, so they win over those of PAGE. An undefined successUrl is
    // dropped when the record is written as JSON, so the app gets a setup without that field.
    answers["PUT /app/profile/payment_methods"] = { body: { ...PAGE, ...setup } };
    const { currentRoute } = await startFlow();
    // One after another, as each navigation must be dealt with before the next; a closing one
    // stands last in its row.
    for (const [url, type] of navigations) await fakeWebView.navigate(url, type);
    expect(currentRoute()).toBe(closes ? "HomeStack" : "AddPaymentMethod");
  });

  // Whether saved methods may be used, then the id expected of the last used one. The card joins
  // the list in both cases.
  it.each([
    [true, 31],
    [false, undefined],
  ])("appends the new method, and makes it the last used only while saved methods may be used (%s)", async (allowed, lastUsed) => {
    usePayments(WEB_PROCESSOR);
    runInAction(() => {
      store.allowPaymentMethod = allowed;
      store.lastPaymentMethod = null;
    });
    // No redirectUrl, so there is no page to show and the flow goes from the PUT straight to the
    // POST.
    answers["PUT /app/profile/payment_methods"] = { body: { token: "t-2" } };
    const { result } = await startFlow();
    // Without a page to show, the setup is posted at once.
    await expect(result).resolves.toEqual(CARD);
    expect(sent("POST")).toEqual([{ token: "t-2" }]);
    expect(store.payments?.methods).toEqual([CARD]);
    expect(store.lastPaymentMethod?.id).toBe(lastUsed);
  });

  it("left before it settled, posts nothing and settles with nothing", async () => {
    usePayments(WEB_PROCESSOR);
    const { result, currentRoute } = await startFlow();
    await act(async () => NavigationProxy.sharedInstance().goBack());
    expect(currentRoute()).toBe("HomeStack");
    await expect(result).resolves.toBeUndefined();
    // Checking that nothing was sent means little until requests under way have had time to
    // arrive, so this wait comes before the check.
    await act(async () => requestsArrived(server));
    expect(sent("POST")).toEqual([]);
  });

  it("renders Transbank's page as the document the setup carries", async () => {
    usePayments(PaymentsStore.PROCESSOR_TRANSBANK);
    // Here redirectUrl carries markup instead of an address, and the web view must get it as html.
    // Passed as a uri it could not be loaded.
    answers["PUT /app/profile/payment_methods"] = { body: { ...PAGE, redirectUrl: "<form action='https://webpay.example'></form>" } };
    await startFlow();
    expect(fakeWebView.source()).toEqual({ html: "<form action='https://webpay.example'></form>" });
  });

  it("shows the web view's error in place of a page that does not load", async () => {
    usePayments(WEB_PROCESSOR);
    await startFlow();
    await fakeWebView.fail("The host pay.example could not be found.");
    expect(screen.getByText("The host pay.example could not be found.")).toBeTruthy();
  });

  // The same navigation that leads to a POST for WEB_PROCESSOR only closes the page here. The flow
  // settles with undefined even though the success address was reached, so callers cannot read
  // that value as a failure.
  it("Braintree's accepted card closes the page and posts nothing", async () => {
    usePayments(PaymentsStore.PROCESSOR_BRAINTREE);
    const { result, currentRoute } = await startFlow();
    await fakeWebView.navigate("https://pay.example/done");
    expect(currentRoute()).toBe("HomeStack");
    await expect(result).resolves.toBeUndefined();
    expect(sent("POST")).toEqual([]);
  });

  // Each row gives a title, the answer to the setup PUT, and the notice as shown, text and title.
  // The 409 has an empty body, so its text and title come from the app, while the 422 passes on
  // the server's own message.
  it.each<[string, Answer, (string | boolean | null)[]]>([
    ["a refused setup with the server's reason", { status: 422, body: { message: "Add a billing address first." } }, [true, "Add a billing address first.", null]],
    ["the limit of cards", { status: 409, body: {} }, [true, "The maximum allowed number of bank cards has been reached. To add a new one you must remove one of the cards currently registered.", "Max limit reached"]],
    ["a failed setup", { status: 500, body: {} }, [true, "We cannot add a payment method right now. Please try again later.", null]],
  ])("shows %s and opens no page", async (_case, failure, shown) => {
    usePayments(WEB_PROCESSOR);
    answers["PUT /app/profile/payment_methods"] = failure;
    const { result, currentRoute } = await startFlow();
    await expect(result).resolves.toBeUndefined();
    expect(currentRoute()).toBe("HomeStack");
    expect(notice()).toEqual(shown);
  });
});

describe("a failed addition", () => {
  // These answers are to the POST, after a setup that succeeded. A server text gets a title with
  // the 502 but none with the 422; the 500 without a text falls back to the general words, also
  // untitled.
  it.each<[string, Answer, (string | boolean | null)[]]>([
    ["a refusal with the server's reason, untitled", { status: 422, body: { message: "This card is already saved." } }, [true, "This card is already saved.", null]],
    ["a failure with the server's text, titled", { status: 502, body: { message: "The processor is not answering." } }, [true, "The processor is not answering.", "Adding card failed"]],
    ["a failure without text, in the general words", { status: 500, body: {} }, [true, "We cannot add a payment method right now. Please try again later.", null]],
  ])("shows %s and adds nothing", async (_case, failure, shown) => {
    usePayments(WEB_PROCESSOR, []);
    answers["PUT /app/profile/payment_methods"] = { body: { token: "t-3" } };
    answers["POST /app/profile/payment_methods"] = failure;
    const { result } = await startFlow();
    await expect(result).resolves.toBeUndefined();
    expect(notice()).toEqual(shown);
    // The list must still be empty: a card joins it only once the addition has succeeded.
    expect(store.payments?.methods).toEqual([]);
  });

  // A success without the method may still have saved the card: the list says.
  const UNUSABLE: [string, Answer][] = [
    ["a bare message", { body: { message: "ok" } }],
    ["an HTML page", { text: "<html>Signed in to the network</html>", headers: { "content-type": "text/html" } }],
    ["an empty record", { body: {} }],
    ["a list", { body: [CARD] }],
  ];
  // The card saved before the flow starts. It is also the default, so neither being first nor
  // being the default can mark a card as the new one.
  const OLD: PaymentMethod = { id: 30, type: "mastercard", name: "**** 4444", default: true };

  it.each(UNUSABLE)("answered 200 with %s, reads the list again and goes on with the new card it holds", async (_case, answer) => {
    usePayments(WEB_PROCESSOR, [OLD]);
    answers["PUT /app/profile/payment_methods"] = { body: { token: "t-5" } };
    answers["POST /app/profile/payment_methods"] = answer;
    // The new card stands second and is not the default. Taking the first or the default entry
    // would give card 30 and fail; 31 is the id that was not in the list before.
    answers["GET /app/profile/payment_methods"] = { body: { data: [OLD, { ...CARD, default: false }] } };
    const { result } = await startFlow();
    await expect(result).resolves.toMatchObject({ id: 31, name: "**** 4242" });
    expect(store.payments?.methods?.map((method) => method.id)).toEqual([30, 31]);
    expect(store.lastPaymentMethod?.id).toBe(31);
    expect(store.shouldShowPaymentFailureNotice).toBe(false);
  });

  // The list read again cannot confirm the card in any of these rows: it holds only card 30, the
  // request fails, or the body has no list in it.
  it.each<[string, Answer]>([
    ["holds no new card", { body: { data: [OLD] } }],
    ["cannot be read", { status: 500, body: {} }],
    ["is no list", { body: { message: "ok" } }],
  ])("answered 200 without the method, and the list read again %s: adds nothing and says so", async (_case, list) => {
    usePayments(WEB_PROCESSOR, [OLD]);
    answers["PUT /app/profile/payment_methods"] = { body: { token: "t-6" } };
    answers["POST /app/profile/payment_methods"] = { body: { message: "ok" } };
    answers["GET /app/profile/payment_methods"] = list;
    const { result } = await startFlow();
    await expect(result).resolves.toBeUndefined();
    // Titled, unlike the 500 to the POST above, though the general text is the same.
    expect(notice()).toEqual([true, "We cannot add a payment method right now. Please try again later.", "Adding card failed"]);
    // The saved card stays even when the second read fails or returns no list, so a bad answer
    // does not empty what the user already had.
    expect(store.payments?.methods?.map((method) => method.id)).toEqual([30]);
  });

  it("answered 404, reloads the saved methods and shows nothing", async () => {
    usePayments(WEB_PROCESSOR, []);
    answers["PUT /app/profile/payment_methods"] = { body: { token: "t-4" } };
    // The message must not be shown: a 404 counts as a sign that the saved list is out of date,
    // not as a refusal.
    answers["POST /app/profile/payment_methods"] = { status: 404, body: { message: "Gone." } };
    const { result } = await startFlow();
    await expect(result).resolves.toBeUndefined();
    // The list started empty and the POST returned no card, so this one can only have come from
    // the GET answer set in beforeEach.
    expect(store.payments?.methods).toEqual([CARD]);
    expect(store.shouldShowPaymentFailureNotice).toBe(false);
  });
});

describe("the app's card form", () => {
  // Finds the button by its title, so it works only while the form is idle; a busy button shows a
  // spinner and has to be found by its state.
  const press = () => act(async () => fireEvent.press(screen.getByRole("button", { name: "Add" })));

  // Runs after the outer beforeEach, so the payments and the setup answer set here replace the
  // defaults.
  beforeEach(() => {
    usePayments(PaymentsStore.PROCESSOR_STRIPE);
    answers["PUT /app/profile/payment_methods"] = { body: { client_secret: "seti_1_secret_a", setup: 7 } };
  });

  it("sets up only when submitted, confirms the card with the kit, posts the setup and goes back with the method", async () => {
    const { result, currentRoute } = await startFlow({ top_up_package_id: 4 });
    expect(currentRoute()).toBe("AddPaymentMethodNative");
    expect(screen.getByText("Card Details")).toBeTruthy();
    // Opening the form sends nothing, whereas a processor's web page needs its setup before it can
    // be shown.
    expect(sent("PUT")).toEqual([]);
    expect(screen.getByRole("button", { name: "Add" })).toBeDisabled();
    await fakeCardField.complete();
    await fakeCardField.complete(false);
    // Once complete, the button stays enabled.
    expect(screen.getByRole("button", { name: "Add" })).toBeEnabled();
    await press();
    await expect(result).resolves.toEqual(CARD);
    expect(sent("PUT")).toEqual([{ top_up_package_id: 4 }]);
    // The kit gets the client_secret from the setup's answer, and the card is posted only after
    // the kit has confirmed it.
    expect(cardPaymentsCalls.setupIntents).toEqual(["seti_1_secret_a"]);
    expect(sent("POST")).toEqual([{ client_secret: "seti_1_secret_a", setup: 7 }]);
    expect(currentRoute()).toBe("HomeStack");
  });

  it("a save answered 200 without the method goes on with the card the list read again holds, and goes back", async () => {
    // The saved list starts empty and the default GET answer holds card 31, so the second read
    // finds exactly one new card.
    answers["POST /app/profile/payment_methods"] = { body: { message: "ok" } };
    const { result, currentRoute } = await startFlow({ top_up_package_id: 4 });
    await fakeCardField.complete();
    await press();
    await expect(result).resolves.toMatchObject({ id: 31 });
    expect(store.payments?.methods).toEqual([CARD]);
    expect(currentRoute()).toBe("HomeStack");
  });

  it("says under the card which part keeps it from being complete, once something is typed", async () => {
    await startFlow();
    // Gathers the message lines in the order of the labels. The pattern asks for the label, a
    // colon and a space at the start, so a bare label is not counted.
    const lines = () => ["Card Number", "Expiry date", "CVC/CCV"].flatMap((label) => screen.queryAllByText(new RegExp(`^${label}: `)).map((line) => line.props.children));
    // All parts empty means nothing has been typed yet, so no part is reported as missing.
    await fakeCardField.parts({ number: "empty", expiry: "empty", cvc: "empty" });
    expect(lines()).toEqual([]);
    // Once one part has content, the others are judged: the complete number gives no line, the
    // incomplete expiry a format error, and the empty CVC a required one.
    await fakeCardField.parts({ number: "complete", expiry: "incomplete", cvc: "empty" });
    expect(lines()).toEqual(["Expiry date: The format is invalid.", "CVC/CCV: This field is required."]);
    expect(screen.getByRole("button", { name: "Add" })).toBeDisabled();
    await fakeCardField.parts({ number: "complete", expiry: "complete", cvc: "complete" });
    await fakeCardField.complete();
    expect(lines()).toEqual([]);
    expect(screen.getByRole("button", { name: "Add" })).toBeEnabled();
  });

  it("a card the kit refuses is not posted: the form goes back and the notice shows the kit's reason as a failed addition", async () => {
    // The setup succeeds and the kit then turns the card down, so the flow ends between the PUT
    // and the POST.
    answerCardConfirmation({ error: { code: "Failed", message: "Your card was declined." } });
    const { result, currentRoute } = await startFlow();
    await fakeCardField.complete();
    await press();
    await expect(result).resolves.toBeUndefined();
    expect(sent("POST")).toEqual([]);
    expect(notice()).toEqual([true, "Your card was declined.", "Adding card failed"]);
    expect(currentRoute()).toBe("HomeStack");
  });

  it("stays open with the limit notice after a refused setup, and sets up again on the next press; a press while one runs sends nothing", async () => {
    answers["PUT /app/profile/payment_methods"] = { status: 409, body: {} };
    const { result, currentRoute } = await startFlow();
    await fakeCardField.complete();
    await press();
    // A refused setup leaves the form open and result unsettled, which is why the same promise can
    // still give the card after the second press.
    expect(currentRoute()).toBe("AddPaymentMethodNative");
    expect(await screen.findByText("Max limit reached")).toBeTruthy();

    answers["PUT /app/profile/payment_methods"] = { body: { client_secret: "seti_2_secret_b" } };
    // Keeps the second attempt waiting at the kit, so that the next press lands while it is still
    // running.
    const release = holdCardConfirmation();
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Add" }));
    });
    // Busy, the button shows its spinner in place of its title.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { busy: true }));
    });
    await act(async () => requestsArrived(server));
    // One PUT from the refused press and one from the second. A third would mean the press on the
    // busy button had started another setup.
    expect(sent("PUT")).toHaveLength(2);
    // The result is awaited in the same act as the release, so that the updates made by the end of
    // the flow are rendered inside it.
    await act(async () => {
      release();
      await expect(result).resolves.toEqual(CARD);
    });
    await waitFor(() => expect(currentRoute()).toBe("HomeStack"));
    expect(sent("POST")).toHaveLength(1);
  });

  it("left before it was submitted, settles with nothing and sets nothing up", async () => {
    const { result } = await startFlow();
    // Leaving must settle the promise, or the caller of newPaymentMethod would wait for ever.
    await act(async () => NavigationProxy.sharedInstance().goBack());
    await expect(result).resolves.toBeUndefined();
    await act(async () => requestsArrived(server));
    expect(sent("PUT")).toEqual([]);
  });

  it("opened without its caller, as after a reload, adds the card through the store and goes back", async () => {
    const app = renderHomeModal({ AddPaymentMethodNative });
    // Opened by route alone: no newPaymentMethod call is waiting for the result and no params are
    // passed, so the setup goes out with an empty body.
    await app.open("AddPaymentMethodNative");
    await fakeCardField.complete();
    await press();
    await waitFor(() => expect(app.currentRoute()).toBe("HomeStack"));
    expect(sent("PUT")).toEqual([{}]);
    expect(store.payments?.methods).toEqual([CARD]);
  });
});

describe("QorPay's card page", () => {
  // The text the card page posts once its script has taken off the event wrapper. Only the code
  // differs between the tests.
  const token = (code: string) => JSON.stringify({ code, request_id: "r-9", profile_id: "p-5", brand: "visa" });

  beforeEach(() => usePayments(PaymentsStore.PROCESSOR_QORPAY));

  it("an accepted card posts its request, profile and brand, and the token is read once", async () => {
    const { result } = await startFlow();
    expect(fakeWebView.props().scriptBeforeContent).toBe(PaymentProcessorWebViewHooks.injectedJavaScript(PaymentsStore.PROCESSOR_QORPAY));
    // GW00 is the code the message handler accepts, so the text is stored as the token; with
    // another code it would store null.
    await fakeWebView.message(token("GW00"), PAGE.redirectUrl);
    // The setup's answer closes the page, whose transition runs on the animation mock's timers: inside act.
    await settleRequests(server);
    await expect(result).resolves.toEqual(CARD);
    // The token is not passed on as it is: profile_id is sent under the name client_id, and the
    // code is left out.
    expect(sent("POST")).toEqual([{ request_id: "r-9", client_id: "p-5", brand: "visa" }]);
    // Cleared once it has been used, so a later flow cannot post the same token again.
    expect(store.qorpayTokenData).toBeNull();
  });

  it("another code posts nothing, reports the failure and shows the general text as a failed addition", async () => {
    const notify = jest.spyOn(crashReporter, "notify").mockImplementation(() => undefined);
    const { result } = await startFlow();
    // With this code the handler stores null in place of the token, and the flow takes that as a
    // failed addition.
    await fakeWebView.message(token("GW51"), PAGE.redirectUrl);
    await expect(result).resolves.toBeUndefined();
    expect(sent("POST")).toEqual([]);
    expect(notify).toHaveBeenCalledWith("QorPay", "Add payment method failed", { message: expect.any(String) });
    expect(notice()).toEqual([true, "We cannot add a payment method right now. Please try again later.", "Adding card failed"]);
  });

  it("relays only what the card page itself posts as its success response", () => {
    const script = PaymentProcessorWebViewHooks.injectedJavaScript(PaymentsStore.PROCESSOR_QORPAY) ?? "";
    // Does nothing until the script runs and registers its own handler through addEventListener
    // below.
    let listener: (event: { origin: string; data: unknown }) => void = () => undefined;
    const posted: string[] = [];
    const page = {
      location: { origin: "https://pay.example" },
      addEventListener: (_type: string, handler: typeof listener) => (listener = handler),
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    };
    // The script is run as a function whose parameter is named window, so each use of window
    // inside it reaches the fake page and not the global object.
    new Function("window", script)(page);
    const data = { code: "GW00", request_id: "r-1" };
    // The first three messages must be dropped: another origin, another event, and text that is
    // not JSON. The last two carry the same success response, once as an object and once as JSON
    // text.
    listener({ origin: "https://ads.example", data: { event: "success_response", data } });
    listener({ origin: "https://pay.example", data: { event: "progress", data } });
    listener({ origin: "https://pay.example", data: "not json" });
    listener({ origin: "https://pay.example", data: { event: "success_response", data } });
    listener({ origin: "https://pay.example", data: JSON.stringify({ event: "success_response", data }) });
    // Two entries, one for each accepted form. Just the inner data is relayed, written as JSON
    // again, without the event wrapper.
    expect(posted).toEqual([JSON.stringify(data), JSON.stringify(data)]);
  });

  it("no other processor's page gets a script or a message handler", () => {
    // Includes undefined, the value before any processor is known; both hooks must answer null to
    // it, not throw.
    for (const processor of [PaymentsStore.PROCESSOR_STRIPE, PaymentsStore.PROCESSOR_BRAINTREE, WEB_PROCESSOR, undefined]) {
      expect([PaymentProcessorWebViewHooks.injectedJavaScript(processor), PaymentProcessorWebViewHooks.onMessage(processor)]).toEqual([null, null]);
    }
  });

  it("the token is dropped at sign-out", () => {
    // Stored directly, without a flow to use it up, so unsetPayments is the only thing here that
    // can clear it.
    store.setQorPayTokenData(token("GW00"));
    store.unsetPayments();
    expect(store.qorpayTokenData).toBeNull();
  });
});

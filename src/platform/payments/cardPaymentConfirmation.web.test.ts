/**
 * @jest-environment jsdom
 */
import { cardPayments } from "./cardPayments.web";

type Sent = { url: string; body: unknown };
let sent: Sent[];
/**
 * Read when the fake fetch runs, so a test has to assign it before pressing a button.
 */
let answer: { status: number; body: unknown };

beforeEach(() => {
  sent = [];
  answer = { status: 200, body: { status: "succeeded" } };
  // A fresh fake is assigned before each test, which also undoes the throwing one a test may have
  // put in. `ok` follows the status: 200 gives `ok` true, 402 gives false and sends the code down
  // its error branch.
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    return { ok: answer.status < 300, status: answer.status, json: async () => answer.body } as Response;
  });
});

const sheet = () => document.querySelector('[role="dialog"][aria-label="Bank confirmation"]');
/**
 * Does nothing when no sheet is open or no button bears the label, and the confirmation then stays
 * pending.
 */
const press = (label: string) =>
  [...(sheet()?.querySelectorAll("button") ?? [])].find((button) => button.textContent === label)?.click();

describe("the stand-in for the bank's check of a payment", () => {
  it.each<[string, boolean, { status: number; body: unknown }, object]>([
    ["Approve", true, { status: 200, body: { status: "succeeded" } }, {}],
    [
      "Decline",
      false,
      { status: 402, body: { error: { code: "payment_intent_authentication_failure", message: "Your bank declined the payment." } } },
      { error: { code: "payment_intent_authentication_failure", message: "Your bank declined the payment." } },
    ],
  ])("%s on its sheet sends the intent, the method and the choice, and answers the processor's result", async (label, approved, answered, result) => {
    answer = answered;
    const confirming = cardPayments.confirmPayment("pi_1_secret_x", "pm_301");
    // No await is needed first: `confirmPayment` runs synchronously until `askStandInBank` has put
    // the sheet on the page. The empty `sent` shows that the request waits for the choice.
    expect(sheet()).not.toBeNull();
    expect(sent).toEqual([]);
    press(label);
    await expect(confirming).resolves.toEqual(result);
    expect(sent).toEqual([
      { url: "http://127.0.0.1:8090/stand-in-processor/payment-intents/confirm", body: { client_secret: "pi_1_secret_x", payment_method: "pm_301", approved } },
    ]);
    expect(sheet()).toBeNull();
  });

  it("answers an unreachable processor as the error, without throwing", async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError("Failed to fetch");
    });
    const confirming = cardPayments.confirmPayment("pi_2_secret_x", "pm_301");
    press("Approve");
    await expect(confirming).resolves.toEqual({ error: { message: "Failed to fetch" } });
  });

  it("shows one sheet at a time: the one it replaced ends as cancelled, telling the processor nothing", async () => {
    const first = cardPayments.confirmPayment("pi_3_secret_x", "pm_301");
    // Opening the second sheet settles the first call's promise with undefined, which
    // `confirmPayment` turns into the "Canceled" error before it reaches fetch. That is why only
    // `pi_4_secret_x` is sent below.
    const second = cardPayments.confirmPayment("pi_4_secret_x", "pm_301");
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    await expect(first).resolves.toEqual({ error: { message: expect.any(String), code: "Canceled" } });
    press("Approve");
    await expect(second).resolves.toEqual({});
    expect(sent.map(({ body }) => (body as { client_secret: string }).client_secret)).toEqual(["pi_4_secret_x"]);
  });
});

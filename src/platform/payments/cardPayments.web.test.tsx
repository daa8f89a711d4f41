/*
 * Types into the browser's card field and then confirms a setup intent, checking both what the
 * field reports and what goes over the network. The field and `cardPayments` never meet directly:
 * an effect of the field stores the complete card's summary in a shared module, and
 * `confirmSetupIntent` reads it from there. A test must therefore keep the field mounted, and let
 * its effects run, before it confirms. A fake fetch records each request in `sent` and replies
 * with `answer`, both reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { CardField } from "./cardField.web";
import { cardPayments } from "./cardPayments.web";

type Sent = { url: string; body: unknown };
let sent: Sent[];
let answer: { status: number; body: unknown };

beforeEach(() => {
  sent = [];
  answer = { status: 200, body: { status: "succeeded" } };
  jest.spyOn(globalThis, "fetch").mockImplementation(async (url, init) => {
    sent.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    return { ok: answer.status < 300, status: answer.status, json: async () => answer.body } as Response;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The labels passed to `type` must match these placeholders exactly, since the field uses each
 * placeholder as its input's `aria-label`.
 */
function showField() {
  const onCompleteChange = jest.fn();
  const onPartsChange = jest.fn();
  const view = render(
    <CardField onCompleteChange={onCompleteChange} onPartsChange={onPartsChange} placeholders={{ number: "Card Number", expiration: "MM/YY", cvc: "CVC" }} />,
  );
  // The async `act` lets the state update and its effects finish, so the callbacks have been
  // called and the stored card is current when `type` resolves.
  const type = (label: string, text: string) => act(async () => fireEvent(screen.getByLabelText(label), "change", { target: { value: text } }));
  return { ...view, onCompleteChange, onPartsChange, type };
}

async function enterCard(number: string, expiry = "12/49") {
  const field = showField();
  await field.type("Card Number", number);
  await field.type("MM/YY", expiry);
  await field.type("CVC", "123");
  return field;
}

describe("the stand-in card field", () => {
  it("tells only whether the card is complete, as each part is typed", async () => {
    const { onCompleteChange, type } = showField();
    await type("Card Number", "4242 4242 4242 4242");
    await type("MM/YY", "12/49");
    expect(onCompleteChange).not.toHaveBeenLastCalledWith(true);
    await type("CVC", "123");
    expect(onCompleteChange).toHaveBeenLastCalledWith(true);
    // A number whose check digit fails is not a card.
    await type("Card Number", "4242 4242 4242 4241");
    // With the last digit 1 the check sum is 79 instead of 80, and 79 % 10 is not 0.
    expect(onCompleteChange).toHaveBeenLastCalledWith(false);
    // Each call must carry exactly one boolean, so passing card details along as a further
    // argument would fail here.
    for (const call of onCompleteChange.mock.calls) expect(call).toEqual([expect.any(Boolean)]);
  });

  // As a driver types them: with or without spaces and a slash, a two- or four-digit year.
  it.each<[string, number, number]>([
    ["12/49", 12, 2049],
    ["1249", 12, 2049],
    ["12 / 49", 12, 2049],
    ["12/2049", 12, 2049],
    ["122049", 12, 2049],
    ["3/31", 3, 2031],
    [" 03/31 ", 3, 2031],
  ])("takes %s for the expiry %i/%i, which the confirmation sends", async (expiry, month, year) => {
    const { onCompleteChange } = await enterCard("4242424242424242", expiry);
    expect(onCompleteChange).toHaveBeenLastCalledWith(true);
    await cardPayments.confirmSetupIntent("seti_4_secret_x");
    // `parseExpiry` removes spaces first. "122049" has no slash, so it splits after two digits
    // into 12 and 2049; a one-digit month such as "3/31" is only read with a slash. Two-digit
    // years get 2000 added.
    expect(sent[0]?.body).toMatchObject({ exp_month: month, exp_year: year });
  });

  // The rows fail for different reasons: months 13 and 0 are out of range, "01/20" is well formed
  // but past, and the others match neither pattern, such as "12/204" with its three-digit year.
  it.each(["13/49", "00/49", "01/20", "12/4", "12/204", "12-49", "1/2/49", "MM/YY"])("takes %s for no expiry date", async (expiry) => {
    const { onCompleteChange, onPartsChange } = await enterCard("4242424242424242", expiry);
    expect(onCompleteChange).toHaveBeenLastCalledWith(false);
    // Number and code are complete, so the expiry alone keeps the card from being complete.
    expect(onPartsChange).toHaveBeenLastCalledWith({ number: "complete", expiry: "incomplete", cvc: "complete" });
  });

  it.each(["4242 4242 4242 4242", "4242424242424242", "4242-4242-4242-4242"])("takes the number %s", async (number) => {
    const { onCompleteChange } = await enterCard(number);
    expect(onCompleteChange).toHaveBeenLastCalledWith(true);
  });

  it("tells how far each part is: empty, typed but no valid part yet, complete", async () => {
    const { onPartsChange, type } = showField();
    expect(onPartsChange).toHaveBeenLastCalledWith({ number: "empty", expiry: "empty", cvc: "empty" });
    await type("Card Number", "4242 4242");
    await type("MM/YY", "1249");
    // Eight digits fall short of the 13 that `cardNumber` requires.
    expect(onPartsChange).toHaveBeenLastCalledWith({ number: "incomplete", expiry: "complete", cvc: "empty" });
    await type("Card Number", "4242 4242 4242 424x");
    // The letter makes `cardNumber` refuse the whole text. The number's state stays "incomplete",
    // so the effect does not run again and this is still the previous call.
    expect(onPartsChange).toHaveBeenLastCalledWith({ number: "incomplete", expiry: "complete", cvc: "empty" });
    await type("Card Number", "4242 4242 4242 4242");
    await type("CVC", "12");
    expect(onPartsChange).toHaveBeenLastCalledWith({ number: "complete", expiry: "complete", cvc: "incomplete" });
  });
});

describe("the stand-in confirmation", () => {
  it("sends the setup intent's secret with the brand, last four digits and expiry, never the number or the code", async () => {
    await enterCard("5555 5555 5555 4444", "0149");
    await expect(cardPayments.confirmSetupIntent("seti_1_secret_x")).resolves.toEqual({});
    expect(sent).toEqual([
      {
        url: "http://127.0.0.1:8090/stand-in-processor/setup-intents/confirm",
        body: { client_secret: "seti_1_secret_x", brand: "mastercard", last4: "4444", exp_month: 1, exp_year: 2049 },
      },
    ]);
    // The number starts with 5555 but ends in 4444, so the permitted `last4` cannot trip this
    // pattern.
    expect(JSON.stringify(sent)).not.toMatch(/5555|123/);
  });

  it("answers the processor's refusal as the error, without throwing", async () => {
    answer = { status: 402, body: { error: { code: "card_declined", message: "Your card was declined." } } };
    // This number passes the check digit (8 + 2 = 10), so the field counts it as complete and the
    // refusal comes from `answer`.
    await enterCard("4000 0000 0000 0002");
    await expect(cardPayments.confirmSetupIntent("seti_2_secret_x")).resolves.toEqual({ error: { code: "card_declined", message: "Your card was declined." } });
  });

  it("sends nothing while no complete card is shown", async () => {
    const { unmount } = await enterCard("4242 4242 4242 4242");
    // Unmounting runs the field's cleanup, which clears the stored card, so `confirmSetupIntent`
    // returns its own failure before any fetch.
    unmount();
    const result = await cardPayments.confirmSetupIntent("seti_3_secret_x");
    expect(result.error?.message).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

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

function showField() {
  const onCompleteChange = jest.fn();
  const view = render(<CardField onCompleteChange={onCompleteChange} placeholders={{ number: "Card Number", expiration: "MM/YY", cvc: "CVC" }} />);
  const type = (label: string, text: string) => act(async () => fireEvent(screen.getByLabelText(label), "change", { target: { value: text } }));
  return { ...view, onCompleteChange, type };
}

async function enterCard(number: string) {
  const field = showField();
  await field.type("Card Number", number);
  await field.type("MM/YY", "12/49");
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
    expect(onCompleteChange).toHaveBeenLastCalledWith(false);
    for (const call of onCompleteChange.mock.calls) expect(call).toEqual([expect.any(Boolean)]);
  });

  it.each(["13/49", "01/20", "1249"])("takes %s for no expiry date", async (expiry) => {
    const { onCompleteChange, type } = showField();
    await type("Card Number", "4242424242424242");
    await type("CVC", "123");
    await type("MM/YY", expiry);
    expect(onCompleteChange).toHaveBeenLastCalledWith(false);
  });
});

describe("the stand-in confirmation", () => {
  it("sends the setup intent's secret with the brand and last four digits, never the number or the code", async () => {
    await enterCard("5555 5555 5555 4444");
    await expect(cardPayments.confirmSetupIntent("seti_1_secret_x")).resolves.toEqual({});
    expect(sent).toEqual([
      { url: "http://127.0.0.1:8090/stand-in-processor/setup-intents/confirm", body: { client_secret: "seti_1_secret_x", brand: "mastercard", last4: "4444" } },
    ]);
    expect(JSON.stringify(sent)).not.toMatch(/5555|123/);
  });

  it("answers the processor's refusal as the error, without throwing", async () => {
    answer = { status: 402, body: { error: { code: "card_declined", message: "Your card was declined." } } };
    await enterCard("4000 0000 0000 0002");
    await expect(cardPayments.confirmSetupIntent("seti_2_secret_x")).resolves.toEqual({ error: { code: "card_declined", message: "Your card was declined." } });
  });

  it("sends nothing while no complete card is shown", async () => {
    const { unmount } = await enterCard("4242 4242 4242 4242");
    unmount();
    const result = await cardPayments.confirmSetupIntent("seti_3_secret_x");
    expect(result.error?.message).toBeTruthy();
    expect(sent).toEqual([]);
  });
});

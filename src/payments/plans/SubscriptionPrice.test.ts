/*
 * Checks the price text of a plan as one whole string: each case spreads its fields over a base
 * plan with currency 4, and the result is compared with the English wording loaded before the
 * tests. The currency lookup is replaced, so the outcome does not depend on what the currency
 * cache holds.
 */
import { Currency } from "@/state/currencies/Currency";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import { initEnglish } from "@test/locale";
import { subscriptionPriceText } from "./SubscriptionPrice";

beforeAll(initEnglish);

beforeEach(() => {
  // Only id 4 is found, compared as text so that 4 and "4" both match. The case with currency 9
  // gets undefined, which leaves the bare number in "12 / month".
  jest.spyOn(Currency, "where").mockImplementation((id) => (String(id) === "4" ? Currency.build({ id: 4, formatter: "€%0.2f" }) : undefined));
});

afterEach(() => jest.restoreAllMocks());

it.each<[string, Partial<SubscriptionPlanObject>, string]>([
  ["a pre-paid monthly plan priced as text", { type: "pre-paid", price: "12", renewal_cycle: "monthly" }, "€12.00 / month"],
  ["a pre-paid yearly plan", { type: "pre-paid", price: 99, renewal_cycle: "annually" }, "€99.00 / year"],
  ["a plan without a type", { price: 12, renewal_cycle: "monthly" }, "€12.00 / month"],
  ["a post-paid plan without a base fee", { type: "post-paid", price: 0, renewal_cycle: "monthly" }, "Home charging fees"],
  ["a post-paid plan without a price", { type: "post-paid", renewal_cycle: "monthly" }, "Home charging fees"],
  ["a post-paid plan with a base fee", { type: "post-paid", price: "5", renewal_cycle: "monthly" }, "€5.00 / month + charging fees"],
  [
    "a post-paid plan with a base fee per home charger",
    { type: "post-paid", price: 5, renewal_cycle: "annually", base_fee_per_each_home_charge_point: true },
    "€5.00 / year / home charger + charging fees",
  ],
  ["a plan whose currency has not arrived", { type: "pre-paid", price: 12, renewal_cycle: "monthly", currency_id: 9 }, "12 / month"],
])("%s reads %p", (_case, plan, text) => {
  expect(subscriptionPriceText({ id: "1", currency_id: 4, ...plan })).toBe(text);
});

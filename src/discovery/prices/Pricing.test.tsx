/*
 * Renders the price card with small hand-made tariffs and compares the lines it draws. A table
 * covers the price types by listing texts that must and must not appear; the separate tests after
 * it cover bold print, a missing currency, the allowance asterisk, the choice of price pattern and
 * the information pop-up. The cases share one global store and one formatter store, so the
 * per-field patterns and the list of opened addresses are reset before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { TextStyles } from "@/app/theme";
import { PriceFieldsFormatterStore } from "@/discovery/PriceFieldsFormatterStore";
import type { Tariff } from "@/state/model/locations/Tariff";
import { isolated } from "@test/bidi";
import { openedURLs } from "@test/fakes/links";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";
import { Pricing } from "./Pricing";

/**
 * The two patterns differ in their decimals, so a printed amount shows which one was used: 0.25 is
 * "0.250 €" with the unit pattern, and 1 is "1.00 €" with the other.
 */
const euro = { formatter: "%.02f €", unitPriceFormatter: "%.03f €" };
/**
 * A set tariffId keeps the header from reading as free; the card doesn't compare it with the
 * tariff's own id.
 */
const evse = { tariffId: 7 };
/**
 * The given fields are spread last, so a case can replace the default price type as well as add
 * fees.
 */
const tariff = (fields: Partial<Tariff>): Tariff => ({ id: 7, priceType: "duration+energy", currencyCode: "EUR", ...fields });

beforeAll(() => {
  createTestGlobalStore();
});

// The formatter store is a shared instance: a pattern left over from one test would change the
// decimals another test expects. The address list is emptied in place because the fake and this
// file hold the same array.
beforeEach(() => {
  PriceFieldsFormatterStore.sharedInstance().setMap({});
  openedURLs.length = 0;
});

// The plain texts of the drawn lines (a nested bold part is left out of its line).
const texts = () => screen.queryAllByText(/./).map((node) => {
  // Children may be a single string or an array; concat turns both into a flat list, from which
  // the strings are joined into one line.
  const children = ([] as unknown[]).concat(node.props.children);
  return children.filter((child) => typeof child === "string").join("");
});

describe("Pricing card", () => {
  // Each row holds the case name, the EVSE, the tariff, the lines that must be drawn and the lines
  // that must not.
  it.each<[string, { tariffId: number | null }, Tariff | null, string[], string[]]>([
    ["a free tariff", evse, tariff({ priceType: "free" }), ["Pricing: FREE"], ["Fee per kWh:"]],
    ["an EVSE without a tariff", { tariffId: null }, null, ["Pricing: FREE"], []],
    ["a tariff that forbids charging", evse, tariff({ priceType: "charging not allowed", connectionFee: 1 }), ["Connection fee:"], ["Pricing:"]],
    [
      "a standard tariff with a duration fee of 0 for four 15-minute periods",
      evse,
      tariff({ priceType: "standard", pricingPeriodInMinutes: 15, standardTariffDurationFee: 0, standardTariffDurationLastUnit: 4 }),
      ["Pricing:", "Duration fee per 15 min:", "0.00 €", "(only for the first 60 min)"],
      ["Pricing: FREE"],
    ],
    [
      "a standard tariff without a period",
      evse,
      tariff({ priceType: "standard", standardTariffDurationFee: 2, standardTariffIdleFee: 0.1 }),
      ["Duration fee:", "Idle fee:"],
      ["(only for the first 0 min)"],
    ],
    ["a duration tariff without a period", evse, tariff({ priceForDuration: 0.5 }), ["Duration fee per 1 min:", "0.50 €"], []],
    ["an energy tou tariff with a numeric text", evse, tariff({ priceType: "energy tou", priceForEnergy: "0.3" }), ["Fee per kWh:", "0.30 €"], []],
    [
      "an energy tou tariff with a sentence",
      evse,
      tariff({ priceType: "energy tou", priceForEnergy: "Depends on the hour" }),
      ["Fee per kWh:", "Depends on the hour"],
      [],
    ],
    [
      "a quorbel tariff",
      evse,
      tariff({ priceType: "quorbel", priceForEnergy: 0.4, priceForEnergyWhenOptimized: 0.2 }),
      ["Fee per kWh BOOST:", "0.40 €", "0.20 €"],
      ["Fee per kWh:"],
    ],
    [
      "an optimised tariff",
      evse,
      tariff({
        priceType: "optimised",
        priceForEnergy: 0.5,
        priceForEnergyAtDay: 0.4,
        priceForEnergyAtNight: 0.2,
        optimisedTariffStart: "22:00:00",
        optimisedTariffEnd: "06:30:00",
      }),
      [`DAY (${isolated("06:30 - 22:00")})`, `NIGHT (${isolated("22:00 - 06:30")})`, "0.40 €", "0.20 €"],
      ["Fee per kWh:"],
    ],
    [
      "a day and night tariff",
      evse,
      tariff({ priceType: "duration+energy time of day", pricingPeriodInMinutes: 30, priceForDurationAtDay: 1, priceForEnergyAtNight: 0.2 }),
      ["DAY", "NIGHT", "Duration fee per 30 min:", "1.00 €", "Fee per kWh:", "0.20 €"],
      [],
    ],
    [
      "three average power levels",
      evse,
      tariff({
        priceType: "power levels",
        powerLevels: [
          { max_power_kw: 11, price_per_minute: 0.1 },
          { max_power_kw: 22, price_per_minute: 0.2 },
          { max_power_kw: 50, price_per_minute: 0.3 },
        ],
      }),
      ["up to 11.00 kW", "up to 22.00 kW", "above 22.00 kW", "0.30 € / min"],
      ["above 50.00 kW", "up to 50.00 kW"],
    ],
    [
      "two peak power levels",
      evse,
      tariff({
        priceType: "peak power levels",
        regularUseMinutes: 45,
        powerLevels: [
          { max_power_kw: 11, price_per_minute: 0.1, excess_use_price_per_minute: 0.15 },
          { max_power_kw: 22, price_per_minute: 0.2, excess_use_price_per_minute: 0.25 },
        ],
      }),
      ["Up to 11.00 kW peak", "Above 11.00 kW peak", "Regular price", "Price after 45 min", "0.25 € / min"],
      [],
    ],
    [
      "the fees every tariff may set",
      evse,
      tariff({
        connectionFee: 1,
        priceForIdle: 0.05,
        idleFeeGracePeriodMinutes: 10,
        durationFeeGracePeriod: 5,
        priceForSession: 3,
        minPrice: 2,
      }),
      ["Connection fee:", "Idle fee per minute", "10 minutes", "5 minutes", "Price per session:", "3.00 €", "Min. Price:"],
      [],
    ],
  ])("%s", (_case, chargePoint, shown, present, absent) => {
    render(<Pricing evse={chargePoint} tariff={shown} currency={euro} />);
    const drawn = texts();
    // The match is on whole lines, not on parts of them: "Pricing: FREE" doesn't count as
    // "Pricing:", so the two headers can be told apart.
    present.forEach((text) => expect(drawn).toContain(text));
    absent.forEach((text) => expect(drawn).not.toContain(text));
  });

  it("names the optimised energy price with its bold part and prints it in bold", () => {
    render(<Pricing evse={evse} tariff={tariff({ priceType: "quorbel", priceForEnergyWhenOptimized: 0.2 })} currency={euro} />);
    // The label, a no-break space with the bold part and the colon are matched here as one text.
    expect(screen.getByText("Fee per kWh\u00A0ECO:")).toBeTruthy();
    // The amount's style is an array of several styles, so it is flattened to get the font family
    // that wins.
    expect(StyleSheet.flatten(screen.getByText("0.20 €").props.style).fontFamily).toBe(TextStyles.bold.fontFamily);
  });

  it("shows only the header and description without a currency", () => {
    render(<Pricing evse={evse} tariff={tariff({ description: "<p>Cheap at night</p>", connectionFee: 1 })} currency={null} />);
    // The whole list is compared, which proves that the connection fee of 1 is left out: fee rows
    // need a currency, the description doesn't.
    expect(texts()).toEqual(["Pricing:", "Cheap at night"]);
  });

  it("marks the energy amounts with an asterisk when a charging allowance applies", () => {
    render(
      <Pricing
        evse={evse}
        tariff={tariff({ priceType: "standard", connectionFee: 1, standardTariffFeePerKwh: 0.3, standardTariffDurationFee: 1 })}
        currency={euro}
        canUseChargingAllowance
      />,
    );
    expect(texts()).toEqual(expect.arrayContaining(["1.00 €", "0.30 €*"]));
    // The connection fee and the duration fee both print as "1.00 €", so this one check shows that
    // neither carries the asterisk.
    expect(texts()).not.toContain("1.00 €*");
  });

  it("prints each amount with the pattern the operator chose for its field", () => {
    // Only the energy price gets the unit pattern; the connection fee has no entry and keeps the
    // default two decimals.
    PriceFieldsFormatterStore.sharedInstance().setMap({ priceForEnergy: "unitPriceFormatter" });
    render(<Pricing evse={evse} tariff={tariff({ priceForEnergy: 0.25, connectionFee: 1 })} currency={euro} />);
    expect(texts()).toEqual(expect.arrayContaining(["0.250 €", "1.00 €"]));
  });

  it("opens the additional information, its learn-more page, and closes it", async () => {
    render(
      <Pricing
        evse={evse}
        tariff={tariff({ additionalInformation: "<p>Parking is free</p>", learnMoreUrl: "https://example.org/prices" })}
        currency={euro}
      />,
    );
    // The text must be absent before the icon is pressed, otherwise the check after closing would
    // prove nothing.
    expect(screen.queryByText("Parking is free")).toBeNull();
    fireEvent.press(screen.getByLabelText("Additional information:"));
    fireEvent.press(screen.getByText("Learn more"));
    // The button drops the promise of opening the page, so pending promises are flushed before the
    // address list is read.
    await flushPromises();
    expect(openedURLs).toEqual(["https://example.org/prices"]);
    fireEvent.press(screen.getByText("OK"));
    expect(screen.queryByText("Parking is free")).toBeNull();
  });
});

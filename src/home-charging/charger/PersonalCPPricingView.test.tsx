/*
 * Renders PersonalCPPricingView and compares its visible texts, in order, with the rows expected
 * for each kind of tariff. The first suite uses tariffs that carry their prices themselves; the
 * second covers standard_tod, whose periods come from two chained requests. Both suites share one
 * test back end, which answers through the respond variable, and the price formatter store, so
 * both are reset before each test.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { PriceFieldsFormatterStore } from "@/discovery/PriceFieldsFormatterStore";
import type { PersonalTariff, PersonalTariffPricing } from "@/state/model/home-charging/PersonalTariff";
import { isolated } from "@test/bidi";
import { createTestGlobalStore } from "@test/globalStore";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { withTestBackEnd } from "@test/monitors";
import { settleRequests } from "@test/screens";
import { PersonalCPPricingView, type PersonalCPPricingViewProps } from "./PersonalCPPricingView";

/**
 * The patterns differ in decimals, so a row reveals which one printed it: 0.3 gives "0.30 €" with
 * formatter and "0.300 €" with unitPriceFormatter.
 */
const euro = { formatter: "%.02f €", unitPriceFormatter: "%.03f €" };
const tariff = (type: string, pricing: PersonalTariffPricing): PersonalTariff => ({ id: 901, type, pricing });

let respond: (request: RecordedRequest) => Answer | Promise<Answer> = () => ({ body: {} });
/**
 * The arrow function looks respond up at each request, so a test can change the answers by
 * assigning the variable. Passing respond itself would tie the back end to the first function for
 * good.
 */
const backEnd = withTestBackEnd((request) => respond(request));

// The plain texts of the drawn lines, in order.
const texts = () =>
  screen.queryAllByText(/./).map((node) => ([] as unknown[]).concat(node.props.children).filter((child) => typeof child === "string").join(""));

/**
 * The extra props are spread last, so a test can replace the defaults, even the currency with
 * null.
 */
function show(personalTariff: PersonalTariff, props: Partial<PersonalCPPricingViewProps> = {}) {
  return render(<PersonalCPPricingView personalTariff={personalTariff} currency={euro} evseId={70011} {...props} />);
}

beforeAll(() => {
  createTestGlobalStore();
});

beforeEach(() => {
  // With an empty map the fees fall back to the plain formatter. Without this reset, the pattern
  // one test picks for energy would change the rows of the tests after it.
  PriceFieldsFormatterStore.sharedInstance().setMap({});
  respond = () => ({ body: {} });
});

describe("home charger pricing rows", () => {
  // Each case lists the rows after the heading, so an empty list means the heading stands alone.
  // Plain fees of 0 are left out, yet a first duration step of 0 is printed. Of several steps only
  // the first is shown: its lastUnit of 4, in 15-minute periods, becomes "first 60 min", and
  // without a period that note is dropped. Of two power levels, the second is labelled with the
  // first one's limit, "Above 11.00 kW", so its own 22 does not appear.
  it.each<[string, PersonalTariff, string[]]>([
    [
      "fees of every plain kind, in the card's order",
      tariff("duration+energy", {
        minPrice: 2,
        pricePerKwh: 0.3,
        pricePerPeriod: 0.5,
        pricePeriodInMinutes: 15,
        durationFeeGracePeriod: 10,
        idleFeeGracePeriodMinutes: 5,
        idleFeePerMinute: 0.1,
        connectionFee: "1.5",
      }),
      [
        "Connection fee:",
        "1.50 €",
        "Idle fee per minute",
        "0.10 €",
        "Idle fee grace period (min)",
        "5 minutes",
        "Duration fee grace period:",
        "10 minutes",
        "Duration fee per 15 min:",
        "0.50 €",
        "Fee per kWh:",
        "0.30 €",
        "Min. Price:",
        "2.00 €",
      ],
    ],
    ["fees of 0 or left out", tariff("duration+energy", { connectionFee: 0, pricePerKwh: null, minPrice: "0" }), []],
    ["a period fee without its period", tariff("duration+energy", { pricePerPeriod: 0.5 }), ["Duration fee per 1 min:", "0.50 €"]],
    [
      "a time-of-day tariff",
      tariff("duration+energy time of day", { dayPricePerPeriod: 1, pricePeriodInMinutes: 30, nightPricePerKwh: 0.2 }),
      ["DAY", "Duration fee per 30 min:", "1.00 €", "NIGHT", "Fee per kWh:", "0.20 €"],
    ],
    ["a quorbel tariff", tariff("quorbel", { pricePerKwh: 0.3 }), []],
    [
      "an optimised tariff",
      tariff("optimised", { pricePerKwh: 0.3, priceForEnergyAtDay: 0.4, priceForEnergyAtNight: 0.2, optimisedTariffStart: "23:00:00", optimisedTariffEnd: "07:00:00" }),
      [`DAY (${isolated("07:00 - 23:00")})`, "Fee per kWh", "0.40 €", `NIGHT (${isolated("23:00 - 07:00")})`, "Fee per kWh", "0.20 €"],
    ],
    ["an energy tou tariff", tariff("energy tou", { pricePerKwh: "0.25" }), ["Fee per kWh:", "0.25 €"]],
    [
      "a standard tariff of 15-minute periods",
      tariff("standard", {
        pricePeriodInMinutes: 15,
        multiIdleFee: [{ feePerUnit: 0.2 }, { feePerUnit: 0.5 }],
        multiPricePerDuration: [{ feePerUnit: 0, lastUnit: 4 }, { feePerUnit: 1 }],
        multiPricePerKwh: [{ feePerKwh: 0.35 }],
      }),
      ["Idle fee per 15 min:", "0.20 €", "Duration fee per 15 min:", "0.00 €", "(only for the first 60 min)", "Fee per kWh:", "0.35 €"],
    ],
    [
      "a standard tariff without a period",
      tariff("standard", { multiIdleFee: [{ feePerUnit: 0.2 }], multiPricePerDuration: [{ feePerUnit: 1, lastUnit: 4 }], multiPricePerKwh: [] }),
      ["Idle fee:", "0.20 €", "Duration fee:", "1.00 €"],
    ],
    [
      "a standard tariff whose first duration step holds for the whole session",
      tariff("standard", { pricePeriodInMinutes: 15, multiPricePerDuration: [{ feePerUnit: 1, lastUnit: null }] }),
      ["Duration fee per 15 min:", "1.00 €"],
    ],
    ["duration steps of another kind of tariff", tariff("duration+energy", { multiPricePerDuration: [{ feePerUnit: 1 }] }), []],
    ["a flat price per session, whatever the kind", tariff("energy tou", { pricePerSession: 3 }), ["Price per session:", "3.00 €"]],
    [
      "peak power levels",
      tariff("peak power levels", {
        regularUsePeriod: 30,
        peakPowerLevels: [
          { peakPowerUpToKw: 11, regularPricePerMinute: 0.1, excessUsePricePerMin: 0.2 },
          { peakPowerUpToKw: 22, regularPricePerMinute: 0.3, excessUsePricePerMin: 0.4 },
        ],
      }),
      [
        "Up to 11.00 kW peak",
        "Regular price",
        "0.10 € / min",
        "Price after 30 min",
        "0.20 € / min",
        "Above 11.00 kW peak",
        "Regular price",
        "0.30 € / min",
        "Price after 30 min",
        "0.40 € / min",
      ],
    ],
    [
      "average power levels",
      tariff("average power levels", { averagePowerLevels: [{ averagePowerUpToKw: 7, pricePerMinute: 0.1 }, { averagePowerUpToKw: 22, pricePerMinute: 0.2 }] }),
      ["up to 7.00 kW", "0.10 € / min", "above 7.00 kW", "0.20 € / min"],
    ],
  ])("%s", (_name, shown, rows) => {
    show(shown);
    // Comparing the whole list also catches a row too many or out of order, not just a missing
    // one.
    expect(texts()).toEqual(["Pricing", ...rows]);
  });

  it.each([
    ["energy tou", true],
    ["duration+energy", false],
  ])("gives the energy fee of a %s tariff as much width as its label: %s", (type, wide) => {
    show(tariff(type, { pricePerKwh: 0.3 }));
    // The style is flattened first because a style prop may be a nested array; undefined then
    // means that no flex was set at all.
    const flex = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).flex;
    expect([flex("Fee per kWh:"), flex("0.30 €")]).toEqual(wide ? [1, 1] : [undefined, undefined]);
  });

  it("prints each fee with the pattern the operator chose for its price field", () => {
    // The map is keyed by priceForEnergy although the tariff's field is pricePerKwh. The
    // connection fee has no entry and keeps the two-decimal formatter.
    PriceFieldsFormatterStore.sharedInstance().setMap({ priceForEnergy: "unitPriceFormatter" });
    show(tariff("duration+energy", { pricePerKwh: 0.3, connectionFee: 1 }));
    expect(texts()).toEqual(["Pricing", "Connection fee:", "1.00 €", "Fee per kWh:", "0.300 €"]);
  });

  it("leaves out the blocks that need a currency when it has none", () => {
    show(tariff("average power levels", { pricePerSession: 3, averagePowerLevels: [{ averagePowerUpToKw: 7, pricePerMinute: 0.1 }], connectionFee: 1 }), {
      currency: null,
    });
    // The connection fee survives as the bare number, since there is no pattern to print it with;
    // the session price and the power levels disappear.
    expect(texts()).toEqual(["Pricing", "Connection fee:", "1"]);
  });

  it("marks only the energy fees with an asterisk when the allowance can pay for energy", () => {
    show(
      tariff("standard", {
        connectionFee: 1,
        pricePerKwh: 0.3,
        multiIdleFee: [{ feePerUnit: 0.2 }],
        multiPricePerDuration: [{ feePerUnit: 1 }],
        multiPricePerKwh: [{ feePerKwh: 0.35 }],
      }),
      { canUseChargingAllowance: true },
    );
    // Both energy rows, the plain 0.30 and the stepped 0.35, carry the mark, while the connection,
    // idle and duration fees stay bare. The order matters too: plain fees come before the stepped
    // ones.
    expect(texts()).toEqual(["Pricing", "Connection fee:", "1.00 €", "Fee per kWh:", "0.30 €*", "Idle fee:", "0.20 €", "Duration fee:", "1.00 €", "Fee per kWh:", "0.35 €*"]);
  });

  it.each([
    ["optimised", tariff("optimised", { priceForEnergyAtDay: 0.4, priceForEnergyAtNight: 0.2 }), ["0.40 €*", "0.20 €*"]],
    ["time-of-day", tariff("duration+energy time of day", { dayPricePerKwh: 0.4, dayPricePerPeriod: 1 }), ["1.00 €", "0.40 €*"]],
  ])("marks the %s energy fees with an asterisk too", (_name, shown, amounts) => {
    show(shown, { canUseChargingAllowance: true });
    // Keeping only texts with a euro sign drops the labels, so the case checks just the amounts.
    // In the time-of-day case the period fee of 1.00 must stay unmarked beside the marked 0.40.
    expect(texts().filter((text) => text.includes("€"))).toEqual(amounts);
  });
});

describe("standard time-of-day pricing", () => {
  const STANDARD_TOD = tariff("standard_tod", { connectionFee: 0.5 });
  // 70011 is the evseId that show passes by default; the two must stay equal for the group request
  // to match.
  const GROUP = "/api/v1/app/tariffs/70011/tariff-group";

  it("asks once for the EVSE's tariff group and shows that group's periods", async () => {
    // Any path other than the group's gets the list of periods, so the order of requests is
    // checked by the recorded paths and not by the answers.
    respond = ({ path }) =>
      path === GROUP
        ? { body: { tariffGroupId: 12 } }
        : { body: [{ startTime: "00:00", endTime: "24:00", energyPerKwh: 0.27 }] };
    const view = show(STANDARD_TOD);
    // Checked before any request settles: the spinner stands in until the periods arrive.
    expect(screen.getByTestId("spinner")).toBeTruthy();
    await settleRequests(backEnd.server);
    // The periods are asked for once the group is known.
    await settleRequests(backEnd.server);
    // The 12 in the second path can only come from the first answer's tariffGroupId, which proves
    // that the requests are chained.
    expect(backEnd.server.requests.map(({ path }) => path)).toEqual([GROUP, "/api/v1/app/tariffs/12/price-periods"]);
    expect(screen.getByText("0.27 €")).toBeTruthy();
    expect(screen.queryByTestId("spinner")).toBeNull();

    // A different evseId on the mounted view must not ask for a group again. The filter below
    // matches the path's ending, so a request for 70012 would be counted as well.
    view.rerender(<PersonalCPPricingView personalTariff={STANDARD_TOD} currency={euro} evseId={70012} />);
    await settleRequests(backEnd.server);
    expect(backEnd.server.requests.filter(({ path }) => path.endsWith("/tariff-group"))).toHaveLength(1);
  });

  it("keeps its spinner after a failed group request, reporting nothing", async () => {
    respond = () => ({ status: 500, body: { message: "down" } });
    show(STANDARD_TOD);
    await settleRequests(backEnd.server);
    // Without a group id there is nothing to ask periods for, so the failed request stays the only
    // one.
    expect(backEnd.server.requests.map(({ path }) => path)).toEqual([GROUP]);
    // The connection fee comes with the tariff itself and is drawn whatever happens to the
    // request; no error text joins it.
    expect(texts()).toEqual(["Pricing", "Connection fee:", "0.50 €"]);
    expect(screen.getByTestId("spinner")).toBeTruthy();
  });

  it("asks for no group for another kind of tariff", async () => {
    // show passes an evseId here as well, so it is the tariff's type that keeps the request from
    // being sent.
    show(tariff("standard", { multiPricePerKwh: [{ feePerKwh: 0.35 }] }));
    await settleRequests(backEnd.server);
    expect(backEnd.server.requests).toEqual([]);
  });
});

/*
 * Renders the session figures and compares the visible texts, column by column, with what a user
 * should read. The rows cover rounding, missing or unreadable input, the summary's average power
 * and the choice between tariff amount and electricity cost. The tariff rows carry their currency
 * on the session, while the cost row finds its own by id in the cache filled beforehand. A last
 * test checks the duration under another time zone.
 */
import { render, screen } from "@testing-library/react-native";
import { Currency } from "@/state/currencies/Currency";
import type { Session } from "@/state/model/sessions/Session";
import { createTestGlobalStore } from "@test/globalStore";
import { PersonalSessionStats, type PersonalSessionStatsProps } from "./PersonalSessionStats";

/**
 * Only the formatter is needed to print an amount; this one goes on the session directly.
 */
const euro = { formatter: "%.02f €" };
/**
 * The given fields are spread last, so they win over these defaults; figures not given stay absent
 * and are expected as a dash.
 */
const session = (fields: Partial<Session>): Session => ({ id: 1, status: "active", evseId: "HOME-1", isPersonal: true, ...fields });

/** Each column's title and value, in order. */
const columns = () => {
  // The pattern matches each non-empty text, giving a flat list of title, value, title, value. The
  // pairing below relies on each column drawing exactly two such texts.
  const texts = screen.queryAllByText(/./).map((node) => String(node.props.children));
  return Array.from({ length: texts.length / 2 }, (_, index) => `${texts[2 * index]} ${texts[2 * index + 1]}`);
};

beforeAll(() => {
  createTestGlobalStore();
  // The krone row names its currency only by id 3, so this entry must be cached before that row is
  // drawn.
  Currency.cache().add(3, { id: 3, formatter: "%.02f kr" }, Date.now());
});

describe("home session figures", () => {
  // Power of 7359.8 is cut to 7359 and printed as 7.36 kW; 3725 seconds are 1 hour, 2 minutes and
  // 5 seconds, so 01:02. At 90000 seconds, 25 hours, the full day drops out and leaves 01:00. A
  // tariff keeps its Amount column even when the amount is 0, while a cost that is 0 or has no
  // currency adds no column. Without a tariff, totalAmount and currency are ignored, hence 2.50 kr
  // and not 9.00 €.
  it.each<[string, Partial<Session>, Partial<PersonalSessionStatsProps>, string[]]>([
    [
      "a running session",
      { power: 7359.8, energy: 567, totalDuration: 3725 },
      {},
      ["Power 7.36 kW", "Energy 0.57 kWh", "Duration 01:02 h"],
    ],
    [
      "figures sent as numeric texts",
      { power: "11000.9", energy: "12345.9" },
      {},
      ["Power 11.00 kW", "Energy 12.35 kWh", "Duration -"],
    ],
    ["a session of 25 hours", { totalDuration: 90000 }, {}, ["Power -", "Energy -", "Duration 01:00 h"]],
    ["missing, zero and unreadable figures", { power: 0, energy: "n/a", totalDuration: 0 }, {}, ["Power -", "Energy -", "Duration -"]],
    [
      "the summary, with the average power",
      { power: 7000, powerAvg: 5555, energy: 10000 },
      { isSummary: true },
      ["Avg. Power: 5.55 kW", "Energy 10.00 kWh", "Duration -"],
    ],
    ["the summary of a session without power", { power: 0, powerAvg: 5000 }, { isSummary: true }, ["Avg. Power: -", "Energy -", "Duration -"]],
    ["the summary without an average", { power: 7000 }, { isSummary: true }, ["Avg. Power: 0.00 kW", "Energy -", "Duration -"]],
    [
      "a session on a tariff",
      { totalAmount: 4.5, currency: euro },
      { hasTariff: true },
      ["Power -", "Energy -", "Duration -", "Amount 4.50 €"],
    ],
    [
      "a session on a tariff, free so far",
      { totalAmount: 0, currency: euro },
      { hasTariff: true },
      ["Power -", "Energy -", "Duration -", "Amount -"],
    ],
    [
      "a session without a tariff, with its electricity cost",
      { electricityCost: "2.5", electricityCostCurrencyId: 3, totalAmount: 9, currency: euro },
      {},
      ["Power -", "Energy -", "Duration -", "Amount 2.50 kr"],
    ],
    [
      "a session without a tariff and without cost",
      { electricityCost: 0, electricityCostCurrencyId: 3 },
      {},
      ["Power -", "Energy -", "Duration -"],
    ],
    ["a cost without its currency", { electricityCost: 2.5 }, {}, ["Power -", "Energy -", "Duration -"]],
  ])("%s", (_name, fields, props, expected) => {
    render(<PersonalSessionStats session={session(fields)} {...props} />);
    expect(columns()).toEqual(expected);
  });

  it("counts the duration from its seconds, whatever the phone's time zone", () => {
    const zone = process.env.TZ;
    // This zone is not a whole number of hours from UTC, so a duration read through local time
    // would be off in both hours and minutes.
    process.env.TZ = "Asia/Kathmandu";
    try {
      // One day, 2 hours, 5 minutes and 59 seconds: the day drops out and the odd seconds are cut,
      // not rounded up to 02:06.
      render(<PersonalSessionStats session={session({ totalDuration: 86400 + 2 * 3600 + 5 * 60 + 59 })} />);
      expect(screen.getByText("02:05 h")).toBeTruthy();
    } finally {
      process.env.TZ = zone;
    }
  });
});

/*
 * Checks that dates sent to the back end stay in English with Western digits while the same
 * instant still displays in the driver's locale.
 */
import moment from "moment";
import "moment/locale/ar";
import "moment/locale/ku";
import "moment/locale/fa";
import { dateLocaleFor } from "@/i18n/dateLocales";
import { wireDay, wireFormat } from "./wireDates";

describe("dates for the back end", () => {
  // Importing a moment locale also makes it the global one, so English is restored before the
  // first test as well as after each.
  beforeAll(() => moment.locale("en"));
  afterEach(() => moment.locale("en"));

  it.each([
    ["ar", "٢٠٢٦-١٢-٠١"],
    ["ar-EG", "٢٠٢٦-١٢-٠١"],
    ["ckb-IQ", "٢٠٢٦-١٢-٠١"],
    ["fa", "۲۰۲۶-۱۲-۰۱"],
    ["en", "2026-12-01"],
  ])("%s: shown as %s, sent in Western digits and English", (code, shown) => {
    moment.locale(code === "fa" ? "fa" : dateLocaleFor(code));
    const instant = moment("2026-12-01T09:05:00");
    expect(instant.format("YYYY-MM-DD")).toBe(shown);
    expect(wireDay(instant)).toBe("2026-12-01");
    expect(wireFormat(instant, "ddd HH:mm")).toBe("Tue 09:05");
    // The instant handed in keeps its locale for what the driver sees.
    expect(instant.format("YYYY")).toBe(shown.slice(0, 4));
  });
});

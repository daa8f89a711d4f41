/*
 * Checks how Turkish, Finnish, Hungarian, Icelandic and Lithuanian texts read once amounts, names
 * and joins are filled in. Each case first awaits `speak(code)`, because the lookups, rendered
 * notices and dates after it depend on the selected language. Some expectations are English on
 * purpose: they pin the texts a language leaves to the master.
 */
import { screen } from "@testing-library/react-native";
import moment from "moment";
import { __ } from "@/i18n/Localization";
import {
  catalogueDuration,
  defaultTaxRow,
  invitationParagraph,
  quoted,
  renderAveragePrices,
  renderEvseCard,
  renderPaymentFailedNotice,
  setUpCatalogueTests,
  speak,
  withPartner,
} from "@test/catalogues";

/**
 * Typing the table rows with this union makes a misspelt code a compile error.
 */
type Code = "tr-TR" | "fi" | "hu" | "is" | "lt";

setUpCatalogueTests();

describe("per-minute prices", () => {
  it.each<[Code, string]>([
    ["tr-TR", "0.30 € / dakika"],
    ["hu", "0.30 € / perc"],
    ["fi", "0.30 € / min"],
  ])("%s: the amount is followed directly by the unit", async (code, line) => {
    await speak(code);
    // The formatters differ in decimals, so the expected `0.30 €` shows which one wrote the price:
    // `%.03f €` would give `0.300 €`.
    renderAveragePrices({ formatter: "%.02f €", unitPriceFormatter: "%.03f €" });
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe("the unpaid-session notice", () => {
  // The `tr-TR` and `fi` details are the English `, :amount due!` with the amount filled in, while
  // their titles are translated.
  it.each<[Code, string, string]>([
    ["tr-TR", "Ödeme gerçekleşmedi", ", 12.50 NOK due!"],
    ["hu", "Sikertelen tranzakció", ", 12.50 NOK tartozás!"],
    ["fi", "Maksu epäonnistui", ", 12.50 NOK due!"],
    ["is", "Greiðsla gekk ekki", ", 12.50 NOK komin á gjalddaga!"],
    ["lt", "Apmokėjimas nepavyko", ", mokėtina suma 12.50 NOK"],
  ])(
    "%s: shows the amount once, in the session's currency",
    async (code, title, details) => {
      await speak(code);
      renderPaymentFailedNotice();
      expect(screen.getByText(title)).toBeTruthy();
      // `getByText` throws on no match and also on several, which is what holds the amount to a
      // single appearance.
      expect(screen.getByText(details)).toBeTruthy();
    },
  );
});

describe("texts left to English", () => {
  it.each<[Code]>([["tr-TR"], ["fi"], ["hu"], ["is"], ["lt"]])("%s: an out-of-order charge point reads in English in the location card", async (code) => {
    await speak(code);
    renderEvseCard("out of order");
    expect(screen.getByText("out of order")).toBeTruthy();
    expect(__("units.kwh", { value: 7 })).toBe("7 kWh");
  });
});

describe("the invitation paragraph", () => {
  it.each<[Code]>([["tr-TR"], ["fi"], ["hu"], ["is"], ["lt"]])("%s: the corporate and private pieces meet at one conjunction", async (code) => {
    await speak(code);
    const corporate = withPartner(quoted(code, "invite.message_corporate"));
    const privateAccess = withPartner(quoted(code, "invite.message_private"));
    // Corporate piece, conjunction and private piece are joined with nothing between them, so the
    // conjunction must bring its own blanks; the paragraph adds the full stop.
    expect(invitationParagraph(true, true)).toContain(`${corporate}${quoted(code, "invite.message_and")}${privateAccess}.`);
    expect(invitationParagraph(true, false).endsWith(`${corporate}.`)).toBe(true);
    expect(invitationParagraph(false, true).endsWith(`${privateAccess}.`)).toBe(true);
    // With neither kind of access the paragraph is the opening message and a full stop, without
    // the piece that leads into the benefits.
    expect(invitationParagraph(false, false)).toBe(`${withPartner(__("invite.message"))}.`);
  });
});

describe("the Icelandic invitation pieces", () => {
  it("end the first sentence in the second piece and keep single blanks at the joins", async () => {
    await speak("is");
    expect(__("invite.message").endsWith(":partnerName")).toBe(true);
    // The opening message stops at the partner's name, so this piece must supply the full stop,
    // one blank and then text, and end in a blank for the benefit that follows.
    expect(__("invite.message_now_you")).toMatch(/^\. \S.* $/);
    expect(__("invite.message_and")).toMatch(/^ \S+ $/);
  });
});

describe("the balance notice", () => {
  it.each<[Code]>([["is"], ["lt"]])("%s: shows the amount due once, in the session's own currency", async (code) => {
    await speak(code);
    const text = __("pay-for-session.balance-description").replace("{amount_due}", "12.50 €");
    // Splitting on an amount that occurs once gives two parts; an absent amount would give one, a
    // repeated one three.
    expect(text.split("12.50 €")).toHaveLength(2);
    expect(text).not.toContain("kr.");
  });
});

describe("dates", () => {
  // Lithuanian `kovo` is the genitive that the date library uses beside a day number, so the
  // format has to keep `D` before `MMMM`.
  it.each<[Code, string]>([
    ["tr-TR", "Mart"],
    ["hu", "március"],
    ["fi", "maaliskuu"],
    ["is", "mars"],
    ["lt", "kovo"],
  ])("%s: a fixed date shows the month's name", async (code, month) => {
    await speak(code);
    expect(moment("2026-03-14").format("D MMMM YYYY")).toContain(month);
  });
});

describe("durations", () => {
  // 5400 s is 1 h 30 min, 3900 s is 1 h 5 min, and seven days read as one week (`1 v`), not as
  // seven days.
  it.each<[Code, number, string]>([
    ["tr-TR", 5400, "1 saat 30 dakika"],
    ["hu", 5400, "1 ó 30 perc"],
    ["fi", 5400, "1 t 30 min"],
    ["fi", 7 * 86400, "1 v"],
    ["is", 3900, "1 klst 5 mín"],
    ["is", 2 * 86400, "2 dagur"],
    ["lt", 3900, "1 val. 5 min"],
  ])("%s: %s seconds read %s", async (code, seconds, text) => {
    await speak(code);
    expect(catalogueDuration(seconds * 1000, { round: true })).toBe(text);
  });
});

describe("filled texts", () => {
  type Filled = "reservation.start-button" | "payment_methods.credit_card_number" | "personalAssets.register-info" | "get-our-app.title";
  // Placeholders are written in two styles, `:name` and `{name}`, so each row gives the exact
  // token its text uses.
  it.each<[Code, Filled, string, string, string]>([
    ["fi", "reservation.start-button", ":minutes", "15", "Varaa ajaksi 15 minuuttia"],
    ["lt", "payment_methods.credit_card_number", "{number}", "Visa 4242", "Kortelė: Visa 4242"],
    ["lt", "personalAssets.register-info", "{appName}", "Voltway", "suderinamą namų įkroviklį"],
    ["lt", "get-our-app.title", ":appName", "Voltway", "atsisiųskite \"Voltway\" programėlę."],
  ])("%s: %s reads as filled", async (code, key, token, value, text) => {
    await speak(code);
    const filled = __(key).replace(token, value);
    expect(filled).toContain(text);
    // Checked apart from the wording because the `personalAssets.register-info` fragment does not
    // include the filled-in name.
    expect(filled).toContain(value);
  });

  it.each<[Code, string]>([
    ["is", "Skattur:"],
    ["lt", "Mokesčiai:"],
  ])("%s: without a tax name from the back end the tax row reads %s", async (code, row) => {
    await speak(code);
    expect(defaultTaxRow()).toBe(row);
  });
});

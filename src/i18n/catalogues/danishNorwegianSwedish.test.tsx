/*
 * Pins the Danish, Norwegian and Swedish wording, including a Norwegian operator variant reached
 * through a custom locale code or a language tag of its own. Every test awaits `speak` first,
 * since `__`, the rendered helpers and moment all answer in the language set last. Some
 * expectations are literals; the invitation paragraph is instead rebuilt from its catalogue
 * pieces, so that what is tested there is how the pieces join. English wording in a row marks a
 * text the language does not translate.
 */
import { screen } from "@testing-library/react-native";
import moment from "moment";
import { evseAvailability } from "@/discovery/details/evseAvailability";
import { __ } from "@/i18n/Localization";
import {
  driverFacts,
  invitationParagraph,
  periodNotice,
  renderAveragePrices,
  renderPaymentFailedNotice,
  setUpCatalogueTests,
  speak,
  withPartner,
} from "@test/catalogues";

type Code = "da-DK" | "nb-NO" | "nb-NO-x-bsl" | "sv-SE";

setUpCatalogueTests();

describe("per-minute prices", () => {
  // The amount has two decimals, so it follows `formatter` (`%.02f`); `unitPriceFormatter`
  // (`%.03f`) would give 0.300 kr.
  it.each<[Code, string]>([
    ["da-DK", "0.30 kr /min."],
    ["nb-NO", "0.30 kr / min"],
    ["sv-SE", "0.30 kr / min"],
  ])("%s: the amount is followed directly by the unit", async (code, line) => {
    await speak(code);
    renderAveragePrices({ formatter: "%.02f kr", unitPriceFormatter: "%.03f kr" });
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe("the unpaid-session notice", () => {
  // The notice is rendered with the helper's default amount, which reads 12.50 NOK in every row
  // whatever the language. The Norwegian and Swedish rows pair a translated title with English
  // details.
  it.each<[Code, string, string]>([
    ["da-DK", "Betaling fejlet", ", 12.50 NOK til betaling!"],
    ["nb-NO", "Betaling feilet", ", 12.50 NOK due!"],
    ["sv-SE", "Betalningen misslyckades", ", 12.50 NOK due!"],
  ])(
    "%s: the bold title, then the details with their leading comma",
    async (code, title, details) => {
      await speak(code);
      renderPaymentFailedNotice();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(details)).toBeTruthy();
    },
  );
});

describe("texts left to English", () => {
  it.each<[Code, string]>([
    ["da-DK", "12.5 kWh"],
    ["nb-NO", "12.5 kWt"],
    ["sv-SE", "12.5 kWh"],
  ])("%s: an out-of-order charge point reads in English", async (code, energy) => {
    await speak(code);
    expect(evseAvailability({ status: "out of order" }, driverFacts())?.label).toBe("out of order");
    // The value goes in as a number and keeps its decimal point in all three languages; only the
    // unit changes, kWt in Norwegian.
    expect(__("units.kwh", { value: 12.5 })).toBe(energy);
  });
});

describe("the invitation paragraph", () => {
  // Columns: language, the piece that opens the second sentence, the conjunction. The opening
  // piece carries its own full stop and spacing: Danish and Swedish start a new paragraph,
  // Norwegian goes on in the same one.
  it.each<[Code, string, string]>([
    ["da-DK", " .\n\nNu kan du ", " og "],
    ["nb-NO", ". Nå du ", " og "],
    ["nb-NO-x-bsl", ". Nå du ", " og "],
    ["sv-SE", " .\n\nNu du ", " och "],
  ])("%s: the pieces meet at their own boundaries", async (code, nowYou, and) => {
    await speak(code);
    // The pieces are read after `speak`, in the same language as the paragraph they are compared
    // with.
    const accepted = withPartner(__("invite.message"));
    const corporate = withPartner(__("invite.message_corporate"));
    const privateAccess = withPartner(__("invite.message_private"));
    // Without a grant the opening piece is left out and the message is closed by a plain full
    // stop. With both grants, corporate billing comes first and the conjunction joins the private
    // charge points to it.
    expect(invitationParagraph(false, false)).toBe(`${accepted}.`);
    expect(invitationParagraph(true, false)).toBe(`${accepted}${nowYou}${corporate}.`);
    expect(invitationParagraph(false, true)).toBe(`${accepted}${nowYou}${privateAccess}.`);
    expect(invitationParagraph(true, true)).toBe(`${accepted}${nowYou}${corporate}${and}${privateAccess}.`);
    // A double space would show that one piece ends with a space where the next begins with one.
    expect(invitationParagraph(true, true)).not.toMatch(/ {2}|:partnerName/);
  });

  it("nb-NO: the invitation stays one paragraph", async () => {
    await speak("nb-NO");
    expect(invitationParagraph(true, true)).not.toContain("\n");
  });
});

describe("the Danish bank-details notice", () => {
  it.each([
    ["profile.electricity_reimbursement_period_monthly", "pr. måned"],
    ["profile.electricity_reimbursement_period_quarterly", "pr. kvartal"],
  ] as const)("da-DK: with %s it names the payout period (%s)", async (periodKey, period) => {
    await speak("da-DK");
    const notice = periodNotice(periodKey, "profile.bank_details_notice");
    // The text behind the period key is put into the notice: the monthly key gives `refusion pr.
    // måned efter periodens udløb.`
    expect(notice).toContain(`refusion ${period} efter periodens udløb.`);
    expect(notice).not.toContain(":period");
  });
});

describe("the Swedish operator wording", () => {
  it("sv-SE: the code entry asks for the Box-ID, the fee text ignores the threshold, the quarter is named", async () => {
    await speak("sv-SE");
    expect(__("enterCode.title")).toBe("Ange Box-ID");
    // The Swedish text has no place for the threshold, so the replacement changes nothing and the
    // result equals the plain fee text.
    expect(__("subscriptionPlans.fees_text_treshold").replace("{formattedThreshold}", "100 kr")).toBe(__("subscriptionPlans.fees_text"));
    const notice = periodNotice("profile.electricity_reimbursement_period_quarterly", "profile.bank_details_notice");
    expect(notice.endsWith("efter slutet av varje Kvartal.")).toBe(true);
  });
});

describe("the operator's Norwegian variant", () => {
  // Columns: language, custom locale code, three texts, moment's locale. The custom code and the
  // full tag lead to the same texts, but only the first keeps Norwegian dates; the tag alone
  // leaves them English. The last row is the control: without the variant, the ordinary Norwegian
  // texts return and the pricing title is English.
  it.each<[string, string | undefined, string, string, string, string]>([
    ["nb-NO", "bsl", "Betalingskort", "Ladebrikke", "Pris", "nb"],
    ["nb-NO-x-bsl", undefined, "Betalingskort", "Ladebrikke", "Pris", "en"],
    ["nb-NO", undefined, "Betalingsmetoder", "RFID-kort", "Pricing", "nb"],
  ])("language %s with custom locale code %s", async (code, custom, paymentMethods, rfidCards, pricing, dateLocale) => {
    await speak(code, custom);
    expect(__("payment_methods.title")).toBe(paymentMethods);
    expect(__("menu.items.rfidCards")).toBe(rfidCards);
    expect(__("personal-charging.pricing.title")).toBe(pricing);
    expect(moment.locale()).toBe(dateLocale);
  });

  it("nb-NO with custom locale code bsl: its own texts, then the Norwegian ones, then English", async () => {
    await speak("nb-NO", "bsl");
    expect(__("optimised-off-peak.charge_by_time_descr").replace("{label}", "ECO")).toBe("Vurder å utvide ladetiden for å bruke ECO lading.");
    // Two keys with the same last name hold different wordings, so neither can stand in for the
    // other.
    expect(__("personalAssets.session-start.delayed-start")).toBe("Forsinket start");
    expect(__("personalAssets.connector-statuses.delayed-start")).toBe("Utsatt start");
    expect(__("location.out-of-order-label")).toBe("out of order");
  });
});

describe("dates", () => {
  it.each<[Code, string]>([
    ["da-DK", "14. marts 2026"],
    ["nb-NO", "14. mars 2026"],
    ["sv-SE", "14. mars 2026"],
  ])("%s: a fixed date shows the month's name", async (code, shown) => {
    await speak(code);
    // The pattern fixes order and punctuation, leaving the month's name as the only part the
    // locale decides.
    expect(moment("2026-03-14").format("D. MMMM YYYY")).toBe(shown);
  });
});

/*
 * Pins the exact wording of Welsh, Italian, Dutch, Portuguese and Romanian in prices, charge point
 * labels, the invitation, dates, notices and durations. Each case awaits `speak(code)` before it
 * looks up or renders anything. Many expected strings mix a language with English, because a text
 * the language lacks is read from the master. Blanks and line breaks inside them come from the
 * catalogue pieces and count as part of the result.
 */
import { render, screen } from "@testing-library/react-native";
import moment from "moment";
import { evseAvailability } from "@/discovery/details/evseAvailability";
import { WorkingHours } from "@/discovery/details/WorkingHours";
import { __ } from "@/i18n/Localization";
import { EvseStatus } from "@/state/enums/EvseStatus";
import {
  PARTNER,
  catalogueDuration,
  driverFacts,
  evseStub,
  invitationParagraph,
  periodNotice,
  renderAveragePrices,
  renderPaymentFailedNotice,
  setUpCatalogueTests,
  speak,
} from "@test/catalogues";
import { isolated } from "@test/bidi";

setUpCatalogueTests();

const euro = { formatter: "%0.2f €" };
/**
 * Base facts for the label cases, which spread this object and switch on one more fact,
 * `reservedByUser` or `own`, to reach a label meant for that driver.
 */
const stranger = driverFacts({ freeForUser: true });

// The Italian suffix has no blank before the slash, unlike the Dutch and Portuguese ones, so the
// rows cannot share one expected string.
describe.each([
  ["it", "0.30 €/ min\n"],
  ["nl", "0.30 € / min"],
  ["pt", "0.30 € / min"],
])("the %s price tables", (code, perMinute) => {
  it("print a per-minute price with the language's suffix", async () => {
    await speak(code);
    renderAveragePrices(euro, [{ averagePowerUpToKw: 11, pricePerMinute: 0.3 }]);
    expect(screen.getByText(perMinute)).toBeTruthy();
  });
});

// Romanian alone has its own out-of-order word here; the other rows expect the English one beside
// a translated availability word.
it.each([
  ["cy", "ar gael", "out of order"],
  ["it", "disponibile", "out of order"],
  ["nl", "beschikbaar", "out of order"],
  ["pt", "disponível", "out of order"],
  ["ro", "disponibil", "indisponibil"],
])("the %s location card shows its own availability word and English for a lacking one", async (code, available, outOfOrder) => {
  await speak(code);
  // With `?.`, a missing availability yields undefined and fails the comparison instead of
  // throwing.
  expect(evseAvailability(evseStub(EvseStatus.AVAILABLE), stranger)?.label).toBe(available);
  expect(evseAvailability(evseStub(EvseStatus.OUT_OF_ORDER), stranger)?.label).toBe(outOfOrder);
});

it.each([["cy"]])("the %s reserved and charging labels end with a blank", async (code) => {
  await speak(code);
  // The label is compared directly with `toBe`, so its trailing blank counts; trimming the text in
  // the catalogue would fail here.
  expect(evseAvailability(evseStub(EvseStatus.RESERVED), { ...stranger, reservedByUser: true })?.label).toBe("wedi'i gadw ");
  expect(evseAvailability(evseStub(EvseStatus.CHARGING), { ...stranger, own: true })?.label).toBe("yn gwefru ");
});

it.each([["cy"]])("the %s opening hours keep the English day names and closed mark", async (code) => {
  await speak(code);
  // Monday has hours, Sunday has an empty list and the other days are left out: an empty list
  // shows as closed, while an absent day gets no row.
  render(<WorkingHours workingHours={{ monday: [{ start: "08:00", end: "18:00" }], sunday: [] }} />);
  // The pattern picks texts that end in a colon, which selects the day names and passes over
  // `08:00 - 18:00`, where the colons stand inside.
  expect(screen.getAllByText(/:$/).map((day) => day.props.children)).toEqual(["Monday:", "Sunday:"]);
  expect(screen.getByText("Closed")).toBeTruthy();
  expect(screen.getByText(isolated("08:00 - 18:00"))).toBeTruthy();
});

// The four strings of a row are, in order: no access, corporate only, private only, both. They
// keep the edges of the joined pieces: Italian benefits end in a line break, so the closing full
// stop lands on the next line, and the English lead-in ` .\n\nNow you ` puts a blank before its
// full stop. Italian and Dutch lack the opening texts, so their sentences start in English and go
// on in the language.
it.each([
  [
    "cy",
    [
      "Rydych wedi derbyn y gwahoddiad i ymuno â chyfrif corfforaethol Acme.",
      "Rydych wedi derbyn y gwahoddiad i ymuno â chyfrif corfforaethol Acme. Nawr chi yn gallu codi eich ffioedd gwefru ar gyfrif corfforaethol Acme.",
      "Rydych wedi derbyn y gwahoddiad i ymuno â chyfrif corfforaethol Acme. Nawr chi yn gallu defnyddio pwyntiau gwefru preifat Acme.",
      "Rydych wedi derbyn y gwahoddiad i ymuno â chyfrif corfforaethol Acme. Nawr chi yn gallu codi eich ffioedd gwefru ar gyfrif corfforaethol Acme a yn gallu defnyddio pwyntiau gwefru preifat Acme.",
    ],
  ],
  [
    "it",
    [
      "You have accepted to join the corporate account of Acme.",
      "You have accepted to join the corporate account of Acme .\n\nNow you puoi addebitare i costi di ricarica sul conto aziendale di Acme\n.",
      "You have accepted to join the corporate account of Acme .\n\nNow you hai accesso ai punti di ricarica privati di Acme\n.",
      "You have accepted to join the corporate account of Acme .\n\nNow you puoi addebitare i costi di ricarica sul conto aziendale di Acme\n e hai accesso ai punti di ricarica privati di Acme\n.",
    ],
  ],
  [
    "nl",
    [
      "You have accepted to join the corporate account of Acme.",
      "You have accepted to join the corporate account of Acme .\n\nNow you kan uw laadkosten factureren op de zakelijke rekening van Acme.",
      "You have accepted to join the corporate account of Acme .\n\nNow you zult u toegang hebben tot de oplaadpunten van Acme.",
      "You have accepted to join the corporate account of Acme .\n\nNow you kan uw laadkosten factureren op de zakelijke rekening van Acme en zult u toegang hebben tot de oplaadpunten van Acme.",
    ],
  ],
  [
    "pt",
    [
      "Você aceitou participar da conta corporativa de Acme.",
      "Você aceitou participar da conta corporativa de Acme .\n\nAgora você pode faturar suas taxas de recarga na conta corporativa de Acme.",
      "Você aceitou participar da conta corporativa de Acme .\n\nAgora você tenha acesso aos carregadores privados de Acme.",
      "Você aceitou participar da conta corporativa de Acme .\n\nAgora você pode faturar suas taxas de recarga na conta corporativa de Acme e tenha acesso aos carregadores privados de Acme.",
    ],
  ],
  [
    "ro",
    [
      "Ați acceptat să vă alăturați contului corporativ al Acme.",
      "Ați acceptat să vă alăturați contului corporativ al Acme.\n\nAcum puteți vă puteți factura costurile de încărcare în contul corporativ al Acme.",
      "Ați acceptat să vă alăturați contului corporativ al Acme.\n\nAcum puteți aveți acces la punctul de încărcare privat al Acme.",
      "Ați acceptat să vă alăturați contului corporativ al Acme.\n\nAcum puteți vă puteți factura costurile de încărcare în contul corporativ al Acme și aveți acces la punctul de încărcare privat al Acme.",
    ],
  ],
])("the %s invitation reads in its four shapes", async (code, shapes) => {
  await speak(code);
  // The arguments are corporate, then private access, and the calls must stay in the order of the
  // `shapes` rows. Comparing one array shows all four readings when a case fails.
  expect([
    invitationParagraph(false, false, PARTNER),
    invitationParagraph(true, false, PARTNER),
    invitationParagraph(false, true, PARTNER),
    invitationParagraph(true, true, PARTNER),
  ]).toEqual(shapes);
});

it.each([
  ["cy", "15 Mawrth 2026"],
  ["it", "15 marzo 2026"],
  ["nl", "15 maart 2026"],
  ["pt", "15 março 2026"],
  ["ro", "15 martie 2026"],
])("the %s dates name the months in the language", async (code, date) => {
  await speak(code);
  // Parsing and formatting in UTC keeps the day at 15 in whatever time zone the tests run.
  expect(moment.utc("2026-03-15").format("D MMMM YYYY")).toBe(date);
});

// Dutch and Romanian translate the title only, so their details are the English `, :amount due!`
// with `12.50 €` filled in; Portuguese has both texts.
it.each([
  ["nl", "Betaling mislukt", ", 12.50 € due!"],
  ["pt", "O pagamento falhou", ", 12.50 € pendente!"],
  ["ro", "Plată eșuată", ", 12.50 € due!"],
])("the %s unpaid-session notice joins its two texts around the amount", async (code, title, details) => {
  await speak(code);
  renderPaymentFailedNotice(euro);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(details)).toBeTruthy();
});

// The Dutch and Portuguese sentences speak only of the period, so their monthly and quarterly
// strings are equal. Romanian names it, `luna` for a month and `trimestrul` for a quarter, and
// therefore needs two different strings.
it.each([
  [
    "nl",
    "Het getoonde bedrag is berekend op basis van de energie die uw laadpunt(en) met recht op terugbetaling van elektriciteitskosten in de periode tot dusver hebben geleverd. De uitbetaling op uw bankrekening volgt na het einde van de huidige periode.",
    "Het getoonde bedrag is berekend op basis van de energie die uw laadpunt(en) met recht op terugbetaling van elektriciteitskosten in de periode tot dusver hebben geleverd. De uitbetaling op uw bankrekening volgt na het einde van de huidige periode.",
  ],
  [
    "pt",
    "O valor devido mostrado é calculado com base na energia fornecida durante o período atual até o momento pelos seus carregadores elegíveis para o reembolso do imposto sobre a eletricidade. O pagamento na sua conta bancária será feito após o fim do período atual.",
    "O valor devido mostrado é calculado com base na energia fornecida durante o período atual até o momento pelos seus carregadores elegíveis para o reembolso do imposto sobre a eletricidade. O pagamento na sua conta bancária será feito após o fim do período atual.",
  ],
  [
    "ro",
    "Suma datorată afișată este calculată pe baza energiei livrate până acum, în luna în curs, de punctele dvs. de încărcare eligibile pentru rambursarea taxei pe electricitate. Plata în contul dvs. bancar se face după încheierea perioadei în curs.",
    "Suma datorată afișată este calculată pe baza energiei livrate până acum, în trimestrul în curs, de punctele dvs. de încărcare eligibile pentru rambursarea taxei pe electricitate. Plata în contul dvs. bancar se face după încheierea perioadei în curs.",
  ],
])("the %s reimbursement notice reads for a monthly and a quarterly period", async (code, monthly, quarterly) => {
  await speak(code);
  // The two keys select the kind of period; their order has to match the `monthly` and `quarterly`
  // columns.
  expect([periodNotice("profile.electricity_reimbursement_period_monthly"), periodNotice("profile.electricity_reimbursement_period_quarterly")]).toEqual([monthly, quarterly]);
});

/**
 * Durations are given in milliseconds, and the larger units are built from this one.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const WEEK = 7 * 24 * HOUR;
// The library's own month and year lengths.
const MONTH = 2_629_800_000;
/**
 * Equals twelve times `MONTH`: 365.25 days against 30.4375 days each. Calendar lengths such as 30
 * or 365 days would leave remainders and change the wording expected below.
 */
const YEAR = 31_557_600_000;

// Each value is a whole number of units, so no remainder shows: `MONTH + 2 * HOUR` leaves exactly
// `2 h` after the month. In Portuguese `s` stands for weeks and `seg` for seconds: two months and
// 21 days read `2 m 3 s`, since 21 days stay below another month, and 90,000 ms read `1 min 30
// seg`.
it.each([
  ["cy", MONTH + 2 * HOUR, "1 mo 2 h"],
  ["nl", YEAR, "1 j"],
  ["pt", 90_000, "1 min 30 seg"],
  ["pt", 2 * MONTH + 3 * WEEK, "2 m 3 s"],
  ["ro", 90 * MINUTE, "1 h 30 min"],
])("the %s duration wording reads %s ms as %s", async (code, ms, wording) => {
  await speak(code);
  expect(catalogueDuration(ms)).toBe(wording);
});

// The two blanks before the amount are intended: the catalogue text ends in one and the template,
// like the screen, adds another. Removing either breaks the match.
it.each([["ro", "Vă mulțumim pentru plata de  12.50 €"]])(
  "the %s home-charging summary thanks for the payment before the amount, with the screen's own space",
  async (code, line) => {
    await speak(code);
    expect(`${__("personal-charging.session-summary.payment-succeeded")} 12.50 €`).toBe(line);
  },
);

// `own` is set so that the status label for the driver's own session is reached; Romanian has no
// text for it, so the English one is expected.
it.each([["ro", "suspended EV"]])("the %s location card shows a status label it lacks in English", async (code, label) => {
  await speak(code);
  expect(evseAvailability(evseStub(EvseStatus.SUSPENDED_EV), { ...stranger, own: true })?.label).toBe(label);
});

/*
 * Pins the Spanish, Catalan, German, French, New Caledonian French and Irish texts as the driver
 * sees them: status labels, opening hours, the unpaid-session notice, the invitation, dates and a
 * few single texts. Each case has to await speak before it renders or reads anything, since
 * components and __ take the language from shared state. The tables also fix where a catalogue has
 * gaps and which language answers them.
 */
import { render, screen } from "@testing-library/react-native";
import moment from "moment";
import { WorkingHours } from "@/discovery/details/WorkingHours";
import { evseAvailability } from "@/discovery/details/evseAvailability";
import { __ } from "@/i18n/Localization";
import { EvseStatus } from "@/state/enums/EvseStatus";
import { driverFacts, evseStub, invitationPieces, periodNotice, renderPaymentFailedNotice, setUpCatalogueTests, speak } from "@test/catalogues";

setUpCatalogueTests();

const own = driverFacts({ own: true, freeForUser: true });

describe.each([
  // code, available label, a lacking status label (English)
  ["es-ES", "disponible"],
  ["ca-ES", "disponible"],
  ["fr", "disponible"],
  ["de", "verfügbar"],
  ["fr-NC", "disponible"],
  ["ga-IE", "available"],
])("status labels in %s", (code, available) => {
  it("shows its own label beside the English one it lacks", async () => {
    await speak(code);
    expect(evseAvailability(evseStub(EvseStatus.AVAILABLE), own)?.label).toBe(available);
    // A faulted connector is shown as unavailable, not under a word of its own. Both this label
    // and the finishing one read in English in all six languages.
    expect(evseAvailability(evseStub(EvseStatus.FAULTED), own)?.label).toBe("unavailable");
    expect(evseAvailability(evseStub(EvseStatus.FINISHING), own)?.label).toBe("finishing");
  });
});

it.each([
  ["es-ES", ["Saturday:", "Monday:"], "Closed"],
  ["ca-ES", ["Dissabte:", "Dilluns:"], "Tancat"],
  ["fr", ["Samedi:", "Lundi:"], "Fermé"],
  ["de", ["Samstag:", "Montag:"], "Geschlossen"],
  ["fr-NC", ["Samedi:", "Lundi:"], "Fermé"],
])("prints the opening hours in %s, each day followed by a colon", async (code, days, closed) => {
  await speak(code);
  // An empty list of hours means closed. Saturday is given before Monday, and the expected days
  // keep that order.
  render(<WorkingHours workingHours={{ saturday: [], monday: [{ start: "08:00", end: "18:00" }] }} />);
  // The children are compared with plain strings, so day and colon must be one string; rendered as
  // two children they would arrive as an array and fail.
  expect(screen.getAllByText(/:$/).map((day) => day.props.children)).toEqual(days);
  expect(screen.getByText(closed)).toBeTruthy();
});

it.each([
  ["es-ES", "El pago ha fallado", ", 12.50 NOK adeudado!"],
  ["ca-ES", "El pagament ha fallat", ", 12.50 NOK degut!"],
  ["fr", "Échec du paiement", ", 12.50 NOK dû !"],
  ["de", "Zahlung fehlgeschlagen", ", 12.50 NOK fällig!"],
  ["fr-NC", "Échec du paiement", ", 12.50 NOK dû !"],
])("shows the unpaid-session notice in %s: the bold title, then the details with their leading comma", async (code, title, details) => {
  await speak(code);
  renderPaymentFailedNotice();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(details)).toBeTruthy();
});

// The second column is the border between the sentences, blanks included: the French ones put the
// full stop directly after the word, the others leave a blank before it.
describe.each([
  ["es-ES", " .\n\nAhora usted ", " y "],
  ["ca-ES", " .\n\nNow you ", " i "],
  ["fr", ".\n\nMaintenant vous ", " et "],
  ["de", " .\n\nJetzt bist du ", " und "],
  ["fr-NC", ".\n\nMaintenant vous ", " et "],
])("the invitation paragraph in %s", (code, nowYou, and) => {
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])("corporate %p, private %p: one full stop, no words run together", async (corporate, privateAccess) => {
    await speak(code);
    const parts = invitationPieces(corporate, privateAccess);
    const text = parts.join("");
    // The last full stop must follow a character that is neither a blank nor another stop, so
    // "Acme." passes while "Acme ." and "Acme.." fail.
    expect(text).toMatch(/[^.\s]\.$/);
    expect(text).not.toMatch(/ {2}/);
    expect(text).not.toContain(":partnerName");
    // At each join either the piece before ends in a blank or this one starts with a blank or a
    // full stop. The final piece is left out, since the ending is already covered by the pattern
    // above.
    for (let i = 1; i < parts.length - 1; i++) expect(/\s$/.test(parts[i - 1]) || /^[\s.]/.test(parts[i])).toBe(true);
    // With neither clause there is nothing to introduce, so the second sentence's opening is
    // required only when at least one is present.
    if (corporate || privateAccess) expect(text).toContain(nowYou);
    if (corporate && privateAccess) expect(text).toContain(and);
  });
});

// Spanish is checked with an English-style pattern and shows an English month and ordinal. The
// Catalan "de" comes from the month name in the date locale, not from the pattern.
it.each([
  ["es-ES", "MMM. Do YYYY", "Mar. 5th 2026"],
  ["ca-ES", "D MMMM YYYY", "5 de març 2026"],
  ["fr", "D MMMM YYYY", "5 mars 2026"],
  ["de", "D MMMM YYYY", "5 März 2026"],
  ["fr-NC", "D MMMM YYYY", "5 mars 2026"],
  ["ga-IE", "D MMMM YYYY", "5 Márta 2026"],
])("formats a fixed date in %s with its month names", async (code, pattern, shown) => {
  await speak(code);
  expect(moment.utc("2026-03-05").format(pattern)).toBe(shown);
});

describe("German texts", () => {
  // The arrow function returns the promise of speak, so Jest waits for the language before each
  // case.
  beforeEach(() => speak("de"));

  it("shows the reimbursement notice in three paragraphs, the second opening with the period's name", () => {
    const notice = periodNotice("profile.electricity_reimbursement_period_monthly");
    const paragraphs = notice.split("\n\n");
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[1].startsWith("Monat")).toBe(true);
  });

  // Every operator's drivers read this step, so it names no operator's brand.
  it("speaks of the driver's home charger without an operator's name", () => {
    expect(__("personalAssets.register.3.descr")).toMatch(/^Deine Heimladestation /);
    expect(__("personalAssets.register.3.descr")).not.toMatch(/Brisel/);
  });
});

// fr-NC passes through French before English, so its missing cancel label reads Annuler, while the
// Irish gap is answered in English.
it.each([
  // code, a text of its own, a text it lacks with the catalogue that answers it
  ["fr-NC", "profile.label.state", "Province", "message.cancel", "Annuler"],
  ["ga-IE", "message.cancel", "Cealaigh", "message.error.required", "This field is required."],
] as const)("answers %s from its own small catalogue, then from its language or English", async (code, ownKey, own, lackingKey, fallback) => {
  await speak(code);
  expect(__(ownKey)).toBe(own);
  expect(__(lackingKey)).toBe(fallback);
});

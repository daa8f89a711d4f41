/*
 * Pins the Bulgarian, Russian, Ukrainian, Polish and Croatian texts, the demo overlays for
 * Bulgarian and English, and the places where a missing text is answered in English. Each case
 * awaits speak first, because the language, the optional custom locale code and moment's locale
 * are shared state that the later reads depend on. Expected values are mostly literals; the
 * invitation and last-used cases instead take pieces through quoted. Some oddities of the
 * catalogues are fixed on purpose, so tidying a text can fail a case here.
 */
import { screen } from "@testing-library/react-native";
import moment from "moment";
import { evseAvailability } from "@/discovery/details/evseAvailability";
import type { CatalogueTree } from "@/i18n/Catalogue";
import { messagesEn } from "@/i18n/catalogues/messagesEn";
import { __ } from "@/i18n/Localization";
import { catalogueOf } from "@test/catalogueSources";
import {
  catalogueLeaves,
  defaultTaxRow,
  driverFacts,
  invitationParagraph,
  periodNotice,
  quoted,
  renderPaymentFailedNotice,
  setUpCatalogueTests,
  speak,
  withPartner,
} from "@test/catalogues";

/**
 * Limits the table rows to these five codes at compile time. The overlay table uses plain strings
 * instead, since it also holds en and the -x-demo codes.
 */
type Code = "bg" | "ru" | "uk" | "pl" | "hr";

/**
 * The default facts about the driver. Cases that need another fact spread this into a new object,
 * so the shared one stays as it is.
 */
const nobodys = driverFacts();

setUpCatalogueTests();

describe("the demo overlays", () => {
  // The overlay is reached in two ways, by the custom code demo or by a language code such as
  // bg-x-demo, and both show the same top-up title. It replaces only some texts: the balance entry
  // still reads as in the base language. The date locale follows the language code, so bg with
  // demo keeps bg, while bg-x-demo gets en.
  it.each<[string, string | undefined, string, string, string]>([
    ["bg", undefined, "Balance Top up", "Баланс", "bg"],
    ["bg", "demo", "Зареди Демо Баланс", "Баланс", "bg"],
    ["bg-x-demo", undefined, "Зареди Демо Баланс", "Баланс", "en"],
    ["en", "demo", "Balance DEMO Top up", "My Balance", "en"],
    ["en-x-demo", undefined, "Balance DEMO Top up", "My Balance", "en"],
  ])("language %s with custom locale code %s", async (code, custom, topUpTitle, balance, dateLocale) => {
    await speak(code, custom);
    expect(__("external-top-up.title")).toBe(topUpTitle);
    expect(__("menu.items.balance")).toBe(balance);
    expect(moment.locale()).toBe(dateLocale);
  });
});

// Each language places the amount itself: Bulgarian puts it right after the comma, the other four
// after their words for what is due. The comma leads the details because the title is a text of
// its own.
describe("the unpaid-session notice", () => {
  it.each<[Code, string, string]>([
    ["bg", "Неуспешно плащане", ", 12.50 NOK неплатени!"],
    ["pl", "Płatność nie powiodła się", ", do zapłaty 12.50 NOK!"],
    ["hr", "Plaćanje nije uspjelo", ", dospjeli iznos 12.50 NOK!"],
    ["ru", "Оплата не прошла", ", к оплате 12.50 NOK!"],
    ["uk", "Оплата не вдалася", ", до сплати 12.50 NOK!"],
  ])("%s: the bold title, then the details with their leading comma", async (code, title, details) => {
    await speak(code);
    renderPaymentFailedNotice();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(details)).toBeTruthy();
  });
});

describe("texts left to English", () => {
  // The key column is a union of literal keys, so a misspelt key fails to compile instead of
  // failing at run time.
  it.each<[Code, "logout.text" | "accept-terms-of-use.title", string]>([
    ["bg", "logout.text", "You've been logged out"],
    ["pl", "accept-terms-of-use.title", "Terms of Service"],
    ["hr", "logout.text", "You've been logged out"],
    ["ru", "logout.text", "You've been logged out"],
    ["uk", "logout.text", "You've been logged out"],
  ])("%s: a lacking status label and the lacking section's %s read in English", async (code, key, english) => {
    await speak(code);
    expect(evseAvailability({ status: "out of order" }, nobodys)?.label).toBe("out of order");
    expect(__(key)).toBe(english);
  });

  // The temporary flag outweighs the status: the charge point says available, yet the label is the
  // one for unknown.
  it("pl: a temporarily unavailable charge point reads the catalogue's unknown label", async () => {
    await speak("pl");
    expect(evseAvailability({ status: "available", isTemporarilyUnavailable: true }, nobodys)?.label).toBe("Nieznany");
  });

  it("bg: a home charger's occupied connector reads in English, a suspended one in the catalogue's English words", async () => {
    await speak("bg");
    expect(__("personalAssets.connector-statuses.occupied")).toBe("Occupied");
    expect(__("personalAssets.connector-statuses.suspended")).toBe("Suspended");
  });
});

describe("the single-sign-on error", () => {
  // Every operator's build shows it, so it names no operator.
  it.each<[Code]>([["pl"], ["hr"], ["ru"], ["uk"]])("%s: asks the driver to contact customer support, naming nobody", async (code) => {
    await speak(code);
    const text = __("sso-errors.no-valid-rfid-cards-halvik");
    // An empty text would pass the name check below, so it is ruled out first. That check ignores
    // case and looks at the text alone, since the key itself contains the name.
    expect(text).not.toBe("");
    expect(text).not.toMatch(/halvik/i);
  });
});

// The expected paragraph is built as opening, corporate clause, conjunction, private clause and
// full stop, with nothing added between them, so the conjunction must bring its own blanks. With
// one clause the conjunction drops out. Croatian, Russian and Ukrainian open in English and still
// go on with their own quoted clauses.
describe("the invitation paragraph", () => {
  it.each<[Code, string]>([
    ["bg", "Прие поканата да се присъединиш към корпоративния акаунт на Acme .\n\nСега "],
    ["pl", "Zaakceptowałeś dołączenie do konta firmowego Acme .\n\nTeraz "],
    ["hr", "You have accepted to join the corporate account of Acme .\n\nNow you "],
    ["ru", "You have accepted to join the corporate account of Acme .\n\nNow you "],
    ["uk", "You have accepted to join the corporate account of Acme .\n\nNow you "],
  ])("%s: the pieces meet at their own boundaries", async (code, opening) => {
    await speak(code);
    const corporate = withPartner(quoted(code, "invite.message_corporate"));
    const privateAccess = withPartner(quoted(code, "invite.message_private"));
    const and = quoted(code, "invite.message_and", { orCatalogue: false });
    expect(invitationParagraph(true, true)).toBe(`${opening}${corporate}${and}${privateAccess}.`);
    expect(invitationParagraph(true, false)).toBe(`${opening}${corporate}.`);
    expect(invitationParagraph(false, true)).toBe(`${opening}${privateAccess}.`);
  });
});

describe("filled texts", () => {
  // Called without a tax name, the row falls back to the language's general word for tax, followed
  // by a colon.
  it.each<[Code, string]>([
    ["bg", "Данък:"],
    ["pl", "Podatek:"],
    ["hr", "Porez:"],
    ["ru", "Налог:"],
    ["uk", "Податок:"],
  ])("%s: without a tax name from the back end the tax row reads %s", async (code, row) => {
    await speak(code);
    expect(defaultTaxRow()).toBe(row);
  });

  it("bg: the reservation button, the energy unit and the added home charger read as filled", async () => {
    await speak("bg");
    expect(__("reservation.start-button").replace(":minutes", "15")).toBe("Резервирай за 15 минути");
    expect(__("units.kwh", { value: 22 })).toBe("22 кВч");
    // A string pattern in replace fills only the first match, so a token that occurred twice would
    // survive here and be caught by the brace check below. That check allows hyphens because of
    // names like {NAME-OF-ASSET}.
    const success = __("personalAssets.success").replace("{NAME-OF-ASSET}", "Garage").replace("{appName}", "Voltway");
    expect(success).toContain("Garage");
    expect(success).toContain("Voltway");
    expect(success).not.toMatch(/\{[\w-]+\}/);
    // Strings are compared by code point, so Cyrillic letters that merely look like OK count as
    // different from the Latin ones.
    expect(__("message.ok")).not.toBe("OK");
  });
});

describe("the Polish texts", () => {
  it("pl: the reimbursement notice names no period, the charger tag shows its energy, a custom locale code changes nothing", async () => {
    await speak("pl", "demo");
    // Monthly and quarterly notices can be equal only if the text shows no period name. The custom
    // code demo is set as well, and the ordinary Polish title below shows that it has no effect.
    expect(periodNotice("profile.electricity_reimbursement_period_monthly")).toBe(periodNotice("profile.electricity_reimbursement_period_quarterly"));
    expect(__("personalAssets.connector-statuses.status-charging-with-delivered").replace(":delivered", "7.2 kWh")).toBe("Ładowanie... (7.2 kWh)");
    expect(__("payment_methods.title")).toBe("Metody płatności");
  });
});

describe("the Croatian texts", () => {
  // The same state has two texts: the location card, told through the driver's facts that the
  // reservation is theirs, uses lower case, while the home charger's label starts with a capital.
  it("hr: a charge point reserved for the driver reads reserved, in the location card and on the home charger", async () => {
    await speak("hr");
    expect(evseAvailability({ status: "reserved" }, { ...nobodys, reservedByUser: true })?.label).toBe("rezerviran");
    expect(__("personalAssets.connector-statuses.reserved")).toBe("Rezerviran");
  });

  // These texts must come through unchanged, trailing line breaks included, so trimming them in
  // the catalogue or in __ would fail here. In the last one the entered id opens the sentence and
  // is followed by a blank.
  it("hr: the catalogue's own oddities stay", async () => {
    await speak("hr");
    expect(__("personalAssets.configuration.settings.select-texts.agile-octopus").endsWith("\n")).toBe(true);
    expect(__("personalAssets.configuration.settings.select-texts.octopus-go")).toBe("Hobotnica Idi");
    expect(__("menu.login-or-register-button")).toBe("Prijava ili prijava\n");
    expect(__("duration.s")).toBe("Sec");
    expect(__("personalAssets.unknown-id.description").replace("{enteredId}", "DE*ABC*1").startsWith("DE*ABC*1 ")).toBe(true);
  });

  // The const assertion keeps the keys as literal types, which __ needs to accept them as known
  // keys.
  it.each([
    "personalAssets.configuration.settings.hint.authentication",
    "personalAssets.configuration.settings.hint.keep_awake",
    "personalAssets.configuration.settings.hint.session-update",
    "personalAssets.how-it-works-header",
    "personalAssets.how-it-works-manual-charging-description",
    "personalAssets.plug-and-charge.mode.how-it-works-plug-and-charge",
  ] as const)("hr: %s is one paragraph", async (key) => {
    await speak("hr");
    expect(__(key)).not.toContain("\n");
  });
});

describe("the mended connection and payment-method texts", () => {
  it.each<[Code]>([["ru"], ["uk"]])("%s: the last-used entry has words, the connection error names no address", async (code) => {
    await speak(code);
    // Blanks around the shown text are tolerated; the words themselves must match the quoted ones.
    expect(__("addPaymentMethod.lastUsed").trim()).toBe(quoted(code, "addPaymentMethod.lastUsed", { orCatalogue: false }));
    const description = __("connection-error.description");
    // Exactly two line breaks, and the split below needs them side by side, so the description has
    // two paragraphs. The second quotes the menu entry as this catalogue spells it: renaming
    // menu.items.rfidCards means changing the description too.
    expect(description.match(/\n/g)).toHaveLength(2);
    expect(description.split("\n\n")[1]).toContain(`"${__("menu.items.rfidCards")}"`);
    expect(description).not.toMatch(/https?:|www\.|\.(com|ru|ua|net|org)\b/);
  });
});

describe("the Russian texts", () => {
  it("ru: lacking price and status labels read in English, an available connector in Russian", async () => {
    await speak("ru");
    expect(__("location.price.period_time").replace(":period", "15")).toBe("per 15 min");
    expect(evseAvailability({ status: "unavailable" }, nobodys)?.label).toBe("unavailable");
    expect(evseAvailability({ status: "available", isAvailable: true }, { ...nobodys, freeForUser: true })?.label).toBe("свободно");
    expect(__("filters.free-only")).toBe("Unoccupied");
    expect(__("message.ok")).not.toBe("OK");
  });
});

describe("the Ukrainian texts", () => {
  it("uk: the ECO of the charge-by hint ends in a Cyrillic letter, the start button's is Latin", async () => {
    await speak("uk");
    expect(__("quorbel.consider_extending_charge_by")).toContain("EC\u041e");
    expect(__("quorbel.consider_extending_charge_by")).not.toContain("ECO");
    expect(__("quorbel.start-optimized-charging-button")).toContain("ECO");
    expect(__("forgotten.done-alert.ok")).not.toBe("OK");
    expect(__("ble-onboarding.wifi-connection.titles.choose")).toBe(messagesEn["ble-onboarding"]["wifi-connection"].titles.choose);
  });

  it("uk: no text of the given stretch starts or ends with a blank or a line break but the joined conjunction", async () => {
    await speak("uk");
    const uk = await catalogueOf("uk");
    const sections = Object.keys(messagesEn);
    // The stretch runs from the first English section through message, which the + 1 includes
    // because slice leaves out its end, plus quorbel. It follows the key order of the English
    // catalogue, so a new section placed before message joins the check by itself.
    const stretch = [...sections.slice(0, sections.indexOf("message") + 1), "quorbel"];
    // A section that Ukrainian lacks is passed on as undefined. The conjunction is exempt because
    // it needs its outer blanks to join two clauses.
    const edged = stretch
      .flatMap((section) => catalogueLeaves(uk[section] as CatalogueTree | undefined, `${section}.`))
      .filter(([key, text]) => key !== "invite.message_and" && /^\s|\s$/.test(text))
      .map(([key]) => key);
    expect(edged).toEqual([]);
  });
});

// Polish, Croatian, Russian and Ukrainian inflect the month after a day number, as in marca rather
// than marzec, so the pattern must keep the day before the month. The date is parsed and formatted
// in local time, so the day can't shift.
describe("dates", () => {
  it.each<[Code, string]>([
    ["bg", "14 март 2026"],
    ["pl", "14 marca 2026"],
    ["hr", "14 ožujka 2026"],
    ["ru", "14 марта 2026"],
    ["uk", "14 березня 2026"],
  ])("%s: a fixed date shows the month's name", async (code, shown) => {
    await speak(code);
    expect(moment("2026-03-14").format("D MMMM YYYY")).toBe(shown);
  });
});

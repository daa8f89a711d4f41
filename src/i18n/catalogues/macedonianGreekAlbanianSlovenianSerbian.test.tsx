/*
 * Pins the wording in Macedonian, Greek, Albanian, Slovenian and Serbian, along with the operator
 * overlays laid over Greek and English. Every test awaits `speak`, optionally with a custom locale
 * code, and then reads through `__`, a rendering helper or moment, which all follow the language
 * set last. Literal tables cover single texts, labels, durations and dates, while the invitation
 * paragraph is compared with its own pieces. The overlay tests follow a key from the overlay to
 * the base language, then to English, and finally to the key itself.
 */
import { screen } from "@testing-library/react-native";
import moment from "moment";
import { evseAvailability } from "@/discovery/details/evseAvailability";
import { __ } from "@/i18n/Localization";
import type { TranslationKey } from "@/i18n/Catalogue";
import {
  catalogueDuration,
  defaultTaxRow,
  driverFacts,
  invitationParagraph,
  quoted,
  renderEvseCard,
  renderPaymentFailedNotice,
  setUpCatalogueTests,
  speak,
  withPartner,
} from "@test/catalogues";

type Code = "mk" | "el" | "sq-XK" | "sl" | "sr";

setUpCatalogueTests();

describe("single texts", () => {
  // The texts are compared exactly as stored, spaces and punctuation included: `Мојата состојба `
  // ends with a space, ` in ` has one on both sides, and `Zakazano....` has four dots. English
  // rows are texts the language leaves to English, and Serbian has both Cyrillic and Latin ones.
  it.each<[Code, TranslationKey, string]>([
    ["mk", "message.ok", "\u041e\u041a"], // Cyrillic О and К
    ["mk", "payment_methods.set-default-button", "Set as default"],
    ["mk", "personalAssets.titles.add", "Add Home Charger"],
    ["mk", "wallet.title", "Мојата состојба "],
    ["el", "get-our-app.or", "Η"],
    ["el", "payment_methods.set-default-button", "Set as default"],
    ["el", "logout.text", "You've been logged out"],
    ["el", "personalAssets.verifyPin.wrong-code", "The PIN you entered is invalid. Please try again!"],
    ["sq-XK", "optimised-off-peak.start_charging_default_btn_lbl", "Fillo mbushjen e OPTIMIZUAR"],
    ["sq-XK", "login.button-register", "REGJISTROHU"],
    ["sl", "logout.text", "You've been logged out"],
    ["sl", "invite.message_and", " in "],
    ["sl", "personalAssets.configuration.settings.select-texts.option-10-a", "10A"],
    ["sl", "personalAssets.connector-statuses.occupied", "Occupied"],
    ["sl", "personalAssets.connector-statuses.reserved", "Rezervirano"],
    ["sr", "logout.text", "You've been logged out"],
    ["sr", "nav.places-search.search-placeholder", "Тражити"],
    ["sr", "personalAssets.status.not-charging", "Zakazano...."],
    ["sr", "personalAssets.connector-statuses.charging-scheduled", "Zakazano"],
  ])("%s: %s reads %j", async (code, key, text) => {
    await speak(code);
    expect(__(key)).toBe(text);
  });
});

describe("the unpaid-session notice", () => {
  // Greek and Albanian details begin with a comma; the Slovenian ones begin with the verb and keep
  // a space before the exclamation mark.
  it.each<[Code, string, string]>([
    ["el", "Αποτυχία πληρωμής", ", οφειλόμενο ποσό 12.50 NOK!"],
    ["sq-XK", "Pagesa dështoi", ", 12.50 NOK borxh!"],
    ["sl", "Plačilo ni uspelo", "dolgujete 12.50 NOK !"],
  ])(
    "%s: the bold title, then the amount due in a text of its own",
    async (code, title, details) => {
      await speak(code);
      renderPaymentFailedNotice();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(details)).toBeTruthy();
    },
  );
});

describe("status labels", () => {
  const facts = driverFacts();

  // Columns: language, status, label shown. A status need not be shown under its own name:
  // `faulted` reads as unavailable.
  it.each<[Code, string, string]>([
    ["el", "out of order", "out of order"],
    ["sl", "faulted", "unavailable"],
    ["sr", "out of order", "out of order"],
  ])(
    "%s: a charge point %s reads %j in the location card",
    async (code, status, label) => {
      await speak(code);
      // This goes through the rendered card, whereas the Albanian test below asks
      // `evseAvailability` directly.
      renderEvseCard(status);
      expect(screen.getByText(label)).toBeTruthy();
    },
  );

  it("sq-XK: the driver's own suspended session reads in English, the other labels in Albanian", async () => {
    await speak("sq-XK");
    // A copy, so that `facts` still describes a driver without a session of their own in the last
    // two expectations.
    const own = { ...facts, own: true };
    expect(evseAvailability({ status: "suspendedEV" }, own)?.label).toBe("suspended EV");
    expect(evseAvailability({ status: "suspendedEVSE" }, own)?.label).toBe("suspended EVSE");
    // The status is passed together with `isAvailable` and `freeForUser`; this is the one
    // expectation here that sets them.
    expect(evseAvailability({ status: "available", isAvailable: true }, { ...facts, freeForUser: true })?.label).toBe("i disponueshëm");
    // The line break is part of the stored label. `toBe` sees it, while a `getByText` query would
    // trim it away.
    expect(evseAvailability({ status: "faulted" }, facts)?.label).toBe("i padisponueshëm\n");
  });
});

describe("the tax-reimbursement row", () => {
  it.each<[Code, string]>([
    ["sq-XK", "Taksat:"],
    ["sl", "Davek:"],
    ["sr", "Porez:"],
  ])("%s: without a tax name from the back end the row reads %s", async (code, row) => {
    await speak(code);
    expect(defaultTaxRow()).toBe(row);
  });
});

describe("durations", () => {
  // Each long span is exactly one unit, so no smaller unit follows: 7 × 86400 s is a week,
  // 31557600 s is a year of 365.25 days, and 2629800 s is a twelfth of that. 5400 s is 1 h 30 min.
  it.each<[Code, number, string]>([
    ["mk", 5400, "1 ч 30 мин"],
    ["el", 5400, "1 ωρ. 30 λπτ."],
    ["sq-XK", 5400, "1 o 30 min"],
    ["sq-XK", 7 * 86400, "1 j"],
    ["sq-XK", 2629800, "1 mu"],
    ["sq-XK", 31557600, "1 v"],
  ])("%s: %s seconds read %s", async (code, seconds, text) => {
    await speak(code);
    // The helper takes milliseconds, hence the factor of 1000; `localizedShortDuration` is given
    // seconds in the Chinese tests.
    expect(catalogueDuration(seconds * 1000, { round: true })).toBe(text);
  });
});

describe("the operator overlays", () => {
  // Dots separate the levels, so `modules/zorvex-invoicing-fields` is a single level, slash and
  // hyphens included. The cast lets this back-end path pass as a `TranslationKey`.
  const invoiceOption = "backend.modules/zorvex-invoicing-fields.company_type_option" as TranslationKey;

  it.each<[string, string | undefined, string, string]>([
    ["el", "dravo", "Τιμολόγιο", "el"],
    ["el-x-dravo", undefined, "Τιμολόγιο", "el"],
  ])("language %s with custom locale code %s: the overlay, then Greek, then English", async (code, custom, option) => {
    await speak(code, custom);
    // One key for each step of the lookup: this one is in the overlay, the favourites title comes
    // from Greek, and the logout text from English.
    expect(__(invoiceOption)).toBe(option);
    expect(__("favorites.title")).toBe("Αγαπημένα");
    expect(__("logout.text")).toBe("You've been logged out");
  });

  // Dates follow the language alone: Greek with the custom code keeps `el`, but the full tag
  // `el-x-dravo` gets English dates although its texts are Greek.
  it.each<[string, string | undefined, string]>([
    ["el", "dravo", "el"],
    ["el-x-dravo", undefined, "en"],
    ["en", "dravo", "en"],
    ["en-x-dravo", undefined, "en"],
  ])("language %s with custom locale code %s: dates in %s", async (code, custom, dateLocale) => {
    await speak(code, custom);
    expect(moment.locale()).toBe(dateLocale);
  });

  it.each<[string, string | undefined]>([
    ["en", "dravo"],
    ["en-x-dravo", undefined],
  ])("language %s with custom locale code %s: a company vehicle reads Invoice", async (code, custom) => {
    await speak(code, custom);
    // The overlay replaces this single text; its neighbour `private` still comes from English, so
    // a group is merged key by key and not replaced as a whole.
    expect(__("rfids.vehicle_type.company")).toBe("Invoice");
    expect(__("rfids.vehicle_type.private")).toBe("Private car");
  });

  it.each<[string | undefined]>([[undefined], ["demo"]])("Greek with custom locale code %s: no catalogue holds the back-end texts", async (custom) => {
    await speak("el", custom);
    // When no catalogue in the chain holds a key, `__` returns the key itself.
    expect(__(invoiceOption)).toBe(invoiceOption);
    expect(__("favorites.title")).toBe("Αγαπημένα");
  });
});

describe("filled texts", () => {
  // Columns: language, key, token, value, expected ending. Only the end of the text is compared,
  // including a final space or line break. `{month}/{year}` is replaced as one token, which works
  // only where the text has both parts side by side around a slash.
  it.each<[Code, TranslationKey, string, string, string]>([
    ["mk", "payment_methods.remove_prompt", ":payment_name", "Visa 4242", "средство Visa 4242?"],
    ["mk", "reservation.reservation-message", ":remaining", "", "Резервирано за: "],
    ["mk", "session.start.pricing.up-to", ":average_power_kw", "11.00", "до 11.00 kW"],
    ["sq-XK", "payment_methods.expired-card.label", "{month}/{year}", "7/2026", "Skadimi 7/2026"],
    ["sq-XK", "payment_methods.expired-card.message", "{month}/{year}", "7/2026", "Kjo mënyrë e pagesës ka skaduar më 7/2026"],
    ["sq-XK", "location.price.period_time", ":period", "15", "për 15 minutë\n"],
    ["sq-XK", "optimised-off-peak.start_charging_btn_lbl", "{label}", "ECO", "Fillo mbushjen ECO"],
    ["sl", "location.price.period_time", ":period", "15", "na 15 min"],
  ])("%s: %s reads as filled", async (code, key, token, value, ending) => {
    await speak(code);
    const text = __(key).replace(token, value);
    expect(text.endsWith(ending)).toBe(true);
    // `replace` fills the first occurrence only, so a token used twice would be left behind and
    // caught here.
    expect(text).not.toContain(token);
  });
});

describe("the invitation paragraph", () => {
  it.each<[Code]>([["mk"], ["sq-XK"], ["sl"]])("%s: reads in one language in all four shapes", async (code) => {
    await speak(code);
    // The pieces are fetched by language code through `quoted`, not through `__`, and then joined
    // by hand into the four shapes the two flags allow.
    const message = withPartner(quoted(code, "invite.message"));
    const corporate = withPartner(quoted(code, "invite.message_corporate"));
    const privateAccess = withPartner(quoted(code, "invite.message_private"));
    const nowYou = quoted(code, "invite.message_now_you");
    const and = quoted(code, "invite.message_and");
    expect(invitationParagraph(false, false)).toBe(`${message}.`);
    expect(invitationParagraph(true, false)).toBe(`${message}${nowYou}${corporate}.`);
    expect(invitationParagraph(false, true)).toBe(`${message}${nowYou}${privateAccess}.`);
    expect(invitationParagraph(true, true)).toBe(`${message}${nowYou}${corporate}${and}${privateAccess}.`);
    // Rules out the English opening of the second sentence, which would mix two languages in one
    // paragraph.
    expect(invitationParagraph(true, true)).not.toContain("Now you");
  });
});

describe("the invitation paragraph with the English second fragment", () => {
  it.each<[Code, string]>([["sr", " i "], ["el", " και "]])("%s: both grants join the two clauses at one conjunction", async (code, and) => {
    await speak(code);
    const corporate = withPartner(__("invite.message_corporate"));
    const privateAccess = withPartner(__("invite.message_private"));
    // Only the end is compared, from the corporate clause on, because the fragment before it is
    // English in these two languages.
    expect(invitationParagraph(true, true).endsWith(`${corporate}${and}${privateAccess}.`)).toBe(true);
    expect(corporate).not.toContain(":partnerName");
  });
});

describe("Serbian letters", () => {
  it("sr: the letter ć keeps each text's stored form, and both show the same letter", async () => {
    await speak("sr");
    // This text stores ć as c plus the combining accent U+0301, the next one as the single
    // character U+0107. `toBe` tells them apart, so retyping either text in the other form breaks
    // its test.
    expect(__("menu.items.terms")).toBe("Uslovi korišc\u0301enja");
    expect(__("personal-charging.session-summary.home")).toBe("Ku\u0107a");
    // NFC merges the letter and its accent into one character, which makes the text equal to the
    // literal in composed form.
    expect(__("menu.items.terms").normalize("NFC")).toBe("Uslovi korišćenja");
  });

  it("sr: the scheduled-target alert takes end time, target and start time each at its own place", async () => {
    await speak("sr");
    // The tokens are replaced by name, so the order of the calls does not matter; the text puts
    // end time and target in its first sentence.
    const text = __("personalAssets.info-alerts.scheduled-target").replace("{endTime}", "07:00").replace("{target}", "20").replace("{startTime}", "01:00");
    expect(text.startsWith("Punjenje je zakazano tako da se do 07:00 osigura vaše ciljno punjenje od 20 kWh.")).toBe(true);
    expect(text).toContain("01:00");
    expect(text).not.toMatch(/\{\w+\}/);
  });
});

describe("dates", () => {
  // Columns: language, moment's locale, date. The locale names differ from the app's codes:
  // `sq-XK` uses `sq`, and `sr` uses `sr-cyrl`, which gives Cyrillic months even beside Latin
  // texts.
  it.each<[Code, string, string]>([
    ["mk", "mk", "14 март 2026"],
    ["el", "el", "14 Μαρτίου 2026"],
    ["sq-XK", "sq", "14 Mars 2026"],
    ["sl", "sl", "14 marec 2026"],
    ["sr", "sr-cyrl", "14 март 2026"],
  ])("%s: dates in locale %s, %s", async (code, locale, shown) => {
    await speak(code);
    expect(moment.locale()).toBe(locale);
    expect(moment("2026-03-14").format("D MMMM YYYY")).toBe(shown);
  });
});

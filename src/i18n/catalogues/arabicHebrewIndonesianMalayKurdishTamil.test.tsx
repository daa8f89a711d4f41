/*
 * Pins what the Arabic, Hebrew, Indonesian, Malay, Central Kurdish and Tamil catalogues show a
 * driver, with literal wording for each language. Most cases first await speak(code), which sets
 * the language for the whole app, and then read it back through __, a formatting helper or a
 * rendered component. The order matters because the language is shared state: a text read before
 * speak settles would come from the language set earlier. The locale table, the character check
 * and the size check at the end need no current language and read the tables, catalogues or source
 * files directly.
 */
import { statSync } from "node:fs";
import { join } from "node:path";
import { screen } from "@testing-library/react-native";
import moment from "moment";
import { AppSettings } from "@/app/settings/AppSettings";
import { localizedShortDuration } from "@/core/utils/humanizeDuration";
import { evseAvailability } from "@/discovery/details/evseAvailability";
import { LocaleStore, __ } from "@/i18n/Localization";
import { DATE_LOCALES } from "@/i18n/dateLocales";
import { translations } from "@/i18n/translations";
import { catalogueOf } from "@test/catalogueSources";
import { rtl } from "@/platform/device/rtl";
import {
  TWO_AVERAGE_LEVELS,
  catalogueTexts,
  driverFacts,
  evseStub,
  invitationParagraph,
  renderAveragePrices,
  renderPaymentFailedNotice,
  renderPeakPrices,
  setUpCatalogueTests,
  speak,
} from "@test/catalogues";

setUpCatalogueTests();

// Three tables are keyed by the same locale code and must agree: picker name, date locale and
// direction. Thai has no date locale entry, which its undefined states. zh shares both name and
// date locale with zh-TW, while zh-HK shares only the name. ckb-IQ counts as left to right here
// although its name is in Arabic script, and the direction cases further down rely on that.
it.each([
  // code, picker name, date locale, right to left
  ["ar", "اَلْعَرَبِيَّةُ", "ar", true],
  ["ar-EG", "العاميه المصريه", "ar", true],
  ["ar-IQ", "اللهجة العراقية", "ar", true],
  ["he", "עִבְרִית", "he", true],
  ["zh-CN", "简体中文", "zh-cn", false],
  ["zh-HK", "繁體中文", "zh-hk", false],
  ["zh-TW", "繁體中文", "zh-tw", false],
  ["zh", "繁體中文", "zh-tw", false],
  ["id", "Bahasa Indonesia", "id", false],
  ["ms", "Malay", "ms", false],
  ["th", "แบบไทย", undefined, false],
  ["lo", "ພາສາລາວ", "lo", false],
  ["ckb-IQ", "کوردیی ناوەندی", "ku", false],
  ["ta", "தமிழ்", "ta", false],
])("the locale table: %s is listed as %s, writes dates in %s, right to left %s", async (code, name, dates, rightToLeft) => {
  expect(AppSettings.locale.enabled[code]).toBe(name);
  expect(DATE_LOCALES[code]).toBe(dates);
  expect(LocaleStore.isRTL(code)).toBe(rightToLeft);
  expect(await catalogueOf(code)).toBeDefined();
});

// The first pattern covers the left-to-right and right-to-left marks, the embedding and override
// controls and the isolates; the second covers the Arabic-Indic digits and their extended forms.
it.each(["ar", "ar-EG", "ar-IQ", "he"])("%s carries no direction mark and only Western digits", async (code) => {
  const all = catalogueTexts(await catalogueOf(code));
  // An empty list of texts would satisfy both filters below, so the catalogue must first prove to
  // hold some.
  expect(all.length).toBeGreaterThan(0);
  expect(all.filter((text) => /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/.test(text))).toEqual([]);
  expect(all.filter((text) => /[\u0660-\u0669\u06f0-\u06f9]/.test(text))).toEqual([]);
});

// Gaps are filled key by key, not catalogue by catalogue: with the same driver facts, one status
// reads in the language and the other two in English.
it.each([
  // code, available, a status label every one of these lacks, answered in English
  ["ar-EG", "متوفرة"],
  ["ar", "متاح"],
  // The overlay lacks both: Arabic answers the first, English the second.
  ["ar-IQ", "متاح"],
  ["he", "פנוי"],
  ["id", "tersedia"],
  ["ms", "tersedia"],
])("%s: the location card's status line falls back where the catalogue lacks the label", async (code, available) => {
  await speak(code);
  const facts = driverFacts({ freeForUser: true });
  expect(evseAvailability(evseStub("available"), facts)?.label).toBe(available);
  expect(evseAvailability(evseStub("unavailable"), facts)?.label).toBe("unavailable");
  expect(evseAvailability(evseStub("out of order"), facts)?.label).toBe("out of order");
});

// Title and details are separate text nodes, and a string given to getByText must match a node's
// whole text. The separator therefore belongs to the details: Arabic opens them with its own
// comma, while ar-EG uses the Latin one.
it.each([
  ["ar-EG", "عملية الدفع فشلت", ", 12.50 NOK due!"],
  ["ar", "فشل الدفع", "، المبلغ المستحق 12.50 NOK!"],
  ["he", "התשלום נכשל", ", 12.50 NOK לתשלום!"],
  ["id", "Pembayaran gagal", ", 12.50 NOK terutang!"],
  ["ms", "Pembayaran gagal", ", 12.50 NOK perlu dibayar!"],
])("%s: the unpaid-session notice shows the bold title, then the details from their comma", async (code, title, details) => {
  await speak(code);
  renderPaymentFailedNotice();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(details)).toBeTruthy();
});

it.each([
  // code, average up to, average above, peak up to, peak above, price per minute
  ["ar-EG", "حتى 22.00 kW", "أعلى من 22.00 كيلو واط", "حتى 11.00 kW في الذروة", "أعلى من 11.00 كيلو واط في الذروة", "0.30 € / دقيقة"],
  ["ar", "حتى 22.00 KW", "أعلى من 22.00 KW", "حتى 11.00 KW في الذروة", "أعلى من 11.00 KW في الذروة", "0.30 € / دقيقة"],
  ["he", "עד 22.00 kW", "מעל 22.00 kW", "עד 11.00 kW בשיא", "מעל 11.00 kW בשיא", "0.30 € / דקה"],
  ["id", "hingga 22.00 kW", "di atas 22.00 kW", "Hingga 11.00 kW puncak", "Di atas 11.00 kW puncak", "0.30 € / min"],
  ["ms", "sehingga 22.00 kW", "melebihi 22.00 kW", "Sehingga puncak 11.00 kW", "Melebihi puncak 11.00 kW", "0.30 € /min"],
])("%s: the power-level price tables head each level with its bound", async (code, upTo, above, peakUpTo, peakAbove, perMinute) => {
  await speak(code);
  // The pattern gives two decimals and the currency sign, as in 0.30 €; what follows the amount
  // differs by language, down to the Malay "/min" without a blank after the slash.
  const currency = { formatter: "%.2f €", unitPriceFormatter: "%.2f €" };
  renderAveragePrices(currency, TWO_AVERAGE_LEVELS);
  expect(screen.getByText(upTo)).toBeTruthy();
  expect(screen.getByText(above)).toBeTruthy();
  expect(screen.getByText(perMinute)).toBeTruthy();
  // The average table is taken down before the peak table is rendered, so the queries below can
  // match the second table alone.
  screen.unmount();
  renderPeakPrices(currency);
  expect(screen.getByText(peakUpTo)).toBeTruthy();
  expect(screen.getByText(peakAbove)).toBeTruthy();
});

// The whole paragraph is compared, so a lost or doubled blank at a join fails. The pieces bring
// their own borders: Indonesian and Malay end the first sentence with a blank before the full
// stop, Arabic and Hebrew without one.
it.each([
  // The catalogues lack invite.message: ar-EG and ar read English's, Hebrew its own.
  ["ar-EG", "You have accepted to join the corporate account of Acme.\n\nالآن يمكنك تحميل رسوم الشحن الخاصة بك على حساب الشركة Acme والوصول إلى نقاط الشحن الخاصة بـ Acme."],
  ["ar", "You have accepted to join the corporate account of Acme.\n\nالآن يمكنك تحميل رسوم الشحن على حساب الشركة لدى Acme والوصول إلى نقاط الشحن الخاصة لدى Acme."],
  ["he", "הצטרפת לחשבון העסקי של Acme.\n\nעכשיו אתה יכול לחייב את עלויות הטעינה שלך לחשבון העסקי של Acme ועוד לגשת אל נקודות טעינה פרטיות של Acme."],
  // Indonesian lacks the sentence break, Malay the first two pieces: English answers them.
  ["id", "Anda telah menerima untuk bergabung dengan akun perusahaan Acme .\n\nNow you dapat menagihkan biaya pengisian daya Anda ke akun perusahaan Acme dan memiliki akses ke titik pengisian pribadi Acme."],
  ["ms", "You have accepted to join the corporate account of Acme .\n\nNow you boleh mengebilkan yuran pengecasan anda kepada akaun korporat Acme dan mempunyai akses ke titik caj persendirian Acme."],
])("%s: the accepted invitation joins its pieces with the language's borders", async (code, shown) => {
  await speak(code);
  expect(invitationParagraph(true, true)).toBe(shown);
});

// 90 seconds split into 1 × 60 + 30. Hebrew shows its plural word for minutes even beside 1, so
// the unit text does not change with the count.
it.each([
  ["ar-EG", "1 دقيقة 30 ثانية"],
  ["ar", "1 دقيقة 30 ثانية"],
  ["he", "1 דקות 30 שניות"],
  ["id", "1 min 30 det"],
  ["ms", "1 min 30 sec"],
])("%s: 90 seconds read %s", async (code, wording) => {
  await speak(code);
  expect(localizedShortDuration(90)).toBe(wording);
});

// The current language also decides moment's month names. Parsing and formatting in UTC keeps the
// machine's time zone from moving the date.
it.each([
  ["ar", "مارس"],
  ["ar-EG", "مارس"],
  ["he", "מרץ"],
])("%s: a fixed date shows its month's name", async (code, month) => {
  await speak(code);
  expect(moment.utc("2026-03-05").format("MMMM")).toBe(month);
});

// 14 × 24 × 3600 is 1,209,600 seconds, exactly two weeks, so a single unit is shown. 3 days and 2
// hours are 266,400 seconds and give two units, "3 h 2 j" in Indonesian.
it.each([
  // Indonesian: "m" is the week and "h" the day, never minutes and hours.
  ["id", 14 * 24 * 3600, "2 m"],
  ["id", 3 * 24 * 3600 + 2 * 3600, "3 h 2 j"],
  ["ms", 14 * 24 * 3600, "2 w"],
])("%s: %d seconds read %s", async (code, seconds, wording) => {
  await speak(code);
  expect(localizedShortDuration(seconds)).toBe(wording);
});

describe("texts filled by their screens", () => {
  // Placeholders are filled in two ways: unit texts take their value through the options of __,
  // while tokens such as :minutes or {appName} stay in the returned text for the caller to
  // replace.
  it("ar-EG: kilowatt-hours after the number, the reservation hint with the time apart, the home-charger steps naming no app", async () => {
    await speak("ar-EG");
    expect(__("units.kwh", { value: "7.5" })).toBe("7.5 كيلو واط ساعة");
    expect(__("units.pkwh", { value: "0.30 €" })).toBe("0.30 € / كيلو واط ساعة");
    // With the time removed, the text must still end in its colon and blank, since the remaining
    // time follows directly.
    expect(__("reservation.reservation-message").replace(":remaining", "")).toBe("محجوز لـ: ");
    expect(__("reservation.start-button").replace(":minutes", "15")).toBe("احجز لمدة 15 دقيقة");
    // Replacing a token that isn't there changes nothing, so the absent name shows that this text
    // holds no {appName}.
    expect(__("personalAssets.register-info").replace("{appName}", "DemoApp")).not.toContain("DemoApp");
    expect(__("logout.text")).toBe(translations.ready.en.logout?.text);
  });

  it("ar-IQ: the allowance notices put its kilowatt-hours after bare numbers, its gaps read Arabic", async () => {
    await speak("ar-IQ");
    // The doubled backslash in the literal is one backslash in the text. The caller passes a bare
    // 3, so the unit must come from the catalogue; a value that already carried kWh would show it
    // twice.
    expect(__("session.summary.charging-allowance-usage-notice", { freeAllowance: "3" })).toBe("لقد استخدمت 3 كيلوواط\\ساعة المجاني من اشتراكك.");
    expect(__("session.summary.charging-allowance-remaining-notice", { remaining: "7" })).toBe("تبقى لديك 7 كيلوواط\\ساعة مجاني.");
    expect(__("location.price.energy")).toBe("لكل كيلوواط\\ساعة");
    expect(__("duration.m")).toBe("دقيقة");
  });

  it("he: a duration-priced tariff reads ל joined to the minutes, the network name between single quotes", async () => {
    await speak("he");
    // The Hebrew prefix is written against the number with no blank between them, so 15 gives ל15,
    // followed by a Latin "min".
    expect(__("location.price.period_time").replace(":period", "15")).toBe("ל15 min");
    expect(__("ble-onboarding.wifi-connection.incorrect-wifi-error").replace(":networkName", "Home")).toContain("'Home'");
    expect(__("addPaymentMethod.balance").replace(":amount", "5.00 €")).toBe("יתרה (5.00 €)");
  });
});

it("id: signing up in English beside the Indonesian title, the reimbursement notice without the period's name, its gaps from English", async () => {
  await speak("id");
  expect(__("login.button-register")).toBe("Sign up");
  expect(__("register.title")).toBe("Daftar");
  const notice = __("electricityTaxReimbursement.current-period-notice");
  // Replacing :period leaves the notice unchanged, which holds only when the text has no such
  // token.
  expect(notice.replace(":period", "bulan")).toBe(notice);
  expect(__("message.error.required")).toBe("This field is required.");
  expect(__("reservation.start-button").replace(":minutes", "20")).toBe("Dipesan untuk 20 Menit");
  expect(__("session.running.free_allowance", { freeAllowanceKwh: "4 kWh" })).toContain("4 kWh");
});

it("ms: kilowatt-hours from English, the seconds left before sec, the reserve button with its minutes", async () => {
  await speak("ms");
  expect(__("units.kwh", { value: "7.5" })).toBe("7.5 kWh");
  expect(__("rfids.read-time-left").replace("{timer}", "12")).toBe("Masa yang tinggal... 12 sec");
  expect(__("reservation.start-button").replace(":minutes", "15")).toBe("Rizab untuk 15 Minit");
  expect(__("session.start.pricing.per-kwh")).toBe("Fee per kWh:");
});

// Both catalogues hold the cancel label but not the required-field error, so one key shows the
// language itself and the other its fallback.
it.each([
  ["ckb-IQ", "هەڵوەشاندنەوە"],
  ["ta", "ரத்துசெய்"],
])("%s answers its few texts and leaves the rest to English", async (code, cancel) => {
  await speak(code);
  expect(__("message.cancel")).toBe(cancel);
  expect(__("message.error.required")).toBe("This field is required.");
});

// The pairs keep the same direction on both sides: right to left twice, left to right twice, and
// English to ckb-IQ, which the locale table marks as left to right.
describe("the layout direction when the language changes", () => {
  it.each([
    ["ar-EG", "he"],
    ["th", "zh-CN"],
    ["en", "ckb-IQ"],
  ])("%s to %s asks for no new direction", async (from, to) => {
    await speak(from);
    const wanted = LocaleStore.isRTL(from);
    // The precondition: the first language has already set the layout direction, so the switch
    // starts from a matching state.
    expect(rtl.isRTL()).toBe(wanted);
    // The spy goes in after the first speak, because that call may itself have to set the
    // direction and would be counted. It still calls through to the real setRTL.
    const setRTL = jest.spyOn(rtl, "setRTL");
    await speak(to);
    expect(setRTL).not.toHaveBeenCalled();
    expect(rtl.isRTL()).toBe(wanted);
    setRTL.mockRestore();
  });
});

// One budget covers all four source files, so one may grow only by what the others leave. The
// sizes are bytes on disk: comments and layout count too, and a Tamil letter takes three bytes in
// UTF-8.
it("keeps the small catalogues within their shared size", () => {
  const dir = join(__dirname);
  const files = ["messagesFrNc.ts", "messagesGaIe.ts", "messagesCkbIq.ts", "messagesTa.ts"];
  const bytes = files.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
  expect(bytes).toBeLessThanOrEqual(4086);
});

/*
 * Pins the wording the app shows in its Chinese, Thai and Lao languages, text by text. Each test
 * awaits `speak` with a language code and then reads: through `__`, through a helper that
 * assembles or renders texts, or through moment's global locale. That current language is the
 * state the tests share, so anything read before `speak` finishes would answer in another
 * language. Expected values are literals, including the places where a language borrows from
 * another Chinese catalogue or from English. Where a text has places to fill, the test fills them
 * with `replace`.
 */
import { screen } from "@testing-library/react-native";
import moment from "moment";
import { localizedShortDuration } from "@/core/utils";
import { evseAvailability } from "@/discovery/details/evseAvailability";
import type { CatalogueTree } from "@/i18n/Catalogue";
import { __ } from "@/i18n/Localization";
import { messagesEn } from "@/i18n/catalogues/messagesEn";
import { catalogueOf } from "@test/catalogueSources";
import {
  TWO_AVERAGE_LEVELS,
  catalogueKeys,
  defaultTaxRow,
  driverFacts,
  invitationParagraph,
  renderAveragePrices,
  renderPaymentFailedNotice,
  renderPeakPrices,
  setUpCatalogueTests,
  speak,
} from "@test/catalogues";

/**
 * Typing the table rows with this union makes a mistyped language code a compile error instead of
 * a test that runs in an unintended language.
 */
type Code = "zh-CN" | "zh-HK" | "zh-TW" | "zh" | "th" | "lo";

setUpCatalogueTests();

it("zh answers every key path with the zh-TW text", async () => {
  // The paths come from the English catalogue, so keys that the Chinese catalogues lack are
  // compared as well.
  const paths = catalogueKeys(messagesEn as CatalogueTree);
  await speak("zh-TW");
  // The texts must be collected before the second `speak`, because `__` answers in the language
  // current at the call.
  const taiwan = paths.map((path) => __(path));
  await speak("zh");
  expect(paths.map((path) => __(path))).toEqual(taiwan);
  // A literal anchor: the comparison above would also pass if both languages fell back to the same
  // English texts throughout.
  expect(__("logout.text")).toBe("你已登出");
});

describe("the location card's status line", () => {
  // Built once while the tests are collected and shared by every row below.
  const facts = driverFacts();
  it.each<[Code, string, string]>([
    ["zh-TW", "無法使用", "out of order"],
    ["zh-HK", "無法使用", "out of order"],
    // zh-CN lacks both: the first comes from zh (traditional characters), the second from English.
    ["zh-CN", "無法使用", "out of order"],
    ["th", "ไม่พร้อมใช้งาน", "out of order"],
    ["lo", "ບໍ່ພ້ອມໃຊ້ງານ", "ເສຍ"],
  ])("%s: an unavailable point reads %s, an out-of-order one %s", async (code, unavailable, outOfOrder) => {
    await speak(code);
    // `evseAvailability` may return nothing; with `?.` the expectation then fails on undefined
    // instead of throwing.
    expect(evseAvailability({ status: "unavailable" }, facts)?.label).toBe(unavailable);
    expect(evseAvailability({ status: "out of order" }, facts)?.label).toBe(outOfOrder);
  });
});

describe("the unpaid-session notice", () => {
  // Columns: language, title, details. A string given to `getByText` has to match a whole text,
  // not a part of it, so the details are expected as a text that begins at the comma. Thai pairs
  // an English title with Thai details.
  it.each<[Code, string, string]>([
    ["zh-TW", "付款失敗", ",您仍有 $125 尚未付款!"],
    ["zh-HK", "付款失敗", ",您仍有 $125 尚未付款!"],
    ["zh-CN", "付款失败", ", $125 到期金额!"],
    ["th", "Payment failed", ", ค้างชำระ $125!"],
    ["lo", "ການຊໍາລະລົ້ມເຫຼວ", ", ຄ້າງຊໍາລະ $125!"],
  ])("%s: the bold title, then the details from their leading comma", async (code, title, details) => {
    await speak(code);
    // The formatter `$%d` has no decimals, which is why 125 is expected as `$125`.
    renderPaymentFailedNotice({ formatter: "$%d" }, 125);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(details)).toBeTruthy();
  });
});

describe("the power-level price tables", () => {
  const currency = { formatter: "NT$%.2f", unitPriceFormatter: "NT$%.2f" };
  // Columns: language, upper-bound heading, lower-bound heading, peak heading, per-minute price.
  // The space around the slash belongs to the language: `NT$0.30/分鐘` in zh-TW but `NT$0.30 / 分鐘`
  // in zh-HK, and a match needs the right one.
  it.each<[Code, string, string, string, string]>([
    ["zh-TW", "最高 22.00 kW", "22.00 kW以上", "峰值最高 11.00 kW", "NT$0.30/分鐘"],
    ["zh-HK", "最多充電22.00 kW", "22.00 kW以上", "峰值最高 11.00 kW", "NT$0.30 / 分鐘"],
    ["zh-CN", "高达22.00 千瓦", "高于22.00 千瓦", "峰值高达11.00 千瓦", "NT$0.30/ 分钟"],
    ["th", "ไม่เกิน 22.00 kW", "มากกว่า 22.00 kW", "ค่าสูงสุดไม่เกิน 11.00 kW", "NT$0.30 / นาที"],
    ["lo", "ບໍ່ເກີນ 22.00 kW", "ເກີນ 22.00 kW", "ສູງສຸດບໍ່ເກີນ 11.00 kW", "NT$0.30 / ນາທີ"],
  ])("%s: headings with the bound, the per-minute price right after the amount", async (code, upTo, above, peakUpTo, perMinute) => {
    await speak(code);
    renderAveragePrices(currency, TWO_AVERAGE_LEVELS);
    expect(screen.getByText(upTo)).toBeTruthy();
    expect(screen.getByText(above)).toBeTruthy();
    expect(screen.getByText(perMinute)).toBeTruthy();
    // The average table is taken down before the peak table is rendered, so the last heading can
    // only be found in the peak table.
    screen.unmount();
    renderPeakPrices(currency);
    expect(screen.getByText(peakUpTo)).toBeTruthy();
  });
});

describe("the invitation paragraph", () => {
  // The paragraph is compared whole, so the joins between pieces and the spaces around the
  // partner's name count too. The zh-CN row opens with the same traditional characters as zh-TW,
  // up to 您可, and turns to simplified ones from 将 on.
  it.each<[Code, string]>([
    ["zh-TW", "您已同意加入「 Acme 」的企業帳號！現在，您可將充電費用記入 Acme 的企業帳號而且，可使用 Acme 的私人充電樁."],
    // The first two pieces come from the Taiwan catalogue, the rest from Hong Kong's.
    ["zh-HK", "您已同意加入「 Acme 」的企業帳號！現在，您可將充電費用記入 Acme 的企業帳號而且，可使用 Acme 的私人充電器."],
    ["zh-CN", "您已同意加入「 Acme 」的企業帳號！現在，您可将您的充电费用记入Acme的企业帐户和可使用Acme的私人充电点."],
    // Thai holds only the second piece: it closes the English sentence before it and opens its own.
    ["th", "You have accepted to join the corporate account of Acme.\n\nตอนนี้คุณ can bill your charging fees to the corporate account of Acme and have access to the private charge points of Acme."],
    ["lo", "ທ່ານໄດ້ຕອບຮັບເຂົ້າຮ່ວມບັນຊີອົງກອນຂອງ Acme. ດຽວນີ້ທ່ານສາມາດເກັບຄ່າສາກໄຟຂອງທ່ານເຂົ້າບັນຊີບໍລິສັດຂອງ Acme ແລະ ສາມາດເຂົ້າໃຊ້ຈຸດສາກສ່ວນຕົວຂອງ Acme."],
  ])("%s: corporate billing and private charge points in one run", async (code, shown) => {
    await speak(code);
    // The first flag grants corporate billing, the second the private charge points; with both
    // set, the longest form is built.
    expect(invitationParagraph(true, true)).toBe(shown);
  });
});

describe("texts filled by their screens", () => {
  it("zh-TW: the card's name straight after 信用卡, the charger's and the app's names in the success text", async () => {
    await speak("zh-TW");
    expect(__("payment_methods.remove_prompt").replace(":payment_name", "Visa 4242")).toBe("確定要移除信用卡Visa 4242?");
    // The tokens are spelled differently from text to text (`:payment_name`, `{NAME-OF-ASSET}`,
    // `{appName}`), and `replace` with a string changes the first match only. The check for
    // leftover braces therefore catches a misspelled token as well as a repeated one.
    const success = __("personalAssets.success").replace("{NAME-OF-ASSET}", "車庫").replace("{appName}", "DemoApp");
    expect(success).toContain("車庫");
    expect(success).toContain("DemoApp");
    expect(success).not.toMatch(/[{}]/);
    expect(__("personalAssets.info-alerts.scheduled-target").replace("{target}", "20")).toContain("20 度");
  });
});

// The order of the two names is decided by where the text puts its tokens: run together with the
// family name first in zh-TW and zh-HK, given name first with a space between in zh-CN.
it.each<[Code, string, string]>([
  ["zh-TW", "王小明", "預約 15 分鐘"],
  ["zh-HK", "王小明", "預約 15 分鐘"],
  ["zh-CN", "小明 王", "预留时间 15 分钟"],
])("%s: the menu header puts the family name first, the reserve button the minutes", async (code, name, reserve) => {
  await speak(code);
  expect(__("user.names").replace("{firstName}", "小明").replace("{lastName}", "王")).toBe(name);
  expect(__("reservation.start-button").replace(":minutes", "15")).toBe(reserve);
});

it("zh-CN: kilowatts in Chinese words, the reservation hint without its value, the idle-fee notice with the fees alone", async () => {
  await speak("zh-CN");
  // Only the keys that zh-CN itself holds are read; texts borrowed from other catalogues may well
  // contain kW.
  const texts = catalogueKeys(await catalogueOf("zh-CN")).map((path) => __(path));
  // Comparing the filtered list with an empty one makes a failure print the offending texts.
  expect(texts.filter((text) => /kW/.test(text))).toEqual([]);
  // The value is emptied, not the label: the colon and the trailing space stay and are compared.
  expect(__("reservation.reservation-message").replace(":remaining", "")).toBe("已预留的时间: ");
  // All three values are offered, but this text has a place for the current fees only. `replace`
  // leaves a text unchanged when the token is missing, so 15 and ¥1.00 must not turn up, while
  // ¥5.00 must.
  const notice = __("session.running.barrier.vehicle-didnt-leave-in-time")
    .replace("{exit-time-limit}", "15")
    .replace("{idle-fee}", "¥1.00")
    .replace("{current-idle-fees}", "¥5.00");
  expect(notice).toContain("目前的闲置费用:¥5.00");
  expect(notice).not.toMatch(/[{}]|15|¥1\.00/);
  const cancellation = __("subscriptionPlans.alerts.cancellation").replace("{subscriptionName}", "月度").replace("{date}", "2026-03-14");
  expect(cancellation).toBe("您的月度订阅于2026-03-14到期后将不再续订。请确认。");
});

it("th: the expiry, the optimised button and the network name filled in, sara am as one character, Western digits", async () => {
  await speak("th");
  expect(__("payment_methods.expired-card.label").replace("{month}", "03").replace("{year}", "27")).toBe("หมดอายุ 03/27");
  expect(__("optimised-off-peak.start_charging_btn_lbl").replace("{label}", "ECO")).toBe("เริ่มการชาร์จ ECO");
  expect(__("ble-onboarding.wifi-connection.incorrect-wifi-error").replace(":networkName", "Home")).toContain("'Home'");
  const texts = catalogueKeys(await catalogueOf("th")).map((path) => __(path));
  // Sara am can be stored as U+0E33 or as the pair U+0E4D U+0E32, which look alike on screen but
  // compare as different strings. The pattern rejects the pair and the Thai digits U+0E50 to
  // U+0E59.
  expect(texts.filter((text) => /\u0e4d\u0e32|[\u0e50-\u0e59]/.test(text))).toEqual([]);
  // The filter above would also pass if no text used the letter, so one text is shown to contain
  // the single character.
  expect(__("location.working-hours.charging-not-allowed")).toContain("\u0e33");
});

it("lo: the English quorbel titles, the tax label, a balance naming no operator, the network name in quotes, am as two characters", async () => {
  await speak("lo");
  expect(__("quorbel.running.title")).toBe("* OPTIMISED CHARGING IN PROGRESS");
  expect(__("quorbel.start-optimized-charging-button")).toBe("Start ECO Charging");
  expect(__("quorbel.summary.title")).toBe("* OPTIMISED CHARGING SAVINGS ACHIEVED");
  // The escapes spell out the two-character form of Lao am, U+0ECD followed by U+0EB2, which
  // cannot be told from the single character by eye.
  expect(__("quorbel.end-time-lbl")).toBe("ສາກແບບກ\u0ecd\u0eb2ນົດເວລາ");
  expect(defaultTaxRow()).toBe("ອາກອນ:");
  expect(__("addPaymentMethod.balance").replace(":amount", "$12")).toBe("ວົງເງິນ ($12)");
  expect(__("ble-onboarding.wifi-connection.incorrect-wifi-error").replace(":networkName", "Home")).toContain("'Home'");
  expect(__("ble-onboarding.wifi-connection.titles.refresh")).toBe("Refresh");
  const texts = catalogueKeys(await catalogueOf("lo")).map((path) => __(path));
  // The reverse of the Thai rule: here the single character U+0EB3 is rejected, along with the Lao
  // digits U+0ED0 to U+0ED9.
  expect(texts.filter((text) => /\u0eb3|[\u0ed0-\u0ed9]/.test(text))).toEqual([]);
});

describe("durations", () => {
  // Columns: language, seconds, rounding to minutes, wording. 870 s is 14 × 60 + 30, hence 14
  // minutes 30 seconds. 90 s reads `1 min 30 sec` as it is and `2 min` when rounded, as one and a
  // half minutes goes up.
  it.each<[Code, number, boolean, string]>([
    ["zh-TW", 90, false, "1 分鐘 30 秒"],
    ["zh-HK", 870, false, "14 分鐘 30 秒"],
    ["zh-CN", 870, false, "14 min 30 sec"],
    ["zh-CN", 90, false, "1 min 30 sec"],
    ["zh-CN", 90, true, "2 min"],
    // Thai holds no duration labels: they come from English.
    ["th", 90, false, "1 min 30 sec"],
    ["lo", 90, false, "1 ນາທີ 30 ວິ"],
  ])("%s: %d s (rounded to minutes: %s) read %s", async (code, seconds, toMinutes, wording) => {
    await speak(code);
    expect(localizedShortDuration(seconds, toMinutes)).toBe(wording);
  });
});

describe("dates", () => {
  // `LL` is the locale's own long date and `MMMM` its month name, so one string checks both. The
  // Chinese long date writes the month as a digit (3月), its name being 三月. Thai shows the English
  // order and month.
  it.each<[Code, string]>([
    ["zh-TW", "2026年3月14日 三月"],
    ["zh", "2026年3月14日 三月"],
    ["zh-HK", "2026年3月14日 三月"],
    ["zh-CN", "2026年3月14日 三月"],
    ["th", "March 14, 2026 March"],
    ["lo", "14 ມີນາ 2026 ມີນາ"],
  ])("%s: a fixed date reads %s", async (code, shown) => {
    await speak(code);
    expect(moment("2026-03-14").format("LL MMMM")).toBe(shown);
  });
});

/*
 * Checks durations against the real English and German catalogues, loaded once into the locale
 * store before the first test. Each expectation depends on the language in force, which the speak
 * helper switches.
 */
import { AppSettings } from "@/app/settings/AppSettings";
import { LocaleStore } from "@/i18n/Localization";
import { translations } from "@/i18n/translations";
import { flushPromises } from "@test/timers";
import { humanizeDuration, localizedShortDuration } from "./humanizeDuration";

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  LocaleStore.init({ translations, i18n: { available: AppSettings.locale.enabled, default: "en" }, onSetLocale: () => undefined });
});

afterAll(() => jest.useRealTimers());

async function speak(code: string): Promise<void> {
  await LocaleStore.sharedInstance().setLanguage(code);
  await flushPromises();
}

describe("humanizeDuration", () => {
  // The last test leaves German in force, so English is set again before each one.
  beforeEach(() => speak("en"));

  // Rounding goes up to whole minutes: 3725 s is 62.08 minutes, so 63 minutes or 3780 s are shown,
  // while 120 s stays at 2 minutes.
  it.each([
    [3725, false, "1 h 2 min 5 sec"],
    [3725, true, "1 h 3 min"],
    [59, true, "1 min"],
    [60, false, "1 min"],
    [61, true, "2 min"],
    [120, true, "2 min"],
    [90061, false, "1 d 1 h 1 min 1 sec"],
  ])("%p s (rounded to minutes: %p) reads %p", (seconds, rounded, text) => {
    expect(humanizeDuration(seconds, rounded)).toBe(text);
  });

  it("is the same operation under its second name", () => {
    expect(localizedShortDuration(3725, true)).toBe("1 h 3 min");
  });

  it("takes the unit words of the language in force at each call", async () => {
    expect(humanizeDuration(5)).toBe("5 sec");
    await speak("de");
    expect(humanizeDuration(5)).toBe("5 Sek.");
  });
});

import { readFileSync } from "node:fs";
import { join } from "node:path";
import moment from "moment";
import { runInAction } from "mobx";
import { LocaleStore, __ } from "@/i18n/Localization";
import type { TranslationKey } from "@/i18n/Catalogue";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";

type Code = "mk";

/** The texts a catalogue fixture quotes. */
function quotes(code: string): Record<string, string> {
  const file = join(__dirname, "../../../test/fixtures/catalogues", `${code}.json`);
  return (JSON.parse(readFileSync(file, "utf8")) as { quotes: Record<string, string> }).quotes;
}

async function speak(code: string, customLocaleCode?: string): Promise<void> {
  const store = LocaleStore.sharedInstance();
  runInAction(() => {
    store.customLocaleCode = customLocaleCode;
  });
  store.setLanguage(code);
  await flushPromises();
}

beforeAll(() => {
  jest.useFakeTimers();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  createTestGlobalStore();
});

afterAll(async () => {
  await speak("en");
});

describe("single texts", () => {
  it.each<[Code, TranslationKey, string]>([
    ["mk", "message.ok", "\u041e\u041a"],
    ["mk", "payment_methods.set-default-button", "Set as default"],
    ["mk", "personalAssets.titles.add", "Add Home Charger"],
    ["mk", "wallet.title", "Мојата состојба "],
  ])("%s: %s reads %j", async (code, key, text) => {
    await speak(code);
    expect(__(key)).toBe(text);
  });
});

describe("filled texts", () => {
  it.each<[Code, TranslationKey, string, string, string]>([
    ["mk", "payment_methods.remove_prompt", ":payment_name", "Visa 4242", "средство Visa 4242?"],
    ["mk", "reservation.reservation-message", ":remaining", "", "Резервирано за: "],
    ["mk", "session.start.pricing.up-to", ":average_power_kw", "11.00", "до 11.00 kW"],
  ])("%s: %s reads as filled", async (code, key, token, value, ending) => {
    await speak(code);
    const text = __(key).replace(token, value);
    expect(text.endsWith(ending)).toBe(true);
    expect(text).not.toContain(token);
  });
});

describe("the invitation paragraph", () => {
  // Joined as the invitation screen joins it: nothing between the pieces, a closing full stop.
  const paragraph = (corporate: boolean, privateAccess: boolean) =>
    [
      __("invite.message").replace(":partnerName", "Acme"),
      corporate || privateAccess ? __("invite.message_now_you") : "",
      corporate ? __("invite.message_corporate").replace(":partnerName", "Acme") : "",
      corporate && privateAccess ? __("invite.message_and") : "",
      privateAccess ? __("invite.message_private").replace(":partnerName", "Acme") : "",
      ".",
    ].join("");

  it.each<[Code]>([["mk"]])("%s: reads in one language in all four shapes", async (code) => {
    await speak(code);
    const quoted = quotes(code);
    const message = quoted["invite.message"].replace(":partnerName", "Acme");
    const corporate = __("invite.message_corporate").replace(":partnerName", "Acme");
    const privateAccess = __("invite.message_private").replace(":partnerName", "Acme");
    const nowYou = quoted["invite.message_now_you"];
    const and = quoted["invite.message_and"];
    expect(paragraph(false, false)).toBe(`${message}.`);
    expect(paragraph(true, false)).toBe(`${message}${nowYou}${corporate}.`);
    expect(paragraph(false, true)).toBe(`${message}${nowYou}${privateAccess}.`);
    expect(paragraph(true, true)).toBe(`${message}${nowYou}${corporate}${and}${privateAccess}.`);
    expect(paragraph(true, true)).not.toContain("Now you");
  });
});

describe("dates", () => {
  it.each<[Code, string, string]>([["mk", "mk", "14 март 2026"]])("%s: dates in locale %s, %s", async (code, locale, shown) => {
    await speak(code);
    expect(moment.locale()).toBe(locale);
    expect(moment("2026-03-14").format("D MMMM YYYY")).toBe(shown);
  });
});

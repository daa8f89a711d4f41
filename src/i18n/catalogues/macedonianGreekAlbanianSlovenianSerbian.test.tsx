import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render, screen } from "@testing-library/react-native";
import moment from "moment";
import { runInAction } from "mobx";
import { PaymentFailedNotice } from "@/core/controls/notices/PaymentFailedNotice";
import { LocaleStore, __ } from "@/i18n/Localization";
import type { TranslationKey } from "@/i18n/Catalogue";
import type { Session } from "@/state/model/Session";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";

type Code = "mk" | "el";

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
    ["el", "get-our-app.or", "Η"],
    ["el", "payment_methods.set-default-button", "Set as default"],
    ["el", "logout.text", "You've been logged out"],
    ["el", "personalAssets.verifyPin.wrong-code", "The PIN you entered is invalid. Please try again!"],
  ])("%s: %s reads %j", async (code, key, text) => {
    await speak(code);
    expect(__(key)).toBe(text);
  });
});

describe("the unpaid-session notice", () => {
  it.each<[Code, string, string]>([["el", "Αποτυχία πληρωμής", ", οφειλόμενο ποσό 12.50 NOK!"]])(
    "%s: the bold title, then the amount due in a text of its own",
    async (code, title, details) => {
      await speak(code);
      const session = { id: 1, status: "finished", evseId: "E1", amountDue: 12.5, currency: { formatter: "%0.2f NOK" } } as Session;
      render(<PaymentFailedNotice session={session} />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(details)).toBeTruthy();
    },
  );
});

describe("the operator overlays", () => {
  const invoiceOption = "backend.modules/zorvex-invoicing-fields.company_type_option" as TranslationKey;

  it.each<[string, string | undefined, string, string]>([
    ["el", "dravo", "Τιμολόγιο", "el"],
    ["el-x-dravo", undefined, "Τιμολόγιο", "el"],
  ])("language %s with custom locale code %s: the overlay, then Greek, then English", async (code, custom, option) => {
    await speak(code, custom);
    expect(__(invoiceOption)).toBe(option);
    expect(__("favorites.title")).toBe("Αγαπημένα");
    expect(__("logout.text")).toBe("You've been logged out");
  });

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
    expect(__("rfids.vehicle_type.company")).toBe("Invoice");
    expect(__("rfids.vehicle_type.private")).toBe("Private car");
  });

  it.each<[string | undefined]>([[undefined], ["demo"]])("Greek with custom locale code %s: no catalogue holds the back-end texts", async (custom) => {
    await speak("el", custom);
    expect(__(invoiceOption)).toBe(invoiceOption);
    expect(__("favorites.title")).toBe("Αγαπημένα");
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
  it.each<[Code, string, string]>([
    ["mk", "mk", "14 март 2026"],
    ["el", "el", "14 Μαρτίου 2026"],
  ])("%s: dates in locale %s, %s", async (code, locale, shown) => {
    await speak(code);
    expect(moment.locale()).toBe(locale);
    expect(moment("2026-03-14").format("D MMMM YYYY")).toBe(shown);
  });
});

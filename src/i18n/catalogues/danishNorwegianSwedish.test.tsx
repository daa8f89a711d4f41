import { render, screen } from "@testing-library/react-native";
import moment from "moment";
import { runInAction } from "mobx";
import { PaymentFailedNotice } from "@/core/controls/notices/PaymentFailedNotice";
import { evseAvailability } from "@/discovery/details/evseAvailability";
import { AveragePowerLevelsPrices } from "@/discovery/prices/AveragePowerLevelsPrices";
import { LocaleStore, __ } from "@/i18n/Localization";
import type { Session } from "@/state/model/Session";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";

type Code = "da-DK" | "nb-NO" | "nb-NO-x-bsl" | "sv-SE";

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

describe("per-minute prices", () => {
  it.each<[Code, string]>([
    ["da-DK", "0.30 kr /min."],
    ["nb-NO", "0.30 kr / min"],
    ["sv-SE", "0.30 kr / min"],
  ])("%s: the amount is followed directly by the unit", async (code, line) => {
    await speak(code);
    render(
      <AveragePowerLevelsPrices
        powerLevels={[{ averagePowerUpToKw: 22, pricePerMinute: 0.3 }]}
        currency={{ formatter: "%.02f kr", unitPriceFormatter: "%.03f kr" }}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe("the unpaid-session notice", () => {
  it.each<[Code, string, string]>([
    ["da-DK", "Betaling fejlet", ", 12.50 NOK til betaling!"],
    ["nb-NO", "Betaling feilet", ", 12.50 NOK due!"],
    ["sv-SE", "Betalningen misslyckades", ", 12.50 NOK due!"],
  ])(
    "%s: the bold title, then the details with their leading comma",
    async (code, title, details) => {
      await speak(code);
      const session = { id: 1, status: "finished", evseId: "E1", amountDue: 12.5, currency: { formatter: "%0.2f NOK" } } as Session;
      render(<PaymentFailedNotice session={session} />);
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
    expect(evseAvailability({ status: "out of order" }, { own: false, reservedByUser: false, freeForUser: false })?.label).toBe("out of order");
    expect(__("units.kwh", { value: 12.5 })).toBe(energy);
  });
});

describe("the invitation paragraph", () => {
  // Joined as the invitation screen joins it: nothing between the pieces, a closing full stop.
  const partner = (text: string) => text.replace(":partnerName", "Acme");
  const paragraph = (corporate: boolean, privateAccess: boolean) =>
    [
      partner(__("invite.message")),
      corporate || privateAccess ? __("invite.message_now_you") : "",
      corporate ? partner(__("invite.message_corporate")) : "",
      corporate && privateAccess ? __("invite.message_and") : "",
      privateAccess ? partner(__("invite.message_private")) : "",
      ".",
    ].join("");

  it.each<[Code, string, string]>([
    ["da-DK", " .\n\nNu kan du ", " og "],
    ["nb-NO", ". Nå du ", " og "],
    ["nb-NO-x-bsl", ". Nå du ", " og "],
    ["sv-SE", " .\n\nNu du ", " och "],
  ])("%s: the pieces meet at their own boundaries", async (code, nowYou, and) => {
    await speak(code);
    const accepted = partner(__("invite.message"));
    const corporate = partner(__("invite.message_corporate"));
    const privateAccess = partner(__("invite.message_private"));
    expect(paragraph(false, false)).toBe(`${accepted}.`);
    expect(paragraph(true, false)).toBe(`${accepted}${nowYou}${corporate}.`);
    expect(paragraph(false, true)).toBe(`${accepted}${nowYou}${privateAccess}.`);
    expect(paragraph(true, true)).toBe(`${accepted}${nowYou}${corporate}${and}${privateAccess}.`);
    expect(paragraph(true, true)).not.toMatch(/ {2}|:partnerName/);
  });

  it("nb-NO: the invitation stays one paragraph", async () => {
    await speak("nb-NO");
    expect(paragraph(true, true)).not.toContain("\n");
  });
});

describe("the Danish bank-details notice", () => {
  it.each([
    ["profile.electricity_reimbursement_period_monthly", "pr. måned"],
    ["profile.electricity_reimbursement_period_quarterly", "pr. kvartal"],
  ] as const)("da-DK: with %s it names the payout period (%s)", async (periodKey, period) => {
    await speak("da-DK");
    const notice = __("profile.bank_details_notice").replace(":period", __(periodKey));
    expect(notice).toContain(`refusion ${period} efter periodens udløb.`);
    expect(notice).not.toContain(":period");
  });
});

describe("the Swedish operator wording", () => {
  it("sv-SE: the code entry asks for the Box-ID, the fee text ignores the threshold, the quarter is named", async () => {
    await speak("sv-SE");
    expect(__("enterCode.title")).toBe("Ange Box-ID");
    expect(__("subscriptionPlans.fees_text_treshold").replace("{formattedThreshold}", "100 kr")).toBe(__("subscriptionPlans.fees_text"));
    const notice = __("profile.bank_details_notice").replace(":period", __("profile.electricity_reimbursement_period_quarterly"));
    expect(notice.endsWith("efter slutet av varje Kvartal.")).toBe(true);
  });
});

describe("the operator's Norwegian variant", () => {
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
    expect(moment("2026-03-14").format("D. MMMM YYYY")).toBe(shown);
  });
});

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { render, screen } from "@testing-library/react-native";
import moment from "moment";
import { PaymentFailedNotice } from "@/core/controls/notices/PaymentFailedNotice";
import { evseAvailability } from "@/discovery/details/evseAvailability";
import { AveragePowerLevelsPrices } from "@/discovery/prices/AveragePowerLevelsPrices";
import { LocaleStore, __ } from "@/i18n/Localization";
import type { Session } from "@/state/model/Session";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";

type Code = "hu";

/** The expected texts, as the catalogue fixtures give them. */
function quoted(code: Code, key: string): string {
  const file = join(__dirname, "../../../test/fixtures/catalogues", `${code}.json`);
  const fixture = JSON.parse(readFileSync(file, "utf8")) as { quotes: Record<string, string> };
  return fixture.quotes[key];
}

async function speak(code: string): Promise<void> {
  LocaleStore.sharedInstance().setLanguage(code);
  await flushPromises();
}

beforeAll(() => {
  jest.useFakeTimers();
  createTestGlobalStore();
});

afterAll(async () => {
  await speak("en");
});

describe("per-minute prices", () => {
  it.each<[Code, string]>([["hu", "0.30 € / perc"]])("%s: the amount is followed directly by the unit", async (code, line) => {
    await speak(code);
    render(
      <AveragePowerLevelsPrices
        powerLevels={[{ averagePowerUpToKw: 22, pricePerMinute: 0.3 }]}
        currency={{ formatter: "%.02f €", unitPriceFormatter: "%.03f €" }}
      />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe("the unpaid-session notice", () => {
  it.each<[Code, string, string]>([["hu", "Sikertelen tranzakció", ", 12.50 NOK tartozás!"]])(
    "%s: shows the amount once, in the session's currency",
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
  it.each<[Code]>([["hu"]])("%s: an out-of-order charge point reads in English", async (code) => {
    await speak(code);
    expect(evseAvailability({ status: "out of order" }, { own: false, reservedByUser: false, freeForUser: false })?.label).toBe("out of order");
    expect(__("units.kwh", { value: 7 })).toBe("7 kWh");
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

  it.each<[Code]>([["hu"]])("%s: the corporate and private pieces meet at one conjunction", async (code) => {
    await speak(code);
    const corporate = quoted(code, "invite.message_corporate").replace(":partnerName", "Acme");
    const privateAccess = quoted(code, "invite.message_private").replace(":partnerName", "Acme");
    expect(paragraph(true, true)).toContain(`${corporate}${quoted(code, "invite.message_and")}${privateAccess}.`);
    expect(paragraph(true, false).endsWith(`${corporate}.`)).toBe(true);
    expect(paragraph(false, true).endsWith(`${privateAccess}.`)).toBe(true);
    expect(paragraph(false, false)).toBe(`${__("invite.message").replace(":partnerName", "Acme")}.`);
  });
});

describe("dates", () => {
  it.each<[Code, string]>([["hu", "március"]])("%s: a fixed date shows the month's name", async (code, month) => {
    await speak(code);
    expect(moment("2026-03-14").format("D MMMM YYYY")).toContain(month);
  });
});

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, render } from "@testing-library/react-native";
import humanizeDuration from "humanize-duration";
import { runInAction } from "mobx";
import { invitationPieces as invitationPiecesOf } from "@/account/partners/invitationMessage";
import { PaymentFailedNotice } from "@/core/controls/notices/PaymentFailedNotice";
import { EVSE } from "@/discovery/details/EVSE";
import type { DriverFacts, evseAvailability } from "@/discovery/details/evseAvailability";
import { AveragePowerLevelsPrices, type AveragePowerLevel } from "@/discovery/prices/AveragePowerLevelsPrices";
import { PeakPowerLevelsPrices } from "@/discovery/prices/PeakPowerLevelsPrices";
import type { CatalogueTree, TranslationKey } from "@/i18n/Catalogue";
import { LocaleStore, __ } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Session } from "@/state/model/sessions/Session";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";

/**
 * A catalogue test file's hooks: fake timers, the localisation core's start-up logs silenced, a test root
 * store; English and real timers again afterwards.
 */
export function setUpCatalogueTests(): void {
  beforeAll(() => {
    jest.useFakeTimers();
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    createTestGlobalStore();
  });

  afterAll(async () => {
    await speak("en");
    jest.useRealTimers();
  });
}

/**
 * Selects a language (and the operator's catalogue variant, none when absent) and lets the change apply; inside
 * act, as a screen still drawn (a test's, before its clean-up) draws itself again in the language.
 */
export async function speak(code: string, customLocaleCode?: string): Promise<void> {
  const store = LocaleStore.sharedInstance();
  await act(async () => {
    runInAction(() => {
      store.customLocaleCode = customLocaleCode;
    });
    await store.setLanguage(code);
    await flushPromises();
  });
}

/** Every text of a catalogue tree with its dotted key, depth first, under `prefix`. */
export function catalogueLeaves(tree: CatalogueTree | undefined, prefix = ""): [string, string][] {
  return Object.entries(tree ?? {}).flatMap(([key, node]): [string, string][] =>
    typeof node === "string" ? [[`${prefix}${key}`, node]] : catalogueLeaves(node, `${prefix}${key}.`),
  );
}

/** Every dotted key of a catalogue tree that holds a text. */
export function catalogueKeys(tree: CatalogueTree | undefined): string[] {
  return catalogueLeaves(tree).map(([key]) => key);
}

/** Every text of a catalogue tree. */
export function catalogueTexts(tree: CatalogueTree | undefined): string[] {
  return catalogueLeaves(tree).map(([, text]) => text);
}

/**
 * The text the catalogue fixture of `code` quotes for a key. A key the fixture leaves open reads as the
 * selected catalogue holds it, unless `orCatalogue` is false: then the quote is required.
 */
export function quoted(code: string, key: TranslationKey, { orCatalogue = true } = {}): string {
  const file = join(__dirname, "fixtures/catalogues", `${code}.json`);
  const fixture = JSON.parse(readFileSync(file, "utf8")) as { quotes: Record<string, string> };
  const quote = fixture.quotes[key];
  if (quote !== undefined) return quote;
  if (!orCatalogue) throw new Error(`The ${code} fixture quotes no text for ${key}`);
  return __(key);
}

/** The partner the invitation texts name in these tests. */
export const PARTNER = "Acme";

/** A text with its ":partnerName" filled in. */
export function withPartner(text: string, partner = PARTNER): string {
  return text.replace(":partnerName", partner);
}

/** The accepted invitation's pieces, from the invitation screen's own function; empty texts are left out. */
export const invitationPieces = (corporate: boolean, privateAccess: boolean, partner = PARTNER): string[] =>
  invitationPiecesOf({ partnerName: partner, allowCorporate: corporate, allowPrivate: privateAccess });

/** The accepted invitation as one paragraph, as the invitation screen shows it. */
export function invitationParagraph(corporate: boolean, privateAccess: boolean, partner = PARTNER): string {
  return invitationPieces(corporate, privateAccess, partner).join("");
}

/** What the availability line needs of an EVSE: held for the driver, no unavailability flag. */
export function evseStub(status: EvseObject["status"]): Parameters<typeof evseAvailability>[0] {
  return { status, isAvailable: true, reservationId: null, isTemporarilyUnavailable: false, isLongTermUnavailable: false };
}

/** The driver's relation to an EVSE: none unless given. */
export function driverFacts(facts: Partial<DriverFacts> = {}): DriverFacts {
  return { own: false, reservedByUser: false, freeForUser: false, ...facts };
}

/** The location card's line for one EVSE in the given status. */
export function renderEvseCard(status: string) {
  return render(<EVSE evse={{ id: 12, identifier: "E0012", status, maxPower: 7360, currentType: "ac", tariffId: null, connectors: [] }} />);
}

const NOK = { formatter: "%0.2f NOK" };

/** The unpaid-session notice for a finished session owing `amountDue` in `currency`. */
export function renderPaymentFailedNotice(currency: CurrencyPatterns = NOK, amountDue = 12.5) {
  const session = { id: 1, status: "finished", evseId: "E1", amountDue, currency } as Session;
  return render(<PaymentFailedNotice session={session} />);
}

/** Two average-power levels, so the table shows an "up to" and an "above" heading. */
export const TWO_AVERAGE_LEVELS: readonly AveragePowerLevel[] = [
  { averagePowerUpToKw: 22, pricePerMinute: 0.3 },
  { averagePowerUpToKw: 50, pricePerMinute: 0.5 },
];

/** The per-minute price table by average power; one level up to 22 kW unless given. */
export function renderAveragePrices(currency: CurrencyPatterns, powerLevels: readonly AveragePowerLevel[] = [{ averagePowerUpToKw: 22, pricePerMinute: 0.3 }]) {
  return render(<AveragePowerLevelsPrices powerLevels={powerLevels} currency={currency} />);
}

/** The per-minute price table by peak power, levels up to 11 and 22 kW. */
export function renderPeakPrices(currency: CurrencyPatterns) {
  return render(
    <PeakPowerLevelsPrices
      powerLevels={[
        { peakPowerUpToKw: 11, regularPricePerMinute: 0.3 },
        { peakPowerUpToKw: 22, regularPricePerMinute: 0.4 },
      ]}
      currency={currency}
    />,
  );
}

/** The without-a-name tax row: the tax label filled with the default tax name. */
export function defaultTaxRow(): string {
  return __("electricityTaxReimbursement.tax").replace(":taxDisplayName", __("electricityTaxReimbursement.default-tax-display-name"));
}

type PeriodKey = "profile.electricity_reimbursement_period_monthly" | "profile.electricity_reimbursement_period_quarterly";

/** A reimbursement notice with its ":period" filled with the period's name. */
export function periodNotice(
  period: PeriodKey,
  notice: "electricityTaxReimbursement.current-period-notice" | "profile.bank_details_notice" = "electricityTaxReimbursement.current-period-notice",
): string {
  return __(notice).replace(":period", __(period));
}

const DURATION_UNITS = ["y", "mo", "w", "d", "h", "m", "s", "ms"] as const;

/**
 * The short duration wording built from the catalogue's unit words: each non-zero part a number, a space
 * and the unit, parts joined by a space, down to seconds; `round` rounds the last part.
 */
export function catalogueDuration(ms: number, { round = false } = {}): string {
  const catalogue = Object.fromEntries(DURATION_UNITS.map((unit) => [unit, () => __(`duration.${unit}`)])) as humanizeDuration.UnitTranslationOptions;
  return humanizeDuration.humanizer({
    language: "catalogue",
    languages: { catalogue },
    units: ["y", "mo", "w", "d", "h", "m", "s"],
    spacer: " ",
    delimiter: " ",
    round,
  })(ms);
}

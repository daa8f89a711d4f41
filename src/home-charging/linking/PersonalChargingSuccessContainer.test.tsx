import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { BankDetailsStore } from "@/account/tax/BankDetailsStore";
import { ElectricityTaxReimbursementStore } from "@/account/tax/ElectricityTaxReimbursementStore";
import { Text } from "@/core/kit";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { settleRequests } from "@test/screens";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { PersonalChargingSuccessContainer } from "./PersonalChargingSuccessContainer";

const WIFI = "Set up Wi-Fi";
/**
 * The same instance the screen uses, so a test can fill the list beforehand and read the selection
 * afterwards.
 */
const chargers = PersonalChargingStore.sharedInstance();
/**
 * By default neither the Wi-Fi button nor the bank-details check applies: the status is
 * "available" and the reimbursement flag is absent. Overrides are merged shallowly, so a given
 * evses list replaces the whole default one.
 */
const charger = (fields: Partial<PersonalCharger> = {}): PersonalCharger => ({
  id: 7002,
  name: "Driveway",
  status: "available",
  evses: [{ id: 70021, identifier: "HC-7002", status: "ready", connectors: [{}] }],
  ...fields,
});

/**
 * Prints the selected charger's name as read while rendering, which shows which record the menu
 * would act on.
 */
function Configuration() {
  return <Text>{`Configuration of ${String(chargers.selectedCharger?.name)}`}</Text>;
}
/**
 * Prints the charger received through the route; pressing the text plays the part of a finished
 * Wi-Fi set-up by running the callback.
 */
function Bluetooth() {
  const { personalCharger, onConnectionSuccess } = useRouteParams<"PersonalChargerBLEContainer">();
  return <Text onPress={() => onConnectionSuccess?.()}>{`Wi-Fi set-up of ${String(personalCharger?.name)}`}</Text>;
}
/**
 * Prints the flag too, so the text "Bank details true" proves both the navigation and its
 * parameter.
 */
function BankDetails() {
  const { showNotice } = useRouteParams<"UserBankDetails">();
  return <Text>{`Bank details ${String(showNotice)}`}</Text>;
}

let server: TestServer;
let settings: Answer;
let details: Answer;

beforeEach(async () => {
  settings = { body: { enabled: true, bank_details_fields: ["iban", "bic"] } };
  details = { body: { iban: null, bic: null } };
  server = await startTestServer(({ path }) => (path.endsWith("/electricity-tax-reimbursements") ? settings : path.endsWith("/bank_details") ? details : { body: {} }));
  useTestServer(server);
  createTestGlobalStore();
  // Details or settings left by an earlier test could otherwise decide the prompt instead of this
  // test's answers.
  BankDetailsStore.sharedInstance().clear();
  runInAction(() => (ElectricityTaxReimbursementStore.sharedInstance().settings = null));
  chargers.cleanPersonalChargers();
});
afterEach(() => server.close());

async function open(personalCharger?: PersonalCharger) {
  const modal = renderHomeModal({
    PersonalChargingSuccessContainer,
    PersonalChargerConfigurationContainer: Configuration,
    PersonalChargerBLEContainer: Bluetooth,
    UserBankDetails: BankDetails,
  });
  // The route's type demands a charger; the cast lets a test open the screen with no parameters at
  // all.
  await modal.open("PersonalChargingSuccessContainer", personalCharger ? { personalCharger } : (undefined as never));
  // The prompt depends on two answers, so a test expecting no prompt must look only after they
  // have arrived.
  await settleRequests(server);
  return modal;
}

const asked = () => server.requests.map(({ path }) => path.replace(/^\/api\/v1/, ""));

it("names the added charger, and Close switches to the default tab", async () => {
  const modal = await open(charger());
  expect(screen.getByText(/^Your home charger Driveway has been added successfully!$/)).toBeTruthy();
  expect(screen.getByText("Home Charger Added")).toBeTruthy();
  fireEvent.press(screen.getByText("Close"));
  expect(modal.calls).toContainEqual({ action: "switchToDefaultTab" });
});

// Charger 1 is selected beforehand, so both rows need a real switch to 7002. In the first row 7002
// is already listed under another name and the list's record wins over the route's; in the second
// it is missing and gets added.
it.each<[string, PersonalCharger[], string]>([
  ["a listed charger, in the list's record", [charger({ id: 1, name: "Garage" }), charger({ name: "Driveway (renamed)" })], "Driveway (renamed)"],
  ["a charger not listed yet, listed from this screen's record", [charger({ id: 1, name: "Garage" })], "Driveway"],
])("Configure selects the shown charger before the configuration menu opens: %s", async (_, listed, menuOf) => {
  listed.forEach((record) => chargers.addPersonalCharger(record));
  chargers.updateSelectedId(1);
  await open(charger());
  await act(async () => fireEvent.press(screen.getByText("Configure")));
  expect(await screen.findByText(`Configuration of ${menuOf}`)).toBeTruthy();
  // Two ids in this order show that a listed charger is not added twice and an unlisted one is not
  // left out.
  expect(chargers.personalChargers.map(({ id }) => id)).toEqual([1, 7002]);
});

describe("the Wi-Fi set-up", () => {
  // The two rows set the charger's status and its EVSE's status against each other, so reading the
  // wrong one fails a row.
  it.each<[string, Partial<PersonalCharger>, boolean]>([
    ["offered by the charger's own status, whatever its EVSE says", { status: "no_connection" }, true],
    ["not offered for another charger status, even with an offline EVSE", { status: "available", evses: [{ id: 1, identifier: "X", status: "no_connection" }] }, false],
  ])("is %s", async (_, fields, offered) => {
    await open(charger(fields));
    expect(!!screen.queryByText(WIFI)).toBe(offered);
  });

  it("hands the Bluetooth set-up this very charger, which ends on the default tab", async () => {
    const modal = await open(charger({ status: "no_connection" }));
    await act(async () => fireEvent.press(screen.getByText(WIFI)));
    await act(async () => fireEvent.press(await screen.findByText("Wi-Fi set-up of Driveway")));
    expect(modal.calls).toContainEqual({ action: "switchToDefaultTab" });
  });
});

describe("the bank-details prompt", () => {
  // An empty list asks even though an IBAN is held, because no listed field holds a value. With
  // "bic" missing from the details that field counts as held, so nothing is asked. A failure of
  // either request also means no prompt.
  it.each<[string, Answer, Answer, boolean]>([
    ["every listed field empty", { body: { bank_details_fields: ["iban", "bic"] } }, { body: { iban: null, bic: null, name: "Ada" } }, true],
    ["an empty list of fields", { body: { bank_details_fields: [] } }, { body: { iban: "AT61" } }, true],
    ["one listed field holding a value", { body: { bank_details_fields: ["iban", "bic"] } }, { body: { iban: "AT61", bic: null } }, false],
    ["one listed field missing from the details", { body: { bank_details_fields: ["iban", "bic"] } }, { body: { iban: null } }, false],
    ["the settings failing", { status: 500, body: {} }, { body: { iban: null, bic: null } }, false],
    ["the details failing", { body: { bank_details_fields: [] } }, { status: 500, body: {} }, false],
  ])("with %s: asks %#", async (_, settingsAnswer, detailsAnswer, prompts) => {
    settings = settingsAnswer;
    details = detailsAnswer;
    await open(charger({ has_electricity_tax_reimbursement: true }));
    // Both requests are expected in the failing rows as well, since they start together and
    // neither waits for the other's result.
    expect(asked()).toEqual(expect.arrayContaining(["/app/electricity-tax-reimbursements", "/app/profile/bank_details"]));
    expect(!!screen.queryByText("Bank details true")).toBe(prompts);
  });

  it("is never asked for a charger outside the reimbursement", async () => {
    await open(charger({ has_electricity_tax_reimbursement: false }));
    expect(asked()).toEqual([]);
  });
});

// The title is set before the screen returns null for a missing charger, so the header still
// appears.
it("opened without a charger (from a notification) shows only its header", async () => {
  await open();
  expect(screen.getByText("Home Charger Added")).toBeTruthy();
  expect(screen.queryByText("Configure")).toBeNull();
  expect(asked()).toEqual([]);
});

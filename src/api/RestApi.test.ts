import { getAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { GlobalStoreProxy, type GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { deviceFacts } from "@test/fakes/device";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import {
  checkForFirmwareUpdate,
  executeFirmwareUpdate,
  isPersonalChargerUpdatePossible,
  updatePersonalChargerImage,
} from "./PersonalCharging";
import { getPricePeriod, PINS_ERROR_MESSAGE } from "./LocationsApi";
import { cancelPendingScaTransaction, getTransaction } from "./PaymentTransactionsApi";
import { getExportUrl } from "./ProfileApi";
import { InvalidPathSegment, UnusableAnswer } from "./requests";
import { RestApi } from "./RestApi";
import { SecondaryApiIndex } from "./SecondaryApiIndex";

/**
 * Replaced before each test, so the table's closures must not capture it; they only call the API,
 * and the tests read the server when they run.
 */
let server: TestServer;
/**
 * Receives the client's error reports; the warn-mode test reads a call's first argument as the
 * message and its third as the warn flag.
 */
const handler = jest.fn();
/**
 * Only `error` is filled in, hence the double cast. Code under test that reads another store
 * member would get undefined here.
 */
const rootStore = { error: false } as unknown as GlobalStoreContract;
/**
 * The smallest session the calls accept in these tests: an id and a known status. Calls that name
 * a session ask for 5, so changing this id breaks the rows that expect a match.
 */
const session = { id: 5, status: "active", evseId: "NO*EVC*E1" };
const location = { id: 3, name: "Harbour", zones: [] };
/**
 * Builds a JSON answer, with status 200 unless another is given. An HTML page needs `text` and its
 * own content type, so those answers are written out by hand.
 */
const answerWith = (body: unknown, status = 200): Answer => ({ status, body });

// Once is enough, because the proxy is handed a function that returns the same object each time;
// the hook below resets its `error` between tests.
beforeAll(() => GlobalStoreProxy.init({ sharedInstance: () => rootStore }));

// The order counts: the server must be running before `useTestServer` can point the client at it.
beforeEach(async () => {
  server = await startTestServer();
  // The mock is shared by the whole suite, and the warn-mode test compares its complete list of
  // calls, so calls left from an earlier test would break it.
  handler.mockReset();
  // The pins test leaves an Error here; without this reset later tests would start in the app's
  // error state.
  rootStore.error = false;
  useTestServer(server, handler);
  // Many tests provoke failures on purpose, and this keeps whatever is logged for them out of the
  // test output. A real problem logged here stays hidden too.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

// Undoes the console spy and waits for the server to close, so neither carries over into the next
// test.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

/**
 * The order of the members is the order of the parameters in the "every call" test, so a member
 * added or moved here has to be added or moved there. The annotation also makes the compiler check
 * each row as a tuple instead of widening it to an array of mixed values.
 */
type Case = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  body: unknown,
  answer: unknown,
  result: unknown,
];

/**
 * Rows starting with `R` go through this index and rows with `S` through the next, so the table
 * checks that each index name leads to the right function as well as what that function sends.
 * Some functions are called by their direct import.
 */
const R = RestApi;
const S = SecondaryApiIndex;

// [name, call, method, url with version and query, JSON body sent (undefined: none), answer body, result]
const cases: Case[] = [
  ["Location.all", () => R.Location.all(), "GET", "/api/v2/app/locations", undefined, { a: 1 }, { a: 1 }],
  [
    "Location.byEVSE",
    () => R.Location.byEVSE("NO*EVC*E1"),
    "GET",
    "/api/v2/app/locations/withEVSE/NO*EVC*E1",
    undefined,
    { locations: [location, { id: 4 }], tariffs: [{ id: "t" }], currencies: [] },
    { location, tariffs: [{ id: "t" }], currencies: [] },
  ],
  [
    "Location.byId without locations",
    () => R.Location.byId(3),
    "GET",
    "/api/v2/app/locations/3",
    undefined,
    { locations: [] },
    { tariffs: [], currencies: [] },
  ],
  ["price periods", () => getPricePeriod(9, "2026-01-31"), "GET", "/api/v1/app/tariffs/9/price-periods?date=2026-01-31", undefined, [{ startTime: "00:00" }], [{ startTime: "00:00" }]],
  ["Pins.all", () => R.Pins.all({ plug_type: ["type2", "ccs2"], free_only: "true" }), "GET", "/api/v2/app/pins?plug_type%5B%5D=type2&plug_type%5B%5D=ccs2&free_only=true", undefined, { pins: [{ id: 1 }] }, [{ id: 1 }]],
  ["Pins.byId", () => R.Pins.byId(12), "GET", "/api/v2/app/pins/12", undefined, { pins: [{ id: 12 }, { id: 13 }] }, { id: 12 }],
  ["Pins.byId with no pin", () => R.Pins.byId(12), "GET", "/api/v2/app/pins/12", undefined, { pins: [] }, undefined],
  ["Profile.updateLocale", () => R.Profile.updateLocale("nb-NO"), "PATCH", "/api/v1/app/profile", { locale: "nb-NO" }, { id: 1 }, true],
  ["Profile.updateLocale with an empty answer", () => R.Profile.updateLocale("de"), "PATCH", "/api/v1/app/profile", { locale: "de" }, undefined, false],
  ["Profile.updateNewsAndPromotionsPreferences", () => R.Profile.updateNewsAndPromotionsPreferences(true), "PATCH", "/api/v1/app/profile", { receiveNewsAndPromotions: true }, { ok: 1 }, true],
  ["Profile.patch", () => R.Profile.patch({ firstName: "Ada" }), "PATCH", "/api/v1/app/profile", { firstName: "Ada" }, { id: 1, firstName: "Ada" }, { id: 1, firstName: "Ada" }],
  ["Profile.addEmailForAdHocCharging", () => R.Profile.addEmailForAdHocCharging({ email: "a@b.c", sendEmail: true }), "PATCH", "/api/v1/app/profile/email", { email: "a@b.c", sendEmail: true }, { ok: true }, { ok: true }],
  ["Profile.sessionHistory", () => R.Profile.sessionHistory(), "GET", "/api/v1/app/profile/session_history", undefined, { session_history: [1] }, [1]],
  ["Profile.sessionHistory with dates", () => R.Profile.sessionHistory("2026-01-01", "2026-01-31"), "GET", "/api/v1/app/profile/session_history?&start_date=2026-01-01&end_date=2026-01-31", undefined, { session_history: [] }, []],
  ["Profile.sessionHistory encodes its dates", () => R.Profile.sessionHistory("2026-01-01&user_id=2", "2026-01-31"), "GET", "/api/v1/app/profile/session_history?&start_date=2026-01-01%26user_id%3D2&end_date=2026-01-31", undefined, { session_history: [] }, []],
  ["Profile.sessionStats by seconds", () => R.Profile.sessionStats(3600), "GET", "/api/v1/app/profile/session_stats?seconds=3600", undefined, { energy: 12 }, 12],
  ["Profile.sessionStats with dates", () => R.Profile.sessionStats(0, "2026-01-01", "2026-01-31"), "GET", "/api/v1/app/profile/session_stats?&start_date=2026-01-01&end_date=2026-01-31", undefined, { energy: 3 }, 3],
  ["export", () => getExportUrl(), "GET", "/api/v1/app/export/create", undefined, { url: "https://x" }, { url: "https://x" }],
  ["Favorites.add", () => R.Favorites.add({ id: 3 }), "POST", "/api/v1/app/profile/favorite/3", undefined, { ok: 1 }, { ok: 1 }],
  ["Favorites.remove", () => R.Favorites.remove({ id: 3 }), "DELETE", "/api/v1/app/profile/favorite/3", undefined, { ok: 1 }, { ok: 1 }],
  ["Signup.emailIsAvailable", () => R.Signup.emailIsAvailable("a@b.c"), "POST", "/api/v1/app/profile/register/check", { email: "a@b.c" }, {}, true],
  ["Signup.forgottenPassword", () => R.Signup.forgottenPassword("a@b.c"), "POST", "/api/v1/app/profile/forgotten_password", { email: "a@b.c" }, {}, undefined],
  ["Session.start", () => R.Session.start(77, null, { end_time: "07:00" }), "POST", "/api/v1/app/session/start", { evseId: 77, paymentMethodId: null, end_time: "07:00" }, { session }, session],
  ["Session.boost", () => R.Session.boost(77), "POST", "/api/v1/app/session/start", { evseId: 77, smartCharging: { enabled: false } }, { session }, session],
  ["Session.stop", () => R.Session.stop(5), "POST", "/api/v1/app/session/5/end", undefined, { session }, session],
  ["Session.boostRandDelay", () => R.Session.boostRandDelay(5), "POST", "/api/v1/app/session/5/boost", undefined, { session }, session],
  ["Session.info", () => R.Session.info(5), "GET", "/api/v1/app/session/5?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1", undefined, { session }, session],
  ["Session.update", () => R.Session.update(5, { summarySeen: true }), "PATCH", "/api/v1/app/session/5", { summarySeen: true }, { session }, session],
  ["Session.active", () => R.Session.active(), "GET", "/api/v1/app/session/active", undefined, { session }, session],
  ["Session.checkCanStart", () => R.Session.checkCanStart(77, 4), "OPTIONS", "/api/v1/app/session/start", { evseId: 77, paymentMethodId: 4 }, { ok: true }, { ok: true }],
  ["Session.pay", () => R.Session.pay(5, 4), "POST", "/api/v1/app/session/5/pay", { paymentMethodId: 4 }, { session }, session],
  ["Session.pay from the balance", () => R.Session.pay(5, null), "POST", "/api/v1/app/session/5/pay", { paymentMethodId: null }, { session }, session],
  ["Session.sendRemoteStart", () => R.Session.sendRemoteStart(5), "POST", "/api/v1/app/session/5", undefined, { session }, session],
  ["Session.getThreshold", () => R.Session.getThreshold(77, "07:30"), "GET", "/api/v1/app/calculate-threshold?evseId=77&chargeBy=07:30", undefined, { t: 1 }, { t: 1 }],
  ["Session.getThreshold with a value that would add a parameter", () => R.Session.getThreshold(77, "07:30&evseId=1"), "GET", "/api/v1/app/calculate-threshold?evseId=77&chargeBy=07:30%26evseId%3D1", undefined, { t: 1 }, { t: 1 }],
  ["Session.getLatestUnknown", () => R.Session.getLatestUnknown(77), "GET", "/api/v1/app/evses/77/latest-unknown-session", undefined, { session }, session],
  ["Reservation.reserve", () => R.Reservation.reserve(77), "POST", "/api/v1/app/reservation", { evseId: 77 }, { reservation: { id: 2 } }, { id: 2 }],
  ["Reservation.cancel", () => R.Reservation.cancel(2), "DELETE", "/api/v1/app/reservation/2", undefined, { reservation: { id: 2 } }, { id: 2 }],
  ["Reservation.info", () => R.Reservation.info(), "GET", "/api/v1/app/reservation", undefined, { reservation: { id: 2 } }, { id: 2 }],
  ["Reservation.info by id", () => R.Reservation.info(2), "GET", "/api/v1/app/reservation/2", undefined, { reservation: { id: 2 } }, { id: 2 }],
  ["Reservation.restriction", () => R.Reservation.restriction(), "GET", "/api/v1/app/reservation/restriction", undefined, { restriction: { max: 1 } }, { max: 1 }],
  ["PaymentMethods.getPayment", () => R.PaymentMethods.getPayment(), "GET", "/api/v1/app/profile/payment_methods", undefined, { data: [{ id: 1 }] }, [{ id: 1 }]],
  ["PaymentMethods.postPayment", () => R.PaymentMethods.postPayment({ client_secret: "seti_1" }), "POST", "/api/v1/app/profile/payment_methods", { client_secret: "seti_1" }, { id: 2 }, { id: 2 }],
  ["PaymentMethods.putPayment without parameters", () => R.PaymentMethods.putPayment(), "PUT", "/api/v1/app/profile/payment_methods", {}, { redirectUrl: "https://pay" }, { redirectUrl: "https://pay" }],
  ["PaymentMethods.putPayment for a plan", () => R.PaymentMethods.putPayment({ plan: "3" }), "PUT", "/api/v1/app/profile/payment_methods", { plan: "3" }, { client_secret: "s" }, { client_secret: "s" }],
  ["PaymentMethods.deletePayment", () => R.PaymentMethods.deletePayment({ id: 8 }), "DELETE", "/api/v1/app/profile/payment_methods/8", undefined, { data: [{ id: 9 }] }, [{ id: 9 }]],
  ["PaymentMethods.setDefault", () => R.PaymentMethods.setDefault({ id: "8" }), "PATCH", "/api/v1/app/profile/payment_methods/8", { is_default: true }, { ok: 1 }, { ok: 1 }],
  ["BillingSettings.get", () => R.BillingSettings.get(), "GET", "/api/v1/app/billing_settings", undefined, { data: { billing_strategy: "minimum_balance" } }, { billing_strategy: "minimum_balance" }],
  ["InvoiceDetails.get", () => R.InvoiceDetails.get(), "GET", "/api/v1/app/invoice_details", undefined, { detailsRequired: true, fields: {} }, { detailsRequired: true, fields: {} }],
  ["InvoiceDetails.save", () => R.InvoiceDetails.save({ name: "Ada" }), "POST", "/api/v1/app/invoice_details", { name: "Ada" }, { name: "Ada" }, { name: "Ada" }],
  ["SubscriptionPlans.getList", () => R.SubscriptionPlans.getList(), "GET", "/api/v1/app/subscription_plans", undefined, { data: [1] }, [1]],
  ["SubscriptionPlans.activate", () => R.SubscriptionPlans.activate({ plan: 1, paymentMethod: 2 }), "POST", "/api/v1/app/subscriptions/activate", { plan: 1, paymentMethod: 2 }, { ok: 1 }, { ok: 1 }],
  ["SubscriptionPlans.cancel", () => R.SubscriptionPlans.cancel(), "PATCH", "/api/v1/app/subscriptions/cancel", [], { ok: 1 }, { ok: 1 }],
  ["SubscriptionPlans.canUseChargingAllowance", () => R.SubscriptionPlans.canUseChargingAllowance(77), "GET", "/api/v1/app/can-use-charging-allowance/77", undefined, { can_use: true }, true],
  ["SubscriptionPlans.billingHistory", () => R.SubscriptionPlans.billingHistory(), "GET", "/api/v1/app/subscriptions/billing-history", undefined, { data: [2] }, [2]],
  ["SubscriptionPlans.sessionHistory", () => R.SubscriptionPlans.sessionHistory(), "GET", "/api/v1/app/subscriptions/session-history", undefined, { data: [3] }, [3]],
  ["SubscriptionPlans.pay", () => R.SubscriptionPlans.pay(4), "POST", "/api/v1/app/subscriptions/pay", { paymentMethodId: 4 }, { data: { id: 1, status: "active" } }, { id: 1, status: "active" }],
  ["SubscriptionPlans.pay without a method", () => R.SubscriptionPlans.pay(), "POST", "/api/v1/app/subscriptions/pay", {}, { data: { id: "1", status: "active", latest_transaction: null } }, { id: "1", status: "active", latest_transaction: null }],
  ["SubscriptionPlans.hasObligationsMessage", () => R.SubscriptionPlans.hasObligationsMessage(), "GET", "/api/v1/app/subscriptions/obligations-message", undefined, { m: 1 }, { m: 1 }],
  ["SubscriptionPlans.makeObligationsMessageSeen", () => R.SubscriptionPlans.makeObligationsMessageSeen(), "PATCH", "/api/v1/app/subscriptions/obligations-message-seen", [], { ok: 1 }, { ok: 1 }],
  ["ChargePoint.getOffPeakSettingsByEvseId", () => R.ChargePoint.getOffPeakSettingsByEvseId(77), "GET", "/api/v1/app/charge-points/77/off-peak-settings", undefined, { data: { a: 1 } }, { a: 1 }],
  ["ChargePoint.getTariffGroupId", () => R.ChargePoint.getTariffGroupId(9), "GET", "/api/v1/app/tariffs/9/tariff-group", undefined, { tariffGroupId: 11 }, 11],
  ["Partners.getPartnersList", () => R.Partners.getPartnersList(), "GET", "/api/v1/app/partners/list", undefined, { data: [4] }, [4]],
  ["Partners.addPartner", () => R.Partners.addPartner(4), "POST", "/api/v1/app/partners/4/select", undefined, { data: { id: 4 } }, { id: 4 }],
  ["Profile.balanceHistory", () => R.Profile.balanceHistory(), "GET", "/api/v1/app/profile/balance_history", undefined, { balance_history: [{ amount: 5 }] }, [{ amount: 5 }]],
  ["TopUpPackages.get", () => R.TopUpPackages.get(), "GET", "/api/v1/app/top-up", undefined, { data: [{ id: 1, price: 10 }] }, [{ id: 1, price: 10, bonus: 0 }]],
  ["TopUpPackages.purchase", () => R.TopUpPackages.purchase(2, 301, false), "POST", "/api/v1/app/top-up/2/purchase", { paymentMethodId: 301, enableAutoTopUp: false }, { ok: 1 }, { ok: 1 }],
  ["TopUpPackages.enableAutoTopUP", () => R.TopUpPackages.enableAutoTopUP("2"), "POST", "/api/v1/app/top-up/2/auto-top-up", undefined, { ok: 1 }, { ok: 1 }],
  ["TopUpPackages.status", () => R.TopUpPackages.status(), "GET", "/api/v1/app/top-up/status", undefined, { topUpEnabled: true }, { topUpEnabled: true }],
  ["TopUpPackages.disableAutoTopUP", () => R.TopUpPackages.disableAutoTopUP(), "DELETE", "/api/v1/app/top-up/auto-top-up", undefined, { ok: 1 }, { ok: 1 }],
  ["Vouchers.redeemVoucher", () => R.Vouchers.redeemVoucher("TESSA10"), "POST", "/api/v1/app/profile/redeem_voucher", { voucher: "TESSA10" }, { ok: 1 }, { ok: 1 }],
  ["Vouchers.shouldRedeemButtonBeDisabledCall", () => R.Vouchers.shouldRedeemButtonBeDisabledCall(), "POST", "/api/v1/app/profile/is_available_for_redeem", undefined, { maxAttemptsReached: true }, true],
  ["Vouchers.shouldRedeemButtonBeDisabledCall, not reached", () => R.Vouchers.shouldRedeemButtonBeDisabledCall(), "POST", "/api/v1/app/profile/is_available_for_redeem", undefined, {}, false],
  ["Vouchers.claimSignUpBonus", () => R.Vouchers.claimSignUpBonus(7), "POST", "/api/v1/app/profile/sign_up_bonus/7/claim", undefined, { ok: 1 }, { ok: 1 }],
  ["Vouchers.declineSignUpBonus", () => R.Vouchers.declineSignUpBonus("7"), "POST", "/api/v1/app/profile/sign_up_bonus/7/decline", undefined, { ok: 1 }, { ok: 1 }],

  ["Profile.get", () => S.Profile.get(), "GET", "/api/v1/app/profile", undefined, { id: 1 }, { id: 1 }],
  ["Profile.delete", () => S.Profile.delete(), "DELETE", "/api/v1/app/profile", undefined, {}, undefined],
  ["Profile.redeemVoucher", () => S.Profile.redeemVoucher("V1"), "POST", "/api/v1/app/profile/redeem_voucher", { voucher: "V1" }, { ok: 1 }, { ok: 1 }],
  ["Profile.acceptInvite", () => S.Profile.acceptInvite("C1"), "POST", "/api/v1/app/profile/accept_invite", { code: "C1" }, { ok: 1 }, { ok: 1 }],
  ["Profile.changeSsoPassword", () => S.Profile.changeSsoPassword(), "POST", "/api/v1/app/profile/sso-password-change", undefined, { ok: 1 }, { ok: 1 }],
  ["IdTags.get", () => S.IdTags.get(), "GET", "/api/v1/app/profile/rfids", undefined, { data: [{ id: 1 }] }, [{ id: 1 }]],
  ["IdTags.get by type", () => S.IdTags.get("mac_address"), "GET", "/api/v1/app/profile/rfids?type=mac_address", undefined, { data: [] }, []],
  ["IdTags.register", () => S.IdTags.register("NO*EVC*E1"), "POST", "/api/v1/app/profile/rfids/register", { evse_identifier: "NO*EVC*E1" }, { timeout: 60 }, 60],
  ["IdTags.cancel", () => S.IdTags.cancel(), "DELETE", "/api/v1/app/profile/rfids/register", undefined, {}, undefined],
  ["IdTags.add", () => S.IdTags.add({ name: "Card" }), "POST", "/api/v1/app/profile/rfids", { name: "Card" }, { id: 1 }, { id: 1 }],
  ["IdTags.update", () => S.IdTags.update({ id: 8 }, { name: "Car" }), "PATCH", "/api/v1/app/profile/rfids/8", { name: "Car" }, { id: 8 }, { id: 8 }],
  ["IdTags.del", () => S.IdTags.del({ id: 8 }), "DELETE", "/api/v1/app/profile/rfids/8", undefined, { ok: 1 }, { ok: 1 }],
  ["PersonalCharging.getEVSE", () => S.PersonalCharging.getEVSE("HC-1"), "GET", "/api/v1/app/personal/charge-points/evses/HC-1", undefined, { id: 1 }, { id: 1 }],
  ["PersonalCharging.check", () => S.PersonalCharging.check(6), "GET", "/api/v1/app/home/charge-points/6/exists", undefined, { ok: 1 }, { ok: 1 }],
  ["PersonalCharging.get", () => S.PersonalCharging.get(), "GET", "/api/v1/app/personal/charge-points", undefined, { data: [{ id: 6 }] }, [{ id: 6 }]],
  ["PersonalCharging.getById", () => S.PersonalCharging.getById(6), "GET", "/api/v1/app/personal/charge-points/6", undefined, { data: { id: 6 } }, { id: 6 }],
  ["update possible", () => isPersonalChargerUpdatePossible(6, { mode: "eco" }), "OPTIONS", "/api/v1/app/personal/charge-points/6", { mode: "eco" }, { ok: 1 }, { ok: 1 }],
  ["PersonalCharging.update", () => S.PersonalCharging.update(6, { name: "Garage" }), "PATCH", "/api/v1/app/personal/charge-points/6", { name: "Garage" }, { data: { id: 6 } }, { data: { id: 6 } }],
  ["PersonalCharging.unlockConnector", () => S.PersonalCharging.unlockConnector(6, 2), "POST", "/api/v1/app/personal/charge-point/6/unlock-connector/2", undefined, { ok: 1 }, { ok: 1 }],
  ["PersonalCharging.authorizeSession", () => S.PersonalCharging.authorizeSession(61), "POST", "/api/v1/app/session/start", { evseId: 61 }, { session }, { session }],
  ["PersonalCharging.getSession", () => S.PersonalCharging.getSession(5), "GET", "/api/v1/app/session/5", undefined, { session }, { session }],
  ["PersonalCharging.toggleReimbursementEligibility", () => S.PersonalCharging.toggleReimbursementEligibility(5), "GET", "/api/v1/app/personal/session/5/toggleReimbursementEligibility", undefined, { ok: 1 }, { ok: 1 }],
  ["PersonalCharging.stopSession", () => S.PersonalCharging.stopSession(5), "DELETE", "/api/v1/app/session/5/stop", undefined, { ok: 1 }, { ok: 1 }],
  ["PersonalCharging.rebootChargePoint", () => S.PersonalCharging.rebootChargePoint(6), "POST", "/api/v1/app/personal/charge-points/6/reboot", undefined, { ok: 1 }, { ok: 1 }],
  ["PersonalCharging.setBleProvisioningTimestamp", () => S.PersonalCharging.setBleProvisioningTimestamp(6), "POST", "/api/v1/app/personal/charge-points/6/ble-provisioning", undefined, { ok: 1 }, { ok: 1 }],
  ["PersonalCharging.loadSecurityEvents", () => S.PersonalCharging.loadSecurityEvents(6, "tamper"), "GET", "/api/v1/app/personal/charge-points/6/security-events/tamper", undefined, { data: [1] }, [1]],
  ["PersonalCharging.getTimezones", () => S.PersonalCharging.getTimezones(), "GET", "/api/v1/app/timezones", undefined, { data: ["Europe/Oslo"] }, ["Europe/Oslo"]],
  ["firmware check", () => checkForFirmwareUpdate(6), "GET", "/api/v1/app/personal/charge-points/6/firmware-updates/check", undefined, {}, true],
  ["firmware update", () => executeFirmwareUpdate(6), "POST", "/api/v1/app/personal/charge-points/6/firmware-updates", [], { id: 1 }, { id: 1 }],
  ["a payment transaction", () => getTransaction("tx-41"), "GET", "/api/v1/app/payment-transactions/tx-41", undefined, { id: "tx-41", status: "pending" }, { id: "tx-41", status: "pending" }],
  ["a pending authentication cancelled", () => cancelPendingScaTransaction(41), "PATCH", "/api/v1/app/payment-transactions/41/cancel-sca", [], { ok: 1 }, { ok: 1 }],
  ["PersonalCharging.getSettings", () => S.PersonalCharging.getSettings(), "GET", "/api/v1/app/settings/personal-charging", undefined, { a: 1 }, { a: 1 }],
  ["ElectricityTaxReimbursement.electricityTaxReimbursementSettings", () => S.ElectricityTaxReimbursement.electricityTaxReimbursementSettings(), "GET", "/api/v1/app/electricity-tax-reimbursements", undefined, { a: 1 }, { a: 1 }],
  ["ElectricityTaxReimbursement.bankDetails", () => S.ElectricityTaxReimbursement.bankDetails(), "GET", "/api/v1/app/profile/bank_details", undefined, { iban: "x" }, { iban: "x" }],
  ["ElectricityTaxReimbursement.patchBankDetails", () => S.ElectricityTaxReimbursement.patchBankDetails({ iban: "y" }), "PATCH", "/api/v1/app/profile/bank_details", { iban: "y" }, { iban: "y" }, { iban: "y" }],
  ["ElectricityTaxReimbursement.current", () => S.ElectricityTaxReimbursement.current(), "GET", "/api/v1/app/profile/electricity-tax-reimbursement/current", undefined, { a: 1 }, { a: 1 }],
  ["ElectricityTaxReimbursement.history", () => S.ElectricityTaxReimbursement.history(), "GET", "/api/v1/app/profile/electricity-tax-reimbursement/history", undefined, { data: [5] }, [5]],
  ["EmbeddedUrls.get", () => S.EmbeddedUrls.get(), "GET", "/api/v1/app/embedded-urls", undefined, { data: [] }, { data: [] }],
];

// One row, one request: the body of this test is the whole contract of the table above.
describe("every call", () => {
  it.each(cases)("%s", async (_name, call, method, url, body, answer, result) => {
    // Set before the call, since the call sends its request at once. A row whose answer is
    // undefined stands for an empty body, as in the locale row that expects false.
    server.respond(() => answerWith(answer));
    // `toEqual` ignores members that are undefined, so for the location row without locations a
    // result holding `location: undefined` would match just as well as one lacking the member.
    await expect(call()).resolves.toEqual(result);
    // Catches a retry or an extra read that the result alone would not show; it also makes the
    // single destructured request below the right one.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    // Compared as one object, so a failure shows the method and the address together. The address
    // includes the API version and the query exactly as sent, which pins details such as the
    // leading `?&` of the history queries and the order of parameters.
    expect({ method: request.method, url: request.url }).toEqual({ method, url });
    // No body and an empty JSON body are different things here. `putPayment()` must send `{}` and
    // cancelling a subscription `[]`, while a row with undefined demands that not a single byte
    // was sent.
    if (body === undefined) expect(request.body).toBe("");
    else expect(request.json).toEqual(body);
  });

  // Guards the split between `getOrWarn`-style calls, which ask for a toast, and the others. A
  // call moved from one mode to the other has to move in this list too.
  it("uses the warn mode exactly for the calls that show an error toast", async () => {
    // The answer's own message, "down", appears nowhere in the expectation: the reports carry the
    // client's wording instead.
    server.respond(() => answerWith({ message: "down" }, 500));
    const warned = [R.Location.all, R.Pins.all, () => R.Pins.byId(1), R.Profile.sessionHistory, () => R.Profile.sessionStats(60), R.Profile.balanceHistory, getExportUrl];
    // Awaited one at a time, so the reports arrive in list order. The catch is there because this
    // test is about the reports, whether the call itself rejects or resolves.
    for (const call of warned) await call().catch(() => undefined);
    // The counterexample: it fails with the same 500 but must be reported with the flag false.
    await R.Session.active().catch(() => undefined);
    // Compares the full list, so a second report for one call fails as surely as a missing one.
    // With seven calls in `warned`, the handler must hold seven entries with true followed by one
    // with false.
    expect(handler.mock.calls.map(([message, , warn]) => [message, warn])).toEqual([
      ...warned.map(() => ["Network error: 500", true]),
      ["Error", false],
    ]);
  });
});

// Covers the step between answer and result: which statuses become a value, which reject, and
// which bodies are refused although the status was 200.
describe("answers turned into results", () => {
  // Each of these calls gives one status a meaning of its own: a 404 is "no session" or "no
  // reservation", a 422 is an address already taken. The two firmware calls are broader, since
  // they turn any failure into their value.
  it.each([
    ["Session.active", () => R.Session.active(), 404, undefined],
    ["Reservation.info", () => R.Reservation.info(2), 404, null],
    ["Signup.emailIsAvailable", () => R.Signup.emailIsAvailable("taken@b.c"), 422, false],
    ["checkForFirmwareUpdate", () => checkForFirmwareUpdate(6), 404, false],
    ["executeFirmwareUpdate", () => executeFirmwareUpdate(6), 500, null],
  ])("%s answered %i resolves to %p", async (_name, call, status, result) => {
    server.respond(() => answerWith({ message: "x" }, status));
    // `toBe` keeps undefined, null and false apart, and callers may depend on which one they get.
    await expect(call()).resolves.toBe(result);
  });

  // The counterpart of the test above: a 500 must not be mistaken for "no session", "no
  // reservation" or "address taken", or an outage would look like an ordinary result. The firmware
  // calls are absent because they do not reject.
  it.each([
    ["Session.active", () => R.Session.active()],
    ["Reservation.info", () => R.Reservation.info()],
    ["Signup.emailIsAvailable", () => R.Signup.emailIsAvailable("a@b.c")],
  ])("%s rejects on other failures", async (_name, call) => {
    server.respond(() => answerWith({ message: "boom" }, 500));
    // The rejection must still carry the status and the body, because callers need them to tell
    // one failure from another.
    await expect(call()).rejects.toMatchObject({ response: { status: 500, data: { message: "boom" } } });
  });

  // Bodies that arrive with status 200 yet hold no session. The first three have nothing to do
  // with sessions and are reused below through `slice(0, 3)`, so keep them first and in place; a
  // row inserted among them would silently change two other tests. The last two carry the id 5
  // that the calls ask for, so it is the status that gets them refused.
  const unusable: [string, Answer][] = [
    ["an empty object", answerWith({})],
    ["null", answerWith(null)],
    ["an HTML page", { text: "<html><body>Sign in to the network</body></html>", headers: { "content-type": "text/html" } }],
    ["a null session", answerWith({ session: null })],
    ["an empty session", answerWith({ session: {} })],
    ["a text for a session", answerWith({ session: "x" })],
    ["a list for a session", answerWith({ session: [session] })],
    ["a session without a status", answerWith({ session: { id: 5 } })],
    ["a session of an unknown status", answerWith({ session: { id: 5, status: "charging" } })],
  ];

  // Each answer is tried on all the calls listed, which makes 9 answers times 8 calls, or 72
  // rejections. A login page from a public network, for example, must not pass for a started or
  // stopped session.
  it.each(unusable)("a start, boost, remote start, stop, payment or session read answered 200 with %s rejects as an unusable answer", async (_name, answer) => {
    // One answer serves the whole loop; the server repeats it for every request until `respond` is
    // called again.
    server.respond(() => answer);
    const calls = [
      () => R.Session.start(77, null),
      () => R.Session.boost(77),
      () => R.Session.boostRandDelay(5),
      () => R.Session.sendRemoteStart(5),
      () => R.Session.stop(5),
      () => R.Session.pay(5, 301),
      () => R.Session.info(5),
      () => R.Session.active(),
    ];
    for (const call of calls) {
      // Checking the class, not just that something was thrown, separates a refused body from a
      // TypeError caused by reading a member of null.
      await expect(call()).rejects.toBeInstanceOf(UnusableAnswer);
    }
  });

  // Only calls that name a session are listed. A start or a boost names a charging point and
  // `active` names nothing, so they have no id to compare the answer with.
  it.each([
    ["a stop", () => R.Session.stop(5)],
    ["a skipped delay", () => R.Session.boostRandDelay(5)],
    ["a remote start", () => R.Session.sendRemoteStart(5)],
    ["a payment", () => R.Session.pay(5, null)],
    ["a read", () => R.Session.info(5)],
  ])("%s answered with another session's record rejects; the same id as text is the asked one", async (_name, call) => {
    // A well-formed, active session whose id is 6 where 5 was asked for: the id alone makes it
    // unusable.
    server.respond(() => answerWith({ session: { ...session, id: 6 } }));
    await expect(call()).rejects.toBeInstanceOf(UnusableAnswer);
    // The back end may send the id as text. "5" must match the number 5, and the record must come
    // back as sent, with its id still a string.
    server.respond(() => answerWith({ session: { ...session, id: "5" } }));
    await expect(call()).resolves.toMatchObject({ id: "5", status: "active" });
  });

  // The first three shared answers plus those particular to a subscription. An unreadable last
  // payment spoils the whole record, whereas the table accepts a subscription with
  // `latest_transaction` null or without that member. The status "paid" shows that a status must
  // be a known one, not merely some text.
  it.each<[string, Answer]>([
    ...unusable.slice(0, 3),
    ["a message for the subscription", answerWith({ message: "ok" })],
    ["a null subscription", answerWith({ data: null })],
    ["a text for the subscription", answerWith({ data: "paid" })],
    ["a list for the subscription", answerWith({ data: [{ id: 1, status: "active" }] })],
    ["a subscription without an id", answerWith({ data: { status: "active" } })],
    ["a subscription of an unknown status", answerWith({ data: { id: 1, status: "paid" } })],
    ["a subscription whose last payment is no transaction", answerWith({ data: { id: 1, status: "active", latest_transaction: "tx-1" } })],
  ])("a subscription payment answered 200 with %s rejects as an unusable answer", async (_name, answer) => {
    server.respond(() => answer);
    // The caller must not take such an answer as paid, so it has to reject even though the request
    // itself succeeded.
    await expect(R.SubscriptionPlans.pay(4)).rejects.toBeInstanceOf(UnusableAnswer);
  });

  // A missing list differs from an empty one. An answer of `{ locations: [] }` resolves, as the
  // path tests below rely on, but no `locations` at all rejects, and so does a location that comes
  // without its tariffs.
  it.each([
    ["without locations", { tariffs: [], currencies: [] }],
    ["with a location but no tariffs", { locations: [location], currencies: [] }],
  ])("a location answer %s rejects", async (_name, answer) => {
    server.respond(() => answerWith(answer));
    // Any error will do here; unlike the tests around it, this one does not demand
    // `UnusableAnswer`.
    await expect(R.Location.byEVSE("E1")).rejects.toThrow();
  });

  // Takes the three general answers and adds a text where the list should be. Refusing them keeps
  // a broken answer from looking like "no packages on offer".
  it.each(unusable.slice(0, 3).concat([["a text for the list", answerWith({ data: "none" })]]))("a top-up package answer of %s rejects as an unusable answer", async (_name, answer) => {
    server.respond(() => answer);
    await expect(R.TopUpPackages.get()).rejects.toBeInstanceOf(UnusableAnswer);
  });

  // Follows `isTransaction` case by case: null is excluded by name because its `typeof` is
  // "object", the page is not an object, `{}` and the last record have no status. The list holds a
  // perfectly good transaction and is still refused, since the call asks for one record.
  it.each<[string, Answer]>([
    ["null", answerWith(null)],
    ["an HTML page", { text: "<html><body>Sign in to the network</body></html>", headers: { "content-type": "text/html" } }],
    ["an empty object", answerWith({})],
    ["a list", answerWith([{ id: "tx-41", status: "pending" }])],
    ["a record without a status", answerWith({ id: "tx-41", totalAmount: 12 })],
  ])("a payment transaction read answered 200 with %s rejects as an unusable answer", async (_name, answer) => {
    server.respond(() => answer);
    // Someone waiting for a payment to leave "pending" would otherwise read a missing status as
    // the end of the wait.
    await expect(getTransaction("tx-41")).rejects.toBeInstanceOf(UnusableAnswer);
  });

  // Here bad entries are dropped one by one instead of failing the whole list, which is reserved
  // for an answer that holds no list at all.
  it("a top-up package list keeps the records with an id and a price, amounts sent as text read as numbers", async () => {
    // Expected back unchanged on package 8: a package's currency is passed along, not rebuilt.
    const euro = { id: 1, code: "EUR", formatter: "€%.02f" };
    // Eleven entries, four of which survive. The first three are no records, the fourth has no id,
    // 5 and 6 have no readable price, and 7 has a bonus that cannot be read. Price null must be
    // dropped explicitly, as `Number(null)` is 0 and would offer a free package.
    const data = [
      null,
      "2",
      [3],
      { price: 10, bonus: 0 },
      { id: 5, price: "ten" },
      { id: 6, price: null },
      { id: 7, price: 10, bonus: "lots" },
      { id: 8, price: "10", bonus: 5, currency: euro },
      { id: "9", price: "10.00", bonus: "5.00" },
      { id: 10, price: 20 },
      { id: 11, price: 20, bonus: null },
    ];
    server.respond(() => answerWith({ data }));
    // Text amounts become numbers, "10.00" to 10 and "5.00" to 5, but the id "9" remains text. A
    // missing or null bonus counts as 0, while the unreadable one on package 7 removes the
    // package. The order of the back end is kept.
    await expect(R.TopUpPackages.get()).resolves.toEqual([
      { id: 8, price: 10, bonus: 5, currency: euro },
      { id: "9", price: 10, bonus: 5 },
      { id: 10, price: 20, bonus: 0 },
      { id: 11, price: 20, bonus: 0 },
    ]);
  });

  // `getTimezones` throws a plain Error for this, so the test asks only for a rejection and names
  // no class.
  it("a time-zone answer without data rejects", async () => {
    server.respond(() => answerWith({}));
    await expect(S.PersonalCharging.getTimezones()).rejects.toThrow();
  });

  // Unlike the other lists, this call does not reject: the caller gets an empty list, and the
  // problem shows only through the store's error.
  it("a pins answer without a list of pins resolves empty and puts the app into its error state", async () => {
    server.respond(() => answerWith({ pins: null }));
    await expect(R.Pins.all()).resolves.toEqual([]);
    // Equality of errors compares the message, so a different error put into the store would fail
    // here. The hook set `error` to false beforehand, which proves that this call wrote it.
    expect(rootStore.error).toEqual(new Error(PINS_ERROR_MESSAGE));
  });
});

// Codes can be typed or scanned and ids come from elsewhere, so a value may hold characters that
// mean something in an address. These tests check the address the server actually received, after
// the client and the HTTP stack have had their turn.
describe("outside values in paths", () => {
  // Each row holds one character with a meaning in addresses. Unencoded, `?` would start a query,
  // `/` would lead to another route, and `#` would cut off the rest before sending. In the second
  // row "../../profile" arrives as `..%2F..%2Fprofile`, a single segment.
  it.each([
    ["?", "E1?x=1", "/api/v2/app/locations/withEVSE/E1%3Fx%3D1"],
    ["/", "../../profile", "/api/v2/app/locations/withEVSE/..%2F..%2Fprofile"],
    ["#", "E1#frag", "/api/v2/app/locations/withEVSE/E1%23frag"],
    ["space", "NO EVC 1", "/api/v2/app/locations/withEVSE/NO%20EVC%201"],
  ])("a code with %s stays one segment", async (_name, code, url) => {
    // An empty list is enough for the lookup to resolve, so the rows can concentrate on the
    // address.
    server.respond(() => answerWith({ locations: [] }));
    await R.Location.byEVSE(code);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });

  // No answer is set, since only the addresses matter. The second id would otherwise climb out of
  // the payment methods and delete something under `rfids`.
  it("a payment method's id stays one segment", async () => {
    await R.PaymentMethods.setDefault({ id: "8?x=1" });
    await R.PaymentMethods.deletePayment({ id: "../rfids" });
    expect(server.requests.map((r) => r.url)).toEqual(["/api/v1/app/profile/payment_methods/8%3Fx%3D1", "/api/v1/app/profile/payment_methods/..%2Frfids"]);
  });

  it("a sign-up bonus offer's id stays one segment", async () => {
    // The id sits in the middle of the path here, so `/claim` must still follow it as a segment of
    // its own.
    await R.Vouchers.claimSignUpBonus("7/../../redeem_voucher");
    expect(server.requests.map((r) => r.url)).toEqual(["/api/v1/app/profile/sign_up_bonus/7%2F..%2F..%2Fredeem_voucher/claim"]);
  });

  // The slash becomes `%2F` and the percent sign `%25`, so "HC/1%2" gives `HC%2F1%252`. A second
  // encoding would turn the first part into `HC%252F`, and the back end would look up the wrong
  // code.
  it("a home charger's EVSE code is encoded once", async () => {
    await S.PersonalCharging.getEVSE("HC/1%2");
    expect(server.requests[0].url).toBe("/api/v1/app/personal/charge-points/evses/HC%2F1%252");
  });

  // Encoding cannot help with these: dots are left as they are, and URL parsing resolves `.` and
  // `..` away, while an empty segment leaves a gap in the path. They must therefore be refused
  // before anything is sent.
  it.each(["..", ".", ""])("the segment %p is refused without a request", async (code) => {
    // The refusal has to come as a rejected promise. Thrown directly, it would escape before
    // `expect` received anything, and callers that only use `.catch` would miss it.
    await expect(R.Location.byEVSE(code)).rejects.toBeInstanceOf(InvalidPathSegment);
    await expect(R.Session.info(code)).rejects.toBeInstanceOf(InvalidPathSegment);
    // The firmware check swallows this error like any other, because it builds its address inside
    // its try.
    await expect(checkForFirmwareUpdate(code)).resolves.toBe(false);
    // Holds for all three calls together, so it has to come last.
    expect(server.requests).toHaveLength(0);
  });
});

describe("Signup.register", () => {
  it("adds the client id and secret, stores the token record with the time it asked, and resolves true", async () => {
    // Clears the stored record first, so that what is read back below can only come from this
    // registration.
    await setAuthenticationInfo(undefined);
    server.respond(() => answerWith({ access_token: "a", refresh_token: "r", expires_in: 3600 }));
    // Taken before the call to give the lower bound for `issued_on`; the upper bound is the time
    // when the last expectation runs.
    const before = Date.now();
    await expect(R.Signup.register({ email: "a@b.c", password: "pw" })).resolves.toBe(true);
    // The caller passes only the e-mail and the password; the client's own two fields must be
    // added on the way, and nothing else, since the whole body is compared.
    expect(server.requests[0].json).toEqual({ email: "a@b.c", password: "pw", client_id: "7", client_secret: "s3cret" });
    // Read back through the same module the app uses, so the record must have been stored by the
    // time `register` resolves; storing it later, unawaited, could fail here.
    const stored = await getAuthenticationInfo();
    expect(stored).toMatchObject({ access_token: "a", refresh_token: "r", expires_in: 3600 });
    // The answer has no time of issue, only a lifetime of 3600 seconds, so the app has to note the
    // time itself to know when the token runs out. It must come back as a Date, with one
    // millisecond of slack at the lower end.
    expect(stored!.issued_on!.getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(stored!.issued_on!.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe("Bootstrap.status", () => {
  // The model is changed after the client has been set up, so a value read once at start would
  // fail. Its ampersand and spaces test the encoding as well.
  it("reports the device facts read at call time, percent-encoded, in order, platform last", async () => {
    server.respond(() => answerWith({ status: "ok" }));
    // The facts are one shared object, so the old model is kept and put back in the `finally` even
    // if the call or the expectation fails.
    const model = deviceFacts.model;
    deviceFacts.model = "Pixel 9 & Co";
    try {
      await expect(S.Bootstrap.status()).resolves.toEqual({ status: "ok" });
    } finally {
      deviceFacts.model = model;
    }
    const { path, query } = server.requests[0];
    expect(path).toBe("/api/v1/app/status");
    // Compared as raw text because a parsed query would hide both the order and the encoding. Left
    // bare, the `&` in the model would end that parameter early and start another; the expected
    // text has `%26` there, and `%20` rather than `+` for a space.
    expect(query).toBe(
      "version=1.2.3&device=iPhone14%2C2&deviceId=test-unique-id&build=45&manufacturer=Apple" +
        "&model=Pixel%209%20%26%20Co&platform=ios",
    );
  });
});

// Outside the describe blocks, but the hooks at the top of the file still apply, so it too has its
// own server.
it("sends a charger photo as a multipart POST marked as a PATCH", async () => {
  const form = new FormData();
  form.append("image", "data");
  await updatePersonalChargerImage(6, form);
  const [request] = server.requests;
  // The address shows the mark in the query, while the method on the wire stays POST.
  expect([request.method, request.url]).toEqual(["POST", "/api/v1/app/personal/charge-points/6?_method=PATCH"]);
  // Only the start is matched, since a boundary that differs from request to request follows. A
  // JSON content type here would mean that the form was serialised instead of sent as parts.
  expect(request.headers["content-type"]).toMatch(/^multipart\/form-data/);
});

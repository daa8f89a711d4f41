import * as BalanceHistoryApi from "./BalanceHistoryApi";
import * as BillingSettingsApi from "./BillingSettingsApi";
import * as ChargePointApi from "./ChargePointApi";
import * as FavoritesApi from "./FavoritesApi";
import * as FiltersApi from "./FiltersApi";
import * as InvoiceDetailsApi from "./InvoiceDetailsApi";
import * as LocationsApi from "./LocationsApi";
import * as PartnersApi from "./PartnersApi";
import * as PaymentMethodsApi from "./PaymentMethodsApi";
import * as PriceFieldsFormatterApi from "./PriceFieldsFormatterApi";
import * as ProfileApi from "./ProfileApi";
import * as ReservationApi from "./ReservationApi";
import * as SessionApi from "./SessionApi";
import * as SignupApi from "./SignupApi";
import * as SubscriptionPlansApi from "./SubscriptionPlansApi";
import * as TopUpPackagesApi from "./TopUpPackagesApi";
import * as VouchersApi from "./VouchersApi";

/** The REST calls of locations, map filters and price patterns, profile, sessions, reservations, payments, invoice details, the wallet, vouchers and plans, by namespace. */
export const RestApi = {
  Signup: {
    register: SignupApi.register,
    emailIsAvailable: SignupApi.emailIsAvailable,
    forgottenPassword: SignupApi.forgottenPassword,
  },
  Location: {
    all: LocationsApi.getLocations,
    byEVSE: LocationsApi.getByEVSE,
    byId: LocationsApi.getById,
  },
  Pins: {
    all: LocationsApi.getPins,
    byId: LocationsApi.getPin,
  },
  Filters: {
    get: FiltersApi.getFilters,
  },
  PriceFieldsFormatter: {
    get: PriceFieldsFormatterApi.getPriceFieldsFormatters,
  },
  Profile: {
    updateLocale: ProfileApi.updateLocale,
    updateNewsAndPromotionsPreferences: ProfileApi.updateNewsAndPromotionsPreferences,
    patch: ProfileApi.patchProfile,
    verifyEmail: ProfileApi.verifyEmail,
    addEmailForAdHocCharging: ProfileApi.patchEmail,
    sessionHistory: ProfileApi.getSessionHistory,
    sessionStats: ProfileApi.getSessionStats,
    balanceHistory: BalanceHistoryApi.getBalanceHistory,
  },
  Session: {
    start: SessionApi.startSession,
    boost: SessionApi.boostSession,
    stop: SessionApi.stopSession,
    boostRandDelay: SessionApi.boostRandomisedDelay,
    info: SessionApi.getSessionInfo,
    update: SessionApi.updateSessionInfo,
    active: SessionApi.getActiveSessionInfo,
    checkCanStart: SessionApi.checkCanStart,
    pay: SessionApi.paySession,
    sendRemoteStart: SessionApi.sendRemoteStart,
    getThreshold: SessionApi.getThreshold,
    getLatestUnknown: SessionApi.getLatestUnknown,
  },
  Favorites: {
    add: FavoritesApi.addFavorite,
    remove: FavoritesApi.removeFavorite,
  },
  Reservation: {
    reserve: ReservationApi.reserveNow,
    cancel: ReservationApi.cancelReservation,
    info: ReservationApi.getReservationInfo,
    restriction: ReservationApi.getReservationRestriction,
  },
  PaymentMethods: {
    getPayment: PaymentMethodsApi.getPayment,
    postPayment: PaymentMethodsApi.postPayment,
    putPayment: PaymentMethodsApi.putPayment,
    deletePayment: PaymentMethodsApi.deletePayment,
    setDefault: PaymentMethodsApi.setDefault,
  },
  BillingSettings: {
    get: BillingSettingsApi.getBillingSettings,
  },
  TopUpPackages: {
    get: TopUpPackagesApi.get,
    status: TopUpPackagesApi.status,
    purchase: TopUpPackagesApi.purchase,
    enableAutoTopUP: TopUpPackagesApi.enableAutoTopUP,
    disableAutoTopUP: TopUpPackagesApi.disableAutoTopUP,
  },
  Vouchers: {
    redeemVoucher: VouchersApi.redeemVoucher,
    shouldRedeemButtonBeDisabledCall: VouchersApi.shouldRedeemButtonBeDisabledCall,
    claimSignUpBonus: VouchersApi.claimSignUpBonus,
    declineSignUpBonus: VouchersApi.declineSignUpBonus,
  },
  InvoiceDetails: {
    get: InvoiceDetailsApi.getInvoiceDetails,
    save: InvoiceDetailsApi.saveInvoiceDetails,
  },
  SubscriptionPlans: {
    getList: SubscriptionPlansApi.getList,
    activate: SubscriptionPlansApi.activate,
    cancel: SubscriptionPlansApi.cancel,
    canUseChargingAllowance: SubscriptionPlansApi.canUseChargingAllowance,
    billingHistory: SubscriptionPlansApi.billingHistory,
    sessionHistory: SubscriptionPlansApi.sessionHistory,
    pay: SubscriptionPlansApi.pay,
    hasObligationsMessage: SubscriptionPlansApi.hasObligationsMessage,
    makeObligationsMessageSeen: SubscriptionPlansApi.makeObligationsMessageSeen,
  },
  ChargePoint: {
    getOffPeakSettingsByEvseId: ChargePointApi.getOffPeakSettingsByEvseId,
    getTariffGroupId: ChargePointApi.getTariffGroupId,
  },
  Partners: {
    getPartnersList: PartnersApi.getPartnersList,
    addPartner: PartnersApi.addPartner,
  },
};

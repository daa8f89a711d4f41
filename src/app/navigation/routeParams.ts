// Each route's params, taken from the screen that the route shows; `AppRouteParams` (core/navigation/routes.ts)
// is filled from this table, so every navigation call and every `useRoute` is checked against the screen.
import type { AcceptInviteParams } from "@/account/partners/AcceptInvite";
import type { ForgottenParams } from "@/account/password/Forgotten";
import type { ResetPasswordParams } from "@/account/password/ResetPassword";
import type { FlowStepParams } from "@/account/registration/FlowBase";
import type { IdTagEditParams } from "@/account/id-tags/IdTagEdit";
import type { IdTagErrorParams } from "@/account/id-tags/IdTagError";
import type { IdTagReadParams } from "@/account/id-tags/IdTagRead";
import type { IdTagsParams } from "@/account/id-tags/IdTags";
import type { UserBankDetailsParams } from "@/account/tax/UserBankDetails";
import type { TermChangeContainerParams } from "@/account/terms/TermChange";
import type { TermsContentParams } from "@/account/terms/TermsContent";
import type { EmbeddedWebAppParams } from "@/account/web-apps/EmbeddedWebApp";
import type { NetworkErrorParams } from "@/app/screens/NetworkError";
import type { NestedParams, RouteName } from "@/core/navigation/routes";
import type { EnterCodeParams } from "@/discovery/EnterCode";
import type { MapScreenParams } from "@/discovery/MapScreen";
import type { ScanQRScreenParams } from "@/discovery/ScanQRScreen";
import type { BleInstallerBLEContainerParams } from "@/home-charging/installer/BleInstallerBLEContainer";
import type { BleInstallerVerifyPinParams } from "@/home-charging/installer/BleInstallerVerifyPin";
import type { PersonalAssetAddStepsContainerParams } from "@/home-charging/linking/PersonalAssetAddStepsContainer";
import type { PersonalAssetPinContainerParams } from "@/home-charging/linking/PersonalAssetPinContainer";
import type { PersonalAssetUnknownContainerParams } from "@/home-charging/linking/PersonalAssetUnknownContainer";
import type { PersonalChargerBLEContainerParams } from "@/home-charging/provisioning/PersonalChargerBLEContainer";
import type { PersonalChargerChargingContainerParams } from "@/home-charging/charger/PersonalChargerChargingContainer";
import type { PersonalChargerConfigurationWrapperParams } from "@/home-charging/configuration/PersonalChargerConfigurationWrapper";
import type { PersonalChargerFirmwareUpdateContainerParams } from "@/home-charging/firmware/PersonalChargerFirmwareUpdateContainer";
import type { PersonalChargerSecurityEventsContainerParams } from "@/home-charging/firmware/PersonalChargerSecurityEventsContainer";
import type { PersonalChargingContainerParams } from "@/home-charging/charger/PersonalChargingContainer";
import type { PersonalChargingSuccessContainerParams } from "@/home-charging/linking/PersonalChargingSuccessContainer";
import type { PersonalChargingSummaryContainerParams } from "@/home-charging/summary/PersonalChargingSummaryContainer";
import type { VerifyPinParams } from "@/home-charging/linking/VerifyPin";
import type { BalanceParams } from "@/modules/balance/Balance";
import type { ExternalBalanceTopUpParams } from "@/modules/balance/ExternalBalanceTopUp";
import type { TopUpPackagesParams } from "@/modules/balance/TopUpPackages";
import type { UserVerifiedParams } from "@/modules/user-verification/ThankYouScreen";
import type { UserVerifyParams } from "@/modules/user-verification/VerifyScreen";
import type { AddPaymentMethodParams } from "@/payments/add-method/AddPaymentMethod";
import type { AddPaymentMethodNativeParams } from "@/payments/add-method/AddPaymentMethodNative";
import type { EmailReceiptParams } from "@/payments/receipts/EmailReceipt";
import type { InvoiceDetailsEditParams } from "@/payments/invoices/InvoiceDetailsEdit";
import type { PaymentMethodsParams } from "@/payments/methods/PaymentMethods";
import type { PaymentTransactionScaParams } from "@/payments/sca/PaymentTransactionSca";
import type { RedeemVoucherParams } from "@/payments/vouchers/RedeemVoucher";
import type { SCAChallengeParams } from "@/payments/sca/SCAChallenge";
import type { SubscriptionPlanParams } from "@/payments/plans/SubscriptionPlan";
import type { HistoryParams } from "@/sessions/history/History";
import type { EVSESessionParams } from "@/sessions/running/EVSESession";
import type { SessionStartParams } from "@/sessions/start/SessionStart";
import type { SessionSummaryParams } from "@/sessions/summary/SessionSummary";

/** Routes whose params may be left out (undefined) or are all optional take `| undefined`. */
interface ScreenParams {
  // RootNavigator
  Loading: undefined;
  /**
   * A route that is itself a navigator takes NestedParams of its own name, which types the screen
   * to open inside it. With `| undefined` the navigator can also be opened without choosing one of
   * its screens.
   */
  TermsConsentStack: NestedParams<"TermsConsentStack"> | undefined;
  /**
   * Both fields of this type, the code text and the failure, are optional, so the screen has to
   * render with neither.
   */
  NetworkError: NetworkErrorParams | undefined;
  UpdateRequired: undefined;
  /**
   * The interface is flat: the navigator names between the entries are only comments, and the
   * compiler does not notice an entry placed under the wrong one. Which navigator really holds a
   * route is compared with the JSX in routeTable.test.ts.
   */
  HomeModal: NestedParams<"HomeModal"> | undefined;
  // TermsConsentStack
  TermChangeContainer: TermChangeContainerParams;
  /**
   * Shares its type with the HomeStack route Terms, so a field made required in it binds the
   * callers of both routes.
   */
  TermsContent: TermsContentParams | undefined;
  // HomeModal
  HomeStack: NestedParams<"HomeStack"> | undefined;
  /**
   * The same type serves HistoryDetails in HomeStack, so a change to it must suit a summary opened
   * under either name.
   */
  SessionSummary: SessionSummaryParams | undefined;
  /**
   * Without `| undefined`, leaving the params out of a navigation call to this route is a type
   * error. Loosening such an entry moves the missing-value case from the compiler into the screen.
   */
  PersonalChargingSummaryContainer: PersonalChargingSummaryContainerParams;
  AddPaymentMethod: AddPaymentMethodParams;
  AddPaymentMethodNative: AddPaymentMethodNativeParams | undefined;
  /**
   * Partial makes each field of FlowStepParams optional, and `| undefined` lets the whole object
   * be left out too. A screen typed this way cannot count on a flow field being there, even one
   * that FlowStepParams itself requires. The next three entries and Register follow the same rule.
   */
  ContactDetails: Partial<FlowStepParams> | undefined;
  FirstPaymentMethod: Partial<FlowStepParams> | undefined;
  AddPartner: Partial<FlowStepParams> | undefined;
  SubscriptionPlansStep: Partial<FlowStepParams> | undefined;
  UserVerify: UserVerifyParams;
  UserVerified: UserVerifiedParams | undefined;
  InvoiceDetailsEdit: InvoiceDetailsEditParams | undefined;
  PersonalChargerBLEContainer: PersonalChargerBLEContainerParams;
  BleInstallerBLEContainer: BleInstallerBLEContainerParams;
  PersonalAssetAddStepsContainer: PersonalAssetAddStepsContainerParams | undefined;
  PersonalChargingSuccessContainer: PersonalChargingSuccessContainerParams;
  VerifyPin: VerifyPinParams;
  BleInstallerVerifyPin: BleInstallerVerifyPinParams;
  UserBankDetails: UserBankDetailsParams | undefined;
  ExternalBalanceTopUp: ExternalBalanceTopUpParams;
  // HomeStack
  SsoLogin: undefined;
  Logout: undefined;
  Login: undefined;
  Register: Partial<FlowStepParams> | undefined;
  Forgotten: ForgottenParams | undefined;
  ResetPassword: ResetPasswordParams;
  AcceptToU: undefined;
  HomeDrawer: NestedParams<"HomeDrawer"> | undefined;
  EmbeddedWebApp: EmbeddedWebAppParams;
  PaymentMethods: PaymentMethodsParams | undefined;
  Terms: TermsContentParams | undefined;
  /**
   * This route cannot be opened without params, while EVSESession below can, so swapping one name
   * for the other in a call may stop it compiling.
   */
  SessionStart: SessionStartParams;
  EVSESession: EVSESessionParams | undefined;
  EditProfile: undefined;
  ViewProfile: undefined;
  PasswordChange: undefined;
  Favorites: undefined;
  Settings: undefined;
  Balance: BalanceParams | undefined;
  RedeemVoucher: RedeemVoucherParams | undefined;
  AcceptInvite: AcceptInviteParams;
  ComingSoon: undefined;
  EnterCode: EnterCodeParams | undefined;
  History: HistoryParams | undefined;
  HistoryDetails: SessionSummaryParams | undefined;
  IdTags: IdTagsParams | undefined;
  IdTagAdd: undefined;
  /**
   * Takes the params of ScanQRScreen, as the ScanQR route of the tab bar does, so one type has to
   * describe both uses.
   */
  IdTagScanQRCode: ScanQRScreenParams | undefined;
  IdTagRead: IdTagReadParams | undefined;
  IdTagEdit: IdTagEditParams | undefined;
  IdTagCreate: undefined;
  IdTagError: IdTagErrorParams | undefined;
  TopUpPackages: TopUpPackagesParams | undefined;
  SubscriptionPlans: undefined;
  SubscriptionPlan: SubscriptionPlanParams;
  SubscriptionPlansListScreen: undefined;
  PersonalAssetUnknownContainer: PersonalAssetUnknownContainerParams;
  PersonalAssetPinContainer: PersonalAssetPinContainerParams;
  /**
   * Takes no params, while PersonalChargerConfigurationWrapper, three entries down, does; the
   * wrapper's params do not fit this route.
   */
  PersonalChargerConfigurationContainer: undefined;
  PersonalChargerSecurityEventsContainer: PersonalChargerSecurityEventsContainerParams | undefined;
  BleInstallerConfigurationContainer: undefined;
  PersonalChargerConfigurationWrapper: PersonalChargerConfigurationWrapperParams | undefined;
  /**
   * Reuses the params type of PersonalChargerConfigurationWrapper, so a field added there reaches
   * both routes.
   */
  BleInstallerConfigurationWrapper: PersonalChargerConfigurationWrapperParams | undefined;
  PersonalChargerChargingContainer: PersonalChargerChargingContainerParams | undefined;
  ElectricityTaxReimbursement: undefined;
  SCAChallenge: SCAChallengeParams;
  PostPaidFeesScreen: undefined;
  PersonalChargerFirmwareUpdateContainer: PersonalChargerFirmwareUpdateContainerParams;
  PaymentTransactionSca: PaymentTransactionScaParams;
  EmailReceipt: EmailReceiptParams | undefined;
  // HomeDrawer
  HomeTabBar: NestedParams<"HomeTabBar"> | undefined;
  // HomeTabBar
  BleInstallerContainer: undefined;
  PersonalChargingContainer: PersonalChargingContainerParams | undefined;
  /**
   * The innermost nested navigator. Reaching Map from the root passes HomeModal, HomeStack,
   * HomeDrawer, HomeTabBar and MapDrawer, and each of these five takes NestedParams, so the params
   * can name the next step at every level.
   */
  MapDrawer: NestedParams<"MapDrawer"> | undefined;
  ActiveSession: undefined;
  EnterCodeManually: undefined;
  ScanQR: ScanQRScreenParams | undefined;
  Help: undefined;
  // MapDrawer
  Map: MapScreenParams | undefined;
}

/**
 * This file is a module, so the interface has to be declared inside `declare global` to merge with
 * the AppRouteParams that other modules see. The empty body is enough, because `extends` brings in
 * each entry of ScreenParams. The imports above are type-only and are erased, so filling the
 * global type loads no screen at run time.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteParams extends ScreenParams {}
}

// Every route of the route table has its entry here, and nothing else does: tsc names the odd one out.
type NoneLeft<T extends [never, never]> = T;
/**
 * The first Exclude leaves the routes that have no entry, the second the entries that are no
 * route, and both must come out as never to satisfy NoneLeft. If a route "Parking" were added to
 * the route table alone, the pair would be ["Parking", never], which does not fit [never, never].
 * Nothing has to import this type, since the check runs when the file is compiled.
 */
export type ScreenParamsMatchRoutes = NoneLeft<[Exclude<RouteName, keyof ScreenParams>, Exclude<keyof ScreenParams, RouteName>]>;

/** The route names of each navigator, in the order the navigators hold them. */
export const ROUTES = {
  RootNavigator: ["Loading", "TermsConsentStack", "NetworkError", "UpdateRequired", "HomeModal"],
  TermsConsentStack: ["TermChangeContainer", "TermsContent"],
  HomeModal: [
    "HomeStack",
    "SessionSummary",
    "PersonalChargingSummaryContainer",
    "AddPaymentMethod",
    "AddPaymentMethodNative",
    "ContactDetails",
    "FirstPaymentMethod",
    "AddPartner",
    "SubscriptionPlansStep",
    "UserVerify",
    "UserVerified",
    "InvoiceDetailsEdit",
    "PersonalChargerBLEContainer",
    "BleInstallerBLEContainer",
    "PersonalAssetAddStepsContainer",
    "PersonalChargingSuccessContainer",
    "VerifyPin",
    "BleInstallerVerifyPin",
    "UserBankDetails",
    "ExternalBalanceTopUp",
  ],
  HomeStack: [
    "SsoLogin",
    "Logout",
    "Login",
    "Register",
    "Forgotten",
    "ResetPassword",
    "AcceptToU",
    "HomeDrawer",
    "EmbeddedWebApp",
    "PaymentMethods",
    "Terms",
    "SessionStart",
    "EVSESession",
    "EditProfile",
    "ViewProfile",
    "PasswordChange",
    "Favorites",
    "Settings",
    "Balance",
    "RedeemVoucher",
    "AcceptInvite",
    "ComingSoon",
    "EnterCode",
    "History",
    "HistoryDetails",
    "IdTags",
    "IdTagAdd",
    "IdTagScanQRCode",
    "IdTagRead",
    "IdTagEdit",
    "IdTagCreate",
    "IdTagError",
    "TopUpPackages",
    "SubscriptionPlans",
    "SubscriptionPlan",
    "SubscriptionPlansListScreen",
    "PersonalAssetUnknownContainer",
    "PersonalAssetPinContainer",
    "PersonalChargerConfigurationContainer",
    "PersonalChargerSecurityEventsContainer",
    "BleInstallerConfigurationContainer",
    "PersonalChargerConfigurationWrapper",
    "BleInstallerConfigurationWrapper",
    "PersonalChargerChargingContainer",
    "ElectricityTaxReimbursement",
    "SCAChallenge",
    "PostPaidFeesScreen",
    "PersonalChargerFirmwareUpdateContainer",
    "PaymentTransactionSca",
    "EmailReceipt",
  ],
  HomeDrawer: ["HomeTabBar"],
  HomeTabBar: [
    "BleInstallerContainer",
    "PersonalChargingContainer",
    "MapDrawer",
    "ActiveSession",
    "EnterCodeManually",
    "ScanQR",
    "Help",
  ],
  MapDrawer: ["Map"],
} as const;

export type NavigatorName = keyof typeof ROUTES;
export type RouteName = (typeof ROUTES)[NavigatorName][number];

/** For each route name, the navigator route above it; navigators are themselves routes of their parent. */
const PARENT: ReadonlyMap<string, string> = new Map(
  (Object.entries(ROUTES) as [NavigatorName, readonly string[]][]).flatMap(([navigator, names]) =>
    navigator === "RootNavigator" ? [] : names.map((name) => [name, navigator] as const),
  ),
);

/** The route names from the root navigator down to the route, or undefined for a name no navigator holds. */
export function routePath(name: string): string[] | undefined {
  if (!PARENT.has(name) && !(ROUTES.RootNavigator as readonly string[]).includes(name)) return undefined;
  const path = [name];
  for (let parent = PARENT.get(name); parent; parent = PARENT.get(parent)) path.unshift(parent);
  return path;
}

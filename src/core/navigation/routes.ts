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

declare global {
  /**
   * Each route's params by route name (undefined: none). `app/navigation/routeParams.ts` fills it from the
   * screens' own params types, so code below the navigators is checked against them without importing screens.
   */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRouteParams {}
}

/** The params a route takes. */
export type ParamsOf<R extends RouteName> = R extends keyof AppRouteParams ? AppRouteParams[R] : never;

/** The params a navigator route takes: the screen to open in it and that screen's params. */
export type NestedParams<N extends NavigatorName> = {
  [R in (typeof ROUTES)[N][number]]: { screen: R; params?: R extends NavigatorName ? NestedParams<R> : ParamsOf<R> };
}[(typeof ROUTES)[N][number]];

/** A navigator's param list, as React Navigation's typed navigators and `useRoute` take it. */
export type ParamList<N extends NavigatorName> = { [R in (typeof ROUTES)[N][number]]: ParamsOf<R> };

/** The params argument of a navigation call: optional where the route may be opened without params. */
export type NavigateArgs<R extends RouteName> = undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

const ROUTE_NAMES: ReadonlySet<string> = new Set([...PARENT.keys(), ...ROUTES.RootNavigator]);

/** For names that come from outside (a push message, a link table): whether a navigator holds the route. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === "string" && ROUTE_NAMES.has(name);
}

/** A navigation call handed to a screen or a store (the payment-method flows take one). */
export type NavigateFunction = <R extends RouteName>(route: R, ...params: NavigateArgs<R>) => unknown;

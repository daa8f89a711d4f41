import type { NavigationState, PartialState } from "@react-navigation/native";
import type { NavigatorName, ParamsOf, RouteName } from "@/core/navigation/routes";
import { LogBox } from "react-native";
import { dropLibraryWarning, Logger } from "@/core/logging/Logger";
import { ROUTES } from "@/core/navigation/routes";

type Params<R extends RouteName> = NonNullable<ParamsOf<R>>;
type FunctionKeys<R extends RouteName> = [Params<R>] extends [never]
  ? never
  : { [K in keyof Params<R>]-?: NonNullable<Params<R>[K]> extends (...args: never[]) => unknown ? K : never }[keyof Params<R>];

/**
 * The params that are not plain data: callbacks, and the account flow that its step screens drive. They are
 * lost on a reload of the web build or with a restored state, so each of these screens also works without
 * them (it goes back, or reads its step from its store); only these are let through React Navigation's
 * warning about values that cannot be saved.
 */
export const CALLBACK_PARAMS = {
  AddPaymentMethod: ["onMessage", "onClose"],
  AddPaymentMethodNative: ["onClose"],
  AddPartner: ["flow"],
  Balance: ["shouldShowTopup", "afterPurchaseCallback"],
  BleInstallerVerifyPin: ["onPinSuccess"],
  ContactDetails: ["flow"],
  EmailReceipt: ["successCallback", "skipCallback"],
  EnterCode: ["codeEntered"],
  ExternalBalanceTopUp: ["onClose"],
  FirstPaymentMethod: ["flow"],
  IdTagScanQRCode: ["onCode"],
  InvoiceDetailsEdit: ["successCallback"],
  PaymentMethods: ["addPaymentMethodCallback", "footerComponent"],
  // Each outcome's params may carry the wallet's `shouldShowTopup`.
  PaymentTransactionSca: ["onSuccessRouteParams", "onFailRouteParams", "onCancelRouteParams"],
  PersonalAssetAddStepsContainer: ["onNextStep"],
  PersonalAssetPinContainer: ["onVerifyPin"],
  PersonalAssetUnknownContainer: ["onPress"],
  PersonalChargerBLEContainer: ["onConnectionSuccess"],
  PersonalChargerConfigurationWrapper: ["settingsComponent"],
  BleInstallerConfigurationWrapper: ["settingsComponent"],
  Register: ["flow"],
  ScanQR: ["onCode"],
  SubscriptionPlansStep: ["flow"],
  TopUpPackages: ["afterPurchaseCallback", "shouldShowTopup"],
  UserVerify: ["onSuccess", "reactionExpressionToNavigateNext"],
  VerifyPin: ["onPinSuccess", "onPinConfirmCancel"],
} as const satisfies { [R in RouteName]?: readonly (keyof Params<R>)[] };

type Listed<R extends RouteName> = R extends keyof typeof CALLBACK_PARAMS ? (typeof CALLBACK_PARAMS)[R][number] : never;
type Unlisted = { [R in RouteName]: [Exclude<FunctionKeys<R>, Listed<R>>] extends [never] ? never : R }[RouteName];
type NoneLeft<T extends never> = T;
/** A screen whose params gain a callback must name it above: tsc names the route otherwise. */
export type EveryCallbackParamListed = NoneLeft<Unlisted>;

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; params?: object; state?: AnyState };

const isPlain = (value: unknown): boolean => {
  if (value === null || value === undefined) return true;
  if (["string", "number", "boolean"].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlain);
  if (Object.prototype.toString.call(value) !== "[object Object]") return false;
  return Object.values(value as object).every(isPlain);
};

const allowed = (route: string): readonly string[] => (CALLBACK_PARAMS as Record<string, readonly string[]>)[route] ?? [];

/** A navigator route's params may carry the params of the screen it opens, as nested navigation passes them. */
function unplainParams(route: string, params: object | undefined, path: string, found: string[]): void {
  if (!params) return;
  const nested = (ROUTES as Record<string, readonly string[]>)[route as NavigatorName] !== undefined;
  for (const [key, value] of Object.entries(params)) {
    if (nested && key === "params" && typeof (params as { screen?: unknown }).screen === "string") {
      const screen = (params as { screen: string }).screen;
      unplainParams(screen, value as object | undefined, `${path} > ${screen}`, found);
    } else if (!allowed(route).includes(key) && !isPlain(value)) {
      found.push(`${path}.${key}`);
    }
  }
}

/**
 * Where the navigation state holds a value that cannot be saved, other than the params named above: each as
 * the route path and the param ("HomeModal > HomeStack > Settings.onDone").
 */
export function unexpectedUnplainParams(state: AnyState | undefined, path = ""): string[] {
  const found: string[] = [];
  for (const route of (state?.routes ?? []) as AnyRoute[]) {
    const here = path ? `${path} > ${route.name}` : route.name;
    unplainParams(route.name, route.params, here, found);
    found.push(...unexpectedUnplainParams(route.state, here));
  }
  return found;
}

/** Secrets a param may carry inside a record (a home charger's proof of possession): never saved. */
const NEVER_SAVED = new Set(["pop"]);

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value === null || Object.prototype.toString.call(value) !== "[object Object]") return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as object)) if (!NEVER_SAVED.has(key)) out[key] = withoutSecrets(item);
  return out;
}

function paramsWithoutCallbacks(route: string, params: object | undefined): object | undefined {
  if (!params) return params;
  const nested = (ROUTES as Record<string, readonly string[]>)[route as NavigatorName] !== undefined;
  const screen = (params as { screen?: unknown }).screen;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (allowed(route).includes(key)) continue;
    out[key] = nested && key === "params" && typeof screen === "string" ? paramsWithoutCallbacks(screen, value as object | undefined) : withoutSecrets(value);
  }
  return out;
}

/** The state as it can be saved: the named params left out, since a reload cannot bring them back, and secrets. */
export function withoutCallbackParams<S extends AnyState | undefined>(state: S): S {
  if (!state) return state;
  const routes = (state.routes as AnyRoute[]).map((route) => ({
    ...route,
    ...(route.params ? { params: paramsWithoutCallbacks(route.name, route.params) } : {}),
    ...(route.state ? { state: withoutCallbackParams(route.state) } : {}),
  }));
  return { ...state, routes } as S;
}

/** React Navigation's own warning, which names only the first such value, whatever it is. */
export const NON_SERIALIZABLE_WARNING = "Non-serializable values were found in the navigation state";

const reported = new Set<string>();

/** Warns once of each value in the navigation state that cannot be saved and is not a named param. */
export function warnOfUnplainParams(state: AnyState | undefined): void {
  for (const path of unexpectedUnplainParams(state)) {
    if (reported.has(path)) continue;
    reported.add(path);
    Logger.warn(`A route param that cannot be saved: ${path}. Pass plain values, or name the param in CALLBACK_PARAMS.`);
  }
}

let watching = false;

/**
 * In development builds and tests: React Navigation's own warning gives way to `warnOfUnplainParams`, which
 * the navigation container calls on every change of state.
 */
export function watchRouteParams(): void {
  if (watching) return;
  watching = true;
  LogBox.ignoreLogs([NON_SERIALIZABLE_WARNING]);
  dropLibraryWarning(NON_SERIALIZABLE_WARNING);
}

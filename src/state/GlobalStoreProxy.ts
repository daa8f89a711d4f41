import type { FlowBase } from "@/account/registration/FlowBase";
import type { MapRegion } from "@/app/settings/AppSettings";
import type { NavigateFunction } from "@/core/navigation/routes";
import type { AppStatus } from "./model/AppStatus";
import type { PaymentMethod } from "./model/payments/PaymentMethod";
import type { PermissionCheck } from "./model/PermissionCheck";
import type { Profile } from "./model/account/Profile";
import type { Session } from "./model/sessions/Session";
import type { SsoDetails } from "./model/account/SsoDetails";

/** The part of an EVSE record the root store's lookups read. */
export interface OperatedEvse {
  identifier?: string;
  managedByOperator?: boolean;
}

/** Social provider name to its sign-in configuration. */
export type ThirdPartyAuthentications = Record<string, { app_id?: string; [key: string]: unknown }>;

/** What stores and helpers below the root store may ask of it. */
export interface GlobalStoreContract {
  readonly profile?: Profile;
  activeSession?: Session;
  /** The last EVSE error code reported for the active session. */
  activeSessionEvseErrorCode?: string;
  /** The start-up failure shown instead of the app; false when none. */
  error: unknown;
  readonly mockSession: boolean;
  readonly ssoDetails?: SsoDetails;
  /** The social providers the status answer offers; a provider without an entry is not offered. */
  readonly thirdPartyAuthentications?: ThirdPartyAuthentications;
  /** The operator's own sign-up page, which replaces the registration steps. */
  readonly signupUrl?: string;
  /** The sign-on provider whose station links sign the driver in is active. */
  readonly ssoTolvy: boolean;
  readonly isPersonalChargingDefault: boolean;
  readonly isQRScannerDisabled: boolean;
  readonly canAddPaymentMethod: boolean;
  readonly sessionIsRunning: boolean;
  /** The first status answer of the run had a profile; signing out clears it. */
  readonly isAlreadyLoggedIn: boolean;
  readonly isGuestUser: boolean;
  readonly isAdHocUser: boolean;
  readonly displayName: string;
  /** The operator's checks that gate charging; the first refusal decides. */
  readonly canCharge: PermissionCheck;
  /** The operator issues an e-mailed receipt for each session. */
  readonly shouldIssueRecipe: boolean;
  readonly defaultRegion: MapRegion;
  /** The account flow last stored, else a new account-completion flow at every read. */
  flow: FlowBase;
  /** Forgets the stored account flow. */
  resetFlow(): void;
  setError(error: unknown): void;
  /** Switches simulated sessions on or off and keeps the choice. */
  setMockSessions(enabled: boolean): void;
  /** Reads the status answer and spreads it over the stores. */
  statusUpdate(): Promise<AppStatus>;
  /** The same, dropping a time-out. */
  reloadProfile(): Promise<void>;
  setActiveSession(session?: Session): void;
  /** Takes a profile the back end answered with (and reloads what depends on it). */
  setProfile(profile?: Profile): void;
  /** Forgets the signed-in user and what belongs to them. */
  unsetProfile(): void;
  /** The user's sign-out, ending on the signed-out screen. */
  logout(): Promise<void>;
  /** After a sign-in or a registration, once the new token is stored. */
  reloadResourcesOnLogin(): Promise<void>;
  reloadResourcesOnRegistration(): Promise<void>;
  reloadTranslatableResources(): void;
  /** Adds a payment method when the account rules allow it, else says what is missing; the method added, if any. */
  addPaymentMethod(navigateTo: NavigateFunction, beforeOpen?: () => unknown): Promise<PaymentMethod | undefined>;
  managedByOperator(evse: OperatedEvse): boolean;
  evseIsOccupiedByCurrentUser(evse: OperatedEvse): boolean;
  findEmbeddedWebAppUrl(url: string): unknown;
  navigateToEmbeddedWebAppUrl(embedded: unknown): void;
}

interface GlobalStoreClass {
  sharedInstance(): GlobalStoreContract;
}

/** Hands out the root store to modules that must not import it (filled once at start-up). */
export class GlobalStoreProxy {
  private static storeClass?: GlobalStoreClass;

  static init(storeClass: GlobalStoreClass): void {
    GlobalStoreProxy.storeClass = storeClass;
  }

  static sharedInstance(): GlobalStoreContract {
    if (!GlobalStoreProxy.storeClass) throw new Error("GlobalStoreProxy is not initialized");
    return GlobalStoreProxy.storeClass.sharedInstance();
  }
}

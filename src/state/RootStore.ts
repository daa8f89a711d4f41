/*
 * Type declarations with no run-time code: the interface takes everything the store contract
 * offers and adds the operations that spread one status answer over the store. Members such as the
 * profile and the sign-on details are redeclared without readonly, so a holder of this type can
 * assign them where a holder of the contract can only read.
 */
import type { SsoDetails } from "@/state/model/SsoDetails";
import type { MapRegion } from "@/app/settings/AppSettings";
import type { GlobalStoreContract, ThirdPartyAuthentications } from "./GlobalStoreProxy";
import type { AppStatus } from "./model/AppStatus";
import type { Profile } from "./model/Profile";
import type { Session } from "./model/Session";

export type { ThirdPartyAuthentications } from "./GlobalStoreProxy";

/**
 * The root store as the modules that hold its larger operations (start-up, status answer, sign-out,
 * reloads) see it, so they need not import its class.
 */
export interface RootStore extends GlobalStoreContract {
  booting: boolean;
  profile?: Profile;
  isAlreadyLoggedIn: boolean;
  signupUrl?: string;
  ssoDetails?: SsoDetails;
  mockSession: boolean;
  readonly isLogoutBehaviorEnabled: boolean;
  shouldIssueRecipe: boolean;
  thirdPartyAuthentications?: ThirdPartyAuthentications;
  defaultRegion: MapRegion;
  applyProfileStatus(answer: AppStatus): void;
  applySessionStatus(answer: AppStatus): void;
  applyStatus(answer: AppStatus): void;
  applySignOnStatus(answer: AppStatus): void;
  setActiveSession(session?: Session): void;
  bootstrap(): Promise<void>;
  initNet(): Promise<void>;
  restoreLaunchArguments(): Promise<void>;
  statusUpdate(): Promise<AppStatus>;
  /**
   * Needs a status answer in hand, so the status has to be read before this can be called.
   */
  reloadPinsAndFilters(answer: AppStatus): Promise<void>;
  reloadResources(answer: AppStatus): Promise<void>;
}

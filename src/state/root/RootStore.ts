import type { GlobalStoreContract } from "../GlobalStoreProxy";
import type { AppStatus } from "../model/AppStatus";

export type { ThirdPartyAuthentications } from "../GlobalStoreProxy";

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** What the start-up and the status answer write, and the rest of the app only reads. */
type WrittenAtStartUp =
  | "profile"
  | "isAlreadyLoggedIn"
  | "signupUrl"
  | "ssoDetails"
  | "mockSession"
  | "shouldIssueRecipe"
  | "thirdPartyAuthentications"
  | "defaultRegion";

/**
 * The root store as the modules that hold its larger operations (start-up, status answer, sign-out,
 * reloads) see it, so they need not import its class: the contract, with what they write writable, and
 * the members only they call.
 */
export interface RootStore extends Omit<GlobalStoreContract, WrittenAtStartUp>, Writable<Pick<GlobalStoreContract, WrittenAtStartUp>> {
  booting: boolean;
  readonly isLogoutBehaviorEnabled: boolean;
  applyProfileStatus(answer: AppStatus): void;
  applySessionStatus(answer: AppStatus): void;
  applyStatus(answer: AppStatus): void;
  applySignOnStatus(answer: AppStatus): void;
  bootstrap(): Promise<void>;
  initNet(): Promise<void>;
  restoreLaunchArguments(): Promise<void>;
  reloadPinsAndFilters(answer: AppStatus): Promise<void>;
  reloadResources(answer: AppStatus): Promise<void>;
}

import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";

export type PasswordChangeHandler = () => void;

/** One provider's fresh authorisation: signing in with it, or linking it to the profile. */
export class Authenticated {
  constructor(
    private readonly loginOperation: () => Promise<boolean>,
    private readonly linkOperation: () => Promise<boolean>,
  ) {}

  login(): Promise<boolean> {
    return this.loginOperation();
  }

  link(): Promise<boolean> {
    return this.linkOperation();
  }
}

let globalStore: GlobalStoreContract | undefined;
let changePassword: PasswordChangeHandler | undefined;

/** Keeps the root store and the password-change handler; an argument left out keeps the earlier one. */
export function init(store?: GlobalStoreContract, handler?: PasswordChangeHandler): void {
  globalStore = store ?? globalStore;
  changePassword = handler ?? changePassword;
}

/** The handler that opens the password change, as `init` was given it. */
export const passwordChangeHandler = (): void => changePassword?.();

/** The root store `init` was given. */
export const socialLoginStore = (): GlobalStoreContract | undefined => globalStore;

const notBuilt = (): Promise<never> => Promise.reject(new Error("Social sign-in is not available yet"));

// Placeholder until social sign-in lands: no provider's authorisation opens.
export const facebook = (): Promise<Authenticated> => notBuilt();

// Placeholder until social sign-in lands: no provider's authorisation opens.
export const google = (): Promise<Authenticated> => notBuilt();

// Placeholder until social sign-in lands: nothing is unlinked.
export const unlink = async (_type: string, _force = false): Promise<void> => undefined;

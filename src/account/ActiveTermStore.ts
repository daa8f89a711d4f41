/*
 * Holds one observable term for the whole app behind a single instance. `init` has to run before
 * `sharedInstance`, which throws otherwise.
 */
import { makeAutoObservable } from "mobx";
import type { Term } from "@/state/model/Term";

export interface ActiveTermStoreOptions {
  globalStore: unknown;
}

export class ActiveTermStore {
  private static instance?: ActiveTermStore;

  /** The term that awaits the user's consent. */
  activeTerm?: Term = undefined;

  private constructor(readonly options: ActiveTermStoreOptions) {
    makeAutoObservable(this, { options: false }, { autoBind: true });
  }

  static init(options: ActiveTermStoreOptions): ActiveTermStore {
    // A second call replaces the instance, so references taken earlier keep pointing at the old
    // store.
    ActiveTermStore.instance = new ActiveTermStore(options);
    return ActiveTermStore.instance;
  }

  static sharedInstance(): ActiveTermStore {
    if (!ActiveTermStore.instance) throw new Error("ActiveTermStore is not configured.");
    return ActiveTermStore.instance;
  }

  setActiveTerm(term?: Term): void {
    this.activeTerm = term;
  }
}

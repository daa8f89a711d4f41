import { makeAutoObservable } from "mobx";
import type { Term } from "./Term";

// Placeholder until terms and consent land: no term is read yet.
export class TermsStore {
  private static instance?: TermsStore;

  terms: Term[] = [];
  isTOUEnabledForUnregisteredUsers = false;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): TermsStore {
    return (TermsStore.instance ??= new TermsStore());
  }

  /** Reads the terms; settles with the term that now awaits consent, or null. */
  async load(): Promise<Term | null> {
    return null;
  }
}

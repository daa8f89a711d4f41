import { makeAutoObservable, runInAction } from "mobx";
import { ApiClient } from "@/core/http/ApiClient";
import type { Term } from "@/state/model/Term";

// Placeholder until terms and consent land: the terms are read, but none is put up for consent yet.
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

  applyStatus(answer: { isTOUEnabledForUnregisteredUsers?: boolean }): void {
    this.isTOUEnabledForUnregisteredUsers = !!answer.isTOUEnabledForUnregisteredUsers;
  }

  /** Reads the terms (a failure rejects); settles with the term that now awaits consent, or null. */
  async load(): Promise<Term | null> {
    const answer = await ApiClient.get<{ data?: Term[] } | null>("app/terms");
    runInAction(() => (this.terms = answer?.data ?? []));
    return null;
  }
}

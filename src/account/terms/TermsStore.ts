import { makeAutoObservable, runInAction } from "mobx";
import { storage } from "@/platform/storage/storage";
import type { Term } from "@/state/model/account/Term";
import { ActiveTermStore } from "./ActiveTermStore";
import { TermApi } from "./TermApi";
import { termsStorageKeys } from "./termsStorageKeys";

/** The published terms and whether this device accepted them for use without an account. */
export class TermsStore {
  private static instance?: TermsStore;

  terms: Term[] = [];
  isTOUEnabledForUnregisteredUsers = false;
  isToUAccepted = false;
  /** The stored acceptance, read once at creation; every load waits for it. */
  private readonly acceptanceRead: Promise<void>;

  private constructor() {
    makeAutoObservable<TermsStore, "acceptanceRead">(this, { acceptanceRead: false }, { autoBind: true });
    ActiveTermStore.setTermsReload(() => this.load());
    this.acceptanceRead = storage.getItem(termsStorageKeys.termsOfUse).then(
      (stored) => {
        if (stored !== null) runInAction(() => (this.isToUAccepted = true));
      },
      // An unreadable mark counts as none: the user is asked again, never locked out.
      () => undefined,
    );
  }

  static sharedInstance(): TermsStore {
    return (TermsStore.instance ??= new TermsStore());
  }

  applyStatus(answer: { isTOUEnabledForUnregisteredUsers?: boolean }): void {
    this.isTOUEnabledForUnregisteredUsers = !!answer.isTOUEnabledForUnregisteredUsers;
  }

  /** Sends the terms' request ahead of the `load` that applies its answer. */
  request(): Promise<Term[]> {
    const answer = TermApi.load();
    answer.catch(() => undefined);
    return answer;
  }

  /**
   * Reads the terms (a failure rejects and keeps the list) and puts the first one that needs consent up
   * for it, unless this device accepted the terms for use without an account; settles with that term or null.
   * `sent` is the answer of an earlier `request`, used in place of a new one.
   */
  async load(sent?: Promise<Term[]>): Promise<Term | null> {
    // Without this wait an accepted device would be asked for consent on a cold start.
    await this.acceptanceRead;
    const terms = await (sent ?? TermApi.load());
    runInAction(() => (this.terms = terms));
    const term = terms.find((candidate) => candidate.consent_required);
    if (!term || this.isToUAccepted) return null;
    ActiveTermStore.sharedInstance().setActiveTerm(term);
    return term;
  }

  /** Records on this device that the terms were accepted for use without an account. */
  async setIsToUAccepted(_accepted?: unknown): Promise<void> {
    await storage.setItem(termsStorageKeys.termsOfUse, "true");
    runInAction(() => (this.isToUAccepted = true));
  }
}

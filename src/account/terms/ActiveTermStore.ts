import { autorun, makeObservable, observableRef, action, untracked, type IReactionDisposer } from "mobx";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { LocaleStore } from "@/i18n/Localization";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import type { Term } from "@/state/model/account/Term";
import { NavigationProxy } from "@/state/NavigationProxy";
import { OAuthAPI } from "../sign-in/OAuthAPI";

export type TermHandler = (term: Term) => unknown;

export interface ActiveTermStoreOptions {
  globalStore: GlobalStoreContract;
  onTermSet?: TermHandler;
  onTermLink?: TermHandler;
  onConsent?: TermHandler;
  onCancel?: TermHandler;
}

/** The wait after a change of the active term before the consent page opens; later changes join it. */
const ACTIVATION_DELAY_MS = 50;

/** The term that awaits the user's consent, and what consenting to it or refusing it does. */
export class ActiveTermStore {
  private static instance?: ActiveTermStore;
  /**
   * Reloads the terms after a consent. The terms store fills it when it is created: it activates terms
   * through this store, so this one cannot import it back.
   */
  private static reloadTerms: () => Promise<unknown> = async () => null;

  activeTerm: Term | null = null;
  readonly globalStore: GlobalStoreContract;
  private readonly onTermSet: TermHandler;
  private readonly onTermLink: TermHandler;
  private readonly onConsent: TermHandler;
  private readonly onCancel: TermHandler;
  private afterConsent?: TermHandler;
  private afterCancel?: TermHandler;
  private readonly disposeActivation: IReactionDisposer;

  private constructor(options: ActiveTermStoreOptions) {
    this.globalStore = options.globalStore;
    this.onTermSet = options.onTermSet ?? ((term) => this.openConsent(term));
    this.onTermLink = options.onTermLink ?? ((term) => this.openTermPage(term));
    // The reload is not waited for: what follows a consent goes on at once.
    this.onConsent = options.onConsent ?? (() => void ActiveTermStore.reloadTerms().catch(() => undefined));
    this.onCancel = options.onCancel ?? (() => this.signOut());
    // Terms are replaced whole, never changed inside.
    makeObservable(this, { activeTerm: observableRef, setActiveTerm: action });
    this.disposeActivation = autorun(
      () => {
        const term = this.activeTerm;
        // Only the active term drives this; what the handler reads must not.
        if (term) untracked(() => this.onTermSet(term));
      },
      { name: "Open consent for the active term", delay: ACTIVATION_DELAY_MS },
    );
  }

  /** Creates the one instance; an earlier one stops opening consent pages. */
  static init(options: ActiveTermStoreOptions): ActiveTermStore {
    ActiveTermStore.instance?.disposeActivation();
    ActiveTermStore.instance = new ActiveTermStore(options);
    return ActiveTermStore.instance;
  }

  static sharedInstance(): ActiveTermStore {
    if (!ActiveTermStore.instance) throw new Error("ActiveTermStore is not configured.");
    return ActiveTermStore.instance;
  }

  static setTermsReload(reload: () => Promise<unknown>): void {
    ActiveTermStore.reloadTerms = reload;
  }

  /** A term of the version already shown changes nothing; clearing always clears, a term without a version too. */
  setActiveTerm(term: Term | null | undefined): void {
    const next = term ?? null;
    const current = this.activeTerm;
    if (next === current || (next && current && next.version_id === current.version_id)) return;
    this.activeTerm = next;
  }

  handleTermLinkClick(): void {
    if (this.activeTerm) this.onTermLink(this.activeTerm);
  }

  async handleConsent(): Promise<void> {
    const term = this.activeTerm;
    if (!term) return;
    this.setActiveTerm(null);
    await this.onConsent(term);
    await this.afterConsent?.(term);
  }

  async handleCancel(): Promise<void> {
    const term = this.activeTerm;
    if (!term) return;
    this.setActiveTerm(null);
    await this.onCancel(term);
    await this.afterCancel?.(term);
  }

  /** Replaces the callback run after each consent; it stays installed after it ran. */
  setOnAfterConsentCallback(callback: TermHandler | undefined): void {
    this.afterConsent = callback;
  }

  setOnAfterCancelCallback(callback: TermHandler | undefined): void {
    this.afterCancel = callback;
  }

  private openConsent(term: Term): void {
    void NavigationProxy.sharedInstance().navigate("TermChangeContainer", {
      activeTerm: term,
      isAdHock: this.globalStore.isAdHocUser,
    });
  }

  private openTermPage(term: Term): void {
    const url = term.urls?.[LocaleStore.language];
    if (url) void NavigationProxy.sharedInstance().navigate("TermsContent", { title: term.title, url });
  }

  /** Refusing signs the user out here even when the back end cannot be told. */
  private async signOut(): Promise<void> {
    await OAuthAPI.logout().catch((error: unknown) => Logger.log("Logout request failed", errorMessage(error)));
    this.globalStore.unsetProfile();
    this.globalStore.reloadTranslatableResources();
  }
}

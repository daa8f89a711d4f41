import {
  actionBound,
  autorun,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  untracked,
} from "mobx";
import { ActiveTermStore } from "@/account/ActiveTermStore";
import { CompleteAccountFlow } from "@/account/CompleteAccountFlow";
import type { EmbeddedUrl } from "@/account/EmbeddedUrl";
import { NoTrigger } from "@/account/NoTrigger";
import { ProfileFieldsStore } from "@/account/ProfileFieldsStore";
import { ProfileStore } from "@/account/ProfileStore";
import type { SsoDetails } from "@/account/SsoDetails";
import { TermsStore } from "@/account/TermsStore";
import { DevEndpointStore } from "@/app/dev-endpoint/DevEndpointStore";
import { switchToSession } from "@/app/navigation/NavigationService";
import { AppSettings, mockSessionsAllowed, type MapRegion } from "@/app/settings/AppSettings";
import { BleInstallerStore } from "@/home-charging/BleInstallerStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { onSetLocale } from "@/i18n/onSetLocale";
import { SignedInProfileHolder } from "@/i18n/SignedInProfileHolder";
import { translations } from "@/i18n/translations";
import { InvoiceDetailsStore } from "@/payments/InvoiceDetailsStore";
import { storage } from "@/platform/storage";
import { SessionSummaryStore } from "@/sessions/SessionSummaryStore";
import { SessionUtils } from "@/sessions/SessionUtils";
import { ApplicationState } from "./ApplicationState";
import { AppStateStore } from "./AppStateStore";
import type { GlobalStoreContract, OperatedEvse } from "./GlobalStoreProxy";
import { LocationObject } from "./model/LocationObject";
import { NavigationProxy } from "./NavigationProxy";
import type { PermissionCheck } from "./model/PermissionCheck";
import type { Profile } from "./model/Profile";
import type { Session } from "./model/Session";

LocaleStore.init({
  translations,
  i18n: { available: AppSettings.locale.enabled, default: "en" },
  onSetLocale,
});

export const MOCK_SESSIONS_KEY = "@MockSessions";

/** Social provider name to its sign-in configuration. */
export type ThirdPartyAuthentications = Record<string, { app_id?: string; [key: string]: unknown }>;

export interface GlobalStoreOptions {
  /** Runs the start-up sequence; tests hand in their own. */
  startUp?: (store: GlobalStore) => Promise<void>;
}

const NOT_RUNNING: ReadonlySet<Session["status"]> = new Set(["finished", "failed", "expired", "pending"]);

const ALLOWED: PermissionCheck = { allowed: true, messageId: "" };
const refused = (messageId: string): PermissionCheck => ({ allowed: false, messageId });

/** The root store: the signed-in user, the start-up state, the active session and the run-time switches. */
export class GlobalStore implements GlobalStoreContract {
  private static instance?: GlobalStore;

  booting = true;
  /** What ended the start-up, shown instead of the app; false when nothing did. */
  error: unknown = false;
  animationDone = false;
  profile?: Profile = undefined;
  isAlreadyLoggedIn = false;
  signupUrl?: string = undefined;
  ssoDetails?: SsoDetails = undefined;
  ssoTolvy = false;
  activeSession?: Session = undefined;
  mockSession = false;
  activeSessionEvseErrorCode?: string = undefined;
  isPersonalChargingDefault = false;
  isQRScannerDisabled = false;
  isLogoutBehaviorEnabled = false;
  personalChargingDefaults: unknown[] = [];
  shouldIssueRecipe = false;

  thirdPartyAuthentications?: ThirdPartyAuthentications = {};
  defaultRegion: MapRegion = { ...AppSettings.locale.region };
  private storedFlow?: CompleteAccountFlow;
  private readonly disposers: (() => void)[] = [];

  constructor({ startUp = (store) => store.bootstrap() }: GlobalStoreOptions = {}) {
    makeObservable(this, {
      booting: observable,
      error: observableRef,
      animationDone: observable,
      profile: observable,
      isAlreadyLoggedIn: observable,
      signupUrl: observable,
      ssoDetails: observableRef,
      ssoTolvy: observable,
      activeSession: observable,
      mockSession: observable,
      activeSessionEvseErrorCode: observable,
      isPersonalChargingDefault: observable,
      isQRScannerDisabled: observable,
      isLogoutBehaviorEnabled: observable,
      personalChargingDefaults: observableRef,
      shouldIssueRecipe: observable,
      state: computed,
      displayName: computed,
      sessionIsRunning: computed,
      canCharge: computed,
      canAddPaymentMethod: computed,
      isGuestUser: computed,
      isAdHocUser: computed,
      setProfile: actionBound,
      setActiveSession: actionBound,
      setAnimationAsDone: actionBound,
      setMockSessions: actionBound,
      setError: actionBound,
    });
    SignedInProfileHolder.init(() => this.profile);
    BleInstallerStore.sharedInstance().init();
    if (mockSessionsAllowed()) {
      // Issued before the autorun's first write, so it reads the previous run's choice.
      storage.getItem(MOCK_SESSIONS_KEY).then(
        (stored) => {
          if (stored !== null) runInAction(() => (this.mockSession = stored === "true"));
        },
        () => undefined,
      );
    }
    DevEndpointStore.init(AppSettings.discover.endpoint, AppSettings.discover.listInstancesPath, AppSettings.appName);
    this.disposers.push(
      autorun(() => void this.storeMockSessions(this.mockSession), { name: "Mock sessions" }),
      autorun(() => this.loadActiveSessionLocation(this.activeSession?.locationId), {
        name: "Load location of active session",
      }),
    );
    ActiveTermStore.init({ globalStore: this });
    void startUp(this);
    this.disposers.push(
      reaction(
        () => !this.booting && this.sessionIsRunning,
        (running) => {
          if (running) switchToSession();
        },
        { name: "Switch to running session" },
      ),
      reaction(
        () => AppStateStore.sharedInstance().appState === "active",
        (active) => this.onForegroundChange(active),
        { name: "Reload Balance Reaction" },
      ),
    );
  }

  /** The single instance, created on first use; creating it starts the application. */
  static sharedInstance(): GlobalStore {
    return (GlobalStore.instance ??= new GlobalStore());
  }

  /** Tests only: stops the current instance's reactions and puts a fresh one in its place. */
  static resetSharedInstance(options?: GlobalStoreOptions): GlobalStore {
    GlobalStore.instance?.disposers.forEach((dispose) => dispose());
    GlobalStore.instance = undefined;
    GlobalStore.instance = new GlobalStore(options);
    return GlobalStore.instance;
  }

  get state(): ApplicationState {
    if (this.booting) return ApplicationState.booting;
    return this.profile ? ApplicationState.authenticated : ApplicationState.unauthenticated;
  }

  get displayName(): string {
    if (!this.profile) return __("profile.anonymous");
    return `${this.profile.firstName ?? ""} ${this.profile.lastName ?? ""}`;
  }

  /** A held session runs unless it is over or pending; "starting" counts only on EVSEs behind a barrier. */
  get sessionIsRunning(): boolean {
    const session = this.activeSession;
    if (!session || NOT_RUNNING.has(session.status)) return false;
    return session.status !== "starting" || "barrierHardwareStatus" in session;
  }

  /** The client-side checks that gate charging; the first refusal decides. */
  get canCharge(): PermissionCheck {
    const flags = ProfileFieldsStore.sharedInstance().profileFlags;
    const profileStore = ProfileStore.sharedInstance();
    const complete = ProfileFieldsStore.sharedInstance().isProfileComplete(this.profile);
    if (flags.no_service_if_profile_incomplete && !complete) return refused("verify.cannot-start-charging.incomplete");
    if (profileStore.isPublicChargingDisabledWhenProfileIsIncomplete && !complete) {
      return refused("verify.cannot-start-charging.incomplete");
    }
    if (flags.no_service_if_email_not_verified && !profileStore.emailVerified) {
      return refused("verify.cannot-start-charging.email-not-verified");
    }
    if (flags.no_service_if_phone_not_verified && !profileStore.phoneVerified) {
      return refused("verify.cannot-start-charging.phone-not-verified");
    }
    if (InvoiceDetailsStore.detailsAreMissing) return refused("verify.cannot-start-charging.invoice-details-missing-new");
    return ALLOWED;
  }

  get canAddPaymentMethod(): boolean {
    const flags = ProfileFieldsStore.sharedInstance().profileFlags;
    const profileStore = ProfileStore.sharedInstance();
    if (flags.no_payment_if_profile_incomplete && !ProfileFieldsStore.sharedInstance().isProfileComplete(this.profile)) {
      return false;
    }
    if (flags.no_payment_if_email_not_verified && !profileStore.emailVerified) return false;
    return !(flags.no_payment_if_phone_not_verified && !profileStore.phoneVerified);
  }

  get isGuestUser(): boolean {
    return !this.profile;
  }

  get isAdHocUser(): boolean {
    return !!this.profile?.isAdHoc;
  }

  /** Stores the profile the back end returned and re-reads the invoice details for it. */
  setProfile(profile?: Profile): void {
    this.profile = profile;
    void InvoiceDetailsStore.loadDetails();
  }

  /** Clearing a held session leaves its tab, which goes once the session stops running. */
  setActiveSession(session?: Session): void {
    const hadSession = !!this.activeSession;
    this.activeSession = session;
    if (hadSession) NavigationProxy.sharedInstance().navigate("ActiveSession");
  }

  setAnimationAsDone(): void {
    this.animationDone = true;
  }

  setMockSessions(enabled: boolean): void {
    this.mockSession = enabled;
    void this.storeMockSessions(enabled);
  }

  setError(error: unknown): void {
    this.error = error;
  }

  managedByOperator(evse: OperatedEvse): boolean {
    return evse.managedByOperator ?? true;
  }

  evseIsOccupiedByCurrentUser(evse: OperatedEvse): boolean {
    const session = this.activeSession;
    return !!session && session.evseId === evse.identifier && !SessionUtils.isSessionUnknown(session);
  }

  findEmbeddedWebAppUrl(url: string): EmbeddedUrl | undefined {
    return NoTrigger.getNonTriggerUrls(url);
  }

  navigateToEmbeddedWebAppUrl(entry: EmbeddedUrl): void {
    return NoTrigger.navigate(entry);
  }

  /** The stored account-completion flow, or a new one for this read alone. */
  get flow(): CompleteAccountFlow {
    return this.storedFlow ?? new CompleteAccountFlow();
  }

  set flow(flow: CompleteAccountFlow) {
    this.storedFlow = flow;
  }

  resetFlow(): void {
    this.storedFlow = undefined;
  }

  // Stand-in until the start-up sequence lands: start-up ends at once.
  async bootstrap(): Promise<void> {
    if (!this.booting) return;
    runInAction(() => (this.booting = false));
  }

  // Stand-in until the status answer lands: nothing is read.
  async statusUpdate(): Promise<Record<string, unknown>> {
    return {};
  }

  /** Re-reads the status answer; a time-out is dropped, any other failure reaches the caller. */
  async reloadProfile(): Promise<void> {
    try {
      await this.statusUpdate();
    } catch (error) {
      if (!isTimeout(error)) throw error;
    }
  }

  private onForegroundChange(active: boolean): void {
    if (!active || this.isGuestUser) return;
    // Failures of these background refreshes were already handled where the requests are made.
    this.statusUpdate().catch(() => undefined);
    TermsStore.sharedInstance()
      .load()
      .catch(() => undefined);
    const summary = SessionSummaryStore.sharedInstance();
    if (summary.session) summary.loadSessionInfo(summary.session.id).catch(() => undefined);
  }

  private storeMockSessions(enabled: boolean): Promise<void> {
    return storage.setItem(MOCK_SESSIONS_KEY, enabled ? "true" : "false").catch(() => undefined);
  }

  /** Asks the location cache for the session's location unless it holds a live record of it. */
  private loadActiveSessionLocation(locationId?: number | string): void {
    if (!this.activeSession) return;
    // Only the session drives this autorun, not the cache's own changes.
    untracked(() => LocationObject.fetch(locationId));
  }
}

function isTimeout(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { code?: unknown }).code === "ECONNABORTED";
}

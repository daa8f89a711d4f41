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
import { Auth } from "@/account/Auth";
import { CompleteAccountFlow } from "@/account/CompleteAccountFlow";
import { ElectricityTaxReimbursementStore } from "@/account/ElectricityTaxReimbursementStore";
import type { EmbeddedUrl } from "@/state/model/EmbeddedUrl";
import { EmbeddedUrlsStore } from "@/account/EmbeddedUrlsStore";
import { Flow } from "@/account/Flow";
import { FlowStore } from "@/account/FlowStore";
import { MenuItemsStore } from "@/account/MenuItemsStore";
import { NoTrigger } from "@/account/NoTrigger";
import { OAuthAPI } from "@/account/OAuthAPI";
import { ProfileFieldsStore } from "@/account/ProfileFieldsStore";
import { ProfileStore } from "@/account/ProfileStore";
import type { SsoDetails } from "@/state/model/SsoDetails";
import { SsoServiceFactory } from "@/account/SsoServiceFactory";
import { TermsStore } from "@/account/TermsStore";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { DevEndpointStore } from "@/app/dev-endpoint/DevEndpointStore";
import { navigate, switchToAuth, switchToLogout, switchToSession } from "@/app/navigation/NavigationService";
import { AppSettings, getApiSettings, mockSessionsAllowed, type MapRegion } from "@/app/settings/AppSettings";
import { AlertService } from "@/core/alerts/AlertService";
import { crashReporter } from "@/core/crash/crashReporter";
import { ApiClient, type ErrorHandler } from "@/core/http/ApiClient";
import { describeFailure } from "@/core/http/describeFailure";
import { parseAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { FiltersStore } from "@/discovery/filters/FiltersStore";
import { BleInstallerStore } from "@/home-charging/BleInstallerStore";
import { PersonalChargingStore } from "@/home-charging/PersonalChargingStore";
import { __, LocaleStore, storageKeys } from "@/i18n/Localization";
import { onSetLocale } from "@/i18n/onSetLocale";
import { SignedInProfileHolder } from "@/i18n/SignedInProfileHolder";
import { translations } from "@/i18n/translations";
import { InvoiceDetailsStore } from "@/payments/InvoiceDetailsStore";
import type { PaymentMethod } from "@/state/model/PaymentMethod";
import { PaymentsStore, type NavigateFunction } from "@/payments/PaymentsStore";
import { SubscriptionPlanStore } from "@/payments/SubscriptionPlanStore";
import { device } from "@/platform/device";
import { getLaunchArguments } from "@/platform/launchArguments";
import { storage } from "@/platform/storage";
import { NotificationService } from "@/push/NotificationService";
import { SessionSummaryStore } from "@/sessions/SessionSummaryStore";
import { SessionUtils } from "@/sessions/SessionUtils";
import { Currency } from "@/state/currencies/Currency";
import { applyStartUpStatus } from "./applyStartUpStatus";
import { ApplicationState } from "./ApplicationState";
import { AppStateStore } from "./AppStateStore";
import type { GlobalStoreContract, OperatedEvse } from "./GlobalStoreProxy";
import type { AppStatus } from "./model/AppStatus";
import { LocationObject } from "./locations/LocationObject";
import type { PermissionCheck } from "./model/PermissionCheck";
import type { Profile } from "./model/Profile";
import type { Session } from "./model/Session";
import { NavigationProxy } from "./NavigationProxy";
import { spreadStatus } from "./spreadStatus";
import { startPinsAndFilters } from "./startPinsAndFilters";
import { startRealtime } from "./startRealtime";
import { LocationStore, PinsStore } from "./stores";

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
  /** Status requests issued so far, and the number of the one whose answer was applied last. */
  private statusRequests = 0;
  private appliedStatus = 0;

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
      unsetProfile: actionBound,
      addPaymentMethod: actionBound,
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

  /**
   * The start-up sequence: restores what earlier runs stored, sets up the HTTP client, reads the status
   * answer once and spreads it, starts the first loads, then the real-time monitors and the link manager.
   * It never rejects: whatever ends it early is stored as `error`, and `booting` always becomes false.
   */
  async bootstrap(): Promise<void> {
    if (!this.booting) return;
    try {
      if (AppSettings.discover.enabled && !DevEndpointStore.sharedInstance().restored) {
        await DevEndpointStore.sharedInstance().restore();
      }
      const launchToken = this.restoreLaunchArguments().catch((error: unknown) =>
        Logger.log("Could not store the launch token", errorMessage(error)),
      );
      await this.initNet();
      // The status answer must already be the launch token's user's.
      await launchToken;
      await applyStartUpStatus(this, await this.statusUpdate());
    } catch (error) {
      Logger.error("Start-up failed", errorMessage(error));
      this.setError(error);
    }
    try {
      startRealtime(this);
    } catch (error) {
      Logger.error("Could not start the real-time monitors", errorMessage(error));
      crashReporter.notify(error, "startRealtime");
    }
    runInAction(() => (this.booting = false));
  }

  /** Sets up the HTTP client with the back end's settings, this store's failure handler and the headers. */
  async initNet(): Promise<void> {
    ApiClient.init(() => getApiSettings(), this.onRequestFailed);
    Auth.init(
      () => getApiSettings(),
      this,
      () => void navigate("PasswordChange"),
    );
    ApiClient.setAcceptLanguage(LocaleStore.language);
    ApiClient.setDeviceId(await device.getUniqueId());
    ApiClient.setAppVersion(device.getVersion());
  }

  /** Stores a token record handed over as the launch argument `authenticate`, issued now. */
  async restoreLaunchArguments(): Promise<void> {
    const record = parseLaunchToken(getLaunchArguments().authenticate);
    if (record) await setAuthenticationInfo({ ...record, issued_on: new Date() });
  }

  /**
   * Reads the status answer and spreads it over the stores. Refreshes may overlap: an answer never
   * overwrites what a later-requested one has begun to apply, but every caller gets its own answer.
   */
  async statusUpdate(): Promise<AppStatus> {
    const requested = ++this.statusRequests;
    const answer: AppStatus = (await SecondaryApiIndex.Bootstrap.status()) ?? {};
    if (requested < this.appliedStatus) return answer;
    this.appliedStatus = requested;
    await spreadStatus(this, answer, () => this.appliedStatus === requested);
    return answer;
  }

  /** Forgets the signed-in user and everything that belongs to them. */
  unsetProfile(): void {
    storage.removeItem(storageKeys.language).catch(() => undefined);
    if (this.isGuestUser) return;
    this.profile = undefined;
    this.isAlreadyLoggedIn = false;
    const locale = LocaleStore.sharedInstance();
    locale.setLanguage(locale.defaultLocale);
    PaymentsStore.sharedInstance().unsetPayments();
    InvoiceDetailsStore.clearDetails();
    PersonalChargingStore.sharedInstance().cleanPersonalChargers();
    setAuthenticationInfo(undefined).catch((error: unknown) =>
      Logger.log("Could not remove the token record", errorMessage(error)),
    );
    NotificationService.sharedInstance().setUser(undefined);
    LocationStore.sharedInstance().reset();
    this.activeSession = undefined;
    ProfileFieldsStore.sharedInstance().resetInvites();
    this.resetFlow();
    EmbeddedUrlsStore.setHasClosedApp(false);
  }

  /**
   * The user's sign-out: the logout request (its failure only logged), the clearing, the reloads of what a
   * signed-out user sees, the single-sign-on provider's sign-out, then the signed-out screen.
   */
  async logout(): Promise<void> {
    await OAuthAPI.logout().catch((error: unknown) => Logger.log("Logout request failed", errorMessage(error)));
    this.unsetProfile();
    // The user is signed out whatever these reloads give; each failure is the loading store's to report.
    await PinsStore.sharedInstance()
      .loadFromBackend()
      .catch(() => undefined);
    await TermsStore.sharedInstance()
      .load()
      .catch(() => undefined);
    ElectricityTaxReimbursementStore.sharedInstance().onLogout();
    if (this.ssoDetails) {
      await Promise.resolve(SsoServiceFactory.get()?.logout()).catch((error: unknown) =>
        Logger.log("Single sign-on logout failed", errorMessage(error)),
      );
    }
    await this.showSignedOut();
  }

  /** After a sign-in: the new user's status answer and everything that depends on it. */
  async reloadResourcesOnLogin(): Promise<void> {
    await this.reloadResourcesOnRegistration();
    if (!Flow.isAccountCompleted && this.ssoDetails) {
      FlowStore.setFlowClosed(false);
      this.flow.navigate();
    }
  }

  async reloadResourcesOnRegistration(): Promise<void> {
    PaymentsStore.sharedInstance().removeLastPaymentMethod();
    const answer = await this.statusUpdate();
    await this.reloadResources(answer);
  }

  /** Adds a payment method once the operator's account rules allow it; otherwise says what is missing. */
  async addPaymentMethod(navigateTo: NavigateFunction, beforeOpen?: () => unknown): Promise<PaymentMethod | undefined> {
    if (this.canAddPaymentMethod) return PaymentsStore.sharedInstance().newPaymentMethod(navigateTo, beforeOpen);
    AlertService.sharedInstance().show(
      __("verify.cannot-add-payment-method-title"),
      __("verify.cannot-add-payment-method-message"),
    );
    return undefined;
  }

  /** Reloads what is worded in the user's language; starts the loads and returns at once. */
  reloadTranslatableResources(): void {
    runInAction(() => (LocationStore.sharedInstance().focusedLocationId = undefined));
    Currency.clearCachedData();
    LocationObject.clearCachedData(true);
    // Failures of these reloads are reported by the stores that make the requests.
    InvoiceDetailsStore.loadDetails().catch(() => undefined);
    TermsStore.sharedInstance()
      .load()
      .catch(() => undefined);
    MenuItemsStore.sharedInstance()
      .loadFromBackend()
      .catch(() => undefined);
    SubscriptionPlanStore.sharedInstance()
      .load()
      .catch(() => undefined);
  }

  /** Pin grouping, the pin reload and the filters again; settles once the filter configuration is loaded. */
  async reloadPinsAndFilters(answer: AppStatus): Promise<void> {
    startPinsAndFilters(this, answer);
    await FiltersStore.sharedInstance().load();
  }

  async reloadResources(answer: AppStatus): Promise<void> {
    await this.reloadPinsAndFilters(answer);
    await LocaleStore.setDesiredLanguage(answer.profile?.locale);
    this.reloadTranslatableResources();
    const taxReimbursement = ElectricityTaxReimbursementStore.sharedInstance();
    if (taxReimbursement.settings?.enabled) await taxReimbursement.loadCurrent();
  }

  /** What the HTTP client calls after a failed request. */
  private readonly onRequestFailed: ErrorHandler = (message, fatal, warn, retry, error) => {
    if (fatal) {
      Logger.log(message);
      this.setError(message);
      return;
    }
    if (warn) {
      ToasterStore.sharedInstance().setMessage(message, retry);
      return;
    }
    const failure = describeFailure(error);
    if (failure.kind === "refused" && failure.status === UNAUTHORIZED && !this.isGuestUser) {
      if (failure.message.includes("no_logout")) {
        Logger.log("no_logout, do nothing");
        return;
      }
      this.unsetProfile();
      void this.showSignedOut();
    }
  };

  private showSignedOut(): Promise<void> {
    if (this.isLogoutBehaviorEnabled) return switchToLogout();
    ToasterStore.sharedInstance().setSuccessMessage(__("logout.text"));
    return switchToAuth();
  }

  /** Re-reads the status answer; a time-out is dropped, any other failure reaches the caller. */
  async reloadProfile(): Promise<void> {
    try {
      await this.statusUpdate();
    } catch (error) {
      if (describeFailure(error).kind !== "timeout") throw error;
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

const UNAUTHORIZED = 401;

/** A token record handed over at launch, as an object or its JSON text (as on the web); its own stamp is replaced. */
function parseLaunchToken(value: unknown): ReturnType<typeof parseAuthenticationInfo> {
  let record = value;
  if (typeof value === "string") {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof record !== "object" || record === null) return undefined;
  return parseAuthenticationInfo({ ...record, issued_on: undefined });
}

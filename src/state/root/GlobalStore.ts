import { makeAutoObservable, observableRef } from "mobx";
import { addPaymentMethod, canAddPaymentMethod, canCharge } from "@/account/profile/accountRules";
import { CompleteAccountFlow } from "@/account/registration/CompleteAccountFlow";
import type { FlowBase } from "@/account/registration/FlowBase";
import type { EmbeddedUrl } from "@/state/model/account/EmbeddedUrl";
import { NoTrigger } from "@/account/web-apps/NoTrigger";
import type { SsoDetails } from "@/state/model/account/SsoDetails";
import { AppSettings, type MapRegion } from "@/app/settings/AppSettings";
import { crashReporter } from "@/core/crash/crashReporter";
import { __ } from "@/i18n/Localization";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { NavigateFunction } from "@/core/navigation/routes";
import { SessionUtils } from "@/sessions/SessionUtils";
import { ApplicationState } from "./ApplicationState";
import { bootstrap, initNet } from "./bootstrap";
import type { OperatedEvse } from "../GlobalStoreProxy";
import { restoreLaunchArguments } from "./launchArguments";
import { storeMockSessions } from "./mockSessions";
import type { AppStatus } from "../model/AppStatus";
import type { PermissionCheck } from "../model/PermissionCheck";
import type { Profile } from "../model/account/Profile";
import type { Session } from "../model/sessions/Session";
import { NavigationProxy } from "../NavigationProxy";
import {
  reloadPinsAndFilters,
  reloadResources,
  reloadResourcesOnLogin,
  reloadResourcesOnRegistration,
  reloadTranslatableResources,
} from "./resourceReloads";
import type { RootStore, ThirdPartyAuthentications } from "./RootStore";
import { logout, unsetProfile } from "./signOut";
import { reloadProfile, StatusReader } from "./statusUpdate";

export { MOCK_SESSIONS_KEY } from "./mockSessions";
export type { ThirdPartyAuthentications } from "./RootStore";

const NOT_RUNNING: ReadonlySet<Session["status"]> = new Set(["finished", "failed", "expired", "pending"]);

/**
 * The root store: the signed-in user, the start-up state, the active session and the run-time switches.
 * Creating it starts nothing; the start-up wiring (`startRootStore`) starts the application around it.
 */
export class GlobalStore implements RootStore {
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
  private storedFlow?: FlowBase;
  private readonly status = new StatusReader(this);

  constructor() {
    // Fields are observable, getters computed, methods bound actions: each member is written once, here.
    makeAutoObservable<GlobalStore, "storedFlow" | "status">(
      this,
      {
        // Replaced whole, never changed inside.
        error: observableRef,
        ssoDetails: observableRef,
        personalChargingDefaults: observableRef,
        // A new completion flow at each read when none is stored: not a value to cache.
        flow: false,
        storedFlow: false,
        status: false,
        // The long operations run across awaits; each change they make is an action of its own.
        bootstrap: false,
        initNet: false,
        restoreLaunchArguments: false,
        statusUpdate: false,
        reloadProfile: false,
        logout: false,
        reloadResourcesOnLogin: false,
        reloadResourcesOnRegistration: false,
        reloadTranslatableResources: false,
        reloadPinsAndFilters: false,
        reloadResources: false,
      },
      { autoBind: true },
    );
  }

  /** The single instance, created on first use. */
  static sharedInstance(): GlobalStore {
    return (GlobalStore.instance ??= new GlobalStore());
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

  get canCharge(): PermissionCheck {
    return canCharge(this.profile);
  }

  get canAddPaymentMethod(): boolean {
    return canAddPaymentMethod(this.profile);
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

  /**
   * Replacing a held session with one that runs shows its tab. Clearing it, or holding one that no longer
   * runs, navigates nowhere: the tab goes with the session, and the driver would be sent to a vanishing tab.
   */
  setActiveSession(session?: Session): void {
    const hadSession = !!this.activeSession;
    this.activeSession = session;
    if (hadSession && this.sessionIsRunning) void NavigationProxy.sharedInstance().navigate("ActiveSession");
  }

  setAnimationAsDone(): void {
    this.animationDone = true;
  }

  setMockSessions(enabled: boolean): void {
    this.mockSession = enabled;
    void storeMockSessions(enabled);
  }

  setError(error: unknown): void {
    this.error = error;
  }

  /** The status answer's user; the crash reporter names a held one. */
  applyProfileStatus(answer: AppStatus): void {
    const profile = answer.profile ?? undefined;
    this.profile = profile;
    if (profile) crashReporter.setUser({ id: profile.id, name: [profile.firstName, profile.lastName].join(" "), email: profile.email });
  }

  applySessionStatus(answer: AppStatus): void {
    this.activeSession = answer.activeSession ?? undefined;
  }

  /** The run-time switches of the status answer. */
  applyStatus(answer: AppStatus): void {
    this.isPersonalChargingDefault = !!answer.isPersonalChargingDefault;
    this.personalChargingDefaults = answer.personalChargingDefaults ?? [];
    this.isQRScannerDisabled = !!answer.isQRScannerDisabled;
    this.isLogoutBehaviorEnabled = !!answer.isLogoutBehaviorEnabled;
  }

  applySignOnStatus(answer: AppStatus): void {
    this.ssoDetails = answer.ssoDetails ?? undefined;
    this.ssoTolvy = answer.ssoTolvy ?? false;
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
  get flow(): FlowBase {
    return this.storedFlow ?? new CompleteAccountFlow();
  }

  set flow(flow: FlowBase) {
    this.storedFlow = flow;
  }

  resetFlow(): void {
    this.storedFlow = undefined;
  }

  bootstrap(): Promise<void> {
    return bootstrap(this);
  }

  initNet(): Promise<void> {
    return initNet(this);
  }

  restoreLaunchArguments(): Promise<void> {
    return restoreLaunchArguments();
  }

  /** Reads the status answer and spreads it over the stores; every caller gets its own answer. */
  statusUpdate(): Promise<AppStatus> {
    return this.status.read();
  }

  reloadProfile(): Promise<void> {
    return reloadProfile(this);
  }

  unsetProfile(): void {
    unsetProfile(this);
  }

  logout(): Promise<void> {
    return logout(this);
  }

  reloadResourcesOnLogin(): Promise<void> {
    return reloadResourcesOnLogin(this);
  }

  reloadResourcesOnRegistration(): Promise<void> {
    return reloadResourcesOnRegistration(this);
  }

  addPaymentMethod(navigateTo: NavigateFunction, beforeOpen?: () => unknown): Promise<PaymentMethod | undefined> {
    return addPaymentMethod(this.canAddPaymentMethod, navigateTo, beforeOpen);
  }

  reloadTranslatableResources(): void {
    reloadTranslatableResources();
  }

  reloadPinsAndFilters(answer: AppStatus): Promise<void> {
    return reloadPinsAndFilters(this, answer);
  }

  reloadResources(answer: AppStatus): Promise<void> {
    return reloadResources(this, answer);
  }
}

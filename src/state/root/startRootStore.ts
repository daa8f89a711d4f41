import { autorun, reaction, runInAction, untracked, type IReactionDisposer } from "mobx";
import { ActiveTermStore } from "@/account/terms/ActiveTermStore";
import { DevEndpointStore } from "@/app/dev-endpoint/DevEndpointStore";
import { switchToSession } from "@/app/navigation/NavigationService";
import { AppSettings, mockSessionsAllowed } from "@/app/settings/AppSettings";
import { BleInstallerStore } from "@/home-charging/installer/BleInstallerStore";
import { SignedInProfileHolder } from "@/i18n/SignedInProfileHolder";
import { SessionStartStore } from "@/sessions/start/SessionStartStore";
import { storage } from "@/platform/storage/storage";
import { foregroundRefreshReaction } from "./foregroundRefresh";
import { MOCK_SESSIONS_KEY, storeMockSessions } from "./mockSessions";
import { LocationObject } from "../locations/LocationObject";
import type { RootStore } from "./RootStore";

/** Restores the previous run's mock-session choice, when the build allows mock sessions. */
function restoreMockSessions(store: RootStore): void {
  if (!mockSessionsAllowed()) return;
  // Issued before the autorun's first write, so it reads the previous run's choice.
  storage.getItem(MOCK_SESSIONS_KEY).then(
    (stored) => {
      if (stored !== null) runInAction(() => (store.mockSession = stored === "true"));
    },
    () => undefined,
  );
}

/** The store's own reactions, which live as long as the store; their order is the start-up's. */
export function rootStoreAutoruns(store: RootStore): IReactionDisposer[] {
  return [
    autorun(() => void storeMockSessions(store.mockSession), { name: "Mock sessions" }),
    autorun(
      () => {
        const locationId = store.activeSession?.locationId;
        // Only the session drives this autorun, not the cache's own changes.
        if (store.activeSession) untracked(() => LocationObject.fetch(locationId));
      },
      { name: "Load location of active session" },
    ),
  ];
}

export function rootStoreReactions(store: RootStore): IReactionDisposer[] {
  return [
    reaction(
      () => !store.booting && store.sessionIsRunning,
      (running) => {
        if (running) switchToSession();
      },
      { name: "Switch to running session" },
    ),
    // The error code belongs to one session: a new session, or none, must not show the last one's.
    reaction(
      () => (store.activeSession ? String(store.activeSession.id) : null),
      () => {
        if (store.activeSessionEvseErrorCode !== undefined) runInAction(() => (store.activeSessionEvseErrorCode = undefined));
      },
      { name: "Clear former session's EVSE error" },
    ),
    foregroundRefreshReaction(store),
    SessionStartStore.sharedInstance().clearWaitingWhenSessionEnds(store),
  ];
}

/**
 * Starts the application around its root store: the stores and holders it needs first, the restored
 * choices, its reactions and the start-up sequence, which runs on without being waited for.
 * Returns what stops the reactions.
 */
export function startRootStore(store: RootStore): () => void {
  SignedInProfileHolder.init(() => store.profile);
  BleInstallerStore.sharedInstance().init();
  restoreMockSessions(store);
  DevEndpointStore.init(AppSettings.discover.endpoint, AppSettings.discover.listInstancesPath, AppSettings.appName);
  const disposers = rootStoreAutoruns(store);
  ActiveTermStore.init({ globalStore: store });
  void store.bootstrap();
  disposers.push(...rootStoreReactions(store));
  return () => disposers.forEach((dispose) => dispose());
}

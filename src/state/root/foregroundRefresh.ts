import { reaction, type IReactionDisposer } from "mobx";
import { TermsStore } from "@/account/terms/TermsStore";
import { SessionSummaryStore } from "@/sessions/summary/SessionSummaryStore";
import { AppStateStore } from "../AppStateStore";
import type { RootStore } from "./RootStore";

/** A signed-in user back in the foreground: the status answer, the terms and a shown session summary again. */
export function refreshOnForeground(store: RootStore): void {
  if (store.isGuestUser) return;
  // Failures of these background refreshes were already handled where the requests are made.
  store.statusUpdate().catch(() => undefined);
  TermsStore.sharedInstance()
    .load()
    .catch(() => undefined);
  const summary = SessionSummaryStore.sharedInstance();
  if (summary.session) summary.loadSessionInfo(summary.session.id).catch(() => undefined);
}

/** Runs the foreground refresh each time the app returns to the foreground. */
export function foregroundRefreshReaction(store: RootStore): IReactionDisposer {
  return reaction(
    () => AppStateStore.sharedInstance().appState === "active",
    (active) => {
      if (active) refreshOnForeground(store);
    },
    { name: "Reload Balance Reaction" },
  );
}

/*
 * Subscribes to one event of the signed-in user's channel through the inherited `followUser` and
 * copies what arrives into shared stores. The summary store receives the result first, then a
 * toast follows if the connector was released. The monitor is a lazily created singleton and keeps
 * no result of its own.
 */
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __ } from "@/i18n/Localization";
import { SessionSummaryStore, type UnlockConnectorResult } from "@/sessions/summary/SessionSummaryStore";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { UserChannelMonitor, type EventHandlers } from "./ChannelMonitor";

/** Hands a home charger's connector-unlock result to the session summary. */
export class UnlockConnectorChangesMonitor extends UserChannelMonitor {
  private static instance?: UnlockConnectorChangesMonitor;

  static sharedInstance(): UnlockConnectorChangesMonitor {
    return (UnlockConnectorChangesMonitor.instance ??= new UnlockConnectorChangesMonitor());
  }

  init(globalStore: GlobalStoreContract): void {
    this.followUser(globalStore, "Listen for unlock connector changes reaction");
  }

  protected handlers(): EventHandlers {
    return { UnlockConnectorStatusChanged: (result: UnlockConnectorResult) => this.onUnlockResult(result) };
  }

  private onUnlockResult(result: UnlockConnectorResult): void {
    // Runs for both outcomes, because storing the result is what ends the summary's wait: {
    // unlocked: false } clears `isWaitingForUnlockConnectorResult` too.
    SessionSummaryStore.sharedInstance().receiveUnlockConnectorResult(result);
    // A refusal is shown by the summary screen from the stored result.
    if (result.unlocked === true) {
      ToasterStore.sharedInstance().setSuccessMessage(__("personal-charging.session-summary.unlock-connector-succeeded"));
    }
  }
}

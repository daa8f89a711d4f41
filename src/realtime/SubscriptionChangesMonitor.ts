import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __ } from "@/i18n/Localization";
import { SCAServiceFactory } from "@/payments/sca/SCAServiceFactory";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { UserChannelMonitor, type EventHandlers } from "./ChannelMonitor";

interface SubscriptionUpdated {
  userSubscription?: UserSubscription | null;
}

/** Keeps the user's subscription current from the private channel. */
export class SubscriptionChangesMonitor extends UserChannelMonitor {
  private static instance?: SubscriptionChangesMonitor;

  static sharedInstance(): SubscriptionChangesMonitor {
    return (SubscriptionChangesMonitor.instance ??= new SubscriptionChangesMonitor());
  }

  init(globalStore: GlobalStoreContract): void {
    this.followUser(globalStore, "Listen for subscription changes reaction");
  }

  protected handlers(): EventHandlers {
    return { UserSubscriptionUpdated: (payload: SubscriptionUpdated) => this.onSubscriptionUpdated(payload) };
  }

  private onSubscriptionUpdated({ userSubscription }: SubscriptionUpdated): void {
    const plans = SubscriptionPlanStore.sharedInstance();
    // Asked of the subscription held before the update: did its payment need a challenge that has now passed?
    const sca = SCAServiceFactory.get(plans.currentSubscription?.latest_transaction ?? null);
    // A record without the flag has no failed payment either.
    if (sca.requiresSCA && userSubscription && !userSubscription.has_failed_payment) {
      ToasterStore.sharedInstance().setSuccessMessage(__("session.summary.thank_you"));
    }
    plans.setCurrentSubscription(userSubscription);
  }
}

import type { BroadcastSettings } from "@/app/settings/AppSettings";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { UserChannelMonitor, type EventHandlers } from "@/realtime/ChannelMonitor";
import { PaymentTransactionStatus } from "@/state/enums/PaymentTransactionStatus";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";

interface ScaHandled {
  paymentTransaction?: Partial<Pick<PaymentTransaction, "id" | "status">> | null;
}

/** Dotted, unlike the other event names; the broadcast client takes it as it is. */
const SCA_HANDLED = ".top-up-package.sca-handled";

/** Turns the back end's word that a top-up's authentication was handled into the payments store's outcome flag. */
class TopUpPackageChangesMonitorModel extends UserChannelMonitor {
  init(globalStore: GlobalStoreContract, _getBroadcastSettings?: () => BroadcastSettings): void {
    this.followUser(globalStore, "TopUpPackage changes monitor", { fireImmediately: false });
  }

  subscribe(): Promise<boolean> {
    return this.join();
  }

  unsubscribe(): void {
    this.leave();
  }

  protected handlers(): EventHandlers {
    return { [SCA_HANDLED]: (payload: ScaHandled | null) => this.onScaHandled(payload ?? {}) };
  }

  private onScaHandled({ paymentTransaction }: ScaHandled): void {
    PaymentsStore.sharedInstance().setPaymentTransactionScaSucceeded(paymentTransaction?.status === PaymentTransactionStatus.FINALIZED, paymentTransaction?.id);
  }
}

export type { TopUpPackageChangesMonitorModel };

export const TopUpPackageChangesMonitor = new TopUpPackageChangesMonitorModel();

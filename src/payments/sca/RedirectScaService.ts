import { Logger } from "@/core/logging/Logger";
import { NavigationProxy } from "@/state/NavigationProxy";
import { ScaService, type ScaChallengeResult } from "./ScaService";

/** Every other processor: the bank's page in the challenge screen, until it reaches a return or failure address. */
export class RedirectScaService extends ScaService {
  protected async handleOpenChallenge(): Promise<ScaChallengeResult> {
    const meta = this.meta;
    if (!meta || !this.canRedirect) {
      // Without all three addresses the challenge could never end as a payment's should: the caller fails it.
      const message = `Missing redirect,return and failure url for transactionID: ${String(this.transaction?.id)}`;
      Logger.error(message);
      throw new Error(message);
    }
    await NavigationProxy.sharedInstance().navigate("SCAChallenge", {
      redirectUrl: String(meta.redirectUrl),
      returnUrl: String(meta.returnUrl),
      failureUrl: String(meta.failureUrl),
    });
    return {};
  }
}

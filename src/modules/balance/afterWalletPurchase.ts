import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { BalanceHistoryStore } from "./BalanceHistoryStore";

/**
 * What follows a purchase or an auto top-up change begun on the wallet: the history and the profile read
 * again, then back to the wallet. The side menu hands it to the wallet; a wallet or a packages screen that came
 * without it (a reload of the web build brings no callback) uses it too.
 */
export async function afterWalletPurchase(): Promise<void> {
  await BalanceHistoryStore.sharedInstance().load();
  await GlobalStoreProxy.sharedInstance().reloadProfile();
  await NavigationProxy.sharedInstance().goBack();
}

import { NavigationProxy } from "@/state/NavigationProxy";
import { TermsStore } from "../terms/TermsStore";

/** Going on as a guest: the terms for unregistered use first when they are asked and not yet accepted. */
export function skipToMap(): void {
  const terms = TermsStore.sharedInstance();
  const navigation = NavigationProxy.sharedInstance();
  if (terms.isTOUEnabledForUnregisteredUsers && !terms.isToUAccepted) void navigation.navigate("AcceptToU");
  else navigation.switchToMain();
}

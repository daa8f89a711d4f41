import { LogoutScreen } from "./LogoutScreen";
import { skipToMap } from "./skipToMap";

/** The route the sign-out resets to when the operator switches the logout behaviour on. */
export function Logout() {
  return <LogoutScreen onSkip={skipToMap} />;
}

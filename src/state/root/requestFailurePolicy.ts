import type { ErrorHandler } from "@/core/http/ApiClient";
import { describeFailure } from "@/core/http/describeFailure";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import type { RootStore } from "./RootStore";
import { showSignedOut } from "./signOut";

const UNAUTHORIZED = 401;

/**
 * What the HTTP client calls after a failed request: a fatal failure ends the start-up, a warned one is a
 * toast with its retry, and a signed-in user whose token is refused is signed out unless told "no_logout".
 */
export function requestFailurePolicy(store: RootStore): ErrorHandler {
  return (message, fatal, warn, retry, error) => {
    if (fatal) {
      Logger.log(message);
      store.setError(message);
      return;
    }
    if (warn) {
      ToasterStore.sharedInstance().setMessage(message, retry);
      return;
    }
    const failure = describeFailure(error);
    if (failure.kind === "refused" && failure.status === UNAUTHORIZED && !store.isGuestUser) {
      if (failure.message.includes("no_logout")) {
        Logger.log("no_logout, do nothing");
        return;
      }
      store.unsetProfile();
      void showSignedOut(store);
    }
  };
}

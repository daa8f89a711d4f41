import { reaction, type IReactionDisposer } from "mobx";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { AbstractTrigger, type EmbeddedUrlList } from "./AbstractTrigger";
import { EmbeddedWebAppService } from "./EmbeddedWebAppService";
import { FlowStore } from "../registration/FlowStore";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";
import { ProfileStore } from "../profile/ProfileStore";

/** Opens the login app of the user's groups after a sign-in of this run, once the account is complete and no account flow is open. */
class LoginTriggerModel extends AbstractTrigger {
  private dispose?: IReactionDisposer;

  register(list: EmbeddedUrlList): void {
    this.dispose?.();
    // Not run at registration: a user signed in when the app started gets no login app until a later sign-in.
    this.dispose = reaction(
      () => {
        const root = GlobalStoreProxy.sharedInstance();
        return !root.isAlreadyLoggedIn && ProfileStore.sharedInstance().isLoggedIn && ProfileFieldsStore.sharedInstance().isAccountCompleted && FlowStore.isFlowClosed;
      },
      (ready) => {
        if (!ready) return;
        const entry = EmbeddedWebAppService.getLoginUrls(GlobalStoreProxy.sharedInstance().profile, list());
        if (entry) this.navigate(entry);
      },
      { name: "Embedded web app login trigger" },
    );
  }
}

export type { LoginTriggerModel };

export const LoginTrigger = new LoginTriggerModel();

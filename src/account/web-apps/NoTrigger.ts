import { autorun, makeObservable, observableRef, runInAction, type IReactionDisposer } from "mobx";
import type { EmbeddedUrl } from "@/state/model/account/EmbeddedUrl";
import { AbstractTrigger, type EmbeddedUrlList } from "./AbstractTrigger";
import { EmbeddedWebAppService } from "./EmbeddedWebAppService";

/** The link apps: an address the app would open outside opens its app inside instead. */
class NoTriggerModel extends AbstractTrigger {
  /** Its own copy of the list, kept up to date once registered. */
  embeddedUrls: EmbeddedUrl[] = [];
  private dispose?: IReactionDisposer;

  constructor() {
    super();
    makeObservable(this, { embeddedUrls: observableRef });
  }

  register(list: EmbeddedUrlList): void {
    this.dispose?.();
    this.dispose = autorun(
      () => {
        const copy = [...list()];
        runInAction(() => (this.embeddedUrls = copy));
      },
      { name: "Embedded web app link list" },
    );
  }

  getNonTriggerUrls(url: string): EmbeddedUrl | undefined {
    return EmbeddedWebAppService.getNonTriggerUrls(url, this.embeddedUrls);
  }
}

export type { NoTriggerModel };

export const NoTrigger = new NoTriggerModel();

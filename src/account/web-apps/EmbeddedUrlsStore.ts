import { makeAutoObservable, runInAction } from "mobx";
import { getUrls } from "@/api/EmbeddedUrls";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import type { EmbeddedUrl } from "@/state/model/account/EmbeddedUrl";
import { LoginTrigger } from "./LoginTrigger";
import { NoTrigger } from "./NoTrigger";

type EmbeddedUrlsAnswer = Awaited<ReturnType<typeof getUrls>>;

/** The operator's embedded web apps and the triggers that open them. */
class EmbeddedUrlsStoreModel {
  embeddedUrls: EmbeddedUrl[] = [];
  isLoading = false;
  /** A web app reached its close address; start-up sets whether a user was signed in, signing out clears it. */
  hasClosedApp = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get hasEmbeddedUrls(): boolean {
    return this.embeddedUrls.length > 0;
  }

  /** Sends the list's request for a later `load`, which reports its failure. */
  request(): Promise<EmbeddedUrlsAnswer> {
    const sent = getUrls();
    sent.catch(() => undefined);
    return sent;
  }

  /**
   * Reads the list (the answer of an earlier `request` when given) and registers the triggers when it has
   * entries; a failure keeps what was held. Never rejects.
   */
  async load(sent?: Promise<EmbeddedUrlsAnswer>): Promise<void> {
    this.isLoading = true;
    try {
      const { data } = await (sent ?? getUrls());
      if (!Array.isArray(data)) return;
      runInAction(() => (this.embeddedUrls = data));
      this.registerTriggers();
    } catch (error) {
      Logger.log("Could not load embedded urls " + errorMessage(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  setHasClosedApp(closed: boolean): void {
    this.hasClosedApp = closed;
  }

  private registerTriggers(): void {
    if (!this.hasEmbeddedUrls) return;
    const list = () => this.embeddedUrls;
    LoginTrigger.register(list);
    Logger.log("Registered embedded web app trigger for: login");
    NoTrigger.register(list);
    Logger.log("Registered embedded web app trigger for: NoTrigger");
  }
}

export type { EmbeddedUrlsStoreModel };

export const EmbeddedUrlsStore = new EmbeddedUrlsStoreModel();

import { makeAutoObservable } from "mobx";
import type { EmbeddedUrl } from "@/state/model/EmbeddedUrl";

// Placeholder until embedded web apps land: the list is not read yet.
class EmbeddedUrlsStoreModel {
  urls: EmbeddedUrl[] = [];
  /** The user closed the embedded web app opened after sign-in. */
  hasClosedApp = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Reads the embedded web-app list; never rejects. */
  async load(): Promise<void> {}

  setHasClosedApp(closed: boolean): void {
    this.hasClosedApp = closed;
  }
}

export type { EmbeddedUrlsStoreModel };

export const EmbeddedUrlsStore = new EmbeddedUrlsStoreModel();

import { NavigationProxy } from "@/state/NavigationProxy";
import type { EmbeddedUrl } from "@/state/model/account/EmbeddedUrl";

/** Where a trigger reads the embedded web-app list: the store hands it over, which it cannot import (it registers the triggers). */
export type EmbeddedUrlList = () => readonly EmbeddedUrl[];

/** The base of the embedded web apps' triggers: each opens an app in the web-app screen. */
export abstract class AbstractTrigger {
  /** Installs what opens the apps of this trigger; it lives for the rest of the run (a second call replaces it). */
  abstract register(list: EmbeddedUrlList): void;

  navigate(entry: EmbeddedUrl): void {
    void NavigationProxy.sharedInstance().navigate("EmbeddedWebApp", { embeddedUrls: entry });
  }
}

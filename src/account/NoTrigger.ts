/*
 * Finds an embedded web app by its exact address and opens it through the navigation proxy.
 */
import { NavigationProxy } from "@/state/NavigationProxy";
import type { EmbeddedUrl } from "@/state/model/EmbeddedUrl";
import { EmbeddedUrlsStore } from "./EmbeddedUrlsStore";

/** Embedded web apps that open only when asked for. */
export const NoTrigger = {
  getNonTriggerUrls(url: string): EmbeddedUrl | undefined {
    // Strict comparison: an entry whose `trigger` is undefined does not match.
    return EmbeddedUrlsStore.urls.find((entry) => entry.url === url && entry.trigger === null);
  },

  navigate(entry: EmbeddedUrl): void {
    NavigationProxy.sharedInstance().navigate("EmbeddedWebApp", { embeddedUrls: entry });
  },
};

export type IncomingLinkListener = (url: string) => void;

/**
 * On the web the page address is the link, and the page is the app's own: its path and query are handed on
 * as a bare path, whatever host serves the page. Nothing arrives later.
 */
export const incomingLinks = {
  async initialLink(): Promise<string | null> {
    if (typeof window === "undefined") return null;
    const { pathname, search } = window.location;
    return pathname === "/" && !search ? null : `${pathname}${search}`;
  },
  subscribe(_listener: IncomingLinkListener): () => void {
    return () => undefined;
  },
};

import type { IncomingLinkListener } from "@/platform/device/incomingLinks";

const listeners = new Set<IncomingLinkListener>();
let initial: string | null = null;

export const incomingLinks = {
  initialLink: jest.fn(async () => initial),
  subscribe: jest.fn((listener: IncomingLinkListener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }),
};

/** The link the app is started with, for the next `initialLink` read. */
export function setInitialLink(url: string | null): void {
  initial = url;
}

/** A link opened from outside while the app runs. */
export function openIncomingLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function incomingLinkListenerCount(): number {
  return listeners.size;
}

import * as Linking from "expo-linking";

export type IncomingLinkListener = (url: string) => void;

/** Links that open the app from outside: the one it was started with, and those that arrive while it runs. */
export const incomingLinks = {
  initialLink: (): Promise<string | null> => Linking.getInitialURL(),
  subscribe(listener: IncomingLinkListener): () => void {
    const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

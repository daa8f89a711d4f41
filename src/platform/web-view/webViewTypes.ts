import type { Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** A page by its address, or an HTML document shown as itself. */
export type WebSource = { uri: string } | { html: string; baseUrl?: string };

/** How a navigation was started, where the platform tells (iOS); absent elsewhere. */
export type WebNavigationType = "click" | "formsubmit" | "backforward" | "reload" | "formresubmit" | "other";

/** A navigation the page asks for, before anything loads. */
export interface WebLoadRequest {
  url: string;
  navigationType?: WebNavigationType;
  /** False for a frame inside the page (a bank's or card processor's iframe). */
  isTopFrame: boolean;
}

/** A change of the page shown. */
export interface WebNavigation {
  url: string;
  navigationType?: WebNavigationType;
  loading?: boolean;
  title?: string;
  canGoBack?: boolean;
}

/** A text a page posted to the app, with the address of the page that sent it. */
export interface WebPageMessage {
  data: string;
  url: string;
}

export interface WebLoadError {
  url?: string;
  description: string;
  code?: number;
}

export interface WebViewHandle {
  /** Runs a script in the page shown now. */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  ref?: Ref<WebViewHandle>;
  source: WebSource;
  /** Keeps no cookies, cache or storage beyond this view. */
  privateMode?: boolean;
  /** Scripts run in the page (default true). */
  scriptsEnabled?: boolean;
  /** The page may keep local and session storage (default true). */
  pageStorageEnabled?: boolean;
  /** Runs before the page's own content. */
  scriptBeforeContent?: string;
  onMessage?: (message: WebPageMessage) => void;
  onNavigation?: (navigation: WebNavigation) => void;
  /**
   * Sees every navigation first. Answering false keeps it out of the view: the screen has dealt with it
   * (a return address of any scheme, a link it opens elsewhere). Answering true hands it to the view's
   * own rules, which load only pages and send other addresses out of the app.
   */
  onLoadRequest?: (request: WebLoadRequest) => boolean;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onLoadError?: (error: WebLoadError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

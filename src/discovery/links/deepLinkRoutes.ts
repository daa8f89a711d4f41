import { TolvyLinkLoginService } from "@/account/sso/TolvyLinkLoginService";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { NavigateArgs, RouteName } from "@/core/navigation/routes";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { Route, RouteTable } from "./LinkManager";
import { onCodeEntered } from "./onCodeEntered";
import { openTopUpTransaction } from "./openTopUpTransaction";
import { RoamingQrCodeParser } from "./RoamingQrCodeParser";
import { verifyEmailLink } from "./verifyEmailLink";

const STATION_PATH = /\/public\/(?:cs|pc)\//i;
const STATION_PATH_LENGTH = "/public/cs/".length;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/**
 * A one-line text holding "/public/cs/" or "/public/pc/", then at least one character, a "?" and at least one
 * more. Read in one pass: a backtracking pattern for this took quadratic time on long texts.
 */
function isSignOnStationLink(text: string): boolean {
  if (LINE_BREAK.test(text)) return false;
  const start = text.search(STATION_PATH);
  if (start < 0) return false;
  const query = text.lastIndexOf("?", text.length - 2);
  return query > start + STATION_PATH_LENGTH;
}

const navigate = <R extends RouteName>(route: R, ...params: NavigateArgs<R>): true => {
  void NavigationProxy.sharedInstance().navigate(route, ...params);
  return true;
};

// Waits for the code's screen to open, so a scanner ignores further reads meanwhile.
const enterCode = async (code: string): Promise<true> => {
  await onCodeEntered(code);
  return true;
};

/** A route whose handler opens one screen with the link's code as its `code`. */
const openingWithCode = (matcher: RegExp, route: "RedeemVoucher" | "AcceptInvite" | "ResetPassword"): Route => ({
  matcher,
  matcherCodeIndex: 1,
  handler: (code) => navigate(route, { code }),
});

/** A session link opens the running session when it is the driver's running one, else its summary. */
function openRunningSession(sessionId: string): true {
  const store = GlobalStoreProxy.sharedInstance();
  if (store.sessionIsRunning && String(store.activeSession?.id) === sessionId) return navigate("ActiveSession");
  return navigate("SessionSummary", { dismissButton: true, sessionId });
}

/** The app's links and codes, in the order they are tried: the first route that recognises a text takes it. */
export const deepLinkRoutes = {
  tolvy: {
    // Only while that sign-on provider is active; it hands the link without its query back to the link manager.
    matcher: (text: string) => {
      const valid = GlobalStoreProxy.sharedInstance().ssoTolvy && isSignOnStationLink(text);
      return { valid, code: valid ? text : null };
    },
    handler: (_code: string, text: string) => {
      TolvyLinkLoginService.sharedInstance()
        .login(text)
        // The link is a sign-in token and a refused grant carries it in its request: only the message is logged.
        .catch((error: unknown) => Logger.error("[Links] sign-on link failed:", errorMessage(error)));
      return true;
    },
  },
  csInterchange: { matcher: /\/public\/cs\/qr\?evseid=(.+)$/i, matcherCodeIndex: 1, handler: enterCode },
  cs: { matcher: /^\/public\/(?:cs|pc)\/(.+)$/i, matcherCodeIndex: 1, handler: enterCode },
  emi3: { matcher: /[a-zA-Z]{2}(.)[\w+]{3}\1E(.*)/, matcherCodeIndex: 0, handler: enterCode },
  voucher: openingWithCode(/^\/public\/v\/([a-z0-9]+)$/i, "RedeemVoucher"),
  invite: openingWithCode(/^\/public\/invite\/([-a-z0-9A-Z]+)$/i, "AcceptInvite"),
  verifyEmail: {
    matcher: /^\/public\/profile\/verify\/email\/.*/i,
    matcherCodeIndex: 0,
    handler: (_code: string, text: string) => verifyEmailLink(text),
  },
  resetPassword: openingWithCode(/^\/public\/password\/reset\/([0-9a-f]+)/, "ResetPassword"),
  subscription: { matcher: /^\/public\/subscription/i, matcherCodeIndex: 0, handler: () => navigate("SubscriptionPlans") },
  sessionSummary: {
    matcher: /^\/public\/s\/([0-9]+)/,
    matcherCodeIndex: 1,
    handler: (code: string) => navigate("SessionSummary", { dismissButton: true, sessionId: code }),
  },
  sessionRunning: { matcher: /^\/public\/sr\/([0-9]+)/, matcherCodeIndex: 1, handler: openRunningSession },
  roaming: {
    ignoreHost: true,
    matcher: (text: string) => RoamingQrCodeParser.sharedInstance().parse(text),
    handler: (code: string) => {
      navigate("Map");
      return navigate("SessionStart", { evseId: code });
    },
  },
  sca: {
    matcher: /^\/public\/sca\/top-up\/([-a-z0-9A-Z]+)$/i,
    matcherCodeIndex: 1,
    handler: (code: string) => openTopUpTransaction(code),
  },
} satisfies RouteTable;

export type DeepLinkRouteName = keyof typeof deepLinkRoutes;

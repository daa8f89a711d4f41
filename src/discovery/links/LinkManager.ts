import { Logger } from "@/core/logging/Logger";
import { incomingLinks } from "@/platform/device/incomingLinks";

/** What an operation matcher answers for a text. */
export interface MatcherAnswer {
  valid: boolean;
  code?: string | null;
}

export type RouteMatcher = RegExp | ((text: string) => MatcherAnswer);

/** Given the route's code and the text as received; answers whether it took the link. */
export type RouteHandler = (code: string, text: string) => boolean | Promise<boolean>;

export interface Route {
  matcher: RouteMatcher;
  /** For a regular expression: the capture group that is the code (0, the default, is the whole match). */
  matcherCodeIndex?: number;
  handler: RouteHandler;
  /** Recognises texts whatever their host; such a route sees the text as received. */
  ignoreHost?: boolean;
}

/** Routes by name, tried in their order. */
export type RouteTable = Readonly<Record<string, Route>>;

export interface LinkManagerConfig {
  routes: RouteTable;
  /** The host of the app's own links; their path and query reach the routes. */
  host?: string;
  /** Links opened from outside wait for it: the screens they open exist only once the app is shown. */
  whenReady?: () => Promise<void>;
}

export interface LinkMatch {
  name: string;
  route: Route;
  code: string;
}

// A backslash ends the authority as a slash would, as browsers read such addresses.
const WITH_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)([^#]*)/i;

/** The host of an authority, without user information and port, in lower case. */
export function authorityHost(authority: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf("@") + 1);
  return hostAndPort.replace(/:\d*$/, "").toLowerCase();
}

/** The configured host in lower case, also when given as an address. */
function normaliseHost(host: string | undefined): string | undefined {
  if (!host) return undefined;
  const address = WITH_AUTHORITY.exec(host);
  return (address ? authorityHost(address[1]) : host.replace(/\/+$/, "")).toLowerCase() || undefined;
}

/** How the routes see a text: links of the own host by path and query, other links only by routes ignoring the host. */
interface Subject {
  text: string;
  foreign: boolean;
}

function runMatcher(route: Route, text: string): string | undefined {
  const { matcher } = route;
  if (typeof matcher === "function") {
    const answer = matcher(text);
    return answer.valid ? (answer.code ?? "") : undefined;
  }
  matcher.lastIndex = 0;
  const found = matcher.exec(text);
  return found ? (found[route.matcherCodeIndex ?? 0] ?? "") : undefined;
}

/** Hands links, scanned codes and typed codes to the first route that recognises them. */
export class LinkManager {
  private static instance: LinkManager | undefined;
  private static initialLinkTaken = false;

  private readonly routes: RouteTable;
  private readonly host: string | undefined;
  private readonly whenReady: () => Promise<void>;
  private unsubscribe: (() => void) | undefined;

  private constructor({ routes, host, whenReady }: LinkManagerConfig) {
    this.routes = routes;
    this.host = normaliseHost(host);
    this.whenReady = whenReady ?? (() => Promise.resolve());
  }

  private async handleOpened(url: string): Promise<void> {
    await this.whenReady();
    await this.handle(url);
  }

  /**
   * Puts the link manager in place with its routes and starts taking links opened from outside: the one the
   * app was started with (once per run) and those that arrive later.
   */
  static init(config: LinkManagerConfig): LinkManager {
    LinkManager.instance?.unsubscribe?.();
    const manager = new LinkManager(config);
    LinkManager.instance = manager;
    let startLinkRead = Promise.resolve();
    if (!LinkManager.initialLinkTaken) {
      LinkManager.initialLinkTaken = true;
      startLinkRead = incomingLinks.initialLink().then(
        (url) => void (url ? manager.handleOpened(url) : undefined),
        (error: unknown) => Logger.error("Could not read the link the app was opened with", error),
      );
    }
    // Later links queue behind the start link, which was opened first.
    manager.unsubscribe = incomingLinks.subscribe((url) => void startLinkRead.then(() => manager.handleOpened(url)));
    return manager;
  }

  /** Absent until start-up has handed over the routes. */
  static sharedInstance(): LinkManager | undefined {
    return LinkManager.instance;
  }

  /** Tests only: no link manager, and the next `init` reads the start link again. */
  static reset(): void {
    LinkManager.instance?.unsubscribe?.();
    LinkManager.instance = undefined;
    LinkManager.initialLinkTaken = false;
  }

  /** The first route that recognises the text, with the code it extracts. */
  match(text: string): LinkMatch | undefined {
    const subject = this.subject(text);
    for (const [name, route] of Object.entries(this.routes)) {
      if (subject.foreign && !route.ignoreHost) continue;
      const code = runMatcher(route, route.ignoreHost ? text : subject.text);
      if (code !== undefined) return { name, route, code };
    }
    return undefined;
  }

  /** The code the first recognising route extracts; nothing when no route recognises the text or its code is empty. */
  code(text: string): string | undefined {
    return this.match(text)?.code || undefined;
  }

  /** Calls the handler of the first recognising route; answers whether a route took the text. Never rejects. */
  async handle(text: string): Promise<boolean> {
    const found = this.match(text);
    if (!found) {
      Logger.log("[Links] no route recognises the text");
      return false;
    }
    try {
      const taken = await found.route.handler(found.code, text);
      if (!taken) Logger.log("[Links] route did not take the link:", found.name);
      return taken;
    } catch (error) {
      Logger.error("[Links] route failed:", found.name, error);
      return false;
    }
  }

  private subject(text: string): Subject {
    const address = WITH_AUTHORITY.exec(text);
    if (!address) return { text, foreign: false };
    if (this.host && authorityHost(address[1]) === this.host) return { text: address[2] || "/", foreign: false };
    return { text, foreign: true };
  }
}

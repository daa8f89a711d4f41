/*
 * Stands between the app and the crash service, passing calls on only after `init` has found a DSN
 * and started the service. The module-level `active` flag carries that state, so calls made before
 * `init` are dropped, not queued. Breadcrumb addresses lose their queries on the way. The
 * navigation container works either way, but is registered with the service only when the reporter
 * is active by the time navigation is ready.
 */
import {
  NavigationContainer,
  type NavigationContainerProps,
  type NavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native";
import { useCallback, useRef, type ComponentType, type Ref } from "react";
import { AppSettings } from "@/app/settings/AppSettings";
import { withoutQuery } from "@/core/logging/redact";
import { crashService, type ErrorBoundaryProps } from "@/platform/device/crashService";

export type BreadcrumbMetadata = Record<string, unknown>;
/**
 * The `string & {}` part admits any text while editors still suggest the two literals.
 */
export type BreadcrumbCategory = "request" | "log" | (string & {});
export type { ErrorBoundaryProps };

export interface CrashReporterOptions {
  codeBundleId: string;
  releaseStage?: string;
}

export interface CrashReportUser {
  id: string | number;
  name?: string;
  email?: string;
}

type NavigationRef = NavigationContainerRef<ParamListBase>;

export type TrackedNavigationContainerProps = NavigationContainerProps & { ref?: Ref<NavigationRef> };

/**
 * Set once by `init` and never cleared.
 */
let active = false;

// Queries of addresses carry codes, e-mail addresses and tokens; a breadcrumb keeps only the address.
const ADDRESS_FIELD = /(url|uri|href)$/i;

/**
 * Builds a new object, so the caller's metadata stays as it was. A field such as `requestUrl` is
 * shortened; one named `urlCount` is not, since the name must end in the word.
 */
function withoutQueries(metadata: BreadcrumbMetadata | undefined): BreadcrumbMetadata | undefined {
  if (!metadata) return metadata;
  const out: BreadcrumbMetadata = {};
  for (const [name, value] of Object.entries(metadata)) {
    out[name] = ADDRESS_FIELD.test(name) && typeof value === "string" ? withoutQuery(value) : value;
  }
  return out;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

/** The navigation container that also records screen changes in the crash reports. */
function TrackedNavigationContainer({ ref, onReady, ...props }: TrackedNavigationContainerProps) {
  // An own reference is needed because the caller's may be missing or a function that cannot be
  // read back.
  const container = useRef<NavigationRef | null>(null);
  // Kept stable while `ref` is the same; a new function on each drawing would make React detach
  // the reference with null and attach it again.
  const attach = useCallback(
    (value: NavigationRef | null) => {
      container.current = value;
      assignRef(ref, value);
    },
    [ref],
  );
  const ready = useCallback(() => {
    // Registered before the caller's `onReady` runs, so the service already knows the container by
    // then.
    if (active && container.current) crashService.registerNavigationContainer(container.current);
    onReady?.();
  }, [onReady]);
  return <NavigationContainer {...props} ref={attach} onReady={ready} />;
}

/**
 * The app's only door to the crash-report service. It is active only when the build carries a DSN
 * (`APP_CRASH_REPORTING_DSN`); otherwise every call is answered without effect.
 */
export const crashReporter = {
  init(options: () => CrashReporterOptions): void {
    const dsn = AppSettings.crashReporting.apikey;
    // Returns before `options` is called, so without a DSN or on a second call it is not
    // evaluated.
    if (!dsn || active) return;
    const { codeBundleId, releaseStage } = options();
    crashService.start({ dsn, environment: releaseStage, dist: codeBundleId || undefined });
    // Set only after `start` has returned: if that throws, the reporter stays inactive and a later
    // `init` can try again.
    active = true;
  },

  /** The live client, or undefined while the reporter is inactive. */
  getClient: (): unknown => (active ? crashService.getClient() : undefined),

  // Hands out the same component each time; a new one per call would make React remount the whole
  // app below it.
  getNavigationContainer: (): ComponentType<TrackedNavigationContainerProps> => TrackedNavigationContainer,

  getErrorBoundary: (): ComponentType<ErrorBoundaryProps> => crashService.ErrorBoundary,

  leaveBreadcrumb(message: string, metadata?: BreadcrumbMetadata, category?: BreadcrumbCategory): void {
    if (active) crashService.addBreadcrumb(message, withoutQueries(metadata), category);
  },

  notify(error: unknown, context?: string, metadata?: BreadcrumbMetadata): void {
    if (!active) return;
    // The metadata is spread last, so a `context` key in it wins over the argument.
    crashService.captureError(error instanceof Error ? error : new Error(String(error)), { context, ...metadata });
  },

  setUser(user: CrashReportUser | undefined): void {
    if (!active) return;
    // No user is passed on as null.
    crashService.setUser(user ? { id: String(user.id), username: user.name, email: user.email } : null);
  },
};

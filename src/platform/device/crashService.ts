import type * as SentrySdk from "@sentry/react-native";
import type { ComponentProps, ComponentType } from "react";

export interface CrashServiceOptions {
  dsn: string;
  environment?: string;
  dist?: string;
}

export interface CrashServiceUser {
  id: string;
  username?: string;
  email?: string;
}

export type ErrorBoundaryProps = ComponentProps<typeof SentrySdk.ErrorBoundary>;

let loaded: { Sentry: typeof SentrySdk; navigation: ReturnType<typeof SentrySdk.reactNavigationIntegration> } | undefined;

// The SDK is evaluated on first use, which only a build with a DSN makes: the others never pay for it at start-up.
function sdk() {
  if (!loaded) {
    const Sentry = require("@sentry/react-native") as typeof SentrySdk;
    loaded = { Sentry, navigation: Sentry.reactNavigationIntegration() };
  }
  return loaded;
}

/** The crash-report service; started only by builds that carry its DSN. */
export const crashService = {
  start(options: CrashServiceOptions): void {
    const { Sentry, navigation } = sdk();
    Sentry.init({ ...options, sendDefaultPii: false, integrations: [navigation] });
  },
  getClient: (): unknown => sdk().Sentry.getClient(),
  addBreadcrumb(message: string, data?: Record<string, unknown>, category?: string): void {
    sdk().Sentry.addBreadcrumb({ message, data, category });
  },
  captureError(error: Error, extra?: Record<string, unknown>): void {
    sdk().Sentry.captureException(error, { extra });
  },
  setUser(user: CrashServiceUser | null): void {
    sdk().Sentry.setUser(user);
  },
  registerNavigationContainer(container: unknown): void {
    sdk().navigation.registerNavigationContainer(container);
  },
  get ErrorBoundary(): ComponentType<ErrorBoundaryProps> {
    return sdk().Sentry.ErrorBoundary as ComponentType<ErrorBoundaryProps>;
  },
};

/*
 * Wraps the Sentry SDK behind a small object so callers pass plain messages, errors and users. One
 * navigation integration is created as the module loads; `start` hands it to the client and
 * `registerNavigationContainer` later gives it the container to watch, so both must use this same
 * instance.
 */
import * as Sentry from "@sentry/react-native";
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

export type ErrorBoundaryProps = ComponentProps<typeof Sentry.ErrorBoundary>;

const navigation = Sentry.reactNavigationIntegration();

/** The crash-report service; started only by builds that carry its DSN. */
export const crashService = {
  start(options: CrashServiceOptions): void {
    // The fixed settings follow the spread, so nothing in `options` can override them.
    Sentry.init({ ...options, sendDefaultPii: false, integrations: [navigation] });
  },
  getClient: (): unknown => Sentry.getClient(),
  addBreadcrumb(message: string, data?: Record<string, unknown>, category?: string): void {
    Sentry.addBreadcrumb({ message, data, category });
  },
  captureError(error: Error, extra?: Record<string, unknown>): void {
    Sentry.captureException(error, { extra });
  },
  setUser(user: CrashServiceUser | null): void {
    Sentry.setUser(user);
  },
  registerNavigationContainer(container: unknown): void {
    navigation.registerNavigationContainer(container);
  },
  ErrorBoundary: Sentry.ErrorBoundary as ComponentType<ErrorBoundaryProps>,
};

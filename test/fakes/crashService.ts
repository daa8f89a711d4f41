import type { ReactNode } from "react";

/** Records what reaches the crash-report service; the service itself never starts in tests. */
export const crashService = {
  start: jest.fn(),
  getClient: jest.fn(() => ({ name: "fake crash client" })),
  addBreadcrumb: jest.fn(),
  captureError: jest.fn(),
  setUser: jest.fn(),
  registerNavigationContainer: jest.fn(),
  ErrorBoundary: ({ children }: { children?: ReactNode }) => children,
};

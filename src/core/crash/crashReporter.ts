// Stand-in until the crash reporter lands: every call is answered without effect.
export type BreadcrumbMetadata = Record<string, unknown>;

export const crashReporter = {
  init(_options: () => { codeBundleId: string; releaseStage?: string }): void {},
  leaveBreadcrumb(_message: string, _metadata?: BreadcrumbMetadata, _type?: string): void {},
  notify(_error: unknown, _context?: string, _metadata?: BreadcrumbMetadata): void {},
};

/** When an embedded web app opens by itself; an entry without trigger opens only when asked for. */
export const EmbeddedUrlTrigger = {
  LOGIN: "login",
} as const;

export type EmbeddedUrlTriggerValue = (typeof EmbeddedUrlTrigger)[keyof typeof EmbeddedUrlTrigger];

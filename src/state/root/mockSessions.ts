import { storage } from "@/platform/storage/storage";

export const MOCK_SESSIONS_KEY = "@MockSessions";

/** Writes the mock-session choice; a failed write keeps the choice for this run only. */
export const storeMockSessions = (enabled: boolean): Promise<void> =>
  storage.setItem(MOCK_SESSIONS_KEY, enabled ? "true" : "false").catch(() => undefined);

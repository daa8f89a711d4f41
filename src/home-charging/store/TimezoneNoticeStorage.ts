import { z } from "zod/mini";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { storage } from "@/platform/storage/storage";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";

/** The chargers whose time-zone notice was closed while the phone was in one time zone. */
export interface DismissedTimezoneNotice {
  timezone: string;
  chargePointIds: PersonalChargerId[];
}

const StoredNotices = z.array(z.object({ timezone: z.string(), chargePointIds: z.array(z.union([z.number(), z.string()])) }));

/** The stored list; a value that does not parse counts as none. A failed read rejects. */
async function read(key: string): Promise<DismissedTimezoneNotice[]> {
  const text = await storage.getItem(key);
  if (text === null) return [];
  try {
    const parsed = StoredNotices.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : [];
  } catch {
    return [];
  }
}

// One queue for every instance: each charger view has its own, and all work on the one stored list.
let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs one whole read-change-write after the ones before it, so overlapping checks and dismissals never lose
 * each other's writes. A failure is logged and answered with `fallback`; an unreadable list is never overwritten.
 */
function queued<T>(name: string, fallback: T, operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation).catch((error: unknown) => {
    Logger.warn(`Time-zone notices: ${name} failed`, errorMessage(error));
    return fallback;
  });
  tail = run;
  return run;
}

/** The closed time-zone notices, kept across restarts and sign-outs; ids are compared with their type. */
export class TimezoneNoticeStorage {
  readonly storageKey = "@DismissedTimezoneNotices";

  async isTimezoneNoticeDismissed(chargerId: PersonalChargerId, timezone: string): Promise<boolean> {
    return (await this.getDismissedTimezoneNotices(timezone)).includes(chargerId);
  }

  dismissTimezoneNotice(chargerId: PersonalChargerId, timezone: string): Promise<void> {
    return queued("dismissing", undefined, async () => {
      const notices = await read(this.storageKey);
      const entry = notices.find((notice) => notice.timezone === timezone);
      if (!entry) notices.push({ timezone, chargePointIds: [chargerId] });
      else if (!entry.chargePointIds.includes(chargerId)) entry.chargePointIds.push(chargerId);
      await this.write(notices);
    });
  }

  /**
   * The chargers whose notice was closed under this time zone. Unless `clearOthers` is false, the lists of
   * every other time zone are emptied (their entries kept), so a return to one of them shows its notices again.
   */
  getDismissedTimezoneNotices(timezone: string, clearOthers = true): Promise<PersonalChargerId[]> {
    return queued("reading", [], async () => {
      const notices = await read(this.storageKey);
      const ids = notices.find((notice) => notice.timezone === timezone)?.chargePointIds ?? [];
      const others = clearOthers ? notices.filter((notice) => notice.timezone !== timezone && notice.chargePointIds.length > 0) : [];
      if (others.length > 0) {
        for (const notice of others) notice.chargePointIds = [];
        await this.write(notices);
      }
      return ids;
    });
  }

  clearDismissedTimezoneNotice(timezone: string): Promise<void> {
    return queued("clearing", undefined, async () => {
      const notices = await read(this.storageKey);
      const entry = notices.find((notice) => notice.timezone === timezone);
      if (!entry) return;
      entry.chargePointIds = [];
      await this.write(notices);
    });
  }

  private write(notices: DismissedTimezoneNotice[]): Promise<void> {
    return storage.setItem(this.storageKey, JSON.stringify(notices));
  }
}

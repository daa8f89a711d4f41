import { autorun, computed, makeObservable, observableRef, actionBound, runInAction } from "mobx";
import { z } from "zod/mini";
import { faq, helpCenter } from "@/api/InfoCenterApi";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { storage } from "@/platform/storage/storage";
import type { Faq, HelpCenterContact } from "@/state/model/account/InfoCenter";

export const INFO_CENTER_STORAGE_KEY = "@InfoCenter";

/** A question with its place in the list, from 0. */
export type NumberedFaq = Faq & { number: number };

const text = z.optional(z.nullable(z.string()));
// The stored pair: the help desk first, the questions second; anything else counts as nothing stored.
const StoredInfoCenter = z.tuple([
  z.nullable(z.object({ phone: text, email: text })),
  z.nullable(z.array(z.object({ title: text, text: text }))),
]);

function parseStored(value: string): [HelpCenterContact | null, Faq[] | null] | undefined {
  try {
    const parsed = StoredInfoCenter.safeParse(JSON.parse(value));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The operator's help-desk contacts and questions: loaded at every visit and kept in storage, so the last
 * copy shows at once, also without a connection. Nothing is cleared on sign-out: it is the operator's.
 */
export class InfoCenterStore {
  private static instance?: InfoCenterStore;
  help: HelpCenterContact | null = null;
  /** Absent (not null) when an answer carried no list: then neither the list nor its spinner shows. */
  faqs: Faq[] | null | undefined = null;
  /** Settles once the stored copy is applied; answers wait for it, so it never replaces them. */
  private readonly restoring: Promise<void>;

  static sharedInstance(): InfoCenterStore {
    return (InfoCenterStore.instance ??= new InfoCenterStore());
  }

  private constructor() {
    makeObservable(this, { help: observableRef, faqs: observableRef, numberedFaqs: computed, restored: actionBound });
    this.restoring = this.restore().then(() => this.keepSaved());
  }

  get numberedFaqs(): NumberedFaq[] {
    const faqs: unknown = this.faqs;
    if (!Array.isArray(faqs)) return [];
    return (faqs as Faq[]).map((entry, number) => ({ ...entry, number }));
  }

  /** Starts both requests and returns at once; each answer replaces its part, a failure keeps it (its toast is shown). */
  loadFromBackend(): void {
    helpCenter().then(
      (help) => this.apply(() => (this.help = help ?? null)),
      (error: unknown) => Logger.log("Could not load the help centre", errorMessage(error)),
    );
    faq().then(
      (answer) => this.apply(() => (this.faqs = answer?.faqs)),
      (error: unknown) => Logger.log("Could not load the FAQ", errorMessage(error)),
    );
  }

  /** Applies the stored copy, when one parses. */
  async restore(): Promise<void> {
    const stored = await storage.getItem(INFO_CENTER_STORAGE_KEY).catch(() => null);
    const pair = stored === null ? undefined : parseStored(stored);
    if (pair) this.restored(pair[0], pair[1]);
  }

  restored(help: HelpCenterContact | null, faqs: Faq[] | null): void {
    this.help = help;
    this.faqs = faqs;
  }

  save(): Promise<void> {
    return storage.setItem(INFO_CENTER_STORAGE_KEY, JSON.stringify([this.help, this.faqs ?? null]));
  }

  private async apply(change: () => void): Promise<void> {
    await this.restoring;
    runInAction(change);
  }

  // Saves now and after every change, for the rest of the run.
  private keepSaved(): void {
    autorun(
      () => {
        this.save().catch((error: unknown) => Logger.log("Could not store the help centre", errorMessage(error)));
      },
      { name: "Save info centre" },
    );
  }
}

import { runInAction } from "mobx";

/** What a subscription history store shows: its records, and whether a read is under way. */
export interface LoadedHistory<T> {
  records: T[];
  isLoading: boolean;
}

export interface HistoryLoader {
  /** Never rejects. */
  load(): Promise<void>;
  reset(): void;
}

/**
 * The load and reset of a history store: each answer replaces the records whole, and the answer to a load
 * that a later load or a reset has overtaken is dropped.
 */
export function historyLoader<T>(history: LoadedHistory<T>, read: () => Promise<T[]>): HistoryLoader {
  // Counts loads and resets.
  let generation = 0;
  return {
    async load() {
      const current = ++generation;
      runInAction(() => (history.isLoading = true));
      let records: T[] = [];
      try {
        const answer = await read();
        if (Array.isArray(answer)) records = answer;
      } catch {
        // The list shows its empty text.
      }
      runInAction(() => {
        if (current !== generation) return;
        history.records = records;
        history.isLoading = false;
      });
    },
    reset() {
      generation++;
      runInAction(() => {
        history.records = [];
        history.isLoading = false;
      });
    },
  };
}

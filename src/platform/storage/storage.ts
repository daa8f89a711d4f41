import { storageBackend } from "./storageBackend";

/**
 * Asynchronous key-value storage of strings. Operations are answered in the
 * order they were issued, whatever the backend does, so a read issued before a
 * write never sees the write.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation, operation);
  tail = result.catch(() => undefined);
  return result;
}

export const storage: KeyValueStorage = {
  getItem: (key) => enqueue(() => storageBackend.getItem(key)),
  setItem: (key, value) => enqueue(() => storageBackend.setItem(key, value)),
  removeItem: (key) => enqueue(() => storageBackend.removeItem(key)),
};

/** The stored value where storage answers synchronously (the web), else null; bypasses the queue, so only for start-up. */
export function readNow(key: string): string | null {
  return storageBackend.readNow(key);
}

/**
 * Backs asynchronous storage with the browser's localStorage; where that is absent or reaching it
 * throws, reads give null and writes do nothing.
 */
function local(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const storageBackend = {
  async getItem(key: string): Promise<string | null> {
    return local()?.getItem(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    local()?.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    local()?.removeItem(key);
  },
};

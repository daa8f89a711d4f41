function local(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const storageBackend = {
  /** Web storage answers at once, so a value can be read before the app's modules load. */
  readNow(key: string): string | null {
    try {
      return local()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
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

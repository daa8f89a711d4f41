import { storage } from "./storage";

// Browsers have no keychain; the web target is for development and tests only.
export const secureStorage = {
  getItem: (key: string) => storage.getItem(key),
  setItem: (key: string, value: string) => storage.setItem(key, value),
  removeItem: (key: string) => storage.removeItem(key),
};

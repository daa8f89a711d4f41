import * as SecureStore from "expo-secure-store";

/**
 * The platform keychain accepts only letters, digits, ".", "-" and "_" in keys,
 * so every other character (and "_" itself, to keep the mapping one-to-one)
 * is written as "_" and its two-digit hex code: "@Oauth.token" → "_40Oauth.token".
 */
export function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => "_" + c.charCodeAt(0).toString(16).padStart(2, "0"));
}

export const secureStorage = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(secureKey(key)),
};

/*
 * Passes the queue's operations straight to AsyncStorage; the synchronous read has no value to
 * give and answers null.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

export const storageBackend = {
  // Phone storage answers only asynchronously.
  readNow: (_key: string): string | null => null,
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

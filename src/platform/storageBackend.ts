/*
 * Forwards string reads, writes and removals to AsyncStorage unchanged, adding no ordering or
 * error handling.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

export const storageBackend = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

/*
 * Exercises the storage queue and secure storage: operations issued without waiting are answered
 * in order, a failure reaches its own caller without stopping later operations, and a secure key
 * containing "@" survives a write, a read and a removal.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { storage } from "./storage";
import { secureStorage } from "./secureStorage";

describe("storage", () => {
  it("answers in the order operations were issued, even when the backend is slower for earlier ones", async () => {
    await AsyncStorage.setItem("@Language", "de");
    // Only the next backend read is slowed, by 20 ms; the read at the end of the test gets the
    // mock's usual behaviour again.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(
        (key) => new Promise((resolve) => setTimeout(() => resolve(key === "@Language" ? "de" : null), 20)),
      );
    // Neither call is awaited here, so the read and the write are pending together.
    const read = storage.getItem("@Language");
    const write = storage.setItem("@Language", "fr");
    expect(await read).toBe("de");
    await write;
    expect(await storage.getItem("@Language")).toBe("fr");
  });

  it("keeps going after a failed operation", async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disk full"));
    await expect(storage.setItem("a", "1")).rejects.toThrow("disk full");
    await storage.setItem("a", "2");
    expect(await storage.getItem("a")).toBe("2");
  });
});

describe("secureStorage", () => {
  it("stores keys the keychain would refuse, such as the token record's", async () => {
    await secureStorage.setItem("@Oauth.token", "{}");
    expect(await secureStorage.getItem("@Oauth.token")).toBe("{}");
    await secureStorage.removeItem("@Oauth.token");
    expect(await secureStorage.getItem("@Oauth.token")).toBeNull();
  });
});

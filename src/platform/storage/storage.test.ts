/*
 * Checks that storage operations run one at a time in the order issued, that a failure does not
 * block the queue, and that secure storage round-trips a key containing "@". The order test holds
 * its first read open by hand, so it depends on no delay.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { flushPromises } from "@test/timers";
import { storage } from "./storage";
import { secureStorage } from "./secureStorage";

describe("storage", () => {
  it("answers in the order operations were issued, even when the backend is slower for earlier ones", async () => {
    await AsyncStorage.setItem("@Language", "de");
    // Assigned only once the queue starts the backend read, so it must not be called before the
    // flush below.
    let answerRead!: (value: string | null) => void;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise((resolve) => (answerRead = resolve)));
    // Counted after the seeding write, so only the queued write can change the number.
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    const read = storage.getItem("@Language");
    const write = storage.setItem("@Language", "fr");
    await flushPromises();
    // The write waits for the slower read before it reaches the backend.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(writes);
    answerRead("de");
    expect(await read).toBe("de");
    await write;
    expect(await storage.getItem("@Language")).toBe("fr");
  });

  it("keeps going after a failed operation", async () => {
    // The rejection goes to this caller alone; the queue's tail swallows it, so the next write
    // still runs.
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

/*
 * Exercises the store of server-drawn pin images along two paths: a full load answered by a test
 * server, and a single lookup that goes through the batch queue to a mocked post call. Results are
 * read back with findOrFetch, so the tests cover what the cache holds as well as what was sent.
 * The caches are emptied before each test, since records would otherwise carry over.
 */
import { PixelRatio } from "react-native";
import { ApiClient } from "@/core/http/ApiClient";
import { BATCH_WINDOW_MS, CacheStore } from "@/state/cache/CacheStore";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type TestServer } from "@test/httpServer";
import { advanceTimers } from "@test/timers";
import { PinImageDataStore } from "./PinImageDataStore";

let server: TestServer;
const fast = { id: "1", name: "fast", url: "https://img/fast@3x.png", offset: { x: 0, y: -24 }, size: { width: 40, height: 48 }, updatedAt: "s1" };

beforeEach(async () => {
  // 2.625 rounds to 3, the pixelDensity expected in the request URL.
  jest.spyOn(PixelRatio, "get").mockReturnValue(2.625);
  CacheStore.caches.clear();
  server = await startTestServer();
  useTestServer(server);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe("PinImageDataStore", () => {
  it("loads every image at once for the device's rounded pixel density", async () => {
    server.respond(() => ({ body: { 1: fast } }));
    await PinImageDataStore.load();
    expect(server.requests.map((r) => [r.method, r.url, r.json])).toEqual([
      ["POST", "/api/v2/app/pins/images?pixelDensity=3", { pinImages: {} }],
    ]);
    expect(PinImageDataStore.findOrFetch(1)).toEqual({ ...fast, id: 1 });
  });

  it("asks for an image it lacks, and hides one the back end does not know", async () => {
    jest.useFakeTimers();
    const asked: unknown[] = [];
    jest.spyOn(ApiClient, "post").mockImplementation(async (_path: string, body?: unknown) => (asked.push(body), {}));
    expect(PinImageDataStore.findOrFetch(7)).toBeUndefined();
    // The lookup itself only queues the id; the request leaves once the batch window has passed.
    await advanceTimers(BATCH_WINDOW_MS);
    expect(asked).toEqual([{ pinImages: { 7: null } }]);
    // The empty answer leaves a record with id -1 under the text key "7".
    expect(PinImageDataStore.cache().cache.get("7")?.id).toBe(-1);
    // Known to be missing: not asked again while the mark is valid.
    expect(PinImageDataStore.findOrFetch(7)).toBeUndefined();
    await advanceTimers(BATCH_WINDOW_MS * 2);
    expect(asked).toHaveLength(1);
  });
});

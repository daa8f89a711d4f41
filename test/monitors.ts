import { getBroadcastSettings } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import { BroadcastConnection } from "@/realtime/BroadcastConnection";
import { AppStateStore } from "@/state/AppStateStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { useTestServer } from "./apiClient";
import { broadcastServer } from "./fakes/broadcast";
import { createTestGlobalStore } from "./globalStore";
import { startTestServer, type Responder, type TestServer } from "./httpServer";

/** The channel names of the test build's prefix, as they appear on the wire. */
export const LOCATIONS_CHANNEL = "tessaline.locations";
export const userChannel = (userId: number | string): string => `private-tessaline.user.${userId}`;

/** A root store to initialise monitors with, in the foreground, with the development log lines silenced. */
export function monitorTestStore(): GlobalStore {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  AppStateStore.sharedInstance().setAppState("active");
  return createTestGlobalStore();
}

/** Points the HTTP client at a fresh local back end for each test; `respond` decides its answers. */
export function withTestBackEnd(respond: Responder = () => ({ body: {} })): { readonly server: TestServer } {
  const holder = {} as { server: TestServer };
  beforeEach(async () => {
    holder.server = await startTestServer(respond);
    useTestServer(holder.server);
  });
  afterEach(() => holder.server.close());
  return holder;
}

/** Opens the app's broadcast connection afresh on a reset fake server, so every monitor leaves and joins again. */
export async function reconnectBroadcast(): Promise<void> {
  const connection = BroadcastConnection.sharedInstance(getBroadcastSettings);
  BroadcastConnection.shouldDisconnect = true;
  connection.disconnect();
  broadcastServer.reset();
  await connection.connect();
  await settle();
}

/** Lets pending continuations and local I/O run (real timers). For "nothing more was sent", use `requestsArrived`. */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Retries the check until it passes, for effects that wait on local I/O (real timers). */
export async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}

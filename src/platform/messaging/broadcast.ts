import type { ManagerOptions, Socket, SocketOptions } from "socket.io-client";

// Both libraries load with the first connection, which the start-up opens once its first screen is drawn.
const echoLibrary = () => import("laravel-echo");
const socketLibrary = () => import("socket.io-client");

export type BroadcastHandler = (payload: any) => void;

/** A joined channel; several joins of one name share it, and each event reaches every handler bound to its name. */
export interface BroadcastChannel {
  /**
   * Binds a handler to an event: "SessionChanged" is the back end's "App\Events\SessionChanged"; a leading "."
   * opts out of that namespace.
   */
  listen(event: string, handler: BroadcastHandler): BroadcastChannel;
}

/** A connection to the broadcast server. */
export interface BroadcastClient {
  /** Joins a public channel by name. */
  channel(name: string): BroadcastChannel;
  /** Joins a private channel by name; on the wire it is "private-" followed by the name. */
  private(name: string): BroadcastChannel;
  /** Leaves the channel of that name, public or private. */
  leave(name: string): void;
  /**
   * Replaces the headers sent with joins: those made from now on and the joins again after the Socket.IO client
   * has reconnected by itself.
   */
  setHeaders(headers: Record<string, string>): void;
  /** Calls `handler` with the wire name of each channel the server refuses to join ("private-…"). */
  onJoinRefused(handler: (wireName: string) => void): void;
  /** Asks once more to join a channel already joined, by its wire name, with the headers now set. */
  rejoin(wireName: string): void;
  disconnect(): void;
}

export interface BroadcastClientOptions {
  /** The broadcast server's address. */
  host: string;
  /**
   * Sent with every channel join, where the server authorises private channels; a browser cannot set
   * headers on a WebSocket, so they travel in the join message.
   */
  headers: Record<string, string>;
  /** Receives every message sent and received; omit it to keep the traffic out of the logs. */
  debugLog?: (direction: "sent" | "received", event: string, ...values: unknown[]) => void;
}

/** Connects to the broadcast server over Socket.IO, in the conventions of laravel-echo. */
export async function createBroadcastClient(options: BroadcastClientOptions): Promise<BroadcastClient> {
  const { debugLog } = options;
  const [{ default: Echo }, { io }] = await Promise.all([echoLibrary(), socketLibrary()]);
  // Echo reads this object at every join, re-joins after a reconnect included: it is changed in place.
  const headers: Record<string, string> = { ...options.headers };
  const refusalHandlers: ((wireName: string) => void)[] = [];
  const connectSocket = (uri?: string, socketOptions?: Partial<ManagerOptions & SocketOptions>): Socket => {
    const socket = io(uri, socketOptions);
    // The broadcast server's answer to a join it does not authorise.
    socket.on("subscription_error", (wireName: unknown) => {
      if (typeof wireName === "string") for (const handler of refusalHandlers) handler(wireName);
    });
    if (debugLog) {
      socket.onAny((event: string, ...values: unknown[]) => debugLog("received", event, ...values));
      socket.onAnyOutgoing((event: string, ...values: unknown[]) => debugLog("sent", event, ...values));
      for (const event of ["connect", "disconnect", "connect_error"] as const) {
        socket.on(event, (...values: unknown[]) => debugLog("received", event, ...values));
      }
    }
    return socket;
  };
  const echo = new Echo<"socket.io">({
    broadcaster: "socket.io",
    client: connectSocket,
    host: options.host,
    transports: ["websocket"],
    namespace: "App.Events",
    auth: { headers },
    // The app's HTTP client sets its own headers; no global request interceptors.
    withoutInterceptors: true,
  });
  return {
    channel: (name) => echo.channel(name),
    private: (name) => echo.private(name),
    leave: (name) => echo.leave(name),
    setHeaders: (next) => {
      for (const name of Object.keys(headers)) delete headers[name];
      Object.assign(headers, next);
    },
    onJoinRefused: (handler) => void refusalHandlers.push(handler),
    rejoin: (wireName) => echo.connector.channels[wireName]?.subscribe(),
    disconnect: () => echo.disconnect(),
  };
}

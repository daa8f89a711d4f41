// The broadcast server as laravel-echo's Socket.IO connector speaks it: clients emit "subscribe" and
// "unsubscribe" with { channel, auth: { headers } }; events reach them as emit(eventName, channel, payload).
import { Server } from "socket.io";
import { bearerToken } from "./account/auth.mjs";

const EVENT_NAMESPACE = "App.Events";

/**
 * The wire name of an event as Echo binds it: a leading "." or "\" opts out of the namespace
 * (".top-up-package.sca-handled" → "top-up-package.sca-handled"), any other name is namespaced
 * ("SessionChanged" → "App\Events\SessionChanged").
 */
export function wireEventName(name) {
  if (name.startsWith(".") || name.startsWith("\\")) return name.substring(1);
  return `${EVENT_NAMESPACE}.${name}`.replace(/\./g, "\\");
}

const PRIVATE_USER_CHANNEL = /^private-.+\.user\.(\d+)$/;

/** The user's private channel, as the app subscribes to it. */
export const userChannel = (ctx, userId) => `private-${ctx.channelPrefix}.user.${userId}`;

export class Broadcast {
  /**
   * @param {import("node:http").Server} httpServer
   * @param {{ userOf: (token: string) => number | undefined, log: (line: string) => void }} options
   */
  constructor(httpServer, { userOf, log }) {
    this.io = new Server(httpServer, { serveClient: false, cors: { origin: "*" } });
    this.io.on("connection", (socket) => {
      socket.on("subscribe", (data) => this.#subscribe(socket, data, userOf, log));
      socket.on("unsubscribe", (data) => {
        if (typeof data?.channel === "string") socket.leave(data.channel);
      });
    });
  }

  #subscribe(socket, data, userOf, log) {
    const channel = data?.channel;
    if (typeof channel !== "string" || !channel) return;
    if (channel.startsWith("private-")) {
      const headers = data.auth?.headers ?? {};
      const userId = userOf(bearerToken(headers.Authorization ?? headers.authorization) ?? "");
      const owner = PRIVATE_USER_CHANNEL.exec(channel)?.[1];
      if (userId === undefined || owner === undefined || Number(owner) !== userId) {
        log(`broadcast: refused ${channel} (no valid token for it)`);
        // As the echo server tells a client whose join it refused.
        socket.emit("subscription_error", channel, 403);
        return;
      }
    }
    socket.join(channel);
  }

  /** Sockets subscribed to each channel. */
  channels() {
    const sockets = this.io.of("/").sockets;
    const out = {};
    for (const [room, members] of this.io.of("/").adapter.rooms) {
      // Every socket sits in a room named after its own id; those are not channels.
      if (!sockets.has(room)) out[room] = members.size;
    }
    return out;
  }

  /**
   * Closes every socket's connection from the server side, as a restart or a network drop would: unlike a
   * Socket.IO "disconnect", the clients reconnect by themselves and join their channels again. Answers how many.
   */
  dropSockets() {
    const sockets = [...this.io.of("/").sockets.values()];
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  }

  /** Sends an event, named as the app binds it, to every subscriber of a channel; answers how many got it. */
  emit(channel, event, payload) {
    const delivered = this.io.of("/").adapter.rooms.get(channel)?.size ?? 0;
    this.io.to(channel).emit(wireEventName(event), channel, payload);
    return delivered;
  }

  close() {
    return new Promise((resolve) => this.io.close(() => resolve()));
  }
}

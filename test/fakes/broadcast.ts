import type {
  BroadcastChannel,
  BroadcastClient,
  BroadcastClientOptions,
  BroadcastHandler,
} from "@/platform/broadcast";

/** A client the app created; channels are keyed by their wire name ("private-" for private ones). */
export class FakeBroadcastClient implements BroadcastClient {
  readonly channels = new Map<string, Map<string, BroadcastHandler[]>>();
  disconnected = false;

  constructor(readonly options: BroadcastClientOptions) {}

  channel(name: string): BroadcastChannel {
    return this.join(name);
  }

  private(name: string): BroadcastChannel {
    return this.join(`private-${name}`);
  }

  leave(name: string): void {
    this.channels.delete(name);
    this.channels.delete(`private-${name}`);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  private join(wireName: string): BroadcastChannel {
    const events = this.channels.get(wireName) ?? new Map<string, BroadcastHandler[]>();
    this.channels.set(wireName, events);
    const channel: BroadcastChannel = {
      listen: (event, handler) => {
        events.set(event, [...(events.get(event) ?? []), handler]);
        return channel;
      },
    };
    return channel;
  }
}

let refusal: Error | undefined;
let dropped = false;
let holding = false;
let held: (() => void)[] = [];

/** The broadcast server as tests drive it: every client the app created, and what they joined. */
export const broadcastServer = {
  clients: [] as FakeBroadcastClient[],

  /** The clients not disconnected. */
  get liveClients(): FakeBroadcastClient[] {
    return this.clients.filter((client) => !client.disconnected);
  },

  /** The wire names of the channels joined by live clients, with the events bound on each. */
  joined(): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const client of this.liveClients) {
      for (const [name, events] of client.channels) out[name] = [...(out[name] ?? []), ...events.keys()];
    }
    return out;
  },

  /**
   * Pushes an event (named as the app binds it) to a channel (by wire name) on every live client, as the
   * server would; answers how many handlers received it.
   */
  emit(channel: string, event: string, payload?: unknown): number {
    if (dropped) return 0;
    let delivered = 0;
    for (const client of this.liveClients) {
      for (const handler of client.channels.get(channel)?.get(event) ?? []) {
        handler(payload);
        delivered++;
      }
    }
    return delivered;
  },

  /**
   * The sockets go down: events are lost until `restoreConnections`. The app is not told, as the Socket.IO
   * client reconnects by itself and joins its channels again.
   */
  dropConnections(): void {
    dropped = true;
  },

  restoreConnections(): void {
    dropped = false;
  },

  /** Connection attempts fail with the error until `accept`. */
  refuse(error = new Error("connection refused")): void {
    refusal = error;
  },

  accept(): void {
    refusal = undefined;
  },

  /** Connection attempts wait until `release`. */
  hold(): void {
    holding = true;
  },

  release(): void {
    holding = false;
    const waiting = held;
    held = [];
    waiting.forEach((resume) => resume());
  },

  reset(): void {
    this.clients = [];
    refusal = undefined;
    dropped = false;
    holding = false;
    held = [];
  },
};

export async function createBroadcastClient(options: BroadcastClientOptions): Promise<BroadcastClient> {
  if (holding) await new Promise<void>((resolve) => held.push(resolve));
  if (refusal) throw refusal;
  const client = new FakeBroadcastClient(options);
  broadcastServer.clients.push(client);
  return client;
}

import type {
  BroadcastChannel,
  BroadcastClient,
  BroadcastClientOptions,
  BroadcastHandler,
} from "@/platform/messaging/broadcast";

/** A client the app created; channels are keyed by their wire name ("private-" for private ones). */
export class FakeBroadcastClient implements BroadcastClient {
  readonly channels = new Map<string, Map<string, BroadcastHandler[]>>();
  /** Channels whose last join the server refused: their events do not reach this client. */
  readonly refused = new Set<string>();
  disconnected = false;
  /** The headers the next join carries. */
  headers: Record<string, string>;
  private readonly refusalHandlers: ((wireName: string) => void)[] = [];

  constructor(readonly options: BroadcastClientOptions) {
    this.headers = { ...options.headers };
  }

  setHeaders(headers: Record<string, string>): void {
    this.headers = { ...headers };
  }

  onJoinRefused(handler: (wireName: string) => void): void {
    this.refusalHandlers.push(handler);
  }

  rejoin(wireName: string): void {
    if (this.channels.has(wireName)) this.ask(wireName);
  }

  /** The server decides a join by the headers it carries. */
  ask(wireName: string): void {
    if (broadcastServer.authorizes(wireName, this.headers)) {
      this.refused.delete(wireName);
      return;
    }
    this.refused.add(wireName);
    for (const handler of this.refusalHandlers) handler(wireName);
  }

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
    const joined = this.channels.get(wireName);
    const events = joined ?? new Map<string, BroadcastHandler[]>();
    this.channels.set(wireName, events);
    if (!joined) this.ask(wireName);
    const channel: BroadcastChannel = {
      listen: (event, handler) => {
        events.set(event, [...(events.get(event) ?? []), handler]);
        return channel;
      },
    };
    return channel;
  }
}

type Authorizer = (wireName: string, headers: Record<string, string>) => boolean;
const anyone: Authorizer = () => true;

let refusal: Error | undefined;
let authorizer = anyone;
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
      if (client.refused.has(channel)) continue;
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

  /** The sockets are back: every live client joins its channels again with the headers it now has. */
  restoreConnections(): void {
    dropped = false;
    for (const client of this.liveClients) for (const wireName of client.channels.keys()) client.ask(wireName);
  },

  /** Decides every join from now on, by channel and headers (until `reset`, every join is accepted). */
  authorize(decide: Authorizer): void {
    authorizer = decide;
  },

  authorizes(wireName: string, headers: Record<string, string>): boolean {
    return authorizer(wireName, headers);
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
    authorizer = anyone;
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

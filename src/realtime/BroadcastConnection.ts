import { autorun, makeObservable, observable, runInAction } from "mobx";
import type { BroadcastSettings } from "@/app/settings/AppSettings";
import { ApiClient } from "@/core/http/ApiClient";
import {
  getAuthenticationInfo,
  onAuthenticationInfoStored,
  type AuthenticationInfo,
} from "@/core/http/AuthenticationInfo";
import { Logger } from "@/core/logging/Logger";
import { redact } from "@/core/logging/redact";
import { createBroadcastClient, type BroadcastClient } from "@/platform/messaging/broadcast";
import { AppStateStore } from "@/state/AppStateStore";

export type BroadcastSettingsAccessor = () => BroadcastSettings;

/** A connection attempt overtaken by a disconnect; its client was closed at once. */
export class BroadcastConnectionCancelled extends Error {
  constructor() {
    super("The broadcast connection was closed while it was being opened");
    this.name = "BroadcastConnectionCancelled";
  }
}

// Socket traffic carries the bearer token in every join: logged only in development builds, and masked there too.
const debugLog = (direction: string, event: string, ...values: unknown[]): void =>
  Logger.log(`[Broadcast] ${direction} ${event}`, ...values.map(redact));

/** The headers of a channel join: the token record's bearer token and the REST back end's address. */
function joinHeaders(token: AuthenticationInfo | undefined): Record<string, string> {
  const headers: Record<string, string> = { "X-Endpoint": ApiClient.getSettings().endpoint };
  if (token) headers.Authorization = `Bearer ${token.access_token}`;
  return headers;
}

/** A new client of the broadcast server, carrying the stored token and the REST back end's address. */
export async function broadcast(endpoint: string | undefined): Promise<BroadcastClient> {
  if (!endpoint) throw new Error("No broadcast endpoint is configured");
  const headers = joinHeaders(await getAuthenticationInfo());
  return createBroadcastClient({ host: endpoint, headers, debugLog: __DEV__ ? debugLog : undefined });
}

/** The app's one connection to the broadcast server, opened on demand and shared by every monitor. */
export class BroadcastConnection {
  private static instance?: BroadcastConnection;

  /** While false (a strong-customer-authentication page is open), `disconnect` keeps the connection. */
  static shouldDisconnect = true;

  /** A client exists and has not been disconnected; true before the server has acknowledged anything. */
  connected = false;

  private client?: BroadcastClient;
  private pending?: Promise<BroadcastClient>;
  /** Counts disconnects, so an attempt that completes after one knows it was cancelled. */
  private generation = 0;
  /** Counts stored token records, so a client opened with a token since replaced is brought up to date. */
  private tokenGeneration = 0;
  /** Channels whose refused join was asked again with the current token; once per token. */
  private readonly retried = new Set<string>();

  private constructor(private readonly settings: BroadcastSettingsAccessor) {
    makeObservable<BroadcastConnection, "client">(this, { connected: observable, client: false });
    autorun(
      () => {
        if (AppStateStore.sharedInstance().appState === "background") this.disconnect();
      },
      { name: "Disconnect broadcast in background" },
    );
    // Echo joins its channels again with the headers it holds when the socket comes back after a drop; after a
    // token refresh those must carry the new token, as the back end refuses the old one.
    onAuthenticationInfoStored((record) => {
      this.tokenGeneration++;
      this.retried.clear();
      this.client?.setHeaders(joinHeaders(record));
    });
  }

  /** The one connection; the first call creates it with the settings function, later calls ignore theirs. */
  static sharedInstance(settings: BroadcastSettingsAccessor): BroadcastConnection {
    return (BroadcastConnection.instance ??= new BroadcastConnection(settings));
  }

  get channelPrefix(): string | undefined {
    return this.settings().channelPrefix;
  }

  /** The client; concurrent callers share one attempt, and a failed attempt is answered again until a disconnect. */
  connect(): Promise<BroadcastClient> {
    if (this.client) return Promise.resolve(this.client);
    this.pending ??= this.open(this.generation);
    return this.pending;
  }

  disconnect(): void {
    if (!BroadcastConnection.shouldDisconnect) return;
    const client = this.client;
    this.client = undefined;
    this.pending = undefined;
    this.generation++;
    if (client) {
      client.disconnect();
      Logger.log("Broadcast disconnected");
    }
    runInAction(() => (this.connected = false));
  }

  private async open(generation: number): Promise<BroadcastClient> {
    const tokenGeneration = this.tokenGeneration;
    const client = await broadcast(this.settings().endpoint);
    if (generation !== this.generation) {
      client.disconnect();
      throw new BroadcastConnectionCancelled();
    }
    if (tokenGeneration !== this.tokenGeneration) client.setHeaders(joinHeaders(await getAuthenticationInfo()));
    client.onJoinRefused((wireName) => void this.joinRefused(client, wireName));
    this.client = client;
    runInAction(() => (this.connected = true));
    Logger.log("Broadcast connected");
    return client;
  }

  /** A refused join is asked once more with the token stored now (it may have been refreshed meanwhile). */
  private async joinRefused(client: BroadcastClient, wireName: string): Promise<void> {
    const retry = !this.retried.has(wireName);
    Logger.log(`[Broadcast] joining ${wireName} was refused`, retry ? "; asking again with the current token" : "");
    if (!retry) return;
    this.retried.add(wireName);
    const headers = joinHeaders(await getAuthenticationInfo());
    if (client !== this.client) return;
    client.setHeaders(headers);
    client.rejoin(wireName);
  }
}

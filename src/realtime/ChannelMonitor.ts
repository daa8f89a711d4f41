import { reaction } from "mobx";
import { getBroadcastSettings } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import { redactedJSON } from "@/core/logging/redact";
import type { BroadcastClient } from "@/platform/messaging/broadcast";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { BroadcastConnection } from "./BroadcastConnection";

/** Handlers by event name, bound in the order given. */
export type EventHandlers = Record<string, (payload: any) => unknown>;

interface FollowOptions {
  fireImmediately: boolean;
  /** Runs after each fresh join. */
  onJoined?: () => void;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A development log line for an event, with its payload masked; release builds do not mask what they never print. */
export const logEvent = (text: string, payload: unknown): void => {
  if (__DEV__) Logger.log(text, redactedJSON(payload));
};

/** One handler's failure (thrown or rejected) ends there; the other handlers and later events go on. */
function guarded(event: string, handler: (payload: any) => unknown): (payload: any) => void {
  const report = (error: unknown) => Logger.log(`Handling ${event} failed`, errorText(error));
  return (payload) => {
    try {
      const result = handler(payload);
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  };
}

/**
 * Joins one broadcast channel while a condition holds and leaves it otherwise. The channel is marked before
 * the join waits for the connection, so the reaction and a late continuation never join twice.
 */
export abstract class ChannelMonitor {
  private subscribedChannel?: string;
  private client?: BroadcastClient;
  /** The join in progress; a leave while it waits makes it stale. */
  private joinAttempt?: object;

  protected abstract readonly isPrivateChannel: boolean;

  abstract channelName(): string;

  protected abstract handlers(): EventHandlers;

  protected get connection(): BroadcastConnection {
    return BroadcastConnection.sharedInstance(getBroadcastSettings);
  }

  protected get channelPrefix(): string {
    const prefix = this.connection.channelPrefix;
    if (!prefix) throw new Error("No broadcast channel prefix is configured");
    return prefix;
  }

  /** Installs the reaction that joins while `condition` holds; `onJoined` runs after each fresh join. */
  protected follow(name: string, condition: () => boolean, options: FollowOptions): void {
    reaction(condition, (up) => (up ? this.joinQuietly(options.onJoined) : this.leave()), {
      name,
      fireImmediately: options.fireImmediately,
    });
  }

  /** Resolves true for a fresh join, false when a channel was already marked or the join went stale. */
  protected async join(): Promise<boolean> {
    if (this.subscribedChannel) return false;
    const name = this.channelName();
    const attempt = {};
    this.subscribedChannel = name;
    this.joinAttempt = attempt;
    const client = await this.connection.connect();
    if (this.joinAttempt !== attempt) return false;
    this.client = client;
    const channel = this.isPrivateChannel ? client.private(name) : client.channel(name);
    for (const [event, handler] of Object.entries(this.handlers())) channel.listen(event, guarded(event, handler));
    Logger.log(`Joined channel ${name}`);
    return true;
  }

  protected leave(): void {
    const name = this.subscribedChannel;
    if (!name) return;
    if (this.client) {
      this.client.leave(name);
      Logger.log(`Left channel ${name}`);
    }
    this.subscribedChannel = undefined;
    this.client = undefined;
    this.joinAttempt = undefined;
  }

  private joinQuietly(onJoined?: () => void): void {
    this.join().then(
      (fresh) => {
        if (fresh) onJoined?.();
      },
      (error: unknown) => Logger.log("Joining a broadcast channel failed", errorText(error)),
    );
  }
}

/** A monitor of the signed-in user's private channel. */
export abstract class UserChannelMonitor extends ChannelMonitor {
  protected readonly isPrivateChannel = true;
  protected globalStore?: GlobalStoreContract;

  /** Keeps the root store and joins while the connection is up and a user is signed in. */
  protected followUser(
    globalStore: GlobalStoreContract,
    reactionName: string,
    options: FollowOptions = { fireImmediately: true },
  ): void {
    this.globalStore = globalStore;
    this.follow(reactionName, () => this.connection.connected && !globalStore.isGuestUser, options);
  }

  channelName(): string {
    const id = this.globalStore?.profile?.id;
    if (id === undefined || id === null) throw new Error("Cannot resolve channel name - no profile logged in");
    return `${this.channelPrefix}.user.${id}`;
  }
}

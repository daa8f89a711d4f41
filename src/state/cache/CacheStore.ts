import { action, makeObservable, observable, observableRef, runInAction, type ObservableMap } from "mobx";
import { ApiClient } from "@/core/http/ApiClient";

// The cache sits beside api/ in the back-end access layer and sends its own batched refreshes.
/** What the cache keeps of a record: its id and its change stamp. */
export interface CachedRecord {
  id: number | string;
  updatedAt?: string;
}

/** Ids asked in one refresh, each with the change stamp of the record held for it (null: none). */
export type RefreshBody = Record<string, Record<string, string | null>>;

/** Per id: a new or changed record, or a boolean meaning the held one is current. */
export type RefreshAnswer = Record<string, object | boolean>;

/** A kind of reference record the cache can hold. */
export interface CachedKind<T extends CachedRecord> {
  cacheName(): string;
  endpoint(): string;
  /** Lifetime of a refreshed entry, in seconds. */
  cacheTime(): number;
  /** Must also accept `{ id: -1 }`, the missing mark. */
  build(json: object): T;
  endpointVersion?: string;
  formatResponse?(body: RefreshBody, answer: unknown): RefreshAnswer;
}

export type CacheIdInput = number | string | null | undefined;

export const BATCH_WINDOW_MS = 200;
const MISSING_ID = -1;

const isMissing = (record: CachedRecord): boolean => Number(record.id) === MISSING_ID;
const isSkipped = (id: CacheIdInput): boolean => id === undefined || id === null || id === 0 || id === "";

class MalformedRefreshAnswer extends Error {
  constructor() {
    super("The refresh answer is not a map of ids");
    this.name = "MalformedRefreshAnswer";
  }
}

/**
 * The device's copy of one kind of reference records, refreshed in batches: ids asked within 200 ms of
 * each other go out in one request carrying the change stamps of the records held.
 */
export class CacheStore<T extends CachedRecord> {
  static readonly caches = new Map<string, CacheStore<CachedRecord>>();

  static getInstance<T extends CachedRecord>(kind: CachedKind<T>): CacheStore<T> {
    const name = kind.cacheName();
    let store = CacheStore.caches.get(name) as CacheStore<T> | undefined;
    if (!store) {
      store = new CacheStore(kind);
      CacheStore.caches.set(name, store as unknown as CacheStore<CachedRecord>);
    }
    return store;
  }

  cache: ObservableMap<string, T> = observable.map<string, T>(undefined, { deep: false });
  readonly timestamps = new Map<string, number>();
  idsToFetch: string[] = [];
  timeoutId: ReturnType<typeof setTimeout> | undefined = undefined;
  loading = false;
  readonly classToCache: CachedKind<T>;
  private readonly waiting = new Map<string, ((record: T | undefined) => void)[]>();
  /** Held ids to ask for as if nothing were held, so that the answer carries whole records. */
  private readonly askAnew = new Set<string>();

  private constructor(kind: CachedKind<T>) {
    this.classToCache = kind;
    makeObservable<CacheStore<T>, "store">(this, {
      cache: observableRef,
      add: action,
      remove: action,
      clearCachedData: action,
      store: action,
    });
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The held record, whatever its age; undefined when none is held or the id is marked missing. */
  where(id: CacheIdInput): T | undefined {
    if (isSkipped(id)) return undefined;
    const record = this.cache.get(String(id));
    return record && !isMissing(record) ? record : undefined;
  }

  /** `where`, after queuing the id when it has no fresh entry. */
  findOrFetch(id: CacheIdInput): T | undefined {
    this.fetch(id);
    return this.where(id);
  }

  /**
   * The record once the back end has been asked: at once when a fresh entry is held (and not forced),
   * else after the batch that carries the id. Undefined when the id turned out missing.
   */
  load(id: CacheIdInput, force = false): Promise<T | undefined> {
    if (isSkipped(id)) return Promise.resolve(undefined);
    const key = String(id);
    if (!force && this.isValid(key)) return Promise.resolve(this.where(key));
    return new Promise((resolve) => {
      this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]);
      this.fetch(key, force);
    });
  }

  /** Queues ids for the next batch; the batch goes out 200 ms after the last call that queued one. */
  fetch(ids: CacheIdInput | CacheIdInput[], force = false): void {
    const list = Array.isArray(ids) ? ids : [ids];
    let queued = false;
    for (const raw of list) {
      if (isSkipped(raw)) continue;
      const id = String(raw);
      if (!force && this.isValid(id)) continue;
      if (!this.idsToFetch.includes(id)) this.idsToFetch.push(id);
      queued = true;
    }
    if (queued) this.arm();
  }

  /** Drops every entry; with `refetch`, asks again for every id that was held. */
  clearCachedData(refetch = false): void {
    const held = [...this.cache.keys()];
    this.askAnew.clear();
    this.cache = observable.map<string, T>(undefined, { deep: false });
    this.timestamps.clear();
    if (refetch) this.fetch(held);
  }

  /**
   * Asks again for every record held, without its change stamp, so that the answers bring whole records
   * (worded in the language asked now); until they arrive `where` keeps returning the held ones.
   */
  reloadCachedData(): void {
    const held = [...this.cache.entries()].filter(([, record]) => !isMissing(record)).map(([id]) => id);
    for (const id of held) {
      this.timestamps.delete(id);
      this.askAnew.add(id);
    }
    this.fetch(held);
  }

  /** Every entry counts as expired, while `where` keeps returning it. */
  invalidateCacheData(): void {
    this.timestamps.clear();
  }

  add(id: string | number, json: object, stamp: number): void {
    const key = String(id);
    this.cache.set(key, this.classToCache.build(json));
    this.timestamps.set(key, stamp);
  }

  /** Marks the id missing, so it is not asked again until the mark expires. */
  remove(id: string | number, stamp: number = Date.now()): void {
    const key = String(id);
    this.cache.set(key, this.classToCache.build({ id: MISSING_ID }));
    this.timestamps.set(key, stamp);
  }

  /** Sends one refresh and stores its answer. */
  async request(body: RefreshBody): Promise<void> {
    const kind = this.classToCache;
    const asked = Object.keys(body[kind.cacheName()] ?? {});
    try {
      const answer: unknown = await ApiClient.post<unknown>(kind.endpoint(), body, kind.endpointVersion ?? "v1");
      const converted = kind.formatResponse ? kind.formatResponse(body, answer) : answer;
      if (!converted || typeof converted !== "object" || Array.isArray(converted)) throw new MalformedRefreshAnswer();
      this.store(asked, converted as RefreshAnswer);
    } catch {
      this.keepAfterFailure(asked);
    } finally {
      this.loading = false;
      this.settle(asked);
    }
  }

  private isValid(id: string): boolean {
    const stamp = this.timestamps.get(id);
    return stamp !== undefined && stamp >= Date.now() - this.classToCache.cacheTime() * 1000;
  }

  private arm(): void {
    if (this.timeoutId !== undefined) clearTimeout(this.timeoutId);
    this.timeoutId = setTimeout(() => this.doFetch(), BATCH_WINDOW_MS);
  }

  private doFetch(): void {
    if (this.loading) {
      this.timeoutId = setTimeout(() => this.doFetch(), BATCH_WINDOW_MS);
      return;
    }
    this.timeoutId = undefined;
    const ids = this.idsToFetch;
    this.idsToFetch = [];
    if (ids.length === 0) return;
    this.loading = true;
    const stamps: Record<string, string | null> = {};
    runInAction(() => {
      for (const id of ids) {
        const held = this.cache.get(id);
        if (held && !isMissing(held)) {
          stamps[id] = this.askAnew.delete(id) ? null : (held.updatedAt ?? null);
        } else {
          stamps[id] = null;
          this.askAnew.delete(id);
          if (held) this.cache.delete(id);
        }
      }
    });
    void this.request({ [this.classToCache.cacheName()]: stamps });
  }

  private store(asked: string[], answer: RefreshAnswer): void {
    const now = Date.now();
    for (const [id, value] of Object.entries(answer)) {
      if (typeof value === "boolean") this.timestamps.set(id, now);
      else this.add(id, value, now);
    }
    for (const id of asked) if (!(id in answer)) this.remove(id, now);
  }

  // A failed refresh keeps what is held usable; ids without a record are marked missing. Either way the
  // ids wait for the kind's lifetime before they are asked again.
  private keepAfterFailure(asked: string[]): void {
    const now = Date.now();
    runInAction(() => {
      for (const id of asked) {
        if (this.where(id)) this.timestamps.set(id, now);
        else this.remove(id, now);
      }
    });
  }

  private settle(asked: string[]): void {
    for (const id of asked) {
      const resolvers = this.waiting.get(id);
      if (!resolvers) continue;
      this.waiting.delete(id);
      const record = this.where(id);
      for (const resolve of resolvers) resolve(record);
    }
  }
}

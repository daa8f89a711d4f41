import { PixelRatio } from "react-native";
import { CacheStore, type CacheIdInput } from "@/state/cache/CacheStore";
import type { PinImageData } from "./PinImageData";

type PinImageRecord = PinImageData & { [field: string]: unknown };

/** The cached kind of server-drawn pin images. */
export class PinImageDataStore {
  static cacheName = (): string => "pinImages";
  static endpoint = (): string => `/app/pins/images?pixelDensity=${Math.round(PixelRatio.get())}`;
  static cacheTime = (): number => 600;
  static endpointVersion = "v2";

  static build(json: object): PinImageRecord {
    const data = json as Partial<PinImageData>;
    return {
      id: Number.parseInt(String(data.id), 10),
      name: data.name ?? "",
      url: data.url ?? "",
      offset: data.offset ?? { x: 0, y: 0 },
      size: data.size ?? { width: 0, height: 0 },
      updatedAt: data.updatedAt ?? "",
    };
  }

  static cache(): CacheStore<PinImageRecord> {
    return CacheStore.getInstance(PinImageDataStore);
  }

  /** Every pin image at once, outside the batch queue (an empty id map asks for all). */
  static load(): Promise<void> {
    return PinImageDataStore.cache().request({ [PinImageDataStore.cacheName()]: {} });
  }

  static fetch(ids: CacheIdInput | CacheIdInput[], force = false): void {
    PinImageDataStore.cache().fetch(ids, force);
  }

  /** The held record, stale or not; queues the id when none is held or it is stale. */
  static findOrFetch(id: CacheIdInput): PinImageData | undefined {
    return PinImageDataStore.cache().findOrFetch(id);
  }
}

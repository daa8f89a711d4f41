import { PixelRatio } from "react-native";
import { CacheStore, type CacheIdInput } from "@/state/cache/CacheStore";
import type { PinImageData } from "./PinImageData";

type PinImageRecord = PinImageData & { [field: string]: unknown };

// Placeholder until the pin images land: the cached kind with its fetches; the full load is a cache request.
/** The cached kind of server-drawn pin images. */
export class PinImageDataStore {
  static cacheName = (): string => "pinImages";
  static endpoint = (): string => `/app/pins/images?pixelDensity=${Math.round(PixelRatio.get())}`;
  static cacheTime = (): number => 600;
  static endpointVersion = "v2";

  static build(json: object): PinImageRecord {
    const data = json as Partial<PinImageData>;
    return {
      id: Number(data.id),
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

  /** Every pin image at once, outside the batch queue. */
  static load(): Promise<void> {
    return PinImageDataStore.cache().request({ [PinImageDataStore.cacheName()]: {} });
  }

  static fetch(ids: CacheIdInput | CacheIdInput[], force = false): void {
    PinImageDataStore.cache().fetch(ids, force);
  }

  static findOrFetch(id: CacheIdInput): PinImageData | undefined {
    return PinImageDataStore.cache().findOrFetch(id);
  }
}

import { actionBound, computed, makeObservable, observable, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { ToasterStore } from "@/core/toasts";
import { __ } from "@/i18n/Localization";
import { LocationObject } from "@/state/locations/LocationObject";

export type FavoriteLocation = LocationObject & { key: string };

export type BusySetter = (busy: boolean) => void;

interface Favorable {
  id: number | string;
}

/** The driver's favourite locations: ids from the back end, locations from the location cache. */
export class FavoritesStore {
  private static instance: FavoritesStore | undefined;

  static sharedInstance(): FavoritesStore {
    FavoritesStore.instance ??= new FavoritesStore();
    return FavoritesStore.instance;
  }

  /** Location ids as texts: the back end's order, later additions in front. */
  favoritesList: string[] = [];

  private constructor() {
    makeObservable(this, { favoritesList: observable, favorites: computed, setFavoritesList: actionBound });
  }

  /** The favourites whose locations are cached, in list order. */
  get favorites(): FavoriteLocation[] {
    return this.favoritesList.flatMap((id) => {
      const location = LocationObject.where(id);
      return location ? [{ ...location, key: id } as FavoriteLocation] : [];
    });
  }

  /** The status answer's list; none when it has none. */
  setFavoritesList(ids: readonly (string | number)[] | null | undefined): void {
    this.favoritesList = (ids ?? []).map(String);
  }

  /**
   * Adds or removes the location at once, so every view shows the change, then tells the back end; a
   * failure undoes the change and says so. Never rejects.
   */
  async toggleFavorite(location: Favorable | null | undefined, setBusy?: BusySetter): Promise<void> {
    if (!location) return;
    const key = String(location.id);
    const position = this.favoritesList.indexOf(key);
    if (position >= 0) {
      runInAction(() => this.favoritesList.splice(position, 1));
      await this.send(() => RestApi.Favorites.remove(location), setBusy, () => {
        // Put back only once: a second toggle meanwhile may have listed it again.
        if (!this.favoritesList.includes(key)) this.favoritesList.splice(position, 0, key);
        return __("favorites.failed-to-remove");
      });
    } else {
      runInAction(() => this.favoritesList.unshift(key));
      await this.send(() => RestApi.Favorites.add(location), setBusy, () => {
        const index = this.favoritesList.indexOf(key);
        if (index >= 0) this.favoritesList.splice(index, 1);
        return __("favorites.failed-to-add");
      });
    }
  }

  /** Asks the location cache for every favourite; its answers fill `favorites`. */
  loadFromBackend(): void {
    if (this.favoritesList.length > 0) LocationObject.fetch([...this.favoritesList]);
  }

  private async send(request: () => Promise<unknown>, setBusy: BusySetter | undefined, undo: () => string) {
    setBusy?.(true);
    try {
      await request();
    } catch {
      ToasterStore.sharedInstance().setMessage(runInAction(undo));
    } finally {
      setBusy?.(false);
    }
  }
}

import { actionBound, computed, makeObservable, observable } from "mobx";
import { LocationObject } from "@/state/model/LocationObject";

export type FavoriteLocation = LocationObject & { key: string };

// Placeholder until favourites land: the list is held and shown, but not changed on the back end yet.
/** The driver's favourite locations. */
export class FavoritesStore {
  private static instance: FavoritesStore | undefined;

  static sharedInstance(): FavoritesStore {
    FavoritesStore.instance ??= new FavoritesStore();
    return FavoritesStore.instance;
  }

  favoritesList: string[] = [];

  private constructor() {
    makeObservable(this, { favoritesList: observable, favorites: computed, setFavoritesList: actionBound });
  }

  get favorites(): FavoriteLocation[] {
    return this.favoritesList.flatMap((id) => {
      const location = LocationObject.where(id);
      return location ? [{ ...location, key: id } as FavoriteLocation] : [];
    });
  }

  setFavoritesList(ids: (string | number)[]): void {
    this.favoritesList = ids.map(String);
  }

  async toggleFavorite(_location: { id: number | string }, _setBusy?: (busy: boolean) => void): Promise<void> {}

  loadFromBackend(): void {
    LocationObject.fetch(this.favoritesList);
  }
}

import { makeAutoObservable } from "mobx";

/** Whether the side menu or the filters drawer is open; the map's back-button rule reads them. */
export class DrawerStateStore {
  private static instance?: DrawerStateStore;

  menuDrawerOpen = false;
  filterDrawerOpen = false;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): DrawerStateStore {
    return (DrawerStateStore.instance ??= new DrawerStateStore());
  }

  setMenuDrawerOpen(open: boolean): void {
    this.menuDrawerOpen = open;
  }

  setFilterDrawerOpen(open: boolean): void {
    this.filterDrawerOpen = open;
  }
}

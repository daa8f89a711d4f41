import { makeAutoObservable } from "mobx";

export type HiddenMenuItem = "idTags" | "autocharge" | "balance" | "vouchers";

// Placeholder until the side menu lands: the operator's custom items are not read yet.
export class MenuItemsStore {
  private static instance?: MenuItemsStore;

  items: unknown[] = [];
  hiddenItems: string[] = [];

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): MenuItemsStore {
    return (MenuItemsStore.instance ??= new MenuItemsStore());
  }

  /** Reads the operator's custom menu items. */
  async loadFromBackend(): Promise<void> {}

  addHiddenItem(item: HiddenMenuItem | string): void {
    if (!this.hiddenItems.includes(item)) this.hiddenItems.push(item);
  }
}

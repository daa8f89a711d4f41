import { makeAutoObservable, runInAction } from "mobx";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import type { CustomMenuItem } from "@/state/model/CustomMenuItem";

export type HiddenMenuItem = "idTags" | "autocharge" | "balance" | "vouchers";

/** The operator's own side-menu links and the built-in rows it hides. */
export class MenuItemsStore {
  private static instance?: MenuItemsStore;

  items: CustomMenuItem[] = [];
  hiddenItems: string[] = [];

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): MenuItemsStore {
    return (MenuItemsStore.instance ??= new MenuItemsStore());
  }

  /** Reads the custom items; a failure keeps the list held and shows nothing. */
  async loadFromBackend(): Promise<void> {
    try {
      const items = await SecondaryApiIndex.MenuItems.get();
      // An entry without an address or a text could not be shown or opened.
      const usable = Array.isArray(items) ? items.filter((item) => typeof item?.url === "string" && typeof item.text === "string") : [];
      runInAction(() => (this.items = usable));
    } catch {
      // The client's error handler has seen it; the menu keeps its rows.
    }
  }

  addHiddenItem(item: HiddenMenuItem | string): void {
    this.hiddenItems.push(item);
  }

  isItemHidden(item: HiddenMenuItem | string): boolean {
    return this.hiddenItems.includes(item);
  }

  isItemVisible(item: HiddenMenuItem | string): boolean {
    return !this.isItemHidden(item);
  }
}

import { makeAutoObservable, runInAction } from "mobx";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { Common } from "@/core/utils/Common";
import type { CustomMenuItem } from "@/state/model/account/CustomMenuItem";

export type HiddenMenuItem = "idTags" | "autocharge" | "balance" | "vouchers";

/** The operator's own side-menu links and the built-in rows it hides. */
export class MenuItemsStore {
  private static instance?: MenuItemsStore;

  items: CustomMenuItem[] = [];
  hiddenItems: string[] = [];
  /** The ids of the items whose address (protocol added) the platform says it can open. */
  openableIds: ReadonlySet<CustomMenuItem["id"]> = new Set();
  private checkedItems?: readonly CustomMenuItem[];

  private constructor() {
    makeAutoObservable<this, "checkedItems">(this, { checkedItems: false }, { autoBind: true });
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
      return;
    }
    // Asked now, so the menu has the answer when it is first drawn.
    await this.checkOpenable();
  }

  /** Asks the platform which of the items it can open, once per list; an answer for a replaced list is dropped. */
  async checkOpenable(): Promise<void> {
    const items = this.items;
    if (this.checkedItems === items) return;
    this.checkedItems = items;
    const ids = await Promise.all(
      items.map((item) =>
        Common.isValidURL(Common.appendProtocolIfMissing(item.url)).then(
          (yes) => (yes ? item.id : undefined),
          () => undefined,
        ),
      ),
    );
    runInAction(() => {
      if (this.items === items) this.openableIds = new Set(ids.filter((id) => id !== undefined));
    });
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

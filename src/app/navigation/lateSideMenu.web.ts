import { drawnLate } from "@/core/controls/drawnLate";

/** The side menu, fetched at the drawer's first opening: the browser's first screen need not wait for it. */
export const SideMenu = drawnLate(() => import("@/account/menu/SideMenu").then((module) => module.SideMenu));

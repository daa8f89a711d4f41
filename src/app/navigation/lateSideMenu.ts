import { drawnLate } from "@/core/controls/drawnLate";

/** The side menu, evaluated at the drawer's first opening, when its content is first drawn. */
export const SideMenu = drawnLate(() => (require("@/account/menu/SideMenu") as typeof import("@/account/menu/SideMenu")).SideMenu);

import { drawnLate } from "@/core/controls/drawnLate";
import type { DropdownListProps } from "./OptionsModal";

/**
 * The drop-downs' open list, fetched at the first opening of one: it brings the web layer's virtualised list,
 * which no first screen draws.
 */
export const OptionsModal = drawnLate<DropdownListProps<unknown>>(() => import("./OptionsModal").then((module) => module.OptionsModal));

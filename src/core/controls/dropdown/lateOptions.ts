import { drawnLate } from "@/core/controls/drawnLate";
import type { DropdownListProps } from "./OptionsModal";

/** The drop-downs' open list, evaluated at the first opening of one (phones keep it in the bundle). */
export const OptionsModal = drawnLate<DropdownListProps<unknown>>(() => (require("./OptionsModal") as typeof import("./OptionsModal")).OptionsModal);

import { useEffect } from "react";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { Wizard } from "./Wizard";

/** A step screen forgets the root store's flow when it closes; the flow goes on through the next step's route. */
export function useResetFlowOnClose(): void {
  useEffect(() => () => GlobalStoreProxy.sharedInstance().resetFlow(), []);
}

/** The step button's icon: onwards while a step follows, done at the last one. */
export const stepActionIcon = (wizard: Wizard) => (wizard.hasNext() ? Images.icons.forward : Images.icons.finish);

import { useEffect } from "react";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";

/** A step screen forgets the root store's flow when it closes; the flow goes on through the next step's route. */
export function useResetFlowOnClose(): void {
  useEffect(() => () => GlobalStoreProxy.sharedInstance().resetFlow(), []);
}

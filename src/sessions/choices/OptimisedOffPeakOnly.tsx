import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { PriceTypes } from "@/state/enums/PriceTypes";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Tariff } from "@/state/model/locations/Tariff";
import { SessionStartStore } from "../start/SessionStartStore";

export interface OptimisedOffPeakOnlyProps {
  evse?: EvseObject | null;
  tariff?: Tariff | null;
  children?: ReactNode;
  /** Shows the children everywhere but the off-peak case. */
  not?: boolean;
  doneEvaluatingCanStartCharging?: boolean;
}

/** Whether the start screen is in the optimised off-peak case. */
export function optimisedOffPeakApplies({ evse, tariff, doneEvaluatingCanStartCharging }: OptimisedOffPeakOnlyProps): boolean {
  if (evse && (!ProfileStore.sharedInstance().isLoggedIn || !GlobalStoreProxy.sharedInstance().managedByOperator(evse) || evse.hasParkingBarrier)) {
    return false;
  }
  if (tariff?.priceType !== PriceTypes.OPTIMISED) return false;
  return !(doneEvaluatingCanStartCharging && SessionStartStore.sharedInstance().isEvaluatingCanStartSession);
}

/** Its children only in the off-peak case, or with `not` only outside it. */
export const OptimisedOffPeakOnly = observer(function OptimisedOffPeakOnly(props: OptimisedOffPeakOnlyProps) {
  return optimisedOffPeakApplies(props) !== !!props.not ? <>{props.children}</> : null;
});

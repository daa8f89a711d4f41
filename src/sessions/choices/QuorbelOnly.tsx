import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { PriceTypes } from "@/state/enums/PriceTypes";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Tariff } from "@/state/model/locations/Tariff";
import { SessionStartStore } from "../start/SessionStartStore";

export interface QuorbelOnlyProps {
  evse?: EvseObject | null;
  tariff?: Tariff | null;
  children?: ReactNode;
  /** Shows the children everywhere but the Quorbel case. */
  not?: boolean;
  doneEvaluatingCanStartCharging?: boolean;
  doneGettingThreshold?: boolean;
}

/** Whether the start screen is in the Quorbel case: the tariff's ECO/BOOST choice may be offered. */
export function quorbelApplies({ evse, tariff, doneEvaluatingCanStartCharging, doneGettingThreshold }: QuorbelOnlyProps): boolean {
  if (evse && (!ProfileStore.sharedInstance().isLoggedIn || !GlobalStoreProxy.sharedInstance().managedByOperator(evse) || evse.hasParkingBarrier)) {
    return false;
  }
  if (tariff?.priceType !== PriceTypes.QUORBEL) return false;
  const store = SessionStartStore.sharedInstance();
  if (doneEvaluatingCanStartCharging && doneGettingThreshold && (store.isEvaluatingCanStartSession || store.gettingThreshold)) return false;
  return true;
}

/** Its children only in the Quorbel case, or with `not` only outside it. */
export const QuorbelOnly = observer(function QuorbelOnly(props: QuorbelOnlyProps) {
  return quorbelApplies(props) !== !!props.not ? <>{props.children}</> : null;
});

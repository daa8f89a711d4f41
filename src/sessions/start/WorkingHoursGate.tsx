/*
 * Chooses between its children and a short notice by asking chargingAllowedAt with no instant
 * given, so the clock is read again at each render and the answer holds for that render alone.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { Text } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import type { WorkingHours } from "@/state/model/locations/LocationData";
import { chargingAllowedAt } from "./workingHours";

export interface WorkingHoursGateProps {
  timezone?: string;
  /**
   * Null, undefined and an empty table all count as open; a table without today's key counts as
   * closed.
   */
  timeRanges?: WorkingHours | null;
  children?: ReactNode;
}

/** The children while charging is allowed now at the location, else why nothing can be started. */
export const WorkingHoursGate = observer(function WorkingHoursGate({ timezone, timeRanges, children }: WorkingHoursGateProps) {
  LocaleStore.observeLanguage();
  if (chargingAllowedAt(timezone, timeRanges)) return <>{children}</>;
  return <Text style={styles.closed}>{__("location.working-hours.charging-not-allowed")}</Text>;
});

const styles = StyleSheet.create({
  closed: { textAlign: "center", marginVertical: 20 },
});

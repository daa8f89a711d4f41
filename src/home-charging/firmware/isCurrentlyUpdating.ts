import { FirmwareUpdateExecutionStatuses, type FirmwareUpdateExecutionStatusesValue } from "@/state/enums/FirmwareUpdateExecutionStatuses";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";

/** The execution statuses of an update still to finish. */
export const UPDATING_STATUSES: readonly FirmwareUpdateExecutionStatusesValue[] = [
  FirmwareUpdateExecutionStatuses.SCHEDULED,
  FirmwareUpdateExecutionStatuses.PENDING,
];

/** Whether the charger is being updated; a charger without a last execution never is, whatever its flag says. */
export function isCurrentlyUpdating(charger: PersonalCharger | null | undefined): boolean {
  const status = charger?.latestFirmwareUpdateExecution?.status;
  if (!charger || !status) return false;
  return !!charger.isFirmwareUpdating || UPDATING_STATUSES.includes(status);
}

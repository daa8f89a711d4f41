/*
 * Checks when a charger counts as being updated, given its flag and the status of its last
 * execution. Without a status the answer is false; with one, either the flag or a scheduled or
 * pending status is enough.
 */
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { isCurrentlyUpdating, UPDATING_STATUSES } from "./isCurrentlyUpdating";

/**
 * Builds the smallest record the type accepts; the given fields are spread last and so override
 * the defaults.
 */
const charger = (fields: Partial<PersonalCharger>): PersonalCharger => ({ id: 1, evses: [], ...fields });

it("counts scheduled and pending executions as updating, in that order", () => {
  expect(UPDATING_STATUSES).toEqual(["scheduled", "pending"]);
});

// The failed execution gives true because the flag is set and counts beside any status, while the
// pending one needs no flag.
it.each<[string, PersonalCharger | undefined, boolean]>([
  ["no charger", undefined, false],
  ["the flag without an execution", charger({ isFirmwareUpdating: true }), false],
  ["the flag with an execution without status", charger({ isFirmwareUpdating: true, latestFirmwareUpdateExecution: {} }), false],
  ["the flag with a failed execution", charger({ isFirmwareUpdating: true, latestFirmwareUpdateExecution: { status: "failed" } }), true],
  ["a scheduled execution", charger({ latestFirmwareUpdateExecution: { status: "scheduled" } }), true],
  ["a pending execution without the flag", charger({ latestFirmwareUpdateExecution: { status: "pending" } }), true],
  ["a succeeded execution", charger({ isFirmwareUpdating: false, latestFirmwareUpdateExecution: { status: "succeeded" } }), false],
])("%s: updating %s", (_, record, updating) => {
  expect(isCurrentlyUpdating(record)).toBe(updating);
});

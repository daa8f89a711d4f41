/*
 * Checks that null, undefined and empty answers count as not started, while filled ones count as
 * started.
 */
import { startedUpdate } from "./FirmwareUpdateState";

it.each<[unknown, boolean]>([
  [null, false],
  [undefined, false],
  ["", false],
  [{}, false],
  [[], false],
  [{ data: { id: 5 } }, true],
  [[{ id: 5 }], true],
  ["accepted", true],
])("takes the update answer %j as started: %s", (answer, started) => {
  expect(startedUpdate(answer)).toBe(started);
});

/*
 * Runs placedSize over four nodes: positive offset lengths give a size, while zeros, missing
 * lengths and null give undefined.
 */
import { placedSize } from "./placedSize";

it.each([
  ["a laid-out page element", { offsetWidth: 400, offsetHeight: 800 }, { width: 400, height: 800 }],
  ["an element not laid out yet", { offsetWidth: 0, offsetHeight: 0 }, undefined],
  ["a view that is no page element", {}, undefined],
  ["no view", null, undefined],
])("%s", (_, node, size) => {
  expect(placedSize(node)).toEqual(size);
});

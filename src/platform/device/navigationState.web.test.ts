/*
 * Runs the tab-storage adapter over a Map in place of sessionStorage. Both tests share that map,
 * and the second starts empty because take removes what it reads.
 */
import { navigationState } from "./navigationState.web";

const values = new Map<string, string>();
beforeAll(() => {
  Object.defineProperty(globalThis, "sessionStorage", {
    configurable: true,
    value: {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
      removeItem: (key: string) => void values.delete(key),
    },
  });
});
afterAll(() => Reflect.deleteProperty(globalThis, "sessionStorage"));

it("hands the saved state back once", () => {
  navigationState.save({ routes: [{ name: "HomeModal" }] });
  expect(navigationState.take()).toEqual({ routes: [{ name: "HomeModal" }] });
  expect(navigationState.take()).toBeUndefined();
});

it("counts text that does not parse as no state", () => {
  // Put into the map directly, because save stringifies its state and could not produce this text.
  values.set("@NavigationState", "{not json");
  expect(navigationState.take()).toBeUndefined();
});

/*
 * Checks the order in which the app's entry evaluates its modules, and what it registers. The
 * mocked start-up and root view each add a label to one shared list, so the list's content shows
 * what has run so far. The entry is loaded once for both tests, and the first one renders the
 * root.
 */
import { render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { AppRegistry } from "react-native";
import { registerRootComponent } from "expo";
import { startRootStore } from "@/state/root/startRootStore";
import { AppManifest } from "./AppManifest";

const mockEvaluated: string[] = [];

jest.mock("expo", () => ({ ...jest.requireActual("expo"), registerRootComponent: jest.fn() }));
// The start-up's own requests and storage reads are the start-up tests' concern.
jest.mock("@/state/root/startRootStore", () => ({
  startRootStore: jest.fn(() => {
    mockEvaluated.push("start-up");
    return () => undefined;
  }),
}));
// The factory runs when the module is first required, so its label marks the moment of evaluation.
jest.mock("./App", () => {
  mockEvaluated.push("root view");
  return { __esModule: true, default: () => null };
});

beforeAll(() => {
  jest.spyOn(AppRegistry, "registerComponent");
  // Required here because an import would run before the spy on the registry is in place.
  require("./AppEntry");
});

it("starts the root store before the root view's modules are evaluated, which happens at its first render", () => {
  expect(startRootStore).toHaveBeenCalledTimes(1);
  expect(mockEvaluated).toEqual(["start-up"]);
  const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Root />);
  expect(mockEvaluated).toEqual(["start-up", "root view"]);
});

it("registers the same root view under the manifest's name for a native shell", () => {
  const [name, provider] = jest.mocked(AppRegistry.registerComponent).mock.calls[0];
  expect(name).toBe(AppManifest.name);
  expect(provider()).toBe(jest.mocked(registerRootComponent).mock.calls[0][0]);
});

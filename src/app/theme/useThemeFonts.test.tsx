import { render, screen } from "@testing-library/react-native";
import * as React from "react";
import { Text } from "react-native";

jest.mock("@/platform/device/fonts", () => ({ loadFonts: jest.fn() }));

type Hook = typeof import("./useThemeFonts");

/** A fresh copy of the module (its load is once per run) whose faces settle as `outcome` says once `settle` is called. */
function loadModule(outcome: "loaded" | "failed") {
  let settle!: () => void;
  let hook!: Hook;
  let warn!: jest.SpyInstance;
  jest.isolateModules(() => {
    // The renderer's copy of React, not the fresh registry's.
    jest.doMock("react", () => React);
    const { loadFonts } = jest.requireMock<{ loadFonts: jest.Mock }>("@/platform/device/fonts");
    loadFonts.mockReturnValue(
      new Promise<void>((resolve, reject) => (settle = () => (outcome === "loaded" ? resolve() : reject(new Error("offline"))))),
    );
    const { Logger } = jest.requireActual<typeof import("@/core/logging/Logger")>("@/core/logging/Logger");
    warn = jest.spyOn(Logger, "warn").mockImplementation(() => undefined);
    hook = jest.requireActual<Hook>("./useThemeFonts");
  });
  return { hook, settle, warn };
}

it.each(["loaded", "failed"] as const)("draws once the faces have %s, a failure logged", async (outcome) => {
  const { hook, settle, warn } = loadModule(outcome);
  function Probe() {
    return <Text>{hook.useThemeFonts() ? "ready" : "waiting"}</Text>;
  }
  render(<Probe />);
  expect(screen.getByText("waiting")).toBeTruthy();
  settle();
  expect(await screen.findByText("ready")).toBeTruthy();
  expect(warn).toHaveBeenCalledTimes(outcome === "failed" ? 1 : 0);
});

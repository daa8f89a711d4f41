import { BackHandler } from "react-native";

type Listener = () => boolean | null | undefined;

/**
 * Records the Android back-button listeners; `press` runs them newest first, as the platform does,
 * and answers whether one consumed the press.
 */
export function captureHardwareBack() {
  const listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    press: (): boolean => [...listeners].reverse().some((listener) => listener() === true),
    get count() {
      return listeners.length;
    },
    restore: () => spy.mockRestore(),
  };
}

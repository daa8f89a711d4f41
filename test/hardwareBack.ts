import { act } from "@testing-library/react-native";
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
    press: (): boolean => {
      let consumed = false;
      // A press reaches the screens as an event does, so what it changes is drawn inside act.
      act(() => {
        consumed = [...listeners].reverse().some((listener) => listener() === true);
      });
      return consumed;
    },
    get count() {
      return listeners.length;
    },
    restore: () => spy.mockRestore(),
  };
}

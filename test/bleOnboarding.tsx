import { act, screen } from "@testing-library/react-native";
import { Platform } from "react-native";
import { PersonalChargerBLEContainer, type PersonalChargerBLEContainerParams } from "@/home-charging/provisioning/PersonalChargerBLEContainer";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { FAKE_POP, resetFakeCharger } from "./fakes/bluetooth";
import { recordNavigation, type NavigationCall } from "./navigationRecorder";
import { BlankScreen, renderScreens } from "./screens";

/** A home charger whose Wi-Fi can be set up over Bluetooth, offline until provisioned. */
export const bleCharger = (fields: Partial<PersonalCharger> = {}): PersonalCharger => ({
  id: 7001,
  name: "Garage",
  evses: [{ id: 70011, identifier: "HC-7001-1", status: "no_connection", connectors: [{}] }],
  ble_provisioning_settings: { prefix: "PROV_", pop: FAKE_POP },
  ...fields,
});

/** Lets the fake charger's answers and the renders they cause pass, without moving the clock. */
export const flush = (): Promise<void> => act(() => jest.advanceTimersByTimeAsync(0));

/** Moves the clock on, inside act. */
export const elapse = (ms: number): Promise<void> => act(() => jest.advanceTimersByTimeAsync(ms));

export const setPlatform = (os: "ios" | "android"): void => void jest.replaceProperty(Platform, "OS", os);

/**
 * A store listing `charger` (none: null), and the route opened for it (`params` in place of the usual
 * ones), once its first answers are in. Navigation is recorded.
 */
export async function openBleOnboarding(charger: PersonalCharger | null = bleCharger(), params?: Partial<PersonalChargerBLEContainerParams>) {
  const chargers = PersonalChargingStore.sharedInstance();
  chargers.cleanPersonalChargers();
  if (charger) chargers.addPersonalCharger(charger);
  const navigation: NavigationCall[] = recordNavigation();
  const view = renderScreens([
    { name: "Opener", component: BlankScreen },
    { name: "PersonalChargerBLEContainer", component: PersonalChargerBLEContainer },
  ]);
  await act(() => view.navigation.navigate("PersonalChargerBLEContainer", params ?? { personalCharger: charger }));
  await flush();
  return { ...view, navigation: view.navigation, navigated: navigation };
}

/** The title in the header of the screen on top. */
export const headerTitle = (): string => String(screen.getAllByRole("heading").at(-1)?.props.children);

export { resetFakeCharger };

import { DeviceEventEmitter } from "react-native";
import type { ProvisioningEventName, ProvisioningEvents, ProvisioningModule } from "./provisioningTypes";

// The events reach listeners on the platform's device event emitter, where native modules send theirs.
export const provisioningEvents: Pick<ProvisioningModule, "addListener" | "removeAllListeners"> & {
  emit<E extends ProvisioningEventName>(event: E, payload: ProvisioningEvents[E]): void;
} = {
  addListener: (event, listener) => DeviceEventEmitter.addListener(event, listener as (payload: unknown) => void),
  removeAllListeners: (event) => DeviceEventEmitter.removeAllListeners(event),
  emit: (event, payload) => DeviceEventEmitter.emit(event, payload),
};

import { isDevelopmentOrTestBuild } from "../device/buildConfig";
import { simulatedChargerBase } from "./simulatedChargerBackEnd";

/** A call the simulated charger refused: its message as the device would give it. */
export class SimulatedChargerError extends Error {
  constructor(
    message: string,
    readonly answer: Record<string, unknown>,
  ) {
    super(message);
    this.name = "SimulatedChargerError";
  }
}

/**
 * Only development and test builds talk to the simulated charger; a release web build has no Bluetooth at all
 * (and no back end of this kind to ask).
 */
export const simulatedChargerAvailable = (): boolean => isDevelopmentOrTestBuild() && simulatedChargerBase() !== undefined;

/**
 * Asks the simulated charger of the development back end. Secrets (the proof of possession, the Wi-Fi
 * password) travel in the JSON body only, never in the address, which the back end logs.
 */
export async function askSimulatedCharger<T extends Record<string, unknown>>(method: "GET" | "POST", path: string, body?: object): Promise<T> {
  const base = simulatedChargerBase();
  if (!base || !isDevelopmentOrTestBuild()) throw new SimulatedChargerError("No simulated charger in this build.", {});
  const response = await fetch(`${base}/__simulator/ble${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = ((await response.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
  if (!response.ok) throw new SimulatedChargerError(typeof answer.message === "string" ? answer.message : `HTTP ${response.status}`, answer);
  return answer as T;
}

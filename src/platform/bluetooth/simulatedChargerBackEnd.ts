type ApiAddress = () => string | undefined;

let apiAddress: ApiAddress | undefined;

/**
 * The web build's Bluetooth stand-ins ask the development back end's simulated charger; the app hands over
 * its back end's API address ("http://host:8090/api/v1"), read anew for each call, at start-up.
 */
export function setSimulatedChargerBackEnd(address: ApiAddress | undefined): void {
  apiAddress = address;
}

/** The back end's origin (and any path before "/api/v1"), or none before the app handed it over. */
export function simulatedChargerBase(): string | undefined {
  const address = apiAddress?.();
  return address ? address.replace(/\/api\/v\d+\/?$/, "").replace(/\/+$/, "") : undefined;
}

import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { isRouteName } from "@/core/navigation/routes";
import { Logger } from "@/core/logging/Logger";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import type { Session } from "@/state/model/sessions/Session";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { PushNotificationData } from "@/state/model/NotificationsConfig";
import { NotificationService } from "./NotificationService";

/** The action of a notification that asks the driver to authorise a waiting home-charging session. */
export const CONFIRM_AUTHORIZATION = "CONFIRM_AUTHORIZATION";

// Screens take script to run and callbacks among their params; a notification may hand them neither.
const HANDLER_KEY = /^on[A-Z]/;
const CODE_KEY = /callback$|component$|expression|script/i;
const CODE_VALUE = /^\s*javascript:/i;

type PlainValue = string | number | boolean | null | PlainValue[] | { [key: string]: PlainValue };

function plainValue(value: unknown): PlainValue | undefined {
  if (value === null || typeof value === "number" || typeof value === "boolean") return value;
  if (typeof value === "string") return CODE_VALUE.test(value) ? undefined : value;
  if (Array.isArray(value)) return value.map(plainValue).filter((item) => item !== undefined);
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return plainRouteParams(value as Record<string, unknown>);
  }
  return undefined;
}

/** The route params a notification may pass: plain data only, without script, handlers or components. */
export function plainRouteParams(params: Record<string, unknown>): Record<string, PlainValue> {
  const out: Record<string, PlainValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (HANDLER_KEY.test(key) || CODE_KEY.test(key)) continue;
    const plain = plainValue(value);
    if (plain !== undefined) out[key] = plain;
  }
  return out;
}

/** Opens the route a notification names, when it is one of the app's routes. */
export function openNotificationRoute(data: PushNotificationData): Promise<void> | undefined {
  const to = data.navigate?.to;
  if (!isRouteName(to)) return undefined;
  const params = data.navigate?.params;
  const plain = params && typeof params === "object" && !Array.isArray(params) ? plainRouteParams(params) : undefined;
  return NavigationProxy.sharedInstance().navigateByName(to, plain);
}

/** Starts the home-charging session that waits for authorisation on the notification's EVSE. */
export async function confirmAuthorization({ evseId }: PushNotificationData): Promise<void> {
  if (evseId === undefined || evseId === null || evseId === "") return;
  const chargers = PersonalChargingStore.sharedInstance();
  await chargers.load();
  const charger = chargers.getPersonalChargerByEVSE(evseId);
  if (charger) chargers.updatePersonalCharger({ ...charger, is_authorizing: true });
  try {
    const answer = await SecondaryApiIndex.PersonalCharging.authorizeSession(evseId);
    const session = answer?.session as Session | undefined;
    if (session) chargers.addSession(session);
  } catch (error) {
    // As the charger view does after a failed start: the charger stops waiting, nothing more. The record held
    // now, not the one read before the request, which an event may have replaced meanwhile.
    const current = charger && chargers.getChargePointById(charger.id);
    if (current) chargers.updatePersonalCharger({ ...current, is_authorizing: false });
    Logger.log("Authorising the home-charging session failed", String(error));
  }
}

/** Installs what an opened notification does: navigation to its route, and its authorisation action. */
export function installNotificationHandlers(service: NotificationService = NotificationService.sharedInstance()): void {
  service.onOpenedCallback = openNotificationRoute;
  service.onActionCallback[CONFIRM_AUTHORIZATION] = confirmAuthorization;
}

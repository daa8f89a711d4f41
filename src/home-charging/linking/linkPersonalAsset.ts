import { ApiClient } from "@/core/http/ApiClient";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";

// One of the two requests of the linking flow, kept with it; other requests go through api/.
/**
 * Links the charger to the driver's account by its PIN; answers the linked charger, which the back end sends at
 * the top level of the body. A 422 means another account holds it: `confirm` true takes it over.
 */
export const linkPersonalAsset = (id: number, pin: string, confirm: boolean, urlPrefix: string): Promise<PersonalCharger> =>
  ApiClient.post<PersonalCharger>(urlPrefix, { id, pin, confirm });

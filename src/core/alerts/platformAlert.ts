import { showDialog } from "@/platform/widgets/dialog";
import type { AlertFacility } from "./AlertService";

/** The platform's alert facility: a native alert on phones, a modal on the web; never dismissible without a button. */
export const platformAlert: AlertFacility = {
  alert: (title, message, buttons) => showDialog(title, message, buttons),
};

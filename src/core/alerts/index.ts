export { AlertService, type AlertButton, type AlertFacility, type AlertOptions } from "./AlertService";
export { confirm } from "./confirm";
export { platformAlert } from "./platformAlert";

// The session services the session screens import from one place.
export { MapNavigateService } from "@/discovery/details/MapNavigateService";
export { ReservationService } from "@/discovery/reservations/ReservationService";
export { getCurrentSchedule, getLastSchedule, isCurrentScheduleFirst } from "./choices/OffPeakScheduleHelpers";
export { SessionChangesMonitorProxy } from "./SessionChangesMonitorProxy";
export { SessionMock } from "./SessionMock";
export { SessionPollingService } from "./SessionPollingService";
export { translateSessionStartErrorCodeToMessage } from "./start/translateSessionStartErrorCodeToMessage";
export { getChargeByTimeDate, getDateByString, getTariffOptimisedDates } from "./choices/OffPeakScheduleHelpers";
export { getBoostPrice, getOffPeakMaxKwh, getOptimisedPrice, getQuorbelEstimate } from "./choices/startChoicePrices";

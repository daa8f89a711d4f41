// The domain module: record shapes, enumerations and the domain errors behind one import.
export { NoPaymentMethod } from "@/sessions/NoPaymentMethod";
export { Currency, type CurrencyData } from "@/state/currencies/Currency";
export * from "@/state/enums";
export { formatEVSEPriceLabel, formatEVSEPriceMode } from "@/state/locations/formatEVSEPriceLabel";
export type { AppStatus } from "./AppStatus";
export type { ConnectorObject, EvseObject } from "./EvseObject";
export type { LocationAnswer, LocationResult } from "./LocationAnswer";
export { LocationObject, type LocationData, type WorkingHours, type WorkingHoursRange } from "./LocationObject";
export type { PermissionCheck } from "./PermissionCheck";
export type { Pin } from "./Pin";
export type { BillableFee, PricePeriod } from "./PricePeriod";
export type { Profile } from "./Profile";
export type { Reservation } from "./Reservation";
export type { Session } from "./Session";
export type { PowerLevel, Tariff } from "./Tariff";
export type { ZoneObject } from "./ZoneObject";

// The domain module: record shapes, enumerations and the domain errors behind one import.
export { NoPaymentMethod } from "@/state/model/payments/NoPaymentMethod";
export { Currency, type CurrencyData } from "@/state/currencies/Currency";
export * from "@/state/enums";
export { formatEVSEPriceLabel, formatEVSEPriceMode } from "@/discovery/prices/formatEVSEPriceLabel";
export type { AppStatus } from "@/state/model/AppStatus";
export type { ConnectorObject, EvseObject } from "@/state/model/locations/EvseObject";
export type { LocationAnswer, LocationResult } from "@/state/model/locations/LocationAnswer";
export { LocationObject } from "@/state/locations/LocationObject";
export type { LocationData, WorkingHours, WorkingHoursRange } from "@/state/model/locations/LocationData";
export type { PermissionCheck } from "@/state/model/PermissionCheck";
export type { Pin } from "@/state/model/locations/Pin";
export type { BillableFee, PricePeriod } from "@/state/model/locations/PricePeriod";
export type { Profile } from "@/state/model/account/Profile";
export type { Reservation } from "@/state/model/locations/Reservation";
export type {
  ChargingPeriod,
  LastPeriod,
  PaymentDetails,
  PowerHistoryPoint,
  PowerValues,
  ScheduleEntry,
  Session,
  SignedData,
} from "@/state/model/sessions/Session";
export type { SmartCharging } from "@/state/model/sessions/SmartCharging";
export type { PowerLevel, Tariff } from "@/state/model/locations/Tariff";
export type { ZoneObject } from "@/state/model/locations/ZoneObject";

// The domain module: record shapes, enumerations and the domain errors behind one import.
export { NoPaymentMethod } from "@/state/model/NoPaymentMethod";
export { Currency, type CurrencyData } from "@/state/currencies/Currency";
export * from "@/state/enums";
export { formatEVSEPriceLabel, formatEVSEPriceMode } from "@/discovery/prices/formatEVSEPriceLabel";
export type { AppStatus } from "@/state/model/AppStatus";
export type { ConnectorObject, EvseObject } from "@/state/model/EvseObject";
export type { LocationAnswer, LocationResult } from "@/state/model/LocationAnswer";
export { LocationObject } from "@/state/locations/LocationObject";
export type { LocationData, WorkingHours, WorkingHoursRange } from "@/state/model/LocationData";
export type { PermissionCheck } from "@/state/model/PermissionCheck";
export type { Pin } from "@/state/model/Pin";
export type { BillableFee, PricePeriod } from "@/state/model/PricePeriod";
export type { Profile } from "@/state/model/Profile";
export type { Reservation } from "@/state/model/Reservation";
export type {
  ChargingPeriod,
  LastPeriod,
  PaymentDetails,
  PowerHistoryPoint,
  PowerValues,
  ScheduleEntry,
  Session,
  SignedData,
} from "@/state/model/Session";
export type { SmartCharging } from "@/state/model/SmartCharging";
export type { PowerLevel, Tariff } from "@/state/model/Tariff";
export type { ZoneObject } from "@/state/model/ZoneObject";

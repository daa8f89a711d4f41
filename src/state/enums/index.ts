export { BillingStrategy, type BillingStrategyValue } from "./BillingStrategy";
export { EmbeddedUrlTrigger, type EmbeddedUrlTriggerValue } from "./EmbeddedUrlTrigger";
export { EvseStatus, type EvseStatusValue } from "./EvseStatus";
export { FeesFilter, type FeesFilterValue } from "./FeesFilter";
export {
  FirmwareUpdateExecutionStatuses,
  UNLOCK_NOT_SUPPORTED_STATUS,
  type FirmwareUpdateExecutionStatusesValue,
} from "./FirmwareUpdateExecutionStatuses";
export { IdTagStatus, type IdTagStatusValue } from "./IdTagStatus";
export { IdTagType, type IdTagTypeValue } from "./IdTagType";
export { PendingChargingSessionStatuses, type PendingChargingSessionStatusesValue } from "./PendingChargingSessionStatuses";
export { PriceTypes, type PriceTypesValue } from "./PriceTypes";
export { QRCodeIntegrationType, type QRCodeIntegrationTypeValue } from "./QRCodeIntegrationType";
export { SubscriptionType, type SubscriptionTypeValue } from "./SubscriptionType";
export { UserSubscriptionStatus, type UserSubscriptionStatusValue } from "./UserSubscriptionStatus";
export { RenewalCycle, type RenewalCycleValue } from "./RenewalCycle";
export { ChargingAllowanceType, type ChargingAllowanceTypeValue } from "./ChargingAllowanceType";
export { PaymentMethodType, type PaymentMethodTypeValue } from "./PaymentMethodType";
export { PaymentTransactionStatus, type PaymentTransactionStatusValue } from "./PaymentTransactionStatus";
export { WeekDays, type WeekDaysValue } from "./WeekDays";
export { ChargingPeriodState, chargingPeriodBand, chargingPeriodState, type ChargingPeriodStateValue } from "./ChargingPeriodState";
export { PaymentDetailsType, type PaymentDetailsTypeValue } from "./PaymentDetailsType";
export { ScheduleEntryType, type ScheduleEntryTypeValue } from "./ScheduleEntryType";
export {
  SessionExpirationReason,
  expirationReasonKey,
  type SessionExpirationReasonValue,
} from "./SessionExpirationReason";
export { SessionPaymentStatus, type SessionPaymentStatusValue } from "./SessionPaymentStatus";
export { SessionStatus, type SessionStatusValue } from "./SessionStatus";
export { SessionStopReason, type SessionStopReasonValue } from "./SessionStopReason";
export { HistoryRecordType, type HistoryRecordTypeValue } from "./HistoryRecordType";
export { VehicleType, type VehicleTypeValue } from "./VehicleType";
export { InvoiceCarrierType, type InvoiceCarrierTypeValue } from "./InvoiceCarrierType";
export { InvoiceFieldType, type InvoiceFieldTypeValue } from "./InvoiceFieldType";
export { InvoiceType, type InvoiceTypeValue } from "./InvoiceType";
export { PaymentProcessor, type PaymentProcessorValue } from "./PaymentProcessor";

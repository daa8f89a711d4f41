export { EmbeddedUrlTrigger, type EmbeddedUrlTriggerValue } from "./EmbeddedUrlTrigger";
export { EvseStatus, type EvseStatusValue } from "./EvseStatus";
export { FeesFilter, type FeesFilterValue } from "./FeesFilter";
export {
  FirmwareUpdateExecutionStatuses,
  UNLOCK_NOT_SUPPORTED_STATUS,
  type FirmwareUpdateExecutionStatusesValue,
} from "./FirmwareUpdateExecutionStatuses";
export { IdTagType, type IdTagTypeValue } from "./IdTagType";
export { PendingChargingSessionStatuses, type PendingChargingSessionStatusesValue } from "./PendingChargingSessionStatuses";
export { PriceTypes, type PriceTypesValue } from "./PriceTypes";
export { QRCodeIntegrationType, type QRCodeIntegrationTypeValue } from "./QRCodeIntegrationType";
export { SubscriptionType, type SubscriptionTypeValue } from "./SubscriptionType";
export { WeekDays, type WeekDaysValue } from "./WeekDays";

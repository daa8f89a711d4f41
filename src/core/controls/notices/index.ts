export { PaymentFailedNotice, type PaymentFailedNoticeProps } from "./PaymentFailedNotice";
export { ProfileComponentNotVerified } from "./ProfileComponentNotVerified";
export { WarningNotice, type WarningNoticeProps } from "./WarningNotice";

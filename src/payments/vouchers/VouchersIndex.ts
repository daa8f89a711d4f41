// The vouchers module's entry, as a whole; the app imports the files themselves, so a screen brings only its own.
import { RestApi } from "@/api/RestApi";

export const API = RestApi.Vouchers;
export { RedeemVoucherForm, type RedeemVoucherFormProps } from "./RedeemVoucherForm";
export { SignUpBonusStore } from "./SignUpBonusStore";
export type { SignUpBonus } from "@/state/model/payments/SignUpBonus";

import { observer } from "mobx-react-lite";
import type { StyleProp, TextStyle } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Currency } from "@/state/currencies/Currency";
import { format } from "@/state/currencies/format";
import { RenewalCycle, type RenewalCycleValue } from "@/state/enums/RenewalCycle";
import { SubscriptionType } from "@/state/enums/SubscriptionType";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";

/** The word of a renewal period ("month", "year"); nothing for a cycle the app does not know. */
function periodWord(cycle: RenewalCycleValue | undefined): string {
  if (cycle === RenewalCycle.MONTHLY) return __("subscriptionPlans.renewal_monthly");
  if (cycle === RenewalCycle.ANNUALLY) return __("subscriptionPlans.renewal_annually");
  return "";
}

/** The price of a plan as one text: per period, or what a post-paid plan bills besides its base fee. */
export function subscriptionPriceText(plan: SubscriptionPlanObject): string {
  const price = Number(plan.price ?? 0);
  const perPeriod = () => {
    const period = periodWord(plan.renewal_cycle);
    const amount = format(price, Currency.where(plan.currency_id ?? undefined));
    return period ? `${amount} / ${period}` : amount;
  };
  if (plan.type !== SubscriptionType.POST_PAID) return perPeriod();
  if (!(price > 0)) return __("subscriptionPlans.home_charging_fees");
  const fees = plan.base_fee_per_each_home_charge_point ? __("subscriptionPlans.home_charger_and_fees") : __("subscriptionPlans.plus_charging_fees");
  return `${perPeriod()}${fees}`;
}

export interface SubscriptionPriceProps {
  subscription: SubscriptionPlanObject;
  style?: StyleProp<TextStyle>;
}

/** A plan's price; drawn again when its currency arrives in the cache. */
export const SubscriptionPrice = observer(function SubscriptionPrice({ subscription, style }: SubscriptionPriceProps) {
  return <Text style={[theme.Subscriptions.list.priceStyle, style]}>{subscriptionPriceText(subscription)}</Text>;
});

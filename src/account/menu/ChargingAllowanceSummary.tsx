/*
 * Shows how much of the current plan's charging allowance remains, next to its full size, and
 * draws nothing without a plan or when the allowance type is "none". It reads the shared plan
 * store inside an observer, so new usage figures redraw it. One helper builds each line from an
 * allowance and its usage, keyed by current type.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { TextStyles } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";

type CurrentType = "ac" | "dc";

const kwh = (value: number): string => __("units.kwh", { value: String(value) });
/**
 * Missing or non-numeric figures count as 0, and a numeric string such as "7.5" becomes 7.5.
 */
const amount = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The allowance left of the current subscription: one line, or an AC and a DC line for separate allowances. */
export const ChargingAllowanceSummary = observer(function ChargingAllowanceSummary() {
  const subscription = SubscriptionPlanStore.sharedInstance().currentSubscription;
  const type = subscription?.charging_allowance_type;
  if (!subscription || type === "none") return null;
  const separate = type === "separate";
  const line = (current: CurrentType) => {
    // An allowance of 20 with 7.5 used gives "12.50", shown as 12.5.
    const allowance = amount(subscription.charging_allowances?.[current]);
    // Two decimals at most, trailing zeros dropped.
    const left = Number((allowance - amount(subscription.charging_allowance_usage?.[current])).toFixed(2));
    return (
      <Text key={current} style={styles.line}>
        {separate ? `${current.toUpperCase()}: ` : ""}
        <Text style={TextStyles.bold}>{kwh(left)}</Text> {__("subscriptionPlans.left_of")} {kwh(allowance)}
      </Text>
    );
  };
  // A shared allowance is read from the "ac" entry alone.
  return <View>{separate ? [line("ac"), line("dc")] : line("ac")}</View>;
});

const styles = StyleSheet.create({
  line: { fontSize: 12 },
});

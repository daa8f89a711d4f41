/*
 * Draws how much of a subscription's charging allowance is left, and decides whether there is
 * anything to draw. The exported predicate is separate from the card, so the caller has to ask it
 * first: the card itself does not check for a missing allowance. The card picks one or two boxes
 * from the allowance type, and each box reads its own entry of the granted and used amounts. While
 * the subscription is suspended, the remaining figure gives way to a dash and the title carries
 * the status.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { theme } from "@/app/theme";
import { CardWidget } from "@/core/controls/CardWidget";
import { CardWidgetBox } from "@/core/controls/CardWidgetBox";
import { CardWidgetBoxDivider } from "@/core/controls/CardWidgetBoxDivider";
import { Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { ChargingAllowanceType } from "@/state/enums/ChargingAllowanceType";
import { UserSubscriptionStatus } from "@/state/enums/UserSubscriptionStatus";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import type { ChargingAllowances, UserSubscription } from "@/state/model/payments/UserSubscription";
import { TitleWithAmount } from "../fees/feeBoxes";
import { amountOf } from "../fees/money";
import { statusLabel } from "./statusLabel";

/**
 * Subtraction of decimals leaves binary noise: 0.3 - 0.1 gives 0.19999999999999998, which becomes
 * 20 after scaling and rounding, and so 0.2.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;

/** Whether the card shows: an allowance that still runs (a cancelled one until it expires). */
export function showsAllowance(subscription: UserSubscription): boolean {
  const type = subscription.charging_allowance_type;
  if (!type || type === ChargingAllowanceType.NONE) return false;
  const { status } = subscription;
  // A suspended subscription keeps its card, although the box then hides the remaining amount.
  if (status === UserSubscriptionStatus.ACTIVE || status === UserSubscriptionStatus.SUSPENDED) return true;
  // The cancelled flag counts here, not the status: a flagged subscription shows its allowance
  // under any status but expired, and an unflagged one, pending for example, shows none.
  return !!subscription.is_cancelled && status !== UserSubscriptionStatus.EXPIRED;
}

const AllowanceBox = observer(function AllowanceBox({
  subscription,
  current,
  icon,
}: {
  subscription: UserSubscription;
  /**
   * One key reads both granted and used amounts, so the two always belong to the same current.
   */
  current: keyof ChargingAllowances;
  icon: ImageSourcePropType;
}) {
  const { CardWidget: look } = useTheme();
  const allowance = amountOf(subscription.charging_allowances?.[current]);
  // With 100 granted and 37.5 used, 62.5 is left; the line below it still names the full 100.
  const left = round2(allowance - amountOf(subscription.charging_allowance_usage?.[current]));
  const suspended = subscription.status === UserSubscriptionStatus.SUSPENDED;
  return (
    <CardWidgetBox
      body={
        <View style={styles.box}>
          <Image source={icon} style={[theme.Subscriptions.iconStyle, styles.icon]} />
          <View>
            <Text style={look.largeText}>{suspended ? "-" : __("units.kwh", { value: left })}</Text>
            <Text style={look.text}>{`${__("subscriptionPlans.left_of")} ${__("units.kwh", { value: allowance })}`}</Text>
          </View>
        </View>
      }
    />
  );
});

/** What is left of the period's charging allowance: AC and DC apart, or one shared allowance. */
export const AllowanceCard = observer(function AllowanceCard({ subscription, plan }: { subscription: UserSubscription; plan?: SubscriptionPlanObject }) {
  // Any type but SEPARATE gets a single box, and that box reads the "ac" entry: a shared allowance
  // is taken from there, only with another icon.
  const separate = subscription.charging_allowance_type === ChargingAllowanceType.SEPARATE;
  const suspended = subscription.status === UserSubscriptionStatus.SUSPENDED;
  return (
    <>
      <CardWidget
        title={<TitleWithAmount title={__("subscriptionPlans.allowance_title")} amount={suspended ? statusLabel(subscription.status) : undefined} />}
      >
        <AllowanceBox subscription={subscription} current="ac" icon={separate ? Images.icons.energyAC : Images.icons.monthlyEnergy} />
        {separate ? (
          <>
            <CardWidgetBoxDivider />
            <AllowanceBox subscription={subscription} current="dc" icon={Images.icons.energyDC} />
          </>
        ) : null}
      </CardWidget>
      {plan?.type ? <Text style={[theme.Subscriptions.textStyle, styles.text]}>{__(`subscriptionPlans.allowance_text.${plan.type}`)}</Text> : null}
    </>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: "row", alignItems: "center" },
  icon: { marginEnd: 10 },
  text: { marginBottom: 15 },
});

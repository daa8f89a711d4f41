/*
 * Draws one pressable row for a subscription plan: name above price, with a disclosure icon after
 * them. It keeps no state of its own; the plan and the press handler come from the parent, and the
 * observer wrapper redraws the row when an observable field read here changes.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { RTLImage } from "@/core/controls/rtl";
import { Text } from "@/core/kit";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import { SubscriptionPrice } from "./SubscriptionPrice";

export interface SubscriptionPlanListItemProps {
  subscription: SubscriptionPlanObject;
  onPress: () => void;
}

/** One plan on offer: its name and price, leading to its page. */
export const SubscriptionPlanListItem = observer(function SubscriptionPlanListItem({ subscription, onPress }: SubscriptionPlanListItemProps) {
  const look = theme.Subscriptions;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subscription.name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.text}>
        <Text style={look.list.titleStyle}>{subscription.name ?? ""}</Text>
        <SubscriptionPrice subscription={subscription} />
      </View>
      <RTLImage source={look.row.disclosureIconSource} style={[look.iconStyle, styles.disclosure]} />
    </Pressable>
  );
});

/**
 * The text column takes the width left over by the 16-point icon, so the icon sits at the row's
 * end however short the name is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  text: { flex: 1 },
  disclosure: { width: 16, height: 16 },
  pressed: { opacity: 0.6 },
});

/*
 * Draws an alert banner from the failure held in the shared payments store, and draws nothing
 * while the store says it is not to be shown. The second export delegates to the first, so both
 * follow the same store and look alike.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View } from "react-native";
import { Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import type { PaymentFailureNoticeProps } from "@/sessions/PaymentWidgets";
import { PaymentsStore } from "../PaymentsStore";

export type { PaymentFailureNoticeProps };

/** The last payment failure the payments store holds, while it is to be shown; nothing otherwise. */
export const PaymentFailureNotice = observer(function PaymentFailureNotice({ style }: PaymentFailureNoticeProps) {
  const store = PaymentsStore.sharedInstance();
  const { PaymentMethods: look } = useTheme();
  if (!store.shouldShowPaymentFailureNotice) return null;
  // The icon is tinted with the title's text colour. A style may be an array, so it is flattened
  // before its colour is read.
  const tint = StyleSheet.flatten(look.failNoticeBoldText).color;
  // The caller's style comes last and therefore wins over the box layout and the theme's
  // background.
  return (
    <View accessibilityRole="alert" style={[styles.box, { backgroundColor: look.failNoticeBackgroundColor }, style]}>
      <Image source={look.failNoticeIcon} style={[styles.icon, { tintColor: tint }]} />
      <View style={styles.texts}>
        <Text style={look.failNoticeBoldText}>{store.paymentFailureTitle || __("payment-failure-notice.payment-failed")}</Text>
        {store.lastPaymentFailure ? <Text style={look.failNoticeRegularText}>{store.lastPaymentFailure}</Text> : null}
      </View>
    </View>
  );
});

/** The same banner, for views drawn outside the navigator. */
export const PaymentFailureNoticeOutsideNavigation = observer(function PaymentFailureNoticeOutsideNavigation(props: PaymentFailureNoticeProps) {
  return <PaymentFailureNotice {...props} />;
});

const styles = StyleSheet.create({
  box: { flexDirection: "row", alignItems: "center", borderRadius: 10, padding: 15, marginVertical: 10 },
  icon: { width: 24, height: 24, resizeMode: "contain", marginEnd: 15 },
  texts: { flex: 1 },
});

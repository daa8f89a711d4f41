/*
 * Puts the voucher form on a screen, hands it the code from the route and runs `redeemed` after a
 * success. Two separate checks decide what the driver is offered: the form shows its button when
 * ProfileStore reports a login, while the sign-in part appears only when the global store holds no
 * profile. A guest account, which has a profile without being logged in, therefore gets neither.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { TextStyles } from "@/app/theme";
import { LoginRegisterButtons } from "@/core/controls/LoginRegisterButtons";
import { Text } from "@/core/kit";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { BalanceHistoryStore } from "@/modules/balance/BalanceHistoryStore";
import { Images } from "@/res/Images";
import { openSignIn } from "@/sessions/start/signInGate";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { RedeemVoucherForm } from "./RedeemVoucherForm";

export type RedeemVoucherParams = { code?: string };

/** After a redeem: back, and the wallet's history and the status answer (which brings the new balance) read again. */
function redeemed(): void {
  // The three calls start one after the other without waiting, so the reloads do not hold up
  // leaving the screen. A failed status read is only logged, since the voucher has been redeemed
  // by then.
  void NavigationProxy.sharedInstance().goBack();
  void BalanceHistoryStore.sharedInstance().load();
  GlobalStoreProxy.sharedInstance()
    .statusUpdate()
    .catch((error: unknown) => Logger.log("Reading the status after a redeem failed", errorMessage(error)));
}

/** Redeems a typed voucher code, or one a voucher link filled in; a driver without an account is asked to sign in. */
export const RedeemVoucher = observer(function RedeemVoucher() {
  // Undefined when the route carries no code; the form then starts without one.
  const { code } = useRouteParams<"RedeemVoucher">();
  useHeaderTitle("redeem.title");
  const hasProfile = !!GlobalStoreProxy.sharedInstance().profile;
  return (
    <ScrollView
      testID="RedeemVoucher"
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={TextStyles.containerLayout}
    >
      <RedeemVoucherForm code={code} actionIcon={Images.icons.add} isLoggedIn={ProfileStore.sharedInstance().isLoggedIn} callback={redeemed} />
      {hasProfile ? null : (
        <>
          <Text style={styles.pleaseLogin}>{__("redeem.please-login")}</Text>
          <LoginRegisterButtons onPress={openSignIn} />
        </>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pleaseLogin: { textAlign: "center", marginVertical: 20 },
});

/*
 * Draws the start button of the ad-hoc road. It keeps no state: the caller's two flags choose the
 * title, swap the icon for a spinner and disable the press while either one is true.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { Button } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";

export interface AdHocChargingButtonProps {
  isLoading: boolean;
  isWaiting: boolean;
  onPress: () => void;
}

/** The guest's start: charges without an account. */
export const AdHocChargingButton = observer(function AdHocChargingButton({ isLoading, isWaiting, onPress }: AdHocChargingButtonProps) {
  // Loading wins over waiting: with both flags true the title is the loading one.
  const title = isLoading ? __("session.start.button-loading") : isWaiting ? __("session.start.button-waiting") : __("session.start.ad-hoc-charging");
  return (
    <Button
      title={title}
      onPress={onPress}
      disabled={isLoading || isWaiting}
      icon={isLoading || isWaiting ? <ActivityIndicator color={theme.Button.titleStyle.color as string | undefined} /> : Images.icons.adHoc}
      containerStyle={styles.container}
    />
  );
});

const styles = StyleSheet.create({
  container: { marginVertical: 8 },
});

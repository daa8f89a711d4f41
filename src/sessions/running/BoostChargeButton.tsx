/*
 * Draws the boost button with the theme's optimised off-peak colours; the caller decides by its
 * props when it is busy or disabled and what a press does.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { Button } from "@/core/kit";
import { __ } from "@/i18n/Localization";

export interface BoostChargeButtonProps {
  /**
   * Called without the press event.
   */
  onPress: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
}

/** Ends the optimised schedule of a session: charging at full power from now on. */
export const BoostChargeButton = observer(function BoostChargeButton({ onPress, isLoading = false, isDisabled = false }: BoostChargeButtonProps) {
  // Read while rendering; colours put in the static styles below would be fixed when the module
  // loads.
  const look = theme.OptimisedOffPeak;
  return (
    <Button
      title={__("quorbel.start-non-optimized-charging-button")}
      icon={theme.SessionRunning.startSessionIcon}
      testID="boost-button"
      onPress={() => onPress()}
      loading={isLoading}
      disabled={isDisabled}
      containerStyle={styles.container}
      buttonStyle={{ backgroundColor: look.boostButtonBackground }}
      disabledStyle={{ backgroundColor: look.boostDisabledColor }}
    />
  );
});

const styles = StyleSheet.create({ container: { marginVertical: 6 } });

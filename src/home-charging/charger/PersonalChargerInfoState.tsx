/*
 * Chooses one explanation for a charger's status, and adds a spinner while it reboots or a reboot
 * button where the status allows it. The checks run from the pairs of status and flag down to the
 * status alone, and the first that matches returns.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { FontFamilies, FontWeight, theme } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { Button, Text } from "@/core/kit";
import { __, type TranslationKey } from "@/i18n/Localization";
import type { PersonalChargerStatus } from "@/state/model/home-charging/PersonalChargerStatus";

export interface PersonalChargerInfoStateProps {
  /**
   * The string part lets a status outside the union through without losing the union's suggestions
   * in an editor.
   */
  status?: PersonalChargerStatus | (string & {});
  isRebooting?: boolean;
  isConnecting?: boolean;
  /** Starts the reboot flow. */
  onReboot?: () => void;
}

const OPTIONS = "personalAssets.personal-charger-options";

/** The explanation under the ring of a charger that is not ready, with a reboot where one can help. */
export const PersonalChargerInfoState = observer(function PersonalChargerInfoState({ status, isRebooting = false, isConnecting = false, onReboot }: PersonalChargerInfoStateProps) {
  const explanation = (key: TranslationKey) => <Text style={styles.text}>{__(key)}</Text>;
  // Has to come before the plain isRebooting check, or a rebooting charger without a connection
  // would show the rebooting text and spinner.
  if (status === "no_connection" && isRebooting) return <View>{explanation(`${OPTIONS}.no_connection`)}</View>;
  if (status === "no_connection" && isConnecting) return <View>{explanation(`${OPTIONS}.connecting-message`)}</View>;
  if (isRebooting) {
    return (
      <View>
        {explanation(`${OPTIONS}.rebooting-description`)}
        <Spinner />
      </View>
    );
  }
  // Here the status alone decides and becomes the end of the key: fault reads
  // personalAssets.personal-charger-options.fault. The cast is needed because status can be any
  // string.
  return (
    <View>
      {explanation(`${OPTIONS}.${status}` as TranslationKey)}
      {status !== "no_connection" && status !== "finishing" ? (
        <Button
          title={__("personalAssets.configuration.reboot-button")}
          icon={theme.ChargePersonalAsset.rebootButtonIcon}
          onPress={onReboot}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { textAlign: "center", fontSize: 14, fontFamily: FontFamilies.regular, fontWeight: FontWeight.regular, marginBottom: 20 },
});

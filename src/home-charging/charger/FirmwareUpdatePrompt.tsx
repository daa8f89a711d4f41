/*
 * Offers a firmware update in two centred lines and a button. The button sends no update request
 * itself: it navigates to the update route with the charger's id and shouldTriggerImmediately set,
 * which leaves the rest to that route. There is no condition in here, so whoever renders the
 * prompt decides when an update is on offer.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { Button, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import { NavigationProxy } from "@/state/NavigationProxy";

/** A firmware update is available: the offer to install it now. */
export const FirmwareUpdatePrompt = observer(function FirmwareUpdatePrompt({ chargerId }: { chargerId: PersonalChargerId }) {
  return (
    <View style={styles.block}>
      <Text style={styles.centred}>{__("personalAssets.configuration.firmware-update.firmware-update-available")}</Text>
      <Text style={styles.centred}>{__("personalAssets.configuration.firmware-update.do-you-want-to-install")}</Text>
      <Button
        title={__("personalAssets.configuration.firmware-update.update")}
        containerStyle={styles.button}
        onPress={() =>
          void NavigationProxy.sharedInstance().navigate("PersonalChargerFirmwareUpdateContainer", {
            chargePointId: chargerId,
            shouldTriggerImmediately: true,
          })
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginVertical: 10 },
  centred: { textAlign: "center" },
  button: { marginTop: 10 },
});

/*
 * Confirms that a home charger was added and leads on to its configuration, its Wi-Fi set-up or
 * the default tab. The charger comes from the route parameters, while the configuration menu works
 * from the shared store, so the charger is selected there before that menu opens. For a charger in
 * the electricity-tax reimbursement, mounting also starts a check that may open the bank-details
 * screen over this one.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { TextStyles } from "@/app/theme";
import { TextButton } from "@/core/controls/buttons";
import { Button, Text } from "@/core/kit";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { PersonalChargerRing } from "../charger/PersonalChargerRing";
import { shouldAskForBankDetails } from "./bankDetailsPrompt";

export type PersonalChargingSuccessContainerParams = { personalCharger: PersonalCharger };

const navigation = () => NavigationProxy.sharedInstance();
/**
 * Serves both the Close button and the end of a successful Wi-Fi set-up.
 */
const switchToDefaultTab = () => navigation().switchToDefaultTab();
const doNothing = () => undefined;

/**
 * Replacement functions insert the values literally: in a replacement string, a name such as
 * "A$&B" would have its "$&" expanded to the placeholder. A missing name becomes empty text.
 */
const successText = (charger: PersonalCharger) =>
  __("personalAssets.success")
    .replace("{NAME-OF-ASSET}", () => String(charger.name ?? ""))
    .replace("{appName}", () => AppSettings.appName);

/** A home charger has been added: configure it, set up its Wi-Fi when it is offline, or close. */
export const PersonalChargingSuccessContainer = observer(function PersonalChargingSuccessContainer() {
  const { personalCharger: charger } = useRouteParams<"PersonalChargingSuccessContainer">();
  useHeaderTitle("personalAssets.titles.added");
  // Read with optional chaining because the hooks run before the check for a missing charger; an
  // absent flag counts as false.
  const reimbursed = charger?.has_electricity_tax_reimbursement === true;

  useEffect(() => {
    if (!reimbursed) return;
    let shown = true;
    // No rejection handler is needed, since a failed check resolves to false.
    void shouldAskForBankDetails().then((ask) => {
      if (ask && shown) void navigation().navigate("UserBankDetails", { showNotice: true });
    });
    // An answer that arrives after the screen has gone must not open the bank details over
    // whatever the driver is looking at by then.
    return () => {
      shown = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has to stay below the hooks, which React requires to run in the same order on each render.
  if (!charger) return null;

  const configure = () => {
    const store = PersonalChargingStore.sharedInstance();
    // The menu acts on the selected charger's record: one the list does not hold yet is listed (and selected) first.
    if (store.getChargePointById(charger.id)) store.updateSelectedId(charger.id);
    else store.addPersonalCharger(charger);
    // The route gets no parameters, so the selection must be made before this call.
    void navigation().navigate("PersonalChargerConfigurationContainer");
  };
  const startWifiSetup = () =>
    void navigation().navigate("PersonalChargerBLEContainer", { personalCharger: charger, onConnectionSuccess: switchToDefaultTab });

  // The ring shows the first EVSE's status, but the Wi-Fi button follows the charger's own. An
  // "available" charger with a "no_connection" EVSE therefore gets an offline ring and no button.
  return (
    <ScrollView contentContainerStyle={[TextStyles.containerLayout, styles.content]}>
      <PersonalChargerRing status={charger.evses?.[0]?.status} photo={charger.photo} onPress={doNothing} />
      <Text style={[TextStyles.text, styles.text]}>{successText(charger)}</Text>
      <Button
        title={__("personalAssets.configure-button")}
        icon={<Image source={Images.icons.settings} style={styles.icon} />}
        onPress={configure}
      />
      <View style={styles.gap}>
        <TextButton onPress={switchToDefaultTab}>{__("personalAssets.close-button")}</TextButton>
      </View>
      {charger.status === "no_connection" && (
        <Button title={__("ble-onboarding.wifi-connection.titles.setup")} onPress={startWifiSetup} />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: "stretch", paddingBottom: 30 },
  text: { textAlign: "center", marginBottom: 20 },
  icon: { width: 20, height: 20, tintColor: "#FFFFFF", marginEnd: 8 },
  gap: { alignItems: "center", marginVertical: 15 },
});

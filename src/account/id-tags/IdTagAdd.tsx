/*
 * Explains in three steps how a card is registered and sends the driver on to the scanner or to
 * the entry by number. The scanner gets a callback in its route params and returns the code
 * through it; the callback then chooses between the card read and the error screen. Both flags
 * come from the shared ID tags store, one read on render and the other when a code arrives.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { theme, TextStyles } from "@/app/theme";
import { AppSettings } from "@/app/settings/AppSettings";
import { StepComponent } from "@/core/controls";
import { Button, Text } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { NavigationProxy } from "@/state/NavigationProxy";
import { IdTagsStore } from "./IdTagsStore";

/**
 * Each number is the React key, the step number and part of two translation keys: 2 leads to
 * rfids.register.2.title and rfids.register.2.descr. A further step therefore needs both texts
 * too.
 */
const STEPS = [1, 2, 3] as const;

/** A scanned or typed charge-point code opens the card read there, unless ID tags are disabled for the app. */
function onCode(code: string): Promise<void> {
  const navigation = NavigationProxy.sharedInstance();
  // Checked per code rather than when the screen opens, so a flag that changes while the scanner
  // is up still counts.
  if (IdTagsStore.sharedInstance().IdTagsDisabled) {
    return navigation.navigate("IdTagError", { errorMessage: __("rfids.disabled-for-the-app") });
  }
  return navigation.navigate("IdTagRead", { evse_identifier: code });
}

/** How to register a card at a charge point, the scanner that starts it, and the add by number where offered. */
export const IdTagAdd = observer(function IdTagAdd() {
  useHeaderTitle("rfids.titles.add");
  const navigation = NavigationProxy.sharedInstance();
  return (
    <ScrollView contentContainerStyle={TextStyles.containerLayout}>
      <Text style={theme.IdTags.Text.description}>{__("rfids.register-info").replace("{appName}", AppSettings.appName)}</Text>
      {STEPS.map((step) => (
        <StepComponent key={step} stepNumber={step} title={__(`rfids.register.${step}.title`)}>
          {__(`rfids.register.${step}.descr`)}
        </StepComponent>
      ))}
      <Button title={__("rfids.scan-qr-code-button")} icon={Images.icons.add} onPress={() => void navigation.navigate("IdTagScanQRCode", { onCode })} />
      {IdTagsStore.sharedInstance().isAddIdTagByNumberEnabled ? (
        <>
          <View style={styles.or}>
            <Text style={TextStyles.text}>-</Text>
            <Text style={[TextStyles.text, styles.orText]}>{__("rfids.or")}</Text>
            <Text style={TextStyles.text}>-</Text>
          </View>
          <Button
            title={__("rfids.enter-id-tag-manually")}
            buttonStyle={theme.IdTags.addManuallyIdTagButton}
            onPress={() => void navigation.navigate("IdTagCreate")}
          />
        </>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  or: { flexDirection: "row", justifyContent: "center", marginVertical: 16 },
  orText: { marginHorizontal: 8 },
});

/*
 * Shows a three-word address behind "///" with a link under it. Pressing the link opens a dialog
 * that explains such addresses, and its second button leads on to the about page.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { AlertService } from "@/core/alerts";
import { Text } from "@/core/kit";
import { Common } from "@/core/utils/Common";
import { __ } from "@/i18n/Localization";
import type { LocationData } from "@/state/model/locations/LocationData";

const ABOUT_PAGE = "https://what3words.com/about/";

/**
 * The texts are looked up at each press, not once when the module loads.
 */
function explain(): void {
  AlertService.sharedInstance().show(__("location.what-are-these-3-label"), __("location.what-are-these-3-description"), [
    { text: __("message.ok") },
    { text: __("message.learn-more"), style: "cancel", onPress: () => void Common.openURL(ABOUT_PAGE) },
  ]);
}

/** The location's three-word address and what such an address is. */
export const What3words = observer(function What3words({ location }: { location: Pick<LocationData, "what3words_address"> }) {
  // A missing address would leave a bare "///"; Content prevents that by drawing this block only
  // when there is an address.
  return (
    <View style={styles.block}>
      <Text style={theme.What3words.textStyle}>{`///${location.what3words_address ?? ""}`}</Text>
      <Text accessibilityRole="link" style={theme.What3words.learnMore} onPress={explain}>
        {__("location.what-are-these-3-label")}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
});

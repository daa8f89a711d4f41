/*
 * Tells the user that the app must be updated, with texts from the translations and styles from
 * the theme. It takes no route params and offers no button; only when AppSettings.discover.enabled
 * is set does it add the endpoint choice.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { EndpointSelect } from "@/app/dev-endpoint/EndpointSelect";
import { AppSettings } from "@/app/settings/AppSettings";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";

/** The back end no longer accepts this version of the app; there is no way on but an update. */
export const UpdateRequired = observer(function UpdateRequired() {
  const section = theme.UpdateRequired;
  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={[styles.container, section.containerStyle]}>
        <Text style={[section.titleStyle, styles.centred]}>{__("message.updateRequired.header")}</Text>
        <Text style={styles.centred}>{__("message.updateRequired.text")}</Text>
        {AppSettings.discover.enabled ? <EndpointSelect style={styles.picker} /> : null}
      </View>
    </SafeAreaView>
  );
});

/**
 * Both `flex: 1` entries are needed for the text to sit mid-screen: the outer fills the screen,
 * the inner fills the safe area. `picker` overrides the container's centring to take the full
 * width.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  container: { flex: 1, alignItems: "center", justifyContent: "center", padding: 10 },
  centred: { textAlign: "center" },
  picker: { alignSelf: "stretch" },
});

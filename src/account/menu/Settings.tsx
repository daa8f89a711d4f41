/*
 * Lays out the preferences screen as one scrolling column in which each row but the version label
 * appears under its own condition. The conditions come from the shared global and installer
 * stores, from the app settings and from whether a profile is present. As the component is an
 * observer, a change of the store values it reads renders it again. Edits go straight back to the
 * stores, and the version label doubles as a button that reports its taps to the installer store.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { EndpointSelect } from "@/app/dev-endpoint/EndpointSelect";
import { AppSettings } from "@/app/settings/AppSettings";
import { theme, TextStyles } from "@/app/theme";
import { Button, Text } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { BleInstallerStore } from "@/home-charging/installer/BleInstallerStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { storageKeys } from "@/i18n/storageKeys";
import { Switch } from "@/modules/forms";
import { device } from "@/platform/device/device";
import { storage } from "@/platform/storage/storage";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LanguageSelect } from "./LanguageSelect";
import { ReceiveNewsAndPromos } from "../profile/ReceiveNewsAndPromos";

// Developer switches, never translated.
export const MOCK_SESSIONS_LABEL = "Mock sessions:";
export const CRASH_TEST_TITLE = "Press me to throw an error";
export const CRASH_TEST_MESSAGE = "Crash reporter test error";

const VERSION_TOUCH_SLOP = 20;
/**
 * The match is exact and case-sensitive; an unset release stage becomes an empty string below,
 * which is not in the set, so the error button stays away.
 */
const DEVELOPMENT_STAGES = new Set(["development", "test"]);

/**
 * Runs from a press handler, outside rendering, so a React error boundary does not catch what it
 * throws. The time in the message makes one press distinguishable from the next.
 */
function throwTestError(): never {
  throw new Error(`${CRASH_TEST_MESSAGE} ${new Date().toISOString()}`);
}

/** The driver's preferences, and the switches of developers and installers, each under its own condition. */
export const Settings = observer(function Settings() {
  useHeaderTitle("settings.title");
  const store = GlobalStoreProxy.sharedInstance();
  const installer = BleInstallerStore.sharedInstance();
  // Read during render, so the observer tracks it; the handlers below work on the profile of the
  // render that created them.
  const profile = store.profile;

  // The write is awaited before the texts are reloaded, and its failure is swallowed so that the
  // reload still happens. With a profile nothing is stored here, and LanguageSelect is told to
  // persist the choice instead.
  const onLanguageChanged = async () => {
    // Without a profile the stored language is all there is to keep the choice at the next start.
    if (!profile) await storage.setItem(storageKeys.forceCachedLocale, "true").catch(() => undefined);
    store.reloadTranslatableResources();
  };

  return (
    <ScrollView contentContainerStyle={[TextStyles.containerLayout, styles.container]}>
      {LocaleStore.sharedInstance().hasMoreThanOneLanguage ? (
        <LanguageSelect showLabel shouldPersist={!!profile} callback={() => void onLanguageChanged()} style={styles.row} />
      ) : null}
      {profile ? (
        <View style={styles.row}>
          <ReceiveNewsAndPromos
            shouldPersist
            profileValue={profile.receiveNewsAndPromotions ?? false}
            onValueChange={(value) => runInAction(() => (profile.receiveNewsAndPromotions = value))}
          />
        </View>
      ) : null}
      {AppSettings.discover.enabled ? <EndpointSelect style={styles.row} /> : null}
      {installer.hidden ? null : (
        <View style={[styles.row, styles.switchRow]}>
          <Text style={theme.Settings.label}>{__("ble-installer.settings.installer-mode")}</Text>
          <Switch value={installer.enabled} onChange={installer.setEnabled} accessibilityLabel={__("ble-installer.settings.installer-mode")} />
        </View>
      )}
      {AppSettings.mock.enabled === "true" ? (
        <View style={[styles.row, styles.switchRow]}>
          <Text style={theme.Settings.label}>{MOCK_SESSIONS_LABEL}</Text>
          <Switch value={store.mockSession} onChange={store.setMockSessions} accessibilityLabel={MOCK_SESSIONS_LABEL} />
        </View>
      ) : null}
      {DEVELOPMENT_STAGES.has(AppSettings.crashReporting.releaseStage ?? "") ? (
        <Button title={CRASH_TEST_TITLE} onPress={throwTestError} containerStyle={styles.row} />
      ) : null}
      <View style={styles.bottom}>
        <Pressable hitSlop={VERSION_TOUCH_SLOP} onPress={() => installer.tap()} accessibilityRole="button">
          <Text style={styles.version}>{`${device.getVersion()} (${device.getBuildNumber()})`}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
});

/**
 * The container grows to at least the height of the screen and the bottom block takes what the
 * rows leave, which pushes the version to the lower edge. When the rows overflow, it simply
 * follows them.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1 },
  row: { marginBottom: 20 },
  switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  bottom: { flexGrow: 1, justifyContent: "flex-end", alignItems: "center" },
  version: { textAlign: "center" },
});

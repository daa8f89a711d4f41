/*
 * Draws a charging status as a coloured pill, with a note beneath it while a session on an EVSE
 * with a tariff is stopping. statusLabel works out the status name on each render, and a tap
 * passes that same label to statusExplanation, so the alert matches the pill being shown. The
 * rules live in those two functions; the component itself only chooses colour, icon and note.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { ThemeColors } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Session } from "@/state/model/sessions/Session";
import { statusExplanation, statusLabel } from "./statusLabel";

export interface SessionStatusLabelProps {
  /**
   * Only the truthiness of tariff.id matters here; it decides whether the note may appear.
   */
  evse: Pick<EvseObject, "status"> & { tariff?: { id?: unknown } | null };
  session?: Session | null;
  isStopping?: boolean;
  /** Home chargers: the charger waits a random delay before it starts. */
  randomisedDelayEnabled?: boolean;
  /** Home chargers: the charger wakes the vehicle now and then while it waits. */
  isKeepAwakeEnabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Decides the info icon only. Whether a tap opens an alert depends on the text statusExplanation
 * returns.
 */
const EXPLAINED = new Set(["suspended", "finishing", "delayed-start"]);

/** The status pill of a smart or optimised session; a tap explains statuses that need it. */
export const SessionStatusLabel = observer(function SessionStatusLabel({ evse, session, isStopping = false, randomisedDelayEnabled, isKeepAwakeEnabled, containerStyle }: SessionStatusLabelProps) {
  // A delayed start's seconds are computed here, at render time, not when the pill is pressed.
  const label = statusLabel({ evse, session, isStopping, randomisedDelayEnabled, isKeepAwakeEnabled });
  const onPress = () => {
    const text = statusExplanation(label, session);
    // An empty explanation, as for a plain charging status, leaves the tap without effect.
    if (text) AlertService.sharedInstance().show("", text);
  };
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pill, { backgroundColor: isStopping ? ThemeColors.chargerLEDReady : ThemeColors.chargerLEDCharging }]}
      >
        <Text style={styles.pillText}>{__(`personalAssets.connector-statuses.${label.status}`)}</Text>
        {EXPLAINED.has(label.status) ? <Image testID="status-label-info" source={Images.icons.info} style={styles.icon} /> : null}
      </Pressable>
      {isStopping && evse.tariff?.id ? <Text style={styles.note}>{__(`personalAssets.status-message.${label.status}`)}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: "center", marginVertical: 8 },
  pill: { flexDirection: "row", alignItems: "center", borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { color: "white", fontWeight: "600" },
  icon: { width: 16, height: 16, marginStart: 6, tintColor: "white" },
  note: { marginTop: 8, textAlign: "center" },
});

/*
 * Draws the three actions of a home session as a row of equal tiles. Each draw derives a list of
 * tiles from the session's status, its smart charging and the caller's flags, then maps that list
 * to buttons with one shared layout. The component keeps no state: the caller reports a boost
 * through the flags and reacts to presses in its handlers. Being an observer, it draws again when
 * observable session fields it has read change.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from "react-native";
import { ThemeColors } from "@/app/theme/ThemeColors";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { SessionStatus } from "@/state/enums/SessionStatus";
import type { Session } from "@/state/model/sessions/Session";

export interface PersonalSessionActionButtonsProps {
  session: Pick<Session, "status" | "smartCharging">;
  /**
   * The handlers are optional and play no part in enabling: a tile without one can still look
   * enabled, and pressing it does nothing.
   */
  onBoost?: () => void;
  onScheduleChange?: () => void;
  onStop?: () => void;
  /**
   * Puts the spinner on Boost and disables the other two tiles; it does not disable Boost itself.
   */
  isBoosting?: boolean;
  /**
   * Disables Change Schedule only; Stop stays available.
   */
  wasBoosted?: boolean;
  /** The charger's randomised start delay is on: boost skips it. */
  randomisedDelayEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface Tile {
  label: string;
  icon: ImageSourcePropType;
  enabled: boolean;
  /**
   * Swaps the icon for a spinner and tells accessibility services, but does not block presses;
   * only enabled does that.
   */
  busy: boolean;
  onPress?: () => void;
}

/** Boost, Change Schedule and Stop of a home session, each enabled by the session's state. */
export const PersonalSessionActionButtons = observer(function PersonalSessionActionButtons({
  session,
  onBoost,
  onScheduleChange,
  onStop,
  isBoosting = false,
  wasBoosted = false,
  randomisedDelayEnabled = false,
  style,
}: PersonalSessionActionButtonsProps) {
  const stopping = session.status === SessionStatus.STOPPING;
  const finished = session.status === SessionStatus.FINISHED;
  // A session without smartCharging counts as not smart.
  const smart = !!session.smartCharging?.enabled;
  // The order here is the order on screen. For an active smart session with wasBoosted set, Boost
  // is enabled by smart, Change Schedule is ruled out by wasBoosted, and Stop is enabled as the
  // session is neither boosting, stopping nor finished.
  const tiles: Tile[] = [
    {
      label: __("personalAssets.action-buttons.boost"),
      icon: Images.icons.boostCharge,
      enabled: finished || smart || randomisedDelayEnabled,
      busy: isBoosting,
      onPress: onBoost,
    },
    {
      label: __("personalAssets.action-buttons.schedule"),
      icon: Images.icons.smartCharge,
      enabled: smart && !stopping && !finished && !isBoosting && !wasBoosted,
      busy: false,
      onPress: onScheduleChange,
    },
    {
      label: __("personalAssets.action-buttons.stop"),
      icon: Images.icons.endSession,
      enabled: !isBoosting && !stopping && !finished,
      busy: stopping,
      onPress: onStop,
    },
  ];
  // The label is also the React key, so the three texts must differ in each language.
  return (
    <View style={[styles.row, style]}>
      {tiles.map(({ label, icon, enabled, busy, onPress }, index) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled, busy }}
          disabled={!enabled}
          onPress={onPress}
          style={[styles.tile, index > 0 && styles.gap, !enabled && styles.disabled]}
        >
          {busy ? (
            <ActivityIndicator testID="tile-busy" color={ThemeColors.textColor} style={styles.icon} />
          ) : (
            <Image source={icon} style={[styles.icon, { tintColor: ThemeColors.textColor }]} />
          )}
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The tiles share the width equally and take their height from it: 100 wide gives 80 high. The gap
 * is a start margin, so it changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", marginVertical: 30 },
  tile: {
    flex: 1,
    aspectRatio: 1.25,
    borderRadius: 6,
    backgroundColor: ThemeColors.personalChargingWidgetBackgroundColor,
    alignItems: "center",
    justifyContent: "center",
  },
  gap: { marginStart: 15 },
  disabled: { opacity: 0.5 },
  icon: { width: 30, height: 30, resizeMode: "contain", marginBottom: 8 },
  label: { textAlign: "center" },
});

/*
 * Shows a pressable hint on the reservation in progress, fed by the reservation store. As an
 * observer it renders again when the reservation or its remaining seconds change, so the countdown
 * needs no timer here. A press leads to the session start of the reserved EVSE.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet } from "react-native";
import { theme, ThemeColors } from "@/app/theme";
import { TouchableContainer } from "@/core/controls/TouchableContainer";
import { Text } from "@/core/kit";
import { humanizeDuration } from "@/core/utils/humanizeDuration";
import { ReservationStore } from "@/discovery/ReservationStore";
import { __ } from "@/i18n/Localization";
import { NavigationProxy } from "@/state/NavigationProxy";

/** The driver's running reservation with its time left; a press opens the start screen of the reserved EVSE. */
export const ActiveReservationHint = observer(function ActiveReservationHint() {
  const { activeReservation, activeReservationSeconds: seconds } = ReservationStore.sharedInstance();
  // Zero seconds hides the hint even while a reservation is still held. Undefined seconds do not:
  // the hint then shows its icon without the text and time.
  if (!activeReservation || seconds === 0) return null;
  const look = theme.ActiveReservationHint;
  // May be empty; the hint is then shown but cannot be pressed.
  const evseId = activeReservation.evseIdentifier;
  return (
    <TouchableContainer
      style={styles.hint}
      // A simulated reservation names no EVSE: there is no start screen to open.
      disabled={!evseId}
      onPress={() => evseId && void NavigationProxy.sharedInstance().navigate("SessionStart", { evseId })}
    >
      <Image source={look.iconSource} style={[styles.icon, { tintColor: look.textStyle.color }]} />
      {seconds !== undefined ? (
        <Text style={styles.texts}>
          <Text style={look.textStyle}>{__("reservation.reservation-message").replace(":remaining", "")}</Text>
          <Text style={look.timerStyle}>{humanizeDuration(seconds)}</Text>
        </Text>
      ) : null}
    </TouchableContainer>
  );
});

/**
 * The texts take the width left beside the 20-wide icon, and marginEnd keeps the gap on the
 * correct side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  hint: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 5,
    marginBottom: 8,
    backgroundColor: ThemeColors.backgroundColor,
  },
  icon: { width: 20, height: 20, resizeMode: "contain", marginEnd: 10 },
  texts: { flex: 1 },
});

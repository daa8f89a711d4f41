/*
 * Draws the remaining time of a reservation above a cancel button and the form's error line. The
 * reservation comes in as a prop, but the seconds left come from the shared reservation store, and
 * the button works through a form shared at module level.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { TextStyles } from "@/app/theme";
import { IconTextButton } from "@/core/controls/IconTextButton";
import { Text } from "@/core/kit";
import { humanizeDuration } from "@/core/utils/humanizeDuration";
import { ReservationStore } from "@/discovery/ReservationStore";
import { __ } from "@/i18n/Localization";
import { Action, Error, FormStoreProvider } from "@/modules/forms";
import { Images } from "@/res/Images";
import type { Reservation } from "@/state/model/locations/Reservation";
import { cancelForm, cancelTarget } from "./reservationForms";

/** The driver's reservation on this EVSE: the time left and its cancel button. */
export const ActiveReservationView = observer(function ActiveReservationView({ reservation }: { reservation: Reservation }) {
  // Set on each render, so the shared target names the reservation now on display before the
  // button can be pressed.
  cancelTarget.reservation = reservation;
  // Absent seconds count as 0, which hides the time row but leaves the cancel button in place.
  const seconds = ReservationStore.sharedInstance().activeReservationSeconds ?? 0;
  return (
    <FormStoreProvider store={cancelForm}>
      {seconds > 0 ? (
        <View style={styles.row}>
          <Text style={TextStyles.text}>{__("reservation.reservation-message").replace(":remaining", "")}</Text>
          <Text style={[TextStyles.text, styles.medium]}>{humanizeDuration(seconds)}</Text>
        </View>
      ) : null}
      <Action
        name="cancel"
        type={IconTextButton}
        icon={Images.icons.cancelReservation}
        title={__("reservation.cancel-button")}
      />
      <Error />
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", alignItems: "center", marginVertical: 6 },
  medium: { fontWeight: "500" },
});

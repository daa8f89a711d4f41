/*
 * Draws the reserve button inside the shared `reserveForm` and disables it by what
 * `ReservationStore` holds. Rendering stores the EVSE in `reserveTarget`; a press runs the form's
 * `reserve` action, which reads the EVSE back from there. The form's error and the restriction
 * text have their place below the button.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";
import { ThemeColors, TextStyles } from "@/app/theme";
import { SecondaryButton } from "@/core/controls/buttons";
import { Text } from "@/core/kit";
import { ReservationStore } from "@/discovery/ReservationStore";
import { __ } from "@/i18n/Localization";
import { Action, Error, FormStoreProvider } from "@/modules/forms";
import { Images } from "@/res/Images";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { reserveForm, reserveTarget } from "./reservationForms";

export interface ReserveButtonProps {
  evse: EvseObject;
  reservationMinutes: number;
}

/** Reserves this EVSE for the policy's minutes; the back end's restriction disables it and is shown below. */
export const ReserveButton = observer(function ReserveButton({ evse, reservationMinutes }: ReserveButtonProps) {
  // Must be set before a press: with no EVSE here the action returns without sending anything.
  reserveTarget.evse = evse;
  const reservations = ReservationStore.sharedInstance();
  const restriction = reservations.reservationRestriction;
  // One reason is enough: the EVSE is not available, the button is switched off in the store, or
  // there is a restriction text. Null and an empty text do not restrict.
  const disabled = !reservations.evseIsAvailable(evse) || !reservations.reservationButtonEnabled || !!restriction;
  return (
    <FormStoreProvider store={reserveForm}>
      <Action
        name="reserve"
        type={SecondaryButton}
        icon={Images.icons.reservation}
        iconStyle={styles.icon}
        title={__("reservation.start-button").replace(":minutes", String(reservationMinutes))}
        disabled={disabled}
      />
      <Error />
      {restriction ? <Text style={[TextStyles.text, styles.restriction]}>{restriction}</Text> : null}
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  icon: { tintColor: ThemeColors.buttonSecondaryTextColor },
  restriction: { textAlign: "center", marginVertical: 6 },
});

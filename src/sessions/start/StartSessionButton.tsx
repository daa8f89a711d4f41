/*
 * Draws the start button for one EVSE from observable state, so it redraws when the session start
 * store changes. It renders nothing until the driver is logged in and the can-start check has
 * ended, and then derives label, icon and disabled state from the same store. A press only calls
 * the caller's handler; the start's progress comes back through the store's loading and
 * waitingForCar fields.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, StyleSheet, type ImageSourcePropType, type TextStyle } from "react-native";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { theme, ThemeColors } from "@/app/theme";
import { Button } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { SessionStartOptions } from "@/state/model/sessions/SessionStartRequest";
import { SessionStartStore } from "./SessionStartStore";

/** Tells the start in flight (or followed) that belongs to this button. */
export type StartPredicate = (options: SessionStartOptions) => boolean;

export interface StartSessionButtonProps {
  evse: EvseObject;
  onPress: () => void;
  isAvailable: boolean;
  title?: string;
  icon?: ImageSourcePropType;
  isLoading?: StartPredicate;
  isWaitingForCar?: StartPredicate;
  buttonColor?: string;
  /**
   * Used, like disabledButtonColor, only when isAvailable is false; a button disabled for another
   * reason gets undefined for both styles.
   */
  disabledTitleStyle?: TextStyle;
  disabledButtonColor?: string;
}

/**
 * Null is never busy and skips the predicate. Without a predicate any options object counts, even
 * the {} set by a remote start, so the button then shows starts made elsewhere too.
 */
const busy = (value: SessionStartOptions | null, predicate?: StartPredicate): boolean =>
  value !== null && (predicate ? predicate(value) : true);

/** The button of every kind of start; its busy states show only for its own start when given predicates. */
export const StartSessionButton = observer(function StartSessionButton(props: StartSessionButtonProps) {
  const { evse, onPress, isAvailable, title, icon, isLoading, isWaitingForCar, buttonColor, disabledTitleStyle, disabledButtonColor } = props;
  const store = SessionStartStore.sharedInstance();
  const root = GlobalStoreProxy.sharedInstance();
  if (!ProfileStore.sharedInstance().isLoggedIn || !root.managedByOperator(evse) || store.isEvaluatingCanStartSession || evse.hasParkingBarrier) {
    return null;
  }
  const preparing = busy(store.loading, isLoading);
  const waiting = busy(store.waitingForCar, isWaitingForCar);
  // Loading is tested first because startSession sets waitingForCar before it clears loading, so
  // both can be set for a moment.
  const label = preparing ? __("session.start.button-loading") : waiting ? __("session.start.button-waiting") : (title ?? __("session.start.button"));
  // Being busy does not disable the button; startSession itself ignores a second call while a
  // start is loading or followed.
  const disabled =
    !isAvailable || !root.canCharge.allowed || store.startDisabled || !!evse.isTemporarilyUnavailable || !!evse.isLongTermUnavailable;
  return (
    <Button
      title={label}
      onPress={onPress}
      disabled={disabled}
      icon={preparing || waiting ? <ActivityIndicator color={theme.Button.titleStyle.color as string | undefined} /> : (icon ?? Images.icons.startSession)}
      buttonStyle={buttonColor ? { backgroundColor: buttonColor } : undefined}
      disabledStyle={!isAvailable ? { backgroundColor: disabledButtonColor ?? ThemeColors.buttonPrimaryDisabledColor } : undefined}
      disabledTitleStyle={!isAvailable ? (disabledTitleStyle ?? theme.Button.disabledTitleStyle) : undefined}
      // The kit tints a picture icon with the title's colour, the disabled one included.
      containerStyle={styles.container}
    />
  );
});

const styles = StyleSheet.create({
  container: { marginVertical: 8 },
});

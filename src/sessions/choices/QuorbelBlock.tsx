/*
 * Offers either the ECO or the BOOST start, depending on a flag in the shared SessionStartStore.
 * QuorbelSlider sets that flag and the target amount as the thumb moves, and this block reads both
 * back to choose, enable and fill the button. A threshold error takes the slider's place and makes
 * the shown start unavailable. Both starts pass the form's charge-by time to screen.sessionStart.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { TextStyles, theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { ReservationStore } from "@/discovery/ReservationStore";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { LocationStore } from "@/state/locations/LocationStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { SessionStartOptions } from "@/state/model/sessions/SessionStartRequest";
import type { Tariff } from "@/state/model/locations/Tariff";
import { HowToSection } from "./HowToSection";
import { QuorbelSlider } from "./QuorbelSlider";
import type { SessionStartScreenState } from "../start/SessionStartScreenState";
import { SessionStartStore } from "../start/SessionStartStore";
import { StartSessionButton } from "../start/StartSessionButton";

// Each button's busy states follow only its own start.
const isEco = (options: SessionStartOptions) => options.optimized === true;
/**
 * Compared strictly with false: options that leave optimized out count as neither ECO nor BOOST.
 */
const isBoost = (options: SessionStartOptions) => options.optimized === false;
/**
 * Inclusive, in kWh: thresholds from 5 down to 0 bring up the notice to extend the charge-by time.
 */
const FEW_KWH = 5;

/** The ECO/BOOST choice: the threshold notice, the amount slider, the one start button that fits the amount, the how-to. */
export const QuorbelBlock = observer(function QuorbelBlock({ screen, evse, tariff }: { screen: SessionStartScreenState; evse: EvseObject; tariff: Tariff | null }) {
  const store = SessionStartStore.sharedInstance();
  if (!tariff) return null;
  const currency = LocationStore.sharedInstance().getCurrencyByCode(tariff.currencyCode);
  const available = ReservationStore.sharedInstance().evseIsAvailable(evse);
  // Required by both buttons; the cast itself checks nothing.
  const endTime = screen.form.form.end_time as string | undefined;
  // While a message stands, the slider is unmounted. Once it clears, the slider mounts afresh and
  // its effect starts again at ECO with the threshold as the amount, so an earlier choice is lost.
  const error = store.errorMessageCalculateThreshold;
  // Null means there is no threshold, which must not trigger the notice; 0 is a real value and
  // does.
  const threshold = store.kwhThreshold;
  // An amount of 0 makes ECO unavailable but leaves BOOST open, which then sends a null
  // target_charge instead of a value of 0.
  const target = store.targetChargeKwh;
  const look = theme.QuorbelSlider;
  return (
    <View>
      {threshold !== null && threshold <= FEW_KWH ? <Text style={[TextStyles.emphasis, styles.centred]}>{__("quorbel.consider_extending_charge_by")}</Text> : null}
      {error ? (
        <Text style={[TextStyles.text, styles.centred]}>{error}</Text>
      ) : (
        <>
          <Text style={TextStyles.label}>{__("quorbel.i_want_to_top_up_label")}</Text>
          <QuorbelSlider tariff={tariff} currency={currency} />
        </>
      )}
      {store.optimizedCharging ? (
        <StartSessionButton
          evse={evse}
          title={__("quorbel.start-optimized-charging-button")}
          icon={Images.icons.quorbelOptimized}
          buttonColor={look.ecoColor}
          isLoading={isEco}
          isWaitingForCar={isEco}
          isAvailable={available && !!target && !!endTime && !error}
          onPress={() => void screen.sessionStart(evse, { optimized: true, target_charge: { value: target ?? 0, unit: "kWh" }, end_time: endTime })}
        />
      ) : (
        <StartSessionButton
          evse={evse}
          title={__("quorbel.start-non-optimized-charging-button")}
          icon={Images.icons.quorbelNonOptimized}
          buttonColor={look.boostColor}
          disabledButtonColor={look.boostDisabledColor}
          disabledTitleStyle={theme.Button.titleStyle}
          isLoading={isBoost}
          isWaitingForCar={isBoost}
          isAvailable={available && !!endTime && !error}
          onPress={() =>
            void screen.sessionStart(evse, { optimized: false, target_charge: target ? { value: target, unit: "kWh" } : null, end_time: endTime })
          }
        />
      )}
      <Text style={[TextStyles.text, styles.centred]}>{__("quorbel.kwh_mi_explanation_text")}</Text>
      <HowToSection />
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: "center", marginVertical: 6 },
});

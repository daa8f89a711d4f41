/*
 * Lays out the off-peak choice: an amount slider followed by two start buttons. The slider writes
 * the amount into the shared SessionStartStore, and this block reads it back to enable and fill
 * the optimised start. The charge-by time, the power and the hours left come from the screen
 * state. Both buttons call screen.sessionStart, the optimised one with smart-charging options and
 * the boost one with none.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { TextStyles, theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { ReservationStore } from "@/discovery/ReservationStore";
import { __ } from "@/i18n/Localization";
import { LocationStore } from "@/state/locations/LocationStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { SessionStartOptions } from "@/state/model/sessions/SessionStartRequest";
import type { Tariff } from "@/state/model/locations/Tariff";
import { HowToSection } from "./HowToSection";
import { OptimisedOffPeakSlider } from "./OptimisedOffPeakSlider";
import type { SessionStartScreenState } from "../start/SessionStartScreenState";
import { SessionStartStore } from "../start/SessionStartStore";
import { StartSessionButton } from "../start/StartSessionButton";

/**
 * Serves as both isLoading and isWaitingForCar of the optimised button, so a start without
 * smartCharging, such as the boost one, does not match.
 */
const isOptimisedStart = (options: SessionStartOptions) => options.smartCharging?.mode === "optimised";

/** The off-peak choice: the amount slider, the optimised start (inside the window only) and the plain BOOST start. */
export const OptimisedOffPeakBlock = observer(function OptimisedOffPeakBlock({ screen, evse, tariff }: { screen: SessionStartScreenState; evse: EvseObject; tariff: Tariff | null }) {
  const store = SessionStartStore.sharedInstance();
  if (!tariff) return null;
  const currency = LocationStore.sharedInstance().getCurrencyByCode(tariff.currencyCode);
  const available = ReservationStore.sharedInstance().evseIsAvailable(evse);
  // The cast checks nothing at run time. Without a time the optimised button is unavailable, while
  // the boost button does not depend on it.
  const endTime = screen.form.form.end_time as string | undefined;
  // Null and 0 both make !!target false and so withhold the optimised start. The boost button
  // neither tests the amount nor passes it on.
  const target = store.targetChargeKwh;
  // Without a label the button takes its default title. With one, the replacer function keeps
  // characters such as $ in the label literal.
  const label = tariff.optimisedLabel;
  const look = theme.OptimisedOffPeak;
  return (
    <View>
      <Text style={TextStyles.label}>{__("quorbel.i_want_to_top_up_label")}</Text>
      <OptimisedOffPeakSlider
        tariff={tariff}
        currency={currency}
        offPeakMaxPowerInKwh={screen.offPeakMaxPower}
        maxTime={screen.maxTime}
        isOptimisedChargingAvailable={screen.isOptimisedChargingAvailable}
        chargeByTime={endTime ?? ""}
      />
      <StartSessionButton
        evse={evse}
        title={
          label
            ? __("optimised-off-peak.start_charging_btn_lbl").replace("{label}", () => label)
            : __("optimised-off-peak.start_charging_default_btn_lbl")
        }
        icon={look.optimisedButtonIcon}
        buttonColor={look.ecoColor}
        disabledButtonColor={look.ecoColorDisabled}
        disabledTitleStyle={{ color: look.ecoTextDisabled }}
        isLoading={isOptimisedStart}
        isWaitingForCar={isOptimisedStart}
        isAvailable={available && !!target && !!endTime && screen.isOptimisedChargingAvailable}
        onPress={() =>
          void screen.sessionStart(evse, {
            smartCharging: { enabled: true, mode: "optimised", top_up_kwh: target ?? 0, charge_by_time: endTime },
          })
        }
      />
      <StartSessionButton
        evse={evse}
        title={__("optimised-off-peak.start_boost_charging")}
        buttonColor={look.boostColor}
        disabledButtonColor={look.boostDisabledColor}
        isAvailable={available}
        onPress={() => void screen.sessionStart(evse)}
      />
      <Text style={[TextStyles.text, styles.centred]}>{__("quorbel.kwh_mi_explanation_text")}</Text>
      <Text style={[TextStyles.text, styles.centred]}>{__("optimised-off-peak.kwh_mi_explanation_text_second")}</Text>
      <HowToSection />
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: "center", marginVertical: 6 },
});

/*
 * Draws a one-handle slider for the minimum power of the filters in progress. The value goes from
 * the shared store to both the marker and the slider; a move writes a rounded number back through
 * the store, and the observer then redraws both together.
 */
import { Slider } from "@/platform/widgets/slider";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { FiltersStore } from "./FiltersStore";
import { FiltersWidth } from "./FiltersWidth";
import { KNOB_SIZE, PowerSliderMarker } from "./PowerSliderMarker";

/**
 * Slider and marker must get the same length, as the marker computes the knob's centre from it: a
 * window of 390 gives a drawer of 310 and a slider of 250.
 */
const SLIDER_LENGTH = FiltersWidth - 60;

/** One handle from the lowest to the operator's highest power; every move edits the minimum. */
export const MinPowerFilter = observer(function MinPowerFilter() {
  const store = FiltersStore.sharedInstance();
  // Without a chosen minimum the handle rests at the lowest power.
  const value = store.filtersInProgress.power.min ?? store.minPower;
  return (
    <View style={styles.section}>
      <Text style={theme.Filters.text}>{__("filters.min-power")}</Text>
      <View style={styles.slider}>
        <PowerSliderMarker value={value} min={store.minPower} max={store.maxPower} length={SLIDER_LENGTH} />
        <Slider
          testID="filters-min-power"
          style={{ width: SLIDER_LENGTH, height: KNOB_SIZE }}
          minimumValue={store.minPower}
          maximumValue={store.maxPower}
          step={AppSettings.noms.power.step}
          value={value}
          onValueChange={(next) => store.setMinPower(Math.round(next))}
          minimumTrackTintColor={theme.Filters.activeSliderColor}
          maximumTrackTintColor={theme.Filters.inactiveSliderColor}
          thumbTintColor={theme.Filters.activeSliderColor}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  slider: { marginTop: 8, alignSelf: "center" },
});

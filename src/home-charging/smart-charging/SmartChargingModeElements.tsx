/*
 * Draws the part of the smart-charging form that depends on the chosen mode. The mode and the
 * switches are read from the form store at each render, and the fields shown follow from them.
 * Slider values are not form fields: they live in the screen's own values object, which the
 * sliders change inside MobX actions so that the observing components redraw. The fields are given
 * only their form key, so the store passed in has to be the one provided around the form. The
 * window prices also add validation rules to that store, for as long as they are on screen.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Platform, StyleSheet, useWindowDimensions, View } from "react-native";
import { Input, Text, useTheme } from "@/core/kit";
import { leftToRightRange } from "@/core/utils/leftToRightRange";
import { __ } from "@/i18n/Localization";
import { Field, type FormStore } from "@/modules/forms";
import { TimePickerAdapter } from "@/modules/forms/inputs/TimePickerAdapter";
import { RangeSlider } from "@/platform/widgets/rangeSlider";
import { supportsMinors, type CurrencyPatterns } from "@/state/currencies/format";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { ConfigurationSelectField } from "../configuration/ConfigurationSelectField";
import { ConfigurationSwitchField } from "../configuration/ConfigurationSwitchField";
import { SliderValueMarker } from "../configuration/SliderValueMarker";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { costTrackingOffered, defaultsOf } from "./smartChargingForm";
import { firstCommaAsPoint, isOn, isPriceAreaMode, thresholdRange, thresholdText } from "./smartChargingRecord";

/** What the form reads of the wallet currency. */
export type WalletCurrency = CurrencyPatterns & { sign?: string };

/** What the screen keeps itself while it is open. */
export interface ScreenValues {
  /** Major units per kWh. */
  maxPrice: number;
  /**
   * Both ends of the kWh target; the price-area modes keep them equal, while the other modes with
   * a target set them apart.
   */
  lowerKwh: number;
  upperKwh: number;
  /** The back end's answer whether an octopus mode is possible for the charger. */
  availability: "unknown" | "possible" | "refused";
}

interface ElementsProps {
  store: FormStore;
  /**
   * While this is undefined the excess-solar switch is not offered, since the charger's allowed
   * modes decide about it.
   */
  charger: PersonalCharger | undefined;
  /** A change of one session: no cost tracking. */
  oneTime: boolean;
  /**
   * The sliders write into this very object, so it has to be observable for their thumbs to follow
   * the finger.
   */
  values: ScreenValues;
  /**
   * With null the unit beside the window prices has an empty sign instead of failing.
   */
  currency: WalletCurrency | null;
}

/**
 * An empty price is refused only while cost tracking is on. A text such as "12a" and a zero such
 * as "0,0" fail as well, so neither reaches the charger.
 */
const WINDOW_PRICE_RULE = "requiredIf:with_track_cost,true|numeric|positive";
/**
 * The key is the bare number and the label adds the unit, so the form works with 6 where the user
 * sees "6 A".
 */
const CURRENTS = [0, 6, 8, 10, 12].map((amperes) => ({ key: amperes, label: `${amperes} A` }));
const STABLE_TIMES = [30, 60, 120, 300, 600].map((seconds) => ({ key: seconds, label: `${seconds} sec` }));
/** Thumbs of the target range never come closer than this. */
const MIN_THUMB_DISTANCE = 16;

/**
 * Text of a kWh thumb: 42 becomes "42 kWh" in English.
 */
const kwh = (value: number) => __("units.kwh", { value: String(value) });

/**
 * A half-row time field in 24-hour form with half-hour steps. Read-only is enforced twice, by a
 * wrapper that takes no touches and by the disabled field itself, and is shown by dimming.
 */
const TimeField = observer(function TimeField({ name, title, readOnly = false }: { name: string; title: string; readOnly?: boolean }) {
  return (
    <View style={[styles.half, readOnly && styles.readOnly]} pointerEvents={readOnly ? "none" : "auto"}>
      <Field
        type={TimePickerAdapter}
        name={name}
        label={title}
        disabled={readOnly}
        is24Hour
        locale="en_GB"
        minuteInterval={30}
        headerText={__("message.pick-a-time")}
        confirmBtnText={__("message.confirm")}
        cancelBtnText={__("message.cancel")}
      />
    </View>
  );
});

/**
 * The price limit of the agile mode, a slider with one thumb. The value is kept in major units per
 * kWh, and only the thumb's text is put into the currency's form: 0.12 reads "12.0 c/kWh" where
 * cents are in use.
 */
const PriceThreshold = observer(function PriceThreshold({ values, currency }: Pick<ElementsProps, "values" | "currency">) {
  const look = useTheme().ChargePersonalAsset.configuration;
  // Zero until the first layout reports the room left beside the title. The slider's length is
  // this width less 56, so 300 gives 244; before the layout, and for widths under 56, it is held
  // at 0 rather than going negative.
  const [width, setWidth] = useState(0);
  const title = __("personalAssets.configuration.settings.title.price_threshold");
  // The bounds come from the operator's price range in the settings, read here at render so that a
  // changed range moves the slider's ends. Without a range it runs from 0 to 1 in steps of 0.001.
  const { min, max, step } = thresholdRange(PersonalChargingStore.sharedInstance().electricityPriceRange, currency);
  return (
    <View style={styles.row}>
      <Text style={look.inputTitleLabel}>{`${title}:`}</Text>
      <View style={styles.grow} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <RangeSlider
          accessibilityLabel={title}
          values={[values.maxPrice]}
          min={min}
          max={max}
          step={step}
          length={Math.max(0, width ? width - 56 : 0)}
          renderThumb={(value) => <SliderValueMarker value={thresholdText(value, currency)} marker="" leftPadding rightPadding />}
          onChange={([value]) => runInAction(() => (values.maxPrice = value))}
        />
      </View>
    </View>
  );
});

/**
 * The kWh target with a lower and an upper thumb, in steps of 5 from 5 to 100. The upper thumb at
 * its end reads "100%" instead of "100 kWh"; the value kept is still 100.
 */
const TargetRange = observer(function TargetRange({ values }: Pick<ElementsProps, "values">) {
  // The length follows the window and needs no layout pass: a window 390 wide gives a slider of
  // 318.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.slider}>
      <RangeSlider
        accessibilityLabel={__("personalAssets.kWh-to-charge")}
        values={[values.lowerKwh, values.upperKwh]}
        min={5}
        max={100}
        step={5}
        length={Math.max(0, width - 72)}
        minDistance={MIN_THUMB_DISTANCE}
        renderThumb={(value, index) =>
          index === 0 ? (
            <SliderValueMarker value={kwh(value)} marker={__("personalAssets.configuration.settings.slider-texts.min")} />
          ) : (
            <SliderValueMarker value={value === 100 ? "100%" : kwh(value)} marker={__("personalAssets.configuration.settings.slider-texts.max")} />
          )
        }
        onChange={([lower, upper]) =>
          runInAction(() => {
            // Both ends are written in one action, so an observer never sees a new lower end
            // beside an old upper one.
            values.lowerKwh = lower;
            values.upperKwh = upper;
          })
        }
      />
    </View>
  );
});

/** The window prices; their rules hold while they are shown, so a hidden price never stops a save. */
const WindowPrices = observer(function WindowPrices({ store, currency }: Pick<ElementsProps, "store" | "currency">) {
  // The rules come and go with the component: they are added once it is mounted and taken away
  // when it leaves or gets another store. Kept in the store for good, they would let an empty
  // price that nobody can see block the save.
  useEffect(() => {
    runInAction(() => {
      // The other fields' rules are carried over; assigning just these two would drop them.
      store.rules = { ...store.rules, first_window_price: WINDOW_PRICE_RULE, second_window_price: WINDOW_PRICE_RULE };
      // The rules judge the price with its first comma turned into a point, so a typed "12,5"
      // counts as a number.
      store.ruleInputs = { ...store.ruleInputs, first_window_price: firstCommaAsPoint, second_window_price: firstCommaAsPoint };
    });
    // Runs when tracking is switched off, when excess solar hides the prices, or when the mode
    // changes.
    return () =>
      runInAction(() => {
        // Takes the rules as they stand now, not as they were at the mount, so rules added by
        // other code in the meantime survive.
        const { first_window_price: _first, second_window_price: _second, ...rules } = store.rules;
        store.rules = rules;
        // An error left here would belong to a field that is no longer on screen.
        delete store.errors.first_window_price;
        delete store.errors.second_window_price;
      });
  }, [store]);
  // Read from the form at render, so the price labels follow the times as they are picked.
  const start = String(store.form.start_time ?? "");
  const end = String(store.form.end_time ?? "");
  // Prices are typed in minor units where the currency supports them, so the sign has to match:
  // "c/kWh" for cents, otherwise the currency's main sign.
  const unit = __("units.pkwh", { value: (supportsMinors(currency) ? currency?.minorUnitSign : currency?.sign) ?? "" });
  // The hours are put in as a left-to-right run, since in a right-to-left language the two times
  // could otherwise appear swapped.
  const priceLabel = (from: string, to: string) => __("personalAssets.configuration.settings.title.price").replace("{interval}", leftToRightRange(from, to, "-"));
  // The iOS decimal pad offers a single separator; the punctuation keyboard has both comma and
  // point.
  const keyboard = Platform.OS === "ios" ? "numbers-and-punctuation" : "decimal-pad";
  // The first price belongs to the window from the end time to the start time, the second to the
  // scheduled window itself. With a schedule of 23:00 to 05:00 the labels read 05:00-23:00 and
  // then 23:00-05:00. Exchanging the labels alone would put each typed price on the wrong hours.
  return (
    <View style={styles.row}>
      {(
        [
          ["first_window_price", priceLabel(end, start)],
          ["second_window_price", priceLabel(start, end)],
        ] as const
      ).map(([name, label]) => (
        <View key={name} style={styles.half}>
          <Field type={Input} name={name} label={label} keyboardType={keyboard} rightIcon={<Text>{unit}</Text>} />
        </View>
      ))}
    </View>
  );
});

/**
 * Shown for the solar mode itself and under the excess-solar switch of other modes; both places
 * edit the same two form fields.
 */
const SolarOptions = observer(function SolarOptions() {
  return (
    <>
      <Field
        type={ConfigurationSelectField}
        name="max_current_from_grid_a"
        title={__("personalAssets.configuration.solar.max_current_from_grid_a_lbl")}
        description={__("personalAssets.configuration.solar.max_current_from_grid_a_hlp")}
        options={CURRENTS}
      />
      <Field
        type={ConfigurationSelectField}
        name="solar_stable_time_sec"
        title={__("personalAssets.configuration.solar.solar_stable_time_sec_lbl")}
        description={__("personalAssets.configuration.solar.solar_stable_time_sec_hlp")}
        options={STABLE_TIMES}
      />
    </>
  );
});

/** The elements of the chosen mode, in the screen's order; "disabled" has none. */
export const SmartChargingModeElements = observer(function SmartChargingModeElements({ store, charger, oneTime, values, currency }: ElementsProps) {
  // The hooks stand before the early return below, because React needs the same hooks in the same
  // order whether or not a mode is chosen.
  const { width } = useWindowDimensions();
  const look = useTheme().ChargePersonalAsset.configuration;
  const mode = store.form.mode;
  // A form that has not been filled yet has no mode text, and then nothing is drawn either.
  if (typeof mode !== "string" || mode === "disabled") return null;
  const schedule = mode === "schedule";
  const agile = mode === "agile-octopus";
  const priceArea = isPriceAreaMode(mode);
  // The price-area modes are left out, as they have their own slider with a single value and no
  // switch in front of it.
  const withTarget = schedule || agile || mode === "octopus-go";
  const targetOn = isOn(store.form.with_target_charge);
  const solarOn = isOn(store.form.with_solar);
  // Gates both the switch and the prices beneath it, so prices vanish with the offer even if the
  // switch's value is still on.
  const trackingOffered = costTrackingOffered(store.form, charger, oneTime);
  // Only these modes' records carry the excess-solar choice.
  const solarSwitch = (schedule || agile || priceArea) && !!charger?.allowed_smart_charging_modes?.some((option) => option?.mode === "solar");
  // A mode whose defaults name no areas gives an empty list, not a failure.
  const areas = (defaultsOf(charger, mode).locations ?? []).map((area) => ({ key: area.key, label: area.label }));

  return (
    <View>
      {agile ? <PriceThreshold values={values} currency={currency} /> : null}
      {schedule ? (
        <View style={styles.row}>
          <TimeField name="start_time" title={__("personalAssets.configuration.schedule.off-peak-charging.start-time")} />
          <TimeField name="end_time" title={__("personalAssets.configuration.schedule.off-peak-charging.end-time")} />
        </View>
      ) : null}
      {mode === "octopus-go" ? (
        <View style={styles.row}>
          <TimeField name="off_peak_start_time" title={__("personalAssets.off-peak-start-time")} readOnly />
          <TimeField name="off_peak_end_time" title={__("personalAssets.off-peak-end-time")} readOnly />
        </View>
      ) : null}
      {withTarget ? (
        <Field
          type={ConfigurationSwitchField}
          name="with_target_charge"
          title={__("personalAssets.configuration.settings.switch-texts.target_charge")}
          description={__("personalAssets.configuration.settings.switch-texts.target_charge_description")}
        />
      ) : null}
      {withTarget && targetOn ? <TargetRange values={values} /> : null}
      {trackingOffered ? (
        <Field
          type={ConfigurationSwitchField}
          name="with_track_cost"
          title={__("personalAssets.configuration.settings.switch-texts.track_cost")}
          description={__("personalAssets.configuration.settings.switch-texts.track_cost_description")}
        />
      ) : null}
      {trackingOffered && isOn(store.form.with_track_cost) ? <WindowPrices store={store} currency={currency} /> : null}
      {agile && targetOn ? (
        <TimeField name="target_departure_time" title={__("personalAssets.configuration.schedule.charging-profile.departure-time")} />
      ) : null}
      {priceArea ? (
        <>
          <View style={styles.row}>
            <View style={styles.half}>
              <Field type={ConfigurationSelectField} name="location" title={__("personalAssets.configuration.settings.select-texts.location")} options={areas} />
            </View>
            <TimeField name="target_departure_time" title={__("personalAssets.configuration.schedule.charging-profile.leave-by-time")} />
          </View>
          <Text style={look.descriptionLabel}>{__("personalAssets.configuration.settings.switch-texts.target_charge_description")}</Text>
          <View style={styles.slider}>
            <RangeSlider
              accessibilityLabel={__("personalAssets.kWh-to-charge")}
              values={[values.lowerKwh]}
              min={5}
              max={100}
              step={1}
              length={Math.max(0, width - 40)}
              renderThumb={(value) => <SliderValueMarker value={kwh(value)} marker="" leftPadding rightPadding />}
              onChange={([value]) =>
                runInAction(() => {
                  // One thumb stands for both ends: sliding to 42 saves a minimum and a maximum of
                  // 42. Writing only the lower end would leave an earlier upper end in the saved
                  // target.
                  values.lowerKwh = value;
                  values.upperKwh = value;
                })
              }
            />
          </View>
        </>
      ) : null}
      {mode === "solar" ? <SolarOptions /> : null}
      {solarSwitch ? (
        <Field
          type={ConfigurationSwitchField}
          name="with_solar"
          title={__("personalAssets.configuration.settings.switch-texts.use_solar")}
          description={__("personalAssets.configuration.settings.switch-texts.use_solar_hlp")}
        />
      ) : null}
      {solarSwitch && solarOn ? <SolarOptions /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 15 },
  half: { flex: 1 },
  grow: { flex: 1 },
  readOnly: { opacity: 0.5 },
  slider: { marginTop: 40, alignItems: "center" },
});

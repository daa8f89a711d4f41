/*
 * Renders a settings form whose state is split between the shared form store and a local
 * observable, and registers the handlers its buttons run. One effect, run once per opening, wires
 * it up: a reaction on the form's mode refills the fields and starts the availability check, and
 * the first mode is set only after that reaction exists. The availability value then decides which
 * of three bodies is drawn. Submitting composes one record and sends it either to the running
 * session or to the charger, then leaves the screen.
 */
import { reaction, runInAction } from "mobx";
import { observer, useLocalObservable } from "mobx-react-lite";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { isPersonalChargerUpdatePossible, updatePersonalCharger } from "@/api/PersonalCharging";
import { RestApi } from "@/api/RestApi";
import { ConfigurationHint } from "@/core/controls/ConfigurationHint";
import { Spinner } from "@/core/controls/Spinner";
import { Input, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { Action, Error as FormError, Field } from "@/modules/forms";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { isUsableSessionOf } from "@/state/model/sessions/isUsableSession";
import { NavigationProxy } from "@/state/NavigationProxy";
import { ConfigurationSelectField } from "../configuration/ConfigurationSelectField";
import type { SettingsForm, SettingsFormHostProps, SettingsFormProps } from "../configuration/SettingsForm";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { SmartChargingModeElements, type ScreenValues, type WalletCurrency } from "./SmartChargingModeElements";
import {
  currentSettings,
  DEFAULT_LOWER_KWH,
  DEFAULT_MAX_PRICE,
  DEFAULT_UPPER_KWH,
  fillForMode,
  initialMode,
  modeChoices,
  tracksCost,
} from "./smartChargingForm";
import { composeCostWindows, composeSmartCharging, DISABLED, isOctopusMode, timeOfDay } from "./smartChargingRecord";

/**
 * Read afresh on each call, at fill, submit and render, instead of being held from opening; null
 * means the wallet has no currency.
 */
const walletCurrency = () => BalanceStore.sharedInstance().walletCurrency as WalletCurrency | null;

/**
 * The charger prop may be undefined, so calls that need its id pass through here. Inside the check
 * the throw is caught and ends as a refusal; in the submit handlers it rejects the handler's
 * promise. Submitting for a session never gets here.
 */
function requireCharger(charger: PersonalCharger | undefined): PersonalCharger {
  if (!charger) throw new Error(__("message.error.error"));
  return charger;
}

/**
 * The smart-charging settings of a home charger, or of its running session once. Each choice of a mode fills the
 * form anew from the current settings and the charger's defaults; the octopus modes first ask the back end
 * whether the charger's postcode allows them.
 */
function SmartChargingSettingsView({ selectedCharger, store, session }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  // These values live beside the form store, not in it, and are shared by the effect, the submit
  // handler and the mode elements. For the octopus modes, availability "unknown" draws the
  // spinner, "refused" the postcode form and "possible" the settings; other modes ignore it.
  const values = useLocalObservable<ScreenValues>(() => ({
    maxPrice: DEFAULT_MAX_PRICE,
    lowerKwh: DEFAULT_LOWER_KWH,
    upperKwh: DEFAULT_UPPER_KWH,
    availability: "unknown",
  }));

  useEffect(() => {
    // The form works on the charger and the session as they were at opening.
    const charger = selectedCharger;
    const settings = currentSettings(charger, session);
    let open = true;
    let lastCheck = 0;

    // Only the answer to the latest check counts: an earlier one, answered later, was asked for another mode
    // or postcode.
    const check = async (showRefusal: boolean) => {
      // With check 1 still pending when check 2 starts, lastCheck is 2, so the answer to check 1
      // finds its id unequal and is dropped, whether it succeeded or failed.
      const id = ++lastCheck;
      const body = { smart_charging: { mode: store.form.mode }, postcode: store.form.postcode };
      try {
        await isPersonalChargerUpdatePossible(requireCharger(charger).id, body);
        if (open && id === lastCheck) runInAction(() => (values.availability = "possible"));
      } catch (error) {
        // Any failure counts as a refusal, a failed request or a missing charger included, unless
        // the screen has closed or a newer check has begun.
        if (!open || id !== lastCheck) return;
        runInAction(() => {
          // The error is attached to the postcode field only when the check came from choosing a
          // mode; after a postcode submit the form just stays in its refused state.
          if (showRefusal) store.setError(error, "postcode");
          values.availability = "refused";
        });
      }
    };

    const submit = async () => {
      const mode = String(store.form.mode ?? DISABLED);
      // The three local values come after the spread, so they win over form fields of the same
      // name.
      const record = composeSmartCharging(mode, { ...store.form, maxPrice: values.maxPrice, lowerKwh: values.lowerKwh, upperKwh: values.upperKwh });
      const chargers = PersonalChargingStore.sharedInstance();
      if (session) {
        const updated: unknown = await RestApi.Session.update(session.id, { smartCharging: record });
        // Only this session's record replaces the held one; its own events bring it otherwise.
        if (isUsableSessionOf(updated, session.id)) chargers.addSession(updated);
      } else {
        const body: Record<string, unknown> = { smart_charging: record };
        // Only the schedule mode sends track_electricity_cost: the composed windows when cost is
        // tracked, otherwise an explicit null. For other modes the key is left out of the body
        // altogether.
        if (mode === "schedule") {
          const start = timeOfDay(String(store.form.start_time ?? ""));
          const end = timeOfDay(String(store.form.end_time ?? ""));
          body.track_electricity_cost = tracksCost(store.form, charger, false)
            ? composeCostWindows(start, end, store.form.first_window_price, store.form.second_window_price, walletCurrency())
            : null;
        }
        const answer = await updatePersonalCharger(requireCharger(charger).id, body);
        chargers.updatePersonalCharger(answer.data as PersonalCharger);
      }
      // Reached only once the update has succeeded; a rejected request skips it and leaves the
      // screen open.
      await NavigationProxy.sharedInstance().goBack();
    };

    const postcodeSubmit = async () => {
      const postcode = store.form.postcode;
      // A blank string, undefined or null is not saved, yet the check below still runs with
      // whatever the form holds. The trim serves this test only: " AB1 " would be sent with its
      // spaces.
      if (typeof postcode === "string" ? postcode.trim() !== "" : postcode !== undefined && postcode !== null) {
        const answer = await updatePersonalCharger(requireCharger(charger).id, { postcode });
        PersonalChargingStore.sharedInstance().updatePersonalCharger(answer.data as PersonalCharger);
      }
      // The save has to finish first, and if it rejects no check is made. Availability is not
      // reset to "unknown" here, so the postcode form stays visible while the answer is pending.
      await check(false);
    };

    runInAction(() => {
      // The keys must match the names of the Action elements below; the spread keeps actions
      // already registered in the store.
      store.actions = { ...store.actions, submit, postcode_submit: postcodeSubmit };
    });

    const watcher = reaction(
      () => store.form.mode,
      (mode) => {
        runInAction(() => {
          store.clearErrors();
          store.lastRemoteError = null;
        });
        // Turning the mode to disabled clears old errors but leaves the field values alone.
        if (typeof mode !== "string" || mode === DISABLED) return;
        const fill = fillForMode(mode, settings, charger, walletCurrency());
        // One action for the whole fill, so observers see the new mode's values together and not a
        // half-filled form.
        runInAction(() => {
          for (const [field, value] of Object.entries(fill.fields)) store.setValue(field, value);
          values.maxPrice = fill.maxPrice;
          values.lowerKwh = fill.lowerKwh;
          values.upperKwh = fill.upperKwh;
          if (isOctopusMode(mode)) values.availability = "unknown";
        });
        if (isOctopusMode(mode)) void check(true);
      },
    );
    // Must follow the reaction, which does not run on creation but only when the mode changes; set
    // earlier, the initial mode would get neither its fill nor its octopus check.
    store.setValue("mode", initialMode(settings, charger));

    // Closing stops the reaction and makes answers still under way fall through without touching
    // the store.
    return () => {
      open = false;
      watcher();
    };
    // Once per opening: the form keeps to what it was given then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const mode = store.form.mode;
  const octopusWait = isOctopusMode(mode) && values.availability !== "possible";
  // A session's hint takes precedence over the mode's. Otherwise the mode completes the
  // translation key, as in "hint.schedule", and a disabled or unset mode has no hint.
  const hint = session
    ? __("personalAssets.configuration.settings.hint.session-update")
    : typeof mode === "string" && mode !== DISABLED
      ? __(`personalAssets.configuration.settings.hint.${mode}`)
      : undefined;

  return (
    <View>
      <Field
        type={ConfigurationSelectField}
        name="mode"
        title={__("personalAssets.plug-and-charge-mode")}
        options={modeChoices(selectedCharger)}
        disabled={!!session}
      />
      {octopusWait && values.availability === "unknown" ? (
        <View style={styles.waiting}>
          <Spinner />
        </View>
      ) : octopusWait ? (
        <View style={styles.postcode}>
          <Field type={Input} name="postcode" label={__("personalAssets.configuration.settings.title.post_code")} autoCapitalize="characters" autoCorrect={false} />
          <Action name="postcode_submit" title={__("verify.submit")} />
          <FormError />
        </View>
      ) : (
        <>
          <SmartChargingModeElements store={store} charger={selectedCharger} oneTime={!!session} values={values} currency={walletCurrency()} />
          <View style={asset.configuration.formActionLayout}>
            <Action
              name="submit"
              validateOnPress
              title={__(session ? "personalAssets.configuration.save-button-onetime" : "personalAssets.configuration.save-button")}
              icon={session ? undefined : asset.saveButtonIcon}
            />
          </View>
          {hint ? <ConfigurationHint text={hint} /> : null}
          <FormError />
        </>
      )}
    </View>
  );
}

/** The header title: the schedule change of a session, else the smart-charging settings. */
function titleTranslationKey({ route }: SettingsFormHostProps): string {
  return route.params?.session ? __("personalAssets.action-buttons.schedule") : __("personalAssets.configuration.settings.title.smart_charging");
}

/**
 * The observer wrapper makes the view redraw when the form's mode or the local values change; the
 * title function is attached as a static so the host can reach it without rendering the view.
 */
export const SmartChargingSettings: SettingsForm = Object.assign(observer(SmartChargingSettingsView), { titleTranslationKey });

const styles = StyleSheet.create({
  waiting: { paddingVertical: 30 },
  postcode: { marginTop: 15 },
});

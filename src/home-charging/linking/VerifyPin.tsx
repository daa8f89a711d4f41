/*
 * Asks for a charger's four-digit PIN and links the charger as soon as the last digit is in. The
 * code field reports each change to onChanged, which calls verifyPin and turns its outcome into
 * the form's error text: a resolved value clears it, and a rejection shows the wrong-code text
 * with a vibration. The form store lives outside the component, so it is reset on entering and
 * leaving. The submit action placed in that store leads to the same link call.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { TextStyles } from "@/app/theme";
import { responseStatus } from "@/core/http/ApiClient";
import { Text } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { useLatest } from "@/core/utils/useLatest";
import { vibrate } from "@/core/utils/vibrate";
import { __ } from "@/i18n/Localization";
import { Error as FormError } from "@/modules/forms/Error";
import { Field } from "@/modules/forms/Field";
import { FormStoreProvider } from "@/modules/forms/FormStoreProvider";
import { Code } from "@/modules/forms/inputs/Code";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { PersonalAsset } from "./PersonalAsset";
import { verifyPin, type VerifyPinActions } from "./verifyPin";
import { verifyPinForm } from "./verifyPinForm";

export type VerifyPinParams = {
  existingPersonalAsset: PersonalAsset;
  shouldConfirm?: boolean;
  /** The path the link request goes to. */
  urlPrefix: string;
  /**
   * Gets the charger once it is linked, after a take-over too. Left out, the code entry's own
   * success step runs instead.
   */
  onPinSuccess?: (charger: PersonalCharger) => unknown;
  /**
   * Runs when the driver declines the take-over; it has a default in the same way.
   */
  onPinConfirmCancel?: () => unknown;
};

/**
 * Both the number of cells shown and the length at which a PIN is sent.
 */
const PIN_LENGTH = 4;

const setRemoteError = (text: string | null) => runInAction(() => (verifyPinForm.lastRemoteError = text));
const wrongCode = () => setRemoteError(__("personalAssets.verifyPin.wrong-code"));

/** The instructions with the charger's name and then the app's name, each in its first place. */
const instructions = (asset: PersonalAsset) =>
  __("personalAssets.verifyPin.instructions-pin")
    .replace("{NAME-OF-ASSET}", () => String(asset.name ?? ""))
    .replace("{appName}", () => AppSettings.appName);

/**
 * The PIN of a charger found by its code: a complete PIN links it at once; a charger of another account is
 * taken over only after the driver confirms.
 */
export const VerifyPin = observer(function VerifyPin() {
  const { existingPersonalAsset: asset, urlPrefix, onPinSuccess, onPinConfirmCancel } = useRouteParams<"VerifyPin">();
  // Read through the ref at the moment of sending, so a link uses the parameters of the latest
  // render.
  const actions = useLatest<VerifyPinActions>({ urlPrefix, onPinSuccess, onPinConfirmCancel });
  // A link changes the back end's state: the same code is not sent again while its request is on its way.
  const pending = useRef(new Set<string>());
  useHeaderTitle("personalAssets.verifyPin.verify-title");

  useEffect(() => {
    verifyPinForm.reset();
    return () => verifyPinForm.reset();
  }, []);

  // Has no dependency list, so the action is replaced after each render and sees the current
  // charger. It stands after the reset effect, so on mounting it is set once the reset is done.
  useEffect(() => {
    if (!asset) return;
    // The submit action acts for the screen in view.
    runInAction(() => {
      verifyPinForm.actions = {
        submit: async () => {
          const result = await verifyPin(String(verifyPinForm.form.code ?? ""), asset, actions.current);
          if (!result) wrongCode();
        },
      };
    });
  });

  // A route without a charger has nothing to link; the check comes after the hooks so that their
  // order never changes.
  if (!asset) return <LeaveScreen />;

  const onChanged = async (value: unknown) => {
    const code = typeof value === "string" ? value : "";
    if (code.length < PIN_LENGTH) {
      // After a refused "1234", erasing to "123" removes the error text; an emptied field leaves
      // it standing.
      if (code && verifyPinForm.lastRemoteError) setRemoteError(null);
      return;
    }
    if (pending.current.has(code)) return;
    pending.current.add(code);
    try {
      const result = await verifyPin(code, asset, actions.current);
      // The value is truthy for a linked charger and also for a declined take-over, so neither
      // shows the wrong-code text.
      if (result) setRemoteError(null);
      else wrongCode();
    } catch (error) {
      vibrate();
      wrongCode();
      // All rejections but a 404 are logged, a refused PIN's 403 included.
      if (responseStatus(error) !== 404) Logger.error("Linking the charger failed", error);
    } finally {
      // Released on failure as well, or the same PIN could not be tried again during this opening.
      pending.current.delete(code);
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[TextStyles.containerLayout, styles.content]}>
      <FormStoreProvider store={verifyPinForm}>
        <Text style={[TextStyles.text, styles.instructions]}>{instructions(asset)}</Text>
        <Field
          type={Code}
          name="code"
          cellCount={PIN_LENGTH}
          autoFocus
          showErrorMessage={false}
          onChanged={onChanged}
          testID="verify-pin-code"
          accessibilityLabel={__("personalAssets.verifyPin.pin")}
        />
        <FormError />
      </FormStoreProvider>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  instructions: { textAlign: "center", marginBottom: 20 },
});

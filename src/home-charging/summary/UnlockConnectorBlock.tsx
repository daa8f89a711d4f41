/*
 * Renders the cable release button with its hint and, where it applies, a "not supported" error. A
 * press travels through the shared unlockForm: an effect puts an action bound to the current props
 * there, under the same name the button carries, and that action sends the request and records its
 * progress in the shared SessionSummaryStore. The component observes that store, so a change of
 * its state redraws the button and the error.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Image, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action } from "@/modules/forms/Action";
import { Error as FormError } from "@/modules/forms/Error";
import { FormStoreProvider } from "@/modules/forms/FormStoreProvider";
import { SessionSummaryStore } from "@/sessions/summary/SessionSummaryStore";
import { UNLOCK_NOT_SUPPORTED_STATUS } from "@/state/enums";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { runInAction } from "mobx";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import { unlockForm } from "./unlockForm";

export interface UnlockConnectorBlockProps {
  chargerId: PersonalChargerId;
  evseId: number | string;
}

/** Asks the charger to release its cable; the outcome comes as an event, the request's refusal shows here. */
async function unlockConnector({ chargerId, evseId }: UnlockConnectorBlockProps): Promise<void> {
  const summary = SessionSummaryStore.sharedInstance();
  // Set before the request goes out, so the wait already covers the time it is in flight; the
  // catch branch has to take it back.
  summary.setWaitingForUnlockConnectorResult(true);
  try {
    await SecondaryApiIndex.PersonalCharging.unlockConnector(chargerId, evseId);
  } catch {
    summary.setWaitingForUnlockConnectorResult(false);
    // Code after an await runs outside any MobX action, hence the wrapper. The refusal ends here
    // as a form error, so the returned promise still resolves.
    runInAction(() => (unlockForm.lastRemoteError = __("personal-charging.session-summary.unlock-connector-failed")));
    return;
  }
  summary.awaitUnlockConnectorResult();
}

/** The connector unlock of a finished home session, enabled while no outcome is awaited or final. */
export const UnlockConnectorBlock = observer(function UnlockConnectorBlock(props: UnlockConnectorBlockProps) {
  const summary = SessionSummaryStore.sharedInstance();
  const { chargerId, evseId } = props;
  useEffect(() => {
    // Without a dependency list this runs after every render, so the action in the shared form
    // closes over the latest chargerId and evseId.
    runInAction(() => (unlockForm.actions = { unlockConnector: () => unlockConnector({ chargerId, evseId }) }));
  });
  const notSupported = summary.unlockConnectorResult?.failReason === UNLOCK_NOT_SUPPORTED_STATUS;
  const look = theme.SessionSummary;
  return (
    <FormStoreProvider store={unlockForm}>
      <View style={styles.block}>
        <Action
          name="unlockConnector"
          title={__("personalAssets.unlock-connector.button-label")}
          icon={<Image source={theme.ChargePersonalAsset.iconSources.cableLock} style={styles.icon} />}
          buttonStyle={look.unlockConnectorButtonStyle}
          disabled={!summary.isUnlockConnectorEnabled}
          testID="unlock-connector"
        />
        <FormError message={notSupported ? __("personalAssets.unlock-connector.error") : undefined} />
        <Text style={theme.Text.labelFontStyle}>{__("personalAssets.unlock-connector.hint")}</Text>
      </View>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  block: { marginTop: 15 },
  icon: { width: 22, height: 22, marginEnd: 8 },
});

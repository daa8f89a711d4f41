/*
 * Renders the firmware screen of one home charger: its version, the date of the last update if
 * that succeeded, and below them either a spinner with a line of text or an outcome with an update
 * button. What it shows comes from one FirmwareUpdateState made for the charger id in the route's
 * params, and the observer components render again as the values they read from it change.
 * Mounting the screen hands control to the state's open, whose return value goes back to React as
 * the effect's result; pressing the button hands it to update. The screen keeps no progress of its
 * own.
 */
import { observer } from "mobx-react-lite";
import moment from "moment";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { Spinner } from "@/core/controls/Spinner";
import { Button, Divider, Text, useTheme } from "@/core/kit";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { FirmwareUpdateState } from "@/home-charging/firmware/FirmwareUpdateState";
import { __, type TranslationKey } from "@/i18n/Localization";
import { FirmwareUpdateExecutionStatuses } from "@/state/enums/FirmwareUpdateExecutionStatuses";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";

/**
 * Only the id is required: a flag left out counts as false.
 */
export type PersonalChargerFirmwareUpdateContainerParams = {
  chargePointId: PersonalChargerId;
  /** Start the update at once, without asking whether one is available. */
  shouldTriggerImmediately?: boolean;
  /** Opened from a notification. */
  fromPush?: boolean;
};

function Row({ label, value }: { label: string; value: string }) {
  const { ChargePersonalAsset: look } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[look.configuration.inputTitleLabel, styles.label]}>{label}</Text>
      <Text style={look.configuration.switchValue}>{value}</Text>
    </View>
  );
}

function Busy({ text }: { text: string }) {
  return (
    <View style={styles.busy}>
      <Text style={styles.message}>{text}</Text>
      <Spinner />
    </View>
  );
}

/**
 * An observer in its own right, because it is given the state object and reads the fields itself;
 * without the wrapper a new result message or a pending update would not render it again.
 */
const ResultView = observer(function ResultView({ state, fromPush }: { state: FirmwareUpdateState; fromPush: boolean }) {
  const { ChargePersonalAsset: look } = useTheme();
  // The first case that applies wins: the state's own result message, then an available update,
  // then how the screen was opened. With no message and no update, a screen opened from a
  // notification reports a successful update, while one opened otherwise says the firmware is up
  // to date.
  const message: TranslationKey =
    state.updateResultMessage ??
    (state.updateAvailable ? "personalAssets.configuration.firmware-update.firmware-update-available" : fromPush ? "personalAssets.configuration.firmware-update.result-successful-update" : "personalAssets.configuration.firmware-update.up-to-date");
  // The button depends on updateAvailable alone, so it stays beside a result message; only the
  // question whether to update gives way to that message.
  return (
    <View style={styles.result}>
      <Text style={styles.message}>{__(message)}</Text>
      {state.updateAvailable ? (
        <>
          {state.updateResultMessage ? null : <Text style={styles.message}>{__("personalAssets.configuration.firmware-update.do-you-want-to-update")}</Text>}
          <Button
            testID="firmware-update-button"
            title={__("personalAssets.configuration.firmware-update.update")}
            loading={state.updatePending}
            onPress={() => void state.update()}
            containerStyle={styles.button}
          />
          <Text style={[look.configuration.descriptionLabel, styles.note]}>{__("personalAssets.configuration.firmware-update.please-note")}</Text>
        </>
      ) : null}
    </View>
  );
});

/** A home charger's firmware: its version, the last update's date, and the check, the update and its progress. */
export const PersonalChargerFirmwareUpdateContainer = observer(function PersonalChargerFirmwareUpdateContainer() {
  const { chargePointId, shouldTriggerImmediately = false, fromPush = false } = useRouteParams<"PersonalChargerFirmwareUpdateContainer">();
  // The function given to useState runs on the first render only, so the same state serves every
  // later render, even if the route's params change while the screen is mounted.
  const [state] = useState(() => new FirmwareUpdateState(chargePointId));
  useHeaderTitle("personalAssets.configuration.settings.title.firmware-update");
  // The opening's params are read once, as the screen's state is made once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => state.open(shouldTriggerImmediately), [state]);
  const { ChargePersonalAsset: look } = useTheme();

  const charger = state.charger;
  // Without a charger record the screen is blank below its title. This return has to stay after
  // the hooks above, as React needs the same hooks in the same order on every render.
  if (!charger) return <View style={styles.screen} />;
  const execution = charger.latestFirmwareUpdateExecution;
  // A finish time counts only together with the succeeded status: a failed execution that has one
  // gives undefined, and the date row and its divider are left out.
  const updatedAt = execution?.status === FirmwareUpdateExecutionStatuses.SUCCEEDED && execution.finishedAt ? execution.finishedAt : undefined;
  // The lower part is one of three views, tested in order: a running check hides a running update,
  // and the result appears once neither is under way. Either update flag is enough for the
  // update's spinner. A missing or empty version shows as "-".
  return (
    <ScrollView style={styles.screen} contentContainerStyle={look.configuration.listLayout}>
      <Row label={__("personalAssets.configuration.firmware-update.firmware-version")} value={charger.firmware_version || "-"} />
      <Divider />
      {updatedAt ? (
        <>
          <Row label={__("personalAssets.configuration.firmware-update.updated-at")} value={moment(updatedAt).format("YYYY-MM-DD")} />
          <Divider />
        </>
      ) : null}
      {state.checking ? (
        <Busy text={__("personalAssets.configuration.firmware-update.checking-for-updates")} />
      ) : state.isUpdateTriggered || state.currentlyUpdating ? (
        <Busy text={__("personalAssets.configuration.firmware-update.firmware-updating")} />
      ) : (
        <ResultView state={state} fromPush={fromPush} />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: 12 },
  label: { marginTop: 0, flexShrink: 1 },
  busy: { alignItems: "center", paddingVertical: 30 },
  result: { paddingVertical: 20 },
  message: { textAlign: "center", marginBottom: 10 },
  button: { marginVertical: 15 },
  note: { fontStyle: "italic", textAlign: "center" },
});

/*
 * Renders the paragraphs under the running screen's buttons, or nothing for the statuses listed in
 * SILENT. Notice chooses the texts from the status, the remote-stop flag and isWaitingToUnplug;
 * the exported component wraps it in observer and then in memo with its own comparison of the
 * props.
 */
import { observer } from "mobx-react-lite";
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import type { Session } from "@/state/model/sessions/Session";

export interface SessionRunningNoticeProps {
  /**
   * A new session object with the same status and isRemoteStopEnabled does not make the parent's
   * redraw reach Notice, so a further field read there has to be added to the comparison as well.
   */
  session: Session;
  isWaitingToUnplug: boolean;
}

const SILENT = new Set<string>(["waiting_for_start", "starting", "waiting_for_lock"]);

/** What the driver should know under the buttons; for a session of unknown state, how it can be ended. */
function Notice({ session, isWaitingToUnplug }: SessionRunningNoticeProps) {
  if (SILENT.has(session.status)) return null;
  const unknown = session.status === "unknown";
  // Only an explicit true picks the remote-stop texts; an undefined flag falls to the other list.
  // isWaitingToUnplug counts only when the status is not unknown.
  const paragraphs = unknown
    ? session.isRemoteStopEnabled === true
      ? [
          __("session.running.unknown-stop-enabled-title"),
          `1.  ${__("session.running.unknown-stop-enabled-condition-1")}`,
          `2. ${__("session.running.unknown-stop-enabled-condition-2")}`,
        ]
      : [
          __("session.running.unknown-stop-disabled-title"),
          __("session.running.unknown-stop-disabled-sub-title"),
          `1.  ${__("session.running.unknown-stop-disabled-condition-1")}`,
          `2. ${__("session.running.unknown-stop-disabled-condition-2")}`,
        ]
    : [__(isWaitingToUnplug ? "session.running.waiting-for-stop-message" : "session.running.notice")];
  return (
    <View style={styles.container}>
      {paragraphs.map((text, index) => (
        <Text key={index} style={styles.paragraph}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/** Drawn again only when what it reads changes (or the language): not for every new figure of the session. */
export const SessionRunningNotice = memo(
  observer(Notice),
  (before, after) =>
    before.isWaitingToUnplug === after.isWaitingToUnplug &&
    before.session.status === after.session.status &&
    before.session.isRemoteStopEnabled === after.session.isRemoteStopEnabled,
);

const styles = StyleSheet.create({
  container: { marginVertical: 10, paddingHorizontal: 25 },
  paragraph: { textAlign: "center", marginBottom: 8 },
});

/*
 * Shows a session's start and finish side by side, each as a label, a clock time and a date. Both
 * stamps are read as UTC and moved to the device's time zone before they are formatted, and both
 * columns share one time pattern.
 */
import moment from "moment";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __, LocaleStore, TimeFormat } from "@/i18n/Localization";
import type { Session } from "@/state/model/sessions/Session";

export interface TimeStatsProps {
  session: Session;
}

function Moment({ label, instant, timeFormat }: { label: string; instant: moment.Moment; timeFormat: string }) {
  const look = theme.TimeStats;
  return (
    <View style={styles.column}>
      <Text style={look.labelStyle}>{`${label}:`}</Text>
      <Text style={look.textStyle}>{instant.format(timeFormat)}</Text>
      <Text style={look.labelStyle}>{instant.format("YYYY-MM-DD")}</Text>
    </View>
  );
}

/** When the session started and finished (the present moment while it runs). */
export const TimeStats = observer(function TimeStats({ session }: TimeStatsProps) {
  // Five past three in the afternoon reads "3:05PM" with the first pattern and "15:05" with the
  // second.
  const timeFormat = LocaleStore.sharedInstance().timeFormat === TimeFormat.TIME_FORMAT_AM_PM ? "h:mmA" : "HH:mm";
  const started = moment.utc(session.startedAt).local();
  // The present moment is taken at render and no timer runs here, so a running session's finish
  // moves on only with the next render.
  const finished = session.stoppedAt ? moment.utc(session.stoppedAt).local() : moment();
  return (
    <View style={styles.row}>
      <Moment label={__("personal-charging.session-summary.start")} instant={started} timeFormat={timeFormat} />
      <Moment label={__("personal-charging.session-summary.finish")} instant={finished} timeFormat={timeFormat} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  column: { flex: 1 },
});

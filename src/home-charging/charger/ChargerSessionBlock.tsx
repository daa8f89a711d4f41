/*
 * Lays out a home session from top to bottom: chart, status label, figures, buttons. Without a
 * session only the empty chart box and the status label remain. Presses on boost and stop go to
 * the HomeSessionActions passed in, whose observable flags come back down as props, so the block
 * redraws as a request starts and ends.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { SIDE_INSET } from "@/app/theme";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { PowerHistoryPoint, ScheduleEntry, Session } from "@/state/model/sessions/Session";
import type { HomeSessionActions } from "./HomeSessionActions";
import { PersonalSessionActionButtons } from "./PersonalSessionActionButtons";
import { PersonalSessionStats } from "./PersonalSessionStats";
import { HomeChargingWidgets } from "../HomeChargingWidgets";

/**
 * Width over height: a box 290 wide is 200 high. The box thus has its full height before there is
 * a chart, and nothing below it jumps when the chart appears.
 */
const CHART_RATIO = 1.45;

export interface ChargerSessionBlockProps {
  charger: PersonalCharger;
  session?: Session;
  actions: HomeSessionActions;
  /** The session's readings and plan, kept stable between reads. */
  readings?: readonly PowerHistoryPoint[] | null;
  /**
   * The chart draws these two lists, while the session's own smartChargingSchedule and
   * powerHistory only decide whether it appears.
   */
  plan?: readonly ScheduleEntry[] | null;
  hasTariff: boolean;
  onScheduleChange: () => void;
}

/** The charger's running session: its schedule chart, status, figures and actions. */
export const ChargerSessionBlock = observer(function ChargerSessionBlock(props: ChargerSessionBlockProps) {
  const { charger, session, actions, readings, plan, hasTariff, onScheduleChange } = props;
  // Unset until the first onLayout, so the first render leaves the chart out: it needs its width
  // and height as numbers. A later layout, such as after a rotation, stores the new size.
  const [chart, setChart] = useState<{ width: number; height: number }>();
  // The same first EVSE that HomeSessionActions starts, boosts and stops, so the label and the
  // buttons speak of one EVSE.
  const evse = charger.evses[0];
  const { ChargingScheduleChart, SessionStatusLabel } = HomeChargingWidgets;
  return (
    <View>
      <View
        testID="charger-chart-box"
        style={styles.chartBox}
        onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) => setChart({ width: layout.width, height: layout.height })}
      >
        {chart && session?.smartChargingSchedule && session.powerHistory ? (
          <ChargingScheduleChart
            evseMaxValue={evse.maxPower}
            sessionStart={session.startedAt}
            smartChargingSchedule={plan as ScheduleEntry[] | undefined}
            powerHistory={readings as PowerHistoryPoint[] | undefined}
            width={chart.width}
            height={chart.height}
            useSolar={!!session.smartCharging?.use_solar}
          />
        ) : null}
      </View>
      <SessionStatusLabel
        evse={evse}
        session={session}
        isStopping={actions.isStopping}
        isKeepAwakeEnabled={charger.enable_keep_awake}
        randomisedDelayEnabled={charger.randomised_delay_enabled}
      />
      {session ? <PersonalSessionStats session={session} isSummary={false} hasTariff={hasTariff} /> : null}
      {session ? (
        <PersonalSessionActionButtons
          session={session}
          isBoosting={actions.isBoosting}
          wasBoosted={actions.wasBoosted}
          randomisedDelayEnabled={charger.randomised_delay_enabled}
          onBoost={actions.onBoost}
          onStop={() => void actions.onStop()}
          onScheduleChange={onScheduleChange}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Kept off the screen's edges, where the axis labels would touch them.
  chartBox: { marginHorizontal: SIDE_INSET, aspectRatio: CHART_RATIO },
});

/*
 * Shows a status text, the battery percentage and a row of animated bars. The props choose the
 * text, while the percentage and the theme's two colours build a BarsAnimation engine that the bar
 * cells share. An effect starts that engine when charging begins and stops it when charging ends,
 * the engine is replaced or the component unmounts.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { BarCell } from "./BarCell";
import { BarsAnimation } from "./BarsAnimation";

const BARS = 4;
const SUSPENDED_EV = "suspendedEV";

export interface GenericChargeAnimationProps {
  /**
   * Handed to the engine as it is; only the written figure is limited to a range.
   */
  percent?: number | null;
  isCharging?: boolean;
  isUnknown?: boolean;
  evseStatus?: string | null;
}

/**
 * The order of the checks is the priority: charging wins over a suspended status, and that wins
 * over unknown. Undefined means no status line, and then the percentage is left out as well.
 */
function statusText({ isCharging, isUnknown, evseStatus }: GenericChargeAnimationProps): string | undefined {
  if (isCharging) return __("session.running.charging");
  if (evseStatus === SUSPENDED_EV) return __("session.running.suspended");
  if (isUnknown) return undefined;
  return __("session.running.waiting");
}

/**
 * A status line over a four-bar battery that plays only while the session charges. Drawn again only when its
 * own inputs (or the language) change: the running screen draws again on every update of the session.
 */
export const GenericChargeAnimation = observer(function GenericChargeAnimation(props: GenericChargeAnimationProps) {
  const { percent, isCharging, evseStatus } = props;
  const look = theme.GenericChargeAnimation;
  const { chargingProgressGenericOffBar: off, chargingProgressGenericOnBar: on } = look;
  // The lit bars follow the car's battery: a new percent starts the bars, and a charging round, afresh.
  const engine = useMemo(() => new BarsAnimation(BARS, off, on, percent), [off, on, percent]);
  const playing = !!isCharging;
  // React runs the cleanup before the next effect, so after a change of percent the old engine
  // stops before the new one plays. The cleanup also runs when nothing was playing, so stop() must
  // cope with an engine at rest.
  useEffect(() => {
    if (playing) engine.play();
    return () => engine.stop();
  }, [engine, playing]);

  const status = statusText(props);
  // Accepts figures above 0 and up to 100: 40 gives "40%", while 0, 150, null and NaN give an
  // empty string, whose leading space the trim below removes.
  const figure = typeof percent === "number" && percent > 0 && percent <= 100 ? `${percent}%` : "";
  // Looks at the status alone, so the info icon does not depend on which text statusText picked.
  const suspended = evseStatus === SUSPENDED_EV;
  return (
    <View style={styles.box} testID="generic-charge-animation">
      <View style={styles.statusLine}>
        {status !== undefined && <Text style={look.statusStyle}>{`${status} ${figure}`.trim()}</Text>}
        {suspended && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="info"
            onPress={() => AlertService.sharedInstance().show("", __("personalAssets.info-alerts.suspended"))}
          >
            <Image source={look.infoIconSource} style={styles.info} />
          </Pressable>
        )}
      </View>
      <View style={styles.batteryRow}>
        <View style={[look.cellStyle, styles.battery]}>
          {engine.bars.map((_bar, index) => (
            <BarCell key={index} engine={engine} index={index} playing={playing} style={styles.bar} />
          ))}
        </View>
        <View style={[look.cellPlusStyle, styles.pole]} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: "center" },
  statusLine: { flexDirection: "row", alignItems: "center", marginBottom: 10, minHeight: 20 },
  info: { width: 18, height: 18, marginStart: 6 },
  batteryRow: { flexDirection: "row", alignItems: "center" },
  battery: { width: 180, height: 80, flexDirection: "row", padding: 4 },
  bar: { flex: 1, margin: 2, borderRadius: 2 },
  pole: { width: 8, height: 28, marginStart: 2 },
});

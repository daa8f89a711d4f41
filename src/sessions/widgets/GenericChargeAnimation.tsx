import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Animated, Image, Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { BarsAnimation } from "./BarsAnimation";

const BARS = 4;
const SUSPENDED_EV = "suspendedEV";

export interface GenericChargeAnimationProps {
  percent?: number | null;
  isCharging?: boolean;
  isUnknown?: boolean;
  evseStatus?: string | null;
}

function statusText({ isCharging, isUnknown, evseStatus }: GenericChargeAnimationProps): string | undefined {
  if (isCharging) return __("session.running.charging");
  if (evseStatus === SUSPENDED_EV) return __("session.running.suspended");
  if (isUnknown) return undefined;
  return __("session.running.waiting");
}

/** A status line over a four-bar battery that plays only while the session charges. */
export const GenericChargeAnimation = observer(function GenericChargeAnimation(props: GenericChargeAnimationProps) {
  const { percent, isCharging, evseStatus } = props;
  const look = theme.GenericChargeAnimation;
  const [engine] = useState(() => new BarsAnimation(BARS, look.chargingProgressGenericOffBar, look.chargingProgressGenericOnBar, percent));
  useEffect(() => {
    if (isCharging) engine.play();
    else engine.stop();
  }, [engine, isCharging]);
  useEffect(() => () => engine.stop(), [engine]);

  const status = statusText(props);
  const figure = typeof percent === "number" && percent > 0 && percent <= 100 ? `${percent}%` : "";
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
          {engine.colors.map((color, index) => (
            <Animated.View key={index} testID="battery-cell" style={[styles.bar, { backgroundColor: color }]} />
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
  info: { width: 18, height: 18, marginLeft: 6 },
  batteryRow: { flexDirection: "row", alignItems: "center" },
  battery: { width: 180, height: 80, flexDirection: "row", padding: 4 },
  bar: { flex: 1, margin: 2, borderRadius: 2 },
  pole: { width: 8, height: 28, marginLeft: 2 },
});

/*
 * Lists one charger's tamper-detection events in three columns under a header row. The charger's
 * id comes from the route's params, an effect asks the shared SecurityEventsStore to load its
 * events, and the observed list renders again when the answer is stored. The header and the rows
 * go through the same column layout, so their widths line up. As the store outlives the screen,
 * the list last loaded is shown until the new answer arrives.
 */
import { observer } from "mobx-react-lite";
import moment from "moment";
import { useEffect } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { Divider, Text, useTheme } from "@/core/kit";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { SecurityEventsStore, TAMPER_DETECTION_ACTIVATED, type SecurityEventRow } from "@/home-charging/firmware/SecurityEventsStore";
import { __, LocaleStore } from "@/i18n/Localization";
import type { PersonalCharger, PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";

/**
 * Either param can name the charger. The record's id wins when both are given, and with neither
 * nothing is loaded.
 */
export type PersonalChargerSecurityEventsContainerParams = { personalCharger?: PersonalCharger; chargePointId?: PersonalChargerId };

function Columns({ date, time, info, style }: { date: string; time: string; info: string; style: object }) {
  return (
    <View style={styles.row}>
      <Text style={[style, styles.narrow]}>{date}</Text>
      <Text style={[style, styles.narrow]}>{time}</Text>
      <Text style={[style, styles.wide]}>{info}</Text>
    </View>
  );
}

/**
 * Defined outside the container so that FlatList gets the same component on every render; one
 * created inside would be mounted anew each time.
 */
const Header = observer(function Header() {
  const { ChargePersonalAsset: look } = useTheme();
  return (
    <>
      <Columns
        style={look.securityEvents.label}
        date={__("personalAssets.configuration.securityEvents.date")}
        time={__("personalAssets.configuration.securityEvents.time")}
        info={__("personalAssets.configuration.securityEvents.info")}
      />
      <Divider />
    </>
  );
});

const EventRow = observer(function EventRow({ event }: { event: SecurityEventRow }) {
  const { ChargePersonalAsset: look } = useTheme();
  // UTC mode makes both columns independent of the phone's time zone: 2024-03-11T00:30:00+02:00
  // shows as 2024-03-10 and 22:30:00 in German. The date has a fixed form, while LTS follows
  // moment's locale, giving 10:30:00 PM in English.
  const instant = moment.utc(event.timestamp);
  return (
    <Columns
      style={look.securityEvents.value}
      date={instant.format("YYYY-MM-DD")}
      time={instant.format("LTS")}
      info={__("personalAssets.configuration.securityEvents.description")}
    />
  );
});

/** A home charger's tamper-detection events, dates and times in UTC, in a virtualised list. */
export const PersonalChargerSecurityEventsContainer = observer(function PersonalChargerSecurityEventsContainer() {
  const { personalCharger, chargePointId } = useRouteParams<"PersonalChargerSecurityEventsContainer">();
  const chargerId = personalCharger?.id ?? chargePointId;
  const store = SecurityEventsStore.sharedInstance();
  const { ChargePersonalAsset: look } = useTheme();
  useHeaderTitle("personalAssets.configuration.security-event");
  // Loads again only when the id changes. The promise can be dropped because load catches a failed
  // request itself and ends with an empty list; if the id changes during a load, the store ignores
  // the earlier answer.
  useEffect(() => {
    if (chargerId !== undefined) void store.load(chargerId, TAMPER_DETECTION_ACTIVATED);
  }, [store, chargerId]);
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={look.configuration.listLayout}
      data={store.list}
      // The header's texts and the times' form follow the language.
      extraData={LocaleStore.language}
      keyExtractor={(event) => event.key}
      ListHeaderComponent={Header}
      renderItem={({ item }) => <EventRow event={item} />}
    />
  );
});

/**
 * The flex values are shares of the row: 1 + 1 + 2.5 = 4.5, so a row 450 wide splits into 100, 100
 * and 250.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  narrow: { flex: 1 },
  wide: { flex: 2.5 },
});

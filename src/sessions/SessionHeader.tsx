/*
 * Draws one block from two optional records, each handled on its own: a missing location drops the
 * address, a missing EVSE drops both its row and the certification line. The component is a MobX
 * observer, so a change to an observable it reads while rendering draws it again. It keeps no
 * state of its own and reports nothing back to its parent.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { TextStyles } from "@/app/theme";
import { Text } from "@/core/kit";
import { Address, Connector } from "@/discovery/ChargingComponents";
import { __, LocaleStore } from "@/i18n/Localization";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { LocationData } from "@/state/model/locations/LocationData";

export interface SessionHeaderProps {
  location?: LocationData | null;
  evse?: EvseObject | null;
}

/** The location's address, the EVSE's connectors, power and public id, and its meter certification year. */
export const SessionHeader = observer(function SessionHeader({ location, evse }: SessionHeaderProps) {
  // Has to run during the render: MobX tracks only what an observer reads there, and the
  // certification label is translated text.
  LocaleStore.observeLanguage();
  // Divided by 1000 and rounded for display: 7400 shows as "7kW". A power of 0 still shows, as
  // "0kW", because only null and undefined hide the figure.
  const power = evse?.maxPower;
  const year = evse?.midMeterCertificationEndYear;
  return (
    <View style={styles.box}>
      {location ? <Address location={location} /> : null}
      {evse ? (
        <View style={styles.row}>
          {(evse.connectors ?? []).map((connector, index) => (
            <Connector key={`${connector.icon}-${index}`} connector={connector} />
          ))}
          <View style={styles.facts}>
            {power !== null && power !== undefined ? (
              <Text style={TextStyles.emphasis}>{`${Math.round(power / 1000)}kW ${(evse.currentType ?? "").toUpperCase()}`}</Text>
            ) : null}
            <Text style={TextStyles.text}>
              {"ID: "}
              <Text style={[TextStyles.text, TextStyles.bold]}>{evse.identifier}</Text>
            </Text>
          </View>
        </View>
      ) : null}
      {year ? (
        <Text style={[TextStyles.text, styles.meter]}>
          {`${__("session.start.mid-meter-certification-end-year")} `}
          <Text style={TextStyles.emphasis}>{String(year)}</Text>
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginBottom: 10 },
  row: { flexDirection: "row", alignItems: "center", marginTop: 12 },
  facts: { marginStart: "auto", alignItems: "flex-end" },
  meter: { marginTop: 8 },
});

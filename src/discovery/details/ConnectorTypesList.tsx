/*
 * Draws a row of connector tiles for a location by mapping over the connector and EVSE pairs that
 * ConnectorSelection picks under the given limit.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import type { LocationData } from "@/state/model/locations/LocationData";
import { Connector } from "./Connector";
import { ConnectorSelection } from "./ConnectorSelection";

export interface ConnectorTypesListProps {
  location?: Pick<LocationData, "zones"> | null;
  limit: number;
}

/** The connector tiles that stand for a location, each with the power of its EVSE. */
export const ConnectorTypesList = observer(function ConnectorTypesList({ location, limit }: ConnectorTypesListProps) {
  // Null and undefined both end here, so the selection below runs only on a real location.
  if (!location) return null;
  return (
    <View style={styles.row}>
      {ConnectorSelection.selected(location, limit).map(({ connector, evse }, index) => (
        <Connector key={index} connector={connector} evse={evse} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start" },
});

/*
 * Renders a row of connector tiles for one EVSE, leaving out each tile's evse prop so that no
 * power is printed.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { Connector } from "./Connector";

export interface ConnectorListProps {
  evse: Pick<EvseObject, "connectors">;
  style?: StyleProp<ViewStyle>;
}

/** The connectors of one EVSE, in order, without the power line. */
export function ConnectorList({ evse, style }: ConnectorListProps) {
  // The index is the key because one EVSE can carry the same connector type twice. Without
  // connectors the row is empty.
  return (
    <View style={[styles.row, style]}>
      {(evse.connectors ?? []).map((connector, index) => (
        <Connector key={index} connector={connector} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start" },
});

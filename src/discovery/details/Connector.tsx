import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import type { ConnectorObject, EvseObject } from "@/state/model/locations/EvseObject";

export interface ConnectorProps {
  connector: ConnectorObject;
  /** With a power, the tile adds it in whole kW with the current type. */
  evse?: Pick<EvseObject, "maxPower" | "currentType">;
}

const images = theme.Connector.connectorImages as Record<string, ImageSourcePropType | undefined>;

/** A connector tile: its picture, its name and optionally the power of its EVSE. */
export function Connector({ connector, evse }: ConnectorProps) {
  const image = images[connector.icon];
  const maxPower = evse?.maxPower;
  return (
    <View style={styles.tile}>
      {image ? <Image source={image} style={theme.Connector.iconStyle} /> : <View style={theme.Connector.iconStyle} />}
      <Text style={theme.Connector.titleStyle} numberOfLines={1}>
        {connector.name}
      </Text>
      {maxPower !== null && maxPower !== undefined ? (
        <Text style={theme.Connector.subtitleStyle} numberOfLines={1}>
          {`${Math.round(maxPower / 1000)}kW ${(evse?.currentType ?? "").toUpperCase()}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: "center", marginEnd: 12, minWidth: 44 },
});

import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { DevEndpointStore } from "./DevEndpointStore";

export interface EndpointSelectProps {
  style?: StyleProp<ViewStyle>;
}

// Stand-in until the drop-down select lands: shows the chosen deploy and back end.
export const EndpointSelect = observer(function EndpointSelect({ style }: EndpointSelectProps) {
  const store = DevEndpointStore.sharedInstance();
  useEffect(() => {
    if (!store.deploys) void store.loadDeploysFromBackend();
  }, [store]);
  return (
    <View style={style}>
      <View style={styles.row}>
        <Text style={theme.Settings.label}>Server:</Text>
        {store.deploys ? <Text>{store.deployName}</Text> : <ActivityIndicator />}
      </View>
      {store.deploy ? <Text style={styles.endpoint}>{store.endpointName ?? ""}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  endpoint: { alignSelf: "flex-end" },
});

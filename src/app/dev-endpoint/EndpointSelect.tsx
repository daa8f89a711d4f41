/*
 * Draws a spinner until the deploy list is there, then a deploy drop-down, and below it a back-end
 * drop-down once a deploy is chosen. Choices go to the shared DevEndpointStore, and the component,
 * as an observer, redraws from the store's fields without state of its own.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { theme } from "@/app/theme";
import { Select } from "@/core/controls/dropdown";
import { Text } from "@/core/kit";
import { DevEndpointStore } from "./DevEndpointStore";

export interface EndpointSelectProps {
  style?: StyleProp<ViewStyle>;
}

/** The tester's picker of development deploy and back end; choosing a back end restarts the app. */
export const EndpointSelect = observer(function EndpointSelect({ style }: EndpointSelectProps) {
  const store = DevEndpointStore.sharedInstance();
  useEffect(() => {
    // Loads only while the store has no list, so mounting the picker again reuses the one already
    // fetched. An empty array is truthy and is not requested again.
    if (!store.deploys) void store.loadDeploysFromBackend();
  }, [store]);
  // Until the chosen deploy's endpoints are known, the second drop-down is drawn with no options.
  return (
    <View style={style}>
      <View style={styles.row}>
        <Text style={theme.Settings.label}>Server:</Text>
        {store.deploys ? (
          <Select
            testID="endpoint-select-deploy"
            options={store.deploysName}
            selected={store.deployName}
            onChange={(name: string) => store.chooseDeploy(name)}
          />
        ) : (
          <ActivityIndicator />
        )}
      </View>
      {store.deploy ? (
        <Select
          testID="endpoint-select-endpoint"
          style={styles.endpoint}
          options={Object.keys(store.endpoints ?? {})}
          selected={store.endpointName ?? ""}
          onChange={(name: string) => store.chooseEndpoint(name)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  endpoint: { alignSelf: "flex-end", marginTop: 10 },
});

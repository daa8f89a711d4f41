import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { findImage } from "@/res/Images";
import { FilterOption } from "./FilterOption";
import { FiltersStore } from "./FiltersStore";

/** Connector tiles; an empty edited list selects them all. */
export const ConnectorTypeFilter = observer(function ConnectorTypeFilter() {
  const store = FiltersStore.sharedInstance();
  const edited = store.filtersInProgress.connectors;
  return (
    <View style={styles.section}>
      <Text style={theme.Filters.text}>{__("filters.connector-type")}</Text>
      <View style={styles.tiles}>
        {store.connectors.map(({ key, label }) => (
          <FilterOption
            key={key}
            label={label}
            image={findImage("connectorImages", key)}
            selected={edited.length === 0 || edited.includes(key)}
            onPress={() => store.toggleConnector(key)}
            testID={`filter-connector-${key}`}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  tiles: { flexDirection: "row", flexWrap: "wrap", marginTop: 8 },
});

import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { FilterOption } from "./FilterOption";
import { FiltersStore } from "./FiltersStore";

/** Current-type tiles as boxed labels; an empty edited list selects them all. */
export const CurrentTypeFilter = observer(function CurrentTypeFilter() {
  const store = FiltersStore.sharedInstance();
  const edited = store.filtersInProgress.currents;
  return (
    <View style={styles.section}>
      <Text style={theme.Filters.text}>{__("filters.current-type")}</Text>
      <View style={styles.tiles}>
        {store.currentTypes.map(({ key, label }) => (
          <FilterOption
            key={key}
            label={label}
            selected={edited.length === 0 || edited.includes(key)}
            onPress={() => store.toggleCurrentType(key)}
            testID={`filter-current-${key}`}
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

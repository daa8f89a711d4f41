/*
 * Decides which filter sections the drawer shows and closes it after Apply or Clear. The sections
 * take no props: each reads and edits the shared store itself. Until the operator's answer is
 * loaded no section counts as enabled, and only the two buttons remain.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { theme, ThemeColors } from "@/app/theme";
import { Button } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { ApplyFiltersButton } from "./ApplyFiltersButton";
import { CableOnlyFilter } from "./CableOnlyFilter";
import { ConnectorTypeFilter } from "./ConnectorTypeFilter";
import { CurrentTypeFilter } from "./CurrentTypeFilter";
import {
  FILTER_CABLE_ONLY,
  FILTER_CONNECTOR_TYPE,
  FILTER_CURRENT_TYPE,
  FILTER_FREE_ONLY,
  FILTER_POWER,
  FiltersStore,
} from "./FiltersStore";
import { FreeOnlyFilter } from "./FreeOnlyFilter";
import { MinPowerFilter } from "./MinPowerFilter";

export interface FiltersPanelProps {
  /** The drawer that holds the panel. */
  navigation: { closeDrawer: () => void };
}

/** The filters drawer's content: the sections the operator enables, then Apply and Clear. */
export const FiltersPanel = observer(function FiltersPanel({ navigation }: FiltersPanelProps) {
  LocaleStore.observeLanguage();
  const store = FiltersStore.sharedInstance();
  // Called during render, so the observer tracks the enabled filters and sections appear once load
  // fills them in. A name absent from the answer counts as disabled.
  const enabled = (name: string) => store.isFilterEnabled(name);
  // Takes effect without Apply: reset empties the applied selection along with the edited one, so
  // storage and pins follow. The drawer closes without waiting for the pins.
  const clear = () => {
    store.reset();
    navigation.closeDrawer();
  };
  // The current type section needs at least two types on offer, as a single one leaves nothing to
  // choose.
  return (
    <SafeAreaView edges={["top", "bottom"]} style={theme.Filters.container}>
      <ScrollView contentContainerStyle={styles.content}>
        {enabled(FILTER_CONNECTOR_TYPE) && <ConnectorTypeFilter />}
        {enabled(FILTER_CABLE_ONLY) && <CableOnlyFilter />}
        {enabled(FILTER_CURRENT_TYPE) && store.currentTypes.length > 1 && <CurrentTypeFilter />}
        {enabled(FILTER_POWER) && <MinPowerFilter />}
        {enabled(FILTER_FREE_ONLY) && <FreeOnlyFilter />}
        <ApplyFiltersButton onApplied={navigation.closeDrawer} />
        <Button
          title={__("filters.clear")}
          onPress={clear}
          testID="filters-clear"
          buttonStyle={styles.textButton}
          titleStyle={{ color: ThemeColors.filtersTextColor }}
        />
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20 },
  textButton: { backgroundColor: "transparent", marginTop: 10 },
});

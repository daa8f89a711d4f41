/*
 * Binds a check box to the edited selection's cableOnly flag; a press flips it there, and the
 * applied selection waits for Apply.
 */
import { observer } from "mobx-react-lite";
import { __ } from "@/i18n/Localization";
import { FilterCheckBox } from "./FilterCheckBox";
import { FiltersStore } from "./FiltersStore";

export const CableOnlyFilter = observer(function CableOnlyFilter() {
  const store = FiltersStore.sharedInstance();
  return (
    <FilterCheckBox
      title={__("filters.cable-only")}
      checked={store.filtersInProgress.cableOnly}
      onPress={store.toggleCableOnly}
      testID="filters-cable-only"
    />
  );
});

/*
 * Ties one checkbox to the filters still being edited: the observer redraws it when `freeOnly`
 * changes, and a press goes to the shared store.
 */
import { observer } from "mobx-react-lite";
import { __ } from "@/i18n/Localization";
import { FilterCheckBox } from "./FilterCheckBox";
import { FiltersStore } from "./FiltersStore";

export const FreeOnlyFilter = observer(function FreeOnlyFilter() {
  const store = FiltersStore.sharedInstance();
  return (
    <FilterCheckBox
      title={__("filters.free-only")}
      checked={store.filtersInProgress.freeOnly}
      onPress={store.toggleFreeOnly}
      testID="filters-free-only"
    />
  );
});

/*
 * Passes the store's current types and the edited list to a section of tiles. With ac and dc in
 * the vocabulary and an empty list, pressing ac leaves ["dc"].
 */
import { observer } from "mobx-react-lite";
import { __ } from "@/i18n/Localization";
import { FilterOptionSection } from "./FilterOptionSection";
import { FiltersStore } from "./FiltersStore";

/** Current types as boxed labels, without pictures. */
export const CurrentTypeFilter = observer(function CurrentTypeFilter() {
  const store = FiltersStore.sharedInstance();
  return (
    <FilterOptionSection
      title={__("filters.current-type")}
      options={store.currentTypes}
      selectedKeys={store.filtersInProgress.currents}
      onToggle={store.toggleCurrentType}
      testIDPrefix="filter-current-"
    />
  );
});

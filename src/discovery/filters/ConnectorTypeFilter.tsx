/*
 * Passes the store's connector options and the edited connector list to a section of tiles, each
 * press toggling one key.
 */
import { observer } from "mobx-react-lite";
import { __ } from "@/i18n/Localization";
import { findImage } from "@/res/Images";
import { FilterOptionSection } from "./FilterOptionSection";
import { FiltersStore } from "./FiltersStore";

/**
 * Kept outside the component so that each render passes on the same function.
 */
const connectorImage = (key: string) => findImage("connectorImages", key);

export const ConnectorTypeFilter = observer(function ConnectorTypeFilter() {
  const store = FiltersStore.sharedInstance();
  return (
    <FilterOptionSection
      title={__("filters.connector-type")}
      options={store.connectors}
      selectedKeys={store.filtersInProgress.connectors}
      onToggle={store.toggleConnector}
      imageFor={connectorImage}
      testIDPrefix="filter-connector-"
    />
  );
});

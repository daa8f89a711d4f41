/*
 * Turns the store's edited selection into the applied one, then tells the owner through onApplied.
 */
import { observer } from "mobx-react-lite";
import { theme } from "@/app/theme";
import { Button } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { FiltersStore } from "./FiltersStore";

/** Applies the edited selection; disabled while it equals the applied one. */
export const ApplyFiltersButton = observer(function ApplyFiltersButton({ onApplied }: { onApplied: () => void }) {
  const store = FiltersStore.sharedInstance();
  return (
    <Button
      title={__("filters.apply")}
      icon={Images.icons.update}
      titleStyle={{ color: theme.Filters.updateButtonTintColor }}
      disabled={!store.canApply}
      testID="filters-apply"
      onPress={() => {
        // Apply comes first: the reactions that init installs run before this call returns, so
        // storing and loading have begun when onApplied runs.
        store.applyFilters();
        onApplied();
      }}
    />
  );
});

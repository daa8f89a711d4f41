/*
 * Turns two monthly totals on the charger's record into one widget with energy on the left and, at
 * times, cost on the right. The energy is held in kWh and multiplied by 1000 before formatEnergy,
 * so 1.2 goes in as 1200. The right-hand props are spread in only when there is a cost to show;
 * otherwise the widget gets none of them, isSeparate included.
 */
import { observer } from "mobx-react-lite";
import { theme } from "@/app/theme";
import { formatEnergy } from "@/core/utils/formatUnits";
import { __ } from "@/i18n/Localization";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { NavigationProxy } from "@/state/NavigationProxy";
import { StatisticsWidget } from "./StatisticsWidget";

/** Last month's energy and, unless a third party bills the electricity, its cost; a press opens the history. */
export const ChargerMonthlyStatistics = observer(function ChargerMonthlyStatistics({
  charger,
  costCurrency,
}: {
  charger: PersonalCharger;
  costCurrency?: CurrencyPatterns;
}) {
  const cost = charger.last_month_electricity_cost ?? 0;
  // A missing cost has become 0 by here, and 0 hides the cost half, so a charger without cost data
  // shows energy alone.
  const showCost = !charger.has_third_party_electricity_cost_integration_enabled && cost > 0;
  const icons = theme.ChargePersonalAsset.iconSources;
  return (
    <StatisticsWidget
      title={__("personalAssets.configuration.settings.title.stats")}
      headerIcon={icons.monthlyStats}
      leftIcon={icons.monthlyEnergy}
      leftValue={formatEnergy((charger.last_month_energy_kwh ?? 0) * 1000)}
      leftDescription={__("personalAssets.configuration.settings.description.energy")}
      {...(showCost
        ? {
            isSeparate: true,
            rightIcon: icons.monthlyCosts,
            rightValue: format(cost, costCurrency),
            rightDescription: __("personalAssets.configuration.settings.description.costs"),
          }
        : {})}
      onPress={() => void NavigationProxy.sharedInstance().navigate("History", { filter: "private" })}
    />
  );
});

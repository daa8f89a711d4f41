import { widgetPlaceholder } from "@/core/placeholders/widgetPlaceholder";

export interface PersonalCPSubscriptionViewProps {
  /** The plans that allow charging on the charger. */
  requiredPlanIds: readonly (number | string)[];
}

const Placeholder = widgetPlaceholder("PersonalCPSubscriptionView");

// Placeholder until the subscription screen is built: the subscription section of a home charger.
export function PersonalCPSubscriptionView(props: PersonalCPSubscriptionViewProps) {
  return <Placeholder {...props} />;
}

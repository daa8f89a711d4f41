import { widgetPlaceholder } from "@/core/placeholders/widgetPlaceholder";

// Placeholder until the subscription screen is built: the current subscription or the list of plans.
export const SubscriptionPlansIndex = widgetPlaceholder("SubscriptionPlansIndex");

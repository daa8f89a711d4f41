import { observer } from "mobx-react-lite";
import { ScrollView } from "react-native";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { SubscriptionPlansIndex } from "./SubscriptionPlansIndex";

/** The driver's subscription, or the plans to choose from. */
export const SubscriptionPlans = observer(function SubscriptionPlans() {
  useHeaderTitle("subscriptionPlans.title");
  return (
    <ScrollView testID="SubscriptionPlans">
      <SubscriptionPlansIndex />
    </ScrollView>
  );
});

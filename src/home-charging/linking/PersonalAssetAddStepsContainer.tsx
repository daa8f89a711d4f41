/*
 * Connects the add-charger route to PersonalAssetStepView: it sets the header title and passes on
 * the route's parameters, but no onboarding steps, so the view falls back to the catalogue's texts
 * without a third step.
 */
import { observer } from "mobx-react-lite";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { PersonalAssetStepView } from "./PersonalAssetStepView";

export type PersonalAssetAddStepsContainerParams = { isModal?: boolean; onNextStep?: () => unknown };

/** How to add a home charger, with the catalogue's texts. */
export const PersonalAssetAddStepsContainer = observer(function PersonalAssetAddStepsContainer() {
  const { isModal, onNextStep } = useRouteParams<"PersonalAssetAddStepsContainer">();
  useHeaderTitle("personalAssets.titles.add");
  const next = () => {
    // Thrown on the press, not while drawing, so the screen still opens without the parameter; the
    // step view catches the error and logs it.
    if (!onNextStep) throw new Error("Missing on next step");
    return onNextStep();
  };
  return <PersonalAssetStepView isModal={!!isModal} onNextStep={next} />;
});

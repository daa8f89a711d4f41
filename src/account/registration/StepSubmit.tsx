import { observer } from "mobx-react-lite";
import { __ } from "@/i18n/Localization";
import { Action } from "@/modules/forms";
import { Images } from "@/res/Images";
import type { Wizard } from "./Wizard";

/** A step's "Submit": onwards while a step follows, done at the last one; runs the form's action with the step's flow. */
export const StepSubmit = observer(function StepSubmit({ name, wizard }: { name: string; wizard: Wizard }) {
  return (
    <Action
      name={name}
      title={__("register.submit")}
      icon={wizard.hasNext() ? Images.icons.forward : Images.icons.finish}
      iconRight
      disableIfInvalid
      validateOnPress
      actionAttributes={[wizard.getFlow()]}
    />
  );
});

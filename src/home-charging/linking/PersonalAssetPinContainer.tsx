import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ScrollView } from "react-native";
import { TextStyles } from "@/app/theme";
import { PinCodeView } from "@/core/controls/PinCodeView";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import type { PersonalAsset } from "./PersonalAsset";

export type PersonalAssetPinContainerParams = {
  existingPersonalAsset: PersonalAsset;
  /** Answers whether the PIN is right. */
  onVerifyPin?: (pin: string, asset: PersonalAsset) => unknown;
};

/** A PIN pad for a charger found by its code, checked by the opener's action. */
export const PersonalAssetPinContainer = observer(function PersonalAssetPinContainer() {
  const { existingPersonalAsset: asset, onVerifyPin } = useRouteParams<"PersonalAssetPinContainer">();
  useHeaderTitle("pinCodeComponent.title");
  // Taken once, when the screen is made.
  const [texts] = useState(() => ({
    title: __("personalAssets.verifyPin.instructions-pin").replace("{NAME-OF-ASSET}", () => String(asset?.name ?? "")),
    errorTitle: __("personalAssets.pin-code-error-title"),
  }));
  // The pad vibrates at a refusal and a failure itself.
  const check = async (pin: string) => {
    if (!onVerifyPin || !asset) throw new Error("missing pin verify");
    return onVerifyPin(pin, asset);
  };
  return (
    <ScrollView contentContainerStyle={TextStyles.containerLayout}>
      <PinCodeView title={texts.title} errorTitle={texts.errorTitle} onPinEntered={check} />
    </ScrollView>
  );
});

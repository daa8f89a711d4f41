import { useIsFocused, useRoute } from "@react-navigation/native";
import { useState } from "react";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { vibrate } from "@/core/utils/vibrate";
import { LinkManager } from "@/discovery/links/LinkManager";
import { onCodeEntered } from "@/discovery/links/onCodeEntered";
import { ScanQR } from "@/discovery/scan/ScanQR";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { EnterCodeParams } from "./EnterCode";

export type ScanQRScreenParams = {
  /** Under IdTagScanQRCode: given the extracted code instead of opening what it names. */
  onCode?: (code: string) => unknown;
};

/** The scanner tab opens what a scanned code names; under IdTagScanQRCode it hands the code back instead. */
export function ScanQRScreen() {
  const route = useRoute();
  // Without its callback (a reload of the web build) the tag's scanner has nowhere to hand a code: it closes.
  return route.name === "IdTagScanQRCode" && !(route.params as ScanQRScreenParams | undefined)?.onCode ? <LeaveScreen /> : <Scanner />;
}

function Scanner() {
  const route = useRoute();
  const [onCode] = useState(() => (route.params as ScanQRScreenParams | undefined)?.onCode);
  // The camera runs only while the screen has the focus.
  const visible = useIsFocused();
  useHeaderTitle("rfids.titles.scan");

  const validateCode = (text: string): string | undefined => {
    vibrate();
    return LinkManager.sharedInstance()?.code(text);
  };

  const handleCode = async (text: string): Promise<void> => {
    if (!text) return;
    if (onCode) await onCode(LinkManager.sharedInstance()?.code(text) ?? "");
    else await LinkManager.sharedInstance()?.handle(text);
  };

  const onEnterCode = () => {
    const params: EnterCodeParams = {
      disableIfInvalid: false,
      codeEntered: (code) => (onCode ? onCode(code) : onCodeEntered(code)),
    };
    void NavigationProxy.sharedInstance().navigate("EnterCode", params);
  };

  return <ScanQR visible={visible} onEnterCode={onEnterCode} validateCode={validateCode} handleCode={handleCode} />;
}

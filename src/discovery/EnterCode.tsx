import { useRoute } from "@react-navigation/native";
import { useState } from "react";
import { LinkManager } from "@/discovery/links/LinkManager";
import { CodeForm, createCodeFormStore } from "@/discovery/scan/CodeForm";

export type EnterCodeParams = {
  /** Only codes that a link route recognises can be entered. */
  disableIfInvalid?: boolean;
  codeEntered?: (code: string) => unknown;
};

const recognised = (code: string): boolean => !!LinkManager.sharedInstance()?.code(code);

/** The link manager's code screen: a typed code goes to `codeEntered`. */
export function EnterCode() {
  const params = (useRoute().params ?? {}) as EnterCodeParams;
  const [form] = useState(createCodeFormStore);
  return (
    <CodeForm
      store={form}
      onCode={(code) => params.codeEntered?.(code)}
      acceptsCode={params.disableIfInvalid ? recognised : undefined}
    />
  );
}

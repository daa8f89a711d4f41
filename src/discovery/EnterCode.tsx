import { useState } from "react";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { LinkManager } from "@/discovery/links/LinkManager";
import { CodeForm, createCodeFormStore } from "@/discovery/scan/CodeForm";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type EnterCodeParams = {
  /** Only codes that a link route recognises can be entered. */
  disableIfInvalid?: boolean;
  codeEntered?: (code: string) => unknown;
};

const recognised = (code: string): boolean => !!LinkManager.sharedInstance()?.code(code);

/** The link manager's code screen: a typed code goes to `codeEntered`. */
export function EnterCode() {
  const params = useRouteParams<"EnterCode">();
  // Without its callback (a reload of the web build) a typed code would go nowhere: the screen closes.
  return params.codeEntered ? <CodeEntry codeEntered={params.codeEntered} disableIfInvalid={params.disableIfInvalid} /> : <LeaveScreen />;
}

function CodeEntry({ codeEntered, disableIfInvalid }: Required<Pick<EnterCodeParams, "codeEntered">> & Pick<EnterCodeParams, "disableIfInvalid">) {
  const [form] = useState(createCodeFormStore);
  useHeaderTitle("enterCode.title");
  return (
    <CodeForm
      store={form}
      onCode={(code) => codeEntered(code)}
      acceptsCode={disableIfInvalid ? recognised : undefined}
    />
  );
}

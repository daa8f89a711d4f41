import { onCodeEntered } from "@/discovery/links/onCodeEntered";
import { CodeForm, createCodeFormStore } from "@/discovery/scan/CodeForm";

// One form for every showing of the tab.
const form = createCodeFormStore();

/** Typing an EVSE's identifier, in place of the scanner where the operator disables it. */
export function EnterCodeManually() {
  return <CodeForm store={form} onCode={onCodeEntered} />;
}

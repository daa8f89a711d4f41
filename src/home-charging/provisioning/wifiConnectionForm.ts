import { runInAction } from "mobx";
import { FormStore } from "@/modules/forms";

let form: FormStore | undefined;

/** The Wi-Fi step's form, one for the whole run; it holds what was typed in memory only, reset at each visit. */
export function wifiConnectionForm(): FormStore {
  if (!form) {
    const created = new FormStore();
    runInAction(() => {
      created.rules.wifiName = "required";
      created.rules.password = "required|min:8";
    });
    form = created;
  }
  return form;
}

import { runInAction } from "mobx";
import { FormStore } from "@/modules/forms/FormStore";

/** The PIN form of the link screen: one for the whole run, reset when the screen opens and when it closes. */
export const verifyPinForm = new FormStore();
runInAction(() => {
  verifyPinForm.rules = { code: "required" };
});

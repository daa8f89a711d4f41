import { FormStore } from "@/modules/forms/FormStore";

/** The summary's unlock button: one form for the whole run, its action set for the session shown. */
export const unlockForm = new FormStore();

import type { ComponentType } from "react";
import type { FormStore } from "@/modules/forms/FormStore";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { Session } from "@/state/model/sessions/Session";

/** What the configuration host hands each settings form. */
export interface SettingsFormProps {
  /** The charger as it was when the form was opened; absent when none is selected. */
  selectedCharger?: PersonalCharger;
  /** The host's form store, the same for as long as the form is shown. */
  store: FormStore;
  /** A running home session, for a change of that session only. */
  session?: Session;
}

/** The host's route params: the charger, the form to host and, for a one-time change, the session. */
export interface SettingsFormParams {
  selectedCharger?: PersonalCharger;
  session?: Session;
  settingsComponent?: SettingsForm;
}

/** The host screen's properties, as its forms' title operation receives them. */
export interface SettingsFormHostProps {
  route: { params?: SettingsFormParams };
}

/**
 * A settings form of the configuration host: a view that puts its save action in the store and, once saved,
 * updates the home-charging store and goes back by itself; its title comes from the host's properties.
 */
export type SettingsForm = ComponentType<SettingsFormProps> & {
  titleTranslationKey: (hostProps: SettingsFormHostProps) => string;
};

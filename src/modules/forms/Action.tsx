import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import { AlertService } from "@/core/alerts/AlertService";
import { Button } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { useFormStore } from "./FormStoreProvider";

export interface ActionProps {
  name: string;
  /** The button to draw; the kit's button when absent. */
  type?: ComponentType<any>;
  title?: string;
  disabled?: boolean;
  /** Disabled while a rule of the form fails. */
  disableIfInvalid?: boolean;
  /** Checks the rules first and shows their errors; a broken rule stops the press. */
  validateOnPress?: boolean;
  /** The arguments of the action. */
  actionAttributes?: unknown;
  /** The title of a two-button confirmation asked first. */
  confirmationPrompt?: string;
  confirmationPromptMessage?: string;
  confirmationPromptOK?: string;
  confirmationPromptCancel?: string;
  confirmationPromptDestructive?: boolean;
  [property: string]: unknown;
}

function askConfirmation(title: string, message: string | undefined, ok: string, cancel: string, destructive: boolean) {
  return new Promise<boolean>((resolve) => {
    AlertService.sharedInstance().show(
      title,
      message,
      [
        { text: ok, style: destructive ? "destructive" : "default", onPress: () => resolve(true) },
        { text: cancel, style: "cancel", onPress: () => resolve(false) },
      ],
      { cancelable: false },
    );
  });
}

function ActionView({
  name,
  type: ButtonType = Button,
  disabled = false,
  disableIfInvalid = false,
  validateOnPress = false,
  actionAttributes,
  confirmationPrompt,
  confirmationPromptMessage,
  confirmationPromptOK,
  confirmationPromptCancel,
  confirmationPromptDestructive = false,
  ...buttonProps
}: ActionProps) {
  const store = useFormStore();
  const running = store.runningAction === name;

  const press = async () => {
    if (store.runningAction) return;
    if (validateOnPress && !store.validate()) return;
    if (confirmationPrompt) {
      const confirmed = await askConfirmation(
        confirmationPrompt,
        confirmationPromptMessage,
        confirmationPromptOK ?? __("message.ok"),
        confirmationPromptCancel ?? __("message.cancel"),
        confirmationPromptDestructive,
      );
      if (!confirmed) return;
    }
    const args = actionAttributes === undefined ? [] : Array.isArray(actionAttributes) ? actionAttributes : [actionAttributes];
    await store.run(name, ...args);
  };

  return (
    <ButtonType
      {...buttonProps}
      loading={running}
      disabled={disabled || (disableIfInvalid && !store.isValid)}
      onPress={press}
    />
  );
}

/** A button that runs the form's action of its name. */
export const Action = observer(ActionView);

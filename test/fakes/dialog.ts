import type { DialogButton } from "@/platform/widgets/dialog";

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/** Dialogs on screen, oldest first. */
export const shownDialogs: ShownDialog[] = [];

export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  shownDialogs.push({ title, message, buttons: buttons?.length ? buttons : [{ text: "OK" }] });
}

/** Presses a button of the newest dialog that has it, as a user would. */
export function pressDialogButton(text: string): void {
  for (let i = shownDialogs.length - 1; i >= 0; i--) {
    const button = shownDialogs[i].buttons.find((b) => b.text === text);
    if (button) {
      shownDialogs.splice(i, 1);
      button.onPress?.();
      return;
    }
  }
  throw new Error(`No dialog shows a "${text}" button`);
}

export function resetDialogs(): void {
  shownDialogs.length = 0;
}

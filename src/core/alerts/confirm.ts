import { AlertService } from "./AlertService";

/** Asks a yes-or-no question; resolves true for the yes button, false for the no button, and never rejects. */
export function confirm(title: string, message: string | undefined, yes: string, no: string): Promise<boolean> {
  return new Promise((resolve) => {
    AlertService.sharedInstance().show(
      title,
      message,
      [
        { text: yes, onPress: () => resolve(true) },
        { text: no, onPress: () => resolve(false), style: "cancel" },
      ],
      { cancelable: false },
    );
  });
}

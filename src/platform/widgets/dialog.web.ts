/**
 * Builds a modal message out of plain DOM elements and appends it to the page body, outside any
 * React tree. Each button's click first removes the whole overlay and then runs that button's
 * callback, so no state outlives the dialog. Each call makes its own overlay, and a later one is
 * appended after those still open.
 */
export interface DialogButton {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

const OVERLAY_STYLE =
  "position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;" +
  "background:rgba(0,0,0,0.5);font-family:Roboto,system-ui,sans-serif;";
const BOX_STYLE =
  "background:#fff;color:#222;min-width:260px;max-width:80vw;padding:20px 24px;border-radius:8px;" +
  "box-shadow:0 4px 24px rgba(0,0,0,0.3);";
const BUTTON_STYLE =
  "margin-inline-start:8px;padding:8px 14px;border:0;border-radius:4px;background:#038BC5;color:#fff;cursor:pointer;font-size:14px;";

/**
 * react-native-web's Alert does nothing, so the web target draws its own modal.
 * Only a button closes it: Escape and clicks outside are ignored, which keeps
 * every confirmation answerable exactly once.
 */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const doc = globalThis.document;
  // Without a DOM, as when rendering on a server, nothing is shown and no callback runs.
  if (!doc) return;
  const overlay = doc.createElement("div");
  overlay.setAttribute("style", OVERLAY_STYLE);
  overlay.setAttribute("data-testid", "dialog");

  const box = doc.createElement("div");
  box.setAttribute("role", "alertdialog");
  box.setAttribute("aria-modal", "true");
  box.setAttribute("style", BOX_STYLE);

  const heading = doc.createElement("div");
  heading.setAttribute("style", "font-weight:bold;font-size:17px;margin-bottom:8px;");
  // Set as text, not as HTML, so markup in a title or message appears literally instead of being
  // interpreted.
  heading.textContent = title;
  box.appendChild(heading);
  if (message) {
    const body = doc.createElement("div");
    body.setAttribute("style", "font-size:15px;margin-bottom:16px;white-space:pre-wrap;");
    body.textContent = message;
    box.appendChild(body);
  }

  const row = doc.createElement("div");
  row.setAttribute("style", "display:flex;justify-content:flex-end;");
  // A missing or an empty list both get one OK button; with no button at all the overlay could not
  // be closed.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
  for (const button of list) {
    const element = doc.createElement("button");
    element.type = "button";
    element.textContent = button.text;
    element.setAttribute("style", BUTTON_STYLE);
    element.addEventListener("click", () => {
      // Removed before the callback, so the dialog is gone even if the callback throws, and a
      // dialog opened by the callback is not touched.
      overlay.remove();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  box.appendChild(row);
  overlay.appendChild(box);
  // Key events bubble from the focused button through the overlay, so Escape stops here before
  // bubble listeners higher up, such as those on the document, can act on it.
  overlay.addEventListener("keydown", (event) => {
    if (event.key === "Escape") event.stopPropagation();
  });
  doc.body.appendChild(overlay);
  // Moves focus from the page into the dialog, onto the last button: with Cancel and Delete, Enter
  // presses Delete.
  (row.lastElementChild as HTMLElement | null)?.focus();
}

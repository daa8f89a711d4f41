// The browser's stand-in for the bank's own check that the card kit shows during a payment confirmation
// (development and tests only): a sheet over the page with "Approve" and "Decline".

const SHEET_ID = "stand-in-bank-sheet";

/** Settles the sheet shown now without a choice. */
let dismissShown: (() => void) | undefined;

/**
 * Shows the sheet and settles with the driver's choice. A sheet still open from an earlier call is replaced,
 * and that call settles without a choice (undefined).
 */
export function askStandInBank(): Promise<boolean | undefined> {
  dismissShown?.();
  return new Promise((resolve) => {
    const sheet = document.createElement("div");
    sheet.id = SHEET_ID;
    sheet.setAttribute("role", "dialog");
    sheet.setAttribute("aria-label", "Bank confirmation");
    Object.assign(sheet.style, {
      position: "fixed",
      inset: "0",
      zIndex: "2147483647",
      display: "flex",
      flexDirection: "column",
      justifyContent: "flex-end",
      background: "rgba(0, 0, 0, 0.4)",
      fontFamily: "sans-serif",
    });
    const panel = document.createElement("div");
    Object.assign(panel.style, { background: "#fff", padding: "24px", display: "flex", flexDirection: "column", gap: "12px" });
    const title = document.createElement("h2");
    title.textContent = "Confirm this payment with your bank";
    const note = document.createElement("p");
    note.textContent = "The development back end's stand-in for the bank's check.";
    panel.append(title, note);
    for (const [label, approved] of [["Approve", true], ["Decline", false]] as const) {
      const button = document.createElement("button");
      button.type = "button";
      button.textContent = label;
      Object.assign(button.style, { fontSize: "16px", padding: "12px" });
      button.addEventListener("click", () => {
        dismissShown = undefined;
        sheet.remove();
        resolve(approved);
      });
      panel.append(button);
    }
    sheet.append(panel);
    document.body.append(sheet);
    dismissShown = () => {
      dismissShown = undefined;
      sheet.remove();
      resolve(undefined);
    };
  });
}

/** The text an option shows: a text option itself, else its `label`. */
export function optionLabel(option: unknown): string {
  if (option === null || option === undefined) return "";
  if (typeof option === "object" && "label" in option) return String((option as { label: unknown }).label ?? "");
  return String(option);
}

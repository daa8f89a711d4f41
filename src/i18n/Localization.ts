// Stand-in until the translation core lands: answers the key itself, with "{{name}}" placeholders filled.
export type TranslationValues = Record<string, string | number>;

export function __(key: string, values?: TranslationValues): string {
  if (!values) return key;
  return key.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

export interface Rule {
  /** The rule as written, also a key of the field's messages. */
  text: string;
  word: string;
  args: string[];
}

export type FormValues = Record<string, unknown>;
export type Validator = (value: unknown, args: string[], form: FormValues) => boolean;

/**
 * Splits "required|email|max:255" into its rules. A "regex:/…/" pattern is taken whole, so a "|"
 * or "," inside the pattern does not split it.
 */
export function parseRules(rules: string | undefined): Rule[] {
  const parsed: Rule[] = [];
  let rest = rules ?? "";
  while (rest.length) {
    let text: string;
    const pattern = /^regex:\/((?:\\.|[^\\/])*)\/[a-z]*/.exec(rest);
    if (pattern) {
      text = pattern[0];
    } else {
      const bar = rest.indexOf("|");
      text = bar === -1 ? rest : rest.slice(0, bar);
    }
    rest = rest.slice(text.length).replace(/^\|/, "");
    text = text.trim();
    if (!text) continue;
    const colon = text.indexOf(":");
    const word = colon === -1 ? text : text.slice(0, colon);
    const argument = colon === -1 ? "" : text.slice(colon + 1);
    const args = colon === -1 ? [] : word === "regex" ? [argument] : argument.split(",");
    parsed.push({ text, word, args });
  }
  return parsed;
}

/** Absent, empty (or blank) text, an empty list and an unticked box count as no value. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (typeof value === "string") return value.trim() === "";
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

const asText = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?[\d\s\-().]+$/;
const NUMERIC = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
const INTEGER = /^[-+]?\d+$/;

function matchesPattern(value: unknown, [source = ""]: string[]): boolean {
  const delimited = /^\/(.*)\/([a-z]*)$/s.exec(source);
  try {
    const pattern = delimited ? new RegExp(delimited[1], delimited[2]) : new RegExp(source);
    return pattern.test(asText(value));
  } catch {
    // A pattern this device cannot read is left to the back end to check.
    return true;
  }
}

/** Checks that apply to a given value; every rule but the required ones passes an empty value. */
const CHECKS: Record<string, Validator> = {
  email: (value) => EMAIL.test(asText(value).trim()),
  phone: (value) => PHONE.test(asText(value)) && (asText(value).match(/\d/g)?.length ?? 0) >= 6,
  numeric: (value) => NUMERIC.test(asText(value).trim()),
  integer: (value) => INTEGER.test(asText(value).trim()),
  positive: (value) => NUMERIC.test(asText(value).trim()) && Number(value) > 0,
  min: (value, [length]) => asText(value).length >= Number(length),
  max: (value, [length]) => asText(value).length <= Number(length),
  same: (value, [other], form) => asText(value) === asText(form[other]),
  different: (value, [other], form) => asText(value) !== asText(form[other]),
  regex: matchesPattern,
};

/** Extra rule words (back-end validators of profile fields), registered by the features that know them. */
export const customValidators: Record<string, Validator> = {};

/** The first rule of `rules` that the value breaks, or undefined. */
export function brokenRule(rules: Rule[], value: unknown, form: FormValues): Rule | undefined {
  for (const rule of rules) {
    if (rule.word === "required") {
      if (isEmpty(value)) return rule;
      continue;
    }
    if (rule.word === "requiredIf") {
      const [other, expected] = rule.args;
      if (asText(form[other]) === asText(expected) && isEmpty(value)) return rule;
      continue;
    }
    // A confirmation left empty does not match what it confirms.
    if (rule.word === "same") {
      if (!CHECKS.same(value, rule.args, form)) return rule;
      continue;
    }
    if (isEmpty(value)) continue;
    // Unknown words are the back end's to check.
    const check = CHECKS[rule.word] ?? customValidators[rule.word];
    if (check && !check(value, rule.args, form)) return rule;
  }
  return undefined;
}

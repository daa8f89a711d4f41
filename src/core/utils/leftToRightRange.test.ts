/*
 * Checks that a range comes back between U+2066 and U+2069 with its ends and separator unchanged,
 * even when one end is empty and the separator is left trailing.
 */
import { leftToRightRange } from "./leftToRightRange";

it.each<[string, [string, string, string?], string]>([
  ["times with the spaced dash", ["23:00", "05:00"], "\u206623:00 - 05:00\u2069"],
  ["times with a dash of their own", ["05:00", "23:00", "-"], "\u206605:00-23:00\u2069"],
  ["12-hour times", ["07:00 AM", "10:00 PM"], "\u206607:00 AM - 10:00 PM\u2069"],
  ["numbers", ["10", "20"], "\u206610 - 20\u2069"],
  ["an end left empty", ["08:00", ""], "\u206608:00 - \u2069"],
])("%s: one left-to-right run, the range inside as given", (_case, args, text) => {
  expect(leftToRightRange(...args)).toBe(text);
});

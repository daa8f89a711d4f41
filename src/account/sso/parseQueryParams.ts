/** Query parameters by name; a name without "=" has no value. */
export type QueryParams = Record<string, string | undefined>;

/**
 * The query of an address, read as the sign-on providers write it: the text after the first "?" up to the
 * next "?", pieces split at "&", each name up to its first "=" and its value up to the second; a later
 * piece replaces an earlier one of the same name. Nothing is decoded: a code travels as it came.
 */
export function parseQueryParams(address: string): QueryParams | null {
  const start = address.indexOf("?");
  if (start < 0) return null;
  const query = address.slice(start + 1).split("?")[0];
  if (!query) return null;
  // Names come from outside: no inherited member can be read or replaced through them.
  const params = Object.create(null) as QueryParams;
  for (const piece of query.split("&")) {
    const [name, value] = piece.split("=");
    params[name] = value;
  }
  return params;
}

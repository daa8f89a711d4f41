import { parseDocument } from "htmlparser2";

export type ParseDocument = typeof parseDocument;

/** The HTML parser; phones keep one bundle, so it is at hand from the first render. */
export function useHtmlParser(): ParseDocument | undefined {
  return parseDocument;
}

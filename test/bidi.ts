/** A range as the app joins it into a text: a left-to-right isolate around it (U+2066 … U+2069). */
export const isolated = (range: string): string => `\u2066${range}\u2069`;

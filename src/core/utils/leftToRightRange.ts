// Unicode's left-to-right isolate and the end of an isolate: what they enclose is laid out as a left-to-right run
// of its own, whatever the text around it.
const LEFT_TO_RIGHT_ISOLATE = "\u2066";
const POP_DIRECTIONAL_ISOLATE = "\u2069";

/**
 * Two times or numbers joined into a range that reads from its first to its last beside right-to-left text too:
 * without the isolates the bidirectional rules draw an Arabic label's "(05:00-23:00)" as "(23:00-05:00)", and a
 * range alone on a right-to-left line swapped as well. Left-to-right texts look the same with them.
 */
export function leftToRightRange(from: string, to: string, separator = " - "): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${from}${separator}${to}${POP_DIRECTIONAL_ISOLATE}`;
}

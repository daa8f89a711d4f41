/** A failure as one line of text for the development log. */
export const errorMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));

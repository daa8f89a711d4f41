/** Development log lines; release builds stay quiet. Callers pass only redacted values. */
export const Logger = {
  log(...values: unknown[]): void {
    if (__DEV__) console.log(...values);
  },
  error(...values: unknown[]): void {
    if (__DEV__) console.error(...values);
  },
};

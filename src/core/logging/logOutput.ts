/** Where the app's log lines are printed: the console of the device or the browser (tests replace it). */
export const logOutput: Pick<Console, "log" | "warn" | "error"> = console;
